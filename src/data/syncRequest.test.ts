// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  ERROR_ACCESS_DENIED,
  ERROR_LOGIN_INVALID_CREDENTIALS,
  ERROR_UNKNOWN,
  FETCH_MODE_EVERYTHING,
  FETCH_MODE_MISSING,
  FETCH_MODE_MISSING_AND_MESSAGES,
  type FetchMode,
} from '../foundation/constants';
import { ApiClient } from './ApiClient';
import type { ContentStream } from './contentStreamPaging';
import { LogRequestParams } from './logRequestParams';
import { createDefaultStoreState, type StoreState } from './storeState';
import { requestAppData, type SyncState } from './syncRequest';
import type { AppData, AppDataRequest, LogEntry } from './wire';
import { channel, channelUser, logCategory, message, streamOf } from './reducers/testFixtures';

// A loopback stand-in for the app server: it records each request and answers as told.
let server: Server;
/**
 * Known only once the server listens, since the port is picked then. Code that uses it must read
 * it inside a test or a function called from one.
 */
let baseUrl: string;
let seen: { url: string; body: AppDataRequest; text: string }[];
/**
 * Decides the reply to a request. The status defaults to 200, and an undefined body sends an empty
 * response.
 */
let answer: (request: AppDataRequest) => { status?: number; body: unknown };

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    // Lets the stream decode across chunk borders, so a multi-byte character split between two
    // chunks is not garbled.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => {
      const body = JSON.parse(text) as AppDataRequest;
      // Recorded before the reply goes out, so once a sync has its answer the request is already
      // in the list.
      seen.push({ url: request.url ?? '', body, text });
      const reply = answer(body);
      response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      // JSON.stringify gives undefined for an undefined body, so the empty answer is written as an
      // empty string.
      response.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  // Port 0 makes the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // Kept-alive client connections would hold up the close callback, so they are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The smallest answer the sync accepts: it is the non-empty token that counts, as the tests on
 * reading the answer show. Other answers spread it and add their parts.
 */
const OK: AppData = { error: 0, token: 'fresh-token' };

// The list is replaced and the default answer restored, so neither requests nor a special reply
// carry over to the next test.
beforeEach(() => {
  seen = [];
  answer = () => ({ body: OK });
});

const session = () => new ApiClient(null, 'session', null, null, () => {}, { baseUrl });

/** A store whose requests have all been served, looking at channel 100. */
function servedState(overrides: Partial<StoreState> = {}): StoreState {
  // The default store starts with its request flags raised, so they are lowered one by one here.
  // The overrides come last and win, letting a test raise just what it needs. With ids 1 to 3 in
  // the stream, the next page starts at 4.
  return {
    ...createDefaultStoreState(),
    curCustomerId: 1,
    curProjectId: 10,
    curChannelId: 100,
    curUserId: 7,
    contentStream: streamOf([1, 2, 3]),
    requestAuth: false,
    requestChannelDetails: false,
    requestChannels: false,
    requestCustomers: false,
    requestLogs: false,
    requestPage: false,
    requestPageParams: null,
    requestProjects: false,
    requestUsers: false,
    ...overrides,
  };
}

/**
 * Page visibility is passed in, since the node environment has no document to read it from.
 */
const visible = { isPageVisible: () => true };
const hidden = { isPageVisible: () => false };

/**
 * Returns the result with the bodies sent so far in the test; an empty list means no request went
 * out. The page counts as visible unless a test says otherwise.
 */
async function sync(state: SyncState, mode: FetchMode, environment = visible) {
  const result = await requestAppData(session(), state, mode, environment);
  return { result, sent: seen.map((request) => request.body) };
}

/**
 * In the order the body carries them, which the field-order test relies on. The page request and
 * the last-viewed flag are not among them and are checked separately.
 */
const FLAGS = ['requestAuth', 'requestCustomers', 'requestProjects', 'requestChannels', 'requestChannelDetails', 'requestUsers', 'requestLogs'] as const;
const flagsOf = (body: AppDataRequest) => FLAGS.filter((flag) => body[flag]);

describe('what a sync asks for', () => {
  // Both switches travel with a sync or shape how its answer is read, but neither is a reason to
  // send one.
  it.each([
    ['nothing raised', {}],
    ['only the last-viewed position', { requestLastViewedMessageId: true }],
    ['only marking the channel read', { resetUnreads: true }],
  ])('mode 0 with %s sends nothing', async (_name, overrides) => {
    const { result, sent } = await sync(servedState(overrides), FETCH_MODE_MISSING);
    expect(result).toEqual({ error: null, results: null });
    expect(sent).toEqual([]);
  });

  it('mode 0 sends the raised flags as they are, page included', async () => {
    // The maxId of 0 is falsy, so a truthiness check along the way would lose it. It has to arrive
    // as 0, not as null.
    const params = { minId: null, maxId: 0, limit: 40 };
    const { sent } = await sync(servedState({ requestUsers: true, requestPage: true, requestPageParams: params }), FETCH_MODE_MISSING);
    expect(flagsOf(sent[0])).toEqual(['requestUsers']);
    expect(sent[0]).toMatchObject({ requestPage: true, requestPageParams: params });
  });

  it('the full mode asks for every part, and the page only as the looping modes do', async () => {
    // With newer pages still to load, the stream does not end at the newest message, so even the
    // full mode leaves the page out while it raises the other flags.
    const stream: ContentStream = { ...streamOf([1, 2]), hasNewer: true };
    const { sent } = await sync(servedState({ contentStream: stream }), FETCH_MODE_EVERYTHING);
    expect(flagsOf(sent[0])).toEqual(FLAGS);
    expect(sent[0]).toMatchObject({ requestPage: false, requestPageParams: null });
  });

  // A null expectation means no request at all; otherwise only the listed fields are compared. The
  // next page starts at the newest id plus one, so ids 1 to 3 give 4. The text id '9' must give
  // 10, where joining strings would give '91'. While hidden, a request still goes out with the
  // window, but with requestPage false.
  it.each<[string, Partial<StoreState>, FetchMode, typeof visible, Partial<AppDataRequest> | null]>([
    ['no stream yet: the latest page', { contentStream: null }, FETCH_MODE_MISSING_AND_MESSAGES, visible, { requestPage: true, requestPageParams: { minId: null, maxId: null, limit: 40 } }],
    ['no stream yet, even while hidden', { contentStream: null }, FETCH_MODE_MISSING_AND_MESSAGES, hidden, { requestPage: true, requestPageParams: { minId: null, maxId: null, limit: 40 } }],
    ['at the newest end: the next page', {}, FETCH_MODE_MISSING_AND_MESSAGES, visible, { requestPage: true, requestPageParams: { minId: 4, maxId: null, limit: 40 } }],
    [
      'the next page replaces what the state asked',
      { requestPage: true, requestPageParams: { minId: null, maxId: 0, limit: 40 } },
      FETCH_MODE_MISSING_AND_MESSAGES,
      visible,
      { requestPage: true, requestPageParams: { minId: 4, maxId: null, limit: 40 } },
    ],
    ['hidden with a stream: the window but no page', {}, FETCH_MODE_MISSING_AND_MESSAGES, hidden, { requestPage: false, requestPageParams: { minId: 4, maxId: null, limit: 40 } }],
    ['newer pages waiting and nothing raised: nothing', { contentStream: { ...streamOf([1]), hasNewer: true } }, FETCH_MODE_MISSING_AND_MESSAGES, visible, null],
    ['ids as text page as numbers', { contentStream: { pages: [[message('9' as unknown as number)]], hasOlder: false, hasNewer: false } }, FETCH_MODE_MISSING_AND_MESSAGES, visible, { requestPageParams: { minId: 10, maxId: null, limit: 40 } }],
  ])('mode 2, %s', async (_name, overrides, mode, environment, expected) => {
    const { sent } = await sync(servedState(overrides), mode, environment);
    if (expected === null) expect(sent).toEqual([]);
    else expect(sent[0]).toMatchObject(expected);
  });

  it('sends the body fields in order, leaving out what the state lacks', async () => {
    // Deliberately partial. The null curChannelId is sent as null, while requestPageParams, which
    // this state does not have, is absent from the body. The part flags appear even though only
    // requestAuth is set.
    const state: SyncState = { requestLogParams: new LogRequestParams(), requestAuth: true, curChannelId: null, searchFilter: 'crane' };
    await sync(state, FETCH_MODE_MISSING);
    // Parsing keeps the order of the keys in the text, and comparing arrays makes that order part
    // of the check.
    expect(Object.keys(JSON.parse(seen[0].text))).toEqual([
      'isAppInBackground',
      'resetUnreads',
      'isGallery',
      'isFileList',
      'curChannelId',
      'curUserId',
      'searchFilter',
      ...FLAGS,
      'requestLogParams',
      'requestPage',
    ]);
    // The double slash arises because the base address already ends in one.
    expect(seen[0].url).toBe('//api/13/get_app_data');
    expect(seen[0].body.requestLogParams).toEqual(state.requestLogParams.formatRequest());
  });

  it.each([
    ['a direct-message selection sends the thread partner', true, 7],
    ['a channel selection does not', false, null],
  ])('%s', async (_name, directMessageSelected, curUserId) => {
    // The store holds partner 7 in both rows, so only directMessageSelected makes the difference.
    // requestChannels is raised merely to give this mode a reason to send.
    await sync(servedState({ directMessageSelected, requestChannels: true }), FETCH_MODE_MISSING);
    expect(seen[0].body.curUserId).toBe(curUserId);
  });

  // The background flag is the opposite of resetUnreads, so one store switch drives both fields.
  it.each([
    [true, false],
    [false, true],
  ])('resetUnreads %s sends isAppInBackground %s', async (resetUnreads, isAppInBackground) => {
    await sync(servedState({ resetUnreads, requestChannels: true }), FETCH_MODE_MISSING);
    expect(seen[0].body).toMatchObject({ resetUnreads, isAppInBackground });
  });
});

describe('reading the answer', () => {
  // Without a token, a missing code or code 0 becomes invalid credentials, while another code such
  // as 15 is kept. An error status wins even over a token in the body. An empty record counts as
  // no answer, unlike a record that merely lacks a token.
  it.each<[string, { status?: number; body: unknown }, number]>([
    ['no token and code 0 reads as invalid credentials', { body: { error: 0 } }, ERROR_LOGIN_INVALID_CREDENTIALS],
    ['no token and no code at all', { body: { message: 'who are you' } }, ERROR_LOGIN_INVALID_CREDENTIALS],
    ['an empty token', { body: { error: 0, token: '' } }, ERROR_LOGIN_INVALID_CREDENTIALS],
    ['no token and access denied', { body: { error: 15 } }, ERROR_ACCESS_DENIED],
    ['a server error status', { status: 500, body: { error: 0, token: 't' } }, ERROR_UNKNOWN],
    ['an empty answer', { body: undefined }, ERROR_UNKNOWN],
    ['an empty record', { body: {} }, ERROR_UNKNOWN],
  ])('%s', async (_name, reply, error) => {
    answer = () => reply;
    const { result } = await sync(servedState({ requestAuth: true }), FETCH_MODE_MISSING);
    expect(result).toEqual({ error, results: null });
  });

  it('a client with no credentials at all sends nothing and fails as unknown', async () => {
    // No token, name or password. The sync fails before the network, which the empty request list
    // confirms, and still resolves with a code instead of rejecting.
    const client = new ApiClient(null, null, null, null, undefined, { baseUrl });
    await expect(requestAppData(client, servedState({ requestAuth: true }), FETCH_MODE_MISSING)).resolves.toEqual({
      error: ERROR_UNKNOWN,
      results: null,
    });
    expect(seen).toEqual([]);
  });

  // The token, not the code, decides whether an answer is taken: code 3 is dropped and the error
  // is null.
  it('an answer with a token and a non-zero code is still merged', async () => {
    answer = () => ({ body: { error: 3, token: 't', totalUnreads: 2 } });
    const { result } = await sync(servedState({ requestAuth: true }), FETCH_MODE_MISSING);
    expect(result).toMatchObject({ error: null, results: { token: 't', totalUnreads: 2 } });
  });

  it('works out the client fields of a full answer', async () => {
    const state = servedState({
      totalActiveInvites: 3,
      dataProjectUsers: [{ user_id: 5, project_role: 1 }],
      dataStarred: [{ message_id: 1, body: null }],
      contentStream: streamOf([1, 2, 3]),
    });
    // The null lists must not wipe the store's, so the results carry the store's values. The
    // invite count of 0 is ignored too and 3 stays; in the next test, where the answer brings
    // dataAuth, the 0 is taken.
    answer = () => ({
      body: {
        ...OK,
        dataProjectUsers: null,
        dataStarred: null,
        dataUsers: [channelUser(5)],
        dataPage: { pageParams: { minId: 4, limit: 40 }, content: [message(4)] },
        totalActiveInvites: 0,
      },
    });
    // Message 4 continues the stream of 1 to 3 and joins its page, giving one page of four.
    const { result } = await sync(state, FETCH_MODE_MISSING_AND_MESSAGES);
    expect(result.results).toMatchObject({
      dataProjectUsers: state.dataProjectUsers,
      dataStarred: state.dataStarred,
      totalActiveInvites: 3,
      userPickerList: [channelUser(5), { id: 9999, customer_id: 0, project_id: 0, user_name: 'channel' }],
      contentStream: { pages: [[message(1), message(2), message(3), message(4)]], hasOlder: false, hasNewer: false },
    });
    // Channels were not asked for here, so the results leave the thread list out altogether. An
    // empty list would read as "no threads"; the next test asks for channels and does get one.
    expect(result.results).not.toHaveProperty('directMessages');
    // The mention list is a copy of its own.
    expect(result.results?.userPickerList?.[0]).not.toBe(result.results?.dataUsers?.[0]);
  });

  it('flags a recent install, leaves the page out when none came, and gives channels a thread list', async () => {
    answer = () => ({ body: { ...OK, dataAuth: { id: 5, user_name: 'ada', user_role: 2, recent_app_install: true }, totalActiveInvites: 0 } });
    const { result } = await sync(servedState({ totalActiveInvites: 3, requestChannels: true }), FETCH_MODE_MISSING);
    expect(result.results).toMatchObject({ modalOpenDisableTextNotifications: true, totalActiveInvites: 0, dataPage: null, directMessages: [] });
  });

  describe('the last-viewed position', () => {
    // The two positions differ, 30 and 44, so the number in the result tells which source was
    // used.
    const details = { administrator: 'N' as const, last_viewed_message_id: 30 };
    const thread = { channel_id: 100, user_id: 7, user_name: 'bo', last_viewed_message_id: 44 };

    // Undefined means the sync works out no position. One is filled in only where the store has
    // none, and marking the channel read holds that back unless the position was asked for. The
    // thread's 44 replaces the details' 30 only for a private channel; the public row has the same
    // thread and keeps 30.
    it.each<[string, Partial<StoreState>, Partial<AppData>, number | null | undefined]>([
      ['in the background it comes from the channel details', {}, { dataChannelDetails: details }, 30],
      ['a private channel takes the thread\'s', {}, { dataChannelDetails: details, curChannelId: 100, curUserId: 7, dataChannels: [channel(100, false)], directMessages: [thread] }, 44],
      ['a public channel keeps the details\'', {}, { dataChannelDetails: details, curChannelId: 100, curUserId: 7, dataChannels: [channel(100)], directMessages: [thread] }, 30],
      ['a known position stays', { curChannelLastViewedMessageId: 12 }, { dataChannelDetails: details }, undefined],
      ['marking read without asking leaves it', { resetUnreads: true }, { dataChannelDetails: details }, undefined],
      ['marking read and asking fills it', { resetUnreads: true, requestLastViewedMessageId: true }, { dataChannelDetails: details }, 30],
    ])('%s', async (_name, overrides, reply, expected) => {
      answer = () => ({ body: { ...OK, ...reply } });
      // Raised so that each row sends a request.
      const { result } = await sync(servedState({ requestChannelDetails: true, ...overrides }), FETCH_MODE_MISSING);
      expect(result.results?.curChannelLastViewedMessageId).toBe(expected);
    });
  });

  describe('the log selection', () => {
    // Its category is 4, while the first row below selects category 3, so the result shows which
    // of the two was followed.
    const entry: LogEntry = { id: 1, category_id: 4, project_id: 10, user_id: 5, user_name: 'ada', data: {}, log_date: '2026-12-19' };
    const categories = [logCategory(3), logCategory(4)];

    it('logs not asked: the store keeps its categories whatever came', async () => {
      answer = () => ({ body: { ...OK, dataLogCategories: [logCategory(9)] } });
      const { result } = await sync(servedState({ requestAuth: true, dataLogCategories: categories }), FETCH_MODE_MISSING);
      // Compared by identity: the results carry the store's own array, and the category 9 that
      // came unasked is dropped.
      expect(result.results?.dataLogCategories).toBe(categories);
      expect(result.results).not.toHaveProperty('curLogId');
    });

    // A pending category id goes before the selected entry. With 3 pending, category 3 is selected
    // and the entry of category 4 is cleared. With 8 pending, which the list of 3 and 4 lacks, the
    // id is kept for a later sync and the old category is cleared. Without a pending id, the entry
    // leads to category 4.
    it.each<[string, Partial<StoreState>, Record<string, unknown>]>([
      ['the selected entry takes its category from the new list', { curLogEntry: entry, curLogCategory: logCategory(3) }, { curLogId: null, curLogCategoryId: null, curLogCategory: logCategory(4), curLogEntry: entry }],
      ['a pending category found is resolved', { curLogCategoryId: 3, curLogEntry: entry }, { curLogCategoryId: null, curLogCategory: logCategory(3), curLogEntry: null }],
      ['a pending category missing stays pending', { curLogCategoryId: 8, curLogCategory: logCategory(3) }, { curLogCategoryId: 8, curLogCategory: null, curLogEntry: null }],
    ])('%s', async (_name, overrides, expected) => {
      answer = () => ({ body: { ...OK, dataLogCategories: categories } });
      const { result } = await sync(servedState({ requestLogs: true, curLogId: 5, ...overrides }), FETCH_MODE_MISSING);
      expect(result.results).toMatchObject(expected);
    });

    it('an entry whose category is not listed leaves the store\'s category alone', async () => {
      answer = () => ({ body: { ...OK, dataLogCategories: [logCategory(3)] } });
      const { result } = await sync(servedState({ requestLogs: true, curLogEntry: entry, curLogCategory: logCategory(4) }), FETCH_MODE_MISSING);
      // The key must be absent, not null: a null would be a value for the merge to store, whereas
      // an absent key gives it nothing to put over category 4.
      expect(result.results).not.toHaveProperty('curLogCategory');
    });
  });
});
