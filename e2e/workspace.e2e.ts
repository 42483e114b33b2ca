// The workspace frame in the built app against the local server, at phone and desktop widths:
// the screen of each app state, the chat area of a signed-in user, the sidebar margin at the
// break-point, the offline rule of the page switches, the error page and the offline start.
import type { Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, newPage, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness, type OpenAppOptions } from './support/harness';
import { ShellControl } from './support/shell-control';
import { nextFrames, transitionsDone } from './support/waits';

/**
 * These numbers are compared with the appState and appMode read from the running page, so they
 * have to stay equal to the app's own values.
 */
const STATE_LOADING = 0;
const STATE_LOGGED_IN = 3;
const APP_MODE_LOG = 5;
const APP_MODE_CHAT = 6;

/**
 * The slice of the page's global object that the helpers below read. The casts to it are not
 * checked at run time, and app is optional because a page may not have set it yet.
 */
interface AppWindow {
  app?: {
    state: { appState: number; appMode: number };
    props: { curChannelId: number | null; token: string | null };
    readSyncSource(): { previousAppModePage: number; curChannelId: number | null; sidebar: { isSidebarOpen: boolean } };
  };
}

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies are being collected;
 * read it only inside hooks and tests.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  // The optional call covers a startHarness that failed, which leaves nothing to close.
  await harness?.close();
});

afterEach(async () => {
  // Faults are injected with a count and may not be used up by the test that set them, so
  // leftovers are dropped before the next test. Only the shared harness is handled here, not the
  // one for the account without projects.
  harness.control.clearFaults();
  await harness.control.reset();
});

/**
 * Opens the app, hands it to the test body and closes it even when an expectation throws. The
 * default for the last parameter is evaluated at each call, so it picks up the harness that
 * beforeAll assigned.
 */
async function withApp(options: OpenAppOptions, run: (app: AppPage) => Promise<void>, on = harness): Promise<void> {
  const app = await on.openApp(options);
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

function appState(page: Page): Promise<number | null> {
  // The callback is sent to the page and runs there, so it cannot use variables of this file. With
  // ?? a state of 0 (STATE_LOADING) comes back as 0; || would turn it into null, the answer for a
  // page without app.
  return page.evaluate(() => (window as unknown as AppWindow).app?.state.appState ?? null);
}

function appMode(page: Page): Promise<number | null> {
  return page.evaluate(() => (window as unknown as AppWindow).app?.state.appMode ?? null);
}

function previousAppModePage(page: Page): Promise<number | null> {
  return page.evaluate(() => (window as unknown as AppWindow).app?.readSyncSource().previousAppModePage ?? null);
}

function selectedChannel(page: Page): Promise<number | null> {
  // Null has two meanings here: the page has no app, or no channel is selected.
  return page.evaluate(() => (window as unknown as AppWindow).app?.readSyncSource().curChannelId ?? null);
}

/** The persisted store's token and selected channel, as the next start reads them. */
function persisted(page: Page): Promise<{ token: string | null; curChannelId: number | null } | null> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        // Opening without a version number takes the database as it stands. The object store must
        // already exist, so call this only after the app has saved its state.
        const opening = indexedDB.open('localforage');
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const read = opening.result.transaction('keyvaluepairs').objectStore('keyvaluepairs').get('persist:root');
          read.onerror = () => resolve(null);
          read.onsuccess = () => {
            const entry = read.result as string | undefined;
            if (entry === undefined) return resolve(null);
            // The entry is encoded twice: the outer JSON is an object whose values are JSON
            // strings themselves. A token abc is held as "abc" with its quotes, hence the second
            // parse; a missing field is parsed from 'null' and becomes null.
            const raw = JSON.parse(entry) as Record<string, string>;
            resolve({ token: JSON.parse(raw.token ?? 'null'), curChannelId: JSON.parse(raw.curChannelId ?? 'null') });
          };
        };
      }),
  );
}

function chatTitle(page: Page) {
  return page.locator('[data-page="Workspace"] h1');
}

async function openWorkspace(page: Page, title = 'General'): Promise<void> {
  // A text filter matches a part of the title and ignores case, so this waits for a visible title
  // that contains the given text.
  await chatTitle(page).filter({ hasText: title }).waitFor();
}

function mainContentMargin(page: Page): Promise<string> {
  return page.getByTestId('main-content').evaluate((element) => getComputedStyle(element).marginLeft);
}

function isSidebarOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as AppWindow).app?.readSyncSource().sidebar.isSidebarOpen === true);
}

/** Presses a channel's row in the channels drawer, opening the drawer first when it is closed. */
async function pressChannel(page: Page, channelId: number): Promise<void> {
  // The button toggles, so pressing it with the drawer already open would close it and hide the
  // row.
  if (!(await isSidebarOpen(page))) {
    await page.locator('[data-chat-top-bar]').getByRole('button', { name: 'Toggle sidebar' }).click();
  }
  // Rows are found by id, which does not depend on the channel's name. In the wait that follows a
  // missing row counts as -1, so it goes on waiting both for a row not yet drawn and for one still
  // left of the screen edge.
  const row = page.locator(`button[data-channel-id="${channelId}"]`);
  // The drawer slides in over 250 ms.
  await page.waitForFunction(
    (id) => (document.querySelector(`button[data-channel-id="${id}"]`)?.getBoundingClientRect().left ?? -1) >= 0,
    channelId,
    { timeout: 5000 },
  );
  await row.click();
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  // The comparison is strict: 951 is wide, 950 is still narrow. The describe block for exactly 950
  // px covers that edge.
  const wide = width > 950;

  it('a signed-in demo user sees the workspace frame with the project\'s channel open in the chat area', async () => {
    await withApp({ width, user: 'tom' }, async (app) => {
      const { page } = app;
      await openWorkspace(page);
      await page.getByRole('log', { name: 'Messages' }).waitFor();
      expect(await appState(page)).toBe(STATE_LOGGED_IN);

      const row = page.getByTestId('workspace');
      // Each child is named by its id, else its test id, else its tag name; || also skips an empty
      // id.
      const parts = await row.evaluate((element) => [...element.children].map((child) => child.id || child.getAttribute('data-testid') || child.tagName));
      expect(parts.at(-1)).toBe('renderInPlace');
      expect(parts).toContain('main-content');
      expect(await row.evaluate((element) => getComputedStyle(element).position)).toBe('relative');

      expect(await page.getByTestId('chat-layout').getAttribute('data-arrangement')).toBe(wide ? 'wide' : 'narrow');
      // A desktop window starts with the sidebar open, and the page gives way to it.
      await transitionsDone(page.getByTestId('main-content'));
      await expect.poll(() => mainContentMargin(page)).toBe(wide ? '282px' : '0px');
      expect(await page.getByTestId('member-panel').isVisible()).toBe(wide);
      expect(app.errors).toEqual([]);
      await app.screenshot('workspace');
    });
  });

  it('offline, a page switch records nothing and changes nothing, while a channel selection still works', async () => {
    await withApp({ width, user: 'tom' }, async (app) => {
      const { page } = app;
      await openWorkspace(page);

      // Online the Logs tab leads to the Activity Logs page and its Messages tab back to the chat.
      await page.getByRole('button', { name: 'Logs', exact: true }).click();
      await page.locator('[data-page="ActivityLogsLayout"]').waitFor();
      expect(await appMode(page)).toBe(APP_MODE_LOG);
      await page.getByRole('button', { name: 'Messages', exact: true }).click();
      await openWorkspace(page);
      // This sets the baseline for the offline part: the page left last was the log, 5.
      expect(await previousAppModePage(page)).toBe(APP_MODE_LOG);

      await page.context().setOffline(true);
      await page.getByText('You are currently offline').waitFor();
      await page.getByRole('button', { name: 'Logs', exact: true }).click();
      // The checks that follow expect that nothing happened, so the page first gets time to draw;
      // without the wait they could pass before a wrong switch shows.
      await nextFrames(page);
      expect(await appMode(page)).toBe(APP_MODE_CHAT);
      // Still the 5 from the online switch, so the offline press left no trace in what the sync
      // would send.
      expect(await previousAppModePage(page)).toBe(APP_MODE_LOG);
      expect(await page.locator('[data-page="ActivityLogsLayout"]').count()).toBe(0);

      const concrete = harness.control.channel('Concrete Crew').id;
      await pressChannel(page, concrete);
      await page.waitForFunction((id) => (window as unknown as AppWindow).app?.readSyncSource().curChannelId === id, concrete);
      expect(await page.locator(`button[data-channel-id="${concrete}"]`).getAttribute('aria-current')).toBe('true');
      await app.screenshot('workspace-offline');

      // Back online, the sync brings the channel that was selected offline.
      await page.context().setOffline(false);
      await openWorkspace(page, 'Concrete Crew');
      expect(await selectedChannel(page)).toBe(concrete);
    });
  });

  it('a render error inside a page shows the error page, resets the store keeping the token, and its button reloads with nothing selected', async () => {
    await withApp({ width, user: 'tom' }, async (app) => {
      const { page, token } = app;
      const consoleLines: string[] = [];
      // Only messages logged after this point are collected, so the listener has to be in place
      // before the error is provoked.
      page.on('console', (message) => consoleLines.push(message.text()));
      await openWorkspace(page);

      // The server sends a channel name that no page can draw.
      const concrete = harness.control.channel('Concrete Crew');
      const name = concrete.name;
      // Changes the harness's own channel object in place, and the cast gets past its string type.
      // React throws when it is given a plain object to draw as text.
      (concrete as { name: unknown }).name = { text: name };
      await pressChannel(page, concrete.id);
      await page.getByRole('heading', { name: "Well, that's embarrassing." }).waitFor();
      await expect(page.getByText('The folks at Tamberlow have been notified that something went wrong.').isVisible()).resolves.toBe(true);

      // The boundary caught the error once: one record of it, one "Error Page Showed".
      expect(consoleLines.filter((line) => line.startsWith('{error:'))).toHaveLength(1);
      // The stored copy can lag behind the store in memory, so it is read again every 200 ms for
      // up to 5 s. The reset must clear the channel and keep the token, or the reload would end at
      // the sign-in.
      await vi.waitFor(async () => expect(await persisted(page)).toEqual({ token, curChannelId: null }), { timeout: 5000, interval: 200 });
      await app.screenshot('workspace-error-page');

      // The name has to be whole again before the button reloads the app, or the next sync would
      // deliver the same broken channel.
      (concrete as { name: unknown }).name = name;
      // Marks the place in the call record, so that the sync found below is one made after the
      // button was pressed.
      const since = harness.control.lastCallSeq();
      await page.getByRole('button', { name: 'Click here to get things going.' }).click();
      await openWorkspace(page, 'General');
      expect(consoleLines).toContain('Resetting the location info');
      expect(await page.evaluate(() => window.location.hash)).not.toContain('reset');
      // The first sync after the reload asks for no company, project or channel.
      const first = harness.calls('get_app_data', since)[0];
      expect(first?.params).toMatchObject({ curCustomerId: null, curProjectId: null, curChannelId: null });
    });
  });

  it('an offline start shows the offline dialog, which cannot be dismissed while offline', async () => {
    // The first sync is held back, so the start is still waiting for it when the network goes.
    let release = () => {};
    // A promise runs its executor at once, so release is the real resolver by the next statement;
    // the empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reportAsked = () => {};
    const asked = new Promise<void>((resolve) => (reportAsked = resolve));
    const page = await newPage(harness.browser, width);
    try {
      await ShellControl.configure(page, { pushAutoRegister: true });
      // The route is registered before the page loads, so that it catches the first sync. Once
      // release has been called the promise stays resolved, and later syncs pass straight through.
      await page.route('**/get_app_data', async (route) => {
        reportAsked();
        await held;
        await route.continue();
      });
      await page.goto(`${harness.url}?token=${harness.control.signIn('tom')}`);
      // Going offline any earlier could stop the page itself from loading; the request shows that
      // the app is running and waiting.
      await asked;
      await page.context().setOffline(true);

      const dialog = page.getByRole('heading', { name: 'You are offline.' });
      await dialog.waitFor();
      expect(await appState(page)).toBe(STATE_LOADING);
      await expect(page.getByText('Tamberlow will be back when your network connection recovers.').isVisible()).resolves.toBe(true);
      await expect(page.getByRole('button', { name: 'Try to connect again' }).isVisible()).resolves.toBe(true);
      await page.screenshot({ path: artifactPath(`workspace-offline-start-${width}.png`) });

      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await nextFrames(page);
      // A dialog that was closing would still count as visible during its animation, so the check
      // waits until transitions have ended.
      await transitionsDone(page.locator('body'));
      expect(await dialog.isVisible()).toBe(true);

      // Back online while still loading: the spinner, then the workspace.
      await page.context().setOffline(false);
      await dialog.waitFor({ state: 'detached' });
      expect(await appState(page)).toBe(STATE_LOADING);
      await expect(page.getByRole('status', { name: 'Loading' }).isVisible()).resolves.toBe(true);
      release();
      await openWorkspace(page);
    } finally {
      // Also reached when an expectation fails early, where the route handler would otherwise stay
      // waiting. Resolving a second time does nothing.
      release();
      await page.context().close();
    }
  });

  it('without a session the sign-in screen shows, and with an unsupported version the update screen', async () => {
    await withApp({ width }, async (app) => {
      // Either page counts as signed out. Taking the first match avoids Playwright's error for a
      // locator that finds several elements.
      await app.page.locator('[data-page="LoginPage"], [data-page="InterstitialPage"]').first().waitFor();
    });
    // Set before the app opens, so that its first sync already gets the error.
    harness.control.injectFault({ method: 'get_app_data', kind: 'error', error: 17, count: 3 });
    await withApp({ width, user: 'tom' }, async (app) => {
      await app.page.getByText('Tamberlow has been updated.').waitFor();
    });
  });
});

describe('at exactly 950 px', () => {
  it('the chat keeps its narrow arrangement, but the open sidebar gets its 282 px', async () => {
    await withApp({ width: 950, user: 'tom' }, async (app) => {
      const { page } = app;
      await openWorkspace(page);
      expect(await page.getByTestId('chat-layout').getAttribute('data-arrangement')).toBe('narrow');
      // At this width the sidebar starts closed, so the margin is 0 until the toggle is pressed.
      expect(await mainContentMargin(page)).toBe('0px');

      await page.locator('[data-chat-top-bar]').getByRole('button', { name: 'Toggle sidebar' }).click();
      await page.waitForFunction(() => {
        const area = document.querySelector('[data-testid="main-content"]');
        return area !== null && getComputedStyle(area).marginLeft === '282px';
      });
      expect(await page.getByTestId('chat-layout').getAttribute('data-arrangement')).toBe('narrow');
      // Steps up from the title to its parent element, so that only a Members button beside the
      // title is found.
      const header = page.getByTestId('chat-title').locator('..');
      expect(await header.getByRole('button', { name: 'Members', exact: true }).isVisible()).toBe(true);
      await app.screenshot('workspace-breakpoint');
    });
  });
});

describe('an account without projects', () => {
  let empty: Harness;

  beforeAll(async () => {
    // The outer beforeAll runs before this one, so the browser already exists and both harnesses
    // can share it.
    empty = await startHarness({ seed: 'no-projects', browser: harness.browser });
  });

  afterAll(async () => {
    await empty?.close();
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px sees "Aw shucks!" and can log out', async (width) => {
    await withApp(
      { width, user: 'fresh' },
      async (app) => {
        const { page } = app;
        await page.getByRole('heading', { name: 'Aw shucks!' }).waitFor();
        await expect(page.getByText('You are not subscribed to any active Tamberlow projects or channels.').isVisible()).resolves.toBe(true);
        await app.screenshot('workspace-no-projects');
        await page.getByRole('button', { name: 'Click here to return to login page.' }).click();
        await page.locator('[data-page="LoginPage"]').waitFor();
        // Logging out must clear the token in the app's props as well as change the screen.
        expect(await page.evaluate(() => (window as unknown as AppWindow).app?.props.token ?? null)).toBeNull();
      },
      empty,
    );
  });
});
