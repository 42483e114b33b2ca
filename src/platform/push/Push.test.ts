import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from '../../device/testing/fakeShell';
import type { PushNotificationEvent } from '../../device/pluginTypes';
import type { PushNotificationInfo } from './pushTypes';

// deviceReady keeps module state (the shell fires its event once per page), so
// every test loads the modules afresh.
async function startPush() {
  const { NativeBridge } = await import('../NativeBridge');
  const { Push } = await import('./Push');
  const platform = { log: vi.fn() };
  const push = new Push(platform, new NativeBridge(platform), '123456789012');
  const handled: PushNotificationInfo[] = [];
  push.notificationHandler = (info) => handled.push(info);
  return { push, platform, handled };
}

function notification(payload: unknown, foreground = false): PushNotificationEvent {
  return {
    message: 'Alice: the crane is here',
    title: 'Site A',
    additionalData: { foreground, tamberlowPushPayload: payload },
  };
}

const payload = {
  customerId: 1,
  projectId: 2,
  channelId: 3,
  userId: 4,
  badge: 7,
  isPrivateChannel: false,
  nonce: 'n-1',
};

const registrationEvent = { registrationId: 'secret-device-token', registrationType: 'FCM' };

let shell: FakeShell;

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
});

afterEach(() => {
  shell.uninstall();
  vi.useRealTimers();
});

async function ready(): Promise<void> {
  shell.fireDeviceReady();
  await vi.advanceTimersByTimeAsync(0);
}

describe('registration', () => {
  it('touches the push plugin only after the shell is ready', async () => {
    shell = new FakeShell({ devicePlatform: 'Android' }).install();
    await startPush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell.pushInits).toHaveLength(0);
    expect(shell.channels).toHaveLength(0);

    await ready();
    expect(shell.pushInits).toEqual([
      { android: { senderID: '123456789012' }, ios: { sound: true, vibration: true, badge: true } },
    ]);
    expect(shell.channels).toEqual([
      { id: 'PushPluginChannel', description: 'Incoming messages', importance: 3, vibration: true },
    ]);
  });

  it('creates the notification channel on Android only', async () => {
    shell = new FakeShell({ devicePlatform: 'iOS' }).install();
    await startPush();
    await ready();
    expect(shell.pushInits).toHaveLength(1);
    expect(shell.channels).toHaveLength(0);
  });

  it('gives the device record and the event as the registration, and never logs the registration id', async () => {
    shell = new FakeShell().install();
    const { push, platform } = await startPush();
    await ready();
    shell.pushObject!.emit('registration', registrationEvent);
    await expect(push.registerPushPromise).resolves.toEqual({
      cordovaDevice: shell.device,
      cordovaRegistrationEvent: registrationEvent,
    });
    const logged = JSON.stringify(platform.log.mock.calls);
    expect(logged).toContain('Received registration event:');
    expect(logged).toContain('Android');
    expect(logged).not.toContain('secret-device-token');
  });

  it('settles registration and initial notification as none on an error before registration', async () => {
    shell = new FakeShell().install();
    const { push } = await startPush();
    await ready();
    shell.pushObject!.emit('error', new Error('no play services'));
    await expect(push.registerPushPromise).resolves.toBeNull();
    await expect(push.initialNotificationPromise).resolves.toBeNull();
  });

  it('only logs an error that comes after registration', async () => {
    shell = new FakeShell().install();
    const { push, platform } = await startPush();
    await ready();
    shell.pushObject!.emit('registration', registrationEvent);
    shell.pushObject!.emit('error', { message: 'token refresh failed' });
    expect(platform.log).toHaveBeenCalledWith('push error = token refresh failed');
    await expect(push.registerPushPromise).resolves.not.toBeNull();
  });

  it('starts without push when the shell has no push plugin', async () => {
    shell = new FakeShell({ without: ['push'] }).install();
    const { push } = await startPush();
    await ready();
    await expect(push.registerPushPromise).resolves.toBeNull();
    await expect(push.initialNotificationPromise).resolves.toBeNull();
  });

  it('counts push off after 5 s without a registration or an error', async () => {
    shell = new FakeShell().install();
    const { push, platform, handled } = await startPush();
    await ready();
    const initial = vi.fn();
    const registration = vi.fn();
    void push.initialNotificationPromise.then(initial);
    void push.registerPushPromise.then(registration);
    const badge = push.setApplicationIconBadgeNumber(4);

    await vi.advanceTimersByTimeAsync(4900);
    expect(initial).not.toHaveBeenCalled();
    expect(registration).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(initial).toHaveBeenCalledWith(null);
    expect(registration).toHaveBeenCalledWith(null);
    await expect(badge).resolves.toBeUndefined();

    const offLines = platform.log.mock.calls.filter(([line]) => String(line).startsWith('Push notifications are off'));
    expect(offLines).toHaveLength(1);
    expect(offLines[0]).toHaveLength(1);

    // Later badge updates settle at once and never reach the silent plugin.
    await expect(push.setApplicationIconBadgeNumber(2)).resolves.toBeUndefined();
    expect(shell.pushObject!.badgeCounts).toEqual([]);

    // A registration that still comes brings push back: it goes to the late handler (the
    // waiters have settled), badges reach the plugin again, notifications the handler.
    const late = vi.fn();
    push.lateRegistrationHandler = late;
    shell.pushObject!.emit('registration', registrationEvent);
    await expect(push.registerPushPromise).resolves.toBeNull();
    expect(late).toHaveBeenCalledWith({ cordovaDevice: expect.anything(), cordovaRegistrationEvent: registrationEvent });
    await push.setApplicationIconBadgeNumber(1);
    expect(shell.pushObject!.badgeCounts).toEqual([1]);
    shell.pushObject!.emit('notification', notification(payload));
    await vi.advanceTimersByTimeAsync(0);
    expect(handled).toHaveLength(1);
  });

  it('also bounds the wait when the shell never becomes ready', async () => {
    shell = new FakeShell().install();
    const { push } = await startPush();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(push.initialNotificationPromise).resolves.toBeNull();
  });
});

describe('the initial-notification window', () => {
  it.each([
    { delay: 300, becomes: 'initial' },
    { delay: 499, becomes: 'initial' },
    { delay: 600, becomes: 'handled' },
  ])('a notification $delay ms after registration is $becomes', async ({ delay, becomes }) => {
    shell = new FakeShell().install();
    const { push, handled } = await startPush();
    await ready();
    shell.pushObject!.emit('registration', registrationEvent);
    await vi.advanceTimersByTimeAsync(delay);
    shell.pushObject!.emit('notification', notification(payload));
    await vi.advanceTimersByTimeAsync(1000);

    const initial = await push.initialNotificationPromise;
    if (becomes === 'initial') {
      expect(initial).toMatchObject({ curChannelId: 3 });
      expect(handled).toEqual([]);
    } else {
      expect(initial).toBeNull();
      expect(handled).toEqual([expect.objectContaining({ curChannelId: 3 })]);
    }
  });

  it('takes a notification that arrives before registration as the initial one', async () => {
    shell = new FakeShell().install();
    const { push, handled } = await startPush();
    await ready();
    shell.pushObject!.emit('notification', notification(payload));
    await vi.advanceTimersByTimeAsync(0);
    shell.pushObject!.emit('registration', registrationEvent);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(push.initialNotificationPromise).resolves.toMatchObject({ curCustomerId: 1 });
    expect(handled).toEqual([]);
  });

  it('closes the window 500 ms after a null registration', async () => {
    shell = new FakeShell().install();
    const { push, handled } = await startPush();
    await ready();
    shell.pushObject!.emit('registration', null);
    await expect(push.registerPushPromise).resolves.toBeNull();

    const initial = vi.fn();
    void push.initialNotificationPromise.then(initial);
    await vi.advanceTimersByTimeAsync(499);
    expect(initial).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(initial).toHaveBeenCalledWith(null);

    shell.pushObject!.emit('notification', notification(payload));
    await vi.advanceTimersByTimeAsync(0);
    expect(handled).toHaveLength(1);
  });
});

describe('notifications', () => {
  async function registeredPush(devicePlatform = 'Android') {
    shell = new FakeShell({ devicePlatform }).install();
    const started = await startPush();
    await ready();
    shell.pushObject!.emit('registration', registrationEvent);
    await vi.advanceTimersByTimeAsync(500);
    return started;
  }

  async function deliver(event: PushNotificationEvent): Promise<void> {
    shell.pushObject!.emit('notification', event);
    await vi.advanceTimersByTimeAsync(0);
  }

  it('turns the payload into the record App works with', async () => {
    const { handled } = await registeredPush();
    await deliver(notification({ ...payload, logCategoryId: 9, isPrivateChannel: true }, true));
    expect(handled).toEqual([
      {
        curLogCategoryId: 9,
        curCustomerId: 1,
        curProjectId: 2,
        curChannelId: 3,
        fromUserId: 4,
        directMessageSelected: true,
        totalUnreads: 7,
        foreground: true,
      },
    ]);
  });

  it.each([{ logCategoryId: 0 }, { logCategoryId: undefined }, { logCategoryId: null }])(
    'reads logCategoryId $logCategoryId as no log category',
    async ({ logCategoryId }) => {
      const { handled } = await registeredPush();
      await deliver(notification({ ...payload, logCategoryId }));
      expect(handled[0].curLogCategoryId).toBeNull();
    },
  );

  it('counts a notification without foreground as opened by the user', async () => {
    const { handled } = await registeredPush();
    await deliver({ additionalData: { tamberlowPushPayload: payload } });
    expect(handled[0].foreground).toBe(false);
  });

  it('delivers a repeated nonce once', async () => {
    const { handled } = await registeredPush();
    await deliver(notification(payload));
    await deliver(notification(payload));
    await deliver(notification({ ...payload, nonce: 'n-2' }));
    expect(handled.map((info) => info.totalUnreads)).toHaveLength(2);
  });

  it.each([undefined, 0, ''])('never treats a notification with nonce %j as a repeat', async (nonce) => {
    const { handled } = await registeredPush();
    await deliver(notification({ ...payload, nonce }));
    await deliver(notification({ ...payload, nonce }));
    expect(handled).toHaveLength(2);
  });

  it('parses the iOS payload from its JSON text', async () => {
    const { handled } = await registeredPush('iOS');
    await deliver(notification(JSON.stringify(payload)));
    expect(handled).toEqual([expect.objectContaining({ curProjectId: 2, totalUnreads: 7 })]);
  });

  it.each([
    ['no payload', undefined],
    ['unreadable JSON text', '{"nonce": "n-1",'],
    ['a payload that is not a record', 42],
  ])('drops a notification with %s and records no nonce', async (_case, badPayload) => {
    const { handled } = await registeredPush('iOS');
    await deliver(notification(badPayload));
    expect(handled).toEqual([]);
    await deliver(notification(JSON.stringify(payload)));
    expect(handled).toHaveLength(1);
  });

  it('logs the kind and ids of a notification, never its text', async () => {
    const { platform } = await registeredPush();
    await deliver(notification(payload));
    const logged = JSON.stringify(platform.log.mock.calls);
    expect(logged).toContain('channel message');
    expect(logged).toContain('"channelId":3');
    expect(logged).not.toContain('crane');
    expect(logged).not.toContain('Site A');
  });

  it('drops later notifications while no handler is set, and gives them to the last one set', async () => {
    const { push, handled, platform } = await registeredPush();
    push.notificationHandler = null;
    await deliver(notification({ ...payload, nonce: 'a' }));
    expect(platform.log).toHaveBeenCalledWith('Notification handler not specified, ignoring');

    const second: PushNotificationInfo[] = [];
    push.notificationHandler = (info) => second.push(info);
    await deliver(notification({ ...payload, nonce: 'b' }));
    expect(handled).toEqual([]);
    expect(second).toHaveLength(1);
  });
});

describe('the badge', () => {
  it('waits for the registration, then sets the latest count', async () => {
    shell = new FakeShell().install();
    const { push } = await startPush();
    await ready();
    const first = push.setApplicationIconBadgeNumber(3);
    const second = push.setApplicationIconBadgeNumber(5);
    await vi.advanceTimersByTimeAsync(100);
    expect(shell.pushObject!.badgeCounts).toEqual([]);

    shell.pushObject!.emit('registration', registrationEvent);
    await Promise.all([first, second]);
    expect(shell.pushObject!.badgeCounts).toEqual([5]);

    await push.setApplicationIconBadgeNumber(0);
    expect(shell.pushObject!.badgeCounts).toEqual([5, 0]);
  });

  it('does nothing without a push plugin', async () => {
    shell = new FakeShell({ without: ['push'] }).install();
    const { push } = await startPush();
    await ready();
    await expect(push.setApplicationIconBadgeNumber(2)).resolves.toBeUndefined();
  });
});
