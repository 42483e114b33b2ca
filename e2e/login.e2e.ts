// The sign-in screen and the forced password reset in the built app on the local server, at
// phone and desktop widths. The server's call log shows which client each exchange used.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { DEMO_PASSWORD, startDevServer, type DevServer } from '../devserver/index';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { ShellControl } from './support/shell-control';
import { nextFrames } from './support/waits';

/**
 * Compared with the number the page holds in app.state.appState, so these two constants must equal
 * the values the app itself uses.
 */
const STATE_LOGGED_IN = 3;
const STATE_FORCE_PASSWORD_RESET = 5;

/**
 * The tests compare these sentences with the whole text of an alert, not just a part of it, so a
 * change of wording or punctuation in the app has to be repeated here.
 */
const TEXTS = {
  refused: 'Username or password is incorrect or your account is deactivated.',
  noConnection: 'Unable to establish a connection with the server. Please ensure you have data enabled on your device.',
  noAccess: 'Your account does not have access',
  ambiguous: 'More than one user exists with that name. Please enter your email address or sign-in via SMS.',
  wrongCode: 'Login Failed - please re-enter auth code or request a new auth code.',
  invalidPhone: "Invalid phone number. Please ensure you've entered it correctly.",
  unknownPhone: 'Cannot find a Tamberlow user with that phone number.',
};

/**
 * What openLogin hands to a test. The two arrays are filled by page listeners and keep growing
 * while the test runs, so a check sees what has arrived up to that moment.
 */
interface LoginScreen {
  app: AppPage;
  page: Page;
  /** Every console line of the page since the screen opened. */
  consoleLines: string[];
  /** Every request the page made since the screen opened. */
  requests: Request[];
}

/**
 * "app" is optional because a page has no such object until its script has set it; the readers
 * below then get undefined instead of throwing.
 */
type AppWindow = Window & { app?: { state: { appState: number } } };

/**
 * One server for the tests of both widths. Changes a test makes to its data stay for the next one
 * unless that test resets them.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});
afterAll(async () => {
  // If the start failed, harness is still undefined here; the optional call keeps a second error
  // from covering the first.
  await harness?.close();
});
afterEach(() => {
  // A fault injected with a count can have attempts left over, or a test can fail before its own
  // cleanup. Clearing here keeps them out of the next test.
  harness.control.clearFaults();
});

/** The sign-in screen at a route, with the welcome pages switched off as after a first sign-in. */
async function openLogin(width: number, route = '/'): Promise<LoginScreen> {
  // openApp already loads the app once. The listeners are attached after that, so the arrays begin
  // with the second load further down.
  const app = await harness.openApp({ width });
  const { page } = app;
  const consoleLines: string[] = [];
  const requests: Request[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => requests.push(request));
  // Storage belongs to the origin, so the flag is written while the app's page is still open. It
  // outlives the detour over the blank page and is there when the app starts again.
  await page.evaluate(() => window.localStorage.setItem('tamberlowirdf', 'disabled'));
  // A fresh load, not a change of the fragment: the app starts at the route.
  await page.goto('about:blank');
  // The route sits behind the "#", so a query such as "?phone=..." is part of the fragment: the
  // app reads it, and the browser does not send it to the server.
  await page.goto(`${harness.url}#${route}`);
  await app.shell.waitForDeviceReady();
  await page.locator('[data-page="LoginPage"]').waitFor();
  return { app, page, consoleLines, requests };
}

/**
 * Reads the state once without waiting, and gives null while the app object does not exist.
 */
const appState = (page: Page) => page.evaluate(() => (window as AppWindow).app?.state.appState ?? null);

async function waitForAppState(page: Page, state: number): Promise<void> {
  // The callback runs inside the page and cannot see this module's variables, so the wanted state
  // travels as an argument.
  await page.waitForFunction((expected) => (window as AppWindow).app?.state.appState === expected, state);
}

/**
 * Fills and clicks but does not wait for an outcome: the caller waits for a state or an alert.
 * Without "exact", the name "Sign in" would also match "Sign in with password", because names
 * match by substring by default.
 */
async function signInWithPassword(page: Page, name: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(name);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * The screen opens on the code form, so tests of the password form come through here first.
 * Waiting for the heading makes sure the form has switched before fields are filled.
 */
async function toPasswordForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await page.getByRole('heading', { name: 'Sign in' }).waitFor();
}

/**
 * Returns right after the click. Callers wait for the alert or the server call they expect, since
 * some numbers never reach the server.
 */
async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Send my phone an auth code' }).click();
}

/**
 * Takes the alerts present at this instant and does not wait for one to appear, so a test that
 * expects a text first waits for that alert.
 */
const alertTexts = (page: Page) => page.getByRole('alert').allTextContents();

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the sign-in screen at %i px', (width) => {
  it('opens on the code form in the phone build; " Sign in with password" switches to the password form', async () => {
    const { app, page } = await openLogin(width);
    try {
      await page.getByRole('heading', { name: 'Send me a text' }).waitFor();
      // The phone field has the focus on opening, so the user can type at once.
      expect(await page.getByLabel('Phone Number').evaluate((field) => field === document.activeElement)).toBe(true);
      // textContent keeps the leading space of the label, while the lookup by role name ignores
      // it; this line is what checks the space.
      expect(await page.getByRole('button', { name: 'Sign in with password' }).textContent()).toBe(' Sign in with password');
      await app.screenshot('login-code-form');

      await toPasswordForm(page);
      expect(await page.getByText('Welcome to Tamberlow. Sign in below.').isVisible()).toBe(true);
      await app.screenshot('login-password-form');
      expect(app.errors).toEqual([]);
    } finally {
      // Closing in "finally" also runs after a failed expectation, so no page stays open against
      // the shared server.
      await app.close();
    }
  });

  it('signs in with a demo password, the credentials in the query only, and nothing secret in the console', async () => {
    const { app, page, consoleLines, requests } = await openLogin(width);
    try {
      await toPasswordForm(page);
      // Marks the place in the call log before the click, so that calls made earlier are left out
      // of the checks below.
      const since = harness.control.lastCallSeq();
      await signInWithPassword(page, 'tom', DEMO_PASSWORD);
      await waitForAppState(page, STATE_LOGGED_IN);
      await page.locator('[data-page="LoginPage"]').waitFor({ state: 'detached' });

      // The first sync after the mark is the sign-in itself; the rest belong to the opened
      // workspace.
      const [signIn, ...later] = harness.calls('get_app_data', since);
      expect(signIn).toMatchObject({ auth: 'credentials-query', params: { requestAuth: true }, error: 0, userId: harness.control.user('tom').id });
      // The workspace's own syncs carry the session, never the password again.
      await harness.waitForCall('get_app_data', (call) => call.auth === 'bearer', { since });
      expect(later.every((call) => call.auth === 'bearer')).toBe(true);

      // In an address the password appears in its encoded form, so the search encodes it too; the
      // plain form could miss it.
      const passwordRequests = requests.filter((request) => request.url().includes(encodeURIComponent(DEMO_PASSWORD)));
      // Comparing the whole list proves two things at once: the password went out in exactly one
      // request, and that request was the sign-in. The two leading slashes are kept because
      // parsing an address does not merge them.
      expect(passwordRequests.map((request) => new URL(request.url()).pathname)).toEqual(['//api/13/get_app_data']);
      // The list was just shown to hold one entry, so index 0 exists. The sign-in carries no
      // authorization header beside its query.
      expect(passwordRequests[0].headers().authorization).toBeUndefined();
      // Beside the server only the page's own addresses: inline data and the pictures it made.
      const ownAddress = (url: string) => url.startsWith('data:') || url.startsWith('blob:');
      expect(requests.every((request) => request.url().startsWith(harness.url) || ownAddress(request.url()))).toBe(true);
      // Collects the tokens from the headers the page really sent: "Bearer abc" gives "abc", and
      // requests without such a header drop out.
      const sessionTokens = requests
        .map((request) => request.headers().authorization)
        .filter((header): header is string => header?.startsWith('Bearer ') === true)
        .map((header) => header.slice('Bearer '.length));
      // With an empty token list the inner loop below would check nothing and still pass.
      expect(sessionTokens.length).toBeGreaterThan(0);
      for (const line of consoleLines) {
        expect(line).not.toContain(DEMO_PASSWORD);
        for (const sessionToken of sessionTokens) expect(line).not.toContain(sessionToken);
      }
      await app.screenshot('login-signed-in');
      // The second argument is the failure message, so the collected page errors are printed when
      // the list is not empty.
      expect(app.errors, app.errors.join('\n')).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('tells the password form\'s failures 2, 14, 15 and 23 and keeps the form usable', async () => {
    const { app, page } = await openLogin(width);
    try {
      await toPasswordForm(page);
      // Each row holds the code for the message, a step that prepares the server, the name, the
      // password and the expected text. Rows 2 and 23 prepare nothing: the server gives those
      // answers by itself for a wrong password and for the name "chris". The other two need an
      // injected fault.
      const cases: [string, () => void, string, string, string][] = [
        ['2', () => {}, 'tom', 'not-the-password', TEXTS.refused],
        // The browser sends a POST again when its connection breaks: every attempt fails.
        ['14', () => harness.control.injectFault({ method: 'get_app_data', kind: 'drop', count: 10 }), 'tom', DEMO_PASSWORD, TEXTS.noConnection],
        ['15', () => harness.control.injectFault({ method: 'get_app_data', kind: 'error', error: 15 }), 'tom', DEMO_PASSWORD, TEXTS.noAccess],
        ['23', () => {}, 'chris', DEMO_PASSWORD, TEXTS.ambiguous],
      ];
      for (const [code, arrange, name, password, text] of cases) {
        arrange();
        await signInWithPassword(page, name, password);
        // The form is reused from case to case, so an alert of the previous case may still be
        // showing. Filtering by text waits for the new one.
        await page.getByRole('alert').filter({ hasText: text }).waitFor();
        // Comparing the full list also shows that the previous alert has gone and that the message
        // does not appear twice.
        expect(await alertTexts(page), `code ${code}`).toEqual([text]);
        expect(await page.getByRole('button', { name: 'Sign in', exact: true }).isEnabled()).toBe(true);
        expect(await page.getByLabel('Email').inputValue()).toBe(name);
        // The dropped connections are injected ten at a time. Any left over would hit the next
        // row, which would then show the connection message instead of its own.
        harness.control.clearFaults();
      }
      await app.screenshot('login-password-error');
      expect(await appState(page)).not.toBe(STATE_LOGGED_IN);
    } finally {
      await app.close();
    }
  });

  it('tells the code form\'s failures 13, 16, 14 and 2', async () => {
    const { app, page } = await openLogin(width);
    try {
      // Seven digits are too few for the phone rule, so the app refuses the number itself.
      await requestCode(page, '555-1234');
      await page.getByRole('alert').filter({ hasText: TEXTS.invalidPhone }).waitFor();

      // This number passes the rule, and the refusal comes from the server, which knows no user
      // with it.
      await requestCode(page, '647-555-1234');
      await page.getByRole('alert').filter({ hasText: TEXTS.unknownPhone }).waitFor();

      harness.control.injectFault({ method: 'request_auth_code', kind: 'drop', count: 10 });
      await requestCode(page, '647-555-0103');
      await page.getByRole('alert').filter({ hasText: TEXTS.noConnection }).waitFor();
      // Must come before the next click, or the remaining drops would break that request too.
      harness.control.clearFaults();

      // The field still holds the number from the failed attempt, so pressing the button again is
      // enough.
      await page.getByRole('button', { name: 'Send my phone an auth code' }).click();
      const codeField = page.getByRole('textbox', { name: 'Auth code' });
      await codeField.waitFor();
      // Takes the first run of six digits from the newest text message. The code field is awaited
      // first because it appears once the request has succeeded.
      const code = /\d{6}/.exec(harness.control.sms().at(-1)?.body ?? '')?.[0] ?? '';
      // Picks a code that is certain to be wrong: "000000", unless that happens to be the real
      // one, in which case "111111" is used.
      await codeField.fill(code === '000000' ? '111111' : '000000');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByRole('alert').filter({ hasText: TEXTS.wrongCode }).waitFor();
      expect(await alertTexts(page)).toEqual([TEXTS.wrongCode]);
      await app.screenshot('login-code-error');

      // The right code still signs in, as "authCode" with the code as the password.
      const since = harness.control.lastCallSeq();
      await page.getByRole('button', { name: 'Resend auth code' }).click();
      await page.getByText('New auth code requested.').waitFor();
      // The newest message is read only after the server has answered the resend without an error;
      // read earlier, it could still be the one with the old code.
      await harness.waitForCall('request_auth_code', (call) => call.error === 0, { since });
      const resent = /\d{6}/.exec(harness.control.sms().at(-1)?.body ?? '')?.[0] ?? '';
      await codeField.fill(resent);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await waitForAppState(page, STATE_LOGGED_IN);
      // The mark was set after the wrong attempt, so index 0 is the sign-in with the right code.
      // The user id shows that the number belongs to "tom".
      expect(harness.calls('get_app_data', since)[0]).toMatchObject({ auth: 'credentials-query', error: 0, userId: harness.control.user('tom').id });
    } finally {
      await app.close();
    }
  });

  it('asks for a code only for numbers that pass the phone rule, sent as typed without credentials', async () => {
    const { app, page } = await openLogin(width);
    try {
      // Four spellings that pass the rule, among them a country prefix and an extension. The log
      // must show each as typed: "+1.647.555.1234" arrives with its plus sign and dots.
      for (const phone of ['647-555-1234', '(647) 555-1234', '+1.647.555.1234', '647-555-1234 x12']) {
        // A new mark for each number, so the wait below cannot be met by the call of the number
        // before.
        const since = harness.control.lastCallSeq();
        await requestCode(page, phone);
        const call = await harness.waitForCall('request_auth_code', () => true, { since });
        expect(call).toMatchObject({ auth: 'none', params: { phoneNumber: phone } });
        await page.getByRole('alert').filter({ hasText: TEXTS.unknownPhone }).waitFor();
      }
      // One number is too short, one has a digit too many in its last group, and one is empty.
      for (const phone of ['555-1234', '647-555-12345', '']) {
        const since = harness.control.lastCallSeq();
        await requestCode(page, phone);
        await page.getByRole('alert').filter({ hasText: TEXTS.invalidPhone }).waitFor();
        // A call that should not happen cannot be waited for. Letting some frames pass gives a
        // wrong request the chance to show up before the log is read.
        await nextFrames(page);
        expect(harness.calls('request_auth_code', since)).toEqual([]);
      }
    } finally {
      await app.close();
    }
  });

  it('opens the invitation of an invited number in the in-app browser, looked up without a session', async () => {
    const { app, page } = await openLogin(width);
    try {
      const since = harness.control.lastCallSeq();
      await requestCode(page, '647-555-0190');
      const lookup = await harness.waitForCall('get_invitation_code', () => true, { since });
      // The lookup goes by phone number alone, with a null e-mail. The log labels its
      // authorization "bearer-undefined", which sets it apart from a call with a real session.
      expect(lookup).toMatchObject({ auth: 'bearer-undefined', params: { email: null, phone: '647-555-0190' }, error: 0 });
      // The browser opens some time after the lookup is answered, so the test waits until the
      // shell has recorded an opening.
      await page.waitForFunction(() => (window as unknown as { __shell: { inAppBrowser: { last: unknown } } }).__shell.inAppBrowser.last !== null);
      const code = harness.control.db.state.invitations?.[1]?.code;
      const opened = await app.shell.lastInAppBrowser();
      // The code comes from the server's own data, and the closing "$" makes it the end of the
      // address. The backslash is doubled because the pattern is built from a string.
      expect(opened?.url).toMatch(new RegExp(`\\?embedded=1#/invite/${code}$`));
      expect(await alertTexts(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('"/?phone=647-555-1234" fills the number and asks for a code at once', async () => {
    // Set before the screen opens, because the request is made while the page loads; a later mark
    // could miss it.
    const since = harness.control.lastCallSeq();
    const { app, page } = await openLogin(width, '/?phone=647-555-1234');
    try {
      const call = await harness.waitForCall('request_auth_code', () => true, { since });
      expect(call).toMatchObject({ auth: 'none', params: { phoneNumber: '647-555-1234' } });
      expect(await page.getByLabel('Phone Number').inputValue()).toBe('647-555-1234');
      await page.getByRole('alert').filter({ hasText: TEXTS.unknownPhone }).waitFor();
      // Read after the answer is on screen, so a second request caused by the start of the page
      // would be counted here.
      expect(harness.calls('request_auth_code', since)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('"/?magicConfirm=email" shows the e-mail confirmation notice', async () => {
    const { app, page } = await openLogin(width, '/?magicConfirm=email');
    try {
      await page.getByRole('heading', { name: 'We just sent a confirmation to your email address' }).waitFor();
      expect(await page.getByRole('link', { name: 'Open Inbox' }).getAttribute('href')).toBe('message://');
      expect(await page.getByRole('link', { name: 'Privacy Policy' }).getAttribute('rel')).toBe('noopener noreferrer');
      await app.screenshot('login-email-notice');
    } finally {
      await app.close();
    }
  });

  it('leads a user who must reset the password through a new one into the workspace', async () => {
    const { app, page } = await openLogin(width);
    try {
      await toPasswordForm(page);
      await signInWithPassword(page, 'nora', DEMO_PASSWORD);
      await waitForAppState(page, STATE_FORCE_PASSWORD_RESET);
      await page.getByRole('heading', { name: 'Choose a new password' }).waitFor();
      // "Password" is also part of "Confirm Password", so without "exact" this locator would match
      // both fields.
      const password = page.getByPlaceholder('Password', { exact: true });
      const confirmation = page.getByPlaceholder('Confirm Password');
      const change = page.getByRole('button', { name: 'Change Password' });

      // Five characters, one below the minimum of six, and the same in both fields, so only the
      // length rule can refuse them.
      await password.fill('abcde');
      await confirmation.fill('abcde');
      await change.click();
      await page.getByRole('alert').filter({ hasText: 'Password must be at least 6 characters' }).waitFor();

      // Both are long enough and differ in the last character, which leaves the comparison of the
      // two as the reason for the refusal.
      await password.fill('harbor-view-2');
      await confirmation.fill('harbor-view-3');
      await change.click();
      await page.getByRole('alert').filter({ hasText: 'The passwords you provided are do not match' }).waitFor();
      await app.screenshot('password-reset-error');

      // Set after the two refused attempts, so the first change_password found below belongs to
      // the valid one.
      const since = harness.control.lastCallSeq();
      await confirmation.fill('harbor-view-2');
      await change.click();
      await waitForAppState(page, STATE_LOGGED_IN);
      const [changed] = harness.calls('change_password', since);
      expect(changed).toMatchObject({ auth: 'bearer', params: { withoutAuth: true }, error: 0 });
      // After the change the app signs in afresh with credentials instead of going on with the
      // session it had.
      expect(harness.calls('get_app_data', since)[0]).toMatchObject({ auth: 'credentials-query', error: 0 });
      expect(harness.control.user('nora').force_password_reset).toBe(false);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      // The test changes nora's password and clears her reset flag on the shared server. Without
      // the reset, the run at the second width would not reach the forced reset again.
      await harness.control.reset();
    }
  });
});

describe('analytics of a sign-in', () => {
  // A build with an analytics token, whose reports the page hands to the test instead of the
  // analytics service.
  let outDir: string;
  // Kept apart from the shared harness, because this server has to serve the special build.
  let server: DevServer;

  beforeAll(async () => {
    // A fresh directory per run keeps this build from overwriting the regular one.
    outDir = mkdtempSync(join(tmpdir(), 'tamberlow-analytics-'));
    const root = resolve(import.meta.dirname, '..');
    // Runs to its end before the server starts, and throws if the build fails. The token has to be
    // in the environment of this command because Vite puts such variables into the code at build
    // time. "--emptyOutDir" is given explicitly because the directory lies outside the project
    // root.
    execFileSync(resolve(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
      cwd: root,
      env: { ...process.env, VITE_MIXPANEL_TOKEN: 'browser-test-token' },
      stdio: 'inherit',
    });
    server = await startDevServer({ seed: 'demo', appDir: outDir, logError: () => undefined });
  });
  afterAll(async () => {
    await server?.close();
    // Comes after the server has closed, since the server hands out files from this directory.
    rmSync(outDir, { recursive: true, force: true });
  });

  /** The records of the analytics requests' "data" fields (JSON, or JSON in base64). */
  function reportsOf(body: string | null): Record<string, unknown>[] {
    const data = new URLSearchParams(body ?? '').get('data');
    if (!data) return [];
    // Base64 has neither "[" nor "{" in its alphabet, so the first character tells the two forms
    // apart: text starting with "{" is parsed as it is, the rest is decoded first.
    const text = data.trim().startsWith('[') || data.trim().startsWith('{') ? data : Buffer.from(data, 'base64').toString('utf8');
    const parsed = JSON.parse(text) as Record<string, unknown> | Record<string, unknown>[];
    // A single record is wrapped, so callers get a list in both cases.
    return Array.isArray(parsed) ? parsed : [parsed];
  }

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('names the user and counts "Successful Login" at %i px', async (width) => {
    const browser = await launchBrowser();
    try {
      const page = await newPage(browser, width);
      const reports: Record<string, unknown>[] = [];
      // Registered before the page is opened, so that even the earliest report is caught. The
      // handler answers by itself and the request never leaves the test.
      await page.route(/mixpanel\.com/, async (route) => {
        reports.push(...reportsOf(route.request().postData()));
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":1}' });
      });
      await ShellControl.configure(page, { pushAutoRegister: true });
      // Runs before the page's own scripts, so the welcome pages are already off at the first load
      // and no second load is needed, unlike in openLogin.
      await page.addInitScript(() => window.localStorage.setItem('tamberlowirdf', 'disabled'));
      await page.goto(`${server.url}#/`);
      await page.getByRole('button', { name: 'Sign in with password' }).click();
      await signInWithPassword(page, 'tom', DEMO_PASSWORD);
      await waitForAppState(page, STATE_LOGGED_IN);

      const tom = server.control.user('tom');
      // Reports can arrive well after the sign-in, so the list is checked every 250 ms for up to
      // 20 seconds.
      await expect
        .poll(() => reports.some((report) => report.event === 'Successful Login'), { timeout: 20000, interval: 250 })
        .toBe(true);
      const login = reports.find((report) => report.event === 'Successful Login') as { properties: Record<string, unknown> };
      // Both ids are turned into text, so a number on one side and a string on the other still
      // compare equal.
      expect(String(login.properties.distinct_id)).toBe(String(tom.id));
      await expect
        .poll(() => reports.some((report) => (report.$set as Record<string, unknown> | undefined)?.$first_name === 'Tom'), {
          timeout: 20000,
          interval: 250,
        })
        .toBe(true);
      const profile = reports.find((report) => report.$set) as { $set: Record<string, unknown> };
      expect(profile.$set).toMatchObject({ $first_name: 'Tom', $last_name: 'Kowalski', $user_name: 'tom', $role: 'Superintendent' });
      // Searches the whole text of the reports at once, so the password would be found in any
      // field at any depth.
      expect(JSON.stringify(reports)).not.toContain(DEMO_PASSWORD);
    } finally {
      await browser.close();
    }
  });
});
