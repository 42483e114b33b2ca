// Push notifications as `App` sees them: the handler the push layer calls, and this device's
// registration with the server for the length of a session.
import type { ApiClient } from '../../data/ApiClient';
import { ApiRequestError } from '../../data/apiError';
import type { PushNotificationInfo } from '../../data/storeState';
import {
  APP_MODE_CHAT,
  ENDPOINT_REGISTER_PUSH,
  ENDPOINT_UNREGISTER_PUSH,
  ERROR_OK,
  STATE_LOGGED_IN,
} from '../../foundation/constants';
import { captureException } from '../../foundation/errorReporting';
import type { PushRegistration } from '../../platform/push/pushTypes';
import type { AppHost } from './appHost';
import type { AppState } from './appState';

/**
 * What opening a notification closes before its place is selected. The archive, unarchive and
 * delete-project dialogs, the own-notification dialogs and the message menu stay as they are.
 */
export const CLOSED_FOR_OPENED_NOTIFICATION: Readonly<Partial<AppState>> = Object.freeze({
  modalOpenChangePassword: false,
  modalOpenConfirmExportChannel: false,
  modalOpenCreateCustomer: false,
  modalOpenDeleteCustomer: false,
  modalOpenDeleteChannel: false,
  modalOpenDisableTextNotifications: false,
  modalOpenEditChannel: false,
  modalOpenEditChannelUser: false,
  modalOpenEditPhoneNumbers: false,
  modalOpenEditProject: false,
  modalOpenArchiveProject: false,
  modalOpenUnarchiveProject: false,
  modalOpenImportStartedPrompt: false,
  modalOpenMySettings: false,
  modalOpenNewAppOrTextingUser: false,
  modalOpenNewAppUser: false,
  modalOpenNewChannel: false,
  modalOpenNewChannelUser: false,
  modalOpenNewProject: false,
  modalOpenNewTextingUser: false,
  modalOpenNewUser: false,
  modalOpenNotify: false,
  modalOpenPlanGridImport: false,
  modalOpenProcoreImport: false,
  modalOpenRemoveChannelUser: false,
  modalOpenWelcomeUserPrompt: false,
  modalPromptAddChannel: false,
  modalPromptAddUserForEmptyChannel: false,
  modalPromptAnotherAppUser: false,
  modalPromptAnotherTextingUser: false,
  // Cleared so that the onboarding prompts may come back for the newly selected place.
  modalOpenNewAppOrTextingUserDismissed: false,
  modalOpenPlanGridImportDismissed: false,
  modalOpenProcoreImportDismissed: false,
  modalOpenWelcomeUserPromptDismissed: false,
  modalPromptAddChannelDismissed: false,
  modalPromptAddUserForEmptyChannelDismissed: false,
  modalPromptAnotherTextingUserPrefixName: '',
  showChannelPanelMobile: false,
  showUserPanel: false,
  showUserPanelMobile: false,
  showUserPicker: false,
});

/** A notice while the app is in front only sounds; an opened one leads to its place. */
export async function handlePushNotification(host: AppHost, info: PushNotificationInfo): Promise<void> {
  host.platform.log('Called push notification handler:', info);
  if (info.foreground === true) {
    host.platform.triggerForegroundNotification(info.totalUnreads);
    return;
  }
  // The dialogs close before the selection changes under them. A message's notification also
  // brings the chat back from any other page (Manage Users, the logs, the log settings), so the
  // conversation whose unread count it clears is the one on show; a log category's opens its
  // new-entry dialog over whatever page is open.
  const isMessage = (info.curLogCategoryId ?? null) === null;
  await host.updateState(isMessage ? { ...CLOSED_FOR_OPENED_NOTIFICATION, appMode: APP_MODE_CHAT } : CLOSED_FOR_OPENED_NOTIFICATION);
  host.props.openPushNotification(info);
}

export function installPushHandler(host: AppHost): void {
  host.platform.setPushNotificationHandler((info) => void handlePushNotification(host, info));
}

/** Asks the platform for this device's registration without waiting; a session runs without push when there is none. */
export function requestPushRegistration(host: AppHost): void {
  // Push counted off at start may still come on: its registration is then kept as well.
  host.platform.setLatePushRegistrationHandler((registration) => {
    if (host.state.pushRegistration === null) void host.updateState({ pushRegistration: registration });
  });
  host.platform.getPushRegistration().then(
    (registration) => {
      if (registration !== null) void host.updateState({ pushRegistration: registration });
    },
    (error: unknown) => console.log('Push registration is not available:', error),
  );
}

// Not waited for; a call that fails, or that the server answers with an error, is reported.
function sendRegistration(client: ApiClient, method: 'register_push' | 'unregister_push', registration: PushRegistration): void {
  client
    .call(method, registration)
    .then((answer) => {
      if (answer.error !== ERROR_OK) throw new ApiRequestError(method, 'api-error', { errorCode: answer.error });
    })
    .catch(captureException);
}

export function registerPush(client: ApiClient, registration: PushRegistration): void {
  console.log('Registering push notifications with Tamberlow backend at (ms)', Date.now());
  sendRegistration(client, ENDPOINT_REGISTER_PUSH, registration);
}

/** Sent with the ending session's client, so the request carries that session's token. */
export function unregisterPush(client: ApiClient, registration: PushRegistration): void {
  console.log('Unregistering push notifications with backend at (ms)', Date.now());
  sendRegistration(client, ENDPOINT_UNREGISTER_PUSH, registration);
}

/** The registration that completes after the session began goes to the server once, when it arrives. */
export function registerLatePushRegistration(host: AppHost, prevState: Readonly<AppState>): void {
  const { appState, pushRegistration } = host.state;
  const stayedSignedIn = appState === STATE_LOGGED_IN && prevState.appState === STATE_LOGGED_IN;
  if (!stayedSignedIn || prevState.pushRegistration !== null || pushRegistration === null) return;
  if (host.apiClient !== null) registerPush(host.apiClient, pushRegistration);
}
