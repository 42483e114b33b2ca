// Pure helpers and texts shared by the Manage Users list, the user profile page and its
// membership views. `formatName` and `validateEmail` here follow the user administration's own
// rules; the foundation's functions of the same names are different and are imported from
// their modules where meant.

import type { Id } from '../data/wire';
import {
  ERROR_ACCESS_DENIED,
  ERROR_EMAIL_EXISTS,
  ERROR_PHONE_EXISTS,
  ERROR_PHONE_INVALID,
  ERROR_UNKNOWN,
  ERROR_USER_EXISTS,
  ERROR_USER_INVALID,
} from '../foundation/constants';
import { scrollPageToTop } from '../foundation/pageScroll';

/** A choice of the select boxes: an id, or a one-character code. */
export interface SelectOption<V extends number | string = number | string> {
  value: V;
  label: string;
}

export type NotificationTypeValue = '0' | '1' | '2';
export type NotificationTypeOption = SelectOption<NotificationTypeValue>;

/** Texts of user editing, keyed as the profile page and the edit-user dialog look them up. */
export const accountErrorMessages = {
  MSG_ERROR_ACCESS_DENIED: 'You do not have permission to perform this action',
  MSG_ERROR_EMAIL_EXISTS: 'The email address is already in use by another user',
  MSG_ERROR_PHONE_EXISTS: 'The phone number is already in use by another user',
  MSG_ERROR_INVALID_EMAIL: 'Invalid email address',
  MSG_ERROR_PHONE_INVALID: 'The phone number is not in valid format e.g. +14165551212',
  MGS_ERROR_PHONE_EMAIL_INVALID: 'The phone number AND email address are not valid',
  MSG_ERROR_UNKNOWN: 'An error occurred while trying to update the user',
  MSG_ERROR_USER_EXISTS: 'The username already exists',
  MSG_ERROR_USER_INVALID: 'The username is not valid',
  MSG_ERROR_USER_PHONE_AND_EMAIL_EMPTY: 'Email address or phone number must be provided',
  MSG_ERROR_CHANNEL_INVALID: 'This is the only remaining user in this channel. Please delete the channel instead.',
} as const;

export type AccountErrorKey = keyof typeof accountErrorMessages;

/** The texts of the error codes that a refused save of a user may carry. */
export const USER_SAVE_ERROR_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  [ERROR_USER_EXISTS]: accountErrorMessages.MSG_ERROR_USER_EXISTS,
  [ERROR_PHONE_EXISTS]: accountErrorMessages.MSG_ERROR_PHONE_EXISTS,
  [ERROR_PHONE_INVALID]: accountErrorMessages.MSG_ERROR_PHONE_INVALID,
  [ERROR_UNKNOWN]: accountErrorMessages.MSG_ERROR_UNKNOWN,
  [ERROR_ACCESS_DENIED]: accountErrorMessages.MSG_ERROR_ACCESS_DENIED,
  [ERROR_USER_INVALID]: accountErrorMessages.MSG_ERROR_USER_INVALID,
  [ERROR_EMAIL_EXISTS]: accountErrorMessages.MSG_ERROR_EMAIL_EXISTS,
});

type Text = string | null | undefined;

interface HasId {
  readonly id: Id;
}

/** The channels the user is not in; without a membership list, the channels list itself. */
export function notMemberOfChannels<C extends HasId>(channels: readonly C[], userChannels?: readonly HasId[] | null): readonly C[] {
  if (!userChannels) return channels;
  const memberOf = new Set(userChannels.map((channel) => channel.id));
  return channels.filter((channel) => !memberOf.has(channel.id));
}

/** The select option of a notification type; anything but 0 and 2 reads as text messages. */
export function setNotificationTypeValue(type: unknown): NotificationTypeOption {
  if (type === 0) return { value: '0', label: 'None' };
  if (type === 2) return { value: '2', label: 'App Notifications' };
  return { value: '1', label: 'Text Notifications' };
}

function isBlank(text: Text): boolean {
  return text === '' || text === null || text === undefined;
}

/**
 * A user's display name: both names, the one present, or "No name assigned" when both are
 * empty texts. Nothing when both are absent.
 */
export function formatName(first: Text, last: Text): string | undefined {
  let name: Text = `${first} ${last}`;
  if (isBlank(last)) name = first;
  // A missing first name wins over a missing last name.
  if (isBlank(first)) name = last;
  if (first === '' && last === '') name = 'No name assigned';
  return name ?? undefined;
}

/** The job line: "Foreman at Acme", the one present, or the empty text. */
export function formatJobInfo(company: Text, role: Text): string {
  if (isBlank(role)) return isBlank(company) ? '' : String(company);
  if (isBlank(company)) return String(role);
  return `${role} at ${company}`;
}

// Not anchored: the text need only contain an address. Callers lower-case it first.
const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const CONTAINS_EMAIL = new RegExp(`${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${LABEL}`);

/** A loose check that the text holds an e-mail address; the server judges it in full. */
export function validateEmail(text: Text): boolean {
  return CONTAINS_EMAIL.test(String(text ?? ''));
}

/** Scrolls whatever holds the page (the element's scroll box, else the page's) smoothly to its top. */
export function scrollToTop(from?: Element | null): void {
  scrollPageToTop(from, true);
}

/** How many of the channels belong to the project (ids compared strictly). */
export function findChannelCount(channels: readonly { readonly project_id?: unknown }[] | null | undefined, projectId: unknown): number {
  return (channels ?? []).filter((channel) => channel.project_id === projectId).length;
}

/** Options of the projects the user is not a member of, in the projects' order. */
export function generateProjectsOptions(
  projects: readonly { readonly id: Id; readonly name: string }[] | null | undefined,
  userProjects: readonly { readonly project_id: unknown }[] | null | undefined,
): SelectOption<Id>[] {
  const memberOf = new Set((userProjects ?? []).map((project) => project.project_id));
  return (projects ?? []).filter((project) => !memberOf.has(project.id)).map((project) => ({ value: project.id, label: project.name }));
}

const CHANNEL_LABEL_LENGTH = 15;
const ELLIPSIS = '…';

/** The text cut to `length` characters, ending in an ellipsis when it was longer. */
export function truncateText(text: string, length: number): string {
  const characters = Array.from(text);
  if (characters.length <= length) return text;
  return `${characters.slice(0, Math.max(0, length - 1)).join('').trimEnd()}${ELLIPSIS}`;
}

interface OfferedChannel {
  readonly id: Id;
  readonly name: string;
  readonly phone_number?: string | null;
}

/**
 * Options of the channels offered to the user, names shortened; a user who gets text messages
 * is offered only channels with a texting number.
 */
export function generateChannelsOptions(
  channels: readonly OfferedChannel[] | null | undefined,
  option: { readonly value: unknown } | null | undefined,
): SelectOption<Id>[] {
  if (!channels) return [];
  const textsOnly = option?.value === '1';
  return channels
    .filter((channel) => !textsOnly || !isBlank(channel.phone_number))
    .map((channel) => ({ value: channel.id, label: truncateText(channel.name, CHANNEL_LABEL_LENGTH) }));
}

/** The list without later duplicates under `key`; values compare by their text form. */
export function removeDuplicateObjectFromArray<T extends object>(list: readonly T[], key: keyof T & string): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const value = String(item[key]);
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}
