// @vitest-environment node
// The sync against the local server: a sign-in sync, the merge of its answer, and what the
// following syncs send.
import { requestAppData } from './syncRequest';
import { startDevServer, type DevServer } from '../../devserver/index.ts';
import {
  ERROR_ACCESS_DENIED,
  ERROR_LOGIN_INVALID_CREDENTIALS,
  ERROR_UNKNOWN,
  FETCH_MODE_EVERYTHING,
  FETCH_MODE_MISSING,
  FETCH_MODE_MISSING_AND_MESSAGES,
  type FetchMode,
} from '../foundation/constants';
import { fetchAppDataSuccess, selectChannel, selectDirectMessage } from './actions';
import { ApiClient } from './ApiClient';
import { getNewestId } from './contentStreamPaging';
import { rootReducer } from './rootReducer';
import { createDefaultStoreState, type StoreState } from './storeState';
import type { AppDataRequest } from './wire';

/**
 * Runs the client, the sync and the root reducer together against an in-process server started
 * once for these tests. A test signs in with signedIn, which merges the answer into a default
 * store and returns it with a client on the new session token; the next sync starts from that
 * pair, and sentSyncs shows what reached the server. The tests share the server's data: a message
 * posted in one test is not taken back before the next, so expectations are worked out from the
 * signed-in store instead of fixed ids.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ logError: () => undefined });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // A fault or a recorded call left by the previous test would otherwise leak into this one, and
  // the count of one sync after a sign-in would be off.
  server.control.clearFaults();
  server.control.clearCalls();
});

/**
 * Throws at once for an unknown name. Without that, client would get undefined, pass null for both
 * name and password, and the test would fail later with a less telling sync error.
 */
const account = (userName: string) => {
  const found = server.accounts.find((candidate) => candidate.userName === userName);
  if (!found) throw new Error(`no demo account ${userName}`);
  return found;
};

/**
 * Takes a session token or credentials, and the missing ones become null. The server's address is
 * read at call time because the server exists only after beforeAll.
 */
const client = (token: string | null, credentials?: { userName: string; password: string }) =>
  new ApiClient(null, token, credentials?.userName ?? null, credentials?.password ?? null, () => {}, { baseUrl: server.url });

/** The store of a user who just signed in with a password, and their session client. */
async function signedIn(userName: string): Promise<{ state: StoreState; session: ApiClient }> {
  const { error, results } = await requestAppData(client(null, account(userName)), createDefaultStoreState(), FETCH_MODE_EVERYTHING);
  expect(error).toBeNull();
  if (!results?.token) throw new Error('the sign-in sync gives a session token');
  // Goes through the real reducer, so later syncs start from flags lowered by the merge and not by
  // hand.
  return { state: rootReducer(createDefaultStoreState(), fetchAppDataSuccess(results)), session: client(results.token) };
}

/** What the server received of the syncs since the calls were cleared. */
const sentSyncs = () => server.control.calls({ method: 'get_app_data' }).map((call) => call.params as AppDataRequest);

/**
 * A sync with nothing to ask gives null results; the state then comes back as it was, with no
 * merge.
 */
async function syncAndMerge(session: ApiClient, state: StoreState, mode: FetchMode): Promise<StoreState> {
  const { error, results } = await requestAppData(session, state, mode);
  expect(error).toBeNull();
  return results ? rootReducer(state, fetchAppDataSuccess(results)) : state;
}

describe('fetchAppData against the local server', () => {
  it('a sign-in sync fills the store, lowers every flag and gives a channel to mention', async () => {
    const { state } = await signedIn('marcus');
    expect(sentSyncs()).toHaveLength(1);
    expect(state.token).toEqual(expect.any(String));
    expect(state.dataAuth?.user_name).toBe('marcus');
    expect(state.curChannelId).toEqual(expect.any(Number));
    expect(state.contentStream?.pages.length).toBeGreaterThan(0);
    expect(state.userPickerList?.at(-1)).toEqual({ id: 9999, customer_id: 0, project_id: 0, user_name: 'channel' });
    expect(state).toMatchObject({ requestAuth: false, requestUsers: false, requestPage: false, requestPageParams: null });
    expect(state.cache.getChannels(state.curProjectId)).toEqual(state.dataChannels);
  });

  it('with nothing to ask sends nothing; the looping mode asks for the page after the newest message', async () => {
    const { state, session } = await signedIn('marcus');
    server.control.clearCalls();

    // The sign-in merge lowered the request flags, so this mode finds nothing raised. Null results
    // with a null error mean "not sent", which differs from a failure.
    await expect(requestAppData(session, state, FETCH_MODE_MISSING)).resolves.toEqual({ error: null, results: null });
    expect(sentSyncs()).toEqual([]);

    const next = await syncAndMerge(session, state, FETCH_MODE_MISSING_AND_MESSAGES);
    const [sent] = sentSyncs();
    // The window starts one past the newest id the store holds: a newest id of 50 gives a minId of
    // 51. The null maxId leaves the upper end open.
    expect(sent).toMatchObject({
      requestAuth: false,
      requestUsers: false,
      requestPage: true,
      requestPageParams: { minId: (getNewestId(state.contentStream) ?? 0) + 1, maxId: null, limit: 40 },
    });
    expect(next.contentStream).toEqual(state.contentStream);
  });

  it('a message posted meanwhile arrives with the next looping sync', async () => {
    const { state, session } = await signedIn('marcus');
    // Posted on the server directly, so the store can learn of the message only through the sync
    // that follows.
    const { id } = server.control.postMessage({ channel: state.curChannelId as number, from: 'priya', text: 'Crane is on site' });
    const next = await syncAndMerge(session, state, FETCH_MODE_MISSING_AND_MESSAGES);
    expect(getNewestId(next.contentStream)).toBe(id);
    expect(next.cache.getContent(next.curChannelId, {})).toEqual(next.contentStream);
  });

  it('the full mode asks for every part; a channel selection does not send the user', async () => {
    const { state, session } = await signedIn('marcus');
    server.control.clearCalls();
    const channelId = state.dataChannels?.[1]?.id ?? null;
    await syncAndMerge(session, rootReducer(state, selectChannel(channelId)), FETCH_MODE_EVERYTHING);
    // Both ends of the page window are null, which asks for the newly selected channel's latest
    // page and not for what follows the previous channel's newest message.
    expect(sentSyncs()[0]).toMatchObject({
      curChannelId: channelId,
      curUserId: null,
      requestAuth: true,
      requestCustomers: true,
      requestProjects: true,
      requestChannels: true,
      requestChannelDetails: true,
      requestUsers: true,
      requestLogs: true,
      requestPage: true,
      requestPageParams: { minId: null, maxId: null, limit: 40 },
    });
  });

  it('a direct-message selection sends the thread partner', async () => {
    const { state, session } = await signedIn('kim');
    const thread = state.directMessages[0];
    expect(thread).toBeDefined();
    server.control.clearCalls();
    // This mode sends only when the store has something to ask, so a recorded request also shows
    // that the selection raised a request of its own.
    const opened = await syncAndMerge(session, rootReducer(state, selectDirectMessage(thread.channel_id, thread.user_id)), FETCH_MODE_MISSING);
    expect(sentSyncs()[0]).toMatchObject({ curChannelId: thread.channel_id, curUserId: thread.user_id, resetUnreads: true });
    expect(opened).toMatchObject({ curChannelId: thread.channel_id, directMessageSelected: true, requestChannels: false });
  });

  it.each([
    ['an answer without a token and with code 0 reads as invalid credentials', { kind: 'error', error: 0 } as const, ERROR_LOGIN_INVALID_CREDENTIALS],
    ['a refused session keeps its code', { kind: 'error', error: ERROR_ACCESS_DENIED } as const, ERROR_ACCESS_DENIED],
    ['a dropped connection is an unknown failure', { kind: 'drop' } as const, ERROR_UNKNOWN],
  ])('%s', async (_name, fault, error) => {
    // The sign-in comes before the fault is injected; the other way round, the fault would hit the
    // sign-in sync and signedIn would fail.
    const { state, session } = await signedIn('marcus');
    server.control.injectFault({ method: 'get_app_data', ...fault });
    // Failures arrive as a resolved result with a code and null results, not as a rejection, so
    // callers must look at the error.
    await expect(requestAppData(session, state, FETCH_MODE_EVERYTHING)).resolves.toEqual({ error, results: null });
  });

  it('a token the server does not know ends in a refusal without a token', async () => {
    // The client has a token but no name or password to sign in with. Either refusal code is
    // accepted here; what matters is that no results come back.
    const { error, results } = await requestAppData(client('no-such-session'), createDefaultStoreState(), FETCH_MODE_EVERYTHING);
    expect(results).toBeNull();
    expect([ERROR_LOGIN_INVALID_CREDENTIALS, ERROR_ACCESS_DENIED]).toContain(error);
  });
});
