// The local state of `App`: the session, the page and panels, the guided tour and one flag per
// dialog. `App` starts from a copy of `DEFAULT_STATE`; signing out and the update-required
// state return to it.
import type { Step } from 'react-joyride';
import { APP_MODE_CHAT, STATE_LOADING, type AppMode, type AppState as AppStateValue } from '../../foundation/constants';
import type { Id } from '../../data/wire';
import type { PushRegistration } from '../../platform/push/pushTypes';
import { TOUR_STEPS } from '../tour/tourSteps';

/** The "user_stats" answer that drives the welcome checklist and the get-started button. */
export interface UserStats {
  account?: { users?: number; channels?: number };
  user?: { messages?: number; activity_logs?: number; schedules_messages?: number };
}

export interface LightboxMedia {
  url: string;
  width: number;
  height: number;
}

export interface SessionFields {
  appState: AppStateValue;
  /** The page the workspace shows. */
  appMode: AppMode;
  /** This device's push registration once the platform has it; kept across sessions. */
  pushRegistration: PushRegistration | null;
  /** The code of the last taken-over sign-in answer, for the sign-in screen; kept across sign-outs. */
  error: number | null;
  /** The initial empty list until "user_stats" has been asked once; then its answer, or nothing. */
  stats: readonly [] | UserStats | undefined;
}

export interface ViewFields {
  showSearch: boolean;
  showUserPicker: boolean;
  lightboxMedia: LightboxMedia | null;
  ignoreInitialScrollToBottom: boolean;
  showChannelPanelMobile: boolean;
  showUserPanelMobile: boolean;
  showUserPanelDesktop: boolean;
  /** Narrow screens: the member panel replaces the messages. Starts unset. */
  showUserPanel?: boolean;
  hideGetStartedButton: boolean;
}

export interface TourFields {
  steps: readonly Step[];
  stepIndex: number;
  nextStepIndex: number;
  run: boolean;
  continuous: boolean;
}

/** The dialog flags that start lowered in `DEFAULT_STATE`. */
export const LISTED_DIALOG_FLAGS = [
  'modalOpenMySettings',
  'modalOpenChangePassword',
  'modalOpenProcoreImport',
  'modalOpenPlanGridImport',
  'modalOpenNewChannelUser',
  'modalOpenEditChannelUser',
  'modalOpenNewChannel',
  'modalOpenEditChannel',
  'modalOpenRemoveChannelUser',
  'modalOpenDeleteChannel',
  'modalOpenArchiveChannel',
  'modalOpenUnarchiveChannel',
  'modalOpenNewUser',
  'modalOpenNotify',
  'modalOpenNewProject',
  'modalOpenEditProject',
  'modalOpenArchiveProject',
  'modalOpenUnarchiveProject',
  'modalOpenCreateCustomer',
  'modalOpenEditPhoneNumbers',
  'modalOpenDisableTextNotifications',
  'modalOpenImportStartedPrompt',
  'modalOpenWelcomeUserPrompt',
  'modalOpenNewTextingUser',
  'modalOpenNewAppOrTextingUser',
  'modalPromptAnotherAppUser',
  'modalPromptAnotherTextingUser',
  'modalOpenNewAppUser',
  'modalOpenConfirmExportChannel',
  'modalPromptAddUserForEmptyChannel',
  'modalPromptAddChannel',
  'modalOpenEditUser',
  'modalOpenEditProjectCategories',
] as const;

/** Dialog flags that start unset; every reset lowers them as well. */
export const UNLISTED_DIALOG_FLAGS = [
  'modalMessageMenu',
  'modalOpenDeleteCustomer',
  'modalOpenDeleteProject',
  'modalOpenEditMyChannelNotification',
  'modalOpenEditMyDirectMessageNotification',
] as const;

/** "Closed once since sign-in" marks that keep the automatic prompts from coming back. */
export const DISMISSED_MARKS = [
  'modalOpenProcoreImportDismissed',
  'modalOpenPlanGridImportDismissed',
  'modalOpenNewAppOrTextingUserDismissed',
  'modalPromptAddUserForEmptyChannelDismissed',
  'modalPromptAddChannelDismissed',
  'modalOpenWelcomeUserPromptDismissed',
] as const;

export type ListedDialogFlag = (typeof LISTED_DIALOG_FLAGS)[number];
export type UnlistedDialogFlag = (typeof UNLISTED_DIALOG_FLAGS)[number];
export type DismissedMark = (typeof DISMISSED_MARKS)[number];

export type DialogFields = Record<ListedDialogFlag | DismissedMark, boolean> &
  Partial<Record<UnlistedDialogFlag, boolean>> & {
    selectedArchivedProject: Id | null;
    selectedArchivedChannel: Id | null;
    /** The text of the notice dialog. */
    notifyBody: string;
    /** The name the another-texting-user prompt shows. */
    modalPromptAnotherTextingUserPrefixName: string;
    /** The browser build's notification-permission prompt may show. */
    modalAskForBrowserNotification: boolean;
  };

export type AppState = SessionFields & ViewFields & TourFields & DialogFields;

function lowered<K extends string>(keys: readonly K[]): Record<K, false> {
  return Object.fromEntries(keys.map((key) => [key, false])) as Record<K, false>;
}

export const DEFAULT_STATE: Readonly<AppState> = Object.freeze({
  appState: STATE_LOADING,
  appMode: APP_MODE_CHAT,
  pushRegistration: null,
  ignoreInitialScrollToBottom: false,
  error: null,
  steps: TOUR_STEPS,
  stepIndex: 0,
  nextStepIndex: 0,
  run: false,
  continuous: false,
  showChannelPanelMobile: false,
  showUserPanelMobile: false,
  showUserPanelDesktop: true,
  showSearch: false,
  showUserPicker: false,
  lightboxMedia: null,
  stats: [] as const,
  hideGetStartedButton: false,
  ...lowered(LISTED_DIALOG_FLAGS),
  ...lowered(DISMISSED_MARKS),
  selectedArchivedProject: null,
  selectedArchivedChannel: null,
  notifyBody: '',
  modalPromptAnotherTextingUserPrefixName: '',
  modalAskForBrowserNotification: true,
});

/**
 * The whole state of a fresh start in `appState`: every field back to `DEFAULT_STATE`, the
 * flags it does not list lowered too, and what `keep` carries over. The member-panel switch
 * that starts unset is lowered as well, so nothing of the old session survives.
 */
export function resetAppState(appState: AppStateValue, keep: Partial<SessionFields> = {}): AppState {
  return {
    ...DEFAULT_STATE,
    ...lowered(UNLISTED_DIALOG_FLAGS),
    showUserPanel: false,
    ...keep,
    appState,
  };
}
