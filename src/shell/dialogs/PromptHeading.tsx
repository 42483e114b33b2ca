// The heading of an onboarding prompt; it names the dialog for assistive technology.
import { useId, type ReactNode } from 'react';
import { useModalFrame } from '../../foundation/modal';

export function PromptHeading({ children }: { children: ReactNode }) {
  const fallbackId = useId();
  const titleId = useModalFrame()?.titleId ?? fallbackId;
  return (
    <h4 className="modal-title" id={titleId}>
      {children}
    </h4>
  );
}
