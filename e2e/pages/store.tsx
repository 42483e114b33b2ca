// The app's one store with its persistence and offline queue, on a page of its own, so that a
// browser test can queue work, reload the page and read the store back.
import { requestAppData } from '../../src/data/syncRequest';
import localforage from 'localforage';
import * as actions from '../../src/data/actions';
import { ApiClient } from '../../src/data/ApiClient';
import { startRehydration, store } from '../../src/data/store';
import { FETCH_MODE_EVERYTHING } from '../../src/foundation/constants';

const persistor = startRehydration(store);

const rehydrated = new Promise<void>((resolve) => {
  const check = () => {
    if (!persistor.getState().bootstrapped) return false;
    resolve();
    return true;
  };
  if (check()) return;
  const stop = persistor.subscribe(() => {
    if (check()) stop();
  });
});

export interface StoreFixture {
  rehydrated: Promise<void>;
  actions: typeof actions;
  /** The state as JSON brings it back. */
  state(): Record<string, unknown>;
  dispatch(action: { type: string }): void;
  /** One full sync with the session token, merged into the store. */
  sync(token: string): Promise<void>;
  /** Writes what is pending to storage. */
  flush(): Promise<void>;
  /** Stops writing, then puts this text under the persisted key. */
  replaceStoredEntry(text: string): Promise<void>;
}

const fixture: StoreFixture = {
  rehydrated,
  actions,
  state: () => JSON.parse(JSON.stringify(store.getState())) as Record<string, unknown>,
  dispatch: (action) => void store.dispatch(action),
  async sync(token) {
    const client = new ApiClient(null, token);
    const { results } = await requestAppData(client, store.getState(), FETCH_MODE_EVERYTHING);
    if (!results) throw new Error('The sync brought nothing');
    store.dispatch(actions.fetchAppDataSuccess(results));
  },
  flush: () => persistor.flush() as Promise<void>,
  async replaceStoredEntry(text) {
    persistor.pause();
    await localforage.setItem('persist:root', text);
  },
};

(window as unknown as { storeFixture: StoreFixture }).storeFixture = fixture;
void rehydrated.then(() => {
  document.getElementById('root')!.textContent = 'rehydrated';
});
