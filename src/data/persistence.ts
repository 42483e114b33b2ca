// What of the store survives a restart, where it is kept, and how a stored state of an
// older shape is brought up to date.
import localforage from 'localforage';
import { createMigrate, createTransform, type MigrationManifest, type PersistConfig, type Storage } from 'redux-persist';
import { LocalCache } from './localCache';
import type { StoreState } from './storeState';

/** The persistence layer's key; its entry in the key-value store is "persist:root". */
export const PERSIST_KEY = 'root';
/** The key-value store's entry that holds the persisted store. */
export const PERSISTED_STORE_ENTRY = `persist:${PERSIST_KEY}`;
/** Raise it together with a new entry in `storeMigrations`. */
export const PERSIST_VERSION = 0;

/**
 * The persisted store keys. Everything else (request flags, the open upload batch, dialogs,
 * counters, view switches) starts from its default at every start.
 */
export const PERSISTED_KEYS = [
  'cache',
  'contentStream',
  'curChannelId',
  'curCustomerId',
  'curLogCategoryId',
  'curProjectId',
  'curUserId',
  'dataAuth',
  'dataChannelDetails',
  'dataChannels',
  'dataCustomers',
  'dataPage',
  'dataLogCategories',
  'dataProjects',
  'dataSubscription',
  'dataUsers',
  'dataStarred',
  'failedMessages',
  'offline',
  'pendingFiles',
  'pendingMessages',
  'token',
  'waitingMessages',
] as const satisfies readonly (keyof StoreState)[];

export type PersistedKey = (typeof PERSISTED_KEYS)[number];

/**
 * The cache goes into storage as its plain fields and comes back as a `LocalCache`; a stored
 * cache of another format version comes back empty.
 */
export const cacheTransform = createTransform<LocalCache, unknown>(
  (cache) => cache,
  (stored) => LocalCache.load(stored),
  { whitelist: ['cache'] },
);

/**
 * Run in order for every version above the stored one, up to `PERSIST_VERSION`. A stored state
 * without a version counts as version -1.
 */
export const storeMigrations: MigrationManifest = {
  // Project records changed shape: the next sync brings them anew.
  0: (state) => (state ? ({ ...state, dataProjects: null } as typeof state) : state),
};

/** The persistence settings over the given key-value store. */
export function createPersistConfig(storage: Storage): PersistConfig<StoreState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    // The same store the pending uploads keep their blobs in.
    storage,
    whitelist: [...PERSISTED_KEYS],
    transforms: [cacheTransform],
    migrate: createMigrate(storeMigrations, { debug: false }),
  };
}

export const persistConfig: PersistConfig<StoreState> = createPersistConfig(localforage);
