// Who an invitation goes to: the entries of the invitee field, what a contact from the phone
// adds, and the channel options the invitation dialogs offer.
import type { Channel, Id } from '../data/wire';
import { formatAlphaNumericDisplayName } from '../foundation/names';
import { validateEmail, validatePhoneNumber } from '../foundation/validation';
import type { ShellContact } from '../device/pluginTypes';

export const INVALID_INVITEE_TEXT = 'Please provide a valid email address or phone number';
export const NO_INVITEE_TEXT = 'Please provide at least one email address or phone number';

export function isValidInvitee(text: string): boolean {
  return validateEmail(text) || validatePhoneNumber(text);
}

// What address books put between the digits of a number.
const NUMBER_DECORATION = /[\s\-.()[\]]/g;

/** An imported number as given when valid, else without blanks, hyphens, dots and brackets. */
export function importedNumber(value: string): string {
  if (validatePhoneNumber(value)) return value;
  const bare = value.replace(NUMBER_DECORATION, '');
  return validatePhoneNumber(bare) ? bare : value;
}

/** The chips a contact adds: its last phone number, then every e-mail address. */
export function contactInvitees(contact: ShellContact | null): string[] {
  if (!contact) return [];
  const numbers = (contact.phoneNumbers ?? []).map((entry) => entry.value ?? '').filter(Boolean);
  const emails = (contact.emails ?? []).map((entry) => entry.value ?? '').filter(Boolean);
  const last = numbers.at(-1);
  return [...(last ? [importedNumber(last)] : []), ...emails];
}

export interface InviteeLists {
  emails: string[];
  phoneNumbers: string[];
  /** Entries that are neither: they block sending until they are corrected or removed. */
  invalid: string[];
}

export function splitInvitees(entries: readonly string[]): InviteeLists {
  const lists: InviteeLists = { emails: [], phoneNumbers: [], invalid: [] };
  for (const entry of entries) {
    if (validateEmail(entry)) lists.emails.push(entry);
    else if (validatePhoneNumber(entry)) lists.phoneNumbers.push(entry);
    else lists.invalid.push(entry);
  }
  return lists;
}

export interface ChannelOption {
  value: Id;
  label: string;
}

export function channelSelectOption(channel: Pick<Channel, 'id' | 'name' | 'project_name'>): ChannelOption {
  return { value: channel.id, label: `${channel.project_name ?? ''}: ${channel.name}` };
}

/** The user name proposed for a person: "first.last", folded to plain letters and digits. */
export function generateUsername(firstName: string, lastName: string): string {
  return formatAlphaNumericDisplayName(firstName, lastName);
}

function signed(text: string, firstName: string | null | undefined): string {
  return firstName ? `${text} - ${firstName}` : text;
}

export function appUserWelcome(firstName: string | null | undefined): string {
  return signed('Hi, I just invited you to Tamberlow for my project. Please join so we can communicate. Thanks!', firstName);
}

export function textingUserWelcome(firstName: string | null | undefined): string {
  return signed(
    'Hi, I just added you to Tamberlow for my project. Please send a text back to this number to let me know that you’re in!',
    firstName,
  );
}
