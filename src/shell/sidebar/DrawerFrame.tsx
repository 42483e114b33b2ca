// The drawer panel fixed at the window's left edge, sliding out of view when closed, and on
// narrow windows the transparent layer behind it whose press closes it.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { themeColor } from '../../foundation/controls/themeColor';
import { SIDEBAR_CLOSED_LEFT_PX, SIDEBAR_SLIDE_TRANSITION, SIDEBAR_WIDTH_PX } from './drawerMetrics';

const Panel = styled.nav<{ $open: boolean }>`
  position: fixed;
  top: 0;
  left: ${({ $open }) => ($open ? 0 : SIDEBAR_CLOSED_LEFT_PX)}px;
  z-index: 3;
  display: flex;
  flex-direction: column;
  justify-content: space-between;
  width: ${SIDEBAR_WIDTH_PX}px;
  height: 100%;
  overflow-x: hidden;
  background-color: ${themeColor('veryDarkBlue')};
  color: ${themeColor('white')};
  transition: ${SIDEBAR_SLIDE_TRANSITION};
`;

// Under the open drawer and over the page; behind the page while the drawer is closed.
const ClickCatcher = styled.div<{ $open: boolean }>`
  position: fixed;
  inset: 0;
  z-index: ${({ $open }) => ($open ? 2 : -10)};
  background: transparent;
`;

export interface DrawerFrameProps {
  isOpen: boolean;
  /** Narrow windows only: the drawer floats over the page there. */
  showClickCatcher: boolean;
  onClickCatcher: () => void;
  children: ReactNode;
}

export function DrawerFrame({ isOpen, showClickCatcher, onClickCatcher, children }: DrawerFrameProps) {
  return (
    <>
      {showClickCatcher ? (
        <ClickCatcher $open={isOpen} onClick={onClickCatcher} aria-hidden="true" data-testid="sidebar-click-catcher" />
      ) : null}
      {/* A closed drawer is out of view; keep it out of the keyboard's reach too. */}
      <Panel $open={isOpen} inert={!isOpen} aria-label="Sidebar" className="sidebar-drawer" data-open={isOpen}>
        {children}
      </Panel>
    </>
  );
}
