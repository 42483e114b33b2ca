import { FILE_UPLOAD_STATUS_FAILED, FILE_UPLOAD_STATUS_SUCCESS, MESSAGE_SENDING_STATUS_FAILED, MESSAGE_SENDING_STATUS_SUCCESS } from '../foundation/constants';
import { sendMessage, uploadFile } from './actions';
import { memoryStorage, rehydrated, testStore } from './testing/storeHarness';
import type { SendMessageParams } from './wire';

const runUploadEffect = vi.hoisted(() => vi.fn<(effect: unknown) => Promise<unknown>>());
vi.mock('./uploads/uploadEffect', () => ({ runUploadEffect }));

type Answer = { error: number } | 'network';

/** Answers "send_message" calls in turn; records when each came and what it carried. */
function stubServer(...answers: Answer[]) {
  const calls: { at: number; body: SendMessageParams; auth: string | null }[] = [];
  const fetchStub = vi.fn(async (_url: string, init: RequestInit) => {
    const headers = new Headers(init.headers);
    calls.push({ at: Date.now(), body: JSON.parse(String(init.body)) as SendMessageParams, auth: headers.get('Authorization') });
    const answer = answers.shift() ?? { error: 0 };
    if (answer === 'network') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchStub);
  return calls;
}

const payload = (body: string): SendMessageParams => ({ projectId: 10, channelId: 100, body });

function onlineStore() {
  const harness = testStore();
  harness.setOnline(true);
  return harness;
}

const statusOf = (state: ReturnType<ReturnType<typeof testStore>['store']['getState']>, id: string) =>
  [...state.pendingMessages, ...state.failedMessages].find((message) => message.row.id === id)?.row.status;

beforeEach(() => {
  vi.useFakeTimers();
  runUploadEffect.mockReset();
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
    await vi.advanceTimersByTimeAsync(0);

    expect(calls).toEqual([{ at: expect.any(Number), body: payload('hello'), auth: 'Bearer queued-token' }]);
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
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls).toHaveLength(1);
  });

  it('rolls back after four failed attempts, waiting 1000, 2000 and 3000 ms between them', async () => {
    const calls = stubServer('network', 'network', 'network', 'network');
    const { store } = onlineStore();
    const start = Date.now();
    store.dispatch(sendMessage('m1', 'queued-token', payload('hello')));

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
    await persistor.flush();

    const second = testStore(storage);
    await rehydrated(second.store);
    expect(second.store.getState().pendingMessages.map((message) => message.row.id)).toEqual(['m1', 'm2']);
    second.setOnline(true);
    await vi.waitFor(() => expect(second.store.getState().offline?.outbox).toEqual([]));
    expect(calls.map((call) => call.body.body)).toEqual(['first', 'second']);
  });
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

    expect(runUploadEffect).toHaveBeenCalledTimes(4);
    expect(store.getState().pendingFiles[0]?.status).toBe(FILE_UPLOAD_STATUS_FAILED);
  });
});
