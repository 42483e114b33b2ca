// The content card of a dialog whose screen is not built yet: its title and a way out, so the
// routing around it (frames, order, closing) works as it will with the real dialog.
import { ModalHeader } from './ModalHeader';

export interface DialogPlaceholderProps {
  title: string;
  onClose: () => void;
}

export function DialogPlaceholder({ title, onClose }: DialogPlaceholderProps) {
  return (
    <div className="modal-content" data-placeholder-dialog={title}>
      <ModalHeader icon="wb-info-circle" title={title} onClose={onClose} />
      <div className="modal-body">
        <p>This part of Tamberlow is not available yet.</p>
      </div>
      <div className="modal-footer">
        <button type="button" className="btn btn-secondary" onClick={onClose}>
          Close
        </button>
      </div>
    </div>
  );
}
