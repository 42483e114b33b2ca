// The redo control left of a message that was not delivered: queues it again, with the files
// of its batch that never reached storage.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { getPicture } from '../../foundation/pictures';
import { useStoreDispatch } from '../../data/storeHooks';
import { resendMessage } from './outgoingThunks';

export interface ResendButtonProps {
  /** The outgoing message's id. */
  id: string | number;
}

const Button = styled.button`
  align-self: center;
  flex: 0 0 auto;
  margin-right: 6px;
  padding: 2px;
  border: 0;
  background: none;
  line-height: 0;
`;

export function ResendButton({ id }: ResendButtonProps): ReactNode {
  const dispatch = useStoreDispatch();
  return (
    <Button
      type="button"
      title="Send again"
      aria-label="Send again"
      data-resend-id={String(id)}
      onClick={() => dispatch(resendMessage(String(id)))}
    >
      <img src={getPicture('icon-redo')} alt="" width={20} height={20} />
    </Button>
  );
}
