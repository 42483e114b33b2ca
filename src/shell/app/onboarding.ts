// The onboarding prompts `App` raises by itself after each update while signed in: the welcome
// checklist for a new account administrator, the prompts for a project without channels and
// a channel without other people; and the handlers of the checklist and of the notice that app
// notifications replace text messages.
import type { ApiClient } from '../../data/ApiClient';
import type { ChannelUser } from '../../data/wire';
import {
  DISMISSED_WELCOME_PROMPT,
  ENDPOINT_DISABLE_TEXT_NOTIFICATIONS,
  ENDPOINT_USER_INFO,
  ERROR_OK,
  FETCH_MODE_EVERYTHING,
  SESSION_COOKIE_MAX_AGE,
  STATE_LOGGED_IN,
  USER_ROLE_CUSTOMER_ADMIN,
  type FetchMode,
} from '../../foundation/constants';
import { captureException } from '../../foundation/errorReporting';
import { isAdmin, isChannelAdmin, isProjectAdmin } from '../../foundation/userRoleHelpers';
import type { AppProps } from '../../platform/appConnection';
import type { PlatformStorage } from '../../platform/Platform';
import type { StateUpdate } from './appHost';
import type { AppState, UserStats } from './appState';
import { HELP_CHANNEL_NAME } from '../../foundation/channels';

/** The value the opt-out is stored with; any stored value counts as opted out. */
const OPTED_OUT = 'true';

/** The store values the rules read. */
export type OnboardingStore = Pick<
  AppProps,
  'dataAuth' | 'dataUsers' | 'dataChannels' | 'dataChannelDetails' | 'dataProjectUsers' | 'curChannelId' | 'curCustomerId'
>;

export interface OnboardingHost {
  readonly platform: { readonly storage: PlatformStorage };
  readonly props: Readonly<OnboardingStore>;
  readonly state: Readonly<AppState>;
  readonly apiClient: Pick<ApiClient, 'get' | 'call'> | null;
  /** Counts sessions ended; an answer that outlives its session is dropped. */
  readonly sessionEndings: number;
  updateState(update: StateUpdate): Promise<void>;
  hardFetch(mode: FetchMode): Promise<boolean>;
}

// ---------------------------------------------------------------------------------------------
// The checklist's goals

/** Each goal is met once its count passes its threshold. */
export interface ChecklistProgress {
  teamMembers: boolean;
  firstMessage: boolean;
  nextChannel: boolean;
  firstLog: boolean;
  scheduledMessage: boolean;
}

function above(count: number | undefined, threshold: number): boolean {
  return typeof count === 'number' && count > threshold;
}

export function checklistProgress(stats: UserStats | null | undefined): ChecklistProgress {
  const account = stats?.account;
  const user = stats?.user;
  return {
    teamMembers: above(account?.users, 1),
    firstMessage: above(user?.messages, 0),
    nextChannel: above(account?.channels, 2),
    firstLog: above(user?.activity_logs, 0),
    scheduledMessage: above(user?.schedules_messages, 0),
  };
}

export function everyGoalMet(stats: UserStats | null | undefined): boolean {
  if (!stats?.account || !stats.user) return false;
  return Object.values(checklistProgress(stats)).every(Boolean);
}

/** The "user_stats" answer, or nothing when the read failed or the server refused it. */
export function statsOf(answer: unknown): UserStats | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const { error } = answer as { error?: unknown };
  if (error !== undefined && error !== ERROR_OK) return undefined;
  return answer as UserStats;
}

export async function requestUserStats(
  client: Pick<ApiClient, 'get'>,
  customerId: OnboardingStore['curCustomerId'],
): Promise<UserStats | undefined> {
  return statsOf(await client.get(ENDPOINT_USER_INFO, { customer_id: customerId }));
}

export async function isWelcomeOptedOut(storage: PlatformStorage): Promise<boolean> {
  try {
    return (await storage.getItem(DISMISSED_WELCOME_PROMPT)) !== null;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// The rules

/** Rule 1: a new account administrator's checklist is due (once per sign-in). */
export function checklistDue(state: Readonly<AppState>, store: OnboardingStore): boolean {
  const statsAsked = !Array.isArray(state.stats) || state.stats.length > 0;
  if (store.dataAuth?.user_role !== USER_ROLE_CUSTOMER_ADMIN || statsAsked) return false;
  if (store.dataUsers === null || store.dataChannels === null) return false;
  return !(
    state.modalOpenProcoreImport ||
    state.modalOpenProcoreImportDismissed ||
    state.modalOpenNewAppOrTextingUser ||
    state.modalOpenNewAppOrTextingUserDismissed ||
    state.modalOpenPlanGridImport ||
    state.modalOpenPlanGridImportDismissed ||
    state.modalOpenWelcomeUserPrompt ||
    state.modalPromptAddUserForEmptyChannel ||
    state.modalPromptAddUserForEmptyChannelDismissed ||
    state.modalOpenDisableTextNotifications
  );
}

function mayAddPeople(store: OnboardingStore): boolean {
  const { dataAuth, dataProjectUsers, dataChannelDetails } = store;
  return (
    isAdmin(dataAuth) ||
    isProjectAdmin(dataProjectUsers, dataAuth?.id) ||
    isChannelAdmin(dataChannelDetails)
  );
}

function aloneInChannel(users: readonly ChannelUser[]): boolean {
  return users.length <= 1;
}

/** Rules 2 to 4, evaluated in order on the state as it is; the change they make, or null. */
export function promptChanges(
  state: Readonly<AppState>,
  prevState: Readonly<AppState>,
  store: OnboardingStore,
): Partial<AppState> | null {
  const change: Partial<AppState> = {};

  // 2. A project without channels.
  const { dataChannels } = store;
  if (
    dataChannels?.length === 0 &&
    !state.modalPromptAddChannel &&
    !state.modalPromptAddChannelDismissed &&
    !state.modalOpenDisableTextNotifications &&
    !state.modalOpenWelcomeUserPrompt
  ) {
    change.modalPromptAddChannel = true;
    change.showChannelPanelMobile = true;
  }

  if (state.run) {
    // 3. The tour points at the member panel: the prompt makes way for it.
    if (state.modalPromptAddUserForEmptyChannel && !state.modalPromptAddUserForEmptyChannelDismissed) {
      change.modalPromptAddUserForEmptyChannel = false;
      change.modalPromptAddUserForEmptyChannelDismissed = true;
    }
  } else {
    // 4. A channel with nobody else in it.
    const channelName = dataChannels?.find((channel) => channel.id === store.curChannelId)?.name ?? '';
    if (
      store.dataUsers &&
      dataChannels &&
      aloneInChannel(store.dataUsers) &&
      store.dataAuth &&
      !state.modalOpenWelcomeUserPrompt &&
      !state.modalPromptAddUserForEmptyChannel &&
      !state.modalOpenDisableTextNotifications &&
      !state.modalPromptAddUserForEmptyChannelDismissed &&
      mayAddPeople(store) &&
      channelName !== HELP_CHANNEL_NAME &&
      channelName !== ''
    ) {
      change.modalPromptAddUserForEmptyChannel = true;
    }
    // The tour has just ended: the prompt may come back.
    if (prevState.run) change.modalPromptAddUserForEmptyChannelDismissed = false;
  }

  return Object.keys(change).length > 0 ? change : null;
}

// Hosts whose checklist statistics are being asked for: the updates meanwhile ask no more.
const statsAsking = new WeakSet<OnboardingHost>();

/**
 * Runs after every update while signed in. While the checklist's statistics are being asked
 * for, the other rules wait: the answer's own update runs them afresh.
 */
export async function runOnboardingRules(host: OnboardingHost, prevState: Readonly<AppState>): Promise<void> {
  if (host.state.appState !== STATE_LOGGED_IN || statsAsking.has(host)) return;
  if (checklistDue(host.state, host.props) && host.apiClient) {
    let outcome: Partial<AppState> | null;
    statsAsking.add(host);
    try {
      outcome = await checklistOutcome(host, host.apiClient);
    } finally {
      statsAsking.delete(host);
    }
    if (outcome) await host.updateState(outcome);
    return;
  }
  const change = promptChanges(host.state, prevState, host.props);
  if (change) await host.updateState(change);
}

/** The answer to keep and whether the checklist opens; null when the session ended meanwhile. */
async function checklistOutcome(host: OnboardingHost, client: Pick<ApiClient, 'get'>): Promise<Partial<AppState> | null> {
  const session = host.sessionEndings;
  const stats = await requestUserStats(client, host.props.curCustomerId);
  const optedOut = await isWelcomeOptedOut(host.platform.storage);
  if (host.sessionEndings !== session) return null;
  return !optedOut && !everyGoalMet(stats) ? { stats, modalOpenWelcomeUserPrompt: true } : { stats };
}

// ---------------------------------------------------------------------------------------------
// The checklist's handlers

/** The checklist's "Don’t show me again" box, as last toggled. */
export function toggleWelcomeOptOut(host: Pick<OnboardingHost, 'updateState'>): void {
  void host.updateState((state) => ({ modalOpenWelcomeUserPromptDismissed: !state.modalOpenWelcomeUserPromptDismissed }));
}

/** The checklist's first goal: the import of the user's platform, else the invitations. */
export function dismissWelcomePrompt(host: Pick<OnboardingHost, 'props' | 'updateState'>): void {
  const providers = host.props.dataAuth?.tokenProviders ?? [];
  const next: Partial<AppState> = providers.includes('plangrid')
    ? { modalOpenPlanGridImport: true }
    : providers.includes('procore')
      ? { modalOpenProcoreImport: true }
      : { modalOpenNewAppOrTextingUser: true };
  void host.updateState({ modalOpenWelcomeUserPrompt: false, ...next });
}

/** Closes the checklist and the dialogs it leads to; with the box ticked, for good. */
export async function snoozeWelcomePrompt(host: Pick<OnboardingHost, 'platform' | 'state' | 'updateState'>): Promise<void> {
  const optOut = host.state.modalOpenWelcomeUserPromptDismissed;
  await host.updateState({
    modalOpenWelcomeUserPrompt: false,
    modalOpenPlanGridImport: false,
    modalOpenProcoreImport: false,
    modalOpenNewAppOrTextingUser: false,
    modalOpenPlanGridImportDismissed: true,
    modalOpenProcoreImportDismissed: true,
    modalOpenNewAppOrTextingUserDismissed: true,
  });
  if (!optOut) return;
  try {
    await host.platform.storage.setItem(DISMISSED_WELCOME_PROMPT, OPTED_OUT, SESSION_COOKIE_MAX_AGE);
  } catch (error) {
    captureException(error);
  }
  await host.updateState({ hideGetStartedButton: true });
}

// ---------------------------------------------------------------------------------------------
// The notice that app notifications replace text messages

/**
 * Answers the notice: with `disable` the user gets no more texts. The notice closes first and
 * the full sync follows, so that no update of the closing cancels the sync and drops its answer.
 */
/** Shown when the answer to the notification notice could not be saved. */
export const NOTIFICATION_MODE_UNCHANGED =
  'Your notification settings could not be changed. Please try again.';

export async function disableTextNotifications(
  host: Pick<OnboardingHost, 'apiClient' | 'updateState' | 'hardFetch'>,
  disable: boolean,
): Promise<void> {
  let failed = false;
  try {
    if (!host.apiClient) throw new Error('no session');
    const answer = await host.apiClient.call(ENDPOINT_DISABLE_TEXT_NOTIFICATIONS, { disable });
    if (answer.error !== ERROR_OK) throw new Error(`error ${answer.error}`);
  } catch (error) {
    console.log('Failed to disable text notifications: ', error);
    failed = true;
  }
  // The user is told when the switch did not happen, rather than left believing it did.
  await host.updateState(
    failed
      ? { modalOpenDisableTextNotifications: false, modalOpenNotify: true, notifyBody: NOTIFICATION_MODE_UNCHANGED }
      : { modalOpenDisableTextNotifications: false },
  );
  await host.hardFetch(FETCH_MODE_EVERYTHING);
}

export interface OnboardingOperations {
  toggleWelcomeOptOut(): void;
  dismissWelcomePrompt(): void;
  snoozeWelcomePrompt(): Promise<void>;
  disableTextNotifications(disable: boolean): Promise<void>;
}

export function bindOnboardingOperations(host: OnboardingHost): OnboardingOperations {
  return {
    toggleWelcomeOptOut: () => toggleWelcomeOptOut(host),
    dismissWelcomePrompt: () => dismissWelcomePrompt(host),
    snoozeWelcomePrompt: () => snoozeWelcomePrompt(host),
    disableTextNotifications: (disable) => disableTextNotifications(host, disable),
  };
}
