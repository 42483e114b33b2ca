// What an archived message shows in place of its header and bubble.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { IdOrText } from '../../data/wire';
import { getPicture } from '../../foundation/pictures';

const Bar = styled.div`
  align-self: stretch;
  display: flex;
  align-items: center;
  gap: 8px;
  margin-top: 4px;
  padding: 6px 10px;
  border-radius: 6px;
  background: ${({ theme }) => theme.colors.lightestGray};
  color: ${({ theme }) => theme.colors.darkGray};
  font-size: 13px;
`;

const UnarchiveButton = styled.button`
  margin-left: auto;
  padding: 0;
  border: 0;
  background: none;
  line-height: 0;
  cursor: pointer;
`;

export interface ArchivedMessageBarProps {
  id: IdOrText;
  enableUnarchive: boolean;
  openMessageMenu(messageId: IdOrText): unknown;
}

export function ArchivedMessageBar({ id, enableUnarchive, openMessageMenu }: ArchivedMessageBarProps): ReactNode {
  return (
    <Bar>
      <img src={getPicture('icon-message-gray')} alt="" width={18} height={18} />
      <span>Message archived</span>
      {enableUnarchive ? (
        // Unarchiving is one of the message menu's actions.
        <UnarchiveButton type="button" title="Unarchive" aria-label="Unarchive message" onClick={() => openMessageMenu(id)}>
          <img src={getPicture('icon-message-unarchive-gray')} alt="" width={18} height={18} />
        </UnarchiveButton>
      ) : null}
    </Bar>
  );
}
