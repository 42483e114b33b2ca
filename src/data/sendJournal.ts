// Text messages sent but perhaps not yet in the persisted store. The store is written
// asynchronously, so a page closed a moment after a send would lose the message. Each send is
// written here at once (local storage writes are synchronous) and dropped once the persisted
// store holds it; at the next start, a send the restored store does not hold is queued again.
// A send the store never held never left either: the queue keeps an attempt in the persisted
// store before the request goes out, so queueing it again cannot store it twice.
// No session token is kept here: a send goes again only with the restored session of its user.
import type { Id, SendMessageParams } from './wire';
import type { SendAttempts, StoreState } from './storeState';

/** The local-storage key of the journal. */
export const SEND_JOURNAL_KEY = 'tamberlowsends';

export type JournalStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface JournaledSend {
  id: string;
  /** The sender, so that only their own restored session sends it again. */
  userId: Id;
  payload: SendMessageParams;
  attempts?: SendAttempts;
  threadUserId?: Id | null;
}

function isJournaledSend(value: unknown): value is JournaledSend {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<JournaledSend>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.userId === 'number' &&
    typeof entry.payload === 'object' &&
    entry.payload !== null &&
    typeof entry.payload.body === 'string'
  );
}

export function readJournal(storage: JournalStorage): JournaledSend[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(SEND_JOURNAL_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isJournaledSend) : [];
  } catch {
    return [];
  }
}

function writeJournal(storage: JournalStorage, entries: readonly JournaledSend[]): void {
  try {
    if (entries.length === 0) storage.removeItem(SEND_JOURNAL_KEY);
    else storage.setItem(SEND_JOURNAL_KEY, JSON.stringify(entries));
  } catch {
    // A full or closed storage leaves the send to the persisted store alone, as before.
  }
}

export function keepInJournal(storage: JournalStorage, send: JournaledSend): void {
  writeJournal(storage, [...readJournal(storage).filter((entry) => entry.id !== send.id), send]);
}

export function dropFromJournal(storage: JournalStorage, ids: readonly string[]): void {
  const entries = readJournal(storage);
  const kept = entries.filter((entry) => !ids.includes(entry.id));
  if (kept.length !== entries.length) writeJournal(storage, kept);
}

export function clearJournal(storage: JournalStorage): void {
  writeJournal(storage, []);
}

type RestoredState = Pick<StoreState, 'token' | 'dataAuth' | 'waitingMessages' | 'pendingMessages' | 'failedMessages'>;

/** The journal's sends that the restored store does not hold, for the session it restored. */
export function sendsToQueueAgain(journal: readonly JournaledSend[], restored: RestoredState): JournaledSend[] {
  const userId = restored.dataAuth?.id;
  if (!restored.token || userId === undefined) return [];
  const held = new Set(
    [...restored.waitingMessages, ...restored.pendingMessages, ...restored.failedMessages].map((message) => message.row.id),
  );
  return journal.filter((entry) => entry.userId === userId && !held.has(entry.id));
}
