// The small confirmation of the profile's removals: a message, "Cancel" and an action button
// that stays busy until the removal (and the reload after it) has ended.

import type { MouseEvent, ReactNode } from 'react';
import { Desktop, Mobile } from '../foundation/layout';
import { DialogForm, ModalFrame } from '../foundation/modal';
import { done, useSubmit } from '../foundation/useSubmit';

export interface UserProfileActionModalProps {
  modalTitle: string;
  onClose(): void;
  /**
   * The action button stays busy until this promise settles. What it resolves to is ignored, so
   * the handler itself must show a failure and close the modal.
   */
  submitHandler(event: MouseEvent<HTMLButtonElement>): Promise<unknown>;
  /**
   * An empty text falls back to "Save", and an empty actionLoadingText to "Saving...".
   */
  actionText: string;
  actionLoadingText: string;
  children: ReactNode;
}

export function UserProfileActionModal({ modalTitle, onClose, submitHandler, actionText, actionLoadingText, children }: UserProfileActionModalProps) {
  // Run by the submit handler below and read by DialogForm, which is how the button learns that
  // the action is still going on.
  const submission = useSubmit();
  const header = (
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
            // Without this the "#" link would change the page's address as well as close the
            // modal.
            event.preventDefault();
            onClose();
          }}
        />
      </Mobile>
    </div>
  );
  return (
    <ModalFrame appendCssClass="multistep" onClose={onClose}>
      <DialogForm
        icon="wb-minus"
        title={modalTitle}
        header={header}
        onClose={onClose}
        submission={submission}
        onSubmit={(event) => {
          // Only a click goes on, since submitHandler takes a button's mouse event; an event of
          // another type, such as a form's own submit, ends here without running the action.
          if (event.type !== 'click') return;
          const click = event as MouseEvent<HTMLButtonElement>;
          void submission.run(async () => {
            // Waiting here, before done() is returned, keeps the submission running for the whole
            // of the handler's work, including any reload it does.
            await submitHandler(click);
            return done();
          });
        }}
        submitText={actionText || 'Save'}
        runningText={actionLoadingText || 'Saving...'}
      >
        {children}
      </DialogForm>
    </ModalFrame>
  );
}
