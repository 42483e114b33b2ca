// The resend control beside a message that was not delivered. This first form only marks
// the message; queuing it again comes with the outgoing-message handling.
import type { ReactNode } from 'react';
import { getPicture } from '../../foundation/pictures';

export interface ResendButtonProps {
  id: string | number;
}

export function ResendButton({ id }: ResendButtonProps): ReactNode {
  return (
    <img src={getPicture('icon-redo')} alt="Not delivered" width={24} height={24} data-resend-id={String(id)} />
  );
}
