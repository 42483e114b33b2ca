import {
  createLogWithCategory,
  logout,
  openPushNotification,
  selectChannel,
  selectCustomer,
  selectDirectMessage,
  selectProject,
  starMessage,
  tokenLogin,
  unstarMessageItem,
  type StoreAction,
} from '../actions';
import { CACHE_ENTRY_LIFETIME_MS, LocalCache } from '../localCache';
import { rootReducer } from '../rootReducer';
import type { PushNotificationInfo, StoreState } from '../storeState';
import {
  cacheWithView,
  changedKeys,
  channel,
  customer,
  frozenState,
  logCategory,
  outgoingMessage,
  project,
  streamOf,
} from './testFixtures';

const T0 = Date.UTC(2026, 11, 19, 8);
const LATEST = { minId: null, maxId: null, limit: 40 };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

/** A user looking at channel 200 of project 10, company 1, with the requests all served. */
function browsingState(overrides: Partial<StoreState> = {}): StoreState {
  return frozenState({
    token: 'session',
    curCustomerId: 1,
    curProjectId: 10,
    curChannelId: 200,
    curUserId: 7,
    curChannelLastViewedMessageId: 55,
    directMessageSelected: true,
    isGallery: true,
    contentStream: streamOf([50, 51]),
    dataPage: { pageParams: { limit: 40 }, content: [] },
    dataCustomers: [customer(1)],
    dataProjects: [project(10, 1), project(20, 2)],
    dataChannels: [channel(200)],
    dataStarred: [{ message_id: 50, body: null }],
    pendingMessages: [outgoingMessage('m1')],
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
    ...overrides,
  });
}

const reduce = (state: StoreState, action: StoreAction) => rootReducer(state, action);

describe('SELECT_CHANNEL', () => {
  it('shows the cached view of the channel at once and still asks the sync for it', () => {
    const state = browsingState();
    const next = reduce(state, selectChannel(100));

    expect(next.curChannelId).toBe(100);
    expect(next.contentStream).toEqual(streamOf([1, 2, 3]));
    expect(next.dataPage).toEqual({ pageParams: { limit: 40 }, content: [] });
    expect(next.dataChannels).toEqual([channel(100), channel(101)]);
    expect(next.dataChannelDetails).toEqual({ administrator: 'N', last_viewed_message_id: 7 });
    expect(next).toMatchObject({
      curUserId: null,
      curChannelLastViewedMessageId: null,
      directMessageSelected: false,
      isGallery: false,
      isFileList: false,
      requestChannelDetails: true,
      requestChannels: true,
      requestLastViewedMessageId: true,
      requestProjects: true,
      requestUsers: true,
      resetUnreads: true,
      requestPage: true,
      requestPageParams: LATEST,
    });
    // Fresh entries: the cache itself is not touched.
    expect(next.cache).toBe(state.cache);
    expect(next.pendingMessages).toBe(state.pendingMessages);
    expect(next.sidebar).toBe(state.sidebar);
    expect(next.dataCustomers).toBe(state.dataCustomers);
  });

  it('without a cached view drops the old one and waits for the sync', () => {
    const state = browsingState();
    vi.setSystemTime(T0 + CACHE_ENTRY_LIFETIME_MS + 1);
    const next = reduce(state, selectChannel(100));

    expect(next).toMatchObject({ curChannelId: 100, contentStream: null, dataPage: null, dataStarred: null });
    expect(next.dataChannels).toBe(state.dataChannels);
    // The expired entries the restore met are gone from a new cache; the old one is intact.
    expect(next.cache).not.toBe(state.cache);
    expect(next.cache.customers).toEqual({});
    expect(state.cache.customers).not.toEqual({});
  });
});

describe('SELECT_DIRECT_MESSAGE', () => {
  it.each([
    ['the thread already open keeps requestUsers lowered', 200, 7, false],
    ['another member of the channel asks for the members', 200, 8, true],
    ['another channel asks for the members', 300, 7, true],
  ])('%s', (_name, channelId, userId, requestUsers) => {
    const state = browsingState({ showSearch: true, searchFilter: 'crane' });
    const next = reduce(state, selectDirectMessage(channelId, userId));

    expect(next.requestUsers).toBe(requestUsers);
    expect(next).toMatchObject({
      curChannelId: channelId,
      curUserId: userId,
      directMessageSelected: true,
      dataUsers: null,
      searchFilter: null,
      showSearch: false,
      isGallery: true,
      contentStream: null,
      requestChannels: true,
      requestLastViewedMessageId: true,
      resetUnreads: true,
      requestPageParams: LATEST,
    });
    expect(next.cache).toBe(state.cache);
  });

  it('keeps a raised requestUsers raised for the same thread', () => {
    const next = reduce(browsingState({ requestUsers: true }), selectDirectMessage(200, 7));
    expect(next.requestUsers).toBe(true);
  });
});

describe('company and project', () => {
  it('SELECT_CUSTOMER restores the cached first project and channel of the company', () => {
    const state = browsingState({ curCustomerId: 2 });
    const next = reduce(state, selectCustomer(1));
    expect(next).toMatchObject({ curCustomerId: 1, curProjectId: 10, curChannelId: 100, totalUnreads: 0 });
    expect(next.requestLogParams).not.toBe(state.requestLogParams);
    expect(next.requestCustomers).toBe(true);
  });

  it('SELECT_CUSTOMER keeps the channel id when nothing is cached for the company', () => {
    const next = reduce(browsingState(), selectCustomer(3));
    expect(next).toMatchObject({ curCustomerId: 3, curProjectId: null, curChannelId: 200, dataChannels: null });
  });

  it.each([
    ['a listed project takes its company', 20, 2],
    ['an unlisted project leaves no company', 99, null],
  ])('SELECT_PROJECT: %s', (_name, projectId, customerId) => {
    const next = reduce(browsingState({ curProcoreProjectId: 4 }), selectProject(projectId));
    expect(next).toMatchObject({
      curProjectId: projectId,
      curCustomerId: customerId,
      curProcoreProjectId: null,
      curChannelId: 200,
      requestLogs: true,
    });
  });
});

describe('OPEN_PUSH_NOTIFICATION', () => {
  const push = (extra: Partial<PushNotificationInfo>): PushNotificationInfo => ({
    curLogCategoryId: null,
    curCustomerId: 1,
    curProjectId: 10,
    curChannelId: 100,
    fromUserId: 9,
    directMessageSelected: false,
    totalUnreads: 4,
    foreground: false,
    ...extra,
  });

  it('opens the new-log dialog with a loaded category', () => {
    const state = browsingState({ dataLogCategories: [logCategory(3), logCategory(4)] });
    const next = reduce(state, openPushNotification(push({ curLogCategoryId: 4 })));
    expect(next.curLogCategory).toEqual(logCategory(4));
    expect(next.curLogCategoryId).toBeNull();
    expect(next.modals).toEqual({ isActivityLogsSettingsOpen: false, isNewLogModalOpen: true, isLogPreviewModalOpen: false });
  });

  it('keeps a category not loaded yet pending for the sync', () => {
    const state = browsingState({ dataLogCategories: [logCategory(3)] });
    const next = reduce(state, openPushNotification(push({ curLogCategoryId: 4 })));
    expect(next.curLogCategory).toBeNull();
    expect(next.curLogCategoryId).toBe(4);
    expect(next.modals.isNewLogModalOpen).toBe(true);
  });

  it('opens a channel from the cache with the counters of the notification', () => {
    const state = browsingState({ modals: { isActivityLogsSettingsOpen: true, isNewLogModalOpen: false, isLogPreviewModalOpen: false } });
    const next = reduce(state, openPushNotification(push({ currentUserUnreads: 6 })));
    expect(next).toMatchObject({
      curChannelId: 100,
      curUserId: null,
      directMessageSelected: false,
      totalUnreads: 4,
      currentUserUnreads: 6,
      totalCustomerUsers: 0,
      requestLogs: true,
      resetUnreads: true,
    });
    expect(next.contentStream).toEqual(streamOf([1, 2, 3]));
    expect(next.modals).toEqual({ isActivityLogsSettingsOpen: false, isNewLogModalOpen: false, isLogPreviewModalOpen: false });
  });

  it('opens a direct message with its sender', () => {
    const next = reduce(browsingState(), openPushNotification(push({ directMessageSelected: true })));
    expect(next).toMatchObject({ curUserId: 9, directMessageSelected: true });
  });
});

describe('CREATE_LOG_WITH_CATEGORY', () => {
  it('selects the place and opens the new-log dialog, resolving the category when loaded', () => {
    const state = browsingState({ dataLogCategories: [logCategory(3)] });
    const next = reduce(state, createLogWithCategory(2, 20, 300, 3));
    expect(next).toMatchObject({
      curCustomerId: 2,
      curProjectId: 20,
      curChannelId: 300,
      curLogCategory: logCategory(3),
      curLogCategoryId: null,
      contentStream: null,
    });
    expect(next.modals.isNewLogModalOpen).toBe(true);
  });
});

describe('starring', () => {
  it.each([
    ['the number', 51],
    ['its decimal text', '51'],
  ])('STAR_MESSAGE finds the message by %s', (_name, id) => {
    const state = browsingState();
    const next = reduce(state, starMessage(id));
    expect(next.contentStream?.pages[0][1]).toMatchObject({ id: 51, starred: 'Y' });
    // Only the starred message is a new record.
    expect(next.contentStream?.pages[0][0]).toBe(state.contentStream?.pages[0][0]);
    expect(state.contentStream?.pages[0][1]).toMatchObject({ starred: 'N' });
  });

  it('STAR_MESSAGE twice gives "N" back; the same id on two pages flips on both', () => {
    const state = browsingState({ contentStream: streamOf([5, 6], [6, 7]) });
    const once = reduce(state, starMessage(6));
    expect(once.contentStream?.pages.map((page) => page.find((item) => item.id === 6))).toMatchObject([
      { starred: 'Y' },
      { starred: 'Y' },
    ]);
    const twice = reduce(once, starMessage('6'));
    expect(twice.contentStream).toEqual(state.contentStream);
  });

  it.each([
    ['its decimal text', '50', []],
    ['an id not starred', 99, [{ message_id: 50, body: null }]],
  ])('UNSTAR_MESSAGE_ITEM by %s', (_name, id, left) => {
    const next = reduce(browsingState(), unstarMessageItem(id));
    expect(next.dataStarred).toEqual(left);
  });

  it('STAR_MESSAGE without a stream changes nothing', () => {
    const state = browsingState({ contentStream: null });
    expect(reduce(state, starMessage(1))).toBe(state);
  });
});

describe('session', () => {
  it('LOGOUT puts every default back, with an empty cache, and keeps the offline queue', () => {
    const offline = {
      busy: false,
      lastTransaction: 3,
      online: true,
      outbox: [],
      retryCount: 0,
      retryScheduled: false,
    };
    const state = browsingState({ offline, isGallery: true });
    const next = reduce(state, logout());

    expect(next.offline).toBe(offline);
    expect(next.directMessageSelected).toBe(true);
    expect(next.token).toBeNull();
    expect(next.curChannelId).toBeNull();
    expect(next.pendingMessages).toEqual([]);
    expect(next.cache).toBeInstanceOf(LocalCache);
    expect(next.cache.getCustomers()).toBeNull();
    expect(next.requestAuth).toBe(true);
  });

  it('TOKEN_LOGIN takes the token and a message link, and restores its cached view', () => {
    const state = browsingState({ token: null });
    const next = reduce(
      state,
      tokenLogin('fresh', { curCustomerId: 1, curProjectId: 10, curChannelId: 100, curUserId: null, resetUnreads: true }),
    );
    expect(next).toMatchObject({
      token: 'fresh',
      curChannelId: 100,
      curUserId: null,
      resetUnreads: true,
      requestChannels: true,
      requestLastViewedMessageId: true,
      requestPageParams: LATEST,
    });
    expect(next.contentStream).toEqual(streamOf([1, 2, 3]));
    expect(next.modals).toBe(state.modals);
  });

  it('TOKEN_LOGIN without a token keeps the stored one; a log-category link opens the new-log dialog', () => {
    const next = reduce(
      browsingState(),
      tokenLogin(null, {
        curCustomerId: 1,
        curProjectId: 10,
        curChannelId: 100,
        curLogCategoryId: 3,
        curUserId: null,
        resetUnreads: true,
      }),
    );
    expect(next.token).toBe('session');
    expect(next.curLogCategoryId).toBe(3);
    expect(next.modals.isNewLogModalOpen).toBe(true);
  });

  it('TOKEN_LOGIN from a direct-message notification opens the thread with its sender', () => {
    const next = reduce(
      browsingState({ curUserId: 42 }),
      tokenLogin('fresh', {
        curLogCategoryId: null,
        curCustomerId: 1,
        curProjectId: 10,
        curChannelId: 100,
        fromUserId: 9,
        directMessageSelected: true,
        totalUnreads: 1,
        foreground: false,
      }),
    );
    expect(next).toMatchObject({ curUserId: 9, fromUserId: 9, directMessageSelected: true, foreground: false, totalUnreads: 1 });
    expect(next.modals.isNewLogModalOpen).toBe(false);
  });

  it('TOKEN_LOGIN without a location changes only what a sign-in asks for', () => {
    const state = browsingState({ cache: new LocalCache() });
    const next = reduce(state, tokenLogin('fresh', null));
    expect(changedKeys(state, next)).toEqual([
      'contentStream',
      'curChannelLastViewedMessageId',
      'dataChannels',
      'dataPage',
      'dataUsers',
      'isGallery',
      'requestChannelDetails',
      'requestChannels',
      'requestLastViewedMessageId',
      'requestPage',
      'requestPageParams',
      'requestProjects',
      'requestUsers',
      'resetUnreads',
      'token',
    ]);
  });
});
