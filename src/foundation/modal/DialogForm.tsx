// The content card of every form and confirmation dialog: a form without browser validation,
// the header naming the dialog, the alert of the last refusal, the body and the footer with
// "Cancel" and the main button, which is disabled while the submission runs.
import { useLayoutEffect, type ElementType, type FormEvent, type KeyboardEventHandler, type MouseEvent, type ReactNode } from 'react';
import { BusySubmitButton } from '../controls/AsyncSubmitButton';
import { StyledLoaderContainer } from '../controls/DataLoadingWrapper';
import { Loader } from '../controls/Loader';
import { Tablet, TabletUp } from '../layout';
import { useRevealWhenShown } from '../revealInView';
import type { Submission } from '../useSubmit';
import { useModalFrame } from './ModalFrameContext';
import { ModalBusyCover } from './ModalBusyCover';
import { ModalHeader } from './ModalHeader';

export interface DialogFormProps {
  /** Glyph of the wide header, e.g. "wb-plus". */
  icon: string;
  title: string;
  onClose: () => void;
  /** The running state and the alert of the dialog's `useSubmit`. */
  submission: Pick<Submission, 'running' | 'alert'>;
  /** The main button or any other submission of the form (Enter in a field). */
  onSubmit: (event: FormEvent<HTMLFormElement> | MouseEvent<HTMLButtonElement>) => void;
  submitText: string;
  /** Shown on the main button while the submission runs, in the busy look. */
  runningText?: string;
  /** Default "btn btn-primary". */
  submitClassName?: string;
  /** Keeps the main button disabled (nothing to act on yet). */
  submitDisabled?: boolean;
  /** Leaves the main button enabled while a run goes; the press is still dropped. */
  enabledWhileRunning?: boolean;
  cancelText?: string;
  /** Default "btn btn-secondary". */
  cancelClassName?: string;
  /** Footer buttons between "Cancel" and the main button. */
  moreButtons?: ReactNode;
  /** Replaces the whole footer (a step of its own, such as a result to acknowledge); null draws none. */
  footer?: ReactNode;
  /** Up to 767 px the footer stands at the end of the body and scrolls with the fields. */
  footerInBodyOnNarrow?: boolean;
  /** Replaces the standard header (a dialog whose header has a look of its own). */
  header?: ReactNode;
  /** Classes after "modal-content". */
  className?: string;
  /** Keys pressed anywhere in the card (a dialog's own Escape). */
  onKeyDown?: KeyboardEventHandler<HTMLFormElement>;
  /** The element the body is drawn as (a styled div); it gets the class "modal-body". */
  bodyAs?: ElementType;
  /** Each new alert scrolls the whole dialog back to its top first, header and all. */
  scrollToTopOnAlert?: boolean;
  /** A green confirmation in the alert's place, shown while there is no alert. */
  notice?: string;
  /** Shown in the body before the alert (an introduction the alert follows). */
  lead?: ReactNode;
  /**
   * While true a spinner lies over the body, which stays drawn: a card that shrank to a spinner
   * would let the second click of a double click land on the backdrop.
   */
  busyCover?: boolean;
  /** While true the body shows the loading view. */
  loading?: boolean;
  /** The loading view's text; a spinner alone without one. */
  loadingText?: string;
  children?: ReactNode;
}

export function DialogForm({
  icon,
  title,
  onClose,
  submission,
  onSubmit,
  submitText,
  runningText,
  submitClassName = 'btn btn-primary',
  submitDisabled = false,
  enabledWhileRunning = false,
  cancelText = 'Cancel',
  cancelClassName,
  moreButtons,
  footer,
  footerInBodyOnNarrow = false,
  header,
  className,
  onKeyDown,
  bodyAs: Body = 'div',
  lead,
  notice = '',
  scrollToTopOnAlert = false,
  busyCover = false,
  loading = false,
  loadingText,
  children,
}: DialogFormProps) {
  const { running, alert } = submission;
  const frame = useModalFrame();
  // Before the alert is brought into view, so a dialog scrolled to its top needs nothing more.
  useLayoutEffect(() => {
    if (alert && scrollToTopOnAlert) frame?.scrollToTop();
  }, [alert, frame, scrollToTopOnAlert]);
  const alertRef = useRevealWhenShown<HTMLDivElement>(alert || notice);

  // The press is taken on the button itself so its event reaches the dialog; the browser's own
  // submission never runs.
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    onSubmit(event);
  };
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit(event);
  };

  const busy = running && !enabledWhileRunning;
  const footerButtons =
    footer !== undefined ? footer : (
      <>
        <CancelButton onClose={onClose} className={cancelClassName}>
          {cancelText}
        </CancelButton>
        {moreButtons}
        {runningText !== undefined ? (
          <BusyButton
            type="submit"
            className={submitClassName}
            text={submitText}
            runningText={runningText}
            busy={busy}
            disabled={submitDisabled}
            onClick={press}
          />
        ) : (
          <button type="submit" className={submitClassName} disabled={busy || submitDisabled} onClick={press}>
            {submitText}
          </button>
        )}
      </>
    );

  return (
    <form
      className={className ? `modal-content ${className}` : 'modal-content'}
      noValidate
      aria-busy={busyCover || undefined}
      onSubmit={submit}
      onKeyDown={onKeyDown}
    >
      {header ?? <ModalHeader icon={icon} title={title} onClose={onClose} />}
      <Body className="modal-body">
        {loading ? (
          <StyledLoaderContainer className="dialog-loading">
            {loadingText ? <p>{loadingText}</p> : null}
            <Loader />
          </StyledLoaderContainer>
        ) : (
          <>
            <ModalBusyCover busy={busyCover} />
            {lead}
            {alert || notice ? (
              <div ref={alertRef} className={`summary-errors alert ${alert ? 'alert-danger' : 'alert-success'}`} role="alert">
                {alert || notice}
              </div>
            ) : null}
            {children}
          </>
        )}
        {footerInBodyOnNarrow && footerButtons !== null ? (
          <Tablet>
            <div className="modal-footer px-0">{footerButtons}</div>
          </Tablet>
        ) : null}
      </Body>
      {footerButtons === null ? null : footerInBodyOnNarrow ? (
        <TabletUp>
          <div className="modal-footer">{footerButtons}</div>
        </TabletUp>
      ) : (
        <div className="modal-footer">{footerButtons}</div>
      )}
    </form>
  );
}

export interface BusyButtonProps {
  text: string;
  /** Shown instead of `text` while busy. */
  runningText: string;
  busy: boolean;
  /** Keeps the button unavailable besides while busy. */
  disabled?: boolean;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Default "btn btn-primary". */
  className?: string;
  /** A second action of a form is a plain button, so Enter in a field never picks it. */
  type?: 'submit' | 'button';
}

/** A main action in the busy look: grey, disabled and saying `runningText` while it runs. */
export function BusyButton({ text, runningText, busy, disabled = false, onClick, className = 'btn btn-primary', type = 'button' }: BusyButtonProps) {
  return (
    <BusySubmitButton
      type={type}
      className={`${className} waves-effect waves-classic`}
      disabled={busy || disabled}
      aria-busy={busy}
      $busy={busy}
      onClick={onClick}
    >
      {busy ? runningText : text}
    </BusySubmitButton>
  );
}

export interface CancelButtonProps {
  onClose: () => void;
  /** Default "btn btn-secondary". */
  className?: string;
  /** Default "Cancel". */
  children?: ReactNode;
}

/** The footer's "Cancel": closes the dialog, never submits it. */
export function CancelButton({ onClose, className = 'btn btn-secondary', children = 'Cancel' }: CancelButtonProps) {
  return (
    <button type="button" className={className} onClick={onClose}>
      {children}
    </button>
  );
}
