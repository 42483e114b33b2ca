import type { FormEvent } from 'react';
import { ModalHeader } from './ModalHeader';

export interface NoticeModalProps {
  title: string;
  body: string;
  onClose: () => void;
  /** Called when the card's form is submitted (it has no submit button of its own). */
  onSuccess?: () => void;
}

/** A message with one Close button: the content card only; the caller supplies the frame. */
export function NoticeModal({ title, body, onClose, onSuccess }: NoticeModalProps) {
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // The page never reloads from this card.
    event.preventDefault();
    onSuccess?.();
  };
  return (
    <form className="modal-content" noValidate onSubmit={onSubmit}>
      <ModalHeader icon="wb-info-circle" title={title} onClose={onClose} />
      <div className="modal-body">
        <p>{body}</p>
      </div>
      <div className="modal-footer">
        <button type="button" className="btn btn-primary" onClick={onClose}>
          Close
        </button>
      </div>
    </form>
  );
}
