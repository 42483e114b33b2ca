// The checks and answer codes of changing one's own password, and the texts they show.
import type { MethodParams } from '../data/methods';
import {
  ERROR_OK,
  ERROR_PASSWORD_CHANGE_WRONG_AUTH_CODE,
  ERROR_PASSWORD_CHANGE_WRONG_PASSWORD,
  MIN_PASSWORD_LENGTH,
} from '../foundation/constants';

export type VerificationMode = 'password' | 'mobile';

/** The dialog's own failure numbers. */
export const CHANGE_OK = 0;
export const CHANGE_TOO_SHORT = 1;
export const CHANGE_MISMATCH = 2;
export const CHANGE_WRONG_PASSWORD = 3;
export const CHANGE_FAILED = 4;
export const CHANGE_WRONG_CODE = 5;

export function changePasswordErrorText(error: number): string | null {
  switch (error) {
    case CHANGE_OK:
      return null;
    case CHANGE_TOO_SHORT:
      return `Password must be at least ${MIN_PASSWORD_LENGTH} characters`;
    case CHANGE_MISMATCH:
      return 'The passwords do not match';
    case CHANGE_WRONG_PASSWORD:
      return 'The current password you entered is wrong';
    case CHANGE_WRONG_CODE:
      return 'The verification code you entered is wrong';
    default:
      return 'An error occurred while trying to change password';
  }
}

/** What is wrong with the new password before anything is sent, or `CHANGE_OK`. */
export function checkNewPassword(passNew1: string, passNew2: string): number {
  if (passNew1.length < MIN_PASSWORD_LENGTH) return CHANGE_TOO_SHORT;
  if (passNew1 !== passNew2) return CHANGE_MISMATCH;
  return CHANGE_OK;
}

export interface ChangePasswordFields {
  passOld: string;
  authCode: string;
  passNew1: string;
}

export function changePasswordParams(mode: VerificationMode, fields: ChangePasswordFields): MethodParams<'change_password'> {
  return mode === 'password'
    ? { newPassword: fields.passNew1, oldPassword: fields.passOld }
    : { newPassword: fields.passNew1, authCode: fields.authCode };
}

/** The dialog's failure number for an answer code; `CHANGE_OK` for a change that took. */
export function changeOutcome(answerError: unknown): number {
  if (answerError === ERROR_OK) return CHANGE_OK;
  if (answerError === ERROR_PASSWORD_CHANGE_WRONG_PASSWORD) return CHANGE_WRONG_PASSWORD;
  if (answerError === ERROR_PASSWORD_CHANGE_WRONG_AUTH_CODE) return CHANGE_WRONG_CODE;
  return CHANGE_FAILED;
}
