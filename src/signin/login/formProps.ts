import type { LoginMode } from '../../foundation/constants';
import type { Platform, PlatformHistory } from '../../platform/Platform';

/**
 * The longest user name, password or phone number a sign-in field takes. The password sign-in
 * sends them in the request's address, which a server refuses past a few kilobytes; a value cut
 * here always fits.
 */
export const SIGN_IN_FIELD_MAX_LENGTH = 256;

/** Runs a sign-in; the forms always pass token null. */
export type TryLogin = (token: string | null, username: string, password: string) => Promise<void>;

/** Looks for an invitation and opens it; true when one was opened. Rejects when the lookup fails in transport. */
export type TryInvitationFlow = (email: string | null, phone: string | null) => Promise<boolean>;

/** What both sign-in forms receive from the login screen. */
export interface LoginFormProps {
  platform: Platform;
  /** A sign-in is running: fields and submit buttons are unavailable. */
  disabled: boolean;
  /** The code of the page's last failed sign-in. */
  error: number | null;
  tryLogin: TryLogin;
  setLoginMode: (mode: LoginMode) => void;
  history: PlatformHistory;
}
