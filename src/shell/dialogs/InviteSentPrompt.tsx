// After an invitation: offers to invite another person. It draws its own frame.
import { ModalFrame } from '../../foundation/modal';
import { ImportPicture } from './ImportPicture';
import { PromptHeading } from './PromptHeading';

export interface InviteSentPromptProps {
  /** A first sentence before the question. */
  contentPrefix?: string;
  content: string;
  onClose: () => void;
  onConfirm: () => void;
}

export function InviteSentPrompt({ contentPrefix, content, onClose, onConfirm }: InviteSentPromptProps) {
  return (
    <ModalFrame appendCssClass="onboarding" onClose={onClose}>
      <div className="modal-content">
        <div className="modal-body">
          <ImportPicture />
          <PromptHeading>Your invite was sent!</PromptHeading>
          <p>{contentPrefix ? `${contentPrefix} ${content}` : content}</p>
        </div>
        <div className="modal-footer justify-content-center">
          <button type="button" className="btn btn-secondary" onClick={onClose}>
            No thanks
          </button>
          <button type="button" className="btn btn-primary" onClick={onConfirm}>
            Yes please!
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}
