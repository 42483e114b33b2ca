// Keeps each text message in the send journal from the moment it is sent until the persisted
// store holds it, and queues again at start what the journal holds and the restored store lost.
import type { Middleware } from 'redux';
import { MESSAGE_SEND } from './actionTypes';
import { sendMessage, type SendMessageAction } from './actions/outgoingActions';
import { clearJournal, dropFromJournal, keepInJournal, readJournal, sendsToQueueAgain, type JournalStorage } from './sendJournal';
import type { StoreState } from './storeState';

function isSend(action: unknown): action is SendMessageAction {
  return typeof action === 'object' && action !== null && (action as { type?: unknown }).type === MESSAGE_SEND;
}

/** `flush` resolves once the persisted store holds every change made so far. */
export function createSendJournalMiddleware(storage: JournalStorage, flush: () => Promise<void>): Middleware {
  return ({ getState }) =>
    (next) =>
    (action) => {
      if (!isSend(action)) return next(action);
      const userId = (getState() as StoreState).dataAuth?.id;
      if (userId !== undefined) {
        keepInJournal(storage, {
          id: action.id,
          userId,
          payload: action.payload,
          ...(action.attempts ? { attempts: action.attempts } : {}),
          ...(action.threadUserId !== undefined ? { threadUserId: action.threadUserId } : {}),
        });
      }
      const result = next(action);
      flush().then(
        () => dropFromJournal(storage, [action.id]),
        () => {
          // Kept: the next start finds it in the journal or in the store.
        },
      );
      return result;
    };
}

/**
 * Once the persisted state is back: the sends the journal holds and the store does not are
 * queued again with the restored session (and journaled anew); the rest of the journal goes.
 */
export function queueJournaledSends(storage: JournalStorage, restored: StoreState, dispatch: (action: SendMessageAction) => unknown): void {
  const again = sendsToQueueAgain(readJournal(storage), restored);
  clearJournal(storage);
  for (const send of again) {
    dispatch(sendMessage(send.id, restored.token, send.payload, send.attempts, send.threadUserId));
  }
}
