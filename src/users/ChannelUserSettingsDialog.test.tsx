import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Mixpanel } from '../foundation/analytics';
import type { ChannelUser } from '../data/wire';
import { ChannelUserSettingsDialog } from './ChannelUserSettingsDialog';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { fakeApiClient, type FakeApiClient } from '../data/testing/fakeApiClient';

const MEMBER: ChannelUser = {
  user_id: 9,
  user_name: 'mia',
  channel_user_id: 300009,
  administrator: 'N',
  text_notify_public_messages: 'N',
  text_notify_private_messages: 'Y',
  app_notify_public_messages: 'Y',
  app_notify_private_messages: 'Y',
};

interface Setup {
  userRole?: number;
  channelAdministrator?: 'Y' | 'N';
  userIsProjectAdmin?: boolean;
  users?: ChannelUser[];
  userId?: number;
  api?: FakeApiClient;
}

function open({ userRole = 2, channelAdministrator = 'N', userIsProjectAdmin = false, users = [MEMBER], userId = 9, api = fakeApiClient() }: Setup = {}) {
  const store = storeWith({
    dataAuth: { id: 5, user_name: 'me', user_role: userRole },
    dataUsers: users,
    dataChannelDetails: { administrator: channelAdministrator } as never,
    curCustomerId: 1,
    curProjectId: 2,
    curChannelId: 3,
  } as never);
  const onSuccess = vi.fn();
  const onClose = vi.fn();
  renderWithStore(
    store,
    <ChannelUserSettingsDialog
      title="Edit user's channel settings"
      userId={userId}
      onClose={onClose}
      onSuccess={onSuccess}
      selectUser={() => true}
      apiClient={api.apiClient}
      userIsProjectAdmin={userIsProjectAdmin}
    />,
  );
  return { api, onSuccess, onClose, store };
}

const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));

beforeEach(() => {
  vi.spyOn(Mixpanel, 'track');
});

afterEach(() => vi.restoreAllMocks());

describe('ChannelUserSettingsDialog', () => {
  it('opens on the member row and saves it unchanged as loaded', async () => {
    const { api, onSuccess } = open();
    expect(screen.getByText('@mia')).toBeInTheDocument();
    expect(screen.getByText('Send text messages when mentioned')).toBeInTheDocument();
    expect(screen.getByText('Send app notifications for every message')).toBeInTheDocument();
    expect(Mixpanel.track).toHaveBeenCalledWith('Update Channel User Modal Opened');

    await save();
    expect(api.call).toHaveBeenCalledWith('update_user_to_channel', {
      channel_user_id: 300009,
      customer_id: 1,
      project_id: 2,
      channel_id: 3,
      channel_user_name: 'mia',
      administrator: 'N',
      text_notify_public_messages: 'N',
      text_notify_private_messages: 'Y',
      app_notify_public_messages: 'Y',
      app_notify_private_messages: 'Y',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(Mixpanel.track).toHaveBeenCalledWith('Update Channel User Success');
  });

  it.each([
    ['a plain member', { userRole: 2 }, false],
    ['a channel administrator', { channelAdministrator: 'Y' as const }, true],
    ['a project administrator', { userIsProjectAdmin: true }, true],
    ['an account administrator', { userRole: 1 }, true],
  ])('shows the role part to %s: %s', (_who, setup, shown) => {
    open(setup);
    expect(screen.queryByText('Is this user a channel admininstrator?') !== null).toBe(shown);
  });

  it('echoes the loaded role when the role part is hidden', async () => {
    const admin = { ...MEMBER, administrator: 'Y' as const };
    const hidden = open({ users: [admin] });
    await save();
    expect(hidden.api.call.mock.calls[0][1]).toMatchObject({ administrator: 'Y' });
  });

  it('lets a project administrator make the member a channel admin', async () => {
    const { api } = open({ userIsProjectAdmin: true });
    const role = screen.getByLabelText('Is this user a channel admininstrator?');
    fireEvent.keyDown(role, { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText('Channel admin'));
    await save();
    expect(api.call.mock.calls[0][1]).toMatchObject({ administrator: 'Y' });
  });

  it.each([
    ['a refusal', () => ({ error: 15 }), 'You do not have permission to perform this action', { error: 15 }],
    ['another code', () => ({ error: 3 }), 'An error occurred while trying to update the user channel settings', { error: 3 }],
    ['a time-out', () => new Error('timeout'), 'An error occurred while trying to update the user channel settings', null],
  ])('stays open on %s with its text', async (_case, answer, text, failureEvent) => {
    const { onSuccess } = open({ api: fakeApiClient(answer) });
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    if (failureEvent) expect(Mixpanel.track).toHaveBeenCalledWith('Update Channel User Failed', failureEvent);
    else expect(Mixpanel.track).not.toHaveBeenCalledWith('Update Channel User Failed', expect.anything());
  });

  it('sends nothing for a member missing from the list', async () => {
    const { api } = open({ userId: 77 });
    expect(screen.getByText('@')).toBeInTheDocument();
    await save();
    expect(api.call).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('An error occurred while trying to update the user channel settings'),
    );
  });
});
