// What the connected `App` reads from the store and dispatches to it. Its props are also the
// state of its syncs, so these are exactly the keys a sync of `App` can ask for.
import {
  changeAppModePage,
  closeLogPreviewModal,
  closeSidebar,
  createLog,
  createLogWithCategory,
  createProject,
  disableSearch,
  fetchAppDataFailure,
  fetchAppDataSuccess,
  fetchNewMessagesResetUnread,
  fetchNextMessagesResetUnread,
  fetchProjects,
  fetchUsers,
  logout,
  openLogPreviewModal,
  openModalNewLog,
  openPushNotification,
  openSidebar,
  requestChannelDelete,
  requestChannelDetailUpdate,
  requestChannelUpdate,
  requestLogDelete,
  searchJumpToMessage,
  selectChannel,
  selectCustomer,
  selectDirectMessage,
  selectLog,
  selectMessage,
  selectProject,
  selectUser,
  showChannelsAndLogsMenu,
  tokenLogin,
  toggleChat,
  toggleGallery,
  toggleLogs,
} from '../data/actions';
import type { StoreState } from '../data/storeState';
import type { Platform } from './Platform';
import type { RouteComponentProps } from './routerProps';

/** The store keys `App` receives under their own names. */
export const APP_STATE_KEYS = [
  'contentStream',
  'curChannelId',
  'curChannelLastViewedMessageId',
  'curCustomerId',
  'curLogCategory',
  'curLogCategoryId',
  'curLogEntry',
  'curLogId',
  'curProcoreProjectId',
  'curProjectId',
  'curMessage',
  'currentUserUnreads',
  'curUserId',
  'dataAuth',
  'dataChannelDetails',
  'dataChannels',
  'dataLogCategories',
  'dataPage',
  'dataProjects',
  'dataProjectUsers',
  'dataStarred',
  'dataSubscription',
  'dataUsers',
  'directMessages',
  'directMessageSelected',
  'isFileList',
  'isGallery',
  'numMessageSchedule',
  'requestAuth',
  'requestChannelDetails',
  'requestChannels',
  'requestCustomers',
  'requestLastViewedMessageId',
  'requestLogParams',
  'requestLogs',
  'requestPage',
  'requestPageParams',
  'requestProjects',
  'requestUsers',
  'resetUnreads',
  'searchFilter',
  'showSearch',
  'token',
  'totalActiveInvites',
  'totalCustomerUsers',
  'totalUnreads',
] as const satisfies readonly (keyof StoreState)[];

type AppStateKey = (typeof APP_STATE_KEYS)[number];

export type AppStateProps = Pick<StoreState, AppStateKey> & {
  /** The offline queue holds the device online. */
  isOnline: boolean;
  isActivityLogsSettingsOpen: boolean;
  isNewLogModalOpen: boolean;
  isLogPreviewModalOpen: boolean;
};

export function mapAppStateToProps(state: StoreState): AppStateProps {
  const props: Partial<Record<AppStateKey, unknown>> = {};
  for (const key of APP_STATE_KEYS) props[key] = state[key];
  return {
    ...(props as Pick<StoreState, AppStateKey>),
    isOnline: state.offline?.online ?? false,
    isActivityLogsSettingsOpen: state.modals.isActivityLogsSettingsOpen,
    isNewLogModalOpen: state.modals.isNewLogModalOpen,
    isLogPreviewModalOpen: state.modals.isLogPreviewModalOpen,
  };
}

/** Each prop dispatches the creator it names, with the same arguments. */
export const mapAppDispatchToProps = {
  createLog,
  createLogWithCategory,
  createProject,
  changeAppModePage,
  closeModalLogPreview: closeLogPreviewModal,
  closeSidebar,
  disableSearch,
  fetchNewMessagesResetUnread,
  fetchNextMessagesResetUnread,
  fetchProjects,
  fetchUsers,
  logout,
  openModalNewLog,
  openModalPreviewLog: openLogPreviewModal,
  openPushNotification,
  openSidebar,
  requestChannelDelete,
  requestChannelDetailUpdate,
  requestChannelUpdate,
  requestLogDelete,
  resetRequestFlags: fetchAppDataFailure,
  searchJumpToMessage,
  selectCustomer,
  selectChannel,
  selectDirectMessage,
  selectLog,
  selectProject,
  selectMessage,
  selectUser,
  showChannelsAndLogsMenu,
  tokenLogin,
  toggleChat,
  toggleGallery,
  toggleLogs,
  updateAppDataStore: fetchAppDataSuccess,
};

/** The dispatching props: the creators' arguments, returning what dispatch returns. */
export type AppDispatchProps = {
  [Name in keyof typeof mapAppDispatchToProps]: (
    ...args: Parameters<(typeof mapAppDispatchToProps)[Name]>
  ) => ReturnType<(typeof mapAppDispatchToProps)[Name]>;
};

/** Everything the route "/" hands to `App`: its platform, the store's props and the router's. */
export type AppProps = { platform: Platform } & AppStateProps & AppDispatchProps & RouteComponentProps;
