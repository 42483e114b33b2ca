import * as creators from '../actions';
import type { StoreAction } from '../actions';
import { cacheWithView, changedKeys, frozenState, logCategory, project, streamOf } from './testFixtures';
import { LogRequestParams } from '../logRequestParams';
import { rootReducer } from '../rootReducer';
import { defaultSidebarState, type ModalsState, type SidebarState, type StoreState } from '../storeState';
import type { LogEntry } from '../wire';

const LATEST = { minId: null, maxId: null, limit: 40 };

// Everything served, one channel open with two pages shown.
function servedState(overrides: Partial<StoreState> = {}): StoreState {
  return frozenState({
    curCustomerId: 1,
    curProjectId: 10,
    curChannelId: 100,
    contentStream: streamOf([1, 2], [3, 4]),
    cache: cacheWithView(),
    requestAuth: false,
    requestChannelDetails: false,
    requestChannels: false,
    requestCustomers: false,
    requestLogs: false,
    requestPage: false,
    requestPageParams: null,
    requestProjects: false,
    requestUsers: false,
    isGallery: true,
    isFileList: true,
    ...overrides,
  });
}

describe('refresh requests raise only their own flags', () => {
  it.each<[string, StoreAction, Partial<StoreState>]>([
    [
      'REQUEST_CHANNEL_DETAIL_UPDATE',
      creators.requestChannelDetailUpdate(),
      { requestChannelDetails: true, requestChannels: true, requestUsers: true },
    ],
    [
      'REQUEST_CHANNEL_CREATE',
      creators.requestChannelCreate(),
      { isFileList: false, isGallery: false, requestChannels: true, requestChannelDetails: true, requestPage: true, requestPageParams: LATEST },
    ],
    ['REQUEST_CHANNEL_UPDATE', creators.requestChannelUpdate(), { requestChannels: true }],
    [
      'REQUEST_CHANNEL_DELETE',
      creators.requestChannelDelete(),
      {
        curChannelId: null,
        isFileList: false,
        isGallery: false,
        requestChannels: true,
        requestChannelDetails: true,
        requestUsers: true,
        requestPage: true,
        requestPageParams: LATEST,
      },
    ],
    ['FETCH_PROJECTS', creators.fetchProjects(), { requestProjects: true, requestUsers: true }],
    ['FETCH_USERS', creators.fetchUsers(), { requestAuth: true, requestUsers: true }],
    ['SELECT_USER', creators.selectUser(8), { curUserId: 8 }],
    ['CHANGE_APP_MODE_PAGE', creators.changeAppModePage(5), { previousAppModePage: 5 }],
    ['TOGGLE_CHAT', creators.toggleChat(), { requestLogs: false }],
  ])('%s', (_name, action, expected) => {
    const state = servedState({ requestLogs: action.type === 'TOGGLE_CHAT' });
    const next = rootReducer(state, action);
    expect(next).toMatchObject(expected);
    expect(changedKeys(state, next)).toEqual(
      Object.keys(expected)
        .filter((key) => state[key as keyof StoreState] !== expected[key as keyof StoreState])
        .sort(),
    );
  });

  it('CREATE_PROJECT opens the new project and drops the view', () => {
    const next = rootReducer(servedState(), creators.createProject(project(12, 3)));
    expect(next).toMatchObject({
      curCustomerId: 3,
      curProjectId: 12,
      curChannelId: null,
      contentStream: null,
      dataChannels: null,
      requestLogs: true,
      requestPageParams: LATEST,
    });
  });
});

describe('paging and search', () => {
  it.each<[string, StoreAction, Partial<StoreState>]>([
    ['FETCH_PREV_MESSAGES', creators.fetchPrevMessages(), { requestPage: true, requestPageParams: { minId: null, maxId: 0, limit: 40 }, dataPage: null }],
    ['FETCH_NEXT_MESSAGES', creators.fetchNextMessages(), { requestPage: true, requestPageParams: { minId: 5, maxId: null, limit: 40 }, dataPage: null }],
    [
      'FETCH_NEXT_MESSAGES_RESET_UNREAD pages from the store, not from the action',
      creators.fetchNextMessagesResetUnread(streamOf([90])),
      { requestPageParams: { minId: 5, maxId: null, limit: 40 }, resetUnreads: true, requestProjects: true, curChannelLastViewedMessageId: null },
    ],
    ['FETCH_NEW_MESSAGES', creators.fetchNewMessages(), { requestPageParams: LATEST, contentStream: null, requestChannels: true }],
    ['SEARCH', creators.search('crane'), { searchFilter: 'crane', contentStream: null, requestPageParams: LATEST }],
    [
      'SEARCH_JUMP_TO_MESSAGE',
      creators.searchJumpToMessage('3'),
      { searchFilter: null, showSearch: false, requestPageParams: { minId: 3, maxId: 3, limit: 40 }, contentStream: null },
    ],
    ['DISABLE_SEARCH', creators.disableSearch(), { searchFilter: null, showSearch: false, contentStream: null }],
    ['ACTIVATE_SEARCH', creators.activateSearch(), { showSearch: true }],
    ['DEACTIVATE_SEARCH', creators.deactivateSearch(), { showSearch: false, searchFilter: null }],
  ])('%s', (_name, action, expected) => {
    const state = servedState({ searchFilter: 'old', showSearch: true, curChannelLastViewedMessageId: 2 });
    expect(rootReducer(state, action)).toMatchObject(expected);
  });

  it('FETCH_NEW_MESSAGES_RESET_UNREAD keeps the stream until the latest page replaces it', () => {
    const state = servedState();
    const next = rootReducer(state, creators.fetchNewMessagesResetUnread(null));
    expect(next.contentStream).toBe(state.contentStream);
    expect(next).toMatchObject({ requestPageParams: LATEST, resetUnreads: true, requestChannelDetails: true });
  });

  it.each([
    ['a cached view shows at once', false, false, streamOf([1, 2, 3])],
    ['an uncached view waits for the sync', true, false, null],
  ])('TOGGLE_GALLERY: %s', (_name, isGallery, isFileList, stream) => {
    const next = rootReducer(servedState(), creators.toggleGallery(isGallery, isFileList));
    expect(next).toMatchObject({ isGallery, isFileList, contentStream: stream, requestPage: true, requestPageParams: LATEST });
    expect(next.dataPage).toEqual(stream ? { pageParams: { limit: 40 }, content: [] } : null);
  });
});

describe('activity logs', () => {
  const entry: LogEntry = { id: 1, category_id: 4, project_id: 10, user_id: 5, user_name: 'ada', data: {}, log_date: '2026-12-19' };
  const params = new LogRequestParams();

  it.each<[string, StoreAction, Partial<StoreState>]>([
    ['TOGGLE_LOGS', creators.toggleLogs(true), { requestLogs: true, curLogEntry: null, curLogCategory: null }],
    ['FETCH_LOGS', creators.fetchLogs(entry, logCategory(4)), { requestLogs: true, curLogEntry: entry, curLogCategory: logCategory(4) }],
    [
      'FETCH_LOGS_FOR_LOG_ID',
      creators.fetchLogsForLogId(9, params),
      { curLogEntry: null, curLogCategory: null, curLogCategoryId: null, curLogId: 9, requestLogParams: params, requestLogs: true },
    ],
    ['FETCH_LOGS_SEARCH', creators.fetchLogsSearch(params), { curLogId: null, requestLogParams: params, requestLogs: true }],
    ['FETCH_LOGS_FILTER', creators.fetchLogsFilter(params), { curLogId: 2, requestLogParams: params, requestLogs: true }],
    ['SELECT_LOG with a category', creators.selectLog(entry, logCategory(3)), { curLogEntry: entry, curLogCategory: logCategory(3) }],
    ['SELECT_LOG looks the category up', creators.selectLog(entry), { curLogEntry: entry, curLogCategory: logCategory(4) }],
    ['UNSELECT_LOG', creators.unselectLog(), { curLogEntry: null, curLogCategory: null }],
    ['REQUEST_LOG_DELETE', creators.requestLogDelete(entry), { curLogId: null, curLogEntry: null, requestLogs: true }],
    ['REQUEST_LOG_UPDATE', creators.requestLogUpdate(entry, logCategory(4)), { curLogEntry: entry, curLogCategory: logCategory(4), requestLogs: true }],
  ])('%s', (_name, action, expected) => {
    const state = servedState({
      curLogId: 2,
      curLogCategoryId: 6,
      curLogEntry: { ...entry, id: 2 },
      curLogCategory: logCategory(3),
      dataLogCategories: [logCategory(3), logCategory(4)],
    });
    expect(rootReducer(state, action)).toMatchObject(expected);
  });

  it('SELECT_LOG without a loaded list leaves no category', () => {
    const next = rootReducer(servedState({ dataLogCategories: null }), creators.selectLog(entry));
    expect(next.curLogCategory).toBeNull();
  });
});

describe('store-driven dialogs', () => {
  const closed: ModalsState = { isActivityLogsSettingsOpen: false, isNewLogModalOpen: false, isLogPreviewModalOpen: false };

  it.each<[StoreAction, Partial<ModalsState>]>([
    [creators.openModalActivityLogsSettings(), { isActivityLogsSettingsOpen: true }],
    [creators.openModalNewLog(), { isNewLogModalOpen: true }],
    [creators.createLog(), { isNewLogModalOpen: true }],
    [creators.openLogPreviewModal(), { isLogPreviewModalOpen: true }],
    [creators.closeModalActivityLogsSettings(), {}],
    [creators.closeModalNewLog(), {}],
    [creators.closeLogPreviewModal(), {}],
  ])('%o leaves only its own flag raised', (action, raised) => {
    const state = servedState({ modals: { isActivityLogsSettingsOpen: true, isNewLogModalOpen: true, isLogPreviewModalOpen: true } });
    expect(rootReducer(state, action).modals).toEqual({ ...closed, ...raised });
  });
});

describe('side menu', () => {
  const menus = (only: keyof SidebarState | null, isSidebarOpen: boolean): SidebarState => ({
    isSidebarOpen,
    isCustomerMenuActive: only === 'isCustomerMenuActive',
    isIntegrationMenuActive: only === 'isIntegrationMenuActive',
    isTLAdminMenuActive: only === 'isTLAdminMenuActive',
    isChannelsAndLogsMenuActive: only === 'isChannelsAndLogsMenuActive',
    isProjectsMenuActive: only === 'isProjectsMenuActive',
    isCompaniesMenuActive: only === 'isCompaniesMenuActive',
  });
  const projectsOpen = menus('isProjectsMenuActive', true);

  it.each<[string, StoreAction, SidebarState]>([
    ['TOGGLE_SIDEBAR', creators.toggleSidebar(), { ...projectsOpen, isSidebarOpen: false }],
    ['OPEN_SIDEBAR', creators.openSidebar(), projectsOpen],
    ['CLOSE_SIDEBAR', creators.closeSidebar(), menus('isChannelsAndLogsMenuActive', false)],
    ['SHOW_TLADMIN_MENU', creators.showTlAdminMenu(), menus('isTLAdminMenuActive', true)],
    ['SHOW_INTEGRATIONS_MENU', creators.showIntegrationsMenu(), menus('isIntegrationMenuActive', true)],
    ['SHOW_CUSTOMER_MENU', creators.showCustomerMenu(), menus('isCustomerMenuActive', true)],
    ['SHOW_CHANNELS_AND_LOGS_MENU', creators.showChannelsAndLogsMenu(), menus('isChannelsAndLogsMenuActive', true)],
    ['SHOW_PROJECTS_MENU', creators.showProjectsMenu(), projectsOpen],
    ['SHOW_COMPANIES_MENU', creators.showCompaniesMenu(), menus('isCompaniesMenuActive', true)],
  ])('%s', (_name, action, sidebar) => {
    const state = servedState({ sidebar: projectsOpen });
    const next = rootReducer(state, action);
    expect(next.sidebar).toEqual(sidebar);
    expect(changedKeys(state, next)).toEqual(['sidebar']);
  });

  it('TOGGLE_SIDEBAR twice from the defaults opens and closes the channels menu', () => {
    const once = rootReducer(servedState(), creators.toggleSidebar());
    expect(rootReducer(once, creators.toggleSidebar()).sidebar).toEqual(defaultSidebarState());
  });
});
