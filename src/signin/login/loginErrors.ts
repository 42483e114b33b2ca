// What the two sign-in forms say for the error codes of a failed sign-in or code request. A
// code a form does not list shows no alert there.
import {
  ERROR_ACCESS_DENIED,
  ERROR_AMBIGUOUS_IDENTIFIER,
  ERROR_LOGIN_INVALID_CREDENTIALS,
  ERROR_PHONE_INVALID,
  ERROR_UNKNOWN,
  ERROR_USER_INVALID,
} from '../../foundation/constants';

/** What a sign-in or onboarding page says when the server could not be reached. */
export const NO_CONNECTION = 'Unable to establish a connection with the server. Please ensure you have data enabled on your device.';

const PASSWORD_FORM_TEXTS: ReadonlyMap<number, string> = new Map([
  [ERROR_LOGIN_INVALID_CREDENTIALS, 'Username or password is incorrect or your account is deactivated.'],
  [ERROR_UNKNOWN, NO_CONNECTION],
  [ERROR_ACCESS_DENIED, 'Your account does not have access'],
  [
    ERROR_AMBIGUOUS_IDENTIFIER,
    'More than one user exists with that name. Please enter your email address or sign-in via SMS.',
  ],
]);

const AUTH_CODE_FORM_TEXTS: ReadonlyMap<number, string> = new Map([
  [ERROR_LOGIN_INVALID_CREDENTIALS, 'Login Failed - please re-enter auth code or request a new auth code.'],
  [ERROR_PHONE_INVALID, "Invalid phone number. Please ensure you've entered it correctly."],
  [ERROR_UNKNOWN, NO_CONNECTION],
  [ERROR_USER_INVALID, 'Cannot find a Tamberlow user with that phone number.'],
]);

/** The password form's alert for the page's error code, or null for none. */
export function passwordFormErrorText(error: number | null): string | null {
  return error === null ? null : (PASSWORD_FORM_TEXTS.get(error) ?? null);
}

/** The code form's alert for its own error code; a refused code (2) only while the page's error is 2 as well. */
export function authCodeFormErrorText(codeError: number | null, pageError: number | null): string | null {
  if (codeError === null) return null;
  if (codeError === ERROR_LOGIN_INVALID_CREDENTIALS && pageError !== ERROR_LOGIN_INVALID_CREDENTIALS) return null;
  return AUTH_CODE_FORM_TEXTS.get(codeError) ?? null;
}
