// The edit-user dialog's rules: its error texts, the SMS footer choices, what a picked user
// fills in, and what a save sends.
import type { Channel, DataAuth, Id, Project, User, UserChannelMembership, UserProjectMembership } from '../data/wire';
import {
  ERROR_CHANNEL_INVALID,
  ERROR_OK,
  ERROR_USER_PHONE_AND_EMAIL_EMPTY,
  USER_ROLE_CUSTOMER_ADMIN,
  USER_ROLE_DEFAULT,
} from '../foundation/constants';
import { accountErrorMessages, notMemberOfChannels, USER_SAVE_ERROR_TEXTS, setNotificationTypeValue, type NotificationTypeOption, type SelectOption } from './accountHelpers';

/** The marker an e-mail check (or the server) puts in place of a code. */
export const INVALID_EMAIL = accountErrorMessages.MSG_ERROR_INVALID_EMAIL;

export type EditUserError = number | typeof INVALID_EMAIL;

// The dialog also tells why a removal from a channel or an empty contact was refused.
const TEXTS: Readonly<Record<number, string>> = {
  ...USER_SAVE_ERROR_TEXTS,
  [ERROR_CHANNEL_INVALID]: accountErrorMessages.MSG_ERROR_CHANNEL_INVALID,
  [ERROR_USER_PHONE_AND_EMAIL_EMPTY]: accountErrorMessages.MSG_ERROR_USER_PHONE_AND_EMAIL_EMPTY,
};

export function editUserErrorText(error: unknown): string | null {
  if (error === ERROR_OK) return null;
  if (error === INVALID_EMAIL) return "Invalid email address. Please ensure you've entered it correctly.";
  if (typeof error === 'number' && TEXTS[error]) return TEXTS[error];
  return accountErrorMessages.MSG_ERROR_UNKNOWN;
}

export const FOOTER_LABELS = ['No footer in text message', 'Link to app in text message', 'Name of channel in text message'] as const;
export type FooterLabel = (typeof FOOTER_LABELS)[number];

export function footerLabelOf(code: unknown): FooterLabel {
  if (code === '0') return FOOTER_LABELS[0];
  if (code === '2') return FOOTER_LABELS[2];
  return FOOTER_LABELS[1];
}

export function footerCodeOf(label: FooterLabel): string {
  if (label === FOOTER_LABELS[0]) return '0';
  if (label === FOOTER_LABELS[2]) return '2';
  return '1';
}

export const ACCESS_LEVELS: readonly SelectOption<number>[] = [
  { value: USER_ROLE_DEFAULT, label: 'Regular user' },
  { value: USER_ROLE_CUSTOMER_ADMIN, label: 'Administrator' },
];

export const NOTIFICATION_OPTIONS: readonly NotificationTypeOption[] = [
  { value: '2', label: 'App Notifications' },
  { value: '1', label: 'Text Notifications' },
  { value: '0', label: 'None' },
];

export interface EditedUser {
  userId: Id | null;
  userName: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  role: string;
  company: string;
  userRole: SelectOption<number>;
  notificationType: NotificationTypeOption;
  footer: FooterLabel;
  userChannels: UserChannelMembership[] | null;
  userProjects: UserProjectMembership[] | null;
}

export const NOBODY: EditedUser = {
  userId: null,
  userName: '',
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  role: '',
  company: '',
  userRole: ACCESS_LEVELS[0],
  notificationType: { value: '1', label: 'Text Notifications' },
  footer: FOOTER_LABELS[0],
  userChannels: null,
  userProjects: null,
};

/**
 * The fields of a user as the dialog edits them. A picked user's access level 1 reads
 * "Admininstrator", as the picker has always written it.
 */
export function editedUserOf(user: User, picked: boolean): EditedUser {
  const admin = user.user_role === USER_ROLE_CUSTOMER_ADMIN;
  return {
    userId: user.id,
    userName: user.user_name,
    firstName: user.first_name ?? '',
    lastName: user.last_name ?? '',
    phone: user.phone_number ?? '',
    email: user.email ?? '',
    role: user.role ?? '',
    company: user.company ?? '',
    userRole: admin ? { value: USER_ROLE_CUSTOMER_ADMIN, label: picked ? 'Admininstrator' : 'Administrator' } : ACCESS_LEVELS[0],
    notificationType: setNotificationTypeValue(user.notification),
    footer: footerLabelOf(user.preference_text_footer),
    userChannels: user.user_channels ?? [],
    userProjects: user.user_projects ?? [],
  };
}

/** The channels that may be added: those the user is not in, only texting ones for text notifications. */
export function addableChannels(channels: readonly Channel[], edited: EditedUser): Channel[] {
  const free = notMemberOfChannels(channels, edited.userChannels);
  return edited.notificationType.value === '1' ? free.filter((channel) => Boolean(channel.phone_number)) : [...free];
}

export function addableProjects(projects: readonly Project[], edited: EditedUser): Project[] {
  const memberOf = new Set((edited.userProjects ?? []).map((project) => project.project_id));
  return projects.filter((project) => !memberOf.has(project.id));
}

export function editUserWelcome(auth: Pick<DataAuth, 'first_name'> | null): string {
  const text = 'Hi, I just added you to another Tamberlow channel. Please send a message in the channel to let me know you’re in!';
  return auth?.first_name ? `${text} - ${auth.first_name}` : text;
}
