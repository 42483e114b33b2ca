import { useEffect } from 'react';
import { useModalFrame } from './ModalFrameContext';

export interface ModalErrorAlertProps {
  /** The failure text; nothing shows while it is empty. */
  error?: string | null;
  /** Whether a new failure scrolls the dialog to its top (the default); some dialogs stay put. */
  scrollToTop?: boolean;
}

/**
 * The red failure box at the top of a dialog's body. Each new failure scrolls
 * the dialog back to its top, so the box is in view.
 */
export function ModalErrorAlert({ error, scrollToTop = true }: ModalErrorAlertProps) {
  const frame = useModalFrame();
  useEffect(() => {
    if (error && scrollToTop) frame?.scrollToTop();
  }, [error, frame, scrollToTop]);

  if (!error) return null;
  return (
    <div className="summary-errors alert alert-danger" role="alert">
      {error}
    </div>
  );
}
