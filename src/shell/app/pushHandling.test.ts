import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushNotificationInfo } from '../../data/storeState';
import {
  APP_MODE_CHAT,
  APP_MODE_LOG,
  APP_MODE_LOG_CATEGORY_LIST,
  APP_MODE_MANAGE_USERS,
  ENDPOINT_REGISTER_PUSH,
  ENDPOINT_UNREGISTER_PUSH,
  STATE_LOGGED_IN,
  STATE_LOGGED_OUT,
  type AppMode,
} from '../../foundation/constants';
import * as errorReporting from '../../foundation/errorReporting';
import type { PushRegistration } from '../../platform/push/pushTypes';
import {
  handlePushNotification,
  registerLatePushRegistration,
  registerPush,
  requestPushRegistration,
  unregisterPush,
} from './pushHandling';
import { fakeClient, fakeHost, settle } from './testing/fakeHost';

vi.mock('../../data/syncRequest', async (importOriginal) =>
  (await import('./testing/fakeSyncRequest')).fakeSyncModule(importOriginal),
);

const info: PushNotificationInfo = {
  curLogCategoryId: null,
  curCustomerId: 1,
  curProjectId: 10,
  curChannelId: 100,
  fromUserId: 5,
  directMessageSelected: false,
  totalUnreads: 4,
  foreground: false,
};
const registration: PushRegistration = {
  cordovaDevice: null,
  cordovaRegistrationEvent: { registrationId: 'device-push-id', registrationType: 'FCM' },
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the push handler', () => {
  it('a notice while the app is in front only sounds', async () => {
    const host = fakeHost({ state: { modalOpenMySettings: true } });
    const ping = vi.spyOn(host.platform, 'triggerForegroundNotification');
    await handlePushNotification(host, { ...info, foreground: true });
    expect(ping).toHaveBeenCalledWith(4);
    expect(host.updateState).not.toHaveBeenCalled();
    expect(host.props.openPushNotification).not.toHaveBeenCalled();
  });

  it.each<[string, AppMode]>([
    ['Manage Users', APP_MODE_MANAGE_USERS],
    ['the Activity Logs', APP_MODE_LOG],
    ['the log settings', APP_MODE_LOG_CATEGORY_LIST],
  ])("an opened message notification on %s shows the chat before it selects the conversation", async (_page, appMode) => {
    const host = fakeHost({ state: { appMode } });
    host.props.openPushNotification.mockImplementation(() => {
      expect(host.state.appMode).toBe(APP_MODE_CHAT);
    });
    await handlePushNotification(host, info);
    expect(host.props.openPushNotification).toHaveBeenCalledExactlyOnceWith(info);
    expect(host.state.appMode).toBe(APP_MODE_CHAT);
  });

  it('an opened log-category notification leaves the page as it is and opens its new entry', async () => {
    const host = fakeHost({ state: { appMode: APP_MODE_LOG } });
    await handlePushNotification(host, { ...info, curLogCategoryId: 5 });
    expect(host.props.openPushNotification).toHaveBeenCalledWith({ ...info, curLogCategoryId: 5 });
    expect(host.state.appMode).toBe(APP_MODE_LOG);
  });

  it('an opened notification closes the dialogs and panels, clears the dismissed marks, then selects its place', async () => {
    const host = fakeHost({
      state: {
        modalOpenWelcomeUserPrompt: true,
        modalOpenPlanGridImport: true,
        modalOpenPlanGridImportDismissed: true,
        modalOpenArchiveChannel: true,
        modalOpenDeleteProject: true,
        showUserPanel: true,
        modalPromptAnotherTextingUserPrefixName: 'Ann Lee',
      },
    });
    host.props.openPushNotification.mockImplementation(() => {
      // The dialogs are already closed when the selection changes.
      expect(host.state.modalOpenWelcomeUserPrompt).toBe(false);
    });

    await handlePushNotification(host, info);

    expect(host.props.openPushNotification).toHaveBeenCalledExactlyOnceWith(info);
    expect(host.state).toMatchObject({
      modalOpenWelcomeUserPrompt: false,
      modalOpenPlanGridImport: false,
      modalOpenPlanGridImportDismissed: false,
      showUserPanel: false,
      modalPromptAnotherTextingUserPrefixName: '',
      // These stay as they were.
      modalOpenArchiveChannel: true,
      modalOpenDeleteProject: true,
    });
  });

  it('a notification without the foreground mark counts as opened', async () => {
    const host = fakeHost();
    const { foreground: _dropped, ...unmarked } = info;
    await handlePushNotification(host, unmarked as PushNotificationInfo);
    expect(host.props.openPushNotification).toHaveBeenCalled();
  });
});

describe('the registration', () => {
  it('is kept when it completes after push was counted off', async () => {
    const host = fakeHost();
    let late: (value: PushRegistration) => void = () => {};
    vi.spyOn(host.platform, 'setLatePushRegistrationHandler').mockImplementation((handler) => (late = handler));
    vi.spyOn(host.platform, 'getPushRegistration').mockResolvedValue(null);
    requestPushRegistration(host);
    await settle();
    expect(host.state.pushRegistration).toBeNull();
    late(registration);
    await settle();
    expect(host.state.pushRegistration).toBe(registration);
  });

  it('is kept once the platform has it; a failure is only logged', async () => {
    const host = fakeHost();
    vi.spyOn(host.platform, 'getPushRegistration').mockResolvedValue(registration);
    requestPushRegistration(host);
    await settle();
    expect(host.state.pushRegistration).toBe(registration);

    const failing = fakeHost();
    vi.spyOn(failing.platform, 'getPushRegistration').mockRejectedValue(new Error('no plugin'));
    requestPushRegistration(failing);
    await settle();
    expect(failing.state.pushRegistration).toBeNull();
  });

  it('arriving after sign-in is sent once, with the session client', () => {
    const host = fakeHost({ state: { appState: STATE_LOGGED_IN } });
    const client = fakeClient();
    host.apiClient = client.client;

    const before = host.state;
    host.state = { ...host.state, pushRegistration: registration };
    registerLatePushRegistration(host, before);
    // Later updates find it known already.
    registerLatePushRegistration(host, host.state);
    expect(client.call).toHaveBeenCalledExactlyOnceWith(ENDPOINT_REGISTER_PUSH, registration);
  });

  it.each([
    ['a refused registration', registerPush, { error: 15 }, 1],
    ['a refused withdrawal', unregisterPush, { error: 2 }, 1],
    ['a failed call', registerPush, new Error('network'), 1],
    ['an accepted registration', registerPush, { error: 0 }, 0],
  ] as const)('%s reaches error reporting only when it failed, and stops nothing', async (_case, send, answer, reports) => {
    const report = vi.spyOn(errorReporting, 'captureException').mockImplementation(() => {});
    const client = fakeClient();
    client.call.mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
    send(client.client, registration);
    await settle();
    expect(client.call).toHaveBeenCalledWith(send === registerPush ? ENDPOINT_REGISTER_PUSH : ENDPOINT_UNREGISTER_PUSH, registration);
    expect(report).toHaveBeenCalledTimes(reports);
  });

  it('arriving while signed out, or together with the sign-in itself, is not sent here', () => {
    for (const prevAppState of [STATE_LOGGED_OUT, STATE_LOGGED_IN] as const) {
      const host = fakeHost({ state: { appState: prevAppState === STATE_LOGGED_IN ? STATE_LOGGED_OUT : STATE_LOGGED_IN } });
      const client = fakeClient();
      host.apiClient = client.client;
      const before = { ...host.state, appState: prevAppState };
      host.state = { ...host.state, pushRegistration: registration };
      registerLatePushRegistration(host, before);
      expect(client.call).not.toHaveBeenCalled();
    }
  });
});
