import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Channel, User } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import { AddChannelUsersDialog } from './AddChannelUsersDialog';
import { renderWithStore } from './testing/renderAdminDialog';
import { fakeApiClient, type FakeAnswer } from '../data/testing/fakeApiClient';

vi.mock('../foundation/analytics', () => ({ Mixpanel: { track: vi.fn() } }));

const USERS: User[] = [
  { id: 2, user_name: 'tess', first_name: 'Tess', user_role: 2, phone_number: null, email: 't@x.example', notification: 1 },
  { id: 3, user_name: 'ghost', first_name: 'Gil', user_role: 2, phone_number: '', email: null, notification: 2 },
];

function open(channel: Partial<Channel>, { role = 1, firstName = 'Kate', reply = { error: 0 } as FakeAnswer } = {}) {
  const server = fakeApiClient({ get_users_not_in_channel: { error: 0, usersNotInChannel: USERS }, add_user_to_channel: reply });
  const order: string[] = [];
  const props = {
    selectUser: vi.fn(() => {
      order.push('selectUser');
      return true;
    }),
    onSuccess: vi.fn(() => order.push('onSuccess')),
    onClose: vi.fn(() => order.push('onClose')),
    initiateNewAppOrTextingUser: vi.fn(() => order.push('invite')),
  };
  renderWithStore(<AddChannelUsersDialog title="Add people to General" apiClient={server.apiClient} {...props} />, {
    dataAuth: { id: 1, user_name: 'kate', first_name: firstName, user_role: role },
    curCustomerId: 1,
    curProjectId: 5,
    curChannelId: 9,
    dataChannels: [{ id: 9, name: 'General', public_channel_setting: 'Y', ...channel }],
  });
  return { server, props, order };
}

const addButton = () => screen.getByRole('button', { name: 'Add user' });

beforeEach(() => vi.mocked(Mixpanel.track).mockClear());

describe('the add people dialog', () => {
  it.each([
    [{ phone_number: '(647) 555-0188' }, 'Texting or app user(s) to add', 'This user does not have a phone number for receiving texts'],
    [{ phone_number: null }, 'App users(s) to add', 'This channel does not have a phone number for texting users'],
  ])('follows the channel\u2019s texting number: %j', async (channel, heading, warning) => {
    const { server } = open(channel);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    await waitFor(() => expect(server.methods()).toEqual(['get_users_not_in_channel']));
    expect(server.paramsOf('get_users_not_in_channel')).toEqual({ customerId: 1, projectId: 5, channelId: 9 });
    await userEvent.click(screen.getByRole('combobox', { name: 'Users to add' }));
    const options = screen.getAllByRole('option');
    // Nobody without phone and e-mail is offered.
    expect(options).toHaveLength(1);
    expect(options[0].textContent).toContain(warning);
  });

  it.each([
    [0, 'N', true],
    [1, 'N', false],
    [1, 'Y', true],
  ])('shows "Admin ownership" to role %i on a channel public "%s": %s', (role, isPublic, shown) => {
    open({ public_channel_setting: isPublic as 'Y' | 'N' }, { role });
    expect(screen.queryByRole('heading', { name: 'Admin ownership' }) !== null).toBe(shown);
  });

  it('sends an empty choice, no administrator and a null welcome while unticked', async () => {
    const { server, order } = open({}, { firstName: '' });
    expect(screen.getByRole('textbox', { name: 'Welcome message' })).toHaveValue(
      'Hi, I just added you to another Tamberlow channel. Please send a message in the channel to let me know you\u2019re in!',
    );
    await userEvent.click(screen.getByRole('checkbox', { name: 'Send welcome message' }));
    await userEvent.click(addButton());
    await waitFor(() => expect(order).toEqual(['selectUser', 'onSuccess']));
    expect(server.paramsOf('add_user_to_channel')).toEqual({
      customer_id: 1,
      channel_id: 9,
      invited_users: [],
      administrator: 'N',
      send_welcome_notification: false,
      welcome_message: null,
    });
    expect(vi.mocked(Mixpanel.track).mock.calls.at(-1)).toEqual(['Invite Existing Users Success']);
  });

  it.each([
    [{ error: 15 }, 'You do not have permission to perform this action', [['Invite Existing Users Failed', { error: 15 }]]],
    [{ error: 19 }, 'An error occurred while trying to create the user', [['Invite Existing Users Failed', { error: 19 }]]],
    [() => Promise.reject(new Error('time-out')), 'An error occurred while trying to create the user', []],
  ])('keeps the dialog open on %j with its text', async (reply, text, events) => {
    const { props } = open({}, { reply });
    vi.mocked(Mixpanel.track).mockClear();
    await userEvent.click(addButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(props.onSuccess).not.toHaveBeenCalled();
    expect(vi.mocked(Mixpanel.track).mock.calls).toEqual(events);
    expect(addButton()).toBeEnabled();
  });

  it('leads on to inviting a new user after closing', async () => {
    const { order, server } = open({});
    await userEvent.click(screen.getAllByRole('button', { name: 'Invite new user' })[0]);
    expect(order).toEqual(['onClose', 'invite']);
    expect(server.methods()).not.toContain('add_user_to_channel');
  });
});
