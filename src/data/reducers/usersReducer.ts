// The session: a token sign-in with its start location, signing out, and the user selection.
import { FETCH_USERS, LOGOUT, SELECT_USER, TOKEN_LOGIN } from '../actionTypes';
import { createDefaultStoreState, type StartLocation, type StoreState } from '../storeState';
import type { CaseReducer } from './caseReducer';
import { droppedView, onlyModal, withCachedView } from './viewRequests';

function applyStartLocation(state: StoreState, location: StartLocation): StoreState {
  const next: StoreState = { ...state, ...location };
  // A direct-message notification opens the thread with its sender, as it does in a running app.
  if ('fromUserId' in location && location.directMessageSelected) next.curUserId = location.fromUserId;
  return next;
}

function tokenLogin(state: StoreState, token: string | null, location: StartLocation | null): StoreState {
  let next: StoreState = {
    ...state,
    ...droppedView(),
    curChannelLastViewedMessageId: null,
    dataChannelDetails: null,
    dataChannels: null,
    dataUsers: null,
    searchFilter: null,
    isFileList: false,
    isGallery: false,
    requestChannelDetails: true,
    requestChannels: true,
    requestLastViewedMessageId: true,
    requestProjects: true,
    requestUsers: true,
    resetUnreads: true,
  };
  if (token) next.token = token;
  if (location) next = applyStartLocation(next, location);
  if (next.curLogCategoryId !== null && next.curLogCategoryId !== undefined) {
    next.modals = onlyModal('isNewLogModalOpen');
  }
  return withCachedView(next, next.curCustomerId, next.curProjectId, next.curChannelId, next.curUserId);
}

export const users: CaseReducer = (state, action) => {
  switch (action.type) {
    case TOKEN_LOGIN:
      return tokenLogin(state, action.token, action.loc);
    case LOGOUT:
      // The offline queue and the keys beyond the defaults are not the session's to reset.
      return { ...state, ...createDefaultStoreState() };
    case FETCH_USERS:
      return { ...state, requestAuth: true, requestUsers: true };
    case SELECT_USER:
      return { ...state, curUserId: action.curUserId };
    default:
      return false;
  }
};
