// Builds the app's store: the root reducer wrapped by the offline queue and then by
// persistence, the queue's store enhancer outermost, and the middleware chain inside it.
import { createOffline } from '@redux-offline/redux-offline';
import type { Config } from '@redux-offline/redux-offline/lib/types';
import localforage from 'localforage';
import { applyMiddleware, compose, legacy_createStore as createStore, type Action, type Reducer, type Store, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { localFileStore } from './localFileStore';
import { offlineConfig, offlineEffect, type OutboxAccess } from './offlineQueue';
import { createPersistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import type { JournalStorage } from './sendJournal';
import { createSendJournalMiddleware, queueJournaledSends } from './sendJournalMiddleware';
import { DEFAULT_STORE_STATE, type StoreState } from './storeState';
import { createUploadHousekeeping, type UploadBlobStore } from './uploadHousekeepingMiddleware';

export type PersistedStoreState = StoreState & PersistPartial;
export type AppDispatch = ThunkDispatch<PersistedStoreState, undefined, Action>;
export type AppStore = Omit<Store<PersistedStoreState, Action>, 'dispatch'> & { dispatch: AppDispatch };

export interface AppStoreOptions {
  /** Where the persisted state lives; the local key-value store unless given. */
  readonly storage?: Storage;
  /** Where pending uploads keep their blobs; the local file store unless given. */
  readonly uploadBlobStore?: UploadBlobStore;
  /** Reports the network status to the queue; the window's online and offline events unless given. */
  readonly detectNetwork?: Config['detectNetwork'];
  /** Where each text message is kept until the persisted state holds it; none unless given. */
  readonly sendJournal?: JournalStorage | null;
}

// The persistor of each store, once its rehydration has started.
const persistors = new WeakMap<object, Persistor>();
// The send journal of each store that keeps one.
const journals = new WeakMap<object, JournalStorage>();

/** Resolves once the store's persisted entry holds every change made so far. */
export function flushPersistedState(store: AppStore): Promise<void> {
  return persistors.get(store)?.flush() ?? Promise.resolve();
}

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  // The message effect reads and marks the outgoing entries of this very store.
  let outbox: OutboxAccess | null = null;
  const { middleware: offlineMiddleware, enhanceReducer, enhanceStore } = createOffline({
    ...offlineConfig,
    effect: (effect, action) => offlineEffect(effect, action, outbox),
    ...(options.detectNetwork ? { detectNetwork: options.detectNetwork } : {}),
  });

  const reducer = persistReducer<StoreState>(
    createPersistConfig(options.storage ?? localforage),
    enhanceReducer(rootReducer) as Reducer<StoreState>,
  );

  // The queue's enhancer must be outermost: the online status it dispatches then passes the
  // queue's middleware, so a restored outbox starts moving as soon as the device is online.
  const journal = options.sendJournal ?? null;
  // As the outbox: the journal's flush writes this very store, once it exists.
  let flush = (): Promise<void> => Promise.resolve();
  const enhancer = compose(
    enhanceStore,
    applyMiddleware(
      thunk,
      ...(journal ? [createSendJournalMiddleware(journal, () => flush())] : []),
      offlineMiddleware,
      createUploadHousekeeping(options.uploadBlobStore ?? localFileStore),
    ),
  ) as StoreEnhancer;

  const store = createStore(reducer, DEFAULT_STORE_STATE as PersistedStoreState, enhancer) as unknown as AppStore;
  flush = () => flushPersistedState(store);
  if (journal) journals.set(store, journal);
  outbox = {
    getState: store.getState,
    dispatch: store.dispatch,
    flush: () => flushPersistedState(store),
    attemptedHere: new Set(),
  };
  return store;
}

/** Reads the persisted state into the store; until it ends the render shows nothing. */
export function startRehydration(store: AppStore): Persistor {
  const persistor = persistStore(store as unknown as Store, undefined, () => {
    const journal = journals.get(store);
    if (journal) queueJournaledSends(journal, store.getState(), store.dispatch);
  });
  persistors.set(store, persistor);
  return persistor;
}
