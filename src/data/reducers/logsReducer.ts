// The activity-log selection, the log data the next sync must bring, and the two log dialogs
// the store drives.
import {
  CLOSE_ACTIVITY_LOGS_SETTINGS,
  CLOSE_NEW_LOG_MODAL,
  CREATE_LOG,
  CREATE_LOG_WITH_CATEGORY,
  FETCH_LOG_CATEGORIES,
  FETCH_LOGS,
  FETCH_LOGS_FILTER,
  FETCH_LOGS_FOR_LOG_ID,
  FETCH_LOGS_SEARCH,
  OPEN_ACTIVITY_LOGS_SETTINGS,
  OPEN_NEW_LOG_MODAL,
  REQUEST_LOG_DELETE,
  REQUEST_LOG_UPDATE,
  SELECT_LOG,
  TOGGLE_LOGS,
  UNSELECT_LOG,
} from '../actionTypes';
import type { StoreState } from '../storeState';
import type { CaseReducer } from './caseReducer';
import { droppedView, onlyModal, resolvePendingCategory } from './viewRequests';

function createLogWithCategory(
  state: StoreState,
  customerId: StoreState['curCustomerId'],
  projectId: StoreState['curProjectId'],
  channelId: StoreState['curChannelId'],
  logCategoryId: NonNullable<StoreState['curLogCategoryId']>,
): StoreState {
  return {
    ...state,
    ...droppedView(),
    curChannelLastViewedMessageId: null,
    curLogCategory: null,
    curLogEntry: null,
    curLogId: null,
    curUserId: null,
    dataChannelDetails: null,
    dataChannels: null,
    dataUsers: null,
    searchFilter: null,
    isFileList: false,
    isGallery: false,
    showSearch: false,
    curChannelId: channelId,
    curCustomerId: customerId,
    curProjectId: projectId,
    curLogCategoryId: logCategoryId,
    modals: onlyModal('isNewLogModalOpen'),
    requestChannelDetails: true,
    requestChannels: true,
    requestLastViewedMessageId: true,
    requestLogs: true,
    requestProjects: true,
    requestUsers: true,
    resetUnreads: true,
    ...resolvePendingCategory(state.dataLogCategories, logCategoryId),
  };
}

export const logsReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case TOGGLE_LOGS:
      return { ...state, requestLogs: true, curLogEntry: null, curLogCategory: null };

    case FETCH_LOGS:
      return { ...state, requestLogs: true, curLogEntry: action.logEntry, curLogCategory: action.logCategory };

    case FETCH_LOG_CATEGORIES:
      return { ...state, requestLogs: true };

    case FETCH_LOGS_FOR_LOG_ID:
      return {
        ...state,
        curLogEntry: null,
        curLogCategory: null,
        curLogCategoryId: null,
        curLogId: action.curLogId,
        requestLogParams: action.searchParams,
        requestLogs: true,
      };

    case FETCH_LOGS_SEARCH:
      return { ...state, requestLogs: true, curLogId: null, requestLogParams: action.params };

    case FETCH_LOGS_FILTER:
      return { ...state, requestLogs: true, requestLogParams: action.params };

    case SELECT_LOG: {
      const entry = action.curLogEntry;
      let category = action.curLogCategory ?? null;
      // Without a category the entry's own is looked up in the loaded list.
      if (!action.curLogCategory && entry && Array.isArray(state.dataLogCategories)) {
        category = state.dataLogCategories.find((candidate) => candidate.id === entry.category_id) ?? null;
      }
      return { ...state, curLogEntry: entry, curLogCategory: category };
    }

    case UNSELECT_LOG:
      return { ...state, curLogEntry: null, curLogCategory: null };

    case REQUEST_LOG_DELETE:
      return { ...state, curLogId: null, curLogEntry: null, requestLogs: true };

    case REQUEST_LOG_UPDATE:
      return { ...state, requestLogs: true, curLogEntry: action.logEntry, curLogCategory: action.logCategory };

    case CREATE_LOG:
      return {
        ...state,
        curLogEntry: null,
        curLogCategory: null,
        requestLogs: true,
        modals: onlyModal('isNewLogModalOpen'),
      };

    case CREATE_LOG_WITH_CATEGORY:
      return createLogWithCategory(state, action.customerId, action.projectId, action.channelId, action.logCategoryId);

    case OPEN_ACTIVITY_LOGS_SETTINGS:
      return { ...state, modals: onlyModal('isActivityLogsSettingsOpen') };

    case OPEN_NEW_LOG_MODAL:
      return { ...state, modals: onlyModal('isNewLogModalOpen') };

    case CLOSE_ACTIVITY_LOGS_SETTINGS:
    case CLOSE_NEW_LOG_MODAL:
      return { ...state, modals: onlyModal() };

    default:
      return false;
  }
};
