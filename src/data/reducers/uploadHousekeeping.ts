// Which stored blobs and object URLs an action has let go of. Reducers stay pure; the
// housekeeping middleware compares the state before and after each action and releases them.
import { FILE_UPLOAD_STATUS_SUCCESS } from '../../foundation/constants';
import { CLEAR_CACHE, FETCH_APP_DATA_SUCCESS, FILE_UPLOAD_CANCEL, LOGOUT, RESET_ENV } from '../actionTypes';
import type { StoreAction } from '../actions';
import type { StoreState } from '../storeState';
import { queuedIds } from './queuedWork';

export interface UploadRelease {
  /** Blobs of files that left `pendingFiles` for good. */
  readonly blobIds: readonly string[];
  /** Object URLs that left `temporaryFileStore`. */
  readonly objectUrls: readonly string[];
  /** Empty the blob store, all of it or but for these files. */
  readonly purge: { readonly keep: ReadonlySet<string> } | null;
}

const NOTHING: UploadRelease = { blobIds: [], objectUrls: [], purge: null };

function droppedUrls(before: StoreState, after: StoreState): string[] {
  if (before.temporaryFileStore === after.temporaryFileStore) return [];
  const kept = new Set(after.temporaryFileStore.map((file) => file.url));
  return before.temporaryFileStore.filter((file) => !kept.has(file.url)).map((file) => file.url);
}

function droppedFileIds(before: StoreState, after: StoreState): string[] {
  if (before.pendingFiles === after.pendingFiles) return [];
  const kept = new Set(after.pendingFiles.map((file) => file.id));
  return before.pendingFiles.filter((file) => !kept.has(file.id)).map((file) => file.id);
}

/** Blobs of uploads the queue still has to run, and of files a resend may queue again. */
export function blobsStillNeeded(state: Pick<StoreState, 'offline' | 'pendingFiles'>): Set<string> {
  const keep = new Set(queuedIds(state.offline).files);
  for (const file of state.pendingFiles) if (file.status !== FILE_UPLOAD_STATUS_SUCCESS) keep.add(file.id);
  return keep;
}

export function uploadResourcesToRelease(before: StoreState, after: StoreState, action: StoreAction): UploadRelease {
  if (before === after) return NOTHING;
  const objectUrls = droppedUrls(before, after);
  switch (action.type) {
    case LOGOUT:
      return { blobIds: [], objectUrls, purge: { keep: new Set() } };
    case RESET_ENV:
    case CLEAR_CACHE:
      return { blobIds: [], objectUrls, purge: { keep: blobsStillNeeded(after) } };
    case FETCH_APP_DATA_SUCCESS:
      return { blobIds: droppedFileIds(before, after), objectUrls, purge: null };
    case FILE_UPLOAD_CANCEL:
      // Without the reset switch the blob stays for the upload queued again right after.
      return { blobIds: action.shouldReset ? droppedFileIds(before, after) : [], objectUrls, purge: null };
    default:
      return objectUrls.length > 0 ? { blobIds: [], objectUrls, purge: null } : NOTHING;
  }
}
