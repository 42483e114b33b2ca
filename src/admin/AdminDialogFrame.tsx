// The content card of the administration dialogs: a form without browser validation, the
// header with the dialog's glyph, the body (or its loading view) and the footer buttons.
import type { FormEvent, ReactNode } from 'react';
import styled from 'styled-components';
import { Loader, StyledLoaderContainer } from '../foundation/controls';
import { ModalHeader } from '../foundation/modal';

const Body = styled.div`
  .input-group-label {
    display: block;
    margin: 12px 0 4px;
    font-weight: 600;
  }
  h5,
  h6 {
    margin-top: 16px;
  }
`;

export interface AdminDialogFrameProps {
  /** Glyph of the wide header, e.g. "wb-plus". */
  icon: string;
  title: string;
  onClose: () => void;
  /** While true the body shows the loading view. */
  loading?: boolean;
  /** The loading view's text; a spinner alone without one. */
  loadingText?: string;
  /** Enter in a field; the browser's own submission never runs. */
  onSubmit?: () => void;
  footer: ReactNode;
  children?: ReactNode;
}

export function AdminDialogFrame({ icon, title, onClose, loading = false, loadingText, onSubmit, footer, children }: AdminDialogFrameProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <form className="modal-content" noValidate onSubmit={submit}>
      <ModalHeader icon={icon} title={title} onClose={onClose} />
      <Body className="modal-body">
        {loading ? (
          <StyledLoaderContainer className="dialog-loading">
            {loadingText ? <p>{loadingText}</p> : null}
            <Loader />
          </StyledLoaderContainer>
        ) : (
          children
        )}
      </Body>
      <div className="modal-footer">{footer}</div>
    </form>
  );
}

/** The footer's "Cancel". */
export function CancelButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="btn btn-secondary" onClick={onClose}>
      Cancel
    </button>
  );
}
