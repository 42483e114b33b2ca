/*
 * Checks what the member panel and the Direct Messages section offer to users of different roles.
 * Each part has a builder that fills a store, draws the component and returns its mocked
 * callbacks, so a test can click on the screen and then look at the calls. The signed-in user has
 * id 5 throughout; role, channel setting and threads are what the builders let a test vary.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { Mixpanel } from '../foundation/analytics';
import { ChannelMemberList } from './ChannelMemberList';
import { DirectMessagesSection } from './DirectMessagesSection';

/**
 * The order counts: the signed-in user comes first and Kim second, and the tests pick rows by
 * position. Only Kim has a phone number, so a lookup for a single "Call user" link finds one.
 */
const MEMBERS = [
  { user_id: 5, user_name: 'me', first_name: 'Me', last_name: 'Self', text_notify_public_messages: 'N', text_notify_private_messages: 'N', app_notify_public_messages: 'Y', app_notify_private_messages: 'Y' },
  { user_id: 6, user_name: 'kim', first_name: 'Kim', last_name: 'Osei', user_phone_number: '647-555-0106', text_notify_public_messages: 'N', text_notify_private_messages: 'N', app_notify_public_messages: 'Y', app_notify_private_messages: 'Y' },
];

/**
 * The default 'Y' makes the channel public; 'N' makes it private, where the panel hides its rows
 * from some roles.
 */
function memberList(userRole: number, channelSetting = 'Y') {
  // `administrator: 'N'` here and `userIsProjectAdmin: false` below close the other ways to
  // administrator rights, so the role alone decides what a test sees.
  const store = storeWith({
    dataAuth: { id: 5, user_name: 'me', user_role: userRole },
    curChannelId: 3,
    dataChannels: [{ id: 3, name: 'General', public_channel_setting: channelSetting }],
    dataChannelDetails: { administrator: 'N' },
    dataUsers: MEMBERS,
  } as never);
  const props = {
    initiateNewChannelUser: vi.fn(),
    initiateEditChannelUser: vi.fn(),
    initiateRemoveChannelUser: vi.fn(),
    initiateNewAppUser: vi.fn(),
    initiateNewTextingUser: vi.fn(),
    initiateNewAppOrTextingUser: vi.fn(),
    initiateEditUser: vi.fn(),
    selectUser: vi.fn(),
    userIsProjectAdmin: false,
  };
  renderWithStore(store, <ChannelMemberList {...props} />);
  return props;
}

// Puts `Mixpanel.track` back, so the spy of one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the member panel', () => {
  it('gives a regular member no remove, no Add People, no profile, and only their own settings', async () => {
    const props = memberList(2);
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Remove user from channel' })).toBeNull();
    expect(screen.queryByText('Add People')).toBeNull();
    await userEvent.click(screen.getByText('Kim Osei'));
    expect(props.initiateEditUser).not.toHaveBeenCalled();
    // Rows come in the order of `MEMBERS`, so the first is the user's own and the second is Kim's.
    const [own, other] = document.querySelectorAll('[data-member-id]');
    expect(within(own as HTMLElement).getByRole('button', { name: 'Notification settings' })).toBeEnabled();
    expect(within(other as HTMLElement).getByRole('button', { name: 'Notification settings' })).toBeDisabled();
  });

  it('gives an account administrator the remove pictures, Add People and profiles, and reports a call', async () => {
    vi.spyOn(Mixpanel, 'track');
    const props = memberList(1);
    // Index 1 is the button in the second row, hence the call with Kim's id 6.
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove user from channel' })[1]);
    expect(props.initiateRemoveChannelUser).toHaveBeenCalledWith(6);
    await userEvent.click(screen.getByText('Add People'));
    expect(props.initiateNewChannelUser).toHaveBeenCalled();
    await userEvent.click(screen.getByText('Kim Osei'));
    expect(props.initiateEditUser).toHaveBeenCalledWith(6);
    const call = screen.getByRole('link', { name: 'Call user' });
    expect(call).toHaveAttribute('href', 'tel:647-555-0106');
    // Stops the click from following the `tel:` link. The event still travels on, so the
    // component's own click handling runs and the call is counted.
    call.addEventListener('click', (event) => event.preventDefault());
    await userEvent.click(call);
    expect(Mixpanel.track).toHaveBeenCalledWith('User Phone Call Initiated');
  });

  // Role 2 finds no rows in a private channel while role 0 still gets them; the boolean says
  // whether the panel should be empty.
  it.each([
    [2, true],
    [0, false],
  ])('in a private channel is empty for user role %i: %s', (userRole, empty) => {
    memberList(userRole, 'N');
    expect(document.querySelectorAll('[data-member-id]').length === 0).toBe(empty);
  });
});

describe('the Direct Messages section', () => {
  // Both threads belong to channel 8. The first is the signed-in user's own, which the section
  // must leave out, so one thread row is expected.
  const THREADS = [
    { channel_id: 8, user_id: 5, user_name: 'me', administrator: 'N' },
    { channel_id: 8, user_id: 6, user_name: 'kim', first_name: 'Kim', last_name: 'Osei', company: 'Ridgeline', unread_messages: 2 },
  ];

  function section(userRole: number, threads = THREADS) {
    // Channel 3 is public and must not be listed. Channel 9 is administered by user 5 and channel
    // 8 by someone else; 9 stands last here, so finding it first on screen proves the sorting.
    const store = storeWith({
      dataAuth: { id: 5, user_name: 'me', user_role: userRole },
      dataChannels: [
        { id: 3, name: 'General', public_channel_setting: 'Y' },
        { id: 8, name: 'Supers', public_channel_setting: 'N', admin_user_id: 1 },
        { id: 9, name: 'Empty', public_channel_setting: 'N', admin_user_id: 5 },
      ],
      directMessages: threads,
    } as never);
    const props = {
      initiateNewChannelUser: vi.fn(),
      initiateEditChannelUser: vi.fn(),
      initiateEditMyDirectMessageNotification: vi.fn(),
      initiateRemoveChannelUser: vi.fn(),
      initiateNewUser: vi.fn(),
      initiateEditUser: vi.fn(),
      selectDirectMessage: vi.fn(),
    };
    renderWithStore(store, <DirectMessagesSection {...props} />);
    return props;
  }

  it('lists the private channels, administered first, without the own thread', () => {
    section(2);
    // Compares ids in document order, so a wrong order fails as well as a missing or extra
    // channel.
    expect([...document.querySelectorAll('[data-channel-id]')].map((node) => node.getAttribute('data-channel-id'))).toEqual(['9', '8']);
    expect([...document.querySelectorAll('[data-thread-user-id]')].map((node) => node.getAttribute('data-thread-user-id'))).toEqual(['6']);
  });

  it.each([
    [2, ['My notification settings', '']],
    [1, ['My notification settings', 'Edit user"s notification settings', 'Remove user from channel']],
  ])('gives user role %i the menu %j', async (userRole, entries) => {
    section(userRole);
    // `getByRole` throws on several matches, so this relies on there being just one "More" button,
    // with a single thread row drawn.
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    const menu = screen.getByRole('menu');
    // Checks the full list of menu children in order, so an added entry fails the test too.
    expect([...menu.children].map((entry) => entry.textContent?.trim())).toEqual(entries);
  });

  it('invites into a channel without threads by selecting the channel alone', async () => {
    const props = section(2);
    const empty = document.querySelector('[data-channel-id="9"]') as HTMLElement;
    await userEvent.click(within(empty).getByRole('button', { name: '+ Invite more people' }));
    // The arguments must match exactly: a user id passed after the 9 would fail, which is how "the
    // channel alone" is checked.
    expect(props.selectDirectMessage).toHaveBeenCalledWith(9);
    expect(props.initiateNewChannelUser).toHaveBeenCalled();
  });
});
