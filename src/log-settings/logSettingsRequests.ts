// The server calls of the activity-log settings' components, apart from them: one function a
// call, typed by the method table. The store's loads and saves are in state/logSettingsOperations.ts.
import type { ApiClient } from '../data/ApiClient';
import type { ApiReply } from '../data/methods';
import type { Id } from '../data/wire';
import {
  ENDPOINT_GET_ACTION_HISTORY,
  ENDPOINT_GET_CUSTOMER_ACTIONS,
  ENDPOINT_GET_PROJECT_CHANNELS,
  ENDPOINT_USERS,
} from '../foundation/constants';

export function fetchActionHistory(apiClient: ApiClient, actionId: Id, customerId: Id | null): Promise<ApiReply<'get_action_history'>> {
  return apiClient.call(ENDPOINT_GET_ACTION_HISTORY, { action_id: actionId, customer_id: customerId });
}

export function fetchCustomerActions(
  apiClient: ApiClient,
  search: { projectId: Id | null; customerId: Id | null; lastStatus: string },
): Promise<ApiReply<'get_customer_actions'>> {
  return apiClient.call(ENDPOINT_GET_CUSTOMER_ACTIONS, {
    project_id: search.projectId,
    customer_id: search.customerId,
    last_status: search.lastStatus,
  });
}

/** The channels a notification action can post to. */
export function fetchProjectChannels(apiClient: ApiClient, projectId: Id | null | undefined): Promise<ApiReply<'get_project_channels'>> {
  return apiClient.call(ENDPOINT_GET_PROJECT_CHANNELS, { project_id: projectId });
}

/** The account's users a category can notify. */
export function fetchCategoryUsers(apiClient: ApiClient, customerId: Id | null): Promise<ApiReply<'get_users'>> {
  return apiClient.call(ENDPOINT_USERS, { customer_id: customerId });
}
