import type { PushNotificationInfo, StoreState } from '../../data/storeState';
import type { Channel, ChannelDetails, ChannelUser, DataAuth, Project } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import {
  APP_MODE_USER_PROFILE_PAGE,
  EXPORT_TYPE_CHANNEL,
  MIXPANEL_NOTIFY_MODAL_OPENED,
  USER_ROLE_CUSTOMER_ADMIN,
  USER_ROLE_DEFAULT,
  USER_ROLE_TAMBERLOW_ADMIN,
} from '../../foundation/constants';
import * as errorReporting from '../../foundation/errorReporting';
import { dialogHost, type DialogTestHost } from '../dialogs/testing/dialogHost';
import { LISTED_DIALOG_FLAGS, UNLISTED_DIALOG_FLAGS, type AppState } from './appState';
import * as dialogs from './dialogs';
import { bindDialogOperations } from './dialogs';
import { handlePushNotification } from './pushHandling';

const channel = (id: number, name: string): Channel => ({ id, name, public_channel_setting: 'Y' }) as Channel;
const user = (role: number): DataAuth => ({ id: 7, user_name: 'alex', user_role: role }) as DataAuth;

function host(store: Partial<StoreState> = {}, state: Partial<AppState> = {}): DialogTestHost {
  return dialogHost({
    store: {
      dataAuth: user(USER_ROLE_CUSTOMER_ADMIN),
      dataChannels: [channel(10, 'General'), channel(11, 'Site')],
      curChannelId: 10,
      ...store,
    },
    state,
  });
}

beforeEach(() => {
  vi.spyOn(Mixpanel, 'track').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the notice', () => {
  it('tracks its text and shows it in the "Whoops" dialog', () => {
    const app = host();
    bindDialogOperations(app).initiateNotify('Something went wrong.');
    expect(app.state).toMatchObject({ modalOpenNotify: true, notifyBody: 'Something went wrong.' });
    expect(Mixpanel.track).toHaveBeenCalledWith(MIXPANEL_NOTIFY_MODAL_OPENED, { error: 'Something went wrong.' });
  });
});

describe('deleting the help channel', () => {
  it.each([
    ['the help channel', 'Tamberlow Help', { modalOpenNotify: true, notifyBody: dialogs.NOTICE_CANNOT_DELETE_HELP_CHANNEL }],
    ['another channel', 'General', { modalOpenNotify: false, modalOpenDeleteChannel: true }],
  ])('of %s', (_, name, expected) => {
    const app = host({ dataChannels: [channel(10, name)] });
    dialogs.initiateDeleteChannel(app);
    expect(app.state).toMatchObject(expected);
  });

  it('does nothing while the open channel is not in the list', () => {
    const app = host({ curChannelId: 99 });
    dialogs.initiateDeleteChannel(app);
    dialogs.initiateEditChannel(app);
    expect(app.updateState).not.toHaveBeenCalled();
  });

  it.each([
    ['holds the help channel', [channel(10, 'General'), channel(12, 'Tamberlow Help')], { modalOpenNotify: true, notifyBody: dialogs.NOTICE_CANNOT_DELETE_HELP_PROJECT }],
    ['has other channels only', [channel(10, 'General')], { modalOpenNotify: false, modalOpenDeleteProject: true }],
    ['has no channels', [], { modalOpenNotify: false, modalOpenDeleteProject: true }],
  ])('asks to delete a project that %s', (_, dataChannels, expected) => {
    const app = host({ dataChannels });
    dialogs.initiateDeleteProject(app);
    expect(app.state).toMatchObject(expected);
  });

  it('waits for the channel list before deleting a project', () => {
    const app = host({ dataChannels: null });
    dialogs.initiateDeleteProject(app);
    expect(app.updateState).not.toHaveBeenCalled();
  });
});

describe('notification settings', () => {
  it.each([
    ['channel', dialogs.initiateEditMyChannelNotification],
    ['direct-message', dialogs.initiateEditMyDirectMessageNotification],
  ])('give operator staff a notice instead of their own %s settings', (_, open) => {
    const app = host({ dataAuth: user(USER_ROLE_TAMBERLOW_ADMIN), directMessageSelected: true });
    open(app);
    expect(app.state).toMatchObject({ modalOpenNotify: true, notifyBody: dialogs.NOTICE_STAFF_OWN_NOTIFICATIONS });
    expect(app.state.modalOpenEditMyChannelNotification).toBeFalsy();
    expect(app.state.modalOpenEditMyDirectMessageNotification).toBeFalsy();
  });

  it('open the own channel settings only for a channel in the list', () => {
    const listed = host();
    dialogs.initiateEditMyChannelNotification(listed);
    expect(listed.state.modalOpenEditMyChannelNotification).toBe(true);

    const unlisted = host({ curChannelId: 99 });
    dialogs.initiateEditMyChannelNotification(unlisted);
    expect(unlisted.updateState).not.toHaveBeenCalled();
  });

  const members: ChannelUser[] = [{ user_id: 5, user_name: 'kim' }];
  it.each([
    ['a thread with a known partner', { directMessageSelected: true, curUserId: 5, dataUsers: members }, true],
    ['a thread while the members load', { directMessageSelected: true, curUserId: 5, dataUsers: null }, true],
    ['a thread with an unknown partner', { directMessageSelected: true, curUserId: 6, dataUsers: members }, false],
    ['no thread', { directMessageSelected: false, curUserId: 5, dataUsers: members }, false],
  ])('open the own direct-message settings for %s', (_, store, opens) => {
    const app = host(store);
    dialogs.initiateEditMyDirectMessageNotification(app);
    expect(app.state.modalOpenEditMyDirectMessageNotification ?? false).toBe(opens);
    expect(app.state.notifyBody).toBe(opens ? '' : dialogs.NOTICE_SELECT_DIRECT_MESSAGE_USER);
  });

  const member = (administrator: 'Y' | 'N'): ChannelDetails => ({ administrator }) as ChannelDetails;
  it.each([
    ['a channel member', 5, { directMessageSelected: false }, USER_ROLE_DEFAULT, 'dialog'],
    ['nobody', null, { directMessageSelected: false }, USER_ROLE_DEFAULT, dialogs.NOTICE_SELECT_CHANNEL_USER],
    ['a thread partner, as a member', 5, { directMessageSelected: true, dataChannelDetails: member('N') }, USER_ROLE_DEFAULT, dialogs.NOTICE_CANNOT_EDIT_USER_NOTIFICATIONS],
    ['a thread partner, as the thread administrator', 5, { directMessageSelected: true, dataChannelDetails: member('Y') }, USER_ROLE_DEFAULT, 'dialog'],
    ['a thread partner, as operator staff', 5, { directMessageSelected: true, dataChannelDetails: member('N') }, USER_ROLE_TAMBERLOW_ADMIN, 'dialog'],
    ['a thread partner, membership not loaded', 5, { directMessageSelected: true, dataChannelDetails: null }, USER_ROLE_DEFAULT, 'dialog'],
  ])('of another user: selects and edits %s', (_, userId, store, role, outcome) => {
    const app = host({ ...store, dataAuth: user(role) });
    dialogs.initiateEditChannelUser(app, userId);
    expect(app.props.selectUser).toHaveBeenCalledWith(userId);
    if (outcome === 'dialog') expect(app.state).toMatchObject({ modalOpenEditChannelUser: true, modalOpenNotify: false });
    else expect(app.state).toMatchObject({ modalOpenEditChannelUser: false, notifyBody: outcome });
  });
});

describe('the import-started notice', () => {
  it.each([
    [['procore'], true],
    [['plangrid'], true],
    [['procore', 'plangrid'], false],
    [['plangrid', 'procore'], false],
    [[], false],
    [null, false],
  ])('opens for the providers %j: %s', (tokenProviders, opens) => {
    const app = host({ dataAuth: { ...user(USER_ROLE_CUSTOMER_ADMIN), tokenProviders } });
    dialogs.initiateImportStartedPrompt(app);
    expect(app.state.modalOpenImportStartedPrompt).toBe(opens);
  });
});

describe('the channel export', () => {
  const projects = [{ id: 2, customer_id: 1, name: 'Tower A' }] as Project[];

  it('downloads the open channel as "<project>-<channel>-YYYY-MM-DD.csv"', async () => {
    const app = host({ dataProjects: projects, curProjectId: 2 });
    const exportCsv = vi.fn(() => Promise.resolve('csv'));
    app.apiClient = { export: exportCsv } as unknown as DialogTestHost['apiClient'];
    await dialogs.initiateExportChannel(app, new Date(2027, 0, 5, 23, 30));
    expect(exportCsv).toHaveBeenCalledWith(EXPORT_TYPE_CHANNEL, { channel_id: 10 }, 'Tower A-General-2027-01-05.csv');
  });

  it('exports nothing while the open project or channel is not loaded, and reports a failed download', async () => {
    const exportCsv = vi.fn(() => Promise.reject(new Error('offline')));
    const report = vi.spyOn(errorReporting, 'captureException').mockImplementation(() => {});
    const unloaded = host({ dataProjects: [], curProjectId: 2 });
    unloaded.apiClient = { export: exportCsv } as unknown as DialogTestHost['apiClient'];
    await dialogs.initiateExportChannel(unloaded);
    expect(exportCsv).not.toHaveBeenCalled();

    const loaded = host({ dataProjects: projects, curProjectId: 2 });
    loaded.apiClient = { export: exportCsv } as unknown as DialogTestHost['apiClient'];
    await dialogs.initiateExportChannel(loaded);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  });

  it('confirming the export downloads and closes the question', () => {
    const app = host({ dataProjects: projects, curProjectId: 2 }, { modalOpenConfirmExportChannel: true });
    const exportCsv = vi.fn(() => Promise.resolve('csv'));
    app.apiClient = { export: exportCsv } as unknown as DialogTestHost['apiClient'];
    bindDialogOperations(app).exportChannelConfirmed();
    expect(exportCsv).toHaveBeenCalledTimes(1);
    expect(app.state.modalOpenConfirmExportChannel).toBe(false);
  });
});

describe('openers', () => {
  it('keep the archived item for the unarchive dialogs', () => {
    const app = host();
    const ops = bindDialogOperations(app);
    ops.initiateUnarchiveChannel(31);
    ops.initiateUnarchiveProject(41);
    expect(app.state).toMatchObject({
      modalOpenUnarchiveChannel: true,
      selectedArchivedChannel: 31,
      modalOpenUnarchiveProject: true,
      selectedArchivedProject: 41,
    });
  });

  it('select the user before removing them, and the message before its menu', () => {
    const app = host();
    const ops = bindDialogOperations(app);
    ops.initiateRemoveChannelUser(5);
    ops.openMessageMenu('m-1');
    expect(app.props.selectUser).toHaveBeenCalledWith(5);
    expect(app.props.selectMessage).toHaveBeenCalledWith('m-1');
    expect(app.state).toMatchObject({ modalOpenRemoveChannelUser: true, modalMessageMenu: true });
  });

  it.each([
    ['remove', 'modalOpenRemoveChannelUser', (ops: ReturnType<typeof bindDialogOperations>) => ops.initiateRemoveChannelUser(5)],
    ['edit the settings of', 'modalOpenEditChannelUser', (ops: ReturnType<typeof bindDialogOperations>) => ops.initiateEditChannelUser(5)],
  ] as const)('offline, never %s the member selected before instead of the one pressed', (_case, flag, open) => {
    const offline = { online: false } as StoreState['offline'];
    const other = host({ offline, curUserId: 9 });
    open(bindDialogOperations(other));
    expect(other.state[flag]).toBe(false);

    // The one pressed is the one selected already: nothing is lost by the refused selection.
    const same = host({ offline, curUserId: 5 });
    open(bindDialogOperations(same));
    expect(same.state[flag]).toBe(true);
  });

  it('edit a user on the profile page, and start a log entry in the store', () => {
    const app = host();
    const ops = bindDialogOperations(app);
    ops.initiateEditUser(5);
    const event = { preventDefault: vi.fn() };
    ops.initiateNewLogEntry(event);
    expect(app.props.selectUser).toHaveBeenCalledWith(5);
    expect(app.state.appMode).toBe(APP_MODE_USER_PROFILE_PAGE);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(app.props.createLog).toHaveBeenCalled();
  });
});

describe('dialog outcomes', () => {
  it('after a texting invite, prompts with the person\u2019s name and reopens the invite on "Yes"', () => {
    const app = host({}, { modalOpenNewTextingUser: true });
    const ops = bindDialogOperations(app);
    ops.textingUserInvited('Jane Doe');
    expect(app.props.fetchUsers).toHaveBeenCalled();
    expect(app.state).toMatchObject({
      modalOpenNewTextingUser: false,
      modalPromptAnotherTextingUser: true,
      modalPromptAnotherTextingUserPrefixName: 'Jane Doe',
    });
    ops.inviteAnotherTextingUser();
    expect(app.state).toMatchObject({ modalOpenNewTextingUser: true, modalPromptAnotherTextingUser: false });
  });

  it('after an app invite, prompts and reopens the app invite on "Yes"', () => {
    const app = host({}, { modalOpenNewAppUser: true });
    const ops = bindDialogOperations(app);
    ops.appUsersInvited();
    expect(app.state).toMatchObject({ modalOpenNewAppUser: false, modalPromptAnotherAppUser: true });
    ops.inviteAnotherAppUser();
    expect(app.state).toMatchObject({ modalOpenNewAppUser: true, modalPromptAnotherAppUser: false });
  });

  it('selects a created channel or project and lets the add-people prompt come back', () => {
    const app = host({ curProjectId: 2 }, { modalOpenNewChannel: true, modalOpenNewProject: true, modalPromptAddUserForEmptyChannelDismissed: true });
    const ops = bindDialogOperations(app);
    ops.channelCreated({ id: 12 });
    expect(app.props.selectChannel).toHaveBeenCalledWith(12);
    expect(app.state).toMatchObject({ modalOpenNewChannel: false, modalPromptAddUserForEmptyChannelDismissed: false });

    app.state = { ...app.state, modalPromptAddUserForEmptyChannelDismissed: true };
    const project = { id: 3, customer_id: 1, name: 'Depot' } as Project;
    ops.projectCreated(project);
    expect(app.props.createProject).toHaveBeenCalledWith(project);
    expect(app.state).toMatchObject({ modalOpenNewProject: false, modalPromptAddUserForEmptyChannelDismissed: false });
  });

  it.each([
    ['channel', 'modalOpenNewChannel', (ops: ReturnType<typeof bindDialogOperations>) => ops.channelCreated(null)],
    ['project', 'modalOpenNewProject', (ops: ReturnType<typeof bindDialogOperations>) => ops.projectCreated(null)],
  ] as const)('closes on a %s made without its record and asks the next load for it', (_kind, flag, created) => {
    const app = host({ curProjectId: 2 }, { [flag]: true });
    created(bindDialogOperations(app));
    expect(app.props.fetchProjects).toHaveBeenCalled();
    expect(app.props.selectChannel).not.toHaveBeenCalled();
    expect(app.props.createProject).not.toHaveBeenCalled();
    expect(app.state).toMatchObject({ [flag]: false });
  });

  it('reloads projects when the Procore dialog itself closes, and marks it dismissed', () => {
    const app = host({}, { modalOpenProcoreImport: true });
    bindDialogOperations(app).procoreConfigurationClosed();
    expect(app.props.fetchProjects).toHaveBeenCalled();
    expect(app.state).toMatchObject({ modalOpenProcoreImport: false, modalOpenProcoreImportDismissed: true });
  });
});

describe('opening a push notification', () => {
  // Every dialog flag of the workspace that a notification from outside the app closes.
  const CLOSED = [
    'modalOpenChangePassword',
    'modalOpenConfirmExportChannel',
    'modalOpenCreateCustomer',
    'modalOpenDeleteCustomer',
    'modalOpenDeleteChannel',
    'modalOpenDisableTextNotifications',
    'modalOpenEditChannel',
    'modalOpenEditChannelUser',
    'modalOpenEditPhoneNumbers',
    'modalOpenEditProject',
    'modalOpenArchiveProject',
    'modalOpenUnarchiveProject',
    'modalOpenImportStartedPrompt',
    'modalOpenMySettings',
    'modalOpenNewAppOrTextingUser',
    'modalOpenNewAppUser',
    'modalOpenNewChannel',
    'modalOpenNewChannelUser',
    'modalOpenNewProject',
    'modalOpenNewTextingUser',
    'modalOpenNewUser',
    'modalOpenNotify',
    'modalOpenPlanGridImport',
    'modalOpenProcoreImport',
    'modalOpenRemoveChannelUser',
    'modalOpenWelcomeUserPrompt',
    'modalPromptAddChannel',
    'modalPromptAddUserForEmptyChannel',
    'modalPromptAnotherAppUser',
    'modalPromptAnotherTextingUser',
  ];

  it('closes exactly the listed dialogs, clears the dismissed marks and keeps every other flag', async () => {
    const everyFlag = [...LISTED_DIALOG_FLAGS, ...UNLISTED_DIALOG_FLAGS];
    const raised = Object.fromEntries(everyFlag.map((flag) => [flag, true]));
    const app = host({}, {
      ...raised,
      modalOpenPlanGridImportDismissed: true,
      modalOpenWelcomeUserPromptDismissed: true,
      modalPromptAnotherTextingUserPrefixName: 'Jane Doe',
    });
    await handlePushNotification(app, { foreground: false, curChannelId: 11 } as PushNotificationInfo);

    const closed = everyFlag.filter((flag) => app.state[flag] === false);
    expect(closed.sort()).toEqual([...CLOSED].sort());
    expect(app.state).toMatchObject({
      modalMessageMenu: true,
      modalOpenArchiveChannel: true,
      modalOpenUnarchiveChannel: true,
      modalOpenDeleteProject: true,
      modalOpenEditMyChannelNotification: true,
      modalOpenEditMyDirectMessageNotification: true,
      modalOpenPlanGridImportDismissed: false,
      modalOpenWelcomeUserPromptDismissed: false,
      modalPromptAnotherTextingUserPrefixName: '',
    });
    expect(app.props.openPushNotification).toHaveBeenCalled();
  });
});
