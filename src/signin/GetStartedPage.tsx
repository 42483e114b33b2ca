// Placeholder of the let's-get-started page of "/select" until the onboarding pages are built.
import type { Platform } from '../platform/Platform';

export interface GetStartedPageProps {
  platform: Platform;
}

export function GetStartedPage(_props: GetStartedPageProps) {
  return (
    <main className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1" data-page="GetStartedPage">
      <h1 className="h3 text-white">Let's get started</h1>
    </main>
  );
}
