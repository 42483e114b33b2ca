import { useRef, useState, type MouseEvent } from 'react';
import styled from 'styled-components';
import { settle } from './settle';
import { themeColor } from './themeColor';
import { useIsOpen } from '../useLatest';

export interface AsyncSubmitButtonProps {
  text: string;
  /** Shown instead of `text` while the action runs. */
  loadingText: string;
  /**
   * The action, called with the click event while the click is still being
   * handled (so it can cancel the surrounding form's own submission).
   */
  onClick: (event: MouseEvent<HTMLButtonElement>) => Promise<unknown> | void;
  /** Extra classes for placing the button. */
  className?: string;
  /** Keeps the button unavailable, e.g. while its form is incomplete. */
  disabled?: boolean;
}

/** The look of a busy main button: grey with a waiting cursor while `$busy`. */
export const BusySubmitButton = styled.button<{ $busy: boolean }>`
  &&,
  &&:hover,
  &&:focus,
  &&:active,
  &&:disabled {
    border-color: ${({ $busy }) => themeColor($busy ? 'warningGray' : 'darkBlue')};
    background-color: ${({ $busy }) => themeColor($busy ? 'warningGray' : 'darkBlue')};
    color: ${themeColor('white')};
    cursor: ${({ $busy }) => ($busy ? 'wait' : 'pointer')};
  }
`;

/** The main button of a dialog: stays disabled, showing `loadingText`, while its action runs. */
export function AsyncSubmitButton({ text, loadingText, onClick, className, disabled = false }: AsyncSubmitButtonProps) {
  const [busy, setBusy] = useState(false);
  // Set at once, not at the next render, so a double click cannot start the action twice.
  const running = useRef(false);
  const isOpen = useIsOpen();

  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (running.current) {
      // The button is a submit button: an ignored click must not submit the form either.
      event.preventDefault();
      return;
    }
    running.current = true;
    setBusy(true);
    void settle(() => onClick(event), 'Submit action').then(() => {
      running.current = false;
      if (isOpen()) setBusy(false);
    });
  };

  return (
    <BusySubmitButton
      type="submit"
      className={['btn btn-primary waves-effect waves-classic', className].filter(Boolean).join(' ')}
      disabled={busy || disabled}
      aria-busy={busy}
      $busy={busy}
      onClick={handleClick}
    >
      {busy ? loadingText : text}
    </BusySubmitButton>
  );
}
