import type { BrowserContext, Page } from 'playwright-core';

const OFFLINE_MARK = 'e2e-offline';

/**
 * The browser's own network status cannot be trusted across a reload: depending on the chromium
 * build, a document loaded while the context emulates no network reads itself online, and it
 * hears no "online" event when the emulation ends. So the test keeps the status itself: once a
 * test has set it, every document of the context reads `navigator.onLine` from the page's mark,
 * afresh on each read, and `setContextOffline` tells the page of each change with the event a
 * real device fires.
 */
export async function keepOfflineAcrossReloads(context: BrowserContext): Promise<void> {
  await context.addInitScript((mark) => {
    const browserOnLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')?.get;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        const marked = sessionStorage.getItem(mark);
        if (marked === null) return browserOnLine ? (browserOnLine.call(this) as boolean) : true;
        return marked !== '1';
      },
    });
  }, OFFLINE_MARK);
}

/**
 * Takes the context off or on the network and announces it to the page. Going offline the mark
 * is set before the network goes, so nothing reads online in between; coming back the network
 * returns before the page hears "online", so what the app sends then can get through.
 */
export async function setContextOffline(context: BrowserContext, page: Page, offline: boolean): Promise<void> {
  if (offline) {
    await markPage(page, true);
    await context.setOffline(true);
  } else {
    await context.setOffline(false);
    await markPage(page, false);
  }
}

async function markPage(page: Page, offline: boolean): Promise<void> {
  await page.evaluate(
    ([mark, value]) => {
      sessionStorage.setItem(mark, value ? '1' : '0');
      window.dispatchEvent(new Event(value ? 'offline' : 'online'));
    },
    [OFFLINE_MARK, offline] as const,
  );
}

/**
 * Serves the page's own files from a copy once fetched, as the phone app's local files stay
 * there offline: every GET of `origin` but its API and object storage.
 */
export async function keepPageFilesOffline(context: BrowserContext, origin: string): Promise<void> {
  const files = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  await context.route(
    (url) => url.origin === origin && !url.pathname.includes('/api/') && !url.pathname.startsWith('/s3/'),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const kept = files.get(route.request().url());
      if (kept) return route.fulfill(kept);
      try {
        const response = await route.fetch();
        const body = await response.body();
        files.set(route.request().url(), { status: response.status(), headers: response.headers(), body });
        await route.fulfill({ response, body });
      } catch {
        // The page or its context closed while the file was on its way: nobody waits for it.
      }
    },
  );
}
