// Which page of the open channel the next sync asks for, and the view it is shown in.
import {
  FETCH_NEW_MESSAGES,
  FETCH_NEW_MESSAGES_RESET_UNREAD,
  FETCH_NEXT_MESSAGES,
  FETCH_NEXT_MESSAGES_RESET_UNREAD,
  FETCH_PREV_MESSAGES,
  TOGGLE_GALLERY,
} from '../actionTypes';
import { getNextPageParams, getPreviousPageParams, latestPageMarker } from '../contentStreamPaging';
import type { CaseReducer } from './caseReducer';
import { latestPage, readCache } from './viewRequests';

export const messagePagingReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case TOGGLE_GALLERY: {
      const view = { isGallery: action.isGallery, isFileList: action.isFileList };
      const { value: cached, cache } = readCache(state.cache, (copy) => copy.getContent(state.curChannelId, view));
      return {
        ...state,
        ...view,
        ...latestPage(),
        cache,
        contentStream: cached,
        dataPage: cached ? latestPageMarker() : null,
      };
    }

    case FETCH_PREV_MESSAGES:
      return {
        ...state,
        requestPage: true,
        requestPageParams: getPreviousPageParams(state.contentStream),
        dataPage: null,
      };

    case FETCH_NEXT_MESSAGES:
      return {
        ...state,
        requestPage: true,
        requestPageParams: getNextPageParams(state.contentStream),
        dataPage: null,
      };

    case FETCH_NEXT_MESSAGES_RESET_UNREAD:
      // Pages from the store's stream; the one the action carries may be stale.
      return {
        ...state,
        requestPage: true,
        requestPageParams: getNextPageParams(state.contentStream),
        curChannelLastViewedMessageId: null,
        resetUnreads: true,
        requestChannels: true,
        requestChannelDetails: true,
        requestProjects: true,
      };

    case FETCH_NEW_MESSAGES:
      return { ...state, ...latestPage(), requestChannels: true, dataPage: null, contentStream: null };

    case FETCH_NEW_MESSAGES_RESET_UNREAD:
      // The stream stays on screen until the latest page replaces it.
      return {
        ...state,
        ...latestPage(),
        curChannelLastViewedMessageId: null,
        resetUnreads: true,
        requestChannels: true,
        requestChannelDetails: true,
        requestProjects: true,
      };

    default:
      return false;
  }
};
