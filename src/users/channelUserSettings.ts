// How a channel member's four notification flags and channel role read as the settings
// dialog's choices, and what a save sends back.
import type { ChannelUser, DataAuth, YesNo } from '../data/wire';
import {
  ERROR_ACCESS_DENIED,
  ERROR_OK,
  FLAG_NO,
  FLAG_YES,
  USER_ROLE_CUSTOMER_ADMIN,
  USER_ROLE_TAMBERLOW_ADMIN,
} from '../foundation/constants';

/** A flag pair: (every message of the channel, messages that mention the member). */
export type FlagPair = readonly [publicMessages: YesNo, privateMessages: YesNo];

export interface NotificationOption {
  readonly label: string;
  readonly pair: FlagPair;
}

function optionsFor(
  every: string,
  mentioned: string,
  never: string,
): readonly [NotificationOption, NotificationOption, NotificationOption] {
  return [
    { label: every, pair: [FLAG_YES, FLAG_YES] },
    { label: mentioned, pair: [FLAG_NO, FLAG_YES] },
    { label: never, pair: [FLAG_NO, FLAG_NO] },
  ];
}

export const TEXT_OPTIONS = optionsFor(
  'Send text messages for every message',
  'Send text messages when mentioned',
  'Never send text messages',
);

export const APP_OPTIONS = optionsFor(
  'Send app notifications for every message',
  'Send app notifications when mentioned',
  'Never send app notifications',
);

/** The option a dialog opens on when the member row says nothing usable. */
export const STARTING_OPTION_INDEX = 1;

export const ROLE_REGULAR = 'Regular user';
export const ROLE_ADMIN = 'Admin user';
export const ROLE_OPTIONS = [
  { value: ROLE_REGULAR, label: 'Regular user' },
  { value: ROLE_ADMIN, label: 'Channel admin' },
] as const;
export type ChannelRoleChoice = (typeof ROLE_OPTIONS)[number]['value'];

function isFlag(value: unknown): value is YesNo {
  return value === FLAG_YES || value === FLAG_NO;
}

/**
 * One notification select as the dialog holds it: the option shown, and the pair the member
 * row had, which an unchanged select sends back as it was (("Y", "N") is not rewritten).
 */
export interface NotificationChoice {
  readonly index: number;
  readonly loaded: FlagPair | null;
}

/** Reads a stored pair as a choice: ("Y", "N") shows as "for every message". */
export function choiceOfPair(publicFlag: unknown, privateFlag: unknown): NotificationChoice {
  if (!isFlag(publicFlag) || !isFlag(privateFlag)) return { index: STARTING_OPTION_INDEX, loaded: null };
  const pair: FlagPair = [publicFlag, privateFlag];
  const index = publicFlag === FLAG_YES ? 0 : privateFlag === FLAG_YES ? 1 : 2;
  return { index, loaded: pair };
}

/** The pair a save sends for the choice. */
export function pairOfChoice(choice: NotificationChoice, options: readonly NotificationOption[]): FlagPair {
  return choice.loaded ?? options[choice.index].pair;
}

/** The choice after the user picks an option: from then on the option's own pair is sent. */
export function pickOption(index: number): NotificationChoice {
  return { index, loaded: null };
}

export function roleOfMember(member: Pick<ChannelUser, 'administrator'>): ChannelRoleChoice {
  return member.administrator === FLAG_YES ? ROLE_ADMIN : ROLE_REGULAR;
}

export interface ChannelRoleGate {
  auth: Pick<DataAuth, 'user_role'> | null;
  channelAdministrator: YesNo | string | null | undefined;
  userIsProjectAdmin: boolean;
}

/** Whether the signed-in user may set a member's channel role. */
export function mayChooseChannelRole({ auth, channelAdministrator, userIsProjectAdmin }: ChannelRoleGate): boolean {
  const role = auth?.user_role;
  return (
    role === USER_ROLE_TAMBERLOW_ADMIN ||
    role === USER_ROLE_CUSTOMER_ADMIN ||
    channelAdministrator === FLAG_YES ||
    userIsProjectAdmin
  );
}

export interface ChannelUserUpdate {
  channel_user_id: ChannelUser['channel_user_id'];
  customer_id: number | null;
  project_id: number | null;
  channel_id: number | null;
  channel_user_name: string;
  administrator: YesNo;
  text_notify_public_messages: YesNo;
  text_notify_private_messages: YesNo;
  app_notify_public_messages: YesNo;
  app_notify_private_messages: YesNo;
}

export interface ChannelUserUpdateInput {
  member: ChannelUser;
  selection: { customerId: number | null; projectId: number | null; channelId: number | null };
  role: ChannelRoleChoice;
  text: NotificationChoice;
  app: NotificationChoice;
}

/** The parameters of "update_user_to_channel", in the order the server documents them. */
export function channelUserUpdate({ member, selection, role, text, app }: ChannelUserUpdateInput): ChannelUserUpdate {
  const [textPublic, textPrivate] = pairOfChoice(text, TEXT_OPTIONS);
  const [appPublic, appPrivate] = pairOfChoice(app, APP_OPTIONS);
  return {
    channel_user_id: member.channel_user_id,
    customer_id: selection.customerId,
    project_id: selection.projectId,
    channel_id: selection.channelId,
    channel_user_name: member.user_name,
    administrator: role === ROLE_ADMIN ? FLAG_YES : FLAG_NO,
    text_notify_public_messages: textPublic,
    text_notify_private_messages: textPrivate,
    app_notify_public_messages: appPublic,
    app_notify_private_messages: appPrivate,
  };
}

export function channelUserErrorText(error: number): string | null {
  if (error === ERROR_OK) return null;
  if (error === ERROR_ACCESS_DENIED) return 'You do not have permission to perform this action';
  return 'An error occurred while trying to update the user channel settings';
}
