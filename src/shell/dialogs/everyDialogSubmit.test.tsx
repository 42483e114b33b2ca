// The one submit pattern across the app's form and confirmation dialogs: a double press sends one
// request, a refusal keeps what was entered and shows the dialog's own text, and an answer that
// comes after the dialog closed changes nothing of it.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { Mock } from 'vitest';
import { AddChannelUsersDialog } from '../../admin/AddChannelUsersDialog';
import { CreateChannelDialog } from '../../admin/CreateChannelDialog';
import { CreateProjectDialog } from '../../admin/CreateProjectDialog';
import { EditProjectDialog } from '../../admin/EditProjectDialog';
import { ProcoreConfigurationDialog } from '../../admin/ProcoreConfigurationDialog';
import { ArchiveChannelDialog } from '../../admin/ArchiveChannelDialog';
import { ArchiveProjectDialog } from '../../admin/ArchiveProjectDialog';
import { DeleteChannelDialog } from '../../admin/DeleteChannelDialog';
import { DeleteProjectDialog } from '../../admin/DeleteProjectDialog';
import { EditChannelDialog } from '../../admin/EditChannelDialog';
import { PlanGridImportDialog } from '../../admin/PlanGridImportDialog';
import { RemoveChannelUserDialog } from '../../admin/RemoveChannelUserDialog';
import { renderWithStore } from '../../admin/testing/renderAdminDialog';
import { fakeApiClient, type FakeAnswer } from '../../data/testing/fakeApiClient';
import { UnarchiveChannelDialog } from '../../admin/UnarchiveChannelDialog';
import { UnarchiveProjectDialog } from '../../admin/UnarchiveProjectDialog';
import type { ApiClient } from '../../data/ApiClient';
import type { StoreState } from '../../data/storeState';
import { Mixpanel } from '../../foundation/analytics';
import { ConfirmModal } from '../../foundation/modal';
import type { Platform } from '../../platform/Platform';
import { ChangePasswordDialog } from '../../users/ChangePasswordDialog';
import { ChannelUserSettingsDialog } from '../../users/ChannelUserSettingsDialog';
import { CreateUserDialog } from '../../users/CreateUserDialog';
import { EditUserDialog } from '../../users/EditUserDialog';
import { editUserErrorText } from '../../users/editUser';
import { InviteAppUsersDialog } from '../../users/InviteAppUsersDialog';
import { InviteTextingUsersDialog } from '../../users/InviteTextingUsersDialog';
import { MySettingsDialog } from '../../users/MySettingsDialog';
import { ScheduleMessageDialog } from '../../chat/schedules/ScheduleMessageDialog';
import { UploadFilesDialog } from '../../chat/uploads/UploadFilesDialog';
import { UserProfileActionModal } from '../../users/UserProfileActionModal';

vi.mock('../../media/FileAttachmentUploader', () => ({ FileAttachmentUploader: () => null }));
vi.mock('../../foundation/analytics', () => ({ Mixpanel: { track: vi.fn(), enable_tracking: vi.fn(), disable_tracking: vi.fn() } }));

type User = ReturnType<typeof userEvent.setup>;

interface Callbacks {
  onClose: Mock<() => void>;
  onSuccess: Mock<() => void>;
  selectUser: Mock<(userId: number | null) => boolean>;
  selectProject: Mock<(projectId: number) => void>;
}

interface DialogCase {
  name: string;
  /** The server method the main button sends. */
  method: string;
  /** The main button. */
  submit: string;
  render: (apiClient: ApiClient, c: Callbacks) => ReactElement;
  state?: Partial<StoreState>;
  /** Answers of the dialog's other calls (its opening loads). */
  replies?: Record<string, FakeAnswer>;
  /** Waits until the dialog is ready for input. */
  ready?: () => Promise<unknown>;
  /** Types what a person would before submitting. */
  fill?: (user: User) => Promise<void>;
  /** A field `fill` typed into, and what it holds afterwards. */
  kept?: { label: string; value: string };
  /** A refused answer and the dialog's text for it; none for a dialog whose caller does the work. */
  refusal?: { answer: unknown; text: string };
  success?: unknown;
  /**
   * The success steps follow the server's change and still run after the dialog closed (the
   * confirmations change the selection or ask for a reload of what the server changed).
   */
  stepsAfterClose?: (c: Callbacks) => Mock[];
}

const SIGNED_IN = { id: 5, user_name: 'priya', first_name: 'Priya', user_role: 1, customer_id: 1, phone_number: '+14165550100' };
const BASE: Partial<StoreState> = {
  dataAuth: SIGNED_IN,
  curCustomerId: 1,
  curProjectId: 2,
  curChannelId: 3,
  curUserId: 9,
  dataUsers: [{ user_id: 9, user_name: 'kim' }],
  dataChannels: [{ id: 3, name: 'Concrete Crew', phone_number: '(647) 555-0199', public_channel_setting: 'Y' }],
  dataProjects: [
    { id: 1, customer_id: 1, name: 'Depot', display_name: 'Depot' },
    { id: 2, customer_id: 1, name: 'Harbor', display_name: 'Harbor View', provider: 'plangrid', external_id: 'pg-1' },
  ],
  dataLogCategories: [],
  dataChannelDetails: { administrator: 'N' },
} as never;

const DENIED = { answer: { error: 15 }, text: 'You do not have permission to perform this action' };

/** Work a dialog's caller does on its press, held by the test like a request and counted with them. */
const heldWork = (apiClient: ApiClient) => () => apiClient.call('delete_log_data', { id: 1 });

const CASES: DialogCase[] = [
  {
    name: 'RemoveChannelUserDialog',
    method: 'remove_user_from_channel',
    submit: 'Remove user',
    render: (api, c) => <RemoveChannelUserDialog title="Remove user from channel" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} selectUser={c.selectUser} />,
    refusal: { answer: { error: 18 }, text: 'You are the only remaining user in this channel. Please delete the channel instead.' },
    stepsAfterClose: (c) => [c.selectUser, c.onSuccess],
  },
  {
    name: 'DeleteChannelDialog',
    method: 'delete_channel',
    submit: 'Delete channel',
    render: (api, c) => <DeleteChannelDialog title="Delete channel" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} selectUser={c.selectUser} />,
    refusal: DENIED,
    stepsAfterClose: (c) => [c.selectUser, c.onSuccess],
  },
  {
    name: 'ArchiveChannelDialog',
    method: 'archive_channel',
    submit: 'Archive Channel',
    render: (api, c) => <ArchiveChannelDialog apiClient={api} onClose={c.onClose} />,
    refusal: { answer: { error: 14, message: 'The channel is locked' }, text: 'The channel is locked' },
    stepsAfterClose: (c) => [c.onClose],
  },
  {
    name: 'UnarchiveChannelDialog',
    method: 'unarchive_channel',
    submit: 'Unarchive Channel',
    render: (api, c) => <UnarchiveChannelDialog apiClient={api} onClose={c.onClose} selectedArchivedChannel={7} />,
    refusal: { answer: { error: 18 }, text: 'An error occurred while trying to unarchive the channel' },
    stepsAfterClose: (c) => [c.onClose],
  },
  {
    name: 'DeleteProjectDialog',
    method: 'delete_project',
    submit: 'Delete project',
    render: (api, c) => <DeleteProjectDialog title="Delete project" apiClient={api} onClose={c.onClose} selectProject={c.selectProject} />,
    refusal: DENIED,
    stepsAfterClose: (c) => [c.selectProject, c.onClose],
  },
  {
    name: 'ArchiveProjectDialog',
    method: 'archive_project',
    submit: 'Archive Project',
    render: (api, c) => <ArchiveProjectDialog apiClient={api} onClose={c.onClose} selectProject={c.selectProject} />,
    refusal: { answer: { error: 14 }, text: 'An error occurred while trying to archive the project' },
    stepsAfterClose: (c) => [c.selectProject, c.onClose],
  },
  {
    name: 'UnarchiveProjectDialog',
    method: 'unarchive_project',
    submit: 'Unarchive Project',
    render: (api, c) => <UnarchiveProjectDialog apiClient={api} onClose={c.onClose} selectedArchivedProject={4} />,
    refusal: DENIED,
    stepsAfterClose: (c) => [c.onClose],
  },
  {
    name: 'AddChannelUsersDialog',
    method: 'add_user_to_channel',
    submit: 'Add user',
    render: (api, c) => (
      <AddChannelUsersDialog
        title="Add people to Concrete Crew"
        apiClient={api}
        onClose={c.onClose}
        onSuccess={c.onSuccess}
        selectUser={c.selectUser}
        initiateNewAppOrTextingUser={vi.fn()}
      />
    ),
    replies: { get_users_not_in_channel: { error: 0, usersNotInChannel: [] } },
    fill: async (user) => {
      const welcome = screen.getByRole('textbox', { name: 'Welcome message' });
      await user.clear(welcome);
      await user.type(welcome, 'Hi crew');
    },
    kept: { label: 'Welcome message', value: 'Hi crew' },
    refusal: { answer: { error: 14 }, text: 'An error occurred while trying to create the user' },
  },
  {
    name: 'EditChannelDialog',
    method: 'update_channel',
    submit: 'Save',
    render: (api, c) => (
      <EditChannelDialog title="Edit channel" apiClient={api} platform={{ isMobile: false } as Platform} selectUser={c.selectUser} onClose={c.onClose} onSuccess={c.onSuccess} />
    ),
    replies: { get_procore_settings: { error: 0, data: {} }, plangrid_projects: { error: 14 } },
    ready: () => screen.findByRole('textbox', { name: 'Channel name' }),
    fill: async (user) => {
      const name = screen.getByRole('textbox', { name: 'Channel name' });
      await user.clear(name);
      await user.type(name, 'Pour crew');
    },
    kept: { label: 'Channel name', value: 'Pour crew' },
    refusal: { answer: { error: 14, message: 'That name is taken' }, text: 'That name is taken' },
  },
  {
    name: 'PlanGridImportDialog',
    method: 'import_plangrid',
    submit: 'Import',
    render: (api, c) => (
      <PlanGridImportDialog title="Import PlanGrid Users" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} initiateImportStartedPrompt={vi.fn()} />
    ),
    replies: { plangrid_projects: { error: 0, data: [{ uid: 'pg-1', name: 'North Tower' }] } },
    ready: () => screen.findByRole('combobox', { name: 'PlanGrid project' }),
    refusal: { answer: { error: 14, message: 'PlanGrid is not answering' }, text: 'PlanGrid is not answering' },
    success: { error: 0, data: [{ user: { email: 'quinn@x.example' }, result: 'Created' }] },
  },
  {
    name: 'CreateChannelDialog',
    method: 'create_channel',
    submit: 'Create Channel',
    render: (api, c) => <CreateChannelDialog title="Create channel" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} selectUser={c.selectUser} />,
    replies: { get_users: { error: 0, users: [] }, get_procore_settings: { error: 0, data: {} }, plangrid_projects: { error: 14 } },
    ready: () => screen.findByRole('textbox', { name: 'Channel name' }),
    fill: (user) => user.type(screen.getByRole('textbox', { name: 'Channel name' }), 'Pour crew'),
    kept: { label: 'Channel name', value: 'Pour crew' },
    refusal: { answer: { error: 14, message: 'That channel exists' }, text: 'That channel exists' },
  },
  {
    name: 'CreateProjectDialog',
    method: 'create_project',
    submit: 'Create Project',
    render: (api, c) => <CreateProjectDialog title="Create project" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} selectUser={c.selectUser} />,
    replies: { get_users: { error: 0, users: [] }, get_procore_settings: { error: 0, data: {} }, plangrid_projects: { error: 14 } },
    ready: () => screen.findByPlaceholderText('Project name'),
    fill: (user) => user.type(screen.getByPlaceholderText('Project name'), 'Riverside'),
    kept: { label: 'Project name', value: 'Riverside' },
    refusal: { answer: { error: 19 }, text: 'The project name is not valid' },
  },
  {
    name: 'EditProjectDialog',
    method: 'update_project',
    submit: 'Save',
    render: (api, c) => <EditProjectDialog title="Edit project" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} />,
    replies: {
      get_users: { error: 0, users: [] },
      get_actions: { error: 0, data: [{ is_installed: false }] },
      get_procore_settings: { error: 0, data: {} },
      plangrid_projects: { error: 14 },
    },
    ready: () => screen.findByPlaceholderText('Project name'),
    fill: async (user) => {
      const name = screen.getByPlaceholderText('Project name');
      await user.clear(name);
      await user.type(name, 'Riverside');
    },
    kept: { label: 'Project name', value: 'Riverside' },
    refusal: { answer: { error: 19 }, text: 'The project name is not valid' },
  },
  {
    name: 'ProcoreConfigurationDialog',
    method: 'save_procore_settings',
    submit: 'Next',
    render: (api, c) => (
      <ProcoreConfigurationDialog title="Procore" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} initiateImportStartedPrompt={vi.fn()} />
    ),
    replies: { get_procore_settings: { error: 0, data: {} } },
    ready: () => screen.findByRole('textbox', { name: 'Client ID' }),
    fill: (user) => user.type(screen.getByRole('textbox', { name: 'Client ID' }), 'crew-app'),
    kept: { label: 'Client ID', value: 'crew-app' },
    refusal: { answer: { error: 14, message: 'Those credentials were refused' }, text: 'Those credentials were refused' },
  },
  {
    name: 'ChangePasswordDialog',
    method: 'change_password',
    submit: 'Change password',
    render: (api, c) => <ChangePasswordDialog title="Change password" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} />,
    fill: async (user) => {
      await user.type(screen.getByLabelText('Old password'), 'old-secret');
      await user.type(screen.getByLabelText('New password'), 'new-secret');
      await user.type(screen.getByLabelText('Repeat new password'), 'new-secret');
    },
    kept: { label: 'New password', value: 'new-secret' },
    refusal: { answer: { error: 1 }, text: 'The current password you entered is wrong' },
  },
  {
    name: 'ChannelUserSettingsDialog',
    method: 'update_user_to_channel',
    submit: 'Save',
    render: (api, c) => (
      <ChannelUserSettingsDialog
        title="Channel settings"
        userId={9}
        apiClient={api}
        onClose={c.onClose}
        onSuccess={c.onSuccess}
        selectUser={c.selectUser}
        userIsProjectAdmin={false}
      />
    ),
    refusal: DENIED,
    stepsAfterClose: (c) => [c.onSuccess],
  },
  {
    name: 'CreateUserDialog',
    method: 'create_user',
    submit: 'Create user',
    render: (api, c) => <CreateUserDialog title="Create New User" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} selectUser={c.selectUser} />,
    replies: { get_channels: { error: 0, channels: [] } },
    ready: () => screen.findByPlaceholderText('First name'),
    fill: (user) => user.type(screen.getByPlaceholderText('First name'), 'Zoé'),
    kept: { label: 'First name', value: 'Zoé' },
    refusal: { answer: { error: 14, message: 'That user name is taken' }, text: 'That user name is taken' },
  },
  {
    name: 'EditUserDialog',
    method: 'update_user',
    submit: 'Save',
    render: (api, c) => <EditUserDialog title="Edit user" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} selectUser={c.selectUser} />,
    replies: {
      get_users: { error: 0, users: [{ id: 9, user_name: 'kim', first_name: 'Kim', last_name: 'Osei', email: 'kim@x.example', user_role: 2, notification: 2 }] },
      get_channels: { error: 0, channels: [] },
      get_projects: { error: 0, data: [] },
    },
    ready: () => screen.findByDisplayValue('Kim'),
    fill: async (user) => {
      const role = screen.getByPlaceholderText('Role e.g. Project Manager');
      await user.type(role, 'Foreman');
    },
    kept: { label: 'Role e.g. Project Manager', value: 'Foreman' },
    refusal: { answer: { error: 14 }, text: editUserErrorText(14) ?? '' },
  },
  {
    name: 'InviteAppUsersDialog',
    method: 'invite_users',
    submit: 'Send Invites',
    render: (api, c) => (
      <InviteAppUsersDialog title="Invite app users" platform={{ isNativeApp: false } as Platform} apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} />
    ),
    replies: { get_channels: { error: 0, channels: [], total: 0 } },
    fill: async (user) => {
      await user.type(screen.getByRole('combobox', { name: 'Email addresses or mobile phone numbers' }), 'quinn@x.example');
      const welcome = screen.getByRole('textbox', { name: 'Welcome message' });
      await user.clear(welcome);
      await user.type(welcome, 'Welcome aboard');
    },
    kept: { label: 'Welcome message', value: 'Welcome aboard' },
    refusal: { answer: { error: 14, message: 'That address is blocked' }, text: 'That address is blocked' },
  },
  {
    name: 'MySettingsDialog',
    method: 'update_user_tracking',
    submit: 'Save',
    render: (api, c) => (
      <MySettingsDialog title="My Settings" apiClient={api} onClose={c.onClose} onSuccess={c.onSuccess} initiatePasswordChange={vi.fn()} logout={vi.fn()} />
    ),
    refusal: { answer: { error: 14 }, text: 'An error occurred while trying to save your settings' },
  },
  {
    name: 'InviteTextingUsersDialog',
    method: 'create_user',
    submit: 'Invite user',
    render: (api, c) => (
      <InviteTextingUsersDialog
        title="Invite texting users"
        platform={{ isNativeApp: false } as Platform}
        apiClient={api}
        onClose={c.onClose}
        onSuccess={c.onSuccess}
        selectUser={c.selectUser}
      />
    ),
    replies: { get_channels: { error: 0, channels: [{ id: 3, name: 'Concrete Crew', project_name: 'Harbor' }], total: 1 } },
    ready: () => screen.findByText('Channels with phone numbers assigned'),
    fill: (user) => user.type(screen.getByPlaceholderText('First name'), 'Zoé'),
    kept: { label: 'First name', value: 'Zoé' },
    refusal: { answer: { error: 14, message: 'That number is taken' }, text: 'That number is taken' },
  },
  {
    name: 'ScheduleMessageDialog',
    method: 'create_message_schedule',
    submit: 'Schedule message',
    render: (api, c) => (
      <ScheduleMessageDialog
        title="Schedule message"
        platform={{ isMobile: false } as Platform}
        message="Pour at 7"
        clearMessageValue={vi.fn()}
        apiClient={api}
        selectUser={c.selectUser}
        onClose={c.onClose}
        onSuccess={c.onSuccess}
      />
    ),
    state: { curFileUploadBatchId: null, pendingFiles: [], userPickerList: [] },
    // The editor shows no text for a refused schedule: it stays as it was.
  },
  {
    name: 'UploadFilesDialog',
    method: 'delete_log_data',
    submit: 'Send',
    render: (api, c) => (
      <UploadFilesDialog
        message="Pour at 7"
        files={null}
        platform={{ isMobile: false } as Platform}
        clearMessageValue={vi.fn()}
        setIncomingMessageFromOutside={async () => void (await heldWork(api)())}
        onConfirm={c.onSuccess}
        onClose={c.onClose}
      />
    ),
    state: { userPickerList: [] },
    // The composer sends the text handed back, also when the dialog was closed meanwhile.
    stepsAfterClose: (c) => [c.onSuccess, c.onClose],
  },
  {
    name: 'ConfirmModal',
    method: 'delete_log_data',
    submit: 'Confirm',
    render: (api, c) => <ConfirmModal title="Disable account" content="Are you sure?" onClose={c.onClose} onConfirm={heldWork(api)} />,
  },
  {
    name: 'UserProfileActionModal',
    method: 'delete_log_data',
    submit: 'Remove',
    render: (api, c) => (
      <UserProfileActionModal modalTitle="Remove from project" actionText="Remove" actionLoadingText="Removing..." onClose={c.onClose} submitHandler={heldWork(api)}>
        <p>Remove kim from Harbor?</p>
      </UserProfileActionModal>
    ),
  },
];

/** Opens the dialog over the shared store with the submit method's answers in the test's hand. */
async function open(testCase: DialogCase) {
  const server = fakeApiClient({ ...testCase.replies });
  server.hold(testCase.method);
  const answer = (reply: unknown) => server.release(testCase.method, reply);
  const c: Callbacks = { onClose: vi.fn(), onSuccess: vi.fn(), selectUser: vi.fn(() => true), selectProject: vi.fn() };
  const view = renderWithStore(testCase.render(server.apiClient, c), { ...BASE, ...testCase.state });
  // The opening loads answer inside act, so only the submission is left to the test.
  await act(async () => {});
  const sent = () => server.callsOf(testCase.method).length;
  return { server, c, view, answer, sent, user: userEvent.setup() };
}

async function fillIn(testCase: DialogCase, user: User) {
  await testCase.ready?.();
  await testCase.fill?.(user);
}

const button = (testCase: DialogCase) => screen.getByRole('button', { name: testCase.submit });

beforeEach(() => vi.mocked(Mixpanel.track).mockClear());

describe.each(CASES)('$name', (testCase) => {
  it('sends one request for a double press, and another press once the answer came', async () => {
    const { answer, sent, user } = await open(testCase);
    await fillIn(testCase, user);
    await user.dblClick(button(testCase));
    expect(sent()).toBe(1);

    await answer(testCase.refusal?.answer ?? { error: 0 });
    if (!testCase.refusal) return;
    await user.click(button(testCase));
    expect(sent()).toBe(2);
  });

  it.runIf(testCase.refusal)('keeps what was entered after a refusal and shows its text', async () => {
    const { c, answer, user } = await open(testCase);
    await fillIn(testCase, user);
    await user.click(button(testCase));
    await answer(testCase.refusal?.answer);

    expect(screen.getByRole('alert')).toHaveTextContent(testCase.refusal?.text ?? '');
    expect(screen.getByRole('alert')).toHaveClass('summary-errors alert alert-danger');
    if (testCase.kept) {
      const { label, value } = testCase.kept;
      expect(screen.queryByRole('textbox', { name: label }) ?? screen.getByLabelText(label)).toHaveValue(value);
    }
    expect(button(testCase)).toBeEnabled();
    for (const callback of Object.values(c)) expect(callback).not.toHaveBeenCalled();
  });

  it('takes no answer into a dialog closed while its request ran', async () => {
    const errors = vi.spyOn(console, 'error');
    const { c, view, answer, user } = await open(testCase);
    await fillIn(testCase, user);
    await user.click(button(testCase));
    view.unmount();
    await answer(testCase.success ?? { error: 0 });

    const kept = testCase.stepsAfterClose?.(c) ?? [];
    for (const callback of Object.values(c)) expect(callback).toHaveBeenCalledTimes(kept.includes(callback) ? 1 : 0);
    expect(errors.mock.calls.map((args) => args.map(String).join(' | ').slice(0, 400))).toEqual([]);
    errors.mockRestore();
  });
});
