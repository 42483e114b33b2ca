import { PLATFORM_ANDROID_STR } from '../../foundation/constants';
import type { NativeBridge } from '../NativeBridge';
import type {
  PushChannel,
  PushInitOptions,
  PushNotificationEvent,
  PushRegistrationEvent,
  ShellDevice,
  ShellPushObject,
} from '../../device/pluginTypes';
import { describeNotification, nonceKey, readPushPayload, toNotificationInfo } from './pushPayload';
import type { PushNotificationHandler, PushNotificationInfo, PushRegistration } from './pushTypes';

/** How long after registration a notification still counts as the one that opened the app. */
export const INITIAL_NOTIFICATION_WINDOW_MS = 500;
/**
 * Without a registration or an error after this long, push counts as off: start-up goes on,
 * and registration and badge calls settle at once.
 */
export const PUSH_REGISTRATION_TIMEOUT_MS = 5000;

export const ANDROID_NOTIFICATION_CHANNEL: PushChannel = {
  id: 'PushPluginChannel',
  description: 'Incoming messages',
  importance: 3,
  vibration: true,
};

export interface PushLog {
  log(...values: unknown[]): void;
}

interface Deferred<T> {
  promise: Promise<T>;
  /** Settles the promise; later calls do nothing. */
  settle(value: T): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let settled = false;
  const promise = new Promise<T>((r) => (resolve = r));
  return {
    promise,
    settle(value) {
      if (settled) return;
      settled = true;
      resolve(value);
    },
  };
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Push registration and incoming notifications through the shell's push
 * plugin. The first notification that arrives before the initial window closes
 * (500 ms after registration) is held as the initial notification; every later
 * one goes to the handler.
 */
export class Push {
  readonly platform: PushLog;
  readonly nativeBridge: NativeBridge;
  readonly firebaseSenderId: string;
  push: ShellPushObject | null = null;
  notificationHandler: PushNotificationHandler | null = null;
  /** Called with a registration that arrives after push was counted off. */
  lateRegistrationHandler: ((registration: PushRegistration) => void) | null = null;
  readonly pushNonces = new Map<string, true>();
  isPushRegistered = false;
  initialNotificationCaptured = false;
  readonly initialNotificationPromise: Promise<PushNotificationInfo | null>;
  readonly registerPushPromise: Promise<PushRegistration | null>;

  private readonly initialNotification = deferred<PushNotificationInfo | null>();
  private readonly registration = deferred<PushRegistration | null>();
  private device: ShellDevice | null = null;
  private registrationFailed = false;
  private pushOff = false;
  private registrationStartedAt: number | null = null;
  private registrationCompletedAt: number | null = null;
  private badgeCount = 0;
  private badgeUpdate: Promise<void> | null = null;

  constructor(platform: PushLog, nativeBridge: NativeBridge, firebaseSenderId: string) {
    this.platform = platform;
    this.nativeBridge = nativeBridge;
    this.firebaseSenderId = firebaseSenderId;
    this.initialNotificationPromise = this.initialNotification.promise;
    this.registerPushPromise = this.registration.promise;
    setTimeout(() => this.giveUpWaitingForRegistration(), PUSH_REGISTRATION_TIMEOUT_MS);
    void this.register();
  }

  async register(): Promise<void> {
    const libraries = await this.nativeBridge.getLibrariesWhenLoaded();
    this.device = libraries.device ?? null;
    void this.createChannel();
    this.registrationStartedAt = Date.now();
    this.platform.log('Registering push notifications at (ms):', this.registrationStartedAt);
    const plugin = libraries.push;
    if (!plugin) {
      this.handleError(new Error('Push notifications are not available on this device'));
      return;
    }
    try {
      this.push = plugin.init(this.pluginSettings());
    } catch (error) {
      this.handleError(error);
      return;
    }
    this.push.on('registration', (event) => this.handleRegistration(event));
    this.push.on('notification', (notification) => void this.handleNotification(notification));
    this.push.on('error', (error) => this.handleError(error));
  }

  async createChannel(): Promise<void> {
    const { push, device } = await this.nativeBridge.getLibrariesWhenLoaded();
    if (!push || device?.platform !== PLATFORM_ANDROID_STR) return;
    push.createChannel(
      () => this.platform.log('Notification channel created:', ANDROID_NOTIFICATION_CHANNEL.id),
      (error) => this.platform.log('Notification channel not created:', errorMessage(error)),
      ANDROID_NOTIFICATION_CHANNEL,
    );
  }

  setApplicationIconBadgeNumber(count: number): Promise<void> {
    // Waiting callers share one update that applies the latest count, so a
    // registration that never comes leaves one waiter, not one per call.
    this.badgeCount = count;
    if (!this.badgeUpdate) {
      this.badgeUpdate = this.registerPushPromise.then(() => {
        this.badgeUpdate = null;
        return this.applyBadge(this.badgeCount);
      });
    }
    return this.badgeUpdate;
  }

  handleRegistration(event: PushRegistrationEvent | null): void {
    const late = this.pushOff;
    // Push is on again: badge updates reach the plugin once more.
    this.pushOff = false;
    this.isPushRegistered = true;
    this.registrationCompletedAt = Date.now();
    // The registration id is a credential of this device: it is never logged.
    this.platform.log('Received registration event:', {
      platform: this.device?.platform ?? null,
      registrationType: event?.registrationType ?? null,
      hasRegistrationId: Boolean(event?.registrationId),
    });
    this.platform.log('Push registration completed at (ms):', this.registrationCompletedAt);
    if (this.registrationStartedAt !== null) {
      this.platform.log('Push registration duration (ms):', this.registrationCompletedAt - this.registrationStartedAt);
    }
    const registration: PushRegistration | null = event ? { cordovaDevice: this.device, cordovaRegistrationEvent: event } : null;
    this.registration.settle(registration);
    // The waiters have settled without it; whoever still wants it is told now.
    if (late && registration) this.lateRegistrationHandler?.(registration);
    void sleep(INITIAL_NOTIFICATION_WINDOW_MS).then(() => {
      if (this.initialNotificationCaptured) return;
      this.platform.log(
        `Initial push notification did not arrive ${INITIAL_NOTIFICATION_WINDOW_MS} ms after registration, resolving with null.`,
      );
      this.closeInitialWindow(null);
    });
  }

  handleError(error: unknown): void {
    if (this.isPushRegistered) {
      this.platform.log(`push error = ${errorMessage(error)}`);
      return;
    }
    this.registrationFailed = true;
    this.platform.log(`push registration failed: ${errorMessage(error)}`);
    this.registration.settle(null);
    this.closeInitialWindow(null);
  }

  async handleNotification(notification: PushNotificationEvent): Promise<void> {
    const arrivedAt = Date.now();
    await this.nativeBridge.getLibrariesWhenLoaded();
    const additionalData = notification.additionalData;
    const payload = readPushPayload(additionalData);
    if (!payload) {
      this.platform.log('Received push notification without a readable payload, dropping it');
      return;
    }
    const key = nonceKey(payload);
    if (key !== null) {
      if (this.pushNonces.has(key)) {
        this.platform.log('Dropping repeated push notification, nonce:', key);
        return;
      }
      this.pushNonces.set(key, true);
    }
    const info = toNotificationInfo(payload, additionalData?.foreground === true);
    this.platform.log('Received push notification at (ms):', arrivedAt, describeNotification(info));

    if (!this.initialNotificationCaptured) {
      const sinceRegistration =
        this.registrationCompletedAt === null ? null : Date.now() - this.registrationCompletedAt;
      this.platform.log('Received initial push notification after registration (ms):', sinceRegistration);
      this.closeInitialWindow(info);
      return;
    }
    if (this.notificationHandler) {
      this.platform.log('Calling notification handler', describeNotification(info));
      this.notificationHandler(info);
    } else {
      this.platform.log('Notification handler not specified, ignoring');
    }
  }

  private pluginSettings(): PushInitOptions {
    return {
      android: { senderID: this.firebaseSenderId },
      ios: { sound: true, vibration: true, badge: true },
    };
  }

  private closeInitialWindow(info: PushNotificationInfo | null): void {
    if (this.initialNotificationCaptured) return;
    this.initialNotificationCaptured = true;
    this.initialNotification.settle(info);
  }

  private giveUpWaitingForRegistration(): void {
    if (this.isPushRegistered || this.registrationFailed) return;
    this.pushOff = true;
    this.platform.log(`Push notifications are off: no registration within ${PUSH_REGISTRATION_TIMEOUT_MS} ms.`);
    this.registration.settle(null);
    this.closeInitialWindow(null);
  }

  private applyBadge(count: number): Promise<void> {
    const push = this.push;
    // A plugin that never registered may never answer either.
    if (!push || this.pushOff) return Promise.resolve();
    return new Promise((resolve, reject) => push.setApplicationIconBadgeNumber(resolve, reject, count));
  }
}
