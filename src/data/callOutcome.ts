// How a screen reads a server call: it went through, the server refused it, or no usable answer
// came. The one place that tells these apart, so no screen reads `error` and `message` itself.
import { ERROR_OK } from '../foundation/constants';
import type { ApiAnswer } from './wire';

export type CallOutcome<A> =
  | { readonly kind: 'ok'; readonly answer: A }
  /** The server answered with a code other than 0, and its message or "". */
  | { readonly kind: 'refused'; readonly error: number; readonly message: string }
  /** Nothing usable came: no connection, a time-out, a bad answer, or an answer without a code. */
  | { readonly kind: 'failed' };

export const CALL_FAILED: CallOutcome<never> = { kind: 'failed' };

/** Waits for a call and sorts its answer. Never rejects. */
export async function callOutcome<A extends ApiAnswer>(request: Promise<A>): Promise<CallOutcome<A>> {
  let answer: A;
  try {
    answer = await request;
  } catch {
    return CALL_FAILED;
  }
  return outcomeOf(answer);
}

/** Sorts an answer already received. */
export function outcomeOf<A extends ApiAnswer>(answer: A | null | undefined): CallOutcome<A> {
  if (typeof answer !== 'object' || answer === null || typeof answer.error !== 'number') return CALL_FAILED;
  if (answer.error === ERROR_OK) return { kind: 'ok', answer };
  return { kind: 'refused', error: answer.error, message: typeof answer.message === 'string' ? answer.message : '' };
}

/** The code of an outcome as the screens keep it: 0 for ok, the server's for a refusal, `failedCode` otherwise. */
export function outcomeCode(outcome: CallOutcome<unknown>, failedCode: number): number {
  if (outcome.kind === 'ok') return ERROR_OK;
  return outcome.kind === 'refused' ? outcome.error : failedCode;
}

/** The server's message of a refusal, or "". */
export function outcomeMessage(outcome: CallOutcome<unknown>): string {
  return outcome.kind === 'refused' ? outcome.message : '';
}
