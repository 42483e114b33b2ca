// What kind of channel a channel is. The server sends `notification` as a
// number; comparisons are exact, so the text "1" is no notification type.

import {
  CHANNEL_NOTIFICATION_BROADCAST,
  CHANNEL_NOTIFICATION_GROUP,
  CHANNEL_NOTIFICATION_MENTION,
  FLAG_NO,
  FLAG_YES,
  USER_ROLE_TAMBERLOW_ADMIN,
} from './constants';

/** The help channel: it keeps its name, cannot be deleted, and is where operator staff post. */
export const HELP_CHANNEL_NAME = 'Tamberlow Help';

/** A project channel where every message notifies. */
export function isGroupChatChannel(setting: unknown, notification: unknown): boolean {
  return setting === FLAG_YES && notification === CHANNEL_NOTIFICATION_GROUP;
}

/** A project channel where only @mentions notify. */
export function isNotifyMentionChannel(setting: unknown, notification: unknown): boolean {
  return setting === FLAG_YES && notification === CHANNEL_NOTIFICATION_MENTION;
}

/** A project channel where only its administrators send. */
export function isBroadcastChannel(setting: unknown, notification: unknown): boolean {
  return setting === FLAG_YES && notification === CHANNEL_NOTIFICATION_BROADCAST;
}

export function isPrivateMessageChannel(setting: unknown): boolean {
  return setting === FLAG_NO;
}

/** Private message channels are listed only for the operator's own staff. */
export function showPrivateChannel(setting: unknown, user_role: unknown): boolean {
  return !(setting === FLAG_NO && user_role !== USER_ROLE_TAMBERLOW_ADMIN);
}
