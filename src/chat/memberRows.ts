// How a member of the open channel is shown: notification pictures, role caption, name and the
// warnings about texts that cannot reach them.
import type { ChannelUser, DataAuth, Id, ProjectUser } from '../data/wire';
import { FLAG_NO, FLAG_YES } from '../foundation/constants';
import { isAdmin, isChannelAdmin, isCustomerAdmin, isProjectAdmin, isTamberlowAdmin } from '../foundation/userRoleHelpers';

type Flags = Pick<
  ChannelUser,
  'text_notify_public_messages' | 'text_notify_private_messages' | 'app_notify_public_messages' | 'app_notify_private_messages'
>;

export function areMentionsEnabledOnly(row: Flags): boolean {
  return (
    (row.text_notify_public_messages === FLAG_NO && row.text_notify_private_messages === FLAG_YES) ||
    (row.app_notify_public_messages === FLAG_NO && row.app_notify_private_messages === FLAG_YES)
  );
}

export function areAppNotificationsEnabled(row: Flags): boolean {
  return row.app_notify_public_messages === FLAG_YES || row.app_notify_private_messages === FLAG_YES;
}

export function areTextNotificationsEnabled(row: Flags): boolean {
  return row.text_notify_public_messages === FLAG_YES || row.text_notify_private_messages === FLAG_YES;
}

export function areNoNotificationsEnabled(row: Flags): boolean {
  return (
    row.text_notify_public_messages === FLAG_NO &&
    row.text_notify_private_messages === FLAG_NO &&
    row.app_notify_public_messages === FLAG_NO &&
    row.app_notify_private_messages === FLAG_NO
  );
}

/** The notification pictures a row shows, in their order; `editable` ones open its settings. */
export function notificationPictures(row: Flags): { name: string; editable: boolean }[] {
  const pictures: { name: string; editable: boolean }[] = [];
  if (areMentionsEnabledOnly(row)) pictures.push({ name: 'icon-notify-mention-small', editable: false });
  if (areAppNotificationsEnabled(row)) pictures.push({ name: 'icon-notify-app-small', editable: true });
  if (areTextNotificationsEnabled(row)) pictures.push({ name: 'icon-notify-text-small', editable: true });
  if (areNoNotificationsEnabled(row)) pictures.push({ name: 'icon-notify-none-small', editable: true });
  return pictures;
}

export function roleCaption(row: ChannelUser, projectUsers: readonly ProjectUser[] | null): string {
  if (isCustomerAdmin(row)) return 'Account Adminstrator';
  if (isProjectAdmin(projectUsers, row.user_id)) return 'Project Adminstrator';
  if (row.administrator === FLAG_YES) return 'Channel Adminstrator';
  return '';
}

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

export function memberName(row: Pick<ChannelUser, 'first_name' | 'last_name'>): string {
  const parts = [row.first_name, row.last_name].filter(present);
  return parts.length > 0 ? parts.join(' ') : 'No name assigned';
}

export function companyLine(row: Pick<ChannelUser, 'role' | 'company'>): string {
  if (present(row.role) && present(row.company)) return `${row.role} at ${row.company}`;
  return present(row.role) ? row.role : present(row.company) ? row.company : '';
}

/** Why texts cannot reach a member who gets them, the channel's reason first; null when they can. */
export function textingWarning(row: ChannelUser): string | null {
  if (!areTextNotificationsEnabled(row)) return null;
  if (!present(row.phone_number)) return 'This channel does not have a phone number for sending texts';
  if (!present(row.user_phone_number)) return 'This user does not have a phone number for receiving texts';
  return null;
}

export interface Viewer {
  auth: DataAuth | null;
  projectUsers: readonly ProjectUser[] | null;
  channelDetails: { administrator?: string | null } | null;
}

/** Removes members and edits anyone's notifications. */
export function isMemberManager({ auth, projectUsers, channelDetails }: Viewer): boolean {
  return isAdmin(auth) || isProjectAdmin(projectUsers, auth?.id) || isChannelAdmin(channelDetails);
}

/** Opens a member's profile from the name. */
export function isProfileEditor({ auth, projectUsers }: Viewer): boolean {
  return isCustomerAdmin(auth) || isTamberlowAdmin(auth) || isProjectAdmin(projectUsers, auth?.id);
}

export function isOwnRow(row: { user_id: Id }, auth: DataAuth | null): boolean {
  return auth !== null && row.user_id === auth.id;
}
