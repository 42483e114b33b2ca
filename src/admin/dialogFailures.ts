// The failure texts of the administration dialogs.
import { ERROR_ACCESS_DENIED, ERROR_OK } from '../foundation/constants';

export const ACCESS_DENIED_TEXT = 'You do not have permission to perform this action';
/** The imports' text for a request that got no usable answer. */
export const IMPORT_FAILED_TEXT = 'An error occurred while trying to initiate import';

export interface DialogFailure {
  /** `ERROR_OK` while there is none. */
  error: number;
  /** The server's message that came with it, or "". */
  message: string;
}

export const NO_FAILURE: DialogFailure = { error: ERROR_OK, message: '' };

/** The channel dialogs' text: the server's message when one came, else the dialog's fixed text. */
export function messageOrFallback({ error, message }: DialogFailure, fallback: string): string {
  if (error === ERROR_OK) return '';
  return message ? message : fallback;
}

/** A text per code, with the permission text for 15 and the fixed text for the rest. */
export function textByCode(
  error: number,
  fallback: string,
  ownTexts: Readonly<Record<number, string>> = {},
): string {
  if (error === ERROR_OK) return '';
  if (error in ownTexts) return ownTexts[error];
  if (error === ERROR_ACCESS_DENIED) return ACCESS_DENIED_TEXT;
  return fallback;
}
