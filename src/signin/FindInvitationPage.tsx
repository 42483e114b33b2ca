// Placeholder of the find-my-invitation page of "/invite" until the onboarding pages are built.
import type { Platform } from '../platform/Platform';

export interface FindInvitationPageProps {
  platform: Platform;
}

export function FindInvitationPage(_props: FindInvitationPageProps) {
  return (
    <main className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1" data-page="FindInvitationPage">
      <h1 className="h3 text-white">Find my invitation</h1>
    </main>
  );
}
