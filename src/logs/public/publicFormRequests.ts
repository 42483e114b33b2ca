// The public pages' server calls, apart from the pages: one function a call, typed by the
// method table. All but the printed report go through the pages' own client.
import type { ApiClient } from '../../data/ApiClient';
import type { ApiReply, MethodParams } from '../../data/methods';
import {
  ENDPOINT_GET_LOGS_LIST,
  ENDPOINT_REQUEST_AUTH_CODE_NEW_PHONE,
  ENDPOINT_WEBFORM_CHECK_USER_BY_EMPLOYEE_ID,
  ENDPOINT_WEBFORM_CHECK_USER_BY_PHONE,
  ENDPOINT_WEBFORM_GET_WEB_DATA_FORM,
  ENDPOINT_WEBFORM_GET_WEBFORM,
  ENDPOINT_WEBFORM_GET_WEBPROJECT,
  ENDPOINT_WEBFORM_SAVE_WEBFORM,
  ENDPOINT_WEBFORM_SAVE_WEBFORM_REMINDER,
} from '../../foundation/constants';
import { publicApiClient } from './publicApiClient';

export function fetchWebForm(webformId: string): Promise<ApiReply<'get_webform'>> {
  return publicApiClient.call(ENDPOINT_WEBFORM_GET_WEBFORM, { webform_id: webformId });
}

export function fetchWebProject(webprojectId: string): Promise<ApiReply<'get_webproject'>> {
  return publicApiClient.call(ENDPOINT_WEBFORM_GET_WEBPROJECT, { webproject_id: webprojectId });
}

export function fetchSubmittedEntry(uuid: string): Promise<ApiReply<'get_web_data_form'>> {
  return publicApiClient.call(ENDPOINT_WEBFORM_GET_WEB_DATA_FORM, { uuid });
}

/**
 * The entries of a printed report, read in the session the link carries. The link holds the
 * parameters as the Activity Logs page built them; they go on as they came.
 */
export function fetchReportEntries(client: ApiClient, linkRecord: Readonly<Record<string, unknown>>): Promise<ApiReply<'get_logs_list'>> {
  return client.call(ENDPOINT_GET_LOGS_LIST, linkRecord as MethodParams<'get_logs_list'>);
}

// The form's own calls go through the client the form was given.

export function checkUserByPhone(client: ApiClient, params: MethodParams<'check_user_by_phone'>): Promise<ApiReply<'check_user_by_phone'>> {
  return client.call(ENDPOINT_WEBFORM_CHECK_USER_BY_PHONE, params);
}

export function checkUserByEmployeeId(
  client: ApiClient,
  params: MethodParams<'check_user_by_employee_id'>,
): Promise<ApiReply<'check_user_by_employee_id'>> {
  return client.call(ENDPOINT_WEBFORM_CHECK_USER_BY_EMPLOYEE_ID, params);
}

/** The code that confirms a number not yet known. */
export function requestNewPhoneCode(client: ApiClient, phoneNumber: string): Promise<ApiReply<'request_auth_code_new_phone'>> {
  return client.call(ENDPOINT_REQUEST_AUTH_CODE_NEW_PHONE, { phoneNumber });
}

export function saveWebFormReminder(
  client: ApiClient,
  params: MethodParams<'save_webform_reminder'>,
): Promise<ApiReply<'save_webform_reminder'>> {
  return client.call(ENDPOINT_WEBFORM_SAVE_WEBFORM_REMINDER, params);
}

export function saveWebForm(client: ApiClient, params: MethodParams<'save_webform'>): Promise<ApiReply<'save_webform'>> {
  return client.call(ENDPOINT_WEBFORM_SAVE_WEBFORM, params);
}
