// The operations `App` hands down to the sidebar, the pages and the dialogs: selection in the
// store, the page switches (app modes), the chat page's helpers and the log links of messages.
// Page switches, user and thread selection and opening the search do nothing while offline;
// channel and project selection still work, and their data arrive once the device is back.
import type { RefObject } from 'react';
import type { ApiClient } from '../../data/ApiClient';
import type { ApiReply } from '../../data/methods';
import type { Id, IdOrText, Project } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import {
  APP_MODE_CHAT,
  APP_MODE_LOG,
  APP_MODE_LOG_VIEW,
  APP_MODE_MANAGE_ACTIONS,
  APP_MODE_MANAGE_USERS,
  APP_MODE_USER_PROFILE_PAGE,
  ENDPOINT_GET_LOG_DATA,
  ENDPOINT_WEBFORM_GET_WEB_DATA_FORM,
  ERROR_OK,
  MIXPANEL_SEARCH_OPEN,
  MIXPANEL_TOGGLE_FILE_VIEW,
  MIXPANEL_TOGGLE_GALLERY_VIEW,
  type AppMode,
} from '../../foundation/constants';
import { getImageDimensions } from '../../foundation/media/getImageDimensions';
import type { ChannelChoice } from '../sidebar/sidebarCallbacks';
import type { ComposerHandle, StateUpdate } from './appHost';
import type { AppProps } from '../../platform/appConnection';
import type { AppState } from './appState';
import { getCurrentUserName } from './getCurrentUserName';

/** The log-settings screens `toggleLogsSettingsMode` switches between. */
export type LogsSettingsMode = Extract<AppMode, 12 | 13 | 14>;

/** The gallery views of the chat page's tabs: 1 pictures ("Media"), 2 files ("Files"). */
export const GALLERY_VIEW_MEDIA = 1;
export const GALLERY_VIEW_FILES = 2;

export const NOTICE_LOG_OF_OTHER_PROJECT = 'Sorry, that link does not point to a valid log in this project.';
export const NOTICE_LOG_NOT_RETRIEVED = 'Sorry, unable to retrieve this log.';

type HostProps = Pick<
  AppProps,
  | 'isOnline'
  | 'curChannelId'
  | 'curCustomerId'
  | 'curProjectId'
  | 'curUserId'
  | 'contentStream'
  | 'dataUsers'
  | 'changeAppModePage'
  | 'closeSidebar'
  | 'createProject'
  | 'disableSearch'
  | 'openModalPreviewLog'
  | 'openSidebar'
  | 'searchJumpToMessage'
  | 'selectChannel'
  | 'selectDirectMessage'
  | 'selectLog'
  | 'selectMessage'
  | 'selectProject'
  | 'selectUser'
  | 'toggleChat'
  | 'toggleGallery'
>;

/** The part of `App` these operations work on. */
export interface SelectionHost {
  readonly platform: { readonly isMobile: boolean };
  readonly props: Readonly<HostProps>;
  readonly state: Readonly<Pick<AppState, 'appMode'>>;
  /** The session's client; null outside a session. */
  readonly apiClient: Pick<ApiClient, 'call'> | null;
  readonly chatInput: RefObject<ComposerHandle | null>;
  updateState(update: StateUpdate): Promise<void>;
  /** Opens the "Whoops" notice with the text. */
  initiateNotify(text: string): void;
}

/** A cancellable event, as the menus and links pass it. */
interface DefaultPreventable {
  preventDefault(): void;
}

function isOffline(host: SelectionHost): boolean {
  return !host.props.isOnline;
}

/**
 * Remembers the page being left, for the back buttons of the logs, log-settings and profile
 * pages. A switch that is refused offline remembers nothing: the page stays, and so does the
 * page its back button leads to.
 */
function savePageBeingLeft(host: SelectionHost): void {
  host.props.changeAppModePage(host.state.appMode);
}

function switchPage(host: SelectionHost, appMode: AppMode): void {
  savePageBeingLeft(host);
  void host.updateState({ appMode });
}

// ---------------------------------------------------------------------------------------------
// Selection

export function selectChannel(host: SelectionHost, channelId: Id, choice: ChannelChoice = {}): void {
  const { curChannelId, contentStream } = host.props;
  const { appMode } = host.state;
  host.props.selectChannel(channelId);
  let applied: Promise<void>;
  if (appMode !== APP_MODE_CHAT) {
    applied = host.updateState({ appMode: APP_MODE_CHAT });
  } else if (channelId !== curChannelId || contentStream === null) {
    applied = host.updateState({
      showChannelPanelMobile: false,
      showUserPicker: false,
      modalPromptAddUserForEmptyChannelDismissed: false,
    });
  } else {
    applied = host.updateState({ showChannelPanelMobile: false });
  }
  // A phone focuses the composer only when asked: focus from a tap would raise its keyboard.
  if (choice.byKeyboard) void applied.then(() => host.chatInput.current?.focusInput());
}

/** Opens a direct-message thread; false when refused offline. */
export function selectDirectMessage(
  host: SelectionHost,
  channelId: Id,
  userId: Id | null = null,
  choice: ChannelChoice = {},
): boolean {
  if (isOffline(host)) return false;
  const { curChannelId, curUserId } = host.props;
  host.props.selectDirectMessage(channelId, userId);
  const applied =
    channelId !== curChannelId || userId !== curUserId
      ? host.updateState({ showChannelPanelMobile: false, showUserPicker: false })
      : host.updateState({ showChannelPanelMobile: false });
  if (choice.byKeyboard) void applied.then(() => host.chatInput.current?.focusInput());
  return true;
}

/** Selects another project (or takes over one just created); the same project again does nothing. */
export function selectProject(host: SelectionHost, projectId: Id, project?: Project | null): void {
  if (projectId === host.props.curProjectId) return;
  if (project) host.props.createProject(project);
  else host.props.selectProject(projectId);
  host.props.openSidebar();
  void host.updateState({
    showChannelPanelMobile: true,
    showUserPanel: false,
    modalPromptAddChannelDismissed: false,
    modalPromptAddUserForEmptyChannelDismissed: false,
    showUserPicker: false,
    appMode: APP_MODE_CHAT,
  });
}

/** Selects a user (or none); false when refused offline. */
export function selectUser(host: SelectionHost, userId: Id | null): boolean {
  if (isOffline(host)) return false;
  host.props.selectUser(userId);
  void host.updateState({ showUserPicker: false });
  return true;
}

export function selectMessage(host: SelectionHost, messageId: IdOrText): void {
  host.props.selectMessage(messageId);
}

/** The selected user's `user_name`, or null. */
export function getUserFilter(host: SelectionHost): string | null {
  return getCurrentUserName(host.props.curUserId, host.props.dataUsers) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Page switches. Each returns null when refused offline.

export function toggleChatMode(host: SelectionHost, event?: DefaultPreventable | null): null | undefined {
  event?.preventDefault();
  if (isOffline(host)) return null;
  savePageBeingLeft(host);
  host.props.toggleChat();
  void host.updateState({ appMode: APP_MODE_CHAT, showChannelPanelMobile: false });
  return undefined;
}

/** The Activity Logs list, or with `viewEntry` one entry's view. */
export function toggleLogMode(host: SelectionHost, viewEntry?: boolean): null | undefined {
  if (isOffline(host)) return null;
  switchPage(host, viewEntry === true ? APP_MODE_LOG_VIEW : APP_MODE_LOG);
  return undefined;
}

export function toggleManageUsersMode(host: SelectionHost): null | undefined {
  if (isOffline(host)) return null;
  switchPage(host, APP_MODE_MANAGE_USERS);
  if (host.platform.isMobile) host.props.closeSidebar();
  return undefined;
}

export function toggleUserProfileMode(host: SelectionHost): null | undefined {
  if (isOffline(host)) return null;
  switchPage(host, APP_MODE_USER_PROFILE_PAGE);
  return undefined;
}

/** Manage Actions; the one switch that does not remember the page it leaves. */
export function toggleManageActionsMode(host: SelectionHost, event?: DefaultPreventable | null): null | undefined {
  event?.preventDefault();
  if (isOffline(host)) return null;
  void host.updateState({ appMode: APP_MODE_MANAGE_ACTIONS });
  if (host.platform.isMobile) host.props.closeSidebar();
  return undefined;
}

export function toggleLogsSettingsMode(host: SelectionHost, mode: LogsSettingsMode): null | undefined {
  if (isOffline(host)) return null;
  switchPage(host, mode);
  return undefined;
}

/** One log entry's view; also offline, where the entry at hand is shown from the store. */
export function displayLogItem(host: SelectionHost): void {
  switchPage(host, APP_MODE_LOG_VIEW);
}

// ---------------------------------------------------------------------------------------------
// Chat page helpers

/** Messages (no view), pictures (1) or files (2). */
export function toggleGallery(host: SelectionHost, view?: number | null): void {
  const isGallery = view === GALLERY_VIEW_MEDIA;
  const isFileList = view === GALLERY_VIEW_FILES;
  const properties = { customer_id: host.props.curCustomerId };
  if (isGallery) Mixpanel.track(MIXPANEL_TOGGLE_GALLERY_VIEW, properties);
  if (isFileList) Mixpanel.track(MIXPANEL_TOGGLE_FILE_VIEW, properties);
  host.props.toggleGallery(isGallery, isFileList);
}

export function enableSearch(host: SelectionHost): null | undefined {
  if (isOffline(host)) return null;
  Mixpanel.track(MIXPANEL_SEARCH_OPEN, { customer_id: host.props.curCustomerId });
  void host.updateState({ showSearch: true });
  return undefined;
}

export function disableSearch(host: SelectionHost): void {
  host.props.disableSearch();
  void host.updateState({ showSearch: false });
}

export function enableUserPicker(host: SelectionHost): void {
  void host.updateState({ showUserPicker: true });
}

export function disableUserPicker(host: SelectionHost): void {
  void host.updateState({ showUserPicker: false });
}

/** The bot's name; its messages cannot be answered with a mention. */
const BOT_USER_NAME = 'BOT';

/** Writes "@name " into the composer. */
export function addMention(host: SelectionHost, userName: string): void {
  if (userName === BOT_USER_NAME) return;
  const composer = host.chatInput.current;
  if (!composer) return;
  composer.appendMessageValue(`@${userName} `);
  if (!host.platform.isMobile) composer.focusInput();
}

/** Leaves the search for the page around one of its results. */
export function jumpToMessage(host: SelectionHost, messageId: IdOrText): void {
  host.props.searchJumpToMessage(messageId);
  void host.updateState({ ignoreInitialScrollToBottom: true });
}

export function enableInitialScrollToBottom(host: SelectionHost): void {
  void host.updateState({ ignoreInitialScrollToBottom: false });
}

/** Shows the picture full screen once its size is known (0 by 0 when it does not load). */
export async function openLightbox(host: SelectionHost, url: string): Promise<void> {
  const { width, height } = await getImageDimensions(url);
  await host.updateState({ lightboxMedia: { url, width, height } });
}

export function closeLightbox(host: SelectionHost): void {
  void host.updateState({ lightboxMedia: null });
}

// ---------------------------------------------------------------------------------------------
// Log entries from links in messages

function hasFields<T extends object>(record: T | Record<string, never> | null | undefined): record is T {
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}

/** Selects the log entry a message links to by its id; the event date is not needed. */
export async function linkLogItem(host: SelectionHost, logId: Id, _eventDate?: unknown): Promise<void> {
  try {
    if (!host.apiClient) throw new Error('no session');
    const answer = await host.apiClient.call(ENDPOINT_GET_LOG_DATA, {
      log_id: logId,
      customer_id: host.props.curCustomerId,
    });
    if (answer.error !== ERROR_OK || !hasFields(answer.data)) throw new Error(`error ${answer.error}`);
    host.props.selectLog(answer.data);
  } catch {
    console.log('Error when getting log data');
  }
}

/** Opens the preview of the log entry a log badge names by its uuid. */
export async function linkLogItemUUID(host: SelectionHost, uuid: string): Promise<void> {
  // A badge whose id the message cleaner removed names no entry: there is nothing to ask for.
  if (uuid.trim() === '') return;
  let answer: ApiReply<'get_web_data_form'>;
  try {
    if (!host.apiClient) throw new Error('no session');
    answer = await host.apiClient.call(ENDPOINT_WEBFORM_GET_WEB_DATA_FORM, { uuid });
  } catch {
    host.initiateNotify(NOTICE_LOG_NOT_RETRIEVED);
    return;
  }
  const { category } = answer;
  if (category && category.project_id !== host.props.curProjectId) {
    host.initiateNotify(NOTICE_LOG_OF_OTHER_PROJECT);
    return;
  }
  if (answer.error !== ERROR_OK || !hasFields(answer.log)) {
    host.initiateNotify(NOTICE_LOG_NOT_RETRIEVED);
    return;
  }
  host.props.openModalPreviewLog();
  host.props.selectLog(answer.log, category ?? null);
}

// ---------------------------------------------------------------------------------------------

/** The operations above bound to one `App`, as it hands them down. */
export interface SelectionHandlers {
  selectChannel(channelId: Id, choice?: ChannelChoice): void;
  /** A thread, or the channel alone without `userId`. */
  selectDirectMessage(channelId: Id, userId?: Id | null, choice?: ChannelChoice): boolean;
  selectProject(projectId: Id, project?: Project | null): void;
  selectUser(userId: Id | null): boolean;
  selectMessage(messageId: IdOrText): void;
  getUserFilter(): string | null;
  toggleChatMode(event?: DefaultPreventable | null): null | undefined;
  toggleLogMode(viewEntry?: boolean): null | undefined;
  toggleManageUsersMode(): null | undefined;
  toggleUserProfileMode(): null | undefined;
  toggleManageActionsMode(event?: DefaultPreventable | null): null | undefined;
  toggleLogsSettingsMode(mode: LogsSettingsMode): null | undefined;
  displayLogItem(): void;
  toggleGallery(view?: number | null): void;
  enableSearch(): null | undefined;
  disableSearch(): void;
  enableUserPicker(): void;
  disableUserPicker(): void;
  addMention(userName: string): void;
  jumpToMessage(messageId: IdOrText): void;
  enableInitialScrollToBottom(): void;
  openLightbox(url: string): Promise<void>;
  closeLightbox(): void;
  linkLogItem(logId: Id, eventDate?: unknown): Promise<void>;
  linkLogItemUUID(uuid: string): Promise<void>;
}

/** Binds every operation to `host` once, so each keeps one identity across renders. */
export function bindSelectionHandlers(host: SelectionHost): SelectionHandlers {
  return {
    selectChannel: (channelId, choice) => selectChannel(host, channelId, choice),
    selectDirectMessage: (channelId, userId, choice) => selectDirectMessage(host, channelId, userId, choice),
    selectProject: (projectId, project) => selectProject(host, projectId, project),
    selectUser: (userId) => selectUser(host, userId),
    selectMessage: (messageId) => selectMessage(host, messageId),
    getUserFilter: () => getUserFilter(host),
    toggleChatMode: (event) => toggleChatMode(host, event),
    toggleLogMode: (viewEntry) => toggleLogMode(host, viewEntry),
    toggleManageUsersMode: () => toggleManageUsersMode(host),
    toggleUserProfileMode: () => toggleUserProfileMode(host),
    toggleManageActionsMode: (event) => toggleManageActionsMode(host, event),
    toggleLogsSettingsMode: (mode) => toggleLogsSettingsMode(host, mode),
    displayLogItem: () => displayLogItem(host),
    toggleGallery: (view) => toggleGallery(host, view),
    enableSearch: () => enableSearch(host),
    disableSearch: () => disableSearch(host),
    enableUserPicker: () => enableUserPicker(host),
    disableUserPicker: () => disableUserPicker(host),
    addMention: (userName) => addMention(host, userName),
    jumpToMessage: (messageId) => jumpToMessage(host, messageId),
    enableInitialScrollToBottom: () => enableInitialScrollToBottom(host),
    openLightbox: (url) => openLightbox(host, url),
    closeLightbox: () => closeLightbox(host),
    linkLogItem: (logId, eventDate) => linkLogItem(host, logId, eventDate),
    linkLogItemUUID: (uuid) => linkLogItemUUID(host, uuid),
  };
}
