import {
  FETCH_MODE_MISSING,
  FILE_UPLOAD_STATUS_FAILED,
  FILE_UPLOAD_STATUS_PENDING,
  FILE_UPLOAD_STATUS_SUCCESS,
  MESSAGE_SENDING_STATUS_FAILED,
  MESSAGE_SENDING_STATUS_SUCCESS,
  MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS,
  type FileUploadStatus,
} from '../../foundation/constants';
import { fetchAppDataFailure, fetchAppDataSuccess } from '../actions';
import { LocalCache } from '../localCache';
import { rootReducer } from '../rootReducer';
import type { AppDataResults, StoreState } from '../storeState';
import { mentionListOf } from '../mentionList';
import { buildAppDataRequest, CHANNEL_MENTION_USER, processAppDataAnswer } from '../syncRequest';
import {
  changedKeys,
  channel,
  channelUser,
  customer,
  frozenState,
  logCategory,
  outgoingMessage,
  pendingFile,
  project,
  streamOf,
} from './testFixtures';

const served = {
  requestAuth: false,
  requestChannelDetails: false,
  requestChannels: false,
  requestCustomers: false,
  requestLastViewedMessageId: false,
  requestLogs: false,
  requestPage: false,
  requestPageParams: null,
  requestProjects: false,
  requestUsers: false,
  resetUnreads: false,
} satisfies Partial<StoreState>;

const SERVER_DATA = {
  token: 'session',
  curCustomerId: 1,
  curProjectId: 10,
  curChannelId: 100,
  curUserId: null,
  dataAuth: { id: 5, user_name: 'ada', user_role: 2 },
  dataCustomers: [customer(1)],
  dataProjects: [project(10, 1)],
  dataProjectUsers: [{ user_id: 5, project_role: 1 }],
  dataChannels: [channel(100), channel(101)],
  dataChannelDetails: { administrator: 'N' as const, last_viewed_message_id: 3 },
  dataUsers: [channelUser(5), channelUser(6)],
  dataStarred: [{ message_id: 2, body: '<p>two</p>' }],
  dataSubscription: { companyName: 'Company 1' },
  contentStream: streamOf([1, 2, 3]),
  totalUnreads: 2,
  currentUserUnreads: 1,
  numMessageSchedule: 0,
} satisfies Partial<StoreState>;

/** The store after a sync that brought SERVER_DATA. */
function syncedState(overrides: Partial<StoreState> = {}): StoreState {
  return frozenState({ ...structuredClone(SERVER_DATA), ...served, ...overrides });
}

/** The same data as a fresh answer, fields in another order. */
function sameAnswer(extra: Partial<AppDataResults> = {}): AppDataResults {
  const copy = structuredClone(SERVER_DATA) as Record<string, unknown>;
  const reversed = Object.fromEntries(Object.entries(copy).reverse());
  return { error: 0, ...reversed, ...extra } as AppDataResults;
}

describe('FETCH_APP_DATA_SUCCESS', () => {
  it('returns the very same state for an answer that brings nothing new', () => {
    const state = syncedState();
    expect(rootReducer(state, fetchAppDataSuccess(sameAnswer({ forcePasswordReset: false })))).toBe(state);
  });

  it('without a response changes nothing', () => {
    const state = syncedState();
    expect(rootReducer(state, fetchAppDataSuccess(null))).toBe(state);
  });

  it('lowers a raised page request even when the answer holds no page', () => {
    const state = syncedState({ requestPage: true, requestPageParams: { minId: 4, maxId: null, limit: 40 } });
    const next = rootReducer(state, fetchAppDataSuccess(sameAnswer({ requestPage: true } as Partial<AppDataResults>)));
    expect(changedKeys(state, next)).toEqual(['requestPage', 'requestPageParams']);
    expect(next).toMatchObject({ requestPage: false, requestPageParams: null });
  });

  it('takes what changed, keeps the identity of what did not, and refreshes the cache under the server ids', () => {
    const state = syncedState({ cache: new LocalCache() });
    const users = [channelUser(5), channelUser(7)];
    const next = rootReducer(state, fetchAppDataSuccess(sameAnswer({ dataUsers: users, totalUnreads: 4 })));

    expect(changedKeys(state, next)).toEqual(['cache', 'dataUsers', 'totalUnreads']);
    expect(next.dataUsers).toEqual(users);
    expect(next.cache.getUsers(100)).toEqual(users);
    // Parts equal to the store's are not written again.
    expect(next.cache.getChannels(10)).toBeNull();
    expect(state.cache.getUsers(100)).toBeNull();
  });

  it('keeps the store\'s channels for a null list but caches the null for that project', () => {
    const cache = new LocalCache();
    cache.setChannels(10, [channel(100)]);
    const state = syncedState({ cache });
    const next = rootReducer(state, fetchAppDataSuccess(sameAnswer({ dataChannels: null })));
    expect(next.dataChannels).toBe(state.dataChannels);
    expect(next.cache.channels['10'].data).toBeNull();
    expect(cache.channels['10'].data).toEqual([channel(100)]);
  });

  it('caches a stream only at its newest end, under the view shown', () => {
    const state = syncedState({ cache: new LocalCache(), isGallery: true, contentStream: null });
    const complete = rootReducer(state, fetchAppDataSuccess(sameAnswer()));
    expect(complete.cache.getContent(100, { isGallery: true })).toEqual(streamOf([1, 2, 3]));
    expect(complete.cache.getContent(100, {})).toBeNull();

    const partial = rootReducer(state, fetchAppDataSuccess(sameAnswer({ contentStream: { ...streamOf([1]), hasNewer: true } })));
    expect(partial.cache).toBe(state.cache);
    expect(partial.contentStream).toEqual({ ...streamOf([1]), hasNewer: true });
  });

  it.each([
    ['a null stream leaves the shown one', { contentStream: null }, 'contentStream', streamOf([1, 2, 3])],
    ['a null project list is not taken', { dataProjects: null }, 'dataProjects', [project(10, 1)]],
    ['a null log category is taken', { curLogCategory: null }, 'curLogCategory', null],
    ['a null starred list is taken', { dataStarred: null }, 'dataStarred', null],
  ] as const)('%s', (_name, extra, key, expected) => {
    const state = syncedState({ curLogCategory: logCategory(3) });
    const next = rootReducer(state, fetchAppDataSuccess(sameAnswer(extra as Partial<AppDataResults>)));
    expect(next[key]).toEqual(expected);
  });

  it('stores neither fields outside the store nor values for the client\'s own records', () => {
    const state = syncedState();
    const answer = {
      ...sameAnswer({ modalOpenDisableTextNotifications: true, forcePasswordReset: true }),
      cache: { content: {} },
      sidebar: { isSidebarOpen: true },
      failedMessages: [outgoingMessage('x')],
    } as unknown as AppDataResults;
    expect(rootReducer(state, fetchAppDataSuccess(answer))).toBe(state);
  });

  it('the mention list of an answer with no members holds only the whole-channel pseudo-user', () => {
    const state = syncedState({ dataUsers: [], userPickerList: null });
    const request = buildAppDataRequest({ ...state, requestUsers: true }, FETCH_MODE_MISSING);
    const sync = processAppDataAnswer({ ...sameAnswer(), dataUsers: [] }, state, request!);
    const next = rootReducer(state, fetchAppDataSuccess(sync.results));
    expect(next.userPickerList).toEqual([{ id: 9999, customer_id: 0, project_id: 0, user_name: 'channel' }]);
    expect(next.userPickerList?.[0]).not.toBe(CHANNEL_MENTION_USER);
  });
});

describe('the mention list after a sync', () => {
  /** The results of reading SERVER_DATA again, as the sync loop does. */
  function readAgain(state: StoreState, extra: Partial<AppDataResults> = {}): AppDataResults {
    const request = buildAppDataRequest({ ...state, requestUsers: true }, FETCH_MODE_MISSING);
    const { results } = processAppDataAnswer({ ...sameAnswer(), ...extra }, state, request!);
    return results!;
  }

  /** The store after reading SERVER_DATA, with this mention list. */
  const storeWith = (userPickerList: StoreState['userPickerList']) =>
    syncedState({ curChannelLastViewedMessageId: SERVER_DATA.dataChannelDetails.last_viewed_message_id, userPickerList });

  it.each([
    ['made from these members', () => mentionListOf(SERVER_DATA.dataUsers)],
    ['made from an earlier, equal copy of them', () => mentionListOf(structuredClone(SERVER_DATA.dataUsers))],
    ['built by hand', () => [...structuredClone(SERVER_DATA.dataUsers), { ...CHANNEL_MENTION_USER }]],
  ])('keeps the store as it is when its list was %s', (_name, listOfStore) => {
    const state = storeWith(listOfStore());
    expect(rootReducer(state, fetchAppDataSuccess(readAgain(state)))).toBe(state);
    // And again, once the match is known.
    expect(rootReducer(state, fetchAppDataSuccess(readAgain(state)))).toBe(state);
  });

  it.each([
    ['made from other members', () => mentionListOf([channelUser(5)])],
    ['missing the whole-channel entry', () => structuredClone(SERVER_DATA.dataUsers)],
    ['missing', () => null],
  ])('takes the answer\'s list when the store\'s was %s, members unchanged', (_name, listOfStore) => {
    const state = storeWith(listOfStore());
    const next = rootReducer(state, fetchAppDataSuccess(readAgain(state)));
    expect(changedKeys(state, next)).toEqual(['userPickerList']);
    expect(next.userPickerList).toEqual([...SERVER_DATA.dataUsers, CHANNEL_MENTION_USER]);
  });

  it('takes new members with their list', () => {
    const state = storeWith(mentionListOf(SERVER_DATA.dataUsers));
    const users = [channelUser(5), channelUser(7)];
    const next = rootReducer(state, fetchAppDataSuccess(readAgain(state, { dataUsers: users })));
    expect(changedKeys(state, next)).toEqual(['cache', 'dataUsers', 'userPickerList']);
    expect(next.userPickerList).toEqual([...users, CHANNEL_MENTION_USER]);
  });
});

describe('outgoing clean-up after a sync', () => {
  const blobFile = (id: string, batchId: string, status: FileUploadStatus = FILE_UPLOAD_STATUS_SUCCESS) =>
    pendingFile(id, batchId, status);

  it('drops committed messages and keeps failed ones with their files', () => {
    const state = syncedState({
      pendingMessages: [outgoingMessage('sent', MESSAGE_SENDING_STATUS_SUCCESS, 'bSent'), outgoingMessage('going')],
      failedMessages: [outgoingMessage('failed', MESSAGE_SENDING_STATUS_FAILED, 'bFailed')],
      pendingFiles: [blobFile('s1', 'bSent'), blobFile('f1', 'bFailed', FILE_UPLOAD_STATUS_FAILED), blobFile('f2', 'bFailed')],
    });
    const next = rootReducer(state, fetchAppDataSuccess(sameAnswer()));
    expect(next.pendingMessages.map((message) => message.row.id)).toEqual(['going']);
    expect(next.failedMessages).toBe(state.failedMessages);
    expect(next.pendingFiles.map((file) => file.id)).toEqual(['f1', 'f2']);
  });

  it('keeps files of the open batch and files still uploading; drops finished or failed ones nobody needs', () => {
    const state = syncedState({
      curFileUploadBatchId: 'open',
      waitingMessages: [outgoingMessage('w', MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS, 'bWaiting')],
      pendingFiles: [
        blobFile('o1', 'open'),
        blobFile('w1', 'bWaiting'),
        blobFile('done', 'bClosed'),
        blobFile('busy', 'bClosed', FILE_UPLOAD_STATUS_PENDING),
        // Nothing can send or retry it any more: kept, its blob would stay for ever.
        blobFile('lost', 'bClosed', FILE_UPLOAD_STATUS_FAILED),
      ],
    });
    const next = rootReducer(state, fetchAppDataSuccess(sameAnswer()));
    expect(next.pendingFiles.map((file) => file.id)).toEqual(['o1', 'w1', 'busy']);
  });

  it('keeps an object-URL stand-in while its file may still be uploaded, and lets the others go', () => {
    const state = syncedState({
      curFileUploadBatchId: 'open',
      waitingMessages: [outgoingMessage('w', MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS, 'bWaiting')],
      pendingFiles: [
        blobFile('o1', 'open'),
        blobFile('queued', 'bWaiting', FILE_UPLOAD_STATUS_PENDING),
        blobFile('uploaded', 'bWaiting'),
      ],
      temporaryFileStore: [
        { id: 'o1', url: 'blob:o1' },
        { id: 'queued', url: 'blob:queued' },
        { id: 'uploaded', url: 'blob:uploaded' },
        { id: 'gone', url: 'blob:gone' },
      ],
    });
    const next = rootReducer(state, fetchAppDataSuccess(sameAnswer()));
    expect(next.temporaryFileStore.map((file) => file.id)).toEqual(['o1', 'queued']);
    expect(next.pendingFiles).toBe(state.pendingFiles);
  });
});

describe('FETCH_APP_DATA_FAILURE', () => {
  it('lowers every request flag and nothing else', () => {
    const state = syncedState({ requestAuth: true, requestPage: true, requestPageParams: { minId: null, maxId: null, limit: 40 }, resetUnreads: true });
    const next = rootReducer(state, fetchAppDataFailure());
    expect(changedKeys(state, next)).toEqual(['requestAuth', 'requestPage', 'requestPageParams', 'resetUnreads']);
    expect(next).toMatchObject(served);
  });

  it('returns the same state when nothing was raised', () => {
    const state = syncedState();
    expect(rootReducer(state, fetchAppDataFailure())).toBe(state);
  });
});
