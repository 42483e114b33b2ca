import type { LoginMode } from '../../foundation/constants';
import type { Platform, PlatformHistory } from '../../platform/Platform';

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
