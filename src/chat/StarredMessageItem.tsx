// One row of the starred banner: the label, the message's text on one line, and the unstar icon.
import { useMemo, type ReactNode } from 'react';
import styled from 'styled-components';
import type { Id, StarredMessage } from '../data/wire';
import { getPicture } from '../foundation/pictures';

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 6px 12px;
`;

const Texts = styled.div`
  flex: 1 1 auto;
  min-width: 0;
  padding-left: 8px;
  border-left: 2px solid ${({ theme }) => theme.colors.darkBlue};
`;

const Label = styled.div`
  display: flex;
  align-items: center;
  color: ${({ theme }) => theme.colors.darkBlue};
  font-size: 12px;
  font-weight: bold;

  img {
    width: 14px;
    height: 14px;
  }
`;

const Body = styled.div`
  overflow: hidden;
  color: ${({ theme }) => theme.colors.tamberlowBlack};
  font-size: 14px;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const Unstar = styled.button`
  flex: none;
  padding: 0;
  border: 0;
  background: none;

  img {
    width: 24px;
    height: 24px;
  }
`;

/** The text a body of message HTML reads as, markup dropped; parsing runs nothing. */
export function plainTextOf(body: string | null): string {
  if (!body) return '';
  const text = new DOMParser().parseFromString(body, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}

export interface StarredMessageItemProps {
  row: StarredMessage;
  unstarMessage(messageId: Id): void;
}

export function StarredMessageItem({ row, unstarMessage }: StarredMessageItemProps): ReactNode {
  const text = useMemo(() => plainTextOf(row.body), [row.body]);
  return (
    <Row data-cy="starred-row">
      <Texts>
        <Label>
          <img src={getPicture('icon-starred-blue')} alt="" />
          <span>&nbsp;Starred Message</span>
        </Label>
        <Body title={text}>{text}</Body>
      </Texts>
      <Unstar type="button" aria-label="Unstar message" onClick={() => unstarMessage(row.message_id)}>
        <img src={getPicture('icon-close-gray')} alt="" />
      </Unstar>
    </Row>
  );
}
