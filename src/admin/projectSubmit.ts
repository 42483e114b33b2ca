// How the create and edit project dialogs read the answer to their create or save: the alert
// text by code, the failure counted with its code, the success counted before it is acted on.
import { outcomeCode, outcomeOf } from '../data/callOutcome';
import type { ApiAnswer } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import { ERROR_OK, ERROR_UNKNOWN } from '../foundation/constants';
import { done, refused, type SubmitResult } from '../foundation/useSubmit';
import { textByCode } from './dialogFailures';

export interface ProjectSubmitKind {
  /** The text for a lost answer and for any code without a text of its own. */
  failedText: string;
  ownTexts: Readonly<Record<number, string>>;
  failedEvent: string;
  successEvent: string;
}

/** The alert for a code; none for `ERROR_OK`. */
export function projectAlert(kind: ProjectSubmitKind, code: number): string {
  return textByCode(code, kind.failedText, kind.ownTexts);
}

export interface ProjectSubmitSteps<A> {
  /** After the success is counted, while the dialog is still open. */
  accepted: (answer: A) => void;
  /** After a refusal or a lost answer is shown, while the dialog is still open. */
  refused?: () => void;
}

/**
 * Sends and reads the answer. A refusal (a code, or an answer without one) is counted with its
 * code; an answer that never came is shown with the fixed text and counted nothing.
 */
export async function submitProjectRequest<A extends ApiAnswer>(
  send: () => Promise<A>,
  kind: ProjectSubmitKind,
  steps: ProjectSubmitSteps<A>,
): Promise<SubmitResult> {
  let answer: A;
  try {
    answer = await send();
  } catch {
    return refused(projectAlert(kind, ERROR_UNKNOWN), steps.refused);
  }
  const code = outcomeCode(outcomeOf(answer), ERROR_UNKNOWN);
  if (code !== ERROR_OK) {
    Mixpanel.track(kind.failedEvent, { error: code });
    return refused(projectAlert(kind, code), steps.refused);
  }
  return done(() => {
    Mixpanel.track(kind.successEvent);
    steps.accepted(answer);
  });
}
