// Placeholder of the welcome page of "/interstitial" until the onboarding pages are built.
import type { Platform } from '../platform/Platform';

export interface InterstitialPageProps {
  platform: Platform;
}

export function InterstitialPage(_props: InterstitialPageProps) {
  return (
    <main className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1" data-page="InterstitialPage">
      <h1 className="h3 text-white">Welcome</h1>
    </main>
  );
}
