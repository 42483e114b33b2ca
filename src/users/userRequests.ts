// The server calls of Manage Users, the user profile and the user dialogs, apart from the
// components: one function a call, typed by the method table.
import type { ApiClient } from '../data/ApiClient';
import type { ApiReply, MethodParams, UserSearchParams } from '../data/methods';
import type { Id } from '../data/wire';
import {
  ENDPOINT_CHANGE_PASSWORD,
  ENDPOINT_CHANNELS,
  ENDPOINT_CREATE_USER,
  ENDPOINT_DISABLE_ACCOUNT_FOR_CUSTOMER,
  ENDPOINT_GET_LOG_CATEGORIES,
  ENDPOINT_GET_PROJECTS,
  ENDPOINT_INVITE_USERS,
  ENDPOINT_REMOVE_USER_FROM_CHANNEL,
  ENDPOINT_REMOVE_USER_FROM_PROJECT,
  ENDPOINT_REQUEST_AUTH_CODE,
  ENDPOINT_REQUEST_TEMP_PASSWORD,
  ENDPOINT_UPDATE_USER,
  ENDPOINT_UPDATE_USER_TO_CHANNEL,
  ENDPOINT_USERS,
} from '../foundation/constants';

export function fetchUsers(apiClient: ApiClient, search: UserSearchParams): Promise<ApiReply<'get_users'>> {
  return apiClient.call(ENDPOINT_USERS, search);
}

export function listChannels(apiClient: ApiClient, params: MethodParams<'get_channels'>): Promise<ApiReply<'get_channels'>> {
  return apiClient.call(ENDPOINT_CHANNELS, params);
}

export function fetchProjects(apiClient: ApiClient, customerId: Id | null): Promise<ApiReply<'get_projects'>> {
  return apiClient.call(ENDPOINT_GET_PROJECTS, { customer_id: customerId });
}

export function fetchLogCategories(apiClient: ApiClient, customerId: Id | null): Promise<ApiReply<'get_log_categories'>> {
  return apiClient.call(ENDPOINT_GET_LOG_CATEGORIES, { customer_id: customerId });
}

export function updateUser(apiClient: ApiClient, params: MethodParams<'update_user'>): Promise<ApiReply<'update_user'>> {
  return apiClient.call(ENDPOINT_UPDATE_USER, params);
}

export function createUser(apiClient: ApiClient, params: MethodParams<'create_user'>): Promise<ApiReply<'create_user'>> {
  return apiClient.call(ENDPOINT_CREATE_USER, params);
}

export function inviteUsers(apiClient: ApiClient, params: MethodParams<'invite_users'>): Promise<ApiReply<'invite_users'>> {
  return apiClient.call(ENDPOINT_INVITE_USERS, params);
}

export function updateChannelMember(
  apiClient: ApiClient,
  params: MethodParams<'update_user_to_channel'>,
): Promise<ApiReply<'update_user_to_channel'>> {
  return apiClient.call(ENDPOINT_UPDATE_USER_TO_CHANNEL, params);
}

export function requestTempPassword(apiClient: ApiClient, customerId: Id | null, userId: Id | null): Promise<ApiReply<'request_temp_password'>> {
  return apiClient.call(ENDPOINT_REQUEST_TEMP_PASSWORD, { customer_id: customerId, user_id: userId });
}

export function disableAccountForCustomer(apiClient: ApiClient, customerId: Id | null, userId: Id | null): Promise<ApiReply<'disable_account_for_customer'>> {
  return apiClient.call(ENDPOINT_DISABLE_ACCOUNT_FOR_CUSTOMER, { user_id: userId, customer_id: customerId });
}

export function removeUserFromProject(
  apiClient: ApiClient,
  params: MethodParams<'remove_user_from_project'>,
): Promise<ApiReply<'remove_user_from_project'>> {
  return apiClient.call(ENDPOINT_REMOVE_USER_FROM_PROJECT, params);
}

export function removeUserFromChannel(
  apiClient: ApiClient,
  params: MethodParams<'remove_user_from_channel'>,
): Promise<ApiReply<'remove_user_from_channel'>> {
  return apiClient.call(ENDPOINT_REMOVE_USER_FROM_CHANNEL, params);
}

/** The SMS code that stands in for the current password. */
export function requestPasswordCode(apiClient: ApiClient, phoneNumber: string | null): Promise<ApiReply<'request_auth_code'>> {
  return apiClient.call(ENDPOINT_REQUEST_AUTH_CODE, { phoneNumber });
}

export function savePassword(apiClient: ApiClient, params: MethodParams<'change_password'>): Promise<ApiReply<'change_password'>> {
  return apiClient.call(ENDPOINT_CHANGE_PASSWORD, params);
}
