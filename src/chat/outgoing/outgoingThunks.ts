// The outgoing block's work on the store: sending waiting messages whose files are done,
// failing those whose files failed, and queuing a failed message again.
import type { ThunkAction } from 'redux-thunk';
import { FILE_UPLOAD_ROLLBACK } from '../../data/actionTypes';
import type { StoreAction } from '../../data/actions';
import {
  cancelFileUpload,
  cancelSendMessage,
  sendMessage,
  sendMessageWaitForAttachments,
  sendMessageWithAttachments,
  uploadFileToBatch,
  type FileUploadRollbackAction,
} from '../../data/actions/outgoingActions';
import type { PendingFile, StoreState } from '../../data/storeState';
import type { SendMessageParams } from '../../data/wire';
import { FILE_UPLOAD_STATUS_FAILED } from '../../foundation/constants';
import { resendPlanOf, waitingMessageSteps } from './outgoingWork';

type OutgoingThunk = ThunkAction<void, StoreState, undefined, StoreAction>;

/**
 * The file's upload has failed: the store fails the message waiting for its batch, as it does
 * when the queue rolls an upload back. Without `meta.completed` the queue leaves its outbox alone.
 */
export function markUploadFailed(fileId: string): FileUploadRollbackAction {
  return { type: FILE_UPLOAD_ROLLBACK, meta: { id: fileId } };
}

/** Sends each waiting message whose batch is done; fails each whose batch holds a failed file. */
export function settleWaitingMessages(): OutgoingThunk {
  return (dispatch, getState) => {
    const { waitingMessages, pendingFiles, token } = getState();
    for (const step of waitingMessageSteps(waitingMessages, pendingFiles)) {
      if (step.kind === 'send') dispatch(sendMessageWithAttachments(step.id, token, step.payload, step.batchId));
      else dispatch(markUploadFailed(step.failedFileId));
    }
  };
}

/**
 * Queues a message the composer made. With files it waits for its batch; a batch that already
 * holds a failed file would never finish, so the message is failed at once and offers resend.
 */
export function queueComposedMessage(
  id: string,
  payload: SendMessageParams,
  batch: { batchId: string; files: readonly PendingFile[] } | null,
): OutgoingThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { token } = state;
    // The conversation stays with the client's row: a direct-message thread, or the channel view.
    const threadUserId = state.directMessageSelected ? state.curUserId : null;
    if (!batch) {
      dispatch(sendMessage(id, token, payload, undefined, threadUserId));
      return;
    }
    dispatch(sendMessageWaitForAttachments(id, token, payload, batch.batchId, undefined, threadUserId));
    const failed = batch.files.find((file) => file.status === FILE_UPLOAD_STATUS_FAILED);
    if (failed) dispatch(markUploadFailed(failed.id));
  };
}

/**
 * Queues the failed (or pending) message `id` again; it keeps its id and moves to the end of
 * the block. Files of its batch that did not reach storage are uploaded again, the others stay.
 */
export function resendMessage(id: string): OutgoingThunk {
  return (dispatch, getState) => {
    const state = getState();
    const plan = resendPlanOf(id, state);
    if (!plan) return;
    // Attempts whose answer never came are settled before the message goes out again.
    const entry = [...state.failedMessages, ...state.pendingMessages].find((message) => message.row.id === id);
    const attempts = entry?.attempts;
    // A resend stays in the conversation it was written in.
    const threadUserId = entry?.row.threadUserId ?? null;
    dispatch(cancelSendMessage(id));
    switch (plan.kind) {
      case 'plain':
        dispatch(sendMessage(id, state.token, plan.payload, attempts, threadUserId));
        break;
      case 'withAttachments':
        dispatch(sendMessageWithAttachments(id, state.token, plan.payload, plan.batchId, attempts, threadUserId));
        break;
      case 'reupload':
        dispatch(sendMessageWaitForAttachments(id, state.token, plan.payload, plan.batchId, attempts, threadUserId));
        for (const file of plan.files) {
          // The stored blob stays for the upload queued right after.
          dispatch(cancelFileUpload(file.id, false));
          dispatch(uploadFileToBatch(file.batchId, file.id, file.metadata));
        }
        break;
    }
  };
}
