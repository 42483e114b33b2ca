// Opening a notification: its channel or thread, or the new-log dialog for its category.
import { OPEN_PUSH_NOTIFICATION } from '../actionTypes';
import type { StoreState } from '../storeState';
import type { CaseReducer } from './caseReducer';
import { droppedView, onlyModal, resolvePendingCategory, withCachedView } from './viewRequests';

export const pushNotificationReducer: CaseReducer = (state, action) => {
  if (action.type !== OPEN_PUSH_NOTIFICATION) return false;
  const push = action.payload;
  const curLogCategoryId = push.curLogCategoryId ?? null;

  let next: StoreState = {
    ...state,
    ...droppedView(),
    curChannelLastViewedMessageId: null,
    curLogCategory: null,
    curLogEntry: null,
    curLogId: null,
    curUserId: push.directMessageSelected ? push.fromUserId : null,
    dataChannelDetails: null,
    dataChannels: null,
    dataUsers: null,
    searchFilter: null,
    isFileList: false,
    isGallery: false,
    showSearch: false,
    curChannelId: push.curChannelId ?? null,
    curCustomerId: push.curCustomerId,
    curProjectId: push.curProjectId,
    curLogCategoryId,
    directMessageSelected: push.directMessageSelected,
    totalUnreads: push.totalUnreads,
    modals: onlyModal(),
    requestChannelDetails: true,
    requestChannels: true,
    requestLastViewedMessageId: true,
    requestLogs: true,
    requestProjects: true,
    requestUsers: true,
    resetUnreads: true,
  };
  if (push.currentUserUnreads !== undefined) next.currentUserUnreads = push.currentUserUnreads;
  if (push.totalCustomerUsers !== undefined) next.totalCustomerUsers = push.totalCustomerUsers;

  if (curLogCategoryId !== null) {
    next = {
      ...next,
      modals: onlyModal('isNewLogModalOpen'),
      ...resolvePendingCategory(state.dataLogCategories, curLogCategoryId),
    };
  }
  return withCachedView(next, next.curCustomerId, next.curProjectId, next.curChannelId, next.curUserId);
};
