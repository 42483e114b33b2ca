// The rows of the companies and projects drawers: a picture with its unread pill, a name over a
// count, and a chevron; the current row white, the others on the drawer's blue.
import type { MouseEventHandler, ReactNode, RefObject } from 'react';
import styled from 'styled-components';
import { themeColor } from '../../../foundation/controls/themeColor';
import { FINE_POINTER } from '../drawerMetrics';
import { OptionsList } from '../OptionsList';
import { Picture } from '../Picture';
import { drawingColors } from '../../../foundation/theme';

// Light white tint of a hovered row (white with alpha 0x38).
const HOVER_TINT = drawingColors.white22;

export const EntityRows = styled(OptionsList)`
  & > li {
    border-bottom: 2px solid ${drawingColors.black30};
  }
`;

const RowButton = styled.button<{ $current: boolean }>`
  display: flex;
  align-items: center;
  gap: 14px;
  width: 100%;
  min-height: 70px;
  padding: 10px 12px 10px 15px;
  border: 0;
  background-color: ${({ $current }) => ($current ? themeColor('white') : 'transparent')};
  color: ${({ $current }) => ($current ? themeColor('black') : themeColor('white'))};
  text-align: left;
  cursor: pointer;
  transition: all 0.3s;

  ${FINE_POINTER} {
    &:hover {
      background-color: ${({ $current }) => ($current ? themeColor('white') : HOVER_TINT)};
    }
  }
`;

const Lines = styled.span`
  display: flex;
  flex-direction: column;
  flex: 1 1 auto;
  min-width: 0;
  max-width: 180px;
  gap: 2px;
`;

const PrimaryLine = styled.span<{ $bold: boolean }>`
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
  overflow-wrap: anywhere;
  font-size: 16px;
  font-weight: ${({ $bold }) => ($bold ? 'bold' : 'normal')};
  line-height: 1.25;
`;

const SecondaryLine = styled.span`
  font-size: 13px;
  opacity: 0.8;
`;

const Chevron = styled.span`
  display: inline-flex;
  flex: none;
  margin-left: auto;
`;

export interface EntityRowProps {
  isCurrent: boolean;
  /** The picture, with its unread pill. */
  picture: ReactNode;
  name: string;
  /** Bold while there are unread messages. */
  bold: boolean;
  secondLine: string;
  refProp?: RefObject<HTMLLIElement | null>;
  onClick: MouseEventHandler<HTMLButtonElement>;
}

export function EntityRow({ isCurrent, picture, name, bold, secondLine, refProp, onClick }: EntityRowProps) {
  return (
    <li ref={refProp}>
      <RowButton type="button" $current={isCurrent} aria-current={isCurrent ? 'true' : undefined} onClick={onClick}>
        {picture}
        <Lines>
          <PrimaryLine className="row-name" $bold={bold}>
            {name}
          </PrimaryLine>
          <SecondaryLine className="row-detail">{secondLine}</SecondaryLine>
        </Lines>
        <Chevron>
          <Picture name="icon-chevron-right" active={isCurrent} />
        </Chevron>
      </RowButton>
    </li>
  );
}
