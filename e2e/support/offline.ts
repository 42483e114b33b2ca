import type { BrowserContext, Page } from 'playwright-core';

const OFFLINE_MARK = 'e2e-offline';

/**
 * A document loaded while the browser emulates no network may still read itself online for a
 * moment and let a request out. Pages of this context that a test marked offline read
 * `navigator.onLine` as false from their first script on.
 */
export async function keepOfflineAcrossReloads(context: BrowserContext): Promise<void> {
  await context.addInitScript((mark) => {
    if (sessionStorage.getItem(mark) === '1') {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    }
  }, OFFLINE_MARK);
}

/** Takes the context off or on the network, marking the page so a reload starts the same way. */
export async function setContextOffline(context: BrowserContext, page: Page, offline: boolean): Promise<void> {
  await page.evaluate(([mark, value]) => sessionStorage.setItem(mark, value), [OFFLINE_MARK, offline ? '1' : '0'] as const);
  await context.setOffline(offline);
}
