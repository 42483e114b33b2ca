// Resetting the view after a render error, and dropping the local cache. The blobs of the
// files dropped here are released by the upload housekeeping, outside the reducer.
import { CLEAR_CACHE, RESET_ENV } from '../actionTypes';
import { LocalCache } from '../localCache';
import { createDefaultStoreState } from '../storeState';
import type { CaseReducer } from './caseReducer';
import { outgoingWorkStillQueued } from './queuedWork';

export const environmentReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case RESET_ENV:
      // Back to the defaults but for the session and the work the offline queue still holds.
      return {
        ...state,
        ...createDefaultStoreState(),
        token: state.token,
        ...outgoingWorkStillQueued(state),
      };
    case CLEAR_CACHE:
      return { ...state, cache: new LocalCache() };
    default:
      return false;
  }
};
