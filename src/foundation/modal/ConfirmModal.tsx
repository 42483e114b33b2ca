import type { MouseEvent } from 'react';
import { ModalFrame } from './ModalFrame';
import { ModalHeader } from './ModalHeader';

export interface ConfirmModalProps {
  title: string;
  content: string;
  /** A first sentence before the content, in the same paragraph. */
  contentPrefix?: string;
  /** "yesno" labels the buttons No and Yes; anything else Cancel and Confirm. */
  buttons?: string;
  onClose: () => void;
  /** Does the caller's work; the caller decides when the dialog goes. */
  onConfirm: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** A question with two buttons, in its own frame. */
export function ConfirmModal({ title, content, contentPrefix, buttons, onClose, onConfirm }: ConfirmModalProps) {
  const yesNo = buttons === 'yesno';
  return (
    <ModalFrame appendCssClass="multistep" onClose={onClose}>
      <div className="modal-content">
        <ModalHeader icon="wb-alert-circle" title={title} onClose={onClose} />
        <div className="modal-body">
          <p>{contentPrefix ? `${contentPrefix} ${content}` : content}</p>
        </div>
        <div className="modal-footer">
          <button type="button" className="btn btn-secondary" onClick={onClose}>
            {yesNo ? 'No' : 'Cancel'}
          </button>
          <button type="button" className="btn btn-primary" onClick={onConfirm}>
            {yesNo ? 'Yes' : 'Confirm'}
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}
