// What the chat layout shows, worked out from the store and `App`'s state: who may administer
// the open channel, its title, whether the composer shows, the member and channel menus, and
// when the get-started button stays away.
import type { StoreState } from '../../data/storeState';
import { CHANNEL_NOTIFICATION_BROADCAST, FEATURE_LOGS, FLAG_YES } from '../../foundation/constants';
import { isAdmin, isProjectAdmin } from '../../foundation/userRoleHelpers';
import type { AppState, UserStats } from '../app/appState';

/** The store values the chat layout decides by. */
export type ChatStore = Pick<
  StoreState,
  | 'curChannelId'
  | 'curUserId'
  | 'dataAuth'
  | 'dataChannelDetails'
  | 'dataChannels'
  | 'dataLogCategories'
  | 'dataProjectUsers'
  | 'directMessages'
  | 'directMessageSelected'
>;

/** The signed-in user administers the open project. */
export function isUserProjectAdmin(store: Pick<ChatStore, 'dataProjectUsers' | 'dataAuth'>): boolean {
  return isProjectAdmin(store.dataProjectUsers, store.dataAuth?.id);
}

/** Activity logs are offered: the account has the feature and the project has categories. */
export function featureLogsSupported(store: Pick<ChatStore, 'dataAuth' | 'dataLogCategories'>): boolean {
  const flags = store.dataAuth?.feature_flags ?? [];
  return flags.includes(FEATURE_LOGS) && Array.isArray(store.dataLogCategories) && store.dataLogCategories.length > 0;
}

function hasChannels(store: Pick<ChatStore, 'dataChannels'>): boolean {
  return Array.isArray(store.dataChannels) && store.dataChannels.length > 0;
}

function openChannel(store: Pick<ChatStore, 'dataChannels' | 'curChannelId'>) {
  return store.dataChannels?.find((channel) => channel.id === store.curChannelId);
}

function administersOpenChannel(store: ChatStore): boolean {
  return store.dataChannelDetails?.administrator === FLAG_YES;
}

/** The project has no channel at all: the message column is only "No messages.". */
export function hasNoChannels(store: Pick<ChatStore, 'dataChannels'>): boolean {
  return Array.isArray(store.dataChannels) && store.dataChannels.length === 0;
}

/** The header title: the open channel's name, or the partner of an open direct-message thread. */
export function messageColumnTitle(store: ChatStore): string {
  if (!store.dataChannels || !store.dataChannelDetails) return '';
  const channel = openChannel(store);
  if (!channel) return '';
  if (store.directMessageSelected && store.directMessages) {
    const partner = store.directMessages.find((thread) => thread.user_id === store.curUserId);
    if (partner) return `Direct Messages with ${partner.first_name ?? ''} ${partner.last_name ?? ''}`;
  }
  return channel.name;
}

/** In a broadcast channel only its administrators and the project's and account's may write. */
export function showsComposer(store: ChatStore): boolean {
  if (openChannel(store)?.notification !== CHANNEL_NOTIFICATION_BROADCAST) return true;
  return isAdmin(store.dataAuth) || administersOpenChannel(store) || isUserProjectAdmin(store);
}

export type MemberMenuEntry = 'notificationSettings' | 'editChannel' | 'deleteChannel' | 'exportChannel';

export interface MemberMenu {
  /** The add-people icon beside the title. */
  addPeopleShortcut: boolean;
  narrow: readonly MemberMenuEntry[];
  wide: readonly MemberMenuEntry[];
}

const CHANNEL_ADMIN_ENTRIES: readonly MemberMenuEntry[] = ['notificationSettings', 'editChannel', 'deleteChannel'];

/** The "Members" menu of the member panel, by who is looking. */
export function memberMenu(store: ChatStore): MemberMenu {
  if (isAdmin(store.dataAuth) && hasChannels(store)) {
    return { addPeopleShortcut: true, narrow: CHANNEL_ADMIN_ENTRIES, wide: ['exportChannel'] };
  }
  if (store.dataChannelDetails && (administersOpenChannel(store) || isUserProjectAdmin(store))) {
    return { addPeopleShortcut: true, narrow: CHANNEL_ADMIN_ENTRIES, wide: ['notificationSettings'] };
  }
  return { addPeopleShortcut: false, narrow: ['notificationSettings'], wide: [] };
}

/** The narrow header's channel menu: for the channel's, project's and account's administrators. */
export function showsChannelMenu(store: ChatStore): boolean {
  if (!hasChannels(store)) return false;
  return isAdmin(store.dataAuth) || isUserProjectAdmin(store) || administersOpenChannel(store);
}

type GetStartedView = Pick<
  AppState,
  'stats' | 'hideGetStartedButton' | 'modalOpenWelcomeUserPrompt' | 'showUserPanel' | 'run' | 'showChannelPanelMobile'
>;

/** An answer of "user_stats": not the initial empty list, not a missing answer, not empty. */
function isStatsRecord(stats: GetStartedView['stats']): stats is UserStats {
  return typeof stats === 'object' && !Array.isArray(stats) && Object.keys(stats).length > 0;
}

function aboveZero(value: number | undefined): boolean {
  return (value ?? 0) > 0;
}

/** Every goal of the welcome checklist is met. */
export function checklistComplete(stats: UserStats): boolean {
  const { account, user } = stats;
  if (!account || !user) return false;
  return (
    (account.channels ?? 0) > 2 &&
    (account.users ?? 0) > 1 &&
    aboveZero(user.activity_logs) &&
    aboveZero(user.messages) &&
    aboveZero(user.schedules_messages)
  );
}

/**
 * The "Get Started" button shows while the checklist has goals left and nothing else claims the
 * user's attention: no statistics yet, the opt-out, the checklist itself, the member panel, the
 * tour, or on a phone the channel list all keep it away.
 */
export function showsGetStartedButton(view: GetStartedView, options: { isMobile: boolean; dismissed: boolean }): boolean {
  const { stats } = view;
  if (!isStatsRecord(stats)) return false;
  if (view.hideGetStartedButton || options.dismissed || checklistComplete(stats)) return false;
  if (view.modalOpenWelcomeUserPrompt || view.showUserPanel || view.run) return false;
  return !(options.isMobile && view.showChannelPanelMobile);
}
