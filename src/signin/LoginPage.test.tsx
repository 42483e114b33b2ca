// The sign-in screen against the local server: which client each exchange uses (as the
// server's call log saw it), the texts of the failures, the invitation fallback and analytics.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { DEMO_PASSWORD, startDevServer, type DevServer, type LoggedCall } from '../../devserver/index';
import { testStore } from '../data/testing/storeHarness';
import { Mixpanel } from '../foundation/analytics';
import { LOGIN_MODE_MOBILE } from '../foundation/constants';
import { LoginPage, type SignInRecord } from './LoginPage';
import { pointClientsAt } from './login/testing/localServer';
import { TestPlatform, type TestPlatformOptions } from './login/testing/testPlatform';

// Lifted above the imports by Vitest, hence the import inside the factory. The real client module
// is passed to the helper, so requests still travel to the local server.
vi.mock('../data/ApiClient', async (importOriginal) => {
  const { onLocalServer } = await import('./login/testing/localServer');
  return onLocalServer(await importOriginal());
});

let server: DevServer;
// Started once for all tests, and the clients are pointed at it before the first render.
beforeAll(async () => {
  server = await startDevServer({ logError: () => undefined });
  pointClientsAt(server.url);
});
afterAll(() => server.close());
// Many tests compare the complete list of calls to a method, so calls from an earlier test would
// break them, and an unused fault would hit the wrong request. The server's data is not reset
// here, so accounts and text messages carry over.
beforeEach(() => {
  server.control.clearCalls();
  server.control.clearFaults();
});
// Puts back the spied analytics, console and `userAgent` functions, even after a failed assertion.
afterEach(() => vi.restoreAllMocks());

/**
 * The tests pair these texts with error codes: 2 refused, 14 no connection, 15 no access, 16
 * unknown phone, 23 ambiguous name.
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
 * Shows the router's current path and query, since a memory router leaves the window's address
 * unchanged.
 */
function Path() {
  const { pathname, search } = useLocation();
  return <output data-testid="path">{pathname + search}</output>;
}

interface RenderOptions extends TestPlatformOptions {
  route?: string;
  error?: number | null;
  errorMessage?: string | null;
}

/**
 * Renders the screen with a new store and platform per call. `login` and
 * `handleUnsupportedApiVersion` are bare mocks in App's place, so the screen stays mounted after a
 * successful sign-in and its final state can still be checked.
 */
function renderLoginPage({ route = '/', error = null, errorMessage = null, ...platformOptions }: RenderOptions = {}) {
  const { store } = testStore();
  const platform = new TestPlatform(platformOptions);
  const login = vi.fn<(record: SignInRecord) => void>();
  const handleUnsupportedApiVersion = vi.fn();
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[route]}>
        <LoginPage
          platform={platform}
          login={login}
          error={error}
          errorMessage={errorMessage}
          handleUnsupportedApiVersion={handleUnsupportedApiVersion}
        />
        <Path />
      </MemoryRouter>
    </Provider>,
  );
  return { store, platform, login, handleUnsupportedApiVersion, user: userEvent.setup() };
}

const calls = (method: string): LoggedCall[] => server.control.calls({ method });
/**
 * Uses the "All" query, which gives an empty list when there is no alert; the single query would
 * throw.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/**
 * Works on the password form, so a test that starts in the mobile login mode must switch forms
 * first. Text is appended to whatever the fields already hold.
 */
async function signInWithPassword(user: ReturnType<typeof userEvent.setup>, name: string, password: string) {
  await user.type(screen.getByLabelText('Email'), name);
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
}

/**
 * Takes the newest message, because the server keeps those of earlier tests. Read it after the
 * code field has appeared; before that it may return an older code.
 */
const lastCode = () => /\d{6}/.exec(server.control.sms().at(-1)?.body ?? '')?.[0] ?? '';

describe('the login mode', () => {
  it('opens on the code form in the phone app and switches to the password form and back', async () => {
    const { user, store } = renderLoginPage({ loginMode: LOGIN_MODE_MOBILE });
    expect(screen.getByRole('heading', { name: 'Send me a text' })).toBeInTheDocument();
    // Each form puts the focus into its first field, both on opening and after a switch.
    expect(screen.getByLabelText('Phone Number')).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Sign in with password' }));
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.getByLabelText('Email')).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Send me a text to sign in' }));
    expect(screen.getByRole('heading', { name: 'Send me a text' })).toBeInTheDocument();
    // Changing forms must not create a session.
    expect(store.getState().token).toBeNull();
  });

  it('opens on the password form elsewhere, with the link to the get-started page', async () => {
    const { user } = renderLoginPage();
    expect(screen.getByText('Welcome to Tamberlow. Sign in below.')).toBeInTheDocument();
    await user.click(screen.getByRole('link', { name: 'Get started' }));
    expect(screen.getByTestId('path')).toHaveTextContent('/select');
  });
});

describe('password sign-in', () => {
  // Follows a successful sign-in through each of its effects: the request, the record for App, the
  // store, analytics, the interstitial mark and the console.
  it('signs in with the credentials in the query, hands the session to App and names the user to analytics', async () => {
    const track = vi.spyOn(Mixpanel, 'track');
    const identify = vi.spyOn(Mixpanel, 'identify');
    const profile = vi.spyOn(Mixpanel.people, 'set');
    // The spy keeps the real `console.log` running and records its arguments for the check at the
    // end.
    const logged = vi.spyOn(console, 'log');
    const { user, login, store, platform } = renderLoginPage();

    await signInWithPassword(user, 'tom', DEMO_PASSWORD);
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));

    const [signIn] = calls('get_app_data');
    // "credentials-query" is how the server's log names a call that carried the name and password
    // in its query.
    expect(signIn).toMatchObject({ auth: 'credentials-query', params: { requestAuth: true, requestChannels: true } });
    const record = login.mock.calls[0][0];
    expect(record.dataAuth?.user_name).toBe('tom');
    expect(record.token).toEqual(expect.any(String));
    // The defaults fill what the answer left out; the store already holds the session.
    expect(record.pendingMessages).toEqual([]);
    expect(store.getState().token).toBe(record.token);
    expect(profile).toHaveBeenCalledWith({ $first_name: 'Tom', $last_name: 'Kowalski', $user_name: 'tom', $role: 'Superintendent' });
    expect(identify).toHaveBeenCalledWith(record.dataAuth?.id);
    expect(track).toHaveBeenCalledWith('Successful Login');
    // Disabling the interstitial redirection is part of a successful sign-in, as it is for the
    // welcome page's own button.
    expect(platform.interstitialMarks).toHaveBeenCalledWith('disabled');
    // The screen is about to go: nothing invites a second sign-in meanwhile.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    // Serialized as a whole, so the password or the session token would be found inside a logged
    // object too.
    const printed = JSON.stringify(logged.mock.calls);
    expect(printed).not.toContain(DEMO_PASSWORD);
    expect(printed).not.toContain(String(record.token));
  });

  // The first two failures are the server's own answers to those credentials; the other two need
  // an injected fault. A dropped connection brings no answer at all, and the app reports it as 14.
  it.each([
    ['a wrong password', () => {}, 'tom', 'not-the-password', 2, TEXTS.refused],
    ['a name two people share', () => {}, 'chris', DEMO_PASSWORD, 23, TEXTS.ambiguous],
    ['an account without access', () => server.control.injectFault({ method: 'get_app_data', kind: 'error', error: 15 }), 'tom', DEMO_PASSWORD, 15, TEXTS.noAccess],
    ['no connection', () => server.control.injectFault({ method: 'get_app_data', kind: 'drop' }), 'tom', DEMO_PASSWORD, 14, TEXTS.noConnection],
  ])('after %s tells why, keeps what was typed and lets the user try again', async (_case, arrange, name, password, code, text) => {
    // The fault has to be in place before the button is pressed.
    arrange();
    const track = vi.spyOn(Mixpanel, 'track');
    const { user, login } = renderLoginPage();
    await signInWithPassword(user, name, password);

    expect(await screen.findByText(text)).toHaveAttribute('role', 'alert');
    // Analytics gets the numeric code, not the text shown to the user.
    expect(track).toHaveBeenCalledWith('Failed Login', { error: code });
    expect(screen.getByLabelText('Email')).toHaveValue(name);
    expect(screen.getByLabelText('Password')).toHaveValue(password);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    // The focus returns to the first field, ready for a correction, with the typed values still
    // there.
    expect(screen.getByLabelText('Email')).toHaveFocus();
    expect(login).not.toHaveBeenCalled();
  });

  // Pasting delivers all 300 characters in one step; 256 remain in each field and the last 44 are
  // dropped.
  it('cuts a pasted 300-character name and password at 256, so the sign-in goes out and is answered', async () => {
    const { user, login } = renderLoginPage();
    await user.click(screen.getByLabelText('Email'));
    await user.paste('n'.repeat(300));
    await user.click(screen.getByLabelText('Password'));
    await user.paste('p'.repeat(300));
    expect(screen.getByLabelText('Email')).toHaveValue('n'.repeat(256));
    expect(screen.getByLabelText('Password')).toHaveValue('p'.repeat(256));

    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText(TEXTS.refused)).toHaveAttribute('role', 'alert');
    const [signIn] = calls('get_app_data');
    // Error 2 in the server's log shows that the shortened credentials were received and judged,
    // not stopped on the way.
    expect(signIn).toMatchObject({ auth: 'credentials-query', error: 2 });
    expect(login).not.toHaveBeenCalled();
  });

  it('marks both fields invalid only while the credentials were refused', async () => {
    const { user } = renderLoginPage();
    await signInWithPassword(user, 'tom', 'not-the-password');
    await screen.findByText(TEXTS.refused);
    expect(screen.getByLabelText('Email')).toBeInvalid();
    expect(screen.getByLabelText('Password')).toBeInvalid();

    // Switching to the code form and back clears the refusal, so neither the red fields nor the
    // alert survive the round trip.
    await user.click(screen.getByRole('button', { name: 'Send me a text to sign in' }));
    await user.click(screen.getByRole('button', { name: 'Sign in with password' }));
    expect(screen.getByLabelText('Email')).toBeValid();
    expect(alerts()).toEqual([]);
  });

  // The two fields are treated differently: a missing name blocks the request, while a missing
  // password is left for the server to refuse.
  it('sends nothing while the e-mail field is empty, and an empty password as it is', async () => {
    const { user } = renderLoginPage();
    await user.type(screen.getByLabelText('Password'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // A request that must not happen cannot be awaited, so the test gives it 50 ms to show up.
    // `act` covers state updates made in that time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls('get_app_data')).toEqual([]);

    await user.clear(screen.getByLabelText('Password'));
    await user.type(screen.getByLabelText('Email'), 'tom');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByText(TEXTS.refused);
    // One call in total: the second Submit with the empty password. The first one, without a name,
    // added none.
    expect(calls('get_app_data')).toHaveLength(1);
  });

  // A refused sign-in is followed by an invitation lookup for the typed address. If it finds a
  // code, the platform opens that invitation and the refusal is never shown.
  it('opens the invitation of an invited address instead of failing, asking with a client that has no session', async () => {
    const { user, platform, login } = renderLoginPage();
    await signInWithPassword(user, 'casey@ridgelinebuilders.example', 'whatever');

    await waitFor(() => expect(platform.openedInvitations).toHaveBeenCalledTimes(1));
    // Relies on the seeded order of the invitations, where the first one belongs to this address.
    const code = server.control.db.state.invitations?.[0]?.code;
    expect(platform.openedInvitations).toHaveBeenCalledWith(code);
    // "bearer-undefined" is how the log shows a client built without a session token. The typed
    // name goes out as `email`, with `phone` null, and error 0 marks a successful answer.
    expect(calls('get_invitation_code')).toEqual([
      expect.objectContaining({ auth: 'bearer-undefined', params: { email: 'casey@ridgelinebuilders.example', phone: null }, error: 0 }),
    ]);
    expect(alerts()).toEqual([]);
    // The invitation page is open over the screen; this form stays out of the way.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    expect(login).not.toHaveBeenCalled();
  });

  // Two requests fail in turn here: the password is refused, then the lookup is dropped. The later
  // failure decides the text, so the user reads about the connection and not about the password.
  it('reads a failed invitation lookup as no connection', async () => {
    server.control.injectFault({ method: 'get_invitation_code', kind: 'drop' });
    const { user } = renderLoginPage();
    await signInWithPassword(user, 'tom', 'not-the-password');
    expect(await screen.findByText(TEXTS.noConnection)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  // The message comes with the start link, so markup in it has to appear literally.
  it('shows the start link message as plain text under the heading', () => {
    renderLoginPage({ errorMessage: '<img src="x" onerror="alert(1)"> Your link has expired' });
    expect(screen.getByRole('alert')).toHaveTextContent('<img src="x" onerror="alert(1)"> Your link has expired');
    // No image element exists, so the `onerror` code in the message had no chance to run.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  // Error 17 takes a path of its own: it goes to App's handler instead of becoming a sign-in
  // result.
  it('leaves an unsupported API version to App', async () => {
    server.control.injectFault({ method: 'get_app_data', kind: 'error', error: 17 });
    const { user, handleUnsupportedApiVersion, login } = renderLoginPage();
    await signInWithPassword(user, 'tom', DEMO_PASSWORD);
    await waitFor(() => expect(handleUnsupportedApiVersion).toHaveBeenCalledTimes(1));
    expect(login).not.toHaveBeenCalled();
  });
});

describe('SMS code sign-in', () => {
  // Phone field and code field use different queries on purpose. The phone field belongs to both
  // steps, so `getBy` may throw; the code field is missing in the first step, so `queryBy` returns
  // null and its absence can be asserted.
  const phoneField = () => screen.getByLabelText('Phone Number');
  const codeField = () => screen.queryByRole('textbox', { name: 'Auth code' });

  // Carries out the first step alone; the code field appears once the server has answered, so
  // callers wait for it.
  async function requestCode(user: ReturnType<typeof userEvent.setup>, phone: string) {
    await user.type(phoneField(), phone);
    await user.click(screen.getByRole('button', { name: 'Send my phone an auth code' }));
  }

  // Brackets, dots, a leading "+1" and an "x12" extension all pass the check, and the number
  // reaches the server exactly as typed, without being normalized.
  it.each(['647-555-0103', '(647) 555-0103', '+1.647.555.0103', '647-555-0103 x12'])(
    'requests a code for %s, sent as typed without any credentials',
    async (phone) => {
      const track = vi.spyOn(Mixpanel, 'track');
      const { user } = renderLoginPage({ loginMode: LOGIN_MODE_MOBILE });
      await requestCode(user, phone);

      // Before the answer there is no code field and the assertion throws, which makes `waitFor`
      // try again.
      await waitFor(() => expect(codeField()).toHaveFocus());
      expect(screen.getByText('Enter the auth code sent to your phone number.')).toBeInTheDocument();
      // "none" in the log: asking for a code needs neither a session nor credentials.
      expect(calls('request_auth_code')).toEqual([expect.objectContaining({ auth: 'none', params: { phoneNumber: phone }, error: 0 })]);
      expect(track).toHaveBeenCalledWith('Login With Auth Code Requested');
    },
  );

  // Seven digits, eleven digits without a leading 1, an extension written "ext" and an empty field
  // are all refused on the screen. `%j` prints the value as JSON, so the empty case is visible in
  // the test's name.
  it.each(['555-1234', '647-555-12345', '647-555-1234 ext 12', ''])('refuses %j without asking the server', async (phone) => {
    const { user } = renderLoginPage({ loginMode: LOGIN_MODE_MOBILE });
    // The empty case leaves the field untouched and presses the button straight away.
    if (phone) await user.type(phoneField(), phone);
    await user.click(screen.getByRole('button', { name: 'Send my phone an auth code' }));
    expect(await screen.findByText(TEXTS.invalidPhone)).toBeInTheDocument();
    expect(calls('request_auth_code')).toEqual([]);
  });

  // The code step ends in the same `get_app_data` request as the password form, with the code in
  // the password's place.
  it('signs in with the texted code as the password of "authCode"', async () => {
    const { user, login } = renderLoginPage({ loginMode: LOGIN_MODE_MOBILE });
    await requestCode(user, '647-555-0103');
    await waitFor(() => expect(codeField()).not.toBeNull());
    // The wait above has shown that the field exists, which the cast tells the compiler. The
    // message has been sent by then too, so `lastCode` reads the code of this request.
    await user.type(codeField() as HTMLElement, lastCode());
    await user.click(screen.getByRole('button', { name: 'Sign in' }));

    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // The phone number alone identified the account; no user name was typed.
    expect(login.mock.calls[0][0].dataAuth?.user_name).toBe('tom');
    expect(calls('get_app_data')).toEqual([expect.objectContaining({ auth: 'credentials-query', error: 0 })]);
  });

  it('tells a wrong code, and a change of the number goes back to the first step', async () => {
    const { user, login } = renderLoginPage({ loginMode: LOGIN_MODE_MOBILE });
    await requestCode(user, '647-555-0103');
    await waitFor(() => expect(codeField()).not.toBeNull());
    // Picks a second value in case the server happened to send 123456, so the code is wrong in
    // every run.
    const wrong = lastCode() === '123456' ? '654321' : '123456';
    await user.type(codeField() as HTMLElement, wrong);
    await user.click(screen.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByText(TEXTS.wrongCode)).toBeInTheDocument();
    // A wrong code does not trigger the invitation lookup, unlike a refused password or a failed
    // code request.
    expect(calls('get_invitation_code')).toEqual([]);
    expect(login).not.toHaveBeenCalled();

    // The extra digit makes it a different number, to which the sent code no longer belongs, so
    // the code field and the resend button disappear.
    await user.type(phoneField(), '4');
    expect(codeField()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Resend auth code' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Send my phone an auth code' })).toBeInTheDocument();
  });

  it('resends a code on request, without submitting', async () => {
    const track = vi.spyOn(Mixpanel, 'track');
    const { user } = renderLoginPage({ loginMode: LOGIN_MODE_MOBILE });
    await requestCode(user, '647-555-0103');
    await user.click(await screen.findByRole('button', { name: 'Resend auth code' }));

    expect(await screen.findByText('New auth code requested.')).toBeInTheDocument();
    await waitFor(() => expect(track).toHaveBeenCalledWith('Login With Auth Code Resent'));
    // One call from the first request and one from the resend.
    expect(calls('request_auth_code')).toHaveLength(2);
    // The resend button sits beside the sign-in button; an empty list here shows that pressing it
    // did not submit the form.
    expect(calls('get_app_data')).toEqual([]);
  });

  // Both failures lead to an invitation lookup by phone number first, and the text appears only
  // because that lookup found nothing.
  it.each([
    ['a number without a user', () => {}, '647-555-1234', 16, TEXTS.unknownPhone],
    ['no connection', () => server.control.injectFault({ method: 'request_auth_code', kind: 'drop' }), '647-555-0103', 14, TEXTS.noConnection],
  ])('tells %s and reports the failed request', async (_case, arrange, phone, code, text) => {
    arrange();
    const track = vi.spyOn(Mixpanel, 'track');
    const { user } = renderLoginPage({ loginMode: LOGIN_MODE_MOBILE });
    await requestCode(user, phone);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(track).toHaveBeenCalledWith('Login With Auth Code Request Failed', { error: code });
    // The counterpart of the lookup by address: here `phone` is filled and `email` is null.
    expect(calls('get_invitation_code')).toEqual([expect.objectContaining({ params: { email: null, phone } })]);
  });

  it('opens the invitation of an invited number instead of failing', async () => {
    const { user, platform } = renderLoginPage({ loginMode: LOGIN_MODE_MOBILE });
    await requestCode(user, '647-555-0190');
    // The second seeded invitation is the one for this number.
    await waitFor(() => expect(platform.openedInvitations).toHaveBeenCalledWith(server.control.db.state.invitations?.[1]?.code));
    expect(alerts()).toEqual([]);
  });

  // A number in the route is filled in and submitted without a click, but only once. Without that
  // limit, clearing the field would bring the number back and send another message.
  it('follows the route "/?phone=" straight to the code step, once', async () => {
    const { user } = renderLoginPage({ loginMode: LOGIN_MODE_MOBILE, route: '/?phone=647-555-0103' });
    await waitFor(() => expect(codeField()).not.toBeNull());
    expect(phoneField()).toHaveValue('647-555-0103');
    expect(calls('request_auth_code')).toEqual([expect.objectContaining({ params: { phoneNumber: '647-555-0103' } })]);

    // Emptying the field is the person's choice: the route does not fill it in again.
    await user.clear(phoneField());
    // Leaves 50 ms for a repeated request or a refilled field to show up before both are ruled
    // out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(phoneField()).toHaveValue('');
    expect(calls('request_auth_code')).toHaveLength(1);
  });

  // The number from the route passes through the same check as a typed one, so seven digits stop
  // at the error text and stay in the field for correction.
  it('shows a number from the route that breaks the rule, and sends nothing', async () => {
    renderLoginPage({ loginMode: LOGIN_MODE_MOBILE, route: '/?phone=555-1234' });
    expect(await screen.findByText(TEXTS.invalidPhone)).toBeInTheDocument();
    expect(phoneField()).toHaveValue('555-1234');
    expect(calls('request_auth_code')).toEqual([]);
  });
});

describe('the other faces of the screen', () => {
  // Each row pairs the channel with its heading and with a link whose scheme opens the mail or the
  // messages app.
  it.each([
    ['email', 'We just sent a confirmation to your email address', 'Open Inbox', 'message://'],
    ['phone', 'We just sent a confirmation SMS to your phone number', 'Open Text Messages', 'sms://'],
  ])('"magicConfirm=%s" shows its confirmation notice', (channel, heading, button, href) => {
    renderLoginPage({ route: `/?magicConfirm=${channel}` });
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: button })).toHaveAttribute('href', href);
    // Both links open a new tab, and `noopener` keeps that page from reaching this window through
    // `window.opener`.
    for (const name of ['Terms of Service', 'Privacy Policy']) {
      expect(screen.getByRole('link', { name })).toHaveAttribute('rel', 'noopener noreferrer');
      expect(screen.getByRole('link', { name })).toHaveAttribute('target', '_blank');
    }
  });

  // Values other than the two known channels fall through to the ordinary sign-in.
  it('shows the sign-in panel for any other "magicConfirm"', () => {
    renderLoginPage({ route: '/?magicConfirm=fax' });
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
  });

  // The prompt replaces the form until its link is followed; the choice then leads to the password
  // form.
  it('in a phone browser first recommends the app, then signs in in the browser when asked', async () => {
    const { user } = renderLoginPage({ mobileBrowser: true });
    expect(screen.getByText('For the best mobile experience, we recommend you install the Tamberlow app.')).toBeInTheDocument();
    await user.click(screen.getByRole('link', { name: 'login page in my browser' }));
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
  });

  it('words the prompt for invited people on iOS', () => {
    // The wording depends on the browser's identification, so its getter is replaced before
    // rendering.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)');
    renderLoginPage({ mobileBrowser: true });
    expect(screen.getByText('Been invited to a project? Or already have an account? Install the Tamberlow app.')).toBeInTheDocument();
  });

  it('lets the welcome pages come back 500 ms after it shows', () => {
    // Installed before rendering, so that the screen's timer is set on the fake clock.
    vi.useFakeTimers();
    try {
      const { platform } = renderLoginPage();
      act(() => {
        // One millisecond short of the delay nothing may have been marked; the next step completes
        // the 500.
        vi.advanceTimersByTime(499);
      });
      expect(platform.interstitialMarks).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(platform.interstitialMarks).toHaveBeenCalledWith('enabled');
    } finally {
      // Restored even when an assertion fails, since the waiting in other tests depends on real
      // timers.
      vi.useRealTimers();
    }
  });

  // An error passed in as a prop gets the same text as one from the screen's own request, here
  // code 15, without a sign-in attempt.
  it('shows the error App hands it', () => {
    renderLoginPage({ error: 15 });
    expect(screen.getByRole('alert')).toHaveTextContent(TEXTS.noAccess);
  });
});
