// The session of `App` in the built app against the local server, at phone and desktop widths:
// the start with and without a session, refused sessions, the update screen, a start without a
// network, window messages, custom-scheme links, and the push registration of a session. Every
// console line of every page is checked for session tokens and passwords.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver/seed/seeds';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness, type OpenAppOptions } from './support/harness';
import { countAppDataRequests, nextFrames, nextSync, passTime } from './support/waits';

const STATE_LOGGED_OUT = 1;
const STATE_LOGGED_IN = 3;
const STATE_APP_UPDATE_REQUIRED = 4;

let harness: Harness;
/**
 * Both collections grow over all tests and are compared only in `afterAll`, so a leak fails the
 * file as a whole rather than the test that caused it.
 */
const consoleLines: string[] = [];
const tokensSeen = new Set<string>();

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  // The harness closes first, so the lines are compared when no more can come.
  await harness?.close();
  const written = consoleLines.join('\n');
  expect(written).not.toContain(DEMO_PASSWORD);
  for (const token of tokensSeen) expect(written).not.toContain(token);
});

afterEach(async () => {
  harness.control.clearFaults();
  await harness.control.reset();
});

/**
 * Tests open the app through here and not through the harness directly; otherwise their console
 * lines and token would be left out of the final check. A start without a user may have no token
 * to remember.
 */
async function open(options: OpenAppOptions): Promise<AppPage> {
  const app = await harness.openApp(options);
  app.page.on('console', (message) => consoleLines.push(message.text()));
  if (app.token) tokensSeen.add(app.token);
  return app;
}

/** The running `App`'s app state. */
function appState(page: Page): Promise<number | null> {
  // Gives null while the page has no `app`, for example on the blank page during a restart.
  return page.evaluate(() => (window as unknown as { app?: { state: { appState: number } } }).app?.state.appState ?? null);
}

function waitForAppState(page: Page, state: number, timeout = 10000): Promise<unknown> {
  // The function runs in the page and cannot see this file's variables, so the expected state is
  // passed in as an argument.
  return page.waitForFunction(
    (expected) => (window as unknown as { app?: { state: { appState: number } } }).app?.state.appState === expected,
    state,
    { timeout },
  );
}

/** The session token the store holds. */
function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { app?: { props: { token: string | null } } }).app?.props.token ?? null);
}

/** Closes and starts the app again in the same profile, as a restart of the phone app does. */
async function restart({ page, shell }: AppPage, whileClosed: () => void = () => {}): Promise<void> {
  // Leaving the page first makes it a real load, whatever fragment the address has.
  await page.goto('about:blank');
  // Runs while a blank page is shown, when the app can make no calls. Faults injected here meet
  // the very first call of the new start, and a call number read here lies just before it. The
  // callback is not awaited, so it has to be synchronous.
  whileClosed();
  await page.goto(harness.url);
  await shell.waitForDeviceReady();
}

async function signedOutAtSignIn(app: AppPage): Promise<void> {
  // The welcome pages stay away, so the sign-in screen (and `App`) stays.
  await app.page.evaluate(() => window.localStorage.setItem('tamberlowir', 'disabled'));
  // The first start has already gone by without the key, so it takes a second one to stay at the
  // sign-in screen.
  await restart(app);
  await app.page.locator('[data-page="LoginPage"]').waitFor();
}

/**
 * Takes an app that is already open and closes it even when the test fails; the failure still
 * reaches the runner.
 */
async function withApp(app: AppPage, run: (app: AppPage) => Promise<void>): Promise<void> {
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  it('a first start without a session goes to the welcome pages', async () => {
    await withApp(await open({ width }), async ({ page, screenshot }) => {
      await page.waitForFunction(() => window.location.hash === '#/interstitial');
      await page.locator('[data-page="InterstitialPage"]').waitFor();
      await screenshot('session-first-start');
      // Read once the welcome page is up: without a session the app must not have asked for its
      // data.
      expect(harness.calls('get_app_data')).toEqual([]);
    });
  });

  // Either key is enough on its own. Each run starts the app, sets one key and restarts.
  it.each(['tamberlowir', 'tamberlowirdf'])('with %s holding "disabled" the sign-in screen stays', async (key) => {
    await withApp(await open({ width }), async (app) => {
      const { page } = app;
      await page.evaluate((name) => window.localStorage.setItem(name, 'disabled'), key);
      await restart(app);
      await page.locator('[data-page="LoginPage"]').waitFor();
      // A redirect to the welcome pages would take a moment, and the check below does not wait for
      // it.
      await nextFrames(page);
      expect(await page.evaluate(() => window.location.hash)).not.toBe('#/interstitial');
      expect(await appState(page)).toBe(STATE_LOGGED_OUT);
    });
  });

  it('a start link signs in, and the stored session opens the workspace after a restart', async () => {
    await withApp(await open({ width, user: 'tom' }), async (app) => {
      const { page, token, screenshot } = app;
      await waitForAppState(page, STATE_LOGGED_IN);
      // The token left the address at once.
      expect(page.url()).not.toContain(token ?? '-');
      expect(harness.calls('get_app_data')[0]).toMatchObject({ auth: 'bearer', error: 0 });

      // Taken before the restart, so that entry 0 below is the first call of the new start and not
      // the one from signing in.
      const since = harness.control.lastCallSeq();
      await restart(app);
      await waitForAppState(page, STATE_LOGGED_IN);
      // The same token after the restart shows that the session was kept in the store, not
      // replaced by a new one.
      expect(await storedToken(page)).toBe(token);
      expect(harness.calls('get_app_data', since)[0]).toMatchObject({ error: 0, userId: harness.control.user('tom').id });
      await screenshot('session-workspace');
    });
  });

  // The first value of each row fills the test's title, the second is the error code the server
  // answers with.
  it.each([
    ['code 15 signs out', 15],
    ['code 2 signs out', 2],
  ])('a stored session the server refuses: %s', async (_case, code) => {
    await withApp(await open({ width, user: 'tom' }), async (app) => {
      const { page } = app;
      await waitForAppState(page, STATE_LOGGED_IN);
      // Signed in first, then refused: the fault is set between the two starts, so the stored
      // session is what the server turns down. A count of 5 covers further tries as well.
      await restart(app, () => harness.control.injectFault({ method: 'get_app_data', kind: 'error', error: code, count: 5 }));
      await page.locator('[data-page="LoginPage"]').waitFor();
      expect(await appState(page)).toBe(STATE_LOGGED_OUT);
      // Signing out must also clear the store, or the next start would try the refused token
      // again.
      expect(await storedToken(page)).toBeNull();
    });
  });

  it('an unsupported API version shows the update screen and stops syncing', async () => {
    await withApp(await open({ width, user: 'tom' }), async (app) => {
      const { page, screenshot } = app;
      await waitForAppState(page, STATE_LOGGED_IN);
      await restart(app, () => harness.control.injectFault({ method: 'get_app_data', kind: 'error', error: 17, count: 5 }));
      await page.getByText('Tamberlow has been updated.').waitFor();
      await expect(page.locator('body').innerText()).resolves.toContain('Please download the latest version from the app store.');
      await expect(page.getByRole('link', { name: 'Update' }).isVisible()).resolves.toBe(true);
      expect(await appState(page)).toBe(STATE_APP_UPDATE_REQUIRED);
      await screenshot('session-update-required');

      const since = harness.control.lastCallSeq();
      // The loop's timer is gone; on the page clock, any timer set from now on runs at once.
      await page.waitForFunction(() => (window as unknown as { app?: { loadTimer: unknown } }).app?.loadTimer === null);
      // Installing the clock replaces the page's timer functions. A timer set earlier would stay
      // on real time and not follow `passTime`, which is why the wait for `loadTimer` comes first.
      await page.clock.install();
      const sent = countAppDataRequests(page);
      await passTime(page, 3500);
      // Checked from both ends: the page sent no request during 3.5 seconds of page time, and the
      // server logged no call since the update screen appeared.
      expect(sent()).toBe(0);
      expect(harness.calls('get_app_data', since)).toEqual([]);
    });
  });

  it('without a network at start the workspace opens on what the store holds, and the loop keeps trying', async () => {
    await withApp(await open({ width, user: 'tom' }), async (app) => {
      const { page } = app;
      await waitForAppState(page, STATE_LOGGED_IN);
      let since = 0;
      await restart(app, () => {
        // The first two requests of the new start are dropped and the third gets through. The
        // workspace must open without waiting for that one.
        harness.control.injectFault({ method: 'get_app_data', kind: 'drop', count: 2 });
        since = harness.control.lastCallSeq();
      });
      await waitForAppState(page, STATE_LOGGED_IN);
      expect(harness.calls('get_app_data', since)[0]).toMatchObject({ fault: 'drop' });

      // The predicate skips the dropped calls and takes the first good answer. The longer timeout
      // leaves the loop time for its repeated tries.
      const recovered = await harness.waitForCall('get_app_data', (call) => call.fault === null && call.error === 0, {
        since,
        timeout: 12000,
      });
      expect(recovered.userId).toBe(harness.control.user('tom').id);
      expect(await appState(page)).toBe(STATE_LOGGED_IN);
    });
  });
});

describe('a running app', () => {
  it('takes a session token posted from its own web origin and ignores one from another origin', async () => {
    await withApp(await open({ width: PHONE_WIDTH }), async (app) => {
      await signedOutAtSignIn(app);
      const { page } = app;
      const token = harness.control.signIn('tom');
      // This token comes from the server's control and not from `open`, so it has to be added to
      // the final console check by hand.
      tokensSeen.add(token);
      const since = harness.control.lastCallSeq();

      // A page of another origin (a sandboxed frame) posts the token to the app.
      await page.evaluate(
        (posted) =>
          new Promise<void>((resolve) => {
            // The app's own listener came first, so it has run once this one hears the message.
            window.addEventListener('message', () => resolve(), { once: true });
            const frame = document.createElement('iframe');
            // Scripts may run, but without `allow-same-origin` the frame gets an opaque origin,
            // which never equals the app's own.
            frame.setAttribute('sandbox', 'allow-scripts');
            frame.srcdoc = `<script>parent.postMessage({ token: ${JSON.stringify(posted)} }, '*');</script>`;
            document.body.appendChild(frame);
          }),
        token,
      );
      await nextFrames(page);
      // Nothing may have happened, so this is read only after the message has been delivered and
      // some frames have passed.
      expect(harness.calls('get_app_data', since)).toEqual([]);
      expect(await appState(page)).toBe(STATE_LOGGED_OUT);

      // The same token, now posted by the page itself, is accepted. This shows that the origin
      // made the difference, not the token.
      await page.evaluate((posted) => window.postMessage({ token: posted }, window.location.origin), token);
      await waitForAppState(page, STATE_LOGGED_IN);
      expect(await storedToken(page)).toBe(token);
    });
  });

  it('follows phone and invitation links, ignores a token link from outside its browser view, and closes the view each time', async () => {
    await withApp(await open({ width: PHONE_WIDTH }), async (app) => {
      await signedOutAtSignIn(app);
      const { page, shell } = app;
      // The closing calls are counted from zero here: one after the phone link, two after the
      // token link, three after the invitation.
      await shell.clearCalls();

      await shell.openUrl('tamberlow://phone=6475550103');
      await page.waitForFunction(() => window.location.hash === '#/?phone=6475550103');

      const token = harness.control.signIn('tom');
      tokensSeen.add(token);
      const since = harness.control.lastCallSeq();
      await shell.openUrl(`tamberlow://token=${token}`);
      // The view closes once the link has been handled.
      await expect.poll(async () => (await shell.calls('safariViewController', 'hide')).length).toBe(2);
      await nextFrames(page);
      expect(harness.calls('get_app_data', since)).toEqual([]);
      expect(await appState(page)).toBe(STATE_LOGGED_OUT);

      await shell.openUrl('tamberlow://userToken=u%2B1&inviteToken=inv-9&validateNumber=5550103');
      // `inviteToken` becomes part of the path and the other two go into the query. The plus sign
      // stays encoded as `%2B`, since a bare `+` in a query is commonly read as a space.
      await page.waitForFunction(() => window.location.hash === '#/invite/inv-9?validateNumber=5550103&userToken=u%2B1');
      await page.locator('[data-page="InvitePage"]').waitFor();

      await expect.poll(async () => (await shell.calls('safariViewController', 'hide')).length).toBe(3);
    });
  });

  it('registers a push registration that arrives after sign-in once, and withdraws it with the ending session at sign-out', async () => {
    // With automatic registration off, the test decides when the device id arrives, here only
    // after the sign-in is complete.
    await withApp(await open({ width: PHONE_WIDTH, user: 'tom', shell: { pushAutoRegister: false } }), async (app) => {
      const { page, shell } = app;
      const tom = harness.control.user('tom').id;
      await waitForAppState(page, STATE_LOGGED_IN);
      await nextFrames(page);
      expect(harness.calls('register_push')).toEqual([]);

      await shell.emitRegistration({ registrationId: 'e2e-device-id', registrationType: 'FCM' });
      await harness.waitForCall('register_push');
      // A registration is sent once, not again with the next sync.
      await nextSync(page);
      // Matching against an array also compares its length, so a second registration after the
      // sync would fail here.
      expect(harness.calls('register_push')).toMatchObject([{ userId: tom, error: 0 }]);
      expect(harness.control.db.state.pushRegistrations.filter((row) => row.user_id === tom)).toHaveLength(1);

      await page.evaluate(() => (window as unknown as { app: { logout(): void } }).app.logout());
      const withdrawn = await harness.waitForCall('unregister_push');
      // The withdrawal must still carry the session of tom, so it has to go out with the token
      // before that is dropped. The store is found empty at the end.
      expect(withdrawn).toMatchObject({ userId: tom, auth: 'bearer', error: 0 });
      expect(harness.control.db.state.pushRegistrations.filter((row) => row.user_id === tom)).toEqual([]);
      await page.locator('[data-page="LoginPage"]').waitFor();
      expect(await storedToken(page)).toBeNull();
    });
  });
});
