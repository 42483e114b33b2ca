import type { Id } from '../../data/wire';
import type { PushNotificationInfo } from '../../data/storeState';
import type { ShellDevice, PushRegistrationEvent } from '../../device/pluginTypes';

/** The registration sent as the parameters of "register_push" and "unregister_push". */
export interface PushRegistration {
  cordovaDevice: ShellDevice | null;
  cordovaRegistrationEvent: PushRegistrationEvent;
}

/** What the server puts into a notification's `tamberlowPushPayload`. */
export interface TamberlowPushPayload {
  logCategoryId?: Id | null;
  customerId: Id;
  projectId: Id;
  channelId: Id;
  userId: Id;
  nonce?: string | number | null;
  badge: number;
  isPrivateChannel: boolean;
}

export type { PushNotificationInfo };

export type PushNotificationHandler = (info: PushNotificationInfo) => void;
