import { CHANGE_APP_MODE_PAGE } from '../actionTypes';
import type { CaseReducer } from './caseReducer';

/** Remembers the page that back buttons return to. */
export const appModePageReducer: CaseReducer = (state, action) =>
  action.type === CHANGE_APP_MODE_PAGE ? { ...state, previousAppModePage: action.payload } : false;
