// The user profile page's editing record and its rules: the record a load builds, the check of
// e-mail and phone before saving, the texts of refused saves, the "update_user" parameters and
// the bookkeeping of the memberships being added. Pure; the page holds the state.

import type { Channel, Id, Project, User, UserChannelMembership, UserProjectMembership, YesNo } from '../data/wire';
import {
  USER_ROLE_CUSTOMER_ADMIN,
} from '../foundation/constants';
import { verifyPhoneNumberFormat } from '../foundation/userRoleHelpers';
import {
  accountErrorMessages,
  notMemberOfChannels,
  setNotificationTypeValue,
  USER_SAVE_ERROR_TEXTS,
  validateEmail,
  type NotificationTypeOption,
  type SelectOption,
} from './accountHelpers';

export type AccessLevelOption = SelectOption<1 | 2>;
export type FooterOption = SelectOption<string>;
export type ProjectRoleOption = SelectOption<number>;
export type ChannelRoleOption = SelectOption<YesNo>;

export const accessLevelOptions: readonly AccessLevelOption[] = [
  { value: 2, label: 'Regular user' },
  { value: 1, label: 'Administrator' },
];

export const globalNotificationOptions: readonly NotificationTypeOption[] = [
  { value: '2', label: 'App Notifications' },
  { value: '1', label: 'Text Notifications' },
  { value: '0', label: 'None' },
];

export const footerSettingsOptions: readonly FooterOption[] = [
  { value: '0', label: 'No footer in text message' },
  { value: '1', label: 'Link to app in text message' },
  { value: '2', label: 'Name of channel in text message' },
];

export const projectRoleOptions: readonly ProjectRoleOption[] = [
  { value: 1, label: 'Project Admin' },
  { value: 2, label: 'Project Staff' },
  { value: 3, label: 'Standard' },
  { value: 4, label: 'Guest' },
];

export const channelRoleOptions: readonly ChannelRoleOption[] = [
  { value: 'Y', label: 'Channel Admin' },
  { value: 'N', label: 'Channel Member' },
];

/** The role a project is added with when none is chosen: "Standard". */
export const DEFAULT_NEW_PROJECT_ROLE = 3;

export const DEFAULT_WELCOME_MESSAGE =
  'Hi, I just added you to another Tamberlow channel. Please send a message in the channel to let me know you’re in!';

/** A channel the user is to be added to; `projectId` alone is in camel case, as the server reads it. */
export interface ChannelSelection {
  projectId: Id;
  channel_id: Id;
  label: string;
  id: Id;
  channel_admin: YesNo;
}

export interface ProjectSelection {
  project_id: Id;
  project_role: number;
  label: string;
}

/** The page's editing record. */
export interface UserInfo {
  channels: readonly Channel[];
  channelsWithoutCurUser: readonly Channel[];
  company: string;
  email: string;
  employeeId: string;
  firstName: string;
  isAdminByChannel: Readonly<Record<string, YesNo>>;
  lastName: string;
  notificationType: NotificationTypeOption;
  phone: string;
  preference_text_footer: { value: string | null | undefined; label: string };
  projects: readonly Project[];
  project_role: ProjectRoleOption | '';
  role: string;
  selectedChannels: readonly ChannelSelection[] | null;
  selectedProjects: readonly ProjectSelection[] | null;
  userChannels: readonly UserChannelMembership[];
  userId: Id;
  userName: string;
  userProjects: readonly UserProjectMembership[];
  userRole: AccessLevelOption;
  users: readonly User[];
}

/** The footer choice of a stored code; a code without an entry gives an empty choice. */
export function footerOptionOf(code: string | null | undefined): UserInfo['preference_text_footer'] {
  const entry = footerSettingsOptions.find((option) => option.value === code);
  return { value: code, label: entry?.label ?? '' };
}

/** The record after a load, every pending selection empty. */
export function buildUserInfo(user: User, users: readonly User[], channels: readonly Channel[], projects: readonly Project[]): UserInfo {
  return {
    channels,
    channelsWithoutCurUser: notMemberOfChannels(channels, user.user_channels),
    company: user.company ?? '',
    email: user.email ?? '',
    employeeId: user.employee_id ?? '',
    firstName: user.first_name ?? '',
    isAdminByChannel: {},
    lastName: user.last_name ?? '',
    notificationType: setNotificationTypeValue(user.notification),
    phone: user.phone_number ?? '',
    preference_text_footer: footerOptionOf(user.preference_text_footer),
    projects,
    project_role: '',
    role: user.role ?? '',
    selectedChannels: null,
    selectedProjects: null,
    userChannels: user.user_channels ?? [],
    userId: user.id,
    userName: user.user_name,
    userProjects: user.user_projects ?? [],
    userRole: user.user_role === USER_ROLE_CUSTOMER_ADMIN ? accessLevelOptions[1] : accessLevelOptions[0],
    users,
  };
}

/** The text that stops a save, or null when e-mail and phone may be sent. */
export function validateEmailAndPhone(email: string, phone: string): string | null {
  const hasEmail = email !== '';
  const hasPhone = phone !== '';
  if (!hasEmail && !hasPhone) return accountErrorMessages.MSG_ERROR_USER_PHONE_AND_EMAIL_EMPTY;
  const emailValid = !hasEmail || validateEmail(email.toLowerCase());
  const phoneValid = !hasPhone || verifyPhoneNumberFormat(phone);
  if (!emailValid && !phoneValid) return accountErrorMessages.MGS_ERROR_PHONE_EMAIL_INVALID;
  if (!phoneValid) return accountErrorMessages.MSG_ERROR_PHONE_INVALID;
  if (!emailValid) return accountErrorMessages.MSG_ERROR_INVALID_EMAIL;
  return null;
}

/** The text of a refused save or removal, by the answer's `error`. */
export function showUpdateError(error: unknown): string {
  if (error === accountErrorMessages.MSG_ERROR_INVALID_EMAIL) return accountErrorMessages.MSG_ERROR_INVALID_EMAIL;
  if (typeof error === 'number' && USER_SAVE_ERROR_TEXTS[error]) return USER_SAVE_ERROR_TEXTS[error];
  return accountErrorMessages.MSG_ERROR_UNKNOWN;
}

/** The fifteen parameters of "update_user", in the order the server documents them. */
export interface UpdateUserParams {
  user_channels: readonly ChannelSelection[] | null;
  company: string;
  customer_id: Id | null;
  email: string;
  first_name: string;
  last_name: string;
  notification: number;
  phone: string;
  preference_text_footer: string;
  user_projects: readonly ProjectSelection[] | null;
  role: string;
  send_welcome_notification: boolean;
  update_user_name: string;
  user_role: number;
  welcome_message: string;
}

export function updateUserParams(
  userInfo: UserInfo,
  customerId: Id | null,
  welcome: { isWelcomeMessageActive: boolean; welcomeMessage: string },
): UpdateUserParams {
  const footer = userInfo.preference_text_footer.value;
  return {
    user_channels: userInfo.selectedChannels,
    company: userInfo.company,
    customer_id: customerId,
    email: userInfo.email,
    first_name: userInfo.firstName,
    last_name: userInfo.lastName,
    notification: Number.parseInt(userInfo.notificationType.value, 10),
    phone: userInfo.phone,
    // An untouched footer goes as loaded, even an empty or unknown code; only a user record
    // without one is saved with the app link.
    preference_text_footer: footer === null || footer === undefined ? '1' : footer,
    user_projects: userInfo.selectedProjects,
    role: userInfo.role,
    send_welcome_notification: welcome.isWelcomeMessageActive,
    update_user_name: userInfo.userName,
    user_role: userInfo.userRole.value,
    welcome_message: welcome.isWelcomeMessageActive ? welcome.welcomeMessage : '',
  };
}

// ---- Memberships being added ----------------------------------------------------------------

/** The projects chosen in the select, each with the chosen role or "Standard". */
export function selectProjects(userInfo: UserInfo, options: readonly SelectOption[] | null | undefined): UserInfo {
  if (!options || options.length === 0) return { ...userInfo, selectedProjects: null };
  const role = userInfo.project_role === '' ? DEFAULT_NEW_PROJECT_ROLE : userInfo.project_role.value;
  return {
    ...userInfo,
    selectedProjects: options.map((option) => ({ project_id: Number(option.value), label: option.label, project_role: role })),
  };
}

/** The role of the projects being added; every chosen project takes it. */
export function setProjectRole(userInfo: UserInfo, option: ProjectRoleOption): UserInfo {
  return {
    ...userInfo,
    project_role: { value: option.value, label: option.label },
    selectedProjects: userInfo.selectedProjects?.map((project) => ({ ...project, project_role: option.value })) ?? null,
  };
}

/** One project's channel choice: its selections first, then the other projects' as they were. */
export function selectChannels(userInfo: UserInfo, projectId: Id, options: readonly SelectOption[] | null | undefined): UserInfo {
  const admin = userInfo.isAdminByChannel[String(projectId)] ?? 'N';
  const chosen: ChannelSelection[] = (options ?? []).map((option) => ({
    projectId,
    channel_id: Number(option.value),
    label: option.label,
    id: Number(option.value),
    channel_admin: admin,
  }));
  const others = (userInfo.selectedChannels ?? []).filter((channel) => channel.projectId !== projectId);
  const selectedChannels = [...chosen, ...others];
  return { ...userInfo, selectedChannels: selectedChannels.length > 0 ? selectedChannels : null };
}

/** One project's channel role: recorded for later choices, given to its selections, which move first. */
export function setChannelRole(userInfo: UserInfo, projectId: Id, option: ChannelRoleOption): UserInfo {
  const isAdminByChannel = { ...userInfo.isAdminByChannel, [String(projectId)]: option.value };
  const current = userInfo.selectedChannels;
  if (!current || current.length === 0) return { ...userInfo, isAdminByChannel };
  const ofProject = current.filter((channel) => channel.projectId === projectId).map((channel) => ({ ...channel, channel_admin: option.value }));
  const others = current.filter((channel) => channel.projectId !== projectId);
  return { ...userInfo, isAdminByChannel, selectedChannels: [...ofProject, ...others] };
}
