// The dialogs `App` owns: one flag per dialog in its local state, the openers that raise them
// (some check a condition first and show a "Whoops" notice instead), and what each dialog's
// close and success lead to. Which raised dialog shows is decided by the dialog chain.
import { HELP_CHANNEL_NAME } from '../../foundation/channels';
import type { ApiClient } from '../../data/ApiClient';
import type { Channel, Id, IdOrText, Project } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import {
  EXPORT_TYPE_CHANNEL,
  MIXPANEL_NOTIFY_MODAL_OPENED,
  USER_ROLE_TAMBERLOW_ADMIN,
} from '../../foundation/constants';
import { captureException } from '../../foundation/errorReporting';
import type { AppProps } from '../../platform/appConnection';
import type { AppState, DismissedMark, ListedDialogFlag, UnlistedDialogFlag } from './appState';
import { getCurrentUserName } from './getCurrentUserName';
import { selectProject, selectUser, toggleUserProfileMode, type SelectionHost } from './selectionHandlers';

export type DialogFlag = ListedDialogFlag | UnlistedDialogFlag;

/** The channel that no one may delete, nor the project that holds it. */

export const NOTICE_CANNOT_DELETE_HELP_CHANNEL = 'Sorry, you cannot delete the Tamberlow Help channel.';
export const NOTICE_CANNOT_DELETE_HELP_PROJECT =
  'Sorry, you cannot delete the project containing the Tamberlow Help channel. You can use this project for company-wide communications, by editing the name.';
export const NOTICE_STAFF_OWN_NOTIFICATIONS = "Sorry, Tamberlow admins can't edit their notification settings.";
export const NOTICE_SELECT_DIRECT_MESSAGE_USER = 'Sorry, you must select a user in a direct message channel first.';
export const NOTICE_CANNOT_EDIT_USER_NOTIFICATIONS = "Sorry, you can't edit the notification settings for this user.";
export const NOTICE_SELECT_CHANNEL_USER = 'Sorry, you must select a user in the channel first.';

/** The store actions a dialog's success dispatches so that the next sync reloads what changed. */
export type ReloadRequest =
  | 'requestChannelDetailUpdate'
  | 'requestChannelDelete'
  | 'requestChannelUpdate'
  | 'fetchUsers'
  | 'fetchProjects';

/** The part of `App` the dialog operations work on. */
export interface DialogHost extends SelectionHost {
  readonly props: Readonly<AppProps>;
  readonly state: Readonly<AppState>;
  readonly apiClient: ApiClient | null;
}

/** A cancellable event, as menus and links pass it. */
interface DefaultPreventable {
  preventDefault(): void;
}

function raise(host: DialogHost, flag: DialogFlag, companions: Partial<AppState> = {}): void {
  void host.updateState({ [flag]: true, ...companions });
}

function openChannelOf(props: Pick<AppProps, 'dataChannels' | 'curChannelId'>): Channel | undefined {
  return props.dataChannels?.find((channel) => channel.id === props.curChannelId);
}

function openProjectOf(props: Pick<AppProps, 'dataProjects' | 'curProjectId'>): Project | undefined {
  return props.dataProjects?.find((project) => project.id === props.curProjectId);
}

function isStaff(host: DialogHost): boolean {
  return host.props.dataAuth?.user_role === USER_ROLE_TAMBERLOW_ADMIN;
}

/** The signed-in user's outside platforms as one text, the way the import notices compare them. */
export function tokenProvidersText(props: Pick<AppProps, 'dataAuth'>): string {
  return String(props.dataAuth?.tokenProviders ?? '');
}

// ---------------------------------------------------------------------------------------------
// The notice

/** Shows the "Whoops" notice with the text. */
export function initiateNotify(host: DialogHost, text: string): void {
  Mixpanel.track(MIXPANEL_NOTIFY_MODAL_OPENED, { error: text });
  raise(host, 'modalOpenNotify', { notifyBody: text });
}

// ---------------------------------------------------------------------------------------------
// Openers with a condition

export function initiateEditChannel(host: DialogHost): void {
  if (openChannelOf(host.props)) raise(host, 'modalOpenEditChannel');
}

export function initiateDeleteChannel(host: DialogHost): void {
  const channel = openChannelOf(host.props);
  if (!channel) return;
  if (channel.name === HELP_CHANNEL_NAME) initiateNotify(host, NOTICE_CANNOT_DELETE_HELP_CHANNEL);
  else raise(host, 'modalOpenDeleteChannel');
}

export function initiateDeleteProject(host: DialogHost): void {
  const channels = host.props.dataChannels;
  if (!channels) return;
  if (channels.some((channel) => channel.name === HELP_CHANNEL_NAME)) {
    initiateNotify(host, NOTICE_CANNOT_DELETE_HELP_PROJECT);
  } else {
    raise(host, 'modalOpenDeleteProject');
  }
}

export function initiateEditMyChannelNotification(host: DialogHost): void {
  if (!host.props.dataChannels) return;
  if (isStaff(host)) initiateNotify(host, NOTICE_STAFF_OWN_NOTIFICATIONS);
  else if (openChannelOf(host.props)) raise(host, 'modalOpenEditMyChannelNotification');
}

export function initiateEditMyDirectMessageNotification(host: DialogHost): void {
  if (isStaff(host)) {
    initiateNotify(host, NOTICE_STAFF_OWN_NOTIFICATIONS);
    return;
  }
  const { directMessageSelected, curUserId, dataUsers } = host.props;
  // While the members are not loaded the partner counts as found.
  if (directMessageSelected && getCurrentUserName(curUserId, dataUsers) !== null) {
    raise(host, 'modalOpenEditMyDirectMessageNotification');
  } else {
    initiateNotify(host, NOTICE_SELECT_DIRECT_MESSAGE_USER);
  }
}

/**
 * Selects the member a row's action is for. False when the selection was refused (offline) and
 * someone else stays selected: the dialog would act on that other person.
 */
function selectMember(host: DialogHost, userId: Id | null): boolean {
  return selectUser(host, userId) || host.props.curUserId === userId;
}

export function initiateEditChannelUser(host: DialogHost, userId: Id | null): void {
  if (!selectMember(host, userId)) return;
  const { directMessageSelected, dataChannelDetails } = host.props;
  const administersThread = !dataChannelDetails || dataChannelDetails.administrator === 'Y';
  if (directMessageSelected && !administersThread && !isStaff(host)) {
    initiateNotify(host, NOTICE_CANNOT_EDIT_USER_NOTIFICATIONS);
  } else if (userId !== null) {
    raise(host, 'modalOpenEditChannelUser');
  } else {
    initiateNotify(host, NOTICE_SELECT_CHANNEL_USER);
  }
}

export function initiateRemoveChannelUser(host: DialogHost, userId: Id): void {
  if (!selectMember(host, userId)) return;
  raise(host, 'modalOpenRemoveChannelUser');
}

/** The notice that an import started, for a user linked to exactly one outside platform. */
export function initiateImportStartedPrompt(host: DialogHost): void {
  const providers = tokenProvidersText(host.props);
  if (providers === 'procore' || providers === 'plangrid') raise(host, 'modalOpenImportStartedPrompt');
}

export function initiateUnarchiveProject(host: DialogHost, projectId: Id): void {
  raise(host, 'modalOpenUnarchiveProject', { selectedArchivedProject: projectId });
}

export function initiateUnarchiveChannel(host: DialogHost, channelId: Id): void {
  raise(host, 'modalOpenUnarchiveChannel', { selectedArchivedChannel: channelId });
}

export function openMessageMenu(host: DialogHost, messageId: IdOrText): void {
  host.props.selectMessage(messageId);
  raise(host, 'modalMessageMenu');
}

// ---------------------------------------------------------------------------------------------
// Openers without a dialog of their own

/** Editing a user goes through the user's profile page. */
export function initiateEditUser(host: DialogHost, userId: Id): void {
  selectUser(host, userId);
  toggleUserProfileMode(host);
}

/** Opens the store's new-log-entry dialog. */
export function initiateNewLogEntry(host: DialogHost, event?: DefaultPreventable | null): void {
  event?.preventDefault();
  host.props.createLog();
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Today's local date as "YYYY-MM-DD". */
export function localDateStamp(now: Date): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** "<project>-<channel>-YYYY-MM-DD.csv" for the open channel, or null while either is not loaded. */
export function channelExportFileName(
  props: Pick<AppProps, 'dataProjects' | 'curProjectId' | 'dataChannels' | 'curChannelId'>,
  now: Date,
): string | null {
  const project = openProjectOf(props);
  const channel = openChannelOf(props);
  if (!project || !channel) return null;
  return `${project.name}-${channel.name}-${localDateStamp(now)}.csv`;
}

/** Downloads the open channel's message history as CSV. */
export async function initiateExportChannel(host: DialogHost, now: Date = new Date()): Promise<void> {
  const fileName = channelExportFileName(host.props, now);
  if (fileName === null || !host.apiClient) return;
  try {
    await host.apiClient.export(EXPORT_TYPE_CHANNEL, { channel_id: host.props.curChannelId }, fileName);
  } catch (error) {
    captureException(error);
  }
}

// ---------------------------------------------------------------------------------------------
// What the dialogs' closes and successes lead to

export function lowerDialog(host: DialogHost, flag: DialogFlag, companions: Partial<AppState> = {}): void {
  void host.updateState({ [flag]: false, ...companions });
}

/** Lowers the flag and marks the dialog closed since sign-in, so the prompts leave it alone. */
export function dismissDialog(host: DialogHost, flag: DialogFlag, mark: DismissedMark): void {
  lowerDialog(host, flag, { [mark]: true });
}

/** A form dialog's success: the next sync reloads what it changed. */
export function dialogSucceeded(host: DialogHost, flag: DialogFlag, reload: ReloadRequest): void {
  host.props[reload]();
  lowerDialog(host, flag);
}

/** A created channel opens; one the server made without sending it back comes with the projects' next load. */
export function channelCreated(host: DialogHost, channel: Pick<Channel, 'id'> | null): void {
  if (channel) host.props.selectChannel(channel.id);
  else host.props.fetchProjects();
  lowerDialog(host, 'modalOpenNewChannel', { modalPromptAddUserForEmptyChannelDismissed: false });
}

/** A created project is selected; one the server made without sending it back comes with the next load. */
export function projectCreated(host: DialogHost, project: Project | null): void {
  if (project) selectProject(host, project.id, project);
  else host.props.fetchProjects();
  lowerDialog(host, 'modalOpenNewProject', { modalPromptAddUserForEmptyChannelDismissed: false });
}

/** After a texting invite: the prompt names the person and offers to invite another. */
export function textingUserInvited(host: DialogHost, name: string): void {
  host.props.fetchUsers();
  void host.updateState({
    modalOpenNewTextingUser: false,
    modalPromptAnotherTextingUser: true,
    modalPromptAnotherTextingUserPrefixName: name,
  });
}

export function appUsersInvited(host: DialogHost): void {
  void host.updateState({ modalOpenNewAppUser: false, modalPromptAnotherAppUser: true });
}

export function inviteAnotherTextingUser(host: DialogHost): void {
  void host.updateState({ modalOpenNewTextingUser: true, modalPromptAnotherTextingUser: false });
}

export function inviteAnotherAppUser(host: DialogHost): void {
  void host.updateState({ modalOpenNewAppUser: true, modalPromptAnotherAppUser: false });
}

/** The Procore dialog's own close and success reload the projects it may have linked. */
export function procoreConfigurationClosed(host: DialogHost): void {
  host.props.fetchProjects();
  dismissDialog(host, 'modalOpenProcoreImport', 'modalOpenProcoreImportDismissed');
}

/** The edit-user dialog reloads the users however it ends. */
export function editUserClosed(host: DialogHost): void {
  dialogSucceeded(host, 'modalOpenEditUser', 'fetchUsers');
}

export function exportChannelConfirmed(host: DialogHost): void {
  void initiateExportChannel(host);
  lowerDialog(host, 'modalOpenConfirmExportChannel');
}

// ---------------------------------------------------------------------------------------------

/** The openers as the sidebar, the pages, the chat panels and the dialogs receive them. */
export interface DialogOpeners {
  initiateMySettings(): void;
  initiatePasswordChange(): void;
  initiateNewChannel(): void;
  initiateNewProject(): void;
  initiateEditProject(): void;
  initiateArchiveProject(): void;
  initiateArchiveChannel(): void;
  initiateNewChannelUser(): void;
  initiateNewUser(): void;
  initiateNewTextingUser(): void;
  initiateNewAppUser(): void;
  initiateNewAppOrTextingUser(): void;
  /** The same opener under the name the pages use. */
  openModalInviteNewUsers(): void;
  initiateCreateCustomer(): void;
  initiateDeleteCustomer(): void;
  initiateEditPhoneNumbers(): void;
  initiateEditCompanySettings(): void;
  initiateImportPlanGridUsers(): void;
  initiateEditProjectCategories(): void;
  initiateUnarchiveProject(projectId: Id): void;
  initiateUnarchiveChannel(channelId: Id): void;
  initiateEditChannel(): void;
  initiateDeleteChannel(): void;
  initiateDeleteProject(): void;
  initiateEditMyChannelNotification(): void;
  initiateEditMyDirectMessageNotification(): void;
  initiateEditChannelUser(userId: Id | null): void;
  initiateRemoveChannelUser(userId: Id): void;
  initiateImportStartedPrompt(): void;
  initiateNotify(text: string): void;
  openMessageMenu(messageId: IdOrText): void;
  initiateExportChannel(): Promise<void>;
  initiateEditUser(userId: Id): void;
  initiateNewLogEntry(event?: DefaultPreventable | null): void;
}

/** What the rendered dialog's controls call. */
export interface DialogOutcomes {
  lower(flag: DialogFlag, companions?: Partial<AppState>): void;
  dismiss(flag: DialogFlag, mark: DismissedMark): void;
  succeed(flag: DialogFlag, reload: ReloadRequest): void;
  channelCreated(channel: Pick<Channel, 'id'> | null): void;
  projectCreated(project: Project | null): void;
  textingUserInvited(name: string): void;
  appUsersInvited(): void;
  inviteAnotherTextingUser(): void;
  inviteAnotherAppUser(): void;
  procoreConfigurationClosed(): void;
  editUserClosed(): void;
  exportChannelConfirmed(): void;
  closeLogPreview(): void;
  /** `App`'s own selection operations, as dialogs receive them. */
  selectUser(userId: Id | null): boolean;
  selectProject(projectId: Id, project?: Project | null): void;
}

export type DialogOperations = DialogOpeners & DialogOutcomes;

/** Binds every operation to `host` once, so each keeps one identity across renders. */
export function bindDialogOperations(host: DialogHost): DialogOperations {
  const opener = (flag: DialogFlag) => () => raise(host, flag);
  const initiateNewAppOrTextingUser = opener('modalOpenNewAppOrTextingUser');
  return {
    initiateMySettings: opener('modalOpenMySettings'),
    initiatePasswordChange: opener('modalOpenChangePassword'),
    initiateNewChannel: opener('modalOpenNewChannel'),
    initiateNewProject: opener('modalOpenNewProject'),
    initiateEditProject: opener('modalOpenEditProject'),
    initiateArchiveProject: opener('modalOpenArchiveProject'),
    initiateArchiveChannel: opener('modalOpenArchiveChannel'),
    initiateNewChannelUser: opener('modalOpenNewChannelUser'),
    initiateNewUser: opener('modalOpenNewUser'),
    initiateNewTextingUser: opener('modalOpenNewTextingUser'),
    initiateNewAppUser: opener('modalOpenNewAppUser'),
    initiateNewAppOrTextingUser,
    openModalInviteNewUsers: initiateNewAppOrTextingUser,
    initiateCreateCustomer: opener('modalOpenCreateCustomer'),
    initiateDeleteCustomer: opener('modalOpenDeleteCustomer'),
    initiateEditPhoneNumbers: opener('modalOpenEditPhoneNumbers'),
    initiateEditCompanySettings: opener('modalOpenProcoreImport'),
    initiateImportPlanGridUsers: opener('modalOpenPlanGridImport'),
    initiateEditProjectCategories: opener('modalOpenEditProjectCategories'),
    initiateUnarchiveProject: (projectId) => initiateUnarchiveProject(host, projectId),
    initiateUnarchiveChannel: (channelId) => initiateUnarchiveChannel(host, channelId),
    initiateEditChannel: () => initiateEditChannel(host),
    initiateDeleteChannel: () => initiateDeleteChannel(host),
    initiateDeleteProject: () => initiateDeleteProject(host),
    initiateEditMyChannelNotification: () => initiateEditMyChannelNotification(host),
    initiateEditMyDirectMessageNotification: () => initiateEditMyDirectMessageNotification(host),
    initiateEditChannelUser: (userId) => initiateEditChannelUser(host, userId),
    initiateRemoveChannelUser: (userId) => initiateRemoveChannelUser(host, userId),
    initiateImportStartedPrompt: () => initiateImportStartedPrompt(host),
    initiateNotify: (text) => initiateNotify(host, text),
    openMessageMenu: (messageId) => openMessageMenu(host, messageId),
    initiateExportChannel: () => initiateExportChannel(host),
    initiateEditUser: (userId) => initiateEditUser(host, userId),
    initiateNewLogEntry: (event) => initiateNewLogEntry(host, event),

    lower: (flag, companions) => lowerDialog(host, flag, companions),
    dismiss: (flag, mark) => dismissDialog(host, flag, mark),
    succeed: (flag, reload) => dialogSucceeded(host, flag, reload),
    channelCreated: (channel) => channelCreated(host, channel),
    projectCreated: (project) => projectCreated(host, project),
    textingUserInvited: (name) => textingUserInvited(host, name),
    appUsersInvited: () => appUsersInvited(host),
    inviteAnotherTextingUser: () => inviteAnotherTextingUser(host),
    inviteAnotherAppUser: () => inviteAnotherAppUser(host),
    procoreConfigurationClosed: () => procoreConfigurationClosed(host),
    editUserClosed: () => editUserClosed(host),
    exportChannelConfirmed: () => exportChannelConfirmed(host),
    closeLogPreview: () => host.props.closeModalLogPreview(),
    selectUser: (userId) => selectUser(host, userId),
    selectProject: (projectId, project) => selectProject(host, projectId, project),
  };
}
