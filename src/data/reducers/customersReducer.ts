// Switching company: everything below the company belongs to the old one.
import { DEACTIVATE_CUSTOMER, SELECT_CUSTOMER } from '../actionTypes';
import { LogRequestParams } from '../logRequestParams';
import type { StoreState } from '../storeState';
import type { Id } from '../wire';
import type { CaseReducer } from './caseReducer';
import { droppedView, withCachedView } from './viewRequests';

// The channel id stays: the cache restore or the next sync replaces it.
function leaveCustomer(state: StoreState, curCustomerId: Id | null): StoreState {
  return {
    ...state,
    ...droppedView(),
    curLogCategory: null,
    curLogEntry: null,
    curLogId: null,
    curProjectId: null,
    curUserId: null,
    dataChannelDetails: null,
    dataChannels: null,
    dataProjectUsers: null,
    dataUsers: null,
    searchFilter: null,
    isFileList: false,
    isGallery: false,
    showSearch: false,
    curCustomerId,
    totalUnreads: 0,
    requestLogParams: new LogRequestParams(),
    requestChannelDetails: true,
    requestChannels: true,
    requestCustomers: true,
    requestLastViewedMessageId: true,
    requestLogs: true,
    requestProjects: true,
    requestUsers: true,
  };
}

export const customersReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case SELECT_CUSTOMER: {
      const next = { ...leaveCustomer(state, action.customerId), dataStarred: null };
      // The cache picks the company's first project and its first channel.
      return withCachedView(next, action.customerId, null, null, null);
    }
    case DEACTIVATE_CUSTOMER:
      return leaveCustomer(state, null);
    default:
      return false;
  }
};
