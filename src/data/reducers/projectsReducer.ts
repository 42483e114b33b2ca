// Switching project, opening a project just created, and refreshing the project list.
import { CREATE_PROJECT, FETCH_PROJECTS, SELECT_PROJECT } from '../actionTypes';
import { LogRequestParams } from '../logRequestParams';
import type { CaseReducer } from './caseReducer';
import { droppedView, withCachedView } from './viewRequests';

export const projectsReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case SELECT_PROJECT: {
      const project = state.dataProjects?.find((candidate) => candidate.id === action.curProjectId);
      const curCustomerId = project ? project.customer_id : null;
      // The channel id stays: the cache restore or the next sync replaces it.
      const next = {
        ...state,
        ...droppedView(),
        curLogCategory: null,
        curLogEntry: null,
        curLogId: null,
        curProcoreProjectId: null,
        curUserId: null,
        dataChannelDetails: null,
        dataChannels: null,
        dataProjectUsers: null,
        dataStarred: null,
        dataUsers: null,
        searchFilter: null,
        isFileList: false,
        isGallery: false,
        showSearch: false,
        curProjectId: action.curProjectId,
        curCustomerId,
        totalUnreads: 0,
        requestLogParams: new LogRequestParams(),
        requestChannelDetails: true,
        requestChannels: true,
        requestLastViewedMessageId: true,
        requestLogs: true,
        requestProjects: true,
        requestUsers: true,
      };
      // The cache picks the project's first channel.
      return withCachedView(next, curCustomerId, action.curProjectId, null, null);
    }

    case CREATE_PROJECT:
      return {
        ...state,
        ...droppedView(),
        curChannelId: null,
        curUserId: null,
        dataChannelDetails: null,
        dataChannels: null,
        dataProjectUsers: null,
        dataUsers: null,
        searchFilter: null,
        isFileList: false,
        isGallery: false,
        curCustomerId: action.project.customer_id,
        curProjectId: action.project.id,
        totalUnreads: 0,
        requestChannelDetails: true,
        requestChannels: true,
        requestLogs: true,
        requestProjects: true,
        requestUsers: true,
      };

    case FETCH_PROJECTS:
      return { ...state, requestProjects: true, requestUsers: true };

    default:
      return false;
  }
};
