// The prompt for a place with nothing in it yet: a project without channels or a channel
// without other people. Its action closes the prompt and opens the dialog that fills it.
import type { FormEvent } from 'react';
import { PromptHeading } from './PromptHeading';
import { WelcomePicture } from './WelcomePicture';

export interface EmptyPlacePromptProps {
  heading: string;
  text: string;
  actionLabel: string;
  onAction: () => void;
  onClose: () => void;
  onSuccess: () => void;
}

export function EmptyPlacePrompt({ heading, text, actionLabel, onAction, onClose, onSuccess }: EmptyPlacePromptProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSuccess();
  };
  const act = () => {
    onClose();
    onAction();
  };
  return (
    <form className="modal-content" noValidate onSubmit={submit}>
      <div className="modal-body text-center">
        <WelcomePicture />
        <PromptHeading>{heading}</PromptHeading>
        <p>{text}</p>
      </div>
      <div className="modal-footer justify-content-center">
        <button type="button" className="btn btn-secondary" onClick={onClose}>
          Close
        </button>
        <button type="button" className="btn btn-primary" onClick={act}>
          {actionLabel}
        </button>
      </div>
    </form>
  );
}
