import { APP_MODE_CHAT } from '../foundation/constants';
import { ACTION_TYPES, type ActionType } from './actionTypes';
import * as creators from './actions';
import type { StoreAction } from './actions';
import { LogRequestParams } from './logRequestParams';
import { CASE_REDUCERS, rootReducer } from './rootReducer';
import { DEFAULT_STORE_STATE } from './storeState';
import { frozenState, logCategory, message, project, streamOf } from './reducers/testFixtures';

const metadata = { url: 'https://files.example/a.jpg', fileName: 'a.jpg', contentType: 'image/jpeg' };
const payload = { projectId: 10, channelId: 100, body: 'hi' };
const entry = { id: 1, category_id: 3, project_id: 10, user_id: 5, user_name: 'ada', data: {}, log_date: '2026-12-19' };
const push = {
  curLogCategoryId: null,
  curCustomerId: 1,
  curProjectId: 10,
  curChannelId: 100,
  fromUserId: 5,
  directMessageSelected: false,
  totalUnreads: 2,
  foreground: false,
};

// One action of every type; the compiler keeps the table complete.
const SAMPLES: Record<ActionType, StoreAction> = {
  CHANGE_APP_MODE_PAGE: creators.changeAppModePage(APP_MODE_CHAT),
  CLEAR_CACHE: creators.clearCache(),
  RESET_ENV: creators.resetEnv(),
  REQUEST_CHANNEL_DETAIL_UPDATE: creators.requestChannelDetailUpdate(),
  REQUEST_CHANNEL_CREATE: creators.requestChannelCreate(),
  REQUEST_CHANNEL_UPDATE: creators.requestChannelUpdate(),
  REQUEST_CHANNEL_DELETE: creators.requestChannelDelete(),
  SELECT_CHANNEL: creators.selectChannel(100),
  SELECT_DIRECT_MESSAGE: creators.selectDirectMessage(100, 5),
  CLOSE_UPLOAD_BATCH_CONTEXT: creators.closeUploadBatchContext(),
  FILE_UPLOAD_PROGRESS_UPDATE: creators.uploadFileProgressUpdate('f1', 50),
  FILE_SAVE_TEMPORARY: creators.saveTemporaryFile('f1', 'blob:one'),
  FILE_UPLOAD: creators.uploadFile('f1', metadata),
  FILE_UPLOAD_TO_BATCH: creators.uploadFileToBatch('b1', 'f1', metadata),
  FILE_UPLOAD_COMMIT: creators.uploadFile('f1', metadata).meta.offline.commit,
  FILE_UPLOAD_ROLLBACK: creators.uploadFile('f1', metadata).meta.offline.rollback,
  FILE_UPLOAD_CANCEL: creators.cancelFileUpload('f1', true),
  FILE_UNREADABLE: creators.fileUnreadable('f2', metadata, 'This file could not be read.'),
  INIT_FILE_UPLOAD_BATCH: creators.initFileUploadBatch([]),
  TOGGLE_LOGS: creators.toggleLogs(false),
  FETCH_LOGS: creators.fetchLogs(null, null),
  FETCH_LOG_CATEGORIES: creators.fetchLogCategories(),
  FETCH_LOGS_FOR_LOG_ID: creators.fetchLogsForLogId(1, new LogRequestParams()),
  FETCH_LOGS_SEARCH: creators.fetchLogsSearch(new LogRequestParams()),
  FETCH_LOGS_FILTER: creators.fetchLogsFilter(new LogRequestParams()),
  SELECT_LOG_ENTRY: creators.selectLog(entry),
  UNSELECT_LOG: creators.unselectLog(),
  REQUEST_LOG_DELETE: creators.requestLogDelete(entry),
  REQUEST_LOG_UPDATE: creators.requestLogUpdate(entry, logCategory(3)),
  CREATE_LOG: creators.createLog(),
  CREATE_LOG_WITH_CATEGORY: creators.createLogWithCategory(1, 10, 100, 3),
  OPEN_ACTIVITY_LOGS_SETTINGS: creators.openModalActivityLogsSettings(),
  CLOSE_ACTIVITY_LOGS_SETTINGS: creators.closeModalActivityLogsSettings(),
  OPEN_NEW_LOG_MODAL: creators.openModalNewLog(),
  CLOSE_NEW_LOG_MODAL: creators.closeModalNewLog(),
  TOGGLE_CHAT: creators.toggleChat(),
  SELECT_MESSAGE: creators.selectMessage(1),
  OPEN_LOG_PREVIEW_MODAL: creators.openLogPreviewModal(),
  CLOSE_LOG_PREVIEW_MODAL: creators.closeLogPreviewModal(),
  STAR_MESSAGE: creators.starMessage(1),
  UNSTAR_MESSAGE_ITEM: creators.unstarMessageItem(1),
  TOGGLE_GALLERY: creators.toggleGallery(true, false),
  FETCH_PREV_MESSAGES: creators.fetchPrevMessages(),
  FETCH_NEXT_MESSAGES: creators.fetchNextMessages(),
  FETCH_NEXT_MESSAGES_RESET_UNREAD: creators.fetchNextMessagesResetUnread(null),
  FETCH_NEW_MESSAGES: creators.fetchNewMessages(),
  FETCH_NEW_MESSAGES_RESET_UNREAD: creators.fetchNewMessagesResetUnread(null),
  MESSAGE_SEND: creators.sendMessage('m1', 'token', payload),
  MESSAGE_SEND_COMMIT: creators.sendMessage('m1', 'token', payload).meta.offline.commit,
  MESSAGE_SEND_ROLLBACK: creators.sendMessage('m1', 'token', payload).meta.offline.rollback,
  MESSAGE_SEND_CANCEL: creators.cancelSendMessage('m1'),
  MESSAGE_SEND_ATTEMPT: creators.messageSendAttempt('m1', '2027-01-01T10:00:00.000Z', true),
  MESSAGE_SEND_WITH_ATTACHMENTS: creators.sendMessageWithAttachments('m1', 'token', payload, 'b1'),
  MESSAGE_SEND_WAIT_FOR_ATTACHMENTS: creators.sendMessageWaitForAttachments('m1', 'token', payload, 'b1'),
  OPEN_PUSH_NOTIFICATION: creators.openPushNotification(push),
  FETCH_APP_DATA_SUCCESS: creators.fetchAppDataSuccess({ error: 0, token: 'token' }),
  FETCH_APP_DATA_FAILURE: creators.fetchAppDataFailure(),
  FETCH_PROJECT: creators.fetchProjects(),
  SELECT_PROJECT: creators.selectProject(10),
  CREATE_PROJECT: creators.createProject(project(12, 1)),
  DISABLE_SEARCH: creators.disableSearch(),
  ACTIVATE_SEARCH: creators.activateSearch(),
  DEACTIVATE_SEARCH: creators.deactivateSearch(),
  SEARCH: creators.search('crane'),
  SEARCH_JUMP_TO_MESSAGE: creators.searchJumpToMessage(2),
  TOGGLE_SIDEBAR: creators.toggleSidebar(),
  CLOSE_SIDEBAR: creators.closeSidebar(),
  OPEN_SIDEBAR: creators.openSidebar(),
  SHOW_TLADMIN_MENU: creators.showTlAdminMenu(),
  SHOW_INTEGRATIONS_MENU: creators.showIntegrationsMenu(),
  SHOW_CUSTOMER_MENU: creators.showCustomerMenu(),
  SHOW_CHANNELS_AND_LOGS_MENU: creators.showChannelsAndLogsMenu(),
  SHOW_PROJECTS_MENU: creators.showProjectsMenu(),
  SHOW_COMPANIES_MENU: creators.showCompaniesMenu(),
  FETCH_USERS: creators.fetchUsers(),
  SELECT_USER: creators.selectUser(5),
  LOGOUT: creators.logout(),
  TOKEN_LOGIN: creators.tokenLogin('token', null),
  DEACTIVATE_CUSTOMER: creators.deactivateCustomer(),
  SELECT_CUSTOMER: creators.selectCustomer(1),
};

describe('rootReducer', () => {
  const state = frozenState({
    contentStream: streamOf([1, 2]),
    dataStarred: [{ message_id: 1, body: null }],
    dataLogCategories: [logCategory(3)],
    dataProjects: [project(10, 1)],
  });

  it.each(ACTION_TYPES)('%s is handled by exactly one case reducer', (type) => {
    const action = SAMPLES[type];
    expect(action.type).toBe(type);
    const handling = CASE_REDUCERS.filter((reducer) => reducer(state, action) !== false);
    expect(handling).toHaveLength(1);
  });

  it.each([
    ['an unknown type', { type: 'persist/REHYDRATE' }],
    ['the short text "SELECT_LOG", which is not the selection of a log entry', { type: 'SELECT_LOG', curLogEntry: entry }],
    ['"FETCH_PROJECTS", whose text is "FETCH_PROJECT"', { type: 'FETCH_PROJECTS' }],
  ])('returns the very state given for %s', (_name, action) => {
    expect(rootReducer(state, action)).toBe(state);
  });

  it('selects a log entry for the text "SELECT_LOG_ENTRY"', () => {
    const next = rootReducer(state, { type: 'SELECT_LOG_ENTRY', curLogEntry: entry } as StoreAction);
    expect(next.curLogEntry).toBe(entry);
    expect(next.curLogCategory).toEqual(logCategory(3));
  });

  it('starts from fresh defaults without a state', () => {
    const first = rootReducer(undefined, { type: '@@INIT' });
    const second = rootReducer(undefined, { type: '@@INIT' });
    expect(first.requestAuth).toBe(true);
    expect(first.requestLastViewedMessageId).toBe(false);
    expect(first.cache).not.toBe(second.cache);
  });

  it('turns the defaults record into values of its own', () => {
    const state = rootReducer(DEFAULT_STORE_STATE, { type: '@@INIT' });
    expect(state).not.toBe(DEFAULT_STORE_STATE);
    expect(state.cache).toBe(state.cache);
    expect(state.requestLogParams).toBe(state.requestLogParams);
  });

  it('hands the message id of a selection through to the stream lookup', () => {
    const next = rootReducer(state, creators.selectMessage(2));
    expect(next.curMessage).toEqual(message(2));
  });
});
