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
}

// The persistor of each store, once its rehydration has started.
const persistors = new WeakMap<object, Persistor>();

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
  const enhancer = compose(
    enhanceStore,
    applyMiddleware(thunk, offlineMiddleware, createUploadHousekeeping(options.uploadBlobStore ?? localFileStore)),
  ) as StoreEnhancer;

  const store = createStore(reducer, DEFAULT_STORE_STATE as PersistedStoreState, enhancer) as unknown as AppStore;
  outbox = { getState: store.getState, dispatch: store.dispatch, flush: () => flushPersistedState(store) };
  return store;
}

/** Reads the persisted state into the store; until it ends the render shows nothing. */
export function startRehydration(store: AppStore): Persistor {
  const persistor = persistStore(store as unknown as Store);
  persistors.set(store, persistor);
  return persistor;
}
