// The invitation page against the local server: entering at the code step from a link, the
// opening event, a refused acceptance, and a final sign-in that fails and is tried again alone.
import { screen, waitFor } from '@testing-library/react';
import { startDevServer, type DevServer } from '../../devserver/index';
import { Mixpanel } from '../foundation/analytics';
import { InvitePage } from './InvitePage';
import { pointClientsAt } from './login/testing/localServer';
import { renderOnboardingPage } from './onboarding/testing/renderOnboardingPage';

// Vitest lifts this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using a top-level one.
vi.mock('../data/ApiClient', async (importOriginal) => {
  const { onLocalServer } = await import('./login/testing/localServer');
  return onLocalServer(await importOriginal());
});
/**
 * Created through `vi.hoisted` because the lifted mock factory below needs it before ordinary
 * constants of this file exist.
 */
const { captureMessage } = vi.hoisted(() => ({ captureMessage: vi.fn() }));
vi.mock('../foundation/errorReporting', () => ({ captureException: vi.fn(), captureMessage }));

let server: DevServer;
// One server serves the whole file; its address is known only after the start, so the clients are
// pointed at it here.
beforeAll(async () => {
  server = await startDevServer({ logError: () => undefined });
  pointClientsAt(server.url);
});
afterAll(() => server.close());
// The server and the window outlive a test. Invitations accepted, faults left armed and a leftover
// address query would otherwise reach the next one, because the page reads the window's address
// itself.
afterEach(async () => {
  server.control.clearFaults();
  server.control.clearCalls();
  await server.control.reset();
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

/** The page of `token`, its address's query and fragment query as given. */
function renderInvite(token: string, fragmentQuery = '', options: { query?: string; mobileBrowser?: boolean } = {}) {
  // The address is set twice, and before rendering. The page takes its token from the router's
  // path, but `fragmentQuery` and `isEmbedded` get no argument and work from the window.
  // `isEmbedded` runs once, for the first state, so a later change would go unnoticed.
  window.history.replaceState(null, '', `/${options.query ?? ''}#/invite/${token}${fragmentQuery}`);
  return renderOnboardingPage((platform) => <InvitePage platform={platform} />, `/invite/${token}`, '/invite/:token', {
    mobileBrowser: options.mobileBrowser,
  });
}

const path = () => screen.getByTestId('path').textContent;
const methods = () => server.control.calls().map((call) => call.method);
/**
 * The first six digits in a row of the newest text message, or '' while there is none, which lets
 * a test poll until a code has arrived.
 */
const lastCode = () => /\d{6}/.exec(server.control.sms().at(-1)?.body ?? '')?.[0] ?? '';
const invitation = (phone: string) => server.control.db.state.invitations!.find((row) => row.phone_number === phone)!;

describe('InvitePage', () => {
  it('names the invitation to analytics when it opens, without its token', async () => {
    const track = vi.spyOn(Mixpanel, 'track');
    const invite = invitation('647-555-0191');
    renderInvite(invite.code);
    await screen.findByLabelText('First name');
    expect(track).toHaveBeenCalledWith('Invite Page Opened', {
      id: invite.id,
      invite: { id: invite.id, email: invite.email, phone_number: invite.phone_number, customer_id: invite.customer_id, customer_name: expect.any(String) },
      customer_id: invite.customer_id,
    });
    // Searches the arguments of every recorded call, so the token would also be found in a nested
    // property or in another event.
    expect(JSON.stringify(track.mock.calls)).not.toContain(invite.code);
  });

  // The token "failed" yields no invitation, so the link's query decides alone. The page needs
  // both number and session to reach the code step; with the number alone it stays at step 0 and
  // shows the notice.
  it.each([
    ['with the number and a session', (token: string) => `?validateNumber=647-555-0103&userToken=${token}`, true],
    ['with the number alone', () => '?validateNumber=647-555-0103', false],
  ])('opens a link %s at the code step or at the notice', async (_case, query, atCodeStep) => {
    const token = server.control.signIn('tom');
    renderInvite('failed', query(token));
    if (atCodeStep) {
      await screen.findByRole('heading', { name: 'Validate your phone number' });
      await waitFor(() => expect(server.control.calls({ method: 'request_auth_code' })).toHaveLength(1));
      // The code is requested under the session from the link, so the server sees Tom's id and not
      // an anonymous caller.
      expect(server.control.calls({ method: 'request_auth_code' })[0]).toMatchObject({ auth: 'bearer', userId: server.control.user('tom').id });
    } else {
      await screen.findByText(/We are sorry but the invitation code either expired or is no longer valid\./);
      // The whole call list is compared, which also proves that no code was requested for the
      // number in the link.
      expect(methods()).toEqual(['get_invite']);
    }
  });

  it("shows the server's text when it refuses the acceptance", async () => {
    const { user } = renderInvite(invitation('647-555-0191').code);
    await user.type(await screen.findByLabelText('First name'), 'Tom');
    await user.type(screen.getByLabelText('Last name'), 'Kowalski');
    // Typing appends to what a field holds, so it is emptied first; "tom" is already taken on the
    // server, which provokes the refusal.
    await user.clear(screen.getByLabelText('Pick a user name'));
    await user.type(screen.getByLabelText('Pick a user name'), 'tom');
    await user.type(screen.getByLabelText('Your role or job title'), 'Foreman');
    await user.type(screen.getByLabelText('Your company name'), 'Ridgeline Builders');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('That user name is taken. Please pick another one.'));
  });

  it('keeps the code step when the sign-in fails, and the next Submit tries the sign-in alone', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const token = server.control.signIn('tom');
    const { user, store } = renderInvite('failed', `?validateNumber=647-555-0103&userToken=${token}`);
    await screen.findByRole('heading', { name: 'Validate your phone number' });
    await waitFor(() => expect(lastCode()).not.toBe(''));

    // Five drops are armed, so the sign-in still fails if the request is repeated a few times. The
    // code check is a different method and goes through.
    server.control.injectFault({ method: 'get_app_data', kind: 'drop', count: 5 });
    await user.type(screen.getByLabelText('Authorization code'), lastCode());
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // This report marks the point where `login` has given up and returned without navigating.
    await waitFor(() => expect(captureMessage).toHaveBeenCalledWith('The new account could not be signed in', { level: 'error' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(path()).toBe('/invite/failed');
    expect(logged).toHaveBeenCalled();

    server.control.clearFaults();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(path()).toBe('/'));
    // Counted over both Submits: the code was accepted the first time, and the second press went
    // straight to the sign-in.
    expect(server.control.calls({ method: 'validate_phone' })).toHaveLength(1);
    expect(store.getState().token).toBe(token);
  });

  // Both rows render as a phone's browser. `embedded=1` in the address is what suppresses the
  // install prompt in the second.
  it.each([
    ['in a phone\'s browser', '', true],
    ['in a page the app opened', '?embedded=1', false],
  ])('offers the app first %s', async (_case, query, prompted) => {
    const prompt = 'For the best mobile experience, we recommend you install the Tamberlow app.';
    const { user } = renderInvite(invitation('647-555-0191').code, '', { query, mobileBrowser: true });
    if (prompted) {
      await screen.findByText(prompt);
      expect(screen.queryByLabelText('First name')).toBeNull();
      await user.click(screen.getByRole('link', { name: 'signup page in my browser' }));
    }
    await screen.findByLabelText('First name');
    expect(screen.queryByText(prompt)).toBeNull();
  });

  // Picks an invitation without a phone number or an expiry date, so the number typed below is the
  // one that leads to the code step.
  it('goes to the code step for an e-mail invitation when a phone number was typed', async () => {
    const invite = server.control.db.state.invitations!.find((row) => row.phone_number === null && !row.expires_at)!;
    const { user } = renderInvite(invite.code);
    await user.type(await screen.findByLabelText('First name'), 'Casey');
    await user.type(screen.getByLabelText('Last name'), 'Nguyen');
    await user.type(screen.getByLabelText('Your mobile phone # US/Canada'), '647-555-0177');
    await user.type(screen.getByLabelText('Your role or job title'), 'Estimator');
    await user.type(screen.getByLabelText('Your company name'), 'Ridgeline Builders');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByRole('heading', { name: 'Validate your phone number' });
    await waitFor(() => expect(server.control.sms().at(-1)?.to).toBe('647-555-0177'));
    // The test types no user name; the account is found under one made of the first and last name.
    expect(server.control.user('casey.nguyen')).toMatchObject({ email: invite.email, phone_number: '647-555-0177' });
  });
});
