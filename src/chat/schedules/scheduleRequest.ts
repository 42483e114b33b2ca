// The record "create_message_schedule" takes, built from the editor's choices and the files
// of the open upload batch, and the schedule dialogs' server calls.
import type { ApiClient } from '../../data/ApiClient';
import type { ApiReply, MethodParams } from '../../data/methods';
import type { PendingFile } from '../../data/storeState';
import type { Attachment, CreateMessageScheduleParams, Id } from '../../data/wire';
import {
  ENDPOINT_CREATE_MESSAGE_SCHEDULE,
  ENDPOINT_DELETE_MESSAGE_SCHEDULE,
  ENDPOINT_GET_MESSAGE_SCHEDULES,
  FILE_UPLOAD_STATUS_FAILED,
  FILE_UPLOAD_STATUS_PENDING,
} from '../../foundation/constants';
import { localDateText, scheduleDateText, type RepeatPattern } from './scheduleTexts';

export interface ScheduleChoices {
  userName: string;
  customerId: Id;
  projectId: Id;
  channelId: Id;
  body: string;
  start: Date;
  repeat: RepeatPattern;
}

/** The files of the open batch, in the order of `pendingFiles`. */
export function batchFiles(pendingFiles: readonly PendingFile[], batchId: string | null): PendingFile[] {
  return batchId === null ? [] : pendingFiles.filter((file) => file.batchId === batchId);
}

/** Why the batch cannot go yet: a file still uploading, or one that failed (retry or remove it). */
export function batchHold(files: readonly PendingFile[]): 'uploading' | 'failed' | null {
  if (files.some((file) => file.status === FILE_UPLOAD_STATUS_FAILED)) return 'failed';
  if (files.some((file) => file.status === FILE_UPLOAD_STATUS_PENDING && !file.isUploaded)) return 'uploading';
  return null;
}

export function attachmentsOf(files: readonly PendingFile[]): Attachment[] {
  return files.map((file) => ({ contentType: file.metadata.contentType, filename: file.metadata.fileName, mediaUrl: file.metadata.url }));
}

/** The record in the key order the server reads. */
export function scheduleRecord(choices: ScheduleChoices, attachments: Attachment[]): CreateMessageScheduleParams {
  return {
    user_name: choices.userName,
    customer_id: choices.customerId,
    project_id: choices.projectId,
    channel_id: choices.channelId,
    body: choices.body,
    schedule_date: scheduleDateText(choices.start),
    local_date: localDateText(choices.start),
    repeat_pattern: choices.repeat,
    attachments,
  };
}

export function createSchedule(apiClient: ApiClient, record: CreateMessageScheduleParams): Promise<ApiReply<'create_message_schedule'>> {
  return apiClient.call(ENDPOINT_CREATE_MESSAGE_SCHEDULE, record);
}

/** The signed-in user's schedules of the open channel. */
export function fetchSchedules(apiClient: ApiClient, place: MethodParams<'get_message_schedules'>): Promise<ApiReply<'get_message_schedules'>> {
  return apiClient.call(ENDPOINT_GET_MESSAGE_SCHEDULES, place);
}

export function deleteMessageSchedule(apiClient: ApiClient, row: MethodParams<'delete_message_schedule'>): Promise<ApiReply<'delete_message_schedule'>> {
  return apiClient.call(ENDPOINT_DELETE_MESSAGE_SCHEDULE, row);
}
