// The get-started step against the local server: each answer's way on, the note sent before it
// and the mark that keeps App from the welcome page, and a dropped connection.
import { screen, waitFor } from '@testing-library/react';
import { startDevServer, type DevServer } from '../../devserver/index';
import { DISMISSED_WELCOME_PROMPT } from '../foundation/constants';
import { GetStartedPage } from './GetStartedPage';
import { pointClientsAt } from './login/testing/localServer';
import { renderOnboardingPage } from './onboarding/testing/renderOnboardingPage';

// The factory runs before the file's ordinary imports, hence the import inside it. The page's
// requests then go through the client that `onLocalServer` returns.
vi.mock('../data/ApiClient', async (importOriginal) => {
  const { onLocalServer } = await import('./login/testing/localServer');
  return onLocalServer(await importOriginal());
});
/**
 * `vi.mock` is lifted above ordinary declarations, so a plain `const` would not yet exist when the
 * factory below needs it. `vi.hoisted` lifts the mock function along with it.
 */
const { captureException } = vi.hoisted(() => ({ captureException: vi.fn() }));
vi.mock('../foundation/errorReporting', () => ({ captureException, captureMessage: vi.fn() }));

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ logError: () => undefined });
  pointClientsAt(server.url);
});
afterAll(() => server.close());
// The server and the `captureException` mock are shared by the whole file. Calls left over from an
// earlier test would break the exact list of notes and the count of one report.
afterEach(() => {
  server.control.clearFaults();
  server.control.clearCalls();
  captureException.mockClear();
});

function renderPage() {
  const rendered = renderOnboardingPage((platform) => <GetStartedPage platform={platform} />, '/select');
  const submit = async (contacts: { phone?: string; email?: string }) => {
    if (contacts.phone) await rendered.user.type(screen.getByLabelText('Your mobile phone # (US / Canada)'), contacts.phone);
    if (contacts.email) await rendered.user.type(screen.getByLabelText('Your company email'), contacts.email);
    await rendered.user.click(screen.getByRole('button', { name: 'Next' }));
  };
  return { ...rendered, submit };
}

const path = () => screen.getByTestId('path').textContent;
/**
 * Reads the note texts from the server's call log in the order they arrived. It shows what was
 * really sent, not what the page meant to send.
 */
const notes = () => server.control.calls({ method: 'signup_diagnostic_message' }).map((call) => (call.params as { body: string }).body);

describe('GetStartedPage', () => {
  // No submit is needed: the key is removed by an effect that runs as soon as the page is mounted.
  it('lets the workspace offer its welcome prompt again', () => {
    const { platform } = renderPage();
    expect(platform.removedKeys).toHaveBeenCalledWith(DISMISSED_WELCOME_PROMPT);
  });

  // The first row gives both contacts and expects the e-mail route, because the page looks at the
  // e-mail address first for a new contact. An existing phone user carries the number along in the
  // query, while an existing e-mail user goes to the plain "/".
  it.each([
    ['a new contact, the e-mail address deciding', { phone: '647-555-0177', email: 'new@site.example' }, '/?magicConfirm=email', "User submitted app let's get started flow with email new@site.example"],
    ['a new phone number alone', { phone: '647-555-0177' }, '/?magicConfirm=phone', "User submitted app let's get started flow with phone 647-555-0177"],
    ['an existing user by e-mail', { email: 'tom@ridgelinebuilders.example' }, '/', 'Existing user tom@ridgelinebuilders.example - redirected to login'],
    ['an existing user by phone', { phone: '647-555-0103' }, '/?phone=647-555-0103', 'Existing user 647-555-0103 - redirected to auth code step'],
  ])('leads %s on, after the note and the mark', async (_case, contacts, route, note) => {
    const { submit, platform } = renderPage();
    await submit(contacts);
    // The route changes last, after the mark and the note have settled. Once it matches, the two
    // checks below need no waiting of their own.
    await waitFor(() => expect(path()).toBe(route));
    expect(notes()).toEqual([note]);
    expect(platform.foreverMarks).toHaveBeenCalledTimes(1);
  });

  // For an existing invitation the phone number wins, the reverse of a new contact. The query
  // therefore names `validateNumber`, although an e-mail address was typed too.
  it('opens an invitation by the phone number when both contacts were given', async () => {
    const { submit } = renderPage();
    await submit({ phone: '647-555-0191', email: 'alex@ridgelinebuilders.example' });
    const code = server.control.db.state.invitations?.find((row) => row.phone_number === '647-555-0191')?.code;
    await waitFor(() => expect(path()).toBe(`/invite/${code}?validateNumber=647-555-0191`));
  });

  it('goes on when the note cannot be sent', async () => {
    server.control.injectFault({ method: 'signup_diagnostic_message', kind: 'drop', count: 5 });
    // Keeps the expected error out of the test output and lets the test prove that the failed note
    // was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { submit } = renderPage();
    await submit({ email: 'new@site.example' });
    await waitFor(() => expect(path()).toBe('/?magicConfirm=email'));
    expect(logged).toHaveBeenCalled();
  });

  it('stays with the server text for any other refusal, the form given back', async () => {
    const { submit } = renderPage();
    // Neither field is required, so the empty form reaches the server and its refusal supplies the
    // alert text.
    await submit({});
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Please enter your mobile phone number or your email address.'));
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(path()).toBe('/select');
    // Notes are sent just before leaving the page, so a refusal that keeps the user here sends
    // none.
    expect(notes()).toEqual([]);
  });

  it('says the connection failed and reports it, without an unhandled rejection', async () => {
    // Here the main request itself is dropped, unlike the dropped note above. The page must stay
    // and report the failure instead of going on.
    server.control.injectFault({ method: 'request_magic_link', kind: 'drop', count: 5 });
    const { submit } = renderPage();
    await submit({ email: 'new@site.example' });
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Unable to establish a connection with the server.'));
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Your company email')).toBeEnabled();
  });

  it('hands control back to the app from its login link when embedded', async () => {
    // The address has to change before the page is rendered, because the page reads the embedded
    // flag once on its first render.
    window.history.replaceState(null, '', '/?embedded=1#/select');
    try {
      const { user, platform } = renderPage();
      await user.click(screen.getByRole('link', { name: 'click here to login' }));
      expect(platform.handBackToApp).toHaveBeenCalledWith('tamberlow://');
      expect(path()).toBe('/select');
    } finally {
      // Runs even when a check fails; otherwise later tests would start with the embedded address.
      window.history.replaceState(null, '', '/');
    }
  });
});
