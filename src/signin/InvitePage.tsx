// Placeholder of the invitation acceptance of "/invite/:token" until the onboarding pages are
// built. The page reads its token from the route itself.
import { useParams } from 'react-router-dom';
import type { Platform } from '../platform/Platform';

export interface InvitePageProps {
  platform: Platform;
}

export function InvitePage(_props: InvitePageProps) {
  const { token } = useParams();
  return (
    <main
      className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1"
      data-page="InvitePage"
      data-token={token}
    >
      <h1 className="h3 text-white">Your invitation</h1>
    </main>
  );
}
