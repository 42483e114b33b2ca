// Uploads and upload batches. A batch groups every file that one message, schedule or log
// entry will carry; `curFileUploadBatchId` names the open one, which new uploads join.
import { v4 as uuidv4 } from 'uuid';
import {
  FILE_UPLOAD_STATUS_FAILED,
  FILE_UPLOAD_STATUS_PENDING,
  FILE_UPLOAD_STATUS_SUCCESS,
  MESSAGE_SENDING_STATUS_FAILED,
  type FileUploadStatus,
} from '../../foundation/constants';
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
} from '../actionTypes';
import type { PendingFile, StoreState, UploadMetadata } from '../storeState';
import type { CaseReducer } from './caseReducer';

function queuedFile(id: string, batchId: string, metadata: UploadMetadata): PendingFile {
  return { id, metadata, batchId, progress: 0, status: FILE_UPLOAD_STATUS_PENDING };
}

function updateEach(
  state: StoreState,
  id: string,
  change: (file: PendingFile) => PendingFile,
): StoreState {
  if (!state.pendingFiles.some((file) => file.id === id)) return state;
  return { ...state, pendingFiles: state.pendingFiles.map((file) => (file.id === id ? change(file) : file)) };
}

function withStatus(status: FileUploadStatus): (file: PendingFile) => PendingFile {
  return (file) => ({ ...file, status });
}

// The message waiting for the failed file's batch would wait for ever: it fails with it.
function rollback(state: StoreState, id: string): StoreState {
  const index = state.pendingFiles.findIndex((file) => file.id === id);
  if (index < 0) return state;
  const file = state.pendingFiles[index];
  const pendingFiles = [...state.pendingFiles];
  pendingFiles[index] = { ...file, status: FILE_UPLOAD_STATUS_FAILED };

  const waiting = state.waitingMessages.findIndex((message) => message.row.batchId === file.batchId);
  if (waiting < 0) return { ...state, pendingFiles };
  const message = state.waitingMessages[waiting];
  return {
    ...state,
    pendingFiles,
    waitingMessages: [...state.waitingMessages.slice(0, waiting), ...state.waitingMessages.slice(waiting + 1)],
    failedMessages: [
      ...state.failedMessages,
      { ...message, row: { ...message.row, status: MESSAGE_SENDING_STATUS_FAILED } },
    ],
  };
}

export const filesReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case FILE_UPLOAD: {
      const batchId = state.curFileUploadBatchId ?? uuidv4();
      return {
        ...state,
        pendingFiles: [...state.pendingFiles, queuedFile(action.id, batchId, action.metadata)],
        curFileUploadBatchId: batchId,
      };
    }

    case FILE_UNREADABLE: {
      // Nothing to upload: the file shows in its batch as failed, with why, until removed.
      const batchId = state.curFileUploadBatchId ?? uuidv4();
      const failed: PendingFile = {
        ...queuedFile(action.id, batchId, action.metadata),
        status: FILE_UPLOAD_STATUS_FAILED,
        failureReason: action.reason,
      };
      return { ...state, pendingFiles: [...state.pendingFiles, failed], curFileUploadBatchId: batchId };
    }

    case FILE_UPLOAD_TO_BATCH:
      return {
        ...state,
        pendingFiles: [...state.pendingFiles, queuedFile(action.id, action.batchId, action.metadata)],
      };

    case INIT_FILE_UPLOAD_BATCH: {
      // Attachments already in storage, taken over to edit a message, schedule or entry.
      const batchId = uuidv4();
      const files = action.files.map(
        (attachment): PendingFile => ({
          id: uuidv4(),
          metadata: { contentType: attachment.contentType, fileName: attachment.filename, url: attachment.mediaUrl },
          isUploaded: true,
          batchId,
          progress: 100,
          status: FILE_UPLOAD_STATUS_SUCCESS,
        }),
      );
      return { ...state, pendingFiles: [...state.pendingFiles, ...files], curFileUploadBatchId: batchId };
    }

    case FILE_UPLOAD_PROGRESS_UPDATE:
      return updateEach(state, action.id, (file) => ({ ...file, progress: action.progress }));

    case FILE_UPLOAD_COMMIT:
      return updateEach(state, action.meta.id, withStatus(FILE_UPLOAD_STATUS_SUCCESS));

    case FILE_UPLOAD_ROLLBACK:
      return rollback(state, action.meta.id);

    case FILE_UPLOAD_CANCEL: {
      // The stored blob goes too when asked (the upload housekeeping does it).
      const index = state.pendingFiles.findIndex((file) => file.id === action.id);
      if (index < 0) return state;
      return { ...state, pendingFiles: [...state.pendingFiles.slice(0, index), ...state.pendingFiles.slice(index + 1)] };
    }

    case FILE_SAVE_TEMPORARY:
      return { ...state, temporaryFileStore: [...state.temporaryFileStore, { id: action.id, url: action.url }] };

    case CLOSE_UPLOAD_BATCH_CONTEXT:
      return { ...state, curFileUploadBatchId: null };

    default:
      return false;
  }
};
