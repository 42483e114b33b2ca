// The administration dialogs' server calls, apart from the dialogs: one function a call, its
// parameters and answer typed by the method table.
import { PROCORE_TIMEOUT_MS, PROJECT_SAVE_TIMEOUT_MS, type ApiClient } from '../data/ApiClient';
import { callOutcome, type CallOutcome } from '../data/callOutcome';
import type { ApiReply, MethodParams } from '../data/methods';
import type { ApiAnswer, Id } from '../data/wire';
import {
  ENDPOINT_ADD_USER_TO_CHANNEL,
  ENDPOINT_ARCHIVE_CHANNEL,
  ENDPOINT_ARCHIVE_PROJECT,
  ENDPOINT_CREATE_CHANNEL,
  ENDPOINT_CREATE_PROJECT,
  ENDPOINT_DELETE_CHANNEL,
  ENDPOINT_DELETE_PROJECT,
  ENDPOINT_GET_ACTIONS,
  ENDPOINT_GET_PROCORE_PROJECTS,
  ENDPOINT_GET_PROCORE_SETTINGS,
  ENDPOINT_IMPORT_PROCORE,
  ENDPOINT_PLANGRID_IMPORT_USERS,
  ENDPOINT_PLANGRID_PROJECTS,
  ENDPOINT_REMOVE_USER_FROM_CHANNEL,
  ENDPOINT_SAVE_PROCORE_SETTINGS,
  ENDPOINT_TEST_PROCORE,
  ENDPOINT_UNARCHIVE_CHANNEL,
  ENDPOINT_UNARCHIVE_PROJECT,
  ENDPOINT_UPDATE_CHANNEL,
  ENDPOINT_UPDATE_PROJECT,
  ENDPOINT_USERS,
  ENDPOINT_USERS_NOT_IN_CHANNEL,
} from '../foundation/constants';

/**
 * The common result of the confirmation calls at the end. `callOutcome` turns the client's reply
 * promise into a `CallOutcome`, so those dialogs work with an outcome and not with a method's
 * typed reply.
 */
type Outcome = Promise<CallOutcome<ApiAnswer>>;

/** All users of the account, for the people pickers. */
export function fetchCustomerUsers(apiClient: ApiClient, customerId: Id | null): Promise<ApiReply<'get_users'>> {
  // A null customer is sent as an explicit null; the key is not left out.
  return apiClient.call(ENDPOINT_USERS, { customer_id: customerId });
}

/**
 * `place` goes out unchanged as the request's parameters, so its keys must be those the method
 * table gives for `get_users_not_in_channel`.
 */
export function fetchUsersNotInChannel(
  apiClient: ApiClient,
  place: MethodParams<'get_users_not_in_channel'>,
): Promise<ApiReply<'get_users_not_in_channel'>> {
  return apiClient.call(ENDPOINT_USERS_NOT_IN_CHANNEL, place);
}

export function addUsersToChannel(apiClient: ApiClient, params: MethodParams<'add_user_to_channel'>): Promise<ApiReply<'add_user_to_channel'>> {
  return apiClient.call(ENDPOINT_ADD_USER_TO_CHANNEL, params);
}

/**
 * Sends what it is given without touching it. Flags, defaults and key order are settled beforehand
 * by whoever builds the parameters, as `createChannelParams` does.
 */
export function createChannel(apiClient: ApiClient, params: MethodParams<'create_channel'>): Promise<ApiReply<'create_channel'>> {
  return apiClient.call(ENDPOINT_CREATE_CHANNEL, params);
}

export function updateChannel(apiClient: ApiClient, params: MethodParams<'update_channel'>): Promise<ApiReply<'update_channel'>> {
  return apiClient.call(ENDPOINT_UPDATE_CHANNEL, params);
}

export function createProject(apiClient: ApiClient, params: MethodParams<'create_project'>): Promise<ApiReply<'create_project'>> {
  // The third argument gives this call its own time limit in place of the client's default.
  return apiClient.call(ENDPOINT_CREATE_PROJECT, params, PROJECT_SAVE_TIMEOUT_MS);
}

/** The edit-project dialog's save, which may take as long as a creation. */
export function saveProject(apiClient: ApiClient, params: MethodParams<'update_project'>): Promise<ApiReply<'update_project'>> {
  return apiClient.call(ENDPOINT_UPDATE_PROJECT, params, PROJECT_SAVE_TIMEOUT_MS);
}

/** A project's link to Procore, from the Procore configuration. */
export function linkProject(apiClient: ApiClient, params: MethodParams<'update_project'>): Promise<ApiReply<'update_project'>> {
  // Uses the same endpoint and parameter type as `saveProject` but passes no time limit, so the
  // client's default applies here. Merging the two would change how long one of them may wait.
  return apiClient.call(ENDPOINT_UPDATE_PROJECT, params);
}

/** The project's daily digest action. */
export function fetchProjectActions(apiClient: ApiClient, customerId: Id, projectId: Id): Promise<ApiReply<'get_actions'>> {
  // The fixed `context` asks for project actions, so callers pass just the two ids.
  return apiClient.call(ENDPOINT_GET_ACTIONS, { customer_id: customerId, project_id: projectId, context: 'project' });
}

export function fetchProcoreSettings(apiClient: ApiClient, customerId: Id | null): Promise<ApiReply<'get_procore_settings'>> {
  // The shorthand makes the parameter's name the key that is sent: `customerId` here, where
  // `get_users` takes `customer_id`. Renaming the parameter would change the request.
  return apiClient.call(ENDPOINT_GET_PROCORE_SETTINGS, { customerId });
}

export function saveProcoreSettings(
  apiClient: ApiClient,
  params: MethodParams<'save_procore_settings'>,
): Promise<ApiReply<'save_procore_settings'>> {
  return apiClient.call(ENDPOINT_SAVE_PROCORE_SETTINGS, params);
}

/**
 * Passes no time limit of its own, unlike the connection test and the user import below, which use
 * `PROCORE_TIMEOUT_MS`.
 */
export function listProcoreProjects(apiClient: ApiClient, params: MethodParams<'get_procore_projects'>): Promise<ApiReply<'get_procore_projects'>> {
  return apiClient.call(ENDPOINT_GET_PROCORE_PROJECTS, params);
}

export function testProcore(apiClient: ApiClient, params: MethodParams<'test_procore'>): Promise<ApiReply<'test_procore'>> {
  return apiClient.call(ENDPOINT_TEST_PROCORE, params, PROCORE_TIMEOUT_MS);
}

export function importProcoreUsers(apiClient: ApiClient, customerId: Id | null, projectId: Id | null): Promise<ApiReply<'import_procore'>> {
  // Both keys are camel case on the wire and come straight from the parameter names, so keep those
  // names. Either id may go out as null.
  return apiClient.call(ENDPOINT_IMPORT_PROCORE, { customerId, projectId }, PROCORE_TIMEOUT_MS);
}

export function fetchPlanGridProjects(apiClient: ApiClient): Promise<ApiReply<'plangrid_projects'>> {
  // The method takes no parameters, but the client still expects an object, hence the empty one.
  return apiClient.call(ENDPOINT_PLANGRID_PROJECTS, {});
}

export function importPlanGridUsers(apiClient: ApiClient, planGridProjectId: string, customerId: Id | null | undefined): Promise<ApiReply<'import_plangrid'>> {
  // An undefined customer becomes null so that the key keeps a value; JSON, for one, drops keys
  // whose value is undefined.
  return apiClient.call(ENDPOINT_PLANGRID_IMPORT_USERS, { plangrid_project_id: planGridProjectId, customer_id: customerId ?? null });
}

// The confirmations: each answers with nothing but its code and message.

export function archiveChannel(apiClient: ApiClient, channelId: Id | null): Outcome {
  // The promise is handed to `callOutcome` without being awaited, so it sees a failed call as well
  // as an answered one. The confirmations below follow the same pattern.
  return callOutcome(apiClient.call(ENDPOINT_ARCHIVE_CHANNEL, { channel_id: channelId }));
}

export function unarchiveChannel(apiClient: ApiClient, channelId: Id | null): Outcome {
  return callOutcome(apiClient.call(ENDPOINT_UNARCHIVE_CHANNEL, { channel_id: channelId }));
}

export function deleteChannel(apiClient: ApiClient, channelId: Id | null): Outcome {
  return callOutcome(apiClient.call(ENDPOINT_DELETE_CHANNEL, { channel_id: channelId }));
}

/**
 * Takes a whole parameter object because the method needs more than one id: the channel, the
 * member to remove, the customer, the project and the acting user's name.
 */
export function removeChannelUser(apiClient: ApiClient, params: MethodParams<'remove_user_from_channel'>): Outcome {
  return callOutcome(apiClient.call(ENDPOINT_REMOVE_USER_FROM_CHANNEL, params));
}

export function archiveProject(apiClient: ApiClient, projectId: Id | null): Outcome {
  return callOutcome(apiClient.call(ENDPOINT_ARCHIVE_PROJECT, { project_id: projectId }));
}

/**
 * Sends the project's id alone; its channels are not listed in the request.
 */
export function unarchiveProject(apiClient: ApiClient, projectId: Id | null): Outcome {
  return callOutcome(apiClient.call(ENDPOINT_UNARCHIVE_PROJECT, { project_id: projectId }));
}

export function deleteProject(apiClient: ApiClient, projectId: Id | null): Outcome {
  return callOutcome(apiClient.call(ENDPOINT_DELETE_PROJECT, { project_id: projectId }));
}
