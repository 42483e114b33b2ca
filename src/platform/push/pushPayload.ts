import type { PushAdditionalData } from '../../device/pluginTypes';
import type { PushNotificationInfo, TamberlowPushPayload } from './pushTypes';

/**
 * The app's payload of a notification: JSON text on iOS, a record elsewhere.
 * Null when it is missing or unreadable, so the notification is dropped.
 */
export function readPushPayload(additionalData: PushAdditionalData | undefined): TamberlowPushPayload | null {
  let payload: unknown = additionalData?.tamberlowPushPayload;
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload);
    } catch {
      return null;
    }
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  return payload as TamberlowPushPayload;
}

/** The de-duplication key, or null for a notification without a nonce (absent, 0 or empty). */
export function nonceKey(payload: TamberlowPushPayload): string | null {
  const { nonce } = payload;
  if (nonce === undefined || nonce === null || nonce === 0 || nonce === '') return null;
  return String(nonce);
}

export function toNotificationInfo(payload: TamberlowPushPayload, foreground: boolean): PushNotificationInfo {
  return {
    curLogCategoryId: payload.logCategoryId ? payload.logCategoryId : null,
    curCustomerId: payload.customerId,
    curProjectId: payload.projectId,
    curChannelId: payload.channelId,
    fromUserId: payload.userId,
    directMessageSelected: payload.isPrivateChannel,
    totalUnreads: payload.badge,
    foreground,
  };
}

/** A log-safe account of a notification: its kind and ids, never its text. */
export function describeNotification(info: PushNotificationInfo): Record<string, unknown> {
  let kind = 'channel message';
  if (info.curLogCategoryId !== null) kind = 'log entry';
  else if (info.directMessageSelected) kind = 'direct message';
  return {
    kind,
    foreground: info.foreground,
    customerId: info.curCustomerId,
    projectId: info.curProjectId,
    channelId: info.curChannelId,
    logCategoryId: info.curLogCategoryId,
    fromUserId: info.fromUserId,
  };
}
