// The session the app keeps in this browser, read without starting the app: a page opened in a
// new window (the printable log report) signs its requests with it.
import localforage from 'localforage';
import { PERSISTED_STORE_ENTRY } from '../../data/persistence';
import type { StoreState } from '../../data/storeState';

export type StoredSession = Pick<StoreState, 'token' | 'dataAuth' | 'dataLogCategories'>;

interface KeyValueStore {
  getItem(key: string): Promise<unknown>;
}

function parseField<Value>(stored: Record<string, unknown>, key: string): Value | null {
  const text = stored[key];
  if (typeof text !== 'string') return null;
  return (JSON.parse(text) as Value | undefined) ?? null;
}

/** The signed-in session kept by the app (each persisted key's value is JSON text of its own), or null when there is none or it cannot be read. */
export async function readStoredSession(storage: KeyValueStore = localforage): Promise<StoredSession | null> {
  try {
    const entry = await storage.getItem(PERSISTED_STORE_ENTRY);
    if (typeof entry !== 'string') return null;
    const stored = JSON.parse(entry) as unknown;
    if (!stored || typeof stored !== 'object') return null;
    const fields = stored as Record<string, unknown>;
    const token = parseField<unknown>(fields, 'token');
    if (typeof token !== 'string' || token === '') return null;
    const categories = parseField<unknown>(fields, 'dataLogCategories');
    return {
      token,
      dataAuth: parseField<StoredSession['dataAuth']>(fields, 'dataAuth'),
      dataLogCategories: Array.isArray(categories) ? (categories as StoredSession['dataLogCategories']) : null,
    };
  } catch {
    return null;
  }
}
