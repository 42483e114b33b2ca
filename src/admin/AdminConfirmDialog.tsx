// The confirmation that deletes, removes or restores something of the account: one request a
// press, a refusal counted with its code and shown with its code's text, and the success's
// steps run as soon as the server has acted, whether or not the dialog is still open by then.
import { useEffect, type ReactNode } from 'react';
import { outcomeCode, type CallOutcome } from '../data/callOutcome';
import { Mixpanel } from '../foundation/analytics';
import { ERROR_OK, ERROR_UNKNOWN } from '../foundation/constants';
import { DialogForm } from '../foundation/modal';
import { done, refused, useSubmit, type SubmitResult } from '../foundation/useSubmit';
import { textByCode } from './dialogFailures';

export interface ConfirmationReading {
  /** Counted with the server's code when it refuses. */
  failedEvent: string;
  /** Counted after the success's steps. */
  successEvent: string;
  /** The text of a failure whose code has none of its own. */
  failedText: string;
  /** The codes with texts of their own; the permission code always has one. */
  ownTexts?: Readonly<Record<number, string>>;
  /** What the success changes around the dialog. */
  onConfirmed(): void;
}

export function confirmationResult(outcome: CallOutcome<unknown>, reading: ConfirmationReading): SubmitResult {
  const error = outcomeCode(outcome, ERROR_UNKNOWN);
  if (outcome.kind === 'refused') Mixpanel.track(reading.failedEvent, { error });
  if (error !== ERROR_OK) return refused(textByCode(error, reading.failedText, reading.ownTexts));
  reading.onConfirmed();
  Mixpanel.track(reading.successEvent);
  return done();
}

export interface AdminConfirmDialogProps extends ConfirmationReading {
  title: string;
  submitText: string;
  onClose: () => void;
  /** Sends the request on what the dialog was opened for. */
  request(): Promise<CallOutcome<unknown>>;
  /** Counted when the dialog opens. */
  openedEvent?: string;
  submitDisabled?: boolean;
  /** The button stays pressable while the request runs (a second press still sends nothing). */
  enabledWhileRunning?: boolean;
  children: ReactNode;
}

export function AdminConfirmDialog({
  title,
  submitText,
  onClose,
  request,
  openedEvent,
  submitDisabled,
  enabledWhileRunning,
  children,
  ...reading
}: AdminConfirmDialogProps) {
  const submission = useSubmit();

  useEffect(() => {
    if (openedEvent) Mixpanel.track(openedEvent);
  }, [openedEvent]);

  const confirm = () => void submission.run(async () => confirmationResult(await request(), reading));

  return (
    <DialogForm
      icon="wb-minus"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={confirm}
      submitText={submitText}
      submitClassName="btn btn-danger"
      submitDisabled={submitDisabled}
      enabledWhileRunning={enabledWhileRunning}
    >
      {children}
    </DialogForm>
  );
}
