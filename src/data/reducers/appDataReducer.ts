import { FETCH_APP_DATA_FAILURE, FETCH_APP_DATA_SUCCESS } from '../actionTypes';
import { lowerRequestFlags, mergeAppData } from './appDataMerge';
import type { CaseReducer } from './caseReducer';
import { withoutDeliveredFailures } from './deliveredFailures';

/** Sync answers: merged when they came through, only the request flags lowered when dropped. */
export const appDataReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case FETCH_APP_DATA_SUCCESS:
      return withoutDeliveredFailures(mergeAppData(state, action.response), action.response);
    case FETCH_APP_DATA_FAILURE:
      return lowerRequestFlags(state);
    default:
      return false;
  }
};
