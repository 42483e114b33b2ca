// The title bar of the pages with a plain title: the sidebar toggle or a page's own back
// button, the title and, on a phone, the page's button on the right.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { LAYOUT_BREAKPOINT } from '../foundation/config';
import { IconChevron } from '../foundation/icons';
import { useScreenWidth } from '../foundation/layout';
import { SidebarToggle } from './SidebarToggle';
import { useStoreSelector } from '../data/storeHooks';
import { themeColors } from '../foundation/theme';

export interface PageTopBarProps {
  pageTitle: string;
  /** Shown on the right on a phone only. */
  buttonTop: ReactNode;
  /** Takes the sidebar toggle's place on a phone. */
  backButton?: ReactNode;
  /** Given, the desktop bar shows a back arrow that calls it. */
  chevron?: () => void;
}

const Bar = styled.div<{ $spread: boolean }>`
  position: sticky;
  top: 0;
  z-index: 1;
  display: flex;
  flex-shrink: 0;
  align-items: center;
  justify-content: ${({ $spread }) => ($spread ? 'space-between' : 'flex-start')};
  height: 48px;
  padding: 0 8px;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
  background-color: ${({ theme }) => theme.colors.white};
`;

const Title = styled.p`
  margin: 0;
  overflow: hidden;
  font-size: 16px;
  font-weight: bold;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const BackArrow = styled.button`
  display: inline-flex;
  padding: 4px;
  border: 0;
  background: none;

  /* The chevron points right; turned round it points back. */
  svg {
    transform: rotate(180deg);
  }
`;

export function PageTopBar({ pageTitle, buttonTop, backButton, chevron }: PageTopBarProps) {
  const isSidebarOpen = useStoreSelector((state) => state.sidebar.isSidebarOpen);
  // The phone arrangement lasts up to 950 px inclusive, where the items spread apart. At exactly
  // 950 px only it shows, so the bar never holds two titles.
  const isPhoneArrangement = useScreenWidth() <= LAYOUT_BREAKPOINT;
  const title = <Title className="topbar-title">{pageTitle}</Title>;

  if (isPhoneArrangement) {
    return (
      <Bar $spread>
        {backButton ?? <SidebarToggle />}
        {title}
        {buttonTop}
      </Bar>
    );
  }
  return (
    <Bar $spread={false}>
      {isSidebarOpen ? null : <SidebarToggle />}
      {chevron ? (
        <BackArrow type="button" className="return-button" aria-label="Back" onClick={chevron}>
          <IconChevron fill={themeColors.tamberlowBlack} strokeWidth={2} />
        </BackArrow>
      ) : null}
      {title}
    </Bar>
  );
}
