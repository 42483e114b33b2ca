// What the log entry dialog sends and how it reads the answers, apart from the dialog itself.
import type { RJSFValidationError } from '@rjsf/utils';
import type { ApiClient } from '../../data/ApiClient';
import type { ApiReply, ChannelMember, LogDataParams, MethodParams } from '../../data/methods';
import type { Id, JsonObject, LogCategory, LogEntry } from '../../data/wire';
import {
  ENDPOINT_CREATE_LOG_DATA,
  ENDPOINT_GET_LOGS_LIST,
  ENDPOINT_UPDATE_LOG_CATEGORY_REMINDER,
  ENDPOINT_UPDATE_LOG_DATA,
  ENDPOINT_USERS_IN_CHANNEL,
} from '../../foundation/constants';

export const SAVE_FAILED_TEXT = 'An error occurred while trying to create the log entry';
export const CHOOSE_USER_TEXT = 'You must choose at least one user to notify in a channel';
export const PHOTO_REQUIRED_TEXT = 'At least 1 photo is required';
export const MISSING_REQUIRED_TEXT = 'Missing required entry';

export interface TaggedUser {
  value: string;
  label: string;
}

export interface MentionedUser {
  user_name: string;
  channel_id: Id;
}

export type LogDataRequest = LogDataParams;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Seconds east of UTC of this device at `at`. */
export function timezoneOffsetSeconds(at: Date = new Date()): number {
  // "|| 0": never minus zero, in UTC.
  return -at.getTimezoneOffset() * 60 || 0;
}

export function mentionedUsers(taggedUsers: readonly TaggedUser[], channelId: Id | null): MentionedUser[] {
  if (channelId === null) return [];
  return taggedUsers.map((user) => ({ user_name: user.value, channel_id: channelId }));
}

/** The create request, or for an entry being edited the update request (its author kept). */
export function logDataRequest(
  category: Pick<LogCategory, 'id'>,
  entry: Pick<LogEntry, 'id' | 'user_id'> | null,
  data: JsonObject,
  mentioned: MentionedUser[],
  at: Date = new Date(),
): LogDataRequest {
  const request: LogDataRequest = {
    category_id: category.id,
    timezone_offset: timezoneOffsetSeconds(at),
    mentioned_users: entry ? [] : mentioned,
    data,
  };
  return entry ? { ...request, id: entry.id, user_id: entry.user_id } : request;
}

/**
 * The saved entry of an answer, or null when the answer has none. The answer's `error` is not
 * read: an answer that carries the entry means it was stored, and calling it a failure would
 * invite a second submit.
 */
export function savedData(answer: unknown): Record<string, unknown> | null {
  return isRecord(answer) && isRecord(answer.data) ? answer.data : null;
}

/** The processor messages of a saved entry, each followed by a newline; null when there are none. */
export function processorMessageText(data: Record<string, unknown>): string | null {
  const messages = data.processor_messages;
  const list = Array.isArray(messages) ? messages : isRecord(messages) ? Object.values(messages) : null;
  if (!list || list.length === 0) return null;
  return list.map((message) => `${typeof message === 'string' ? message : JSON.stringify(message)}\n`).join('');
}

/** The category with its "status" property read-only (for a category picked from the grid). */
export function withReadOnlyStatus(category: LogCategory): LogCategory {
  const properties = category.json_schema?.properties;
  if (!isRecord(properties) || !isRecord(properties.status)) return category;
  return {
    ...category,
    json_schema: {
      ...category.json_schema,
      properties: { ...properties, status: { ...properties.status, readOnly: true } },
    },
  };
}

/** The messages the form shows at its fields; `photosFailed` tells whether "photos" failed. */
export function logFormErrors(errors: RJSFValidationError[]): { errors: RJSFValidationError[]; photosFailed: boolean } {
  let photosFailed = false;
  const transformed = errors.map((error) => {
    // A missing top-level property is named without the leading dot of the other paths.
    if (error.property?.replace(/^\./, '') === 'photos') {
      photosFailed = true;
      return { ...error, message: PHOTO_REQUIRED_TEXT };
    }
    if (error.name === 'required') return { ...error, message: MISSING_REQUIRED_TEXT };
    return error;
  });
  return { errors: transformed, photosFailed };
}

export type { ChannelMember };

/** The members of a "get_users_in_channel" answer, or null when it brought none. */
export function channelMembers(answer: unknown): ChannelMember[] | null {
  if (!isRecord(answer) || (answer.error !== undefined && answer.error !== 0)) return null;
  if (!Array.isArray(answer.usersInChannel)) return null;
  return answer.usersInChannel.filter(
    (member): member is ChannelMember => isRecord(member) && typeof member.user_name === 'string',
  );
}

// The calls

/** Switches the signed-in user's reminders of a category. */
export function saveCategoryReminder(apiClient: ApiClient, categoryId: Id, enabled: boolean): Promise<ApiReply<'update_log_category_reminder'>> {
  return apiClient.call(ENDPOINT_UPDATE_LOG_CATEGORY_REMINDER, { category_id: categoryId, send_reminders: enabled });
}

export function fetchChannelMembers(
  apiClient: ApiClient,
  place: { customerId: Id | null; projectId: Id | null; channelId: Id },
): Promise<ApiReply<'get_users_in_channel'>> {
  return apiClient.call(ENDPOINT_USERS_IN_CHANNEL, place);
}

/** The entries a search of the Activity Logs list finds (an unclear save is looked for so). */
export function fetchLogEntries(apiClient: ApiClient, search: MethodParams<'get_logs_list'>): Promise<ApiReply<'get_logs_list'>> {
  return apiClient.call(ENDPOINT_GET_LOGS_LIST, search);
}

/** Stores a new entry, or the edit of `request.id`. */
export function saveLogData(apiClient: ApiClient, request: LogDataRequest, editing: boolean): Promise<ApiReply<'create_log_data'>> {
  return editing ? apiClient.call(ENDPOINT_UPDATE_LOG_DATA, request) : apiClient.call(ENDPOINT_CREATE_LOG_DATA, request);
}
