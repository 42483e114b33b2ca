/*
 * Checks the sync rules of a signed-in host against fake clients: the loop's rhythm, one tracked
 * sync at a time, the replacement of a sync in flight when request flags are raised, and what each
 * kind of answer does. A test builds a fake host, gives it a client and starts a sync through the
 * loop, `softFetch`, `hardFetch` or `serveRaisedFlags`. The client records the sync with its mode
 * and the state it was sent, and the test then settles it by hand or lets the client answer by
 * itself. The outcome is read from `host.appDataFetchPromise`, the spies on the host's props and
 * `logout`, and the host's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDataResults } from '../../data/storeState';
import type { AppDataSyncResult } from '../../data/syncRequest';
import {
  ERROR_ACCESS_DENIED,
  ERROR_LOGIN_INVALID_CREDENTIALS,
  ERROR_UNKNOWN,
  ERROR_UNSUPPORTED_API_VERSION,
  FETCH_MODE_EVERYTHING,
  FETCH_MODE_MISSING,
  FETCH_MODE_MISSING_AND_MESSAGES,
  STATE_LOGGED_IN,
} from '../../foundation/constants';
import * as errorReporting from '../../foundation/errorReporting';
import { fakeClient, fakeHost, settle, type FakeHost } from './testing/fakeHost';
import { cancelIfFetching, hardFetch, serveRaisedFlags, softFetch, startSyncLoop, stopSyncLoop, SYNC_INTERVAL_MS } from './syncLoop';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported above.
vi.mock('../../data/syncRequest', async (importOriginal) =>
  (await import('./testing/fakeSyncRequest')).fakeSyncModule(importOriginal),
);

const results = (extra: Partial<AppDataResults> = {}): AppDataResults => ({ error: 0, token: 'session-token', ...extra });
/**
 * There are two error fields: the outer `error` is null when the request succeeded, while the 0
 * inside `results` belongs to the answer itself.
 */
const merged = (extra: Partial<AppDataResults> = {}): AppDataSyncResult => ({ error: null, results: results(extra) });

/**
 * The client gets no answer function, so each sync stays in flight until the test settles its
 * entry in `client.syncs`. That is what lets a test act between the sending and the answer.
 */
function signedInHost(): { host: FakeHost; client: ReturnType<typeof fakeClient> } {
  const host = fakeHost({ state: { appState: STATE_LOGGED_IN } });
  const client = fakeClient();
  host.apiClient = client.client;
  return { host, client };
}

describe('the loop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs three syncs with messages, then a full one, every 3000 ms', async () => {
    const host = fakeHost();
    const client = fakeClient(() => merged());
    host.apiClient = client.client;

    startSyncLoop(host);
    // Stops at 2999 ms, which shows that starting the loop sends nothing by itself. The next
    // advance of 1 + 21000 ms ends at 24000 ms, so exactly eight ticks have fired.
    await vi.advanceTimersByTimeAsync(SYNC_INTERVAL_MS - 1);
    expect(client.fetchAppData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1 + 7 * SYNC_INTERVAL_MS);

    expect(client.fetchAppData.mock.calls.map(([, mode]) => mode)).toEqual([2, 2, 2, 1, 2, 2, 2, 1]);
    stopSyncLoop(host);
  });

  it('counts a tick that finds a sync in flight, so its cycle has no full sync', async () => {
    const { host, client } = signedInHost();
    startSyncLoop(host);

    for (let tick = 1; tick <= 3; tick += 1) {
      await vi.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
      // Each sync has to be answered before the next tick, or that tick would find it in flight
      // and send nothing.
      client.syncs.at(-1)?.resolve(merged());
    }
    // An update's sync is in flight when the fourth (full) tick comes.
    void hardFetch(host, FETCH_MODE_MISSING);
    // The fourth tick sends nothing because the update's sync is still tracked, so the last entry
    // in `syncs` is still that sync and is the one answered next.
    await vi.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
    client.syncs.at(-1)?.resolve(merged());
    for (let tick = 5; tick <= 8; tick += 1) {
      await vi.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
      client.syncs.at(-1)?.resolve(merged());
    }

    // Eight syncs were sent: three by ticks 1 to 3, one by the update and four by ticks 5 to 8.
    // Had the skipped fourth tick not been counted, the full sync would have come at tick 5
    // instead of tick 8.
    expect(client.syncs.map((sync) => sync.mode)).toEqual([2, 2, 2, FETCH_MODE_MISSING, 2, 2, 2, 1]);
    stopSyncLoop(host);
  });

  it('stops with its interval and starts again with a fresh count', async () => {
    const host = fakeHost();
    const client = fakeClient(() => merged());
    host.apiClient = client.client;

    startSyncLoop(host);
    await vi.advanceTimersByTimeAsync(2 * SYNC_INTERVAL_MS);
    stopSyncLoop(host);
    expect(host.loadTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(10 * SYNC_INTERVAL_MS);
    expect(client.fetchAppData).toHaveBeenCalledTimes(2);

    startSyncLoop(host);
    await vi.advanceTimersByTimeAsync(4 * SYNC_INTERVAL_MS);
    // The slice drops the two syncs from before the stop. A count carried over from them would
    // give 2, 1, 2, 2 here.
    expect(client.fetchAppData.mock.calls.slice(2).map(([, mode]) => mode)).toEqual([2, 2, 2, 1]);
    stopSyncLoop(host);
  });
});

describe('one sync at a time', () => {
  it('skips while a sync is tracked and sends nothing without a session client', async () => {
    const { host, client } = signedInHost();
    const first = softFetch(host, FETCH_MODE_EVERYTHING);
    // The boolean tells whether this call ran a sync. A skipped call yields false while the first
    // is still pending, and does not wait for it.
    expect(await softFetch(host, FETCH_MODE_MISSING_AND_MESSAGES)).toBe(false);
    expect(client.fetchAppData).toHaveBeenCalledTimes(1);

    client.syncs[0].resolve(merged());
    expect(await first).toBe(true);
    expect(host.appDataFetchPromise).toBeNull();

    host.apiClient = null;
    expect(await softFetch(host, FETCH_MODE_EVERYTHING)).toBe(false);
  });

  it('hands the store as it is when the sync starts, not the props of the last render', () => {
    const { host, client } = signedInHost();
    host.store = { ...host.store, curChannelId: 77 };
    void softFetch(host, FETCH_MODE_MISSING_AND_MESSAGES);
    // Nothing is awaited before this check, so `softFetch` must read the store and call the client
    // synchronously.
    expect(client.syncs[0].state).toMatchObject({ curChannelId: 77 });
  });

  it('drops the answer of a sync an update cancelled; the newer sync stays tracked and is merged', async () => {
    const { host, client } = signedInHost();
    const loopSync = softFetch(host, FETCH_MODE_MISSING_AND_MESSAGES);
    const updateSync = hardFetch(host, FETCH_MODE_MISSING);
    const newer = host.appDataFetchPromise;
    expect(newer).not.toBeNull();

    client.syncs[0].resolve(merged({ dataChannels: [] }));
    await loopSync;
    // A cancelled answer still lowers the request flags, but its data never reaches the store.
    expect(host.props.resetRequestFlags).toHaveBeenCalledTimes(1);
    expect(host.props.updateAppDataStore).not.toHaveBeenCalled();
    // The cancelled sync leaves the newer one tracked, so no third sync can start beside it.
    expect(host.appDataFetchPromise).toBe(newer);
    expect(await softFetch(host, FETCH_MODE_MISSING_AND_MESSAGES)).toBe(false);

    const newerAnswer = results({ dataProjects: [] });
    client.syncs[1].resolve({ error: null, results: newerAnswer });
    await updateSync;
    expect(host.props.updateAppDataStore).toHaveBeenCalledExactlyOnceWith(newerAnswer);
    expect(host.appDataFetchPromise).toBeNull();
  });

  it('cancelIfFetching tells whether there was a sync to cancel', () => {
    const { host } = signedInHost();
    expect(cancelIfFetching(host)).toBe(false);
    void softFetch(host, FETCH_MODE_MISSING);
    expect(cancelIfFetching(host)).toBe(true);
    // The tracking is cleared at the moment of cancelling, although the sync's answer has not
    // arrived, so a new sync can start at once.
    expect(host.appDataFetchPromise).toBeNull();
  });
});

describe('serving raised flags after an update', () => {
  it('leaves the sync in flight alone when nothing is raised', () => {
    const { host, client } = signedInHost();
    host.store = { ...host.store, ...noFlags };
    void softFetch(host, FETCH_MODE_MISSING_AND_MESSAGES);
    const inFlight = host.appDataFetchPromise;

    serveRaisedFlags(host);
    expect(host.appDataFetchPromise).toBe(inFlight);
    expect(client.fetchAppData).toHaveBeenCalledTimes(1);
  });

  it('replaces the sync in flight by one carrying the raised flag, which the lowering after the cancelled answer does not stop', async () => {
    const { host, client } = signedInHost();
    host.store = { ...host.store, ...noFlags };
    void softFetch(host, FETCH_MODE_MISSING_AND_MESSAGES);

    host.store = { ...host.store, requestChannels: true };
    serveRaisedFlags(host);
    expect(client.syncs[1]).toMatchObject({ mode: FETCH_MODE_MISSING, state: { requestChannels: true } });

    // The cancelled answer lowers every flag; the update that follows has nothing to ask.
    host.props.resetRequestFlags.mockImplementation(() => (host.store = { ...host.store, ...noFlags }));
    // The order matters: the late answer lowers the flags in the store while the newer sync, which
    // already carries `requestChannels`, is still unanswered. The second `serveRaisedFlags` then
    // finds nothing raised and must not cancel that sync, or the channels would be dropped and not
    // asked for again.
    client.syncs[0].resolve(merged());
    await settle();
    serveRaisedFlags(host);

    client.syncs[1].resolve(merged({ dataChannels: [] }));
    await settle();
    expect(client.fetchAppData).toHaveBeenCalledTimes(2);
    expect(host.props.updateAppDataStore).toHaveBeenCalledExactlyOnceWith(results({ dataChannels: [] }));
  });
});

/**
 * Declared below its uses, which works because test bodies run after the whole module has been
 * evaluated.
 */
const noFlags = {
  requestAuth: false,
  requestCustomers: false,
  requestProjects: false,
  requestChannels: false,
  requestChannelDetails: false,
  requestUsers: false,
  requestLogs: false,
  requestPage: false,
};

describe('what an answer does', () => {
  // Codes 2 and 15 end the session, while 14 and 17 leave both session and store untouched. A null
  // error with null results means there was nothing to merge.
  it.each([
    ['code 2', { error: ERROR_LOGIN_INVALID_CREDENTIALS, results: null }, 'logout'],
    ['code 15', { error: ERROR_ACCESS_DENIED, results: null }, 'logout'],
    ['a failed request (14)', { error: ERROR_UNKNOWN, results: null }, 'nothing'],
    ['another code (17)', { error: ERROR_UNSUPPORTED_API_VERSION, results: null }, 'nothing'],
    ['nothing to ask', { error: null, results: null }, 'nothing'],
    ['data', merged({ dataChannels: [] }), 'merge'],
  ] as const)('%s: %s', async (_name, answer, outcome) => {
    const { host, client } = signedInHost();
    host.logout.mockImplementation(() => {});
    const sync = softFetch(host, FETCH_MODE_MISSING_AND_MESSAGES);
    client.syncs[0].resolve(answer);
    await sync;

    expect(host.logout).toHaveBeenCalledTimes(outcome === 'logout' ? 1 : 0);
    expect(host.props.updateAppDataStore).toHaveBeenCalledTimes(outcome === 'merge' ? 1 : 0);
    // Lowering the flags separately belongs to cancelled syncs; none of these was cancelled.
    expect(host.props.resetRequestFlags).not.toHaveBeenCalled();
  });

  it('raises the notification-mode notice when the answer says the app was newly installed', async () => {
    const { host, client } = signedInHost();
    const sync = softFetch(host, FETCH_MODE_EVERYTHING);
    client.syncs[0].resolve(merged({ modalOpenDisableTextNotifications: true }));
    await sync;
    expect(host.state.modalOpenDisableTextNotifications).toBe(true);
  });

  it('ignores a refusal to a client that a newer sign-in has replaced', async () => {
    const { host, client } = signedInHost();
    host.logout.mockImplementation(() => {});
    const sync = softFetch(host, FETCH_MODE_MISSING_AND_MESSAGES);
    // The sync is not cancelled here, just overtaken: its client is no longer `host.apiClient`.
    // Without that comparison, a refusal of the old token would sign out the new session.
    host.apiClient = fakeClient().client;
    client.syncs[0].resolve({ error: ERROR_ACCESS_DENIED, results: null });
    await sync;
    expect(host.logout).not.toHaveBeenCalled();
  });

  it('reports a failure while the answer was processed and lets the next sync start', async () => {
    const report = vi.spyOn(errorReporting, 'captureException').mockImplementation(() => {});
    const { host, client } = signedInHost();
    const sync = softFetch(host, FETCH_MODE_EVERYTHING);
    const failure = new TypeError('bad answer');
    client.syncs[0].reject(failure);

    // The rejection is caught inside the sync, so the caller still gets true: a sync did run. Were
    // the promise left tracked after the failure, every later `softFetch` would be skipped.
    expect(await sync).toBe(true);
    expect(report).toHaveBeenCalledWith(failure);
    expect(host.appDataFetchPromise).toBeNull();
    expect(host.props.updateAppDataStore).not.toHaveBeenCalled();
    report.mockRestore();
  });
});
