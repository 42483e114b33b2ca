// The pages before an account exists, in the built app on the local server: the welcome page,
// get started, find my invitation and the invitation's steps up to the workspace, at phone and
// desktop widths. The server's call log and SMS outbox show what the pages asked.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { DbInvitation } from '../devserver/store/model';
import { DESKTOP_WIDTH, newPage, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { APP_DIR } from './support/static-server';
import { nextFrames, transitionsDone } from './support/waits';

/**
 * The value of app.state.appState that waitForWorkspace waits for.
 */
const STATE_LOGGED_IN = 3;
const NO_CONNECTION = 'Unable to establish a connection with the server. Please ensure you have data enabled on your device.';

/**
 * The app property is optional because the page may be polled before its script has set it; the
 * comparison then sees undefined and polling goes on.
 */
type AppWindow = Window & { app?: { state: { appState: number } } };

/**
 * One harness serves the whole file, so tests share its store, call log and SMS outbox and rely on
 * afterEach to separate them.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});
afterAll(async () => {
  await harness?.close();
});
afterEach(async () => {
  // Tests use up invitations, register the same user name again and again, and one edits a row in
  // place, so they count on the reset between them. Clearing the faults here covers a test that
  // failed before it could do so itself.
  harness.control.clearFaults();
  await harness.control.reset();
});

/**
 * Returns the first matching row of the store's own list, not a copy, so a test may change the row
 * to prepare its case. It throws when the seed has no match, which is clearer than a later failure
 * on undefined.
 */
function invitation(find: (row: DbInvitation) => boolean): DbInvitation {
  const row = (harness.control.db.state.invitations ?? []).find(find);
  if (!row) throw new Error('no such demo invitation');
  return row;
}
/**
 * An invitation with a phone number leads to the code step, one without it to the password step.
 * Rows that carry an expiry are left out, so these two finders do not pick a lapsed invitation.
 */
const bothContacts = () => invitation((row) => row.email !== null && row.phone_number !== null && !row.expires_at);
const emailOnly = () => invitation((row) => row.email !== null && row.phone_number === null && !row.expires_at);

/**
 * The query has to stand before the hash to count as the page's search part: '?embedded=1' with
 * '/invite/abc' becomes '?embedded=1#/invite/abc'.
 */
async function open(width: number, route: string, query = '', shell = {}): Promise<AppPage> {
  return harness.openApp({ width, suffix: `${query}#${route}`, shell });
}

/**
 * Decoding makes routes easy to compare but hides how they were escaped; the test for an address
 * with a plus sign therefore reads the raw hash instead.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));
/**
 * Gives the first argument of each recorded open call on appScheme, in call order, so comparing
 * the whole list also checks how many links were opened.
 */
const appSchemeLinks = (app: AppPage) => app.shell.calls('appScheme', 'open').then((calls) => calls.map((call) => call.args[0]));
/**
 * Takes the first run of six digits from the newest message, or an empty string when there is no
 * message or no such run. It does not wait, so callers first make sure that the code has been
 * requested or sent.
 */
const lastCode = () => /(\d{6})/.exec(harness.control.sms().at(-1)?.body ?? '')?.[1] ?? '';

/**
 * The names are chosen for what the page makes of them: "Ann" and "O'Neil" become the user name
 * ann.oneil, which several tests look up later. The phone field is touched only when a phone is
 * passed, because it is disabled when the invitation already fixes the number.
 */
async function fillUserInfo(page: Page, extra: { phone?: string } = {}): Promise<void> {
  await page.getByLabel('First name').fill('Ann');
  await page.getByLabel('Last name').fill("O'Neil");
  await page.getByLabel('Your role or job title').fill('Site Engineer');
  await page.getByLabel('Your company name').fill('Ridgeline Builders');
  if (extra.phone !== undefined) await page.getByLabel('Your mobile phone # US/Canada').fill(extra.phone);
}

/** Lets the floating labels come to rest, for a screenshot. */
async function settle(page: Page): Promise<void> {
  // Dropping focus starts the last label and field transitions. The frames in between give the
  // browser time to begin them, so that transitionsDone has something to wait for.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await nextFrames(page);
  await transitionsDone(page.locator('body'));
}

async function waitForWorkspace(page: Page): Promise<void> {
  // The callback runs in the page and cannot see this file's constants, so the expected state is
  // passed in as an argument.
  await page.waitForFunction((state) => (window as AppWindow).app?.state.appState === state, STATE_LOGGED_IN);
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('an invitation at %i px', (width) => {
  it('to both contacts: fixed contacts, the user name from the names, the code, then the workspace', async () => {
    const invite = bothContacts();
    const app = await open(width, `/invite/${invite.code}`);
    const { page } = app;
    try {
      // Both contacts come from the invitation and must be shown filled in but locked, since the
      // person was invited under them.
      await expect(page.getByLabel('Your company email').inputValue()).resolves.toBe(invite.email);
      await expect(page.getByLabel('Your company email').isDisabled()).resolves.toBe(true);
      await expect(page.getByLabel('Your mobile phone # US/Canada').inputValue()).resolves.toBe(invite.phone_number);
      await expect(page.getByLabel('Your mobile phone # US/Canada').isDisabled()).resolves.toBe(true);
      await fillUserInfo(page);
      // The proposed name is in lower case, joined with a dot, and has lost the apostrophe of
      // "O'Neil".
      await expect(page.getByLabel('Pick a user name').inputValue()).resolves.toBe('ann.oneil');
      // A later change of a name writes over a user name typed by hand.
      await page.getByLabel('Pick a user name').fill('annie');
      await page.getByLabel('Last name').fill('ONeill');
      await expect(page.getByLabel('Pick a user name').inputValue()).resolves.toBe('ann.oneill');
      await settle(page);
      await app.screenshot('invite-user-info');

      // Taken before the click, so that calls made while the page moves on are still found, and
      // calls from before the submission are left out.
      const since = harness.control.lastCallSeq();
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('heading', { name: 'Validate your phone number' }).waitFor();
      // The user can be looked up only now: the account is created by the submission, and the
      // heading shows that it went through.
      const newUser = harness.control.user('ann.oneill');
      const codeRequest = await harness.waitForCall('request_auth_code', (call) => call.userId === newUser.id, { since });
      // The code is requested under the new user's own session, so the person already has one
      // before the phone number is validated.
      expect(codeRequest.auth).toBe('bearer');
      await settle(page);
      await app.screenshot('invite-code');

      await page.getByLabel('Authorization code').fill(lastCode());
      await page.getByRole('button', { name: 'Submit' }).click();
      await waitForWorkspace(page);
      expect(route(page)).toBe('/');
      // Passing undefined for the method takes calls of every kind. Filtering on the new user's id
      // then leaves only what was done under the new account.
      const methods = harness.calls(undefined, since).filter((call) => call.userId === newUser.id).map((call) => call.method);
      // Only the first three calls are fixed, and their order matters: the workspace data is
      // fetched after the phone number has been validated. What the workspace asks for afterwards
      // is left open.
      expect(methods.slice(0, 3)).toEqual(['request_auth_code', 'validate_phone', 'get_app_data']);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('to an e-mail address only: the password step checks its two fields before setting the password', async () => {
    const app = await open(width, `/invite/${emailOnly().code}`);
    const { page } = app;
    try {
      await fillUserInfo(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('heading', { name: 'Set your password' }).waitFor();
      // Label matching accepts part of a label and ignores case, so without exact this would also
      // match "Confirm password".
      const password = page.getByLabel('Password', { exact: true });
      const confirmation = page.getByLabel('Confirm password');
      const submit = page.getByRole('button', { name: 'Submit' });
      const alert = page.locator('.summary-errors');

      // Five equal characters in both fields break only the length rule, so the message can come
      // from no other check.
      await password.fill('12345');
      await confirmation.fill('12345');
      await submit.click();
      await expect(alert.textContent()).resolves.toBe('Password must be at least 6 characters');
      // Now both values have six characters and differ in the last one, which leaves the mismatch
      // as the only reason to refuse.
      await confirmation.fill('123457');
      await password.fill('123456');
      await submit.click();
      await expect(alert.textContent()).resolves.toBe('The passwords you provided do not match');
      await settle(page);
      await app.screenshot('invite-password');
      // Both refusals must happen in the page itself, before any request is sent.
      await expect(harness.calls('change_password')).toHaveLength(0);

      await confirmation.fill('123456');
      await submit.click();
      await waitForWorkspace(page);
      // Comparing the whole list checks two things at once: the password was set exactly once, and
      // the call ended with error 0.
      expect(harness.calls('change_password').map((call) => call.error)).toEqual([0]);
    } finally {
      await app.close();
    }
  });
});

describe('an invitation opened by the app (embedded)', () => {
  it('hands the new session back through the app scheme instead of opening the workspace', async () => {
    const invite = bothContacts();
    const app = await open(PHONE_WIDTH, `/invite/${invite.code}`, '?embedded=1');
    const { page } = app;
    try {
      await fillUserInfo(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByLabel('Authorization code').waitFor();
      // The code field can appear before the message reaches the outbox, and lastCode would then
      // return an empty string.
      await expect.poll(() => harness.control.sms().length).toBeGreaterThan(0);
      await page.getByLabel('Authorization code').fill(lastCode());
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(() => appSchemeLinks(app)).toHaveLength(1);
      const [link] = await appSchemeLinks(app);
      // The pattern is anchored at both ends and allows no ampersand or white space, so the link
      // must hold a token and no further parameter.
      expect(link).toMatch(/^tamberlow:\/\/token=[^&\s]+$/);
      // The token handed back is a live session of the new user.
      const token = String(link).slice('tamberlow://token='.length);
      expect(harness.calls('get_app_data').at(-1)?.userId).toBe(harness.control.user('ann.oneil').id);
      expect(token.length).toBeGreaterThan(10);
      // The embedded page stays on its invitation route; entering the workspace is left to the app
      // that receives the token.
      expect(route(page)).toMatch(/^\/invite\//);
    } finally {
      await app.close();
    }
  });

  it('shows the notice for a failed invitation, whose button sends the app to its welcome page', async () => {
    const app = await open(PHONE_WIDTH, '/invite/failed', '?embedded=1');
    try {
      await app.page.getByText('We are sorry but the invitation code either expired or is no longer valid.').waitFor();
      await app.screenshot('invite-failed');
      await app.page.getByRole('button', { name: 'Click here to start again' }).click();
      // The full list is compared, so a second link opened by the same press would fail as well.
      await expect.poll(() => appSchemeLinks(app)).toEqual(['tamberlow://interstitial=true']);
    } finally {
      await app.close();
    }
  });
});

describe('a dropped connection while the invitation is accepted', () => {
  it('shows nothing, keeps what was typed, and the next Submit accepts the invitation once', async () => {
    const invite = emailOnly();
    const app = await open(DESKTOP_WIDTH, `/invite/${invite.code}`);
    const { page } = app;
    const uncaught: string[] = [];
    // Attached before the fault is set, so an error thrown while the page handles the lost
    // connection is recorded. The empty list at the end shows that the failure was handled.
    page.on('pageerror', (error) => uncaught.push(error.message));
    try {
      await fillUserInfo(page);
      // More than once: the browser itself sends a request again when a kept-alive connection breaks.
      harness.control.injectFault({ method: 'activate_invite', kind: 'drop', count: 10 });
      // Starts listening before the click, because the request could fail before a later wait
      // began. The promise is awaited further down, once the server has logged the call.
      const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/activate_invite'));
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(() => harness.calls('activate_invite').length).toBeGreaterThan(0);
      await failed;
      // Gives the page time to draw a message; checking at once could find no alert merely because
      // it had not appeared yet.
      await nextFrames(page);
      await expect(page.locator('.alert').count()).resolves.toBe(0);
      await expect(page.getByLabel('First name').inputValue()).resolves.toBe('Ann');
      await expect(page.getByLabel('Pick a user name').inputValue()).resolves.toBe('ann.oneil');

      harness.control.clearFaults();
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('heading', { name: 'Set your password' }).waitFor();
      // Dropped attempts stay in the call log, marked with their fault. Once they are set aside,
      // exactly one answered call with error 0 must remain.
      const answered = harness.calls('activate_invite').filter((call) => call.fault !== 'drop');
      expect(answered.map((call) => call.error)).toEqual([0]);
      // Checks the store as well as the log: the dropped attempts must not have left a user
      // behind, nor may the repeat add a second one.
      expect(harness.control.db.state.users.filter((user) => user.user_name === 'ann.oneil')).toHaveLength(1);
      expect(uncaught).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('get started', () => {
  // A contact that is undefined leaves its field alone, while an empty string clears it; a test
  // can thus submit either one or both.
  const submitContacts = async (page: Page, contacts: { phone?: string; email?: string }) => {
    if (contacts.phone !== undefined) await page.getByLabel('Your mobile phone # (US / Canada)').fill(contacts.phone);
    if (contacts.email !== undefined) await page.getByLabel('Your company email').fill(contacts.email);
    await page.getByRole('button', { name: 'Next' }).click();
  };
  // Collects the text of each diagnostic note in call order. Tests compare the whole list, which
  // also proves that a single note was sent.
  const diagnostics = () => harness.calls('signup_diagnostic_message').map((call) => (call.params as { body: string }).body);

  it('takes a new person from the welcome page through their invitation and its code to the workspace, on a phone', async () => {
    const invite = bothContacts();
    // Starts without a route, so the walk begins at the welcome page. The platform matters because
    // "/select" shows a different page on iOS.
    const app = await harness.openApp({ width: PHONE_WIDTH, shell: { platform: 'Android' } });
    const { page } = app;
    try {
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.getByRole('heading', { name: 'Let’s get started' }).waitFor();
      await app.screenshot('get-started');
      await submitContacts(page, { phone: invite.phone_number! });
      await page.getByLabel('First name').waitFor();
      expect(route(page)).toBe(`/invite/${invite.code}?validateNumber=${invite.phone_number}`);
      expect(diagnostics()).toEqual([`Existing invite ${invite.phone_number} - redirected to invite flow`]);
      await expect(page.evaluate(() => localStorage.getItem('tamberlowirdf'))).resolves.toBe('disabled');

      await fillUserInfo(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByLabel('Authorization code').waitFor();
      // Waits until the newest message is addressed to the invited number, so that lastCode reads
      // the code meant for this person.
      await expect.poll(() => harness.control.sms().at(-1)?.to).toBe(invite.phone_number);
      await page.getByLabel('Authorization code').fill(lastCode());
      await page.getByRole('button', { name: 'Submit' }).click();
      await waitForWorkspace(page);
      // The invitation brought the new user into its project's General channel.
      await page.getByText('General').first().waitFor();
      await app.screenshot('new-user-workspace');
      expect(route(page)).toBe('/');
    } finally {
      await app.close();
    }
  });

  it('confirms a new e-mail address on the sign-in screen, the note sent first, and the welcome page kept away', async () => {
    const app = await open(DESKTOP_WIDTH, '/select');
    const { page } = app;
    try {
      await submitContacts(page, { phone: '', email: 'new.person@site.example' });
      await page.locator('[data-page="LoginPage"]').waitFor();
      expect(route(page)).toBe('/?magicConfirm=email');
      expect(diagnostics()).toEqual(["User submitted app let's get started flow with email new.person@site.example"]);
      // App started again at "/": the mark written before the routing keeps it off the welcome page.
      await nextFrames(page);
      expect(route(page)).toBe('/?magicConfirm=email');
    } finally {
      await app.close();
    }
  });

  it('sends an existing user with a phone number to the code step, which asks a code for that number', async () => {
    const app = await open(PHONE_WIDTH, '/select');
    const { page } = app;
    try {
      const since = harness.control.lastCallSeq();
      await submitContacts(page, { phone: '647-555-0103' });
      // Matching on the number inside the parameters shows that the code step took it over from
      // the route without it being typed again.
      await harness.waitForCall('request_auth_code', (call) => (call.params as { phoneNumber: string }).phoneNumber === '647-555-0103', { since });
      expect(route(page)).toBe('/?phone=647-555-0103');
      expect(diagnostics()).toEqual(['Existing user 647-555-0103 - redirected to auth code step']);
    } finally {
      await app.close();
    }
  });

  it('keeps an e-mail address with a plus sign and an ampersand exact through the route', async () => {
    const odd = 'a+b&c@x.com';
    const invite = bothContacts();
    // Changes the stored row directly so that the server finds an invitation for this address;
    // without a phone number it is an e-mail invitation only. The reset after the test undoes both
    // changes.
    invite.email = odd;
    invite.phone_number = null;
    const app = await open(PHONE_WIDTH, '/select');
    const { page } = app;
    try {
      await submitContacts(page, { email: odd });
      await page.getByLabel('First name').waitFor();
      expect(new URL(page.url()).hash).toBe(`#/invite/${invite.code}?validateEmail=${encodeURIComponent(odd)}`);
      await expect(page.getByLabel('Your company email').inputValue()).resolves.toBe(odd);
    } finally {
      await app.close();
    }
  });

  it('says so when the connection drops, and gives the form back', async () => {
    const app = await open(PHONE_WIDTH, '/select');
    const { page } = app;
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    try {
      // As with the dropped invitation, the count leaves room for requests that the browser
      // repeats by itself.
      harness.control.injectFault({ method: 'request_magic_link', kind: 'drop', count: 10 });
      await submitContacts(page, { email: 'new.person@site.example' });
      await expect.poll(() => page.locator('.summary-errors').textContent()).toBe(NO_CONNECTION);
      // Both the button and the field must be usable again, so the person can retry without
      // reloading the page.
      await expect(page.getByRole('button', { name: 'Next' }).isEnabled()).resolves.toBe(true);
      await expect(page.getByLabel('Your company email').isEnabled()).resolves.toBe(true);
      expect(uncaught).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('is the search for an invitation on iOS', async () => {
    // The empty query is passed only to reach the fourth parameter, which sets the platform.
    const app = await open(PHONE_WIDTH, '/select', '', { platform: 'iOS' });
    try {
      await app.page.getByRole('heading', { name: 'Find my invitation' }).waitFor();
      await app.screenshot('get-started-ios');
    } finally {
      await app.close();
    }
  });
});

describe('find my invitation', () => {
  const find = async (page: Page, email: string) => {
    await page.getByLabel('Your email').fill(email);
    await page.getByRole('button', { name: 'Next' }).click();
  };

  it('opens the invitation sent to an address', async () => {
    const invite = emailOnly();
    const app = await open(DESKTOP_WIDTH, '/invite');
    try {
      // The address is typed in capitals to show that the search ignores case.
      await find(app.page, invite.email!.toUpperCase());
      await app.page.getByLabel('First name').waitFor();
      expect(route(app.page)).toBe(`/invite/${invite.code}`);
    } finally {
      await app.close();
    }
  });

  it('shows the notice for a lapsed invitation', async () => {
    const app = await open(PHONE_WIDTH, '/invite');
    try {
      // This address belongs to a seeded invitation that has lapsed, a kind that the two finders
      // at the top skip.
      await find(app.page, 'jordan@ridgelinebuilders.example');
      await app.page.getByText('We are sorry but the invitation code either expired or is no longer valid.').waitFor();
      expect(route(app.page)).toBe('/invite/failed');
    } finally {
      await app.close();
    }
  });

  it('offers the login page to someone who already has an account', async () => {
    const app = await open(PHONE_WIDTH, '/invite');
    const { page } = app;
    try {
      await find(page, 'tom@ridgelinebuilders.example');
      const alert = page.locator('.summary-errors');
      // textContent puts the text of neighbouring elements together without a space, which is why
      // "user" and "Go" touch in the expected string.
      await expect.poll(() => alert.textContent()).toBe('Sorry, that email address is already in use by a Tamberlow userGo to login page.');
      await settle(page);
      await app.screenshot('find-invitation-in-use');
      await alert.getByRole('link', { name: 'login page' }).click();
      await page.locator('[data-page="LoginPage"]').waitFor();
    } finally {
      await app.close();
    }
  });
});

describe('what the onboarding pages load', () => {
  // The paths are functions because this table is built while the tests are being collected,
  // before beforeAll has started the harness; calling bothContacts at that point would fail.
  it.each([
    ['an invitation', () => `/invite/${bothContacts().code}`, 'First name'],
    ['get started', () => '/select', 'Your company email'],
  ])('%s loads the sign-in code only, none of the workspace or the chat', async (_name, path, field) => {
    // A fresh page that opens the route first, as a link from an invitation does.
    const page = await newPage(harness.browser, PHONE_WIDTH);
    // Filled by the response listener, which is attached before the page is opened so that the
    // earliest scripts are included. A set counts a script once even if it is fetched again.
    const scripts = new Set<string>();
    page.on('response', (response) => {
      // The app's own bundle (the shell stand-in at /cordova.js is no part of it).
      if (response.url().startsWith(`${harness.url}build/`) && response.url().endsWith('.js')) scripts.add(response.url());
    });
    try {
      await page.goto(`${harness.url}#${path()}`);
      await page.getByLabel(field).waitFor();
      // Turns the loaded scripts into the source files they were built from: for a script at
      // /build/x.js it reads x.js.map from the build folder on disk and takes its list of sources.
      // All the lists are then joined into one.
      const sources = (
        await Promise.all(
          [...scripts].map(async (url) => {
            // The bundler's own small runtime comes without a map.
            const map = await readFile(join(APP_DIR, `${new URL(url).pathname}.map`), 'utf8').catch(() => '{"sources":[]}');
            return (JSON.parse(map) as { sources: string[] }).sources;
          }),
        )
      ).flat();
      // Guards the check after it: if no script or map had been found, the list would be empty and
      // the search for workspace code would pass without proving anything.
      expect(sources.some((source) => source.includes('/src/signin/'))).toBe(true);
      // The entry carries the shell's error boundary and error page; nothing else of it.
      const workspaceOrChat = /\/src\/chat\/|\/src\/shell\/(App|MainContent|AppScreens)\.tsx|\/src\/shell\/(app|dialogs|workspace|sidebar|pages)\//;
      // Comparing the filtered list with an empty one makes a failure print the offending source
      // paths.
      expect(sources.filter((source) => workspaceOrChat.test(source))).toEqual([]);
    } finally {
      // This page came straight from newPage and not from openApp, so its context is closed here
      // directly.
      await page.context().close();
    }
  });
});

describe('an invitation found from the sign-in screen, as a person trying the app sees it', () => {
  it('opens in a window of its own, and its session comes back to sign the app in', async () => {
    const invite = emailOnly();
    // With openWindows set, the invitation opens as a second page in the same browser context,
    // where the test can act on it.
    const app = await harness.openApp({ width: PHONE_WIDTH, shell: { openWindows: true } });
    const { page } = app;
    try {
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByRole('button', { name: 'Sign in with password' }).click();
      // The address has an invitation but no account yet, so the password typed with it does not
      // matter; the attempt leads to the invitation.
      await page.getByLabel('Email').fill(invite.email!);
      await page.getByLabel('Password', { exact: true }).fill('not-a-password');
      // The wait for the new page starts together with the click, since a window that opened
      // before the wait began would be missed.
      const [invitationPage] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByRole('button', { name: 'Sign in', exact: true }).click(),
      ]);
      expect(new URL(invitationPage.url()).search).toBe('?embedded=1');
      await fillUserInfo(invitationPage);
      await invitationPage.getByRole('button', { name: 'Submit' }).click();
      await invitationPage.getByLabel('Password', { exact: true }).fill('concrete-1');
      await invitationPage.getByLabel('Confirm password').fill('concrete-1');
      // The invitation window closes by itself once the password is set. As before, the wait has
      // to be running when the button is pressed.
      await Promise.all([invitationPage.waitForEvent('close'), invitationPage.getByRole('button', { name: 'Submit' }).click()]);
      // This is the first window, where nothing more was typed: it signs in with the session
      // handed back by the other one.
      await waitForWorkspace(page);
      // The list must hold exactly one link, and it must carry a token.
      expect((await app.shell.calls('shell', 'openUrl')).map((call) => String(call.args[0]))).toEqual([
        expect.stringMatching(/^tamberlow:\/\/token=/),
      ]);
    } finally {
      await app.close();
    }
  });
});
