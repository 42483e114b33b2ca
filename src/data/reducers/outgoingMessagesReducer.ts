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
  MESSAGE_SEND_CANCEL,
  MESSAGE_SEND_COMMIT,
  MESSAGE_SEND_ROLLBACK,
  MESSAGE_SEND_WAIT_FOR_ATTACHMENTS,
  MESSAGE_SEND_WITH_ATTACHMENTS,
} from '../actionTypes';
import type { OutgoingMessage, StoreState } from '../storeState';
import type { SendMessageParams } from '../wire';
import type { CaseReducer } from './caseReducer';

function outgoing(
  state: StoreState,
  id: string,
  payload: SendMessageParams,
  status: MessageSendingStatus,
  batchId?: string,
): OutgoingMessage {
  return {
    row: {
      id,
      ...(batchId === undefined ? {} : { batchId }),
      body: payload.body,
      create_date: new Date().toISOString(),
      from_user_name: state.dataAuth?.user_name ?? null,
      status,
    },
    payload,
  };
}

function withStatus(message: OutgoingMessage, status: MessageSendingStatus): OutgoingMessage {
  return { ...message, row: { ...message.row, status } };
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
          outgoing(state, action.id, action.payload, MESSAGE_SENDING_STATUS_PENDING),
        ],
      };

    case MESSAGE_SEND_WAIT_FOR_ATTACHMENTS:
      return {
        ...state,
        waitingMessages: [
          ...state.waitingMessages,
          outgoing(state, action.id, action.payload, MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS, action.batchId),
        ],
      };

    case MESSAGE_SEND_WITH_ATTACHMENTS:
      return {
        ...state,
        waitingMessages: without(state.waitingMessages, action.id),
        pendingMessages: [
          ...state.pendingMessages,
          outgoing(state, action.id, action.payload, MESSAGE_SENDING_STATUS_PENDING, action.batchId),
        ],
      };

    case MESSAGE_SEND_CANCEL:
      // A waiting message is left alone: its files may still be uploading.
      return {
        ...state,
        pendingMessages: without(state.pendingMessages, action.id),
        failedMessages: without(state.failedMessages, action.id),
      };

    case MESSAGE_SEND_COMMIT: {
      // A message cancelled meanwhile (a resend) has nothing left to mark.
      const index = state.pendingMessages.findIndex((message) => message.row.id === action.meta.id);
      if (index < 0) return state;
      const pendingMessages = [...state.pendingMessages];
      pendingMessages[index] = withStatus(pendingMessages[index], MESSAGE_SENDING_STATUS_SUCCESS);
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
