// The red unread pill of menu and drawer rows, placed over a row picture's lower right corner.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { cappedCount } from './sidebarText';

const PictureBox = styled.span`
  position: relative;
  display: inline-flex;
  flex: none;

  & > .badge {
    position: absolute;
    right: -10px;
    bottom: -6px;
  }
`;

/** "badge badge-pill badge-danger" with the count, "999+" above 999; nothing for 0 or less. */
export function CappedUnreadPill({ count }: { count: number | null | undefined }) {
  if (!count || count <= 0) return null;
  return <span className="badge badge-pill badge-danger">{cappedCount(count)}</span>;
}

export interface PictureWithPillProps {
  picture: ReactNode;
  count: number | null | undefined;
}

export function PictureWithPill({ picture, count }: PictureWithPillProps) {
  return (
    <PictureBox>
      {picture}
      <CappedUnreadPill count={count} />
    </PictureBox>
  );
}
