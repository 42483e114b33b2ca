// Outgoing messages and uploads. Four of these are queued: the offline queue keeps them in its
// outbox, runs `meta.offline.effect` while online and dispatches the commit or the rollback.
import {
  CLOSE_UPLOAD_BATCH_CONTEXT,
  FILE_SAVE_TEMPORARY,
  FILE_UNREADABLE,
  FILE_UPLOAD,
  FILE_UPLOAD_CANCEL,
  FILE_UPLOAD_COMMIT,
  FILE_UPLOAD_PROGRESS_UPDATE,
  FILE_UPLOAD_ROLLBACK,
  FILE_UPLOAD_TO_BATCH,
  INIT_FILE_UPLOAD_BATCH,
  MESSAGE_SEND,
  MESSAGE_SEND_ATTEMPT,
  MESSAGE_SEND_CANCEL,
  MESSAGE_SEND_COMMIT,
  MESSAGE_SEND_ROLLBACK,
  MESSAGE_SEND_WAIT_FOR_ATTACHMENTS,
  MESSAGE_SEND_WITH_ATTACHMENTS,
} from '../actionTypes';
import type { SendAttempts, UploadMetadata } from '../storeState';
import type { Attachment, Id, SendMessageParams } from '../wire';
import type { PlainAction } from './plainAction';

// ---------------------------------------------------------------------------------------------
// What the queue works with

/** Send "send_message" with `payload` through a client built from `token` alone. */
export interface SendMessageEffect {
  payload: SendMessageParams;
  /** The sender's session token when the message was composed. */
  token: string | null;
}

/** Upload the blob stored under `id` to the place `metadata` names. */
export interface UploadFileEffect {
  id: string;
  metadata: UploadMetadata;
}

export type QueuedEffect = SendMessageEffect | UploadFileEffect;

export function isSendMessageEffect(effect: QueuedEffect): effect is SendMessageEffect {
  return 'payload' in effect;
}

/**
 * A commit or rollback as the queue dispatches it. The queue adds `success`, `completed` and
 * the effect's result (`payload`) to the action it was given.
 */
export interface QueueResultAction<T extends string> {
  type: T;
  meta: { id: string; success?: boolean; completed?: boolean };
  payload?: unknown;
}

export type MessageSendCommitAction = QueueResultAction<typeof MESSAGE_SEND_COMMIT>;
export type MessageSendRollbackAction = QueueResultAction<typeof MESSAGE_SEND_ROLLBACK>;
export type FileUploadCommitAction = QueueResultAction<typeof FILE_UPLOAD_COMMIT>;
export type FileUploadRollbackAction = QueueResultAction<typeof FILE_UPLOAD_ROLLBACK>;

export interface OfflineMeta<E extends QueuedEffect, C, R> {
  offline: { effect: E; commit: C; rollback: R };
}

type SendMessageMeta = OfflineMeta<SendMessageEffect, MessageSendCommitAction, MessageSendRollbackAction>;
type UploadFileMeta = OfflineMeta<UploadFileEffect, FileUploadCommitAction, FileUploadRollbackAction>;

// ---------------------------------------------------------------------------------------------
// Action records

export interface SendMessageAction {
  type: typeof MESSAGE_SEND;
  id: string;
  payload: SendMessageParams;
  meta: SendMessageMeta;
  /** A resent message's earlier attempts, which an unclear one must be settled against. */
  attempts?: SendAttempts;
  /** The direct-message partner it was written to; absent for the channel view. */
  threadUserId?: Id | null;
}

/** Not queued: the message waits until its upload batch is done. */
export interface SendMessageWaitForAttachmentsAction {
  type: typeof MESSAGE_SEND_WAIT_FOR_ATTACHMENTS;
  id: string;
  token: string | null;
  payload: SendMessageParams;
  batchId: string;
  attempts?: SendAttempts;
  /** The direct-message partner it was written to; absent for the channel view. */
  threadUserId?: Id | null;
}

export interface SendMessageWithAttachmentsAction {
  type: typeof MESSAGE_SEND_WITH_ATTACHMENTS;
  id: string;
  batchId: string;
  payload: SendMessageParams;
  meta: SendMessageMeta;
  attempts?: SendAttempts;
  /** The direct-message partner it was written to; absent for the channel view. */
  threadUserId?: Id | null;
}

export interface CancelSendMessageAction {
  type: typeof MESSAGE_SEND_CANCEL;
  id: string;
}

/**
 * An attempt to send a message starts (unclear until its answer arrives), or ends without
 * having reached the server (unclear as it was before).
 */
export interface MessageSendAttemptAction {
  type: typeof MESSAGE_SEND_ATTEMPT;
  id: string;
  /** When the attempt started (ISO text); kept for the first, and for the latest unclear one. */
  at: string;
  unclear: boolean;
}

export interface UploadFileAction {
  type: typeof FILE_UPLOAD;
  id: string;
  metadata: UploadMetadata;
  meta: UploadFileMeta;
}

export interface UploadFileToBatchAction {
  type: typeof FILE_UPLOAD_TO_BATCH;
  id: string;
  batchId: string;
  metadata: UploadMetadata;
  meta: UploadFileMeta;
}

export interface UploadFileProgressUpdateAction {
  type: typeof FILE_UPLOAD_PROGRESS_UPDATE;
  id: string;
  /** 0 to 100. */
  progress: number;
}

export interface CancelFileUploadAction {
  type: typeof FILE_UPLOAD_CANCEL;
  id: string;
  /** Also remove the file's blob from the local file store. */
  shouldReset: boolean;
}

export interface SaveTemporaryFileAction {
  type: typeof FILE_SAVE_TEMPORARY;
  id: string;
  /** An object URL of the blob. */
  url: string;
}

/** A picked file that could not be read: it joins the open batch as failed, with its reason. */
export interface FileUnreadableAction {
  type: typeof FILE_UNREADABLE;
  id: string;
  metadata: UploadMetadata;
  reason: string;
}

export interface InitFileUploadBatchAction {
  type: typeof INIT_FILE_UPLOAD_BATCH;
  files: Attachment[];
}

/** The actions the offline queue holds; switch on `type` to narrow the effect. */
export type QueuedAction = SendMessageAction | SendMessageWithAttachmentsAction | UploadFileAction | UploadFileToBatchAction;

export type OutgoingAction =
  | QueuedAction
  | SendMessageWaitForAttachmentsAction
  | CancelSendMessageAction
  | MessageSendAttemptAction
  | MessageSendCommitAction
  | MessageSendRollbackAction
  | UploadFileProgressUpdateAction
  | CancelFileUploadAction
  | SaveTemporaryFileAction
  | InitFileUploadBatchAction
  | FileUnreadableAction
  | FileUploadCommitAction
  | FileUploadRollbackAction
  | PlainAction<typeof CLOSE_UPLOAD_BATCH_CONTEXT>;

// ---------------------------------------------------------------------------------------------
// Creators

function sendMessageMeta(id: string, token: string | null, payload: SendMessageParams): SendMessageMeta {
  return {
    offline: {
      effect: { payload, token },
      commit: { type: MESSAGE_SEND_COMMIT, meta: { id } },
      rollback: { type: MESSAGE_SEND_ROLLBACK, meta: { id } },
    },
  };
}

function uploadFileMeta(id: string, metadata: UploadMetadata): UploadFileMeta {
  return {
    offline: {
      effect: { id, metadata },
      commit: { type: FILE_UPLOAD_COMMIT, meta: { id } },
      rollback: { type: FILE_UPLOAD_ROLLBACK, meta: { id } },
    },
  };
}

export const sendMessage = (
  id: string,
  token: string | null,
  payload: SendMessageParams,
  attempts?: SendAttempts,
  threadUserId?: Id | null,
): SendMessageAction => ({
  type: MESSAGE_SEND,
  id,
  payload,
  meta: sendMessageMeta(id, token, payload),
  ...(attempts ? { attempts } : {}),
  ...(threadUserId !== undefined ? { threadUserId } : {}),
});

export const sendMessageWaitForAttachments = (
  id: string,
  token: string | null,
  payload: SendMessageParams,
  batchId: string,
  attempts?: SendAttempts,
  threadUserId?: Id | null,
): SendMessageWaitForAttachmentsAction => ({
  type: MESSAGE_SEND_WAIT_FOR_ATTACHMENTS,
  id,
  token,
  payload,
  batchId,
  ...(attempts ? { attempts } : {}),
  ...(threadUserId !== undefined ? { threadUserId } : {}),
});

export const sendMessageWithAttachments = (
  id: string,
  token: string | null,
  payload: SendMessageParams,
  batchId: string,
  attempts?: SendAttempts,
  threadUserId?: Id | null,
): SendMessageWithAttachmentsAction => ({
  type: MESSAGE_SEND_WITH_ATTACHMENTS,
  id,
  batchId,
  payload,
  meta: sendMessageMeta(id, token, payload),
  ...(attempts ? { attempts } : {}),
  ...(threadUserId !== undefined ? { threadUserId } : {}),
});

export const cancelSendMessage = (id: string): CancelSendMessageAction => ({ type: MESSAGE_SEND_CANCEL, id });

export const messageSendAttempt = (id: string, at: string, unclear: boolean): MessageSendAttemptAction => ({
  type: MESSAGE_SEND_ATTEMPT,
  id,
  at,
  unclear,
});

export const fileUnreadable = (id: string, metadata: UploadMetadata, reason: string): FileUnreadableAction => ({
  type: FILE_UNREADABLE,
  id,
  metadata,
  reason,
});

export const uploadFile = (id: string, metadata: UploadMetadata): UploadFileAction => ({
  type: FILE_UPLOAD,
  id,
  metadata,
  meta: uploadFileMeta(id, metadata),
});

/** Note the order: the batch first, then the file. */
export const uploadFileToBatch = (batchId: string, id: string, metadata: UploadMetadata): UploadFileToBatchAction => ({
  type: FILE_UPLOAD_TO_BATCH,
  id,
  batchId,
  metadata,
  meta: uploadFileMeta(id, metadata),
});

export const uploadFileProgressUpdate = (id: string, progress: number): UploadFileProgressUpdateAction => ({
  type: FILE_UPLOAD_PROGRESS_UPDATE,
  id,
  progress,
});

export const cancelFileUpload = (id: string, shouldReset: boolean): CancelFileUploadAction => ({
  type: FILE_UPLOAD_CANCEL,
  id,
  shouldReset,
});

export const saveTemporaryFile = (id: string, url: string): SaveTemporaryFileAction => ({
  type: FILE_SAVE_TEMPORARY,
  id,
  url,
});

export const initFileUploadBatch = (files: Attachment[]): InitFileUploadBatchAction => ({
  type: INIT_FILE_UPLOAD_BATCH,
  files,
});

export const closeUploadBatchContext = (): PlainAction<typeof CLOSE_UPLOAD_BATCH_CONTEXT> => ({
  type: CLOSE_UPLOAD_BATCH_CONTEXT,
});
