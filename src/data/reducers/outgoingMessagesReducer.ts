// Messages on their way out: waiting for their upload batch, being sent, or failed. Every
// change makes new lists and new entries; entries of the previous state are never altered.
import {
  MESSAGE_SENDING_STATUS_FAILED,
  MESSAGE_SENDING_STATUS_PENDING,
  MESSAGE_SENDING_STATUS_SUCCESS,
  MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS,
  type MessageSendingStatus,
} from '../../foundation/constants';
import {
  MESSAGE_SEND,
  MESSAGE_SEND_ATTEMPT,
  MESSAGE_SEND_CANCEL,
  MESSAGE_SEND_COMMIT,
  MESSAGE_SEND_ROLLBACK,
  MESSAGE_SEND_WAIT_FOR_ATTACHMENTS,
  MESSAGE_SEND_WITH_ATTACHMENTS,
} from '../actionTypes';
import type { OutgoingMessage, SendAttempts, StoreState } from '../storeState';
import type { Id, SendMessageParams } from '../wire';
import type { CaseReducer } from './caseReducer';

function outgoing(
  state: StoreState,
  id: string,
  payload: SendMessageParams,
  status: MessageSendingStatus,
  batchId?: string,
  attempts?: SendAttempts,
  threadUserId?: Id | null,
): OutgoingMessage {
  return {
    ...(attempts ? { attempts } : {}),
    row: {
      id,
      ...(batchId === undefined ? {} : { batchId }),
      body: payload.body,
      create_date: new Date().toISOString(),
      from_user_name: state.dataAuth?.user_name ?? null,
      status,
      ...(threadUserId === undefined || threadUserId === null ? {} : { threadUserId }),
    },
    payload,
  };
}

function withStatus(message: OutgoingMessage, status: MessageSendingStatus): OutgoingMessage {
  return { ...message, row: { ...message.row, status } };
}

/** The id of the stored message in a "send_message" answer, or null. */
function storedMessageId(answer: unknown): Id | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const id = (answer as { message_id?: unknown }).message_id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

function without(list: OutgoingMessage[], id: string): OutgoingMessage[] {
  const index = list.findIndex((message) => message.row.id === id);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

export const outgoingMessagesReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case MESSAGE_SEND:
      return {
        ...state,
        pendingMessages: [
          ...state.pendingMessages,
          outgoing(state, action.id, action.payload, MESSAGE_SENDING_STATUS_PENDING, undefined, action.attempts, action.threadUserId),
        ],
      };

    case MESSAGE_SEND_WAIT_FOR_ATTACHMENTS:
      return {
        ...state,
        waitingMessages: [
          ...state.waitingMessages,
          outgoing(
            state,
            action.id,
            action.payload,
            MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS,
            action.batchId,
            action.attempts,
            action.threadUserId,
          ),
        ],
      };

    case MESSAGE_SEND_WITH_ATTACHMENTS: {
      // A resent message that waited for its files keeps the attempts it had made, and its conversation.
      const waiting = state.waitingMessages.find((message) => message.row.id === action.id);
      const attempts = action.attempts ?? waiting?.attempts;
      const threadUserId = action.threadUserId !== undefined ? action.threadUserId : waiting?.row.threadUserId;
      return {
        ...state,
        waitingMessages: without(state.waitingMessages, action.id),
        pendingMessages: [
          ...state.pendingMessages,
          outgoing(state, action.id, action.payload, MESSAGE_SENDING_STATUS_PENDING, action.batchId, attempts, threadUserId),
        ],
      };
    }

    case MESSAGE_SEND_CANCEL:
      // A waiting message is left alone: its files may still be uploading.
      return {
        ...state,
        pendingMessages: without(state.pendingMessages, action.id),
        failedMessages: without(state.failedMessages, action.id),
      };

    case MESSAGE_SEND_ATTEMPT: {
      const index = state.pendingMessages.findIndex((message) => message.row.id === action.id);
      if (index < 0) return state;
      const pendingMessages = [...state.pendingMessages];
      const entry = pendingMessages[index];
      const firstAttemptAt = entry.attempts?.firstAttemptAt ?? action.at;
      const lastAttemptAt = action.unclear ? action.at : entry.attempts?.lastAttemptAt;
      pendingMessages[index] = {
        ...entry,
        attempts: { ...entry.attempts, firstAttemptAt, unclear: action.unclear, ...(lastAttemptAt ? { lastAttemptAt } : {}) },
      };
      return { ...state, pendingMessages };
    }

    case MESSAGE_SEND_COMMIT: {
      // A message cancelled meanwhile (a resend) has nothing left to mark.
      const index = state.pendingMessages.findIndex((message) => message.row.id === action.meta.id);
      if (index < 0) return state;
      const pendingMessages = [...state.pendingMessages];
      const delivered = withStatus(pendingMessages[index], MESSAGE_SENDING_STATUS_SUCCESS);
      // The stored row's id, so no other entry of the same text is ever matched to it.
      const messageId = storedMessageId(action.payload);
      pendingMessages[index] =
        messageId === null || !delivered.attempts ? delivered : { ...delivered, attempts: { ...delivered.attempts, messageId } };
      return { ...state, pendingMessages };
    }

    case MESSAGE_SEND_ROLLBACK: {
      const failed = state.pendingMessages.find((message) => message.row.id === action.meta.id);
      if (!failed) return state;
      return {
        ...state,
        pendingMessages: without(state.pendingMessages, action.meta.id),
        failedMessages: [...state.failedMessages, withStatus(failed, MESSAGE_SENDING_STATUS_FAILED)],
      };
    }

    default:
      return false;
  }
};
