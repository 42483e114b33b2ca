// Which warning a person offered as a channel member carries. Each picker has its own rule:
// the create dialog tests the dialog's texting box, the add-people dialog the channel's number.
import { USER_NOTIFICATION_APP, USER_NOTIFICATION_NONE, USER_NOTIFICATION_TEXT } from '../foundation/constants';

/** What the rules read of a person. */
export interface MemberContact {
  notification?: number | null;
  phone_number?: string | null;
}

export const WARNING_ENABLE_TEXTING = 'You must enable text messaging for this channel to send messages to this user';
export const WARNING_CHANNEL_WITHOUT_NUMBER = 'This channel does not have a phone number for texting users';
export const WARNING_NO_PHONE = 'This user does not have a phone number for receiving texts';
export const WARNING_NOTIFICATIONS_DISABLED = 'This user has notifications disabled and does not have a phone number';

/** A value counts when it is neither empty nor null. */
export function hasValue(value: string | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Only people who can be reached, by phone or e-mail, are offered as members. */
export function isReachable(user: { phone_number?: string | null; email?: string | null }): boolean {
  return hasValue(user.phone_number) || hasValue(user.email);
}

/** The create dialog's rule: texting is the dialog's own box. */
export function newChannelMemberWarning(user: MemberContact, textingEnabled: boolean): string | null {
  const hasPhone = hasValue(user.phone_number);
  if (user.notification === USER_NOTIFICATION_TEXT) {
    if (!textingEnabled) return WARNING_ENABLE_TEXTING;
    return hasPhone ? null : WARNING_NO_PHONE;
  }
  if (user.notification === USER_NOTIFICATION_NONE && !hasPhone) return WARNING_NOTIFICATIONS_DISABLED;
  return null;
}

/** The add-people rule: texting is the channel's number. */
export function existingChannelMemberWarning(user: MemberContact, channelPhoneNumber: string | null | undefined): string | null {
  const hasPhone = hasValue(user.phone_number);
  if (user.notification === USER_NOTIFICATION_TEXT) {
    if (!hasValue(channelPhoneNumber)) return WARNING_CHANNEL_WITHOUT_NUMBER;
    return hasPhone ? null : WARNING_NO_PHONE;
  }
  if (user.notification === USER_NOTIFICATION_NONE && !hasPhone) return WARNING_NOTIFICATIONS_DISABLED;
  return null;
}

/** The notification kinds that have an icon. */
export function isKnownNotification(notification: number | null | undefined): boolean {
  return (
    notification === USER_NOTIFICATION_NONE ||
    notification === USER_NOTIFICATION_TEXT ||
    notification === USER_NOTIFICATION_APP
  );
}
