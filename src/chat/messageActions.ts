// What the message action menu offers for a message and the requests behind its actions.
import type { ApiClient } from '../data/ApiClient';
import type { ApiAnswer, Id, IdOrText, Message } from '../data/wire';
import {
  ENDPOINT_ARCHIVE_MESSAGE,
  ENDPOINT_UNARCHIVE_MESSAGE,
  ENDPOINT_UPDATE_MESSAGE,
  ENDPOINT_UPDATE_MESSAGE_STAR,
  ERROR_UNKNOWN,
} from '../foundation/constants';
import { callOutcome, outcomeCode } from '../data/callOutcome';

/** The steps of the menu: the entries, then one confirmation per action. */
export const STEP_MENU = 0;
export const STEP_STAR = 3;
export const STEP_ARCHIVE = 5;
export const STEP_UNARCHIVE = 6;
export type MessageMenuStep = typeof STEP_MENU | typeof STEP_STAR | typeof STEP_ARCHIVE | typeof STEP_UNARCHIVE;

type MenuMessage = Pick<Message, 'body' | 'media' | 'starred' | 'status'>;

function filesCaption(count: number): string {
  return `${count} File${count > 1 ? 's' : ''}`;
}

/** "Archive Message", "Archive Message + 1 File", or "Archive 2 Files" for a message of files only. */
export function archiveCaption(message: MenuMessage): string {
  const media = message.media;
  if (message.body === '' && Array.isArray(media)) return `Archive ${filesCaption(media.length)}`;
  if (Array.isArray(media) && media.length > 0) return `Archive Message + ${filesCaption(media.length)}`;
  return 'Archive Message';
}

/** A message of files only has nothing to star. */
export function canStar(message: MenuMessage): boolean {
  return typeof message.body === 'string' && message.body !== '';
}

export const isStarred = (message: MenuMessage): boolean => message.starred === 'Y';
export const isArchived = (message: MenuMessage): boolean => message.status === 'I';

export interface Confirmation {
  question: string;
  action: string;
}

export function confirmationOf(step: MessageMenuStep, message: MenuMessage): Confirmation | null {
  switch (step) {
    case STEP_STAR:
      return isStarred(message)
        ? { question: 'Unstar message for all app members?', action: 'Unstar' }
        : { question: 'Star message for all app members?', action: 'Star' };
    case STEP_ARCHIVE:
      return { question: 'Archive message?', action: 'Archive' };
    case STEP_UNARCHIVE:
      return { question: 'Unarchive message?', action: 'Unarchive' };
    default:
      return null;
  }
}

export interface MessagePlace {
  customerId: Id | null;
  projectId: Id | null;
  channelId: Id | null;
}

/**
 * Posts one request and gives its `error`: the answer's code, or `ERROR_UNKNOWN` when nothing
 * came back, the transport failed or the answer carries no numeric code.
 */
export async function answerCode(request: Promise<ApiAnswer>): Promise<number> {
  return outcomeCode(await callOutcome(request), ERROR_UNKNOWN);
}

export function requestStar(apiClient: ApiClient, place: MessagePlace, messageId: IdOrText, message: MenuMessage): Promise<number> {
  return answerCode(
    apiClient.call(ENDPOINT_UPDATE_MESSAGE, {
      customer_id: place.customerId,
      project_id: place.projectId,
      message_id: messageId,
      channel_id: place.channelId,
      starred: isStarred(message) ? 'N' : 'Y',
    }),
  );
}

/** Archives an active message and unarchives an archived one. */
export function requestArchiveToggle(apiClient: ApiClient, place: MessagePlace, messageId: IdOrText, message: MenuMessage): Promise<number> {
  return answerCode(
    apiClient.call(isArchived(message) ? ENDPOINT_UNARCHIVE_MESSAGE : ENDPOINT_ARCHIVE_MESSAGE, {
      customer_id: place.customerId,
      project_id: place.projectId,
      message_id: messageId,
      channel_id: place.channelId,
    }),
  );
}

export function requestUnstarItem(apiClient: ApiClient, place: MessagePlace, messageId: IdOrText): Promise<number> {
  return answerCode(
    apiClient.call(ENDPOINT_UPDATE_MESSAGE_STAR, {
      customer_id: place.customerId,
      project_id: place.projectId,
      message_id: messageId,
      channel_id: place.channelId,
      starred: 'N',
    }),
  );
}
