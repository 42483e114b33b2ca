// The frame of the invitation dialogs: a form with its header and body, whose footer stands at
// the end of the body on narrow windows (it scrolls with the fields) and below it from 768 px.
import type { FormEvent, ReactNode } from 'react';
import { Tablet, TabletUp } from '../foundation/layout';
import { ModalHeader } from '../foundation/modal';

export interface InviteDialogFrameProps {
  title: string;
  icon: string;
  onClose: () => void;
  onSubmit: () => void;
  footer: ReactNode;
  children: ReactNode;
}

export function InviteDialogFrame({ title, icon, onClose, onSubmit, footer, children }: InviteDialogFrameProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form className="modal-content multistep" noValidate onSubmit={submit}>
      <ModalHeader icon={icon} title={title} onClose={onClose} />
      <div className="modal-body">
        {children}
        <Tablet>
          <div className="modal-footer px-0">{footer}</div>
        </Tablet>
      </div>
      <TabletUp>
        <div className="modal-footer">{footer}</div>
      </TabletUp>
    </form>
  );
}
