// The route table and the start location in the built app on the local server, at phone and
// desktop widths: every path to its page, the not-found page, public pages loaded on demand,
// a message link, the start link's error text, and a scheme link that comes before the app.
import type { Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, newPage, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { ShellControl } from './support/shell-control';
import { idle } from './support/waits';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

const NOT_FOUND = 'not found';

/** The page the route table shows: its `data-page`, or "not found"; null while none is up. */
function currentPage(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const named = document.querySelector('[data-page]');
    if (named) return named.getAttribute('data-page');
    const headings = [...document.querySelectorAll('h2')].map((heading) => heading.textContent);
    return headings.includes("Well, that's embarrassing.") ? 'not found' : null;
  });
}

async function pageShown(page: Page): Promise<string> {
  await page.waitForFunction(
    () => document.querySelector('[data-page]') !== null || document.querySelector('h2') !== null,
  );
  return (await currentPage(page)) ?? NOT_FOUND;
}

/** Opens the path as a link would and waits for the page it should show. */
async function expectRoute(page: Page, path: string, expected: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, path);
  await expect.poll(() => currentPage(page), { message: path, timeout: 5000 }).toBe(expected);
}

type OpenedPage = Pick<AppPage, 'page' | 'errors' | 'screenshot' | 'close'>;

/**
 * A signed-out start with the interstitial redirection switched off, so "/" shows the
 * sign-in screen; `beforeLoad` runs in the page before its own scripts.
 */
async function openSignedOut(width: number, suffix: string, beforeLoad?: () => void): Promise<OpenedPage> {
  const page = await newPage(harness.browser, width);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await ShellControl.configure(page, { pushAutoRegister: true });
  await page.addInitScript(() => window.localStorage.setItem('tamberlowir', 'disabled'));
  if (beforeLoad) await page.addInitScript(beforeLoad);
  await page.goto(`${harness.url}${suffix}`);
  return {
    page,
    errors,
    screenshot: async (name) => void (await page.screenshot({ path: artifactPath(`${name}-${width}.png`) })),
    close: () => page.context().close(),
  };
}

/** `allowed`: texts the pages log on purpose, such as a page's report of an address that names nothing. */
async function withApp(app: OpenedPage, run: (app: OpenedPage) => Promise<void>, allowed: readonly string[] = []): Promise<void> {
  try {
    await run(app);
    expect(app.errors.filter((error) => !allowed.includes(error))).toEqual([]);
  } finally {
    await app.close();
  }
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  it('shows each path its page and every other path the not-found page', async () => {
    await withApp(await openSignedOut(width, '#/nowhere'), async ({ page, screenshot }) => {
      expect(await pageShown(page)).toBe(NOT_FOUND);
      await expect
        .poll(() => page.locator('img.tamberlow-error-avatar').evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
      await expect(page.locator('body').innerText()).resolves.toContain("We couldn't find the page you're looking for.");
      await screenshot('route-not-found');

      const table: [string, string][] = [
        ['/webform/12', 'WebFormPage'],
        ['/webform', NOT_FOUND],
        ['/webform/', NOT_FOUND],
        ['/webform/12/more', NOT_FOUND],
        ['/logs/34', 'WebLogViewPage'],
        ['/logs/', NOT_FOUND],
        ['/project/56', 'WebProjectPage'],
        ['/project/', NOT_FOUND],
        ['/qr-code/eyJpZCI6MX0=', 'QrCodePrintPage'],
        ['/qr-code/', NOT_FOUND],
        ['/log-report/eyJhIjoxfQ==', 'LogReportPrintPage'],
        ['/log-report', NOT_FOUND],
        ['/interstitial', 'InterstitialPage'],
        ['/interstitial/welcome', 'InterstitialPage'],
        ['/invite/abc123', 'InvitePage'],
        ['/invite', 'FindInvitationPage'],
        ['/select', 'GetStartedPage'],
        ['/somewhere/else', NOT_FOUND],
        ['/', 'LoginPage'],
      ];
      for (const [path, expected] of table) await expectRoute(page, path, expected);
      // The project page reports "Network error" for a project that does not exist (56) when
      // the answer comes before the next path is opened.
    }, ['Network error']);
  });

  it('starts inside the phone shell with the web view shrinking for the keyboard', async () => {
    await withApp(await openSignedOut(width, '#/'), async ({ page }) => {
      const shell = new ShellControl(page);
      await shell.waitForDeviceReady();
      expect(await pageShown(page)).toBe('LoginPage');
      await expect.poll(() => shell.keyboardShrinkView()).toBe(true);
      expect(await page.evaluate(() => document.body.classList.contains('native-app'))).toBe(true);
    });
  });

  it('loads a public page without the workspace, and each only when its path is opened', async () => {
    const scripts: string[] = [];
    const loaded = (name: string) => scripts.filter((path) => path.includes(name)).length;
    const app = await openSignedOut(width, '#/webform/12', () => undefined);
    app.page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await withApp(app, async ({ page }) => {
      await app.page.reload();
      expect(await pageShown(page)).toBe('WebFormPage');
      expect([loaded('WebFormPage'), loaded('ConnectedApp')]).toEqual([1, 0]);

      await expectRoute(page, '/', 'LoginPage');
      await expectRoute(page, '/logs/34', 'WebLogViewPage');
      expect([loaded('ConnectedApp'), loaded('WebLogViewPage'), loaded('WebProjectPage')]).toEqual([1, 1, 0]);
    });
  });

  it('opens at the channel of a message link and drops the link from the address', async () => {
    const { id } = harness.control.postMessage({ channel: 'Safety Alerts', from: 'jenna', text: 'Hard hats on level 3' });
    const since = harness.control.lastCallSeq();
    await withApp(await harness.openApp({ width, user: 'tom', suffix: `#/?message=${id}` }), async ({ page, screenshot }) => {
      await page.locator('[data-page="Workspace"] h1', { hasText: 'Safety Alerts' }).waitFor();
      expect(harness.calls('get_info_from_message_id', since).map((call) => call.params)).toEqual([{ messageId: id }]);
      expect(new URL(page.url()).search).toBe('');
      expect(new URL(page.url()).hash).not.toContain('message');
      await screenshot('route-message-link');
    });
  });

  it('takes the start link\'s error message out of the address without running it as markup', async () => {
    const text = '<img src=x onerror="window.injected=1">That link has expired & cannot be used';
    await withApp(await openSignedOut(width, `?error=${encodeURIComponent(text)}#/`), async ({ page }) => {
      expect(await pageShown(page)).toBe('LoginPage');
      await page.waitForFunction(() => window.location.search === '');
      // A broken picture of our own has failed and run its handler: an injected one, already
      // asked for, would have too.
      await page.evaluate(
        () =>
          new Promise((failed) => {
            const probe = new Image();
            probe.onerror = failed;
            probe.src = 'data:image/png;base64,broken';
          }),
      );
      await idle(page);
      expect(await page.evaluate(() => 'injected' in window)).toBe(false);
      expect(await page.locator('img[src="x"]').count()).toBe(0);
    });
  });

  it('hands a scheme link that came before the app to the app once it has mounted', async () => {
    // The shell hands the link over as soon as the page has loaded, before the app exists.
    const coldStart = () => {
      document.addEventListener('DOMContentLoaded', () => {
        const page = window as unknown as { handleOpenURL(url: string): void; app?: unknown; appAtLink?: boolean };
        page.handleOpenURL('tamberlow://phone=647-555-0103');
        setTimeout(() => (page.appAtLink = page.app !== undefined), 0);
      });
    };
    await withApp(await openSignedOut(width, '', coldStart), async ({ page }) => {
      await page.waitForFunction(() => window.location.hash === '#/?phone=647-555-0103');
      expect(await page.evaluate(() => (window as unknown as { appAtLink?: boolean }).appAtLink)).toBe(false);
      expect(await pageShown(page)).toBe('LoginPage');
    });
  });
});
