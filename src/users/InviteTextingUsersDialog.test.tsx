/*
 * Drives the texting-user invitation dialog and the chooser before it through their rendered
 * controls, against a fake API client and a prepared store. `open` builds the store, the platform
 * and the spies, and each dialog test then waits for the channel heading or the retry button,
 * because the channel list arrives asynchronously. What was sent is read back from the fake
 * client's recorded calls through `creates`. The chooser tests need no client: they vary the
 * current channel's number and record the order of the callbacks.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { Mixpanel } from '../foundation/analytics';
import type { Platform } from '../platform/Platform';
import { InviteTextingUsersDialog } from './InviteTextingUsersDialog';
import { InviteUserTypeChooser } from './InviteUserTypeChooser';
import { fakeApiClient, type FakeApiClient } from '../data/testing/fakeApiClient';

/**
 * Channel 3 is also the store's current channel in `open`, so the selector preselects it and the
 * dialog can submit without a channel being picked.
 */
const TEXTING_CHANNELS = { error: 0, channels: [{ id: 3, name: 'Concrete Crew', project_name: 'Harbor' }], total: 1 };

/**
 * The default client answers the channel request with one channel and every other method with
 * success. A null `contact` makes an import end without changing a field.
 */
function open({ api = fakeApiClient((method) => (method === 'get_channels' ? TEXTING_CHANNELS : { error: 0 })), contact = null as object | null } = {}) {
  const store = storeWith({ dataAuth: { id: 5, user_name: 'marcus', first_name: 'Marcus', user_role: 1 }, curCustomerId: 1, curChannelId: 3 } as never);
  const onSuccess = vi.fn();
  const selectUser = vi.fn(() => true);
  // `isNativeApp` must be true for the import button to be drawn.
  const platform = { isNativeApp: true, pickContact: vi.fn(async () => contact) } as unknown as Platform;
  renderWithStore(
    store,
    <InviteTextingUsersDialog title="Invite texting users" platform={platform} apiClient={api.apiClient} selectUser={selectUser} onClose={vi.fn()} onSuccess={onSuccess} />,
  );
  return { api, onSuccess, selectUser };
}

/**
 * Keeps the `create_user` calls apart from the channel request that each opened dialog also makes.
 */
const creates = (api: FakeApiClient) => api.call.mock.calls.filter(([method]) => method === 'create_user');
const invite = () => userEvent.click(screen.getByRole('button', { name: 'Invite user' }));

beforeEach(() => {
  vi.spyOn(Mixpanel, 'track');
});

afterEach(() => vi.restoreAllMocks());

describe('InviteTextingUsersDialog', () => {
  it('proposes the user name, sends the fixed settings of a texting user and reports the name', async () => {
    const { api, onSuccess, selectUser } = open();
    await screen.findByText('Channels with phone numbers assigned');
    await userEvent.type(screen.getByPlaceholderText('First name'), 'Zoé');
    await userEvent.type(screen.getByPlaceholderText('Last name'), "O'Site");
    // The proposal lowercases both names, drops the accent and the apostrophe, and joins them with
    // a dot: Zoé and O'Site give zoe.osite.
    expect(screen.getByPlaceholderText('Username')).toHaveValue('zoe.osite');
    await userEvent.type(screen.getByPlaceholderText('Phone e.g. +14165551212'), '+14165551234');
    await invite();
    // Index 0 is the first creation and index 1 its parameters. `user_name` is the inviter and
    // `create_user_name` the new person; `toMatchObject` lets further fields, such as the phone,
    // go unchecked.
    expect(creates(api)[0][1]).toMatchObject({
      user_name: 'marcus',
      customer_id: 1,
      channelId: 3,
      create_user_name: 'zoe.osite',
      preference_text_footer: '2',
      user_role: 2,
      notification: 1,
      channels: [3],
      send_welcome_notification: true,
      welcome_message:
        'Hi, I just added you to Tamberlow for my project. Please send a text back to this number to let me know that you’re in! - Marcus',
    });
    expect(selectUser).toHaveBeenCalledWith(null);
    expect(onSuccess).toHaveBeenCalledWith("Zoé O'Site");
  });

  it('fills the first number, the names and the organization from a contact, and keeps the role', async () => {
    open({
      contact: {
        name: { givenName: 'Ana', familyName: 'Ruiz' },
        phoneNumbers: [{ value: '416-555-0001' }, { value: '416-555-0002' }],
        organizations: [{ name: 'Ruiz Masonry' }],
      },
    });
    // Typed before the import on purpose: the import replaces the other fields, and the role has
    // to survive it.
    await userEvent.type(screen.getByPlaceholderText('Role e.g. Project Manager'), 'Mason');
    await userEvent.click(screen.getByRole('button', { name: /Import contact from phone/ }));
    // The contact arrives through a promise, so the first check waits. The import sets all fields
    // in one state update, so the checks after it can read at once.
    await waitFor(() => expect(screen.getByPlaceholderText('Phone e.g. +14165551212')).toHaveValue('416-555-0001'));
    expect(screen.getByPlaceholderText('Company e.g. ABC Construction')).toHaveValue('Ruiz Masonry');
    expect(screen.getByPlaceholderText('Username')).toHaveValue('ana.ruiz');
    expect(screen.getByPlaceholderText('Role e.g. Project Manager')).toHaveValue('Mason');
  });

  it('asks for a channel when the list holds none chosen, and sends nothing', async () => {
    // The list holds channel 8 while the current channel is 3, so nothing starts chosen and the
    // dialog's selection stays empty.
    const api = fakeApiClient((method) => (method === 'get_channels' ? { error: 0, channels: [{ id: 8, name: 'Other', project_name: 'P' }], total: 1 } : { error: 0 }));
    open({ api });
    await screen.findByText('Channels with phone numbers assigned');
    await invite();
    expect(screen.getByRole('alert')).toHaveTextContent('Please select at least one channel');
    expect(creates(api)).toHaveLength(0);
  });

  it('keeps every field after a refusal and shows the message as text', async () => {
    const api = fakeApiClient((method) => (method === 'get_channels' ? TEXTING_CHANNELS : { error: 11, message: 'Sorry, that username is already taken' }));
    open({ api });
    await screen.findByText('Channels with phone numbers assigned');
    await userEvent.type(screen.getByPlaceholderText('First name'), 'Tom');
    await invite();
    expect(await screen.findByRole('alert')).toHaveTextContent('Sorry, that username is already taken');
    expect(screen.getByPlaceholderText('First name')).toHaveValue('Tom');
    expect(screen.getByRole('button', { name: 'Invite user' })).toBeEnabled();
    // A reply with an error code is a refusal, not a failed request; the failure event is tracked
    // only when the request throws.
    expect(Mixpanel.track).not.toHaveBeenCalledWith('Invite Text User Failed', expect.anything());
  });

  it('offers "Try again" when the channels cannot load', async () => {
    // The handler reads this flag at each request, so one client can fail first and answer later.
    let fail = true;
    const api = fakeApiClient((method) => {
      if (method !== 'get_channels') return { error: 0 };
      if (fail) return new Error('down');
      return { error: 0, channels: [], total: 0 };
    });
    open({ api });
    // This retry runs while `fail` is still true, which shows that the button comes back after a
    // second failure.
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    fail = false;
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // A total of 0 puts this text in place of the select box.
    expect(await screen.findByText('There are no channels with phone numbers assigned in your account yet.')).toBeInTheDocument();
  });
});

describe('InviteUserTypeChooser', () => {
  // Each row pairs the channel's number with whether texting is offered; null stands for a channel
  // without one.
  it.each([
    ['(647) 555-0199', true],
    [null, false],
  ])('with a current channel number %j offers texting users: %s', async (phone, offered) => {
    const store = storeWith({ curChannelId: 3, dataChannels: [{ id: 3, name: 'General', public_channel_setting: 'Y', phone_number: phone }] } as never);
    const calls: string[] = [];
    renderWithStore(
      store,
      <InviteUserTypeChooser
        title="Invite new users"
        initiateNewAppUser={() => calls.push('app')}
        initiateNewTextingUser={() => calls.push('texting')}
        onClose={() => calls.push('close')}
        onSuccess={vi.fn()}
      />,
    );
    const texting = screen.getByRole('button', { name: 'Invite texting users' });
    expect(texting.hasAttribute('disabled')).toBe(!offered);
    // The warning is the reverse of the offer: with a number the query finds null, so the
    // comparison is true, as `offered` is.
    expect(screen.queryByText('Assign phone number to the channel to invite texting users.') === null).toBe(offered);
    await userEvent.click(screen.getByRole('button', { name: 'Invite app users' }));
    // The chooser must close before the next dialog is started, and app users can be invited in
    // both cases.
    expect(calls).toEqual(['close', 'app']);
  });
});
