import { FILE_UPLOAD_STATUS_PENDING } from '../foundation/constants';
import { fetchAppDataSuccess, initFileUploadBatch, sendMessage, selectChannel, tokenLogin } from './actions';
import { CACHE_FORMAT_VERSION, LocalCache } from './localCache';
import { PERSISTED_KEYS, type PersistedKey } from './persistence';
import { createDefaultStoreState } from './storeState';
import { memoryStorage, readEntry, rehydrated, STORAGE_KEY, storedEntry, testStore } from './testing/storeHarness';

const later = Date.now() + 60 * 60 * 1000;

// A value of its own for every persisted key, as JSON would bring it back.
const STORED: Record<Exclude<PersistedKey, 'cache' | 'offline'>, unknown> = {
  contentStream: { pages: [[{ id: 5, body: '<p>hi</p>' }]], hasOlder: true, hasNewer: false },
  curChannelId: 100,
  curCustomerId: 1,
  curLogCategoryId: 7,
  curProjectId: 10,
  curUserId: 42,
  dataAuth: { id: 42, user_name: 'ada', user_role: 2 },
  dataChannelDetails: { channel_id: 100, administrator: 'N', last_viewed_message_id: 5 },
  dataChannels: [{ id: 100, name: 'General', public_channel_setting: 'Y' }],
  dataCustomers: [{ id: 1, company_name: 'Acme' }],
  dataPage: { pageParams: { minId: null, maxId: null, limit: 40 }, content: [] },
  dataLogCategories: [{ id: 7, title: 'Deliveries' }],
  dataProjects: [{ id: 10, customer_id: 1, name: 'Tower' }],
  dataSubscription: { plan: 'pro' },
  dataUsers: [{ user_id: 42, user_name: 'ada' }],
  dataStarred: [{ id: 5 }],
  failedMessages: [{ row: { id: 'f', body: 'b', create_date: 'd', from_user_name: 'ada', status: 'failed' }, payload: { projectId: 10, channelId: 100, body: 'b' } }],
  pendingFiles: [{ id: 'p', batchId: 'b', metadata: { url: 'u', fileName: 'a.png', contentType: 'image/png' }, progress: 0, status: FILE_UPLOAD_STATUS_PENDING }],
  pendingMessages: [],
  token: 'session-token',
  waitingMessages: [],
};

const STORED_CACHE = {
  version: CACHE_FORMAT_VERSION,
  customers: { data: [{ id: 1, company_name: 'Acme' }], _expireAt: later },
  channels: { '10': { data: [{ id: 100 }], _expireAt: later } },
};

const STORED_OFFLINE = {
  busy: true,
  lastTransaction: 4,
  online: true,
  outbox: [],
  retryCount: 2,
  retryScheduled: true,
};

async function restoredStore(entry: string | null) {
  const storage = memoryStorage(entry === null ? {} : { [STORAGE_KEY]: entry });
  const harness = testStore(storage);
  const persistor = await rehydrated(harness.store);
  return { ...harness, storage, persistor };
}

describe('restoring the persisted state', () => {
  it('brings back every persisted key as stored, with the cache rebuilt', async () => {
    const { store } = await restoredStore(
      storedEntry({ ...STORED, cache: STORED_CACHE, offline: STORED_OFFLINE }, 0),
    );
    const state = store.getState();

    for (const [key, value] of Object.entries(STORED)) expect(state[key as PersistedKey], key).toEqual(value);
    expect(state.cache).toBeInstanceOf(LocalCache);
    expect(state.cache.customers).toEqual(STORED_CACHE.customers);
    expect(state.cache.channels).toEqual(STORED_CACHE.channels);
    // The outbox comes back; the queue starts idle, without a retry, with its live online flag.
    expect(state.offline).toMatchObject({ lastTransaction: 4, outbox: [], busy: false, retryCount: 0, retryScheduled: false, online: false });
  });

  it('keeps every default when nothing is stored', async () => {
    const { store } = await restoredStore(null);
    const { _persist, offline, ...state } = store.getState();
    expect(_persist).toEqual({ version: 0, rehydrated: true });
    expect(offline).toMatchObject({ outbox: [], lastTransaction: 0 });
    expect(JSON.parse(JSON.stringify(state))).toEqual(JSON.parse(JSON.stringify(createDefaultStoreState())));
  });

  it.each([
    ['without a version', undefined, null],
    ['at version 0', 0, STORED.dataProjects],
  ])('a state stored %s comes back with dataProjects %j', async (_label, version, dataProjects) => {
    const { store } = await restoredStore(storedEntry({ dataProjects: STORED.dataProjects, token: 'kept' }, version));
    expect(store.getState().dataProjects).toEqual(dataProjects);
    expect(store.getState().token).toBe('kept');
  });

  it('gives an empty cache for a cache stored in another format version', async () => {
    const { store } = await restoredStore(storedEntry({ cache: { ...STORED_CACHE, version: 1.1 } }, 0));
    expect(store.getState().cache).toEqual(new LocalCache());
  });
});

describe('writing the persisted state', () => {
  it('writes exactly the persisted keys, and a restart brings back only those', async () => {
    const first = await restoredStore(null);
    first.store.dispatch(tokenLogin('fresh-token', null));
    first.store.dispatch(
      fetchAppDataSuccess({ error: 0, token: 'fresh-token', dataProjects: [{ id: 10, customer_id: 1, name: 'Tower' }] }),
    );
    first.store.dispatch(selectChannel(100));
    first.store.dispatch(sendMessage('m1', 'fresh-token', { projectId: 10, channelId: 100, body: 'hello' }));
    first.store.dispatch(initFileUploadBatch([{ contentType: 'image/png', filename: 'a.png', mediaUrl: 'https://x/a.png' }]));
    const before = first.store.getState();
    expect(before.curFileUploadBatchId).not.toBeNull();
    expect(before.requestAuth).toBe(false);
    await first.persistor.flush();

    const written = readEntry(first.storage);
    expect(Object.keys(written ?? {}).sort()).toEqual([...PERSISTED_KEYS, '_persist'].sort());

    // A restart over the same storage: the persisted keys as they were, the rest at defaults.
    const second = testStore(first.storage);
    await rehydrated(second.store);
    const after = second.store.getState();
    for (const key of PERSISTED_KEYS.filter((name) => name !== 'cache' && name !== 'offline')) {
      expect(after[key], key).toEqual(JSON.parse(JSON.stringify(before[key])));
    }
    expect(after.offline?.outbox.map((action) => action.type)).toEqual(['MESSAGE_SEND']);
    expect(after.token).toBe('fresh-token');
    expect(after.requestAuth).toBe(true);
    expect(after.curFileUploadBatchId).toBeNull();
  });
});
