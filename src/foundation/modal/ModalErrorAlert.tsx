import { useEffect, useRef } from 'react';
import { revealIfOutOfSight } from '../revealInView';
import { useModalFrame } from './ModalFrameContext';

export interface ModalErrorAlertProps {
  /** The failure text; nothing shows while it is empty. */
  error?: string | null;
  /**
   * Whether a new failure scrolls the dialog to its top (the default). Dialogs that stay put
   * still bring the box into sight when it shows out of view.
   */
  scrollToTop?: boolean;
}

/**
 * The red failure box at the top of a dialog's body. Each new failure scrolls the dialog back to
 * its top, or, in a dialog that stays put, just far enough that the box is in view.
 */
export function ModalErrorAlert({ error, scrollToTop = true }: ModalErrorAlertProps) {
  const frame = useModalFrame();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!error) return;
    if (scrollToTop) frame?.scrollToTop();
    else revealIfOutOfSight(box.current);
  }, [error, frame, scrollToTop]);

  if (!error) return null;
  return (
    <div ref={box} className="summary-errors alert alert-danger" role="alert">
      {error}
    </div>
  );
}
