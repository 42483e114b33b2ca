import type { MouseEvent } from 'react';
import { done, useSubmit } from '../useSubmit';
import { DialogForm } from './DialogForm';
import { ModalFrame } from './ModalFrame';

export interface ConfirmModalProps {
  title: string;
  content: string;
  /** A first sentence before the content, in the same paragraph. */
  contentPrefix?: string;
  /** "yesno" labels the buttons No and Yes; anything else Cancel and Confirm. */
  buttons?: string;
  onClose: () => void;
  /**
   * Does the caller's work; the caller decides when the dialog goes. While a promise it returns
   * runs, another press does nothing.
   */
  onConfirm: (event: MouseEvent<HTMLButtonElement>) => unknown;
}

/** A question with two buttons, in its own frame. */
export function ConfirmModal({ title, content, contentPrefix, buttons, onClose, onConfirm }: ConfirmModalProps) {
  const yesNo = buttons === 'yesno';
  const submission = useSubmit();
  return (
    <ModalFrame appendCssClass="multistep" onClose={onClose}>
      <DialogForm
        icon="wb-alert-circle"
        title={title}
        onClose={onClose}
        submission={submission}
        onSubmit={(event) => {
          // Only the button confirms: the card holds no field whose Enter could.
          if (event.type !== 'click') return;
          const click = event as MouseEvent<HTMLButtonElement>;
          void submission.run(async () => {
            await onConfirm(click);
            return done();
          });
        }}
        submitText={yesNo ? 'Yes' : 'Confirm'}
        cancelText={yesNo ? 'No' : 'Cancel'}
      >
        <p>{contentPrefix ? `${contentPrefix} ${content}` : content}</p>
      </DialogForm>
    </ModalFrame>
  );
}
