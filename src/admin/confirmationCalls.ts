// One confirmation's request: the answer's code, with a missing answer or a failed request read
// as `ERROR_UNKNOWN`, and the server's message when one came.
import type { ApiClient } from '../data/ApiClient';
import type { ApiAnswer } from '../data/wire';
import { ERROR_UNKNOWN } from '../foundation/constants';

export interface ConfirmationOutcome {
  error: number;
  message: string;
  /** False when no usable answer came (transport failure, time-out, no code). */
  answered: boolean;
}

export async function confirmationCall(apiClient: ApiClient, method: string, params: object): Promise<ConfirmationOutcome> {
  let answer: ApiAnswer;
  try {
    answer = await apiClient.call(method, params);
  } catch {
    return { error: ERROR_UNKNOWN, message: '', answered: false };
  }
  if (typeof answer.error !== 'number') return { error: ERROR_UNKNOWN, message: '', answered: false };
  return { error: answer.error, message: typeof answer.message === 'string' ? answer.message : '', answered: true };
}
