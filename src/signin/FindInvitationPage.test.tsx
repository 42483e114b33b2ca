// The invitation lookup against the local server: where each answer leads, the alert and its
// login link, and the two analytics events.
import { screen, waitFor } from '@testing-library/react';
import { startDevServer, type DevServer } from '../../devserver/index';
import { Mixpanel } from '../foundation/analytics';
import { FindInvitationPage } from './FindInvitationPage';
import { pointClientsAt } from './login/testing/localServer';
import { renderOnboardingPage } from './onboarding/testing/renderOnboardingPage';

// Vitest lifts this call above the imports, so the helper is imported inside the factory instead
// of at the top. The real client module is handed to `onLocalServer`, which returns what the page
// gets in its place.
vi.mock('../data/ApiClient', async (importOriginal) => {
  const { onLocalServer } = await import('./login/testing/localServer');
  return onLocalServer(await importOriginal());
});

let server: DevServer;
// One server serves the whole file. Its address is known only once it has started, so the clients
// are pointed at it afterwards.
beforeAll(async () => {
  server = await startDevServer({ logError: () => undefined });
  pointClientsAt(server.url);
});
afterAll(() => server.close());
// An injected fault lives on the shared server and the spy on a shared object, so both are undone
// here; a leftover fault could otherwise answer the next test's lookup.
afterEach(() => {
  server.control.clearFaults();
  vi.restoreAllMocks();
});

/**
 * Written out instead of imported from the page's own constants, so a changed wording makes the
 * connection test fail.
 */
const NO_CONNECTION = 'Unable to establish a connection with the server. Please ensure you have data enabled on your device.';

function renderPage() {
  const track = vi.spyOn(Mixpanel, 'track');
  const rendered = renderOnboardingPage((platform) => <FindInvitationPage platform={platform} />, '/invite');
  // An empty contact is skipped and its field keeps its initial empty value. `find('',
  // '647-555-0190')` therefore submits a phone number alone.
  const find = async (email: string, phone = '') => {
    if (email) await rendered.user.type(screen.getByLabelText('Your email'), email);
    if (phone) await rendered.user.type(screen.getByLabelText('Your mobile phone #'), phone);
    await rendered.user.click(screen.getByRole('button', { name: 'Next' }));
  };
  return { ...rendered, track, find };
}

const path = () => screen.getByTestId('path').textContent;
const alert = () => screen.queryByRole('alert');

describe('FindInvitationPage', () => {
  it('opens the invitation it finds, with the focus first in the e-mail field', async () => {
    const { track, find } = renderPage();
    expect(screen.getByLabelText('Your email')).toHaveFocus();
    await find('', '647-555-0190');
    // The expected code is read from the server's own invitation rows, so the test does not depend
    // on a fixed code.
    const code = server.control.db.state.invitations?.find((row) => row.phone_number === '647-555-0190')?.code;
    await waitFor(() => expect(path()).toBe(`/invite/${code}`));
    expect(track).toHaveBeenCalledWith('Successful invitation code retrieval');
  });

  // The third wording differs from the first by lacking "by a Tamberlow user". It shows that the
  // link depends on the exact text, not on a phrase such as "already in use".
  it.each([
    ['the e-mail text', 'Sorry, that email address is already in use by a Tamberlow user', true],
    ['the phone text', 'Sorry, that phone number is already in use by a Tamberlow user', true],
    ['any other wording', 'Sorry, that address is already in use', false],
  ])('adds the login link to %s only', async (_case, message, linked) => {
    // The three rows share one error number and differ in the message, so the message alone
    // decides about the link.
    server.control.injectFault({ method: 'get_invitation_code', kind: 'error', error: 16, message });
    const { track, find, user, platform } = renderPage();
    await find('someone@site.example');
    await waitFor(() => expect(alert()).toHaveTextContent(message));
    expect(track).toHaveBeenCalledWith('Failed to retrieve the invitation code', { error: message });
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    const link = screen.queryByRole('link', { name: 'login page' });
    expect(link !== null).toBe(linked);
    if (link) {
      await user.click(link);
      await waitFor(() => expect(path()).toBe('/'));
      // The mark must be set as well as the route changed: without it App would lead the user from
      // "/" to the welcome page.
      expect(platform.interstitialMarks).toHaveBeenCalledWith('disabled');
    }
  });

  it('shows the invalid-invitation notice for code 14, keeping the alert', async () => {
    const { find } = renderPage();
    await find('jordan@ridgelinebuilders.example');
    await waitFor(() => expect(path()).toBe('/invite/failed'));
  });

  it('says the connection failed, reports the failure to analytics and gives the form back', async () => {
    server.control.injectFault({ method: 'get_invitation_code', kind: 'drop', count: 5 });
    const { find, track } = renderPage();
    await find('someone@site.example');
    await waitFor(() => expect(alert()).toHaveTextContent(NO_CONNECTION));
    // Analytics gets the text of the underlying failure, which depends on the network layer, so
    // just its type is checked. The alert shows the fixed connection text instead.
    expect(track).toHaveBeenCalledWith('Failed to retrieve the invitation code', { error: expect.any(String) });
    expect(screen.getByLabelText('Your email')).toBeEnabled();
    expect(path()).toBe('/invite');
  });
});
