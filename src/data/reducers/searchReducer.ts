// The message search of the open channel; the sync sends the filter with every request.
import { ACTIVATE_SEARCH, DEACTIVATE_SEARCH, DISABLE_SEARCH, SEARCH, SEARCH_JUMP_TO_MESSAGE } from '../actionTypes';
import { getArchivePageParams } from '../contentStreamPaging';
import type { CaseReducer } from './caseReducer';
import { droppedView } from './viewRequests';

export const searchReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case SEARCH:
      return { ...state, ...droppedView(), searchFilter: action.searchFilter };

    case SEARCH_JUMP_TO_MESSAGE:
      // The page starting at the found message, outside the search.
      return {
        ...state,
        searchFilter: null,
        showSearch: false,
        requestPage: true,
        requestChannels: true,
        requestPageParams: getArchivePageParams(action.messageId),
        dataPage: null,
        contentStream: null,
      };

    case DISABLE_SEARCH:
      return { ...state, ...droppedView(), searchFilter: null, showSearch: false };

    case ACTIVATE_SEARCH:
      return { ...state, showSearch: true };

    case DEACTIVATE_SEARCH:
      return { ...state, showSearch: false, searchFilter: null };

    default:
      return false;
  }
};
