// Helpers of the store tests: an in-memory key-value store, stored entries as the persistence
// layer writes them, and a store whose network status the test sets.
import type { Storage } from 'redux-persist';
import { createAppStore, startRehydration, type AppStore } from '../createAppStore';
import { PERSIST_KEY } from '../persistence';
import type { JournalStorage } from '../sendJournal';
import type { UploadBlobStore } from '../uploadHousekeepingMiddleware';

export interface MemoryStorage extends Storage {
  readonly entries: Map<string, string>;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key: string) => Promise.resolve(entries.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void entries.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void entries.delete(key)),
  };
}

export const STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** The entry the persistence layer would have written: each value as JSON, inside JSON. */
export function storedEntry(values: Record<string, unknown>, version?: number): string {
  const raw: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) raw[key] = JSON.stringify(value);
  if (version !== undefined) raw._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(raw);
}

/** The stored entry read back, each value parsed. */
export function readEntry(storage: MemoryStorage): Record<string, unknown> | null {
  const text = storage.entries.get(STORAGE_KEY);
  if (text === undefined) return null;
  const raw = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, JSON.parse(value) as unknown]));
}

const noBlobs: UploadBlobStore = {
  removeFile: () => Promise.resolve(),
  purgeFiles: () => Promise.resolve(),
  iterate: () => Promise.resolve(),
};

export interface TestStore {
  store: AppStore;
  /** Reports the device online or offline to the queue. */
  setOnline(online: boolean): void;
}

export function testStore(storage: Storage = memoryStorage(), options: { sendJournal?: JournalStorage } = {}): TestStore {
  let report: ((online: boolean) => void) | null = null;
  const store = createAppStore({
    storage,
    uploadBlobStore: noBlobs,
    ...(options.sendJournal ? { sendJournal: options.sendJournal } : {}),
    detectNetwork: (callback) => {
      report = callback;
    },
  });
  return {
    store,
    setOnline: (online) => {
      if (!report) throw new Error('The queue did not ask for the network status');
      report(online);
    },
  };
}

/** Starts rehydration and resolves once the persisted state is in the store. */
export function rehydrated(store: AppStore): Promise<ReturnType<typeof startRehydration>> {
  const persistor = startRehydration(store);
  return new Promise((resolve) => {
    const check = (): boolean => {
      if (!persistor.getState().bootstrapped) return false;
      resolve(persistor);
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}
