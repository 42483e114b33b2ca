// The forced password reset against the local server, with the demo user who must choose a
// new password.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { DEMO_PASSWORD, startDevServer, type DevServer, type LoggedCall } from '../../devserver/index';
import { fetchAppDataSuccess } from '../data/actions';
import { testStore } from '../data/testing/storeHarness';
import { ChooseNewPasswordPage } from './ChooseNewPasswordPage';
import type { SignInRecord } from './LoginPage';
import { fetchSession } from './login/signInRequests';
import { pointClientsAt } from './login/testing/localServer';
import { TestPlatform } from './login/testing/testPlatform';

vi.mock('../data/ApiClient', async (importOriginal) => {
  const { onLocalServer } = await import('./login/testing/localServer');
  return onLocalServer(await importOriginal());
});

const NEW_PASSWORD = 'harbor-view-2';
const FAILED = 'Failed to change the password';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ logError: () => undefined });
  pointClientsAt(server.url);
});
afterAll(() => server.close());
afterEach(async () => {
  server.control.clearFaults();
  await server.control.reset();
});

/** Nora has signed in with her old password; the store holds her session as App would. */
async function renderResetPage(adjust: (record: NonNullable<SignInRecord['dataAuth']>) => void = () => {}) {
  const platform = new TestPlatform();
  const signedIn = await fetchSession(platform, null, 'nora', DEMO_PASSWORD, () => {});
  if (!signedIn.results?.dataAuth) throw new Error('nora signs in');
  expect(signedIn.results.forcePasswordReset).toBe(true);
  adjust(signedIn.results.dataAuth);
  const { store } = testStore();
  store.dispatch(fetchAppDataSuccess(signedIn.results));
  server.control.clearCalls();

  const login = vi.fn<(record: SignInRecord) => void>();
  const handleUnsupportedApiVersion = vi.fn();
  render(
    <Provider store={store}>
      <ChooseNewPasswordPage platform={platform} handleUnsupportedApiVersion={handleUnsupportedApiVersion} login={login} onSuccess={vi.fn()} />
    </Provider>,
  );
  return { store, login, handleUnsupportedApiVersion, sessionToken: signedIn.results.token, user: userEvent.setup() };
}

async function choose(user: ReturnType<typeof userEvent.setup>, password: string, confirmation = password) {
  await user.type(screen.getByPlaceholderText('Password'), password);
  await user.type(screen.getByPlaceholderText('Confirm Password'), confirmation);
  await user.click(screen.getByRole('button', { name: 'Change Password' }));
}

const calls = (): LoggedCall[] => server.control.calls().filter((call) => call.method !== 'cognito');

describe('ChooseNewPasswordPage', () => {
  it.each([
    ['an empty password', '', '', 'Password must be at least 6 characters'],
    ['five characters', 'abcde', 'abcde', 'Password must be at least 6 characters'],
    ['a confirmation that differs', 'abcdef', 'abcdeg', 'The passwords you provided are do not match'],
  ])('refuses %s and sends nothing', async (_case, password, confirmation, text) => {
    const { user, login } = await renderResetPage();
    if (password) await user.type(screen.getByPlaceholderText('Password'), password);
    if (confirmation) await user.type(screen.getByPlaceholderText('Confirm Password'), confirmation);
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(calls()).toEqual([]);
    expect(login).not.toHaveBeenCalled();
  });

  it('sets the password with the session, signs in again with it and hands the fresh session to App', async () => {
    const { user, login, store, sessionToken } = await renderResetPage();
    await choose(user, NEW_PASSWORD);
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));

    const [change, signIn] = calls();
    expect(change).toMatchObject({ method: 'change_password', auth: 'bearer', params: { withoutAuth: true }, error: 0 });
    expect(signIn).toMatchObject({ method: 'get_app_data', auth: 'credentials-query', error: 0 });
    const record = login.mock.calls[0][0];
    expect(record.dataAuth?.user_name).toBe('nora');
    expect(record.forcePasswordReset).toBeUndefined();
    expect(record.token).not.toBe(sessionToken);
    expect(store.getState().token).toBe(record.token);
    expect((await fetchSession({}, null, 'nora', NEW_PASSWORD, () => {})).results).toBeTruthy();
  });

  it('keeps "Change Password" unavailable while its run is in flight', async () => {
    server.control.injectFault({ method: 'change_password', kind: 'delay', ms: 300 });
    const { user, login } = await renderResetPage();
    await choose(user, NEW_PASSWORD);
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeDisabled();
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(calls().filter((call) => call.method === 'change_password')).toHaveLength(1);
  });

  it('signs a user without an e-mail address in again by user name', async () => {
    const { user, login } = await renderResetPage((dataAuth) => {
      dataAuth.email = null;
      server.control.user('nora').email = null;
    });
    await choose(user, NEW_PASSWORD);
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(login.mock.calls[0][0].dataAuth?.user_name).toBe('nora');
  });

  it.each([
    ['refuses the change', () => server.control.injectFault({ method: 'change_password', kind: 'error', error: 15 })],
    ['cannot be reached', () => server.control.injectFault({ method: 'change_password', kind: 'drop' })],
    ['refuses the fresh sign-in', () => server.control.injectFault({ method: 'get_app_data', kind: 'error', error: 2 })],
  ])('stays on the page when the server %s, the typed values kept', async (_case, arrange) => {
    const { user, login } = await renderResetPage();
    arrange();
    await choose(user, NEW_PASSWORD);
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);
    expect(screen.getByPlaceholderText('Password')).toHaveValue(NEW_PASSWORD);
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeEnabled();
    expect(login).not.toHaveBeenCalled();
  });

  it('after a change whose sign-in failed, signs in with the same password at the next submit', async () => {
    const { user, login } = await renderResetPage();
    server.control.injectFault({ method: 'get_app_data', kind: 'drop' });
    await choose(user, NEW_PASSWORD);
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);

    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(calls().map((call) => call.method)).toEqual(['change_password', 'get_app_data', 'get_app_data']);
  });

  it('sends the change again when the fresh session still asks for a new password', async () => {
    const { user, login } = await renderResetPage();
    // The server takes the change but still asks for another one at the fresh sign-in.
    server.control.injectFault({ method: 'get_app_data', kind: 'delay', ms: 200 });
    await choose(user, NEW_PASSWORD);
    await waitFor(() => expect(calls().map((call) => call.method)).toContain('change_password'));
    server.control.user('nora').force_password_reset = true;
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(login.mock.calls[0][0].forcePasswordReset).toBe(true);
    server.control.clearFaults();

    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    await waitFor(() => expect(login).toHaveBeenCalledTimes(2));
    expect(calls().map((call) => call.method)).toEqual(['change_password', 'get_app_data', 'change_password', 'get_app_data']);
    expect(login.mock.calls[1][0].forcePasswordReset).toBeUndefined();
  });

  it('leaves an unsupported API version to App', async () => {
    const { user, handleUnsupportedApiVersion } = await renderResetPage();
    server.control.injectFault({ method: 'change_password', kind: 'error', error: 17 });
    await choose(user, NEW_PASSWORD);
    await waitFor(() => expect(handleUnsupportedApiVersion).toHaveBeenCalledTimes(1));
  });
});
