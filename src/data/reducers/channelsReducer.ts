// Opening a channel or a direct-message thread, and the refreshes screens ask for after they
// changed a channel on the server.
import {
  REQUEST_CHANNEL_CREATE,
  REQUEST_CHANNEL_DELETE,
  REQUEST_CHANNEL_DETAIL_UPDATE,
  REQUEST_CHANNEL_UPDATE,
  SELECT_CHANNEL,
  SELECT_DIRECT_MESSAGE,
} from '../actionTypes';
import type { CaseReducer } from './caseReducer';
import { droppedView, latestPage, withCachedView } from './viewRequests';

export const channelsReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case SELECT_CHANNEL: {
      const next = {
        ...state,
        ...droppedView(),
        curChannelLastViewedMessageId: null,
        curUserId: null,
        dataStarred: null,
        directMessageSelected: false,
        isFileList: false,
        isGallery: false,
        curChannelId: action.curChannelId,
        requestChannelDetails: true,
        requestChannels: true,
        requestLastViewedMessageId: true,
        requestProjects: true,
        requestUsers: true,
        resetUnreads: true,
      };
      return withCachedView(next, state.curCustomerId, state.curProjectId, action.curChannelId, null);
    }

    case SELECT_DIRECT_MESSAGE: {
      const curUserId = action.curUserId ?? null;
      // The members list only changes with another thread.
      const otherThread = action.curChannelId !== state.curChannelId || curUserId !== state.curUserId;
      return {
        ...state,
        ...droppedView(),
        curChannelLastViewedMessageId: null,
        dataUsers: null,
        searchFilter: null,
        showSearch: false,
        curChannelId: action.curChannelId,
        curUserId,
        directMessageSelected: true,
        requestChannelDetails: true,
        requestChannels: true,
        requestLastViewedMessageId: true,
        requestProjects: true,
        resetUnreads: true,
        requestUsers: otherThread || state.requestUsers,
      };
    }

    case REQUEST_CHANNEL_DETAIL_UPDATE:
      return { ...state, requestChannelDetails: true, requestChannels: true, requestUsers: true };

    case REQUEST_CHANNEL_CREATE:
      return {
        ...state,
        ...latestPage(),
        isFileList: false,
        isGallery: false,
        requestChannels: true,
        requestChannelDetails: true,
      };

    case REQUEST_CHANNEL_UPDATE:
      return { ...state, requestChannels: true };

    case REQUEST_CHANNEL_DELETE:
      return {
        ...state,
        ...latestPage(),
        curChannelId: null,
        isFileList: false,
        isGallery: false,
        requestChannels: true,
        requestChannelDetails: true,
        requestUsers: true,
      };

    default:
      return false;
  }
};
