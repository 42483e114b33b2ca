// The checks and the sign-in identity of the forced password reset.
import type { DataAuth } from '../../data/wire';
import { MIN_PASSWORD_LENGTH } from '../../foundation/constants';

export const PASSWORD_CHANGE_FAILED = 'Failed to change the password';

/** What is wrong with the two typed passwords, or null when they may be sent. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return `Password must be at least ${MIN_PASSWORD_LENGTH} characters`;
  if (confirmation !== password) return 'The passwords you provided are do not match';
  return null;
}

/**
 * What the fresh sign-in after the change names the user by: the e-mail address, or the user
 * name of someone who has none, so that they are not kept on the page.
 */
export function signInIdentifierOf(dataAuth: DataAuth | null): string | null {
  if (!dataAuth) return null;
  const email = dataAuth.email?.trim() ?? '';
  return email !== '' ? email : dataAuth.user_name;
}
