// Hands the links of the app's URL scheme that came before `App` existed (a cold start from
// an invitation or phone link) to `App` once it has mounted. The shell page keeps them.

interface OpenUrlTarget {
  handleAppLoadUrl(url: string): unknown;
}

interface OpenUrlWindow {
  app?: OpenUrlTarget;
  takeWaitingOpenUrls?: () => string[];
}

/** Delivers every waiting link to the published `App`, each after a zero-delay timer. */
export function deliverWaitingOpenUrls(target: Window = window): void {
  const page = target as unknown as OpenUrlWindow;
  const app = page.app;
  if (!app || typeof app.handleAppLoadUrl !== 'function') return;
  const urls = page.takeWaitingOpenUrls?.() ?? [];
  for (const url of urls) {
    target.setTimeout(() => void app.handleAppLoadUrl(url), 0);
  }
}
