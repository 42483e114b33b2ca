/*
 * Drives the invite dialog as a user would, by typing, tabbing and clicking, and checks the
 * request sent, the alert shown and the events tracked. The open helper renders the dialog with a
 * small store, a partial platform and a fake API client, and the short helpers below it act on
 * that screen or read the recorded calls. The fake client answers by method name, so a test can
 * make the invitation fail while the channel list still loads. Spies are set before each test and
 * restored after it, which keeps recorded events from leaking between tests.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { Mixpanel } from '../foundation/analytics';
import type { Platform } from '../platform/Platform';
import { InviteAppUsersDialog } from './InviteAppUsersDialog';
import { fakeApiClient, type FakeApiClient } from '../data/testing/fakeApiClient';

/**
 * The id 3 equals curChannelId in the store built by open. The first test relies on that: it
 * expects channel 3 in the request without choosing a channel.
 */
const CHANNELS = { error: 0, channels: [{ id: 3, name: 'General', project_name: 'Harbor' }], total: 1 };

/**
 * Every method except get_channels is answered with error 0, so an invitation succeeds unless a
 * test passes its own client. contact is what the phone's contact picker resolves to.
 */
function open({ api = fakeApiClient((method) => (method === 'get_channels' ? CHANNELS : { error: 0 })), contact = null as object | null } = {}) {
  // The first name given here is the signature at the end of the welcome message the first test
  // expects.
  const store = storeWith({ dataAuth: { id: 5, user_name: 'marcus', first_name: 'Marcus', user_role: 1 }, curCustomerId: 1, curChannelId: 3 } as never);
  const onSuccess = vi.fn();
  const platform = { isNativeApp: true, pickContact: vi.fn(async () => contact) } as unknown as Platform;
  renderWithStore(store, <InviteAppUsersDialog title="Invite app users" platform={platform} apiClient={api.apiClient} onClose={vi.fn()} onSuccess={onSuccess} />);
  return { api, onSuccess };
}

const field = () => screen.getByLabelText('Email addresses or mobile phone numbers');
const send = () => userEvent.click(screen.getByRole('button', { name: 'Send Invites' }));
/**
 * The channel request is recorded on the same mock, hence the filter. Each entry is a list of call
 * arguments, method first, so [0][1] reads the parameters of the first invitation.
 */
const invites = (api: FakeApiClient) => api.call.mock.calls.filter(([method]) => method === 'invite_users');

beforeEach(() => {
  vi.spyOn(Mixpanel, 'track');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('InviteAppUsersDialog', () => {
  it('sends a typed valid address that is not yet a chip, with the channel it listed and the welcome', async () => {
    const { api, onSuccess } = open();
    // The channel list arrives asynchronously and its id is part of the request checked below, so
    // the test waits for the channel to appear before sending.
    await screen.findByText('General', { exact: false });
    await userEvent.type(field(), 'new.hand@example.com');
    await send();
    expect(invites(api)[0][1]).toEqual({
      customer_id: 1,
      emails: ['new.hand@example.com'],
      phone_numbers: [],
      channels: [3],
      welcome_message: 'Hi, I just invited you to Tamberlow for my project. Please join so we can communicate. Thanks! - Marcus',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(Mixpanel.track).toHaveBeenCalledWith('Invite App User Success');
  });

  it('keeps an invalid text for correction: a separator reports it and leaves it, Enter sends nothing', async () => {
    const { api } = open();
    // The comma acts as the separator. Since "bo" is neither an address nor a number, the text
    // stays in the field whole, comma included.
    await userEvent.type(field(), 'bo,');
    expect(screen.getByRole('alert')).toHaveTextContent('Please provide a valid email address or phone number');
    expect(field()).toHaveValue('bo,');
    await userEvent.type(field(), '{Enter}');
    expect(invites(api)).toHaveLength(0);
  });

  it('makes a chip on Tab and keeps the focus; deleting a text to invalid withdraws it', async () => {
    const { api } = open();
    await userEvent.type(field(), 'a@example.com');
    await userEvent.tab();
    expect(field()).toHaveFocus();
    expect(screen.getByText('a@example.com')).toBeInTheDocument();
    await userEvent.type(field(), 'b@example.co{Backspace}{Backspace}{Backspace}');
    await send();
    // "b@example" is neither an address nor a number: it blocks sending until corrected.
    expect(invites(api)).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Please provide a valid email address or phone number');
  });

  it('imports a contact as chips and blocks sending on an invalid imported one', async () => {
    const { api } = open({
      contact: { phoneNumbers: [{ value: '1' }, { value: '2' }, { value: 'not a number' }], emails: [{ value: 'x@example.com' }, { value: 'y@example.com' }] },
    });
    await userEvent.click(screen.getByRole('button', { name: /Import contact from phone/ }));
    // Of the five imported values just "not a number" is marked; '1' and '2' count as phone
    // numbers here.
    await waitFor(() => expect(document.querySelectorAll('[aria-invalid="true"]')).toHaveLength(1));
    expect(screen.getByText('x@example.com')).toBeInTheDocument();
    await send();
    expect(invites(api)).toHaveLength(0);
  });

  // The columns are the case name, the answer to the invitation, the alert text and the tracked
  // error. A refusal without a message and a failed request must look the same to the user and in
  // the tracked event.
  it.each([
    ['a refusal with a message', () => ({ error: 14, message: '<b>no</b>' }), '<b>no</b>', '<b>no</b>'],
    ['a refusal without one', () => ({ error: 14 }), 'An error occurred while trying to send the invitations', undefined],
    ['a failed request', () => new Error('down'), 'An error occurred while trying to send the invitations', undefined],
  ])('keeps every entry after %s', async (_case, answer, text, event) => {
    const api = fakeApiClient((method) => (method === 'get_channels' ? CHANNELS : answer()));
    open({ api });
    await userEvent.type(field(), 'new.hand@example.com');
    await send();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The server's message contains markup. Finding no b element shows it was rendered as plain
    // text.
    expect(screen.getByRole('alert').querySelector('b')).toBeNull();
    expect(Mixpanel.track).toHaveBeenCalledWith('Invite App User Failed', { error: event });
    expect(field()).toHaveValue('new.hand@example.com');
  });

  it('asks for at least one invitee', async () => {
    const { api } = open();
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent('Please provide at least one email address or phone number');
    expect(invites(api)).toHaveLength(0);
  });
});
