/*
 * Drives the offline queue through a harness store and checks what leaves it and when. A
 * dispatched message goes out through a stubbed fetch, an upload through a mocked effect, and the
 * tests then read back the recorded calls, the server's rows and the store's outbox and status
 * lists. The stub must be in place before a message is dispatched, and the fake clock then steps
 * through the retries to the millisecond. Much of the suite turns on attempts with a lost answer,
 * which are settled by looking at the newest page before anything is sent again. Restarts are
 * played by building a second store on the first one's storage.
 */
import { FILE_UPLOAD_STATUS_FAILED, FILE_UPLOAD_STATUS_SUCCESS, MESSAGE_SENDING_STATUS_FAILED, MESSAGE_SENDING_STATUS_SUCCESS } from '../foundation/constants';
import { fetchAppDataSuccess, sendMessage, uploadFile } from './actions';
import { DEFAULT_API_TIMEOUT_MS } from './ApiClient';
import { memoryStorage, readEntry, rehydrated, testStore } from './testing/storeHarness';
import { message } from './reducers/testFixtures';
import type { Message, SendMessageParams } from './wire';

/**
 * Vitest lifts vi.mock above the imports, so the mock function its factory uses has to be created
 * in vi.hoisted to exist by then.
 */
const runUploadEffect = vi.hoisted(() => vi.fn<(effect: unknown) => Promise<unknown>>());
vi.mock('./uploads/uploadEffect', () => ({ runUploadEffect }));

/**
 * An object is a normal HTTP answer whose error code decides the outcome: 0 stores the message,
 * any other code leaves it unstored. The strings are attempts whose sender learns nothing: fetch
 * either rejects or stays pending, with or without a row having been stored.
 */
type Answer =
  | { error: number; message_id?: number }
  | 'network'
  | 'stored-then-network'
  | 'stored-never-answered'
  | 'stored-after-5s-never-answered'
  | 'never-answered';

/** What the stand-in server holds: the rows of the conversation's newest page, oldest first. */
let serverRows: Message[];
/** How many times the newest page was asked for (to settle an unclear attempt). */
let pageChecks: number;
/**
 * Deliberately not reset between tests. It is raised before use, so the first stored row of the
 * run gets 501.
 */
let nextRowId = 500;

/**
 * Answers "send_message" calls in turn and records when each came and what it carried;
 * "get_app_data" gives the newest page of `serverRows`. A stored message becomes a row of
 * alice's, also when its answer is then lost ("stored-then-network").
 */
function stubServer(...answers: Answer[]) {
  // The live array is handed to the test, so calls made later show up in it. Under fake timers the
  // times are exact, and differences between them can be compared with toEqual.
  const calls: { at: number; body: SendMessageParams; auth: string | null }[] = [];
  const fetchStub = vi.fn(async (url: string, init: RequestInit) => {
    // Page requests are handled before the scripted answers are touched: they use up no answer and
    // do not appear in the recorded calls, so a test can count sends and page checks separately.
    if (url.endsWith('/get_app_data')) {
      pageChecks += 1;
      const page = { pageParams: { minId: null, maxId: null, limit: 40 }, content: serverRows };
      return new Response(JSON.stringify({ error: 0, token: 'fresh', dataPage: page }), { headers: { 'Content-Type': 'application/json' } });
    }
    const headers = new Headers(init.headers);
    const body = JSON.parse(String(init.body)) as SendMessageParams;
    calls.push({ at: Date.now(), body, auth: headers.get('Authorization') });
    // Once the script runs out, further sends succeed. A send the test did not expect therefore
    // shows up as an extra call and an extra row instead of an error.
    const answer = answers.shift() ?? { error: 0 };
    if (answer === 'network') throw new TypeError('Failed to fetch');
    // Row ids never repeat, as on a server (the effect remembers the rows it matched).
    nextRowId += 1;
    // A copy per call, because the delayed store below reads it 5 seconds later, when the shared
    // counter may have moved on.
    const id = nextRowId;
    if (answer === 'stored-never-answered') {
      serverRows.push(storedRow(id, body.body, 'alice'));
      return new Promise<Response>(() => {});
    }
    if (answer === 'stored-after-5s-never-answered') {
      // Still being worked on when the page goes away.
      setTimeout(() => serverRows.push(storedRow(id, body.body, 'alice')), 5000);
      return new Promise<Response>(() => {});
    }
    if (answer === 'never-answered') return new Promise<Response>(() => {});
    // The row is pushed before the throw on the next statement; that order is what makes the
    // message stored although its sender sees a network failure.
    if (answer === 'stored-then-network' || answer.error === 0) serverRows.push(storedRow(id, body.body, 'alice'));
    if (answer === 'stored-then-network') throw new TypeError('Failed to fetch');
    // A refusal is also an HTTP success; only the error field in the body tells it apart. The
    // spread comes last, so an answer may set its own message_id.
    return new Response(JSON.stringify({ message_id: id, ...answer }), { headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchStub);
  return calls;
}

/**
 * Builds a row with its text HTML-escaped, so a match against the sent text has to allow for that.
 * The ampersand goes first: "a<b" becomes "a&lt;b", while the reverse order would give
 * "a&amp;lt;b". The default date is taken at each call, from the fake clock when that is on.
 */
function storedRow(id: number, text: string, sender: string, createDate = new Date().toISOString()): Message {
  return { ...message(id), body: text.replace(/&/g, '&amp;').replace(/</g, '&lt;'), from_user_name: sender, create_date: createDate };
}

/**
 * Project and channel are fixed, so two messages with the same text have identical payloads.
 */
const payload = (body: string): SendMessageParams => ({ projectId: 10, channelId: 100, body });

/**
 * The session token differs from the token given to sendMessage, which lets a test tell which of
 * the two a request carried.
 */
function onlineStore() {
  const harness = testStore();
  // The entries are alice's, as after her sign-in.
  harness.store.dispatch(fetchAppDataSuccess({ error: 0, token: 'session', dataAuth: { id: 7, user_name: 'alice', user_role: 2 } }));
  harness.setOnline(true);
  return harness;
}

/**
 * Waits for the restore before signing in, so the sign-in lands on top of the restored state, and
 * goes online last, so nothing is sent before both are done.
 */
async function startedAsAlice(storage: Parameters<typeof testStore>[0]) {
  const harness = testStore(storage);
  const persistor = await rehydrated(harness.store);
  harness.store.dispatch(fetchAppDataSuccess({ error: 0, token: 'session', dataAuth: { id: 7, user_name: 'alice', user_role: 2 } }));
  harness.setOnline(true);
  return {
    ...harness,
    /** The page goes away: its store neither writes nor sends any more. */
    leave() {
      persistor.pause();
      harness.setOnline(false);
    },
  };
}

/**
 * Looks in both lists and gives undefined when the message is in neither, so expecting a status
 * also proves that the entry still exists.
 */
const statusOf = (state: ReturnType<ReturnType<typeof testStore>['store']['getState']>, id: string) =>
  [...state.pendingMessages, ...state.failedMessages].find((message) => message.row.id === id)?.row.status;

// The newest-page request loads on first use; loaded here, it is ready at once under fake timers.
beforeAll(async () => {
  await import('./syncRequest');
});

// Each test starts on the fake clock; tests that need real time switch over themselves. mockReset
// also drops the upload result set by an earlier test.
beforeEach(() => {
  vi.useFakeTimers();
  runUploadEffect.mockReset();
  serverRows = [];
  pageChecks = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sending queued messages', () => {
  it('commits a message the server stored, sending the queued payload with the queued token', async () => {
    const calls = stubServer({ error: 0 });
    const { store } = onlineStore();
    store.dispatch(sendMessage('m1', 'queued-token', payload('hello')));
    // Moving the clock by 0 ms runs what is due now and lets pending promises settle, so the first
    // attempt completes without any retry delay passing.
    await vi.advanceTimersByTimeAsync(0);

    expect(calls).toEqual([{ at: expect.any(Number), body: payload('hello'), auth: 'Bearer queued-token' }]);
    // A delivered message stays in pendingMessages with the success status; it is a later data
    // merge that removes it.
    expect(statusOf(store.getState(), 'm1')).toBe(MESSAGE_SENDING_STATUS_SUCCESS);
    expect(store.getState().offline).toMatchObject({ outbox: [], retryCount: 0, busy: false });
  });

  it('fails a refused message at once, without retrying it', async () => {
    const calls = stubServer({ error: 15 });
    const { store } = onlineStore();
    store.dispatch(sendMessage('m1', 'queued-token', payload('hello')));
    await vi.advanceTimersByTimeAsync(0);

    const state = store.getState();
    expect(state.pendingMessages).toEqual([]);
    expect(state.failedMessages.map((message) => [message.row.id, message.row.status])).toEqual([
      ['m1', MESSAGE_SENDING_STATUS_FAILED],
    ]);
    expect(state.offline).toMatchObject({ outbox: [], retryCount: 0, retryScheduled: false });
    // Longer than the whole 6000 ms retry schedule, so a retry still waiting would have shown up
    // as a second call.
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls).toHaveLength(1);
  });

  it('rolls back after four failed attempts, waiting 1000, 2000 and 3000 ms between them', async () => {
    const calls = stubServer('network', 'network', 'network', 'network');
    const { store } = onlineStore();
    const start = Date.now();
    store.dispatch(sendMessage('m1', 'queued-token', payload('hello')));

    // The delays add up to 1000 + 2000 + 3000 = 6000, putting the attempts at 0, 1000, 3000 and
    // 6000. Stopping at 5999 shows the message still pending one millisecond before the last one,
    // whose failure rolls it back with no further wait.
    await vi.advanceTimersByTimeAsync(5999);
    expect(calls).toHaveLength(3);
    expect(statusOf(store.getState(), 'm1')).toBe('pending');

    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((call) => call.at - start)).toEqual([0, 1000, 3000, 6000]);
    expect(statusOf(store.getState(), 'm1')).toBe(MESSAGE_SENDING_STATUS_FAILED);
    expect(store.getState().offline).toMatchObject({ outbox: [], retryCount: 0 });
  });

  it('counts an unsupported-API-version answer as a failed attempt', async () => {
    const calls = stubServer({ error: 17 }, { error: 0 });
    const { store } = onlineStore();
    store.dispatch(sendMessage('m1', 'queued-token', payload('hello')));
    // Unlike the refusal above, this non-zero code is retried, after the usual first delay of 1000
    // ms.
    await vi.advanceTimersByTimeAsync(1000);

    expect(calls).toHaveLength(2);
    expect(statusOf(store.getState(), 'm1')).toBe(MESSAGE_SENDING_STATUS_SUCCESS);
  });

  it('starts the next message with a fresh retry count after a success that followed failures', async () => {
    const calls = stubServer('network', 'network', { error: 0 }, 'network', { error: 0 });
    const { store } = onlineStore();
    const start = Date.now();
    store.dispatch(sendMessage('m1', 'queued-token', payload('first')));
    store.dispatch(sendMessage('m2', 'queued-token', payload('second')));

    // The second message's first failure waits 1000 ms, not the 3000 ms that would come next.
    await vi.advanceTimersByTimeAsync(4000);
    // The queue sends one message at a time: the second leaves only when the first succeeds at
    // 3000, in the same millisecond.
    expect(calls.map((call) => [call.body.body, call.at - start])).toEqual([
      ['first', 0],
      ['first', 1000],
      ['first', 3000],
      ['second', 3000],
      ['second', 4000],
    ]);
    expect(statusOf(store.getState(), 'm2')).toBe(MESSAGE_SENDING_STATUS_SUCCESS);
  });

  it('holds messages while offline and sends them once each, in order, when online', async () => {
    const calls = stubServer();
    const { store, setOnline } = testStore();
    setOnline(false);
    store.dispatch(sendMessage('m1', 'queued-token', payload('first')));
    store.dispatch(sendMessage('m2', 'queued-token', payload('second')));
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls).toEqual([]);
    expect(store.getState().offline?.outbox).toHaveLength(2);

    setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((call) => call.body.body)).toEqual(['first', 'second']);
    expect(store.getState().pendingMessages.map((message) => message.row.status)).toEqual(['success', 'success']);
  });
});

describe('an attempt whose answer never came', () => {
  const rowsOf = (text: string) => serverRows.filter((row) => row.body === text);

  it('is found on the newest page and delivered without a second send', async () => {
    const calls = stubServer('stored-then-network');
    const { store } = onlineStore();
    store.dispatch(sendMessage('m1', 'queued-token', payload('pour at 7')));
    // The retry due at 1000 ms looks at the page, finds the row and takes over its id, so the
    // planned second send never happens.
    await vi.advanceTimersByTimeAsync(1000);

    expect(calls).toHaveLength(1);
    expect(pageChecks).toBe(1);
    expect(rowsOf('pour at 7')).toHaveLength(1);
    expect(statusOf(store.getState(), 'm1')).toBe(MESSAGE_SENDING_STATUS_SUCCESS);
    expect(store.getState().pendingMessages[0].attempts).toMatchObject({ unclear: true, messageId: serverRows[0].id });
  });

  it('is sent again when the newest page does not hold it', async () => {
    const calls = stubServer('network', { error: 0 });
    const { store } = onlineStore();
    store.dispatch(sendMessage('m1', 'queued-token', payload('pour at 7')));
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(2);
    // The single check comes before the resend; the clear success of the second attempt needs
    // none.
    expect(pageChecks).toBe(1);
    expect(rowsOf('pour at 7')).toHaveLength(1);
    expect(statusOf(store.getState(), 'm1')).toBe(MESSAGE_SENDING_STATUS_SUCCESS);
  });

  it('gives two rows for the same text sent twice on purpose', async () => {
    const calls = stubServer({ error: 0 }, 'network', { error: 0 });
    const { store } = onlineStore();
    store.dispatch(sendMessage('m1', 'queued-token', payload('ok')));
    await vi.advanceTimersByTimeAsync(0);
    // The merge drops the delivered entry; its row stays claimed all the same.
    store.dispatch(fetchAppDataSuccess({ error: 0, token: 'session' }));
    expect(store.getState().pendingMessages).toEqual([]);
    store.dispatch(sendMessage('m2', 'queued-token', payload('ok')));
    await vi.advanceTimersByTimeAsync(1000);
    // When the second message's retry checks the page, the only "ok" row there belongs to the
    // first. Were that row not remembered as claimed, the second would count as delivered after
    // two calls and leave just one row.
    expect(calls).toHaveLength(3);
    expect(rowsOf('ok')).toHaveLength(2);
  });

  it("does not take another user's message of the same text for its own", async () => {
    serverRows.push(storedRow((nextRowId += 1), 'on my way', 'bob'));
    const calls = stubServer('network', { error: 0 });
    const { store } = onlineStore();
    store.dispatch(sendMessage('m1', 'queued-token', payload('on my way')));
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(2);
    expect(serverRows.map((row) => row.from_user_name)).toEqual(['bob', 'alice']);
  });

  it('asks nothing first after a clear failure: the device was offline, nothing left', async () => {
    // The store believes it is online while the browser says otherwise, so the attempt fails
    // before fetch is called and leaves no unclear mark.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const calls = stubServer({ error: 0 });
    const { store } = onlineStore();
    store.dispatch(sendMessage('m1', 'queued-token', payload('hello')));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([]);
    expect(store.getState().pendingMessages[0].attempts).toBeUndefined();

    onLine.mockReturnValue(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pageChecks).toBe(0);
    expect(calls).toHaveLength(1);
    // Undone by hand because unstubAllGlobals restores stubbed globals, not spies.
    onLine.mockRestore();
  });

  it('keeps a resent failed message settled against its earlier attempts', async () => {
    const calls = stubServer('network', 'network', 'network', 'network');
    const { store } = onlineStore();
    store.dispatch(sendMessage('m1', 'queued-token', payload('late one')));
    await vi.advanceTimersByTimeAsync(6000);
    expect(statusOf(store.getState(), 'm1')).toBe(MESSAGE_SENDING_STATUS_FAILED);
    const failed = store.getState().failedMessages[0];
    expect(failed.attempts?.unclear).toBe(true);

    // The server had stored it after all; the sync shows the row, and the failed row leaves.
    serverRows.push(storedRow((nextRowId += 1), 'late one', 'alice'));
    const { resendMessage } = await import('../chat/outgoing/outgoingThunks');
    store.dispatch(resendMessage('m1'));
    await vi.advanceTimersByTimeAsync(0);
    // Still the four sends from before: the unclear mark survived the move to failedMessages, so
    // the resend checks the page first and finds the row.
    expect(calls).toHaveLength(4);
    expect(statusOf(store.getState(), 'm1')).toBe(MESSAGE_SENDING_STATUS_SUCCESS);
  });
});

describe('a restart with queued messages', () => {
  it('sends what the last run queued once the restored store is online', async () => {
    vi.useRealTimers();
    const calls = stubServer();
    const storage = memoryStorage();
    const first = testStore(storage);
    const persistor = await rehydrated(first.store);
    first.setOnline(false);
    first.store.dispatch(sendMessage('m1', 'queued-token', payload('first')));
    first.store.dispatch(sendMessage('m2', 'queued-token', payload('second')));
    // Forces the queued state into storage; the second store shares only that storage object,
    // which is what makes it a restart.
    await persistor.flush();

    const second = testStore(storage);
    await rehydrated(second.store);
    expect(second.store.getState().pendingMessages.map((message) => message.row.id)).toEqual(['m1', 'm2']);
    second.setOnline(true);
    await vi.waitFor(() => expect(second.store.getState().offline?.outbox).toEqual([]));
    expect(calls.map((call) => call.body.body)).toEqual(['first', 'second']);
  });
});

describe('a page that went away with a message out', () => {
  it('leaves the attempt marked in storage, and the next start settles it without sending again', async () => {
    vi.useRealTimers();
    const calls = stubServer('stored-never-answered');
    const storage = memoryStorage();
    const first = await startedAsAlice(storage);
    first.store.dispatch(sendMessage('m1', 'queued-token', payload('sent while leaving')));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The mark is in storage by the time the request leaves.
    const stored = readEntry(storage)?.pendingMessages as { attempts?: { unclear: boolean } }[];
    expect(stored[0].attempts?.unclear).toBe(true);

    // The clock can now be jumped by hand yet also keeps pace with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const second = testStore(storage);
    await rehydrated(second.store);
    second.setOnline(true);
    // Until the time-out has passed, the earlier request might still be stored, so the new start
    // waits that long before it looks.
    await vi.advanceTimersByTimeAsync(DEFAULT_API_TIMEOUT_MS);
    await vi.waitFor(() => expect(second.store.getState().offline?.outbox).toEqual([]));
    expect(calls).toHaveLength(1);
    expect(serverRows).toHaveLength(1);
    expect(statusOf(second.store.getState(), 'm1')).toBe(MESSAGE_SENDING_STATUS_SUCCESS);
  });

  // Both cases end with one row. In the first the server stores the message 5 seconds late, so the
  // page shows it and no second send follows; this needs a time-out longer than 5 seconds. In the
  // second nothing was stored, and the resend creates the row.
  it.each([
    { answer: 'stored-after-5s-never-answered' as const, sends: 1 },
    { answer: 'never-answered' as const, sends: 2 },
  ])(
    'looks for it at the next start only once its time-out has passed ($answer: $sends sends)',
    async ({ answer, sends }) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const calls = stubServer(answer, { error: 0 });
      const storage = memoryStorage();
      const first = await startedAsAlice(storage);
      first.store.dispatch(sendMessage('m1', 'queued-token', payload('sent while leaving')));
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      const began = Date.parse(first.store.getState().pendingMessages[0].attempts?.firstAttemptAt ?? '');

      // The page goes away a second later; the next start begins at once.
      await vi.advanceTimersByTimeAsync(1000);
      first.leave();
      const second = testStore(storage);
      await rehydrated(second.store);
      second.setOnline(true);
      // The wait counts from the first attempt, not from the restart. After about 1000 ms this
      // advances the time-out less 1000 and less 100, stopping 100 ms short; the 200 ms below then
      // cross the limit. The margins leave room for the clock's own running.
      await vi.advanceTimersByTimeAsync(DEFAULT_API_TIMEOUT_MS - (Date.now() - began) - 100);
      expect(pageChecks).toBe(0);
      expect(calls).toHaveLength(1);

      await vi.advanceTimersByTimeAsync(200);
      await vi.waitFor(() => expect(second.store.getState().offline?.outbox).toEqual([]));
      expect(pageChecks).toBe(1);
      expect(calls).toHaveLength(sends);
      expect(serverRows).toHaveLength(1);
      expect(statusOf(second.store.getState(), 'm1')).toBe(MESSAGE_SENDING_STATUS_SUCCESS);
    },
  );
});

describe('queued uploads', () => {
  const metadata = { url: 'https://bucket/a.png', fileName: 'a.png', contentType: 'image/png', folderSuffix: '1-10-100' };

  it('runs the upload effect with the queued file and commits it', async () => {
    runUploadEffect.mockResolvedValue({ Location: metadata.url });
    const { store } = onlineStore();
    store.dispatch(uploadFile('f1', metadata));
    await vi.advanceTimersByTimeAsync(0);

    expect(runUploadEffect).toHaveBeenCalledWith({ id: 'f1', metadata });
    expect(store.getState().pendingFiles[0]?.status).toBe(FILE_UPLOAD_STATUS_SUCCESS);
  });

  it('rolls back an upload whose blob cannot be found, after the full retry schedule', async () => {
    runUploadEffect.mockRejectedValue(new Error('No stored file for upload f1'));
    const { store } = onlineStore();
    store.dispatch(uploadFile('f1', metadata));
    await vi.advanceTimersByTimeAsync(6000);

    // Uploads follow the same schedule as messages: four attempts within 6000 ms.
    expect(runUploadEffect).toHaveBeenCalledTimes(4);
    // A failed upload stays in pendingFiles with a failed status, whereas a failed message moves
    // to a list of its own.
    expect(store.getState().pendingFiles[0]?.status).toBe(FILE_UPLOAD_STATUS_FAILED);
  });
});
