import { sendMessage } from './actions';
import { readJournal, SEND_JOURNAL_KEY, sendsToQueueAgain, type JournaledSend, type JournalStorage } from './sendJournal';
import { createDefaultStoreState, type OutgoingMessage } from './storeState';
import { memoryStorage, rehydrated, STORAGE_KEY, storedEntry, testStore } from './testing/storeHarness';

function journalStorage(): JournalStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

const PAYLOAD = { projectId: 10, channelId: 100, body: 'pour at 7' };
const ADA = { id: 42, user_name: 'ada', user_role: 2 };

function send(id: string, userId = ADA.id): JournaledSend {
  return { id, userId, payload: { ...PAYLOAD, body: `message ${id}` } };
}

function held(id: string): OutgoingMessage {
  return { row: { id, body: id, create_date: 'd', from_user_name: 'ada', status: 'pending' }, payload: PAYLOAD };
}

describe('the sends to queue again at start', () => {
  const restored = { ...createDefaultStoreState(), token: 'session', dataAuth: ADA };

  it.each([
    ['every send of the restored user that the store lost', restored, ['a', 'b']],
    ['none without a restored session', { ...restored, token: null }, []],
    ['none without a restored user', { ...restored, dataAuth: null }, []],
    ['none that the store holds, waiting, pending or failed', { ...restored, pendingMessages: [held('a')], failedMessages: [held('b')] }, []],
  ])('%s', (_case, state, expected) => {
    expect(sendsToQueueAgain([send('a'), send('b'), send('c', 7)], state).map((entry) => entry.id)).toEqual(expected);
  });

  it('reads a damaged or foreign journal as empty, keeping only whole entries', () => {
    const storage = journalStorage();
    storage.items.set(SEND_JOURNAL_KEY, '{not json');
    expect(readJournal(storage)).toEqual([]);
    storage.items.set(SEND_JOURNAL_KEY, JSON.stringify([send('a'), { id: 'b' }, null, 'c']));
    expect(readJournal(storage).map((entry) => entry.id)).toEqual(['a']);
  });
});

describe('a store with a send journal', () => {
  const session = storedEntry({ token: 'session', dataAuth: ADA, pendingMessages: [], failedMessages: [], waitingMessages: [] }, 0);

  it('queues again at the next start a send made just before the page went away', async () => {
    const journal = journalStorage();
    // The page goes away before the persisted state has been written again.
    const dying = { ...memoryStorage({ [STORAGE_KEY]: session }), setItem: () => new Promise<void>(() => {}) };
    const first = testStore(dying, { sendJournal: journal });
    await rehydrated(first.store);
    first.setOnline(false);
    first.store.dispatch(sendMessage('m1', 'session', PAYLOAD));
    // Written at once, before the persisted state has been.
    expect(readJournal(journal).map((entry) => entry.id)).toEqual(['m1']);

    // The next start finds the store as it was before the send.
    const second = testStore(memoryStorage({ [STORAGE_KEY]: session }), { sendJournal: journal });
    await rehydrated(second.store);
    second.setOnline(false);
    const state = second.store.getState();
    expect(state.pendingMessages.map((message) => [message.row.id, message.payload.body])).toEqual([['m1', 'pour at 7']]);
    expect(state.offline?.outbox.map((action) => (action as { id?: string }).id)).toEqual(['m1']);
  });

  it('drops a send from the journal once the persisted state holds it, and queues nothing twice', async () => {
    const journal = journalStorage();
    const storage = memoryStorage({ [STORAGE_KEY]: session });
    const first = testStore(storage, { sendJournal: journal });
    const persistor = await rehydrated(first.store);
    first.setOnline(false);
    first.store.dispatch(sendMessage('m1', 'session', PAYLOAD));
    await persistor.flush();
    await Promise.resolve();
    expect(journal.items.has(SEND_JOURNAL_KEY)).toBe(false);

    // Even a journal that still named it queues nothing the restored store holds.
    journal.items.set(SEND_JOURNAL_KEY, JSON.stringify([send('m1')]));
    const second = testStore(storage, { sendJournal: journal });
    await rehydrated(second.store);
    expect(second.store.getState().pendingMessages.map((message) => message.row.id)).toEqual(['m1']);
    expect(second.store.getState().offline?.outbox).toHaveLength(1);
  });
});
