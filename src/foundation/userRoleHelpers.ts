// Who may do what: the role tests that menus and buttons gate on, and the
// author lines of log entries. A missing record is no administrator of any kind.

import {
  FLAG_YES,
  PROJECT_ROLE_PROJECT_ADMIN,
  USER_ROLE_CUSTOMER_ADMIN,
  USER_ROLE_TAMBERLOW_ADMIN,
} from './constants';

/** Any record that carries a user role: the signed-in user or a channel member row. */
export interface HasUserRole {
  readonly user_role?: number | null;
}

/** A channel membership: the open channel's details or a channel member row. */
export interface HasChannelAdministrator {
  readonly administrator?: string | null;
}

export interface ProjectMembership {
  readonly user_id: number | string;
  readonly project_role: number;
}

type Maybe<T> = T | null | undefined;
type TextPart = string | null | undefined;

/** The operator's own staff. */
export function isTamberlowAdmin(user: Maybe<HasUserRole>): boolean {
  return user?.user_role === USER_ROLE_TAMBERLOW_ADMIN;
}

/** An account administrator. */
export function isCustomerAdmin(user: Maybe<HasUserRole>): boolean {
  return user?.user_role === USER_ROLE_CUSTOMER_ADMIN;
}

/** An administrator of the channel the membership belongs to. */
export function isChannelAdmin(membership: Maybe<HasChannelAdministrator>): boolean {
  return membership?.administrator === FLAG_YES;
}

/** Whether the user administers the project the memberships list belongs to. */
export function isProjectAdmin(projectUsers: Maybe<readonly ProjectMembership[]>, userId: Maybe<number | string>): boolean {
  if (!projectUsers || userId === null || userId === undefined) return false;
  const membership = projectUsers.find((entry) => entry.user_id === userId);
  return membership?.project_role === PROJECT_ROLE_PROJECT_ADMIN;
}

/** An account-wide administrator: the operator's staff or an account administrator. */
export function isAdmin(user: Maybe<HasUserRole>): boolean {
  return isTamberlowAdmin(user) || isCustomerAdmin(user);
}

function joinPresent(separator: string, ...parts: TextPart[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(separator);
}

/** A log entry's author: "Ann Lee", the one name present, or the empty text. */
export function formatName(first_name: TextPart, last_name: TextPart): string {
  return joinPresent(' ', first_name, last_name);
}

/** The line under an author's name: "Foreman, Acme", the one present, or the empty text. */
export function formatCompanyRole(company: TextPart, role: TextPart): string {
  return joinPresent(', ', role, company);
}

// Separators people type inside a phone number.
const PHONE_SEPARATORS = /[\s().-]/g;

/**
 * Whether the profile form's phone number can be saved: an international number
 * ("+" then 8 to 15 digits, the first not 0) or a North-American one (ten
 * digits, optionally after a leading 1). Brackets, blanks, dots and hyphens
 * between the digits are allowed.
 */
export function verifyPhoneNumberFormat(phone: TextPart): boolean {
  if (typeof phone !== 'string') return false;
  const trimmed = phone.trim();
  if (!/^\+?[\d\s().-]+$/.test(trimmed)) return false;
  const digits = trimmed.replace(PHONE_SEPARATORS, '');
  if (digits.startsWith('+')) return /^\+[1-9]\d{7,14}$/.test(digits);
  return /^1?\d{10}$/.test(digits);
}
