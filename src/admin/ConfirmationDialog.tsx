// The shell of the channel and project confirmations: a question, the failure of the last try,
// "Cancel" and the action button that submits the form.
import { useRef, useState, type FormEvent, type ReactNode } from 'react';
import { ModalErrorAlert, ModalHeader } from '../foundation/modal';

export interface ConfirmationDialogProps {
  title: string;
  onClose: () => void;
  /** The confirmation paragraph. */
  children: ReactNode;
  actionText: string;
  /** Runs the action; the shell waits for it before it takes another press. */
  onConfirm: () => Promise<void>;
  /** The text of the last failure; no box while empty. */
  errorText: string;
  /** Disable the action button while the action runs, so one request goes at a time. */
  oneAtATime: boolean;
  /** Keeps the action button disabled (nothing to act on yet). */
  actionDisabled?: boolean;
}

export function ConfirmationDialog({
  title,
  onClose,
  children,
  actionText,
  onConfirm,
  errorText,
  oneAtATime,
  actionDisabled = false,
}: ConfirmationDialogProps) {
  const [running, setRunning] = useState(false);
  // Read at the press itself: a second press in the same frame sees the first one running.
  const runningNow = useRef(false);

  async function confirm(event: FormEvent<HTMLFormElement>): Promise<void> {
    event.preventDefault();
    if (actionDisabled || (oneAtATime && runningNow.current)) return;
    runningNow.current = true;
    setRunning(true);
    try {
      await onConfirm();
    } finally {
      runningNow.current = false;
      setRunning(false);
    }
  }

  return (
    <form className="modal-content" noValidate onSubmit={(event) => void confirm(event)}>
      <ModalHeader icon="wb-minus" title={title} onClose={onClose} />
      <div className="modal-body">
        <ModalErrorAlert error={errorText} scrollToTop={false} />
        <p>{children}</p>
      </div>
      <div className="modal-footer">
        <button type="button" className="btn btn-secondary" onClick={onClose}>
          Cancel
        </button>
        <button type="submit" className="btn btn-danger" disabled={actionDisabled || (oneAtATime && running)}>
          {actionText}
        </button>
      </div>
    </form>
  );
}
