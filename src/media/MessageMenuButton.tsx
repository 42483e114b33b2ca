import styled from 'styled-components';
import type { IdOrText } from '../data/wire';
import ellipsisGrayPicture from '../foundation/pictures/files/icon-ellipsis-gray.svg';

const RoundButton = styled.button`
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 37px;
  height: 37px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background: transparent;
  opacity: 0.64;
  cursor: pointer;

  &:hover {
    opacity: 1;
  }

  img {
    width: 20px;
    height: 20px;
  }
`;

export interface MessageMenuButtonProps {
  msgId: IdOrText;
  /** Selects the message and opens its action menu. */
  openMessageMenu(messageId: IdOrText): unknown;
}

/** The round "…" control beside a message's files that opens the message's action menu. */
export function MessageMenuButton({ msgId, openMessageMenu }: MessageMenuButtonProps) {
  return (
    <RoundButton type="button" aria-label="Message actions" data-cy="attachment-menu" onClick={() => openMessageMenu(msgId)}>
      <img src={ellipsisGrayPicture} alt="" />
    </RoundButton>
  );
}
