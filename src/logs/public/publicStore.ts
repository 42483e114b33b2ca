// The public pages' own small store: only the upload batches of the form's photos and the
// little the shared entry view reads. No persistence, no sync and no offline queue: an upload
// runs at once, one at a time, and the storage client loads with the first one.
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Reducer } from 'redux';
import { FILE_UPLOAD, FILE_UPLOAD_TO_BATCH } from '../../data/actionTypes';
import type { StoreAction, UploadFileAction } from '../../data/actions';
import { filesReducer } from '../../data/reducers/filesReducer';
import { closedModals } from '../../data/menusState';
import type { StoreState } from '../../data/storeState';
import { bindUploadStore } from '../../data/uploads/uploadStore';

type PublicStateKey =
  | 'token'
  | 'dataAuth'
  | 'dataLogCategories'
  | 'curLogEntry'
  | 'modals'
  | 'curFileUploadBatchId'
  | 'pendingFiles'
  | 'temporaryFileStore'
  | 'waitingMessages'
  | 'failedMessages';

/**
 * What the public pages read of the store: the upload batch the files reducer keeps, the closed
 * dialogs and an empty session (the printed report's own, when not opened from the app). The
 * app's whole default state would bring its message cache and paging for nothing.
 */
export function createPublicState(): StoreState {
  const state: Pick<StoreState, PublicStateKey> = {
    token: null,
    dataAuth: null,
    dataLogCategories: [],
    curLogEntry: null,
    modals: closedModals(),
    curFileUploadBatchId: null,
    pendingFiles: [],
    temporaryFileStore: [],
    waitingMessages: [],
    failedMessages: [],
  };
  return state as StoreState;
}

const publicReducer: Reducer<StoreState, StoreAction> = (state, action) => {
  const current = state ?? createPublicState();
  return filesReducer(current, action) || current;
};

let uploads = Promise.resolve();

const runUploads: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const queued = action as UploadFileAction;
  if (queued.type === FILE_UPLOAD || queued.type === FILE_UPLOAD_TO_BATCH) {
    uploads = uploads.then(async () => {
      try {
        const { runUploadEffect } = await import('../../data/uploads/uploadEffect');
        await runUploadEffect(queued.meta.offline.effect);
        api.dispatch({ ...queued.meta.offline.commit });
      } catch (error) {
        console.error('An upload of the public form failed:', error);
        api.dispatch({ ...queued.meta.offline.rollback });
      }
    });
  }
  return result;
};

export const publicStore = createStore(publicReducer, applyMiddleware(runUploads));
bindUploadStore(publicStore);
