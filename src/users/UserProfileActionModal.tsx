// The small confirmation of the profile's removals: a message, "Cancel" and an action button
// that stays busy until the removal (and the reload after it) has ended.

import type { MouseEvent, ReactNode } from 'react';
import { AsyncSubmitButton } from '../foundation/controls';
import { Desktop, Mobile } from '../foundation/layout';
import { ModalFrame } from '../foundation/modal';

export interface UserProfileActionModalProps {
  modalTitle: string;
  onClose(): void;
  submitHandler(event: MouseEvent<HTMLButtonElement>): Promise<unknown>;
  actionText: string;
  actionLoadingText: string;
  children: ReactNode;
}

export function UserProfileActionModal({ modalTitle, onClose, submitHandler, actionText, actionLoadingText, children }: UserProfileActionModalProps) {
  return (
    <ModalFrame appendCssClass="multistep" onClose={onClose}>
      <div className="modal-content">
        <div className="modal-header position-relative">
          <Desktop>
            <h4 className="modal-title">
              <i className="icon wb wb-minus" aria-hidden="true" /> {modalTitle}
            </h4>
            <button type="button" className="close" aria-label="Close" onClick={onClose}>
              <span aria-hidden="true">×</span>
            </button>
          </Desktop>
          <Mobile>
            <h4 className="modal-title">
              <i className="icon wb wb-chevron-left-mini" aria-hidden="true" /> {modalTitle}
            </h4>
            <a
              href="#"
              className="stretch-throughout-area"
              aria-label="Close"
              onClick={(event) => {
                event.preventDefault();
                onClose();
              }}
            />
          </Mobile>
        </div>
        <div className="modal-body">{children}</div>
        <div className="modal-footer">
          <button type="button" className="btn btn-secondary" onClick={onClose}>
            Cancel
          </button>
          <AsyncSubmitButton text={actionText || 'Save'} loadingText={actionLoadingText || 'Saving...'} onClick={submitHandler} />
        </div>
      </div>
    </ModalFrame>
  );
}
