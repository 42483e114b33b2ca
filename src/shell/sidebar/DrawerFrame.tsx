// The drawer panel fixed at the window's left edge, sliding out of view when closed, and on
// narrow windows the transparent layer behind it whose press closes it. There the open drawer
// floats over the page: it takes the focus, Escape closes it, and the focus goes back to where
// it came from.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import styled from 'styled-components';
import { themeColor } from '../../foundation/controls/themeColor';
import { isComposingKey } from '../../foundation/keyboard';
import { focusedBeforeOpening, keepTabInside, restoreFocus, tabbableWithin } from '../../foundation/modal/focus';
import { hasOpenDialog } from '../../foundation/modal/modalStack';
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

  /* Focused from script when it holds nothing focusable: the panel itself wears no ring. */
  &:focus {
    outline: none;
  }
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

/**
 * While the drawer floats open: the focus moves in, Tab goes round the drawer's own controls and
 * Escape closes it; once it closes the focus goes back to its opener. A dialog raised over the
 * drawer keeps its keys.
 */
function useFloatingFocus(panel: RefObject<HTMLElement | null>, active: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const element = panel.current;
    if (!active || !element) return undefined;
    // The page turns inert as the drawer opens, which can take the focus from the opener first.
    const opener = focusedBeforeOpening();
    const focused = document.activeElement;
    if (!(focused instanceof Node && element.contains(focused))) {
      (tabbableWithin(element)[0] ?? element).focus({ preventScroll: true });
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || hasOpenDialog()) return;
      if (event.key === 'Escape' && !isComposingKey(event)) {
        event.preventDefault();
        closeRef.current();
      } else if (event.key === 'Tab') {
        keepTabInside(event, element);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      restoreFocus(opener, element);
    };
  }, [panel, active]);
}

export function DrawerFrame({ isOpen, showClickCatcher, onClickCatcher, children }: DrawerFrameProps) {
  const panel = useRef<HTMLElement>(null);
  const floats = isOpen && showClickCatcher;
  useFloatingFocus(panel, floats, onClickCatcher);

  return (
    <>
      {showClickCatcher ? (
        <ClickCatcher $open={isOpen} onClick={onClickCatcher} aria-hidden="true" data-testid="sidebar-click-catcher" />
      ) : null}
      {/* A closed drawer is out of view; keep it out of the keyboard's reach too. */}
      <Panel
        ref={panel}
        $open={isOpen}
        inert={!isOpen}
        tabIndex={-1}
        aria-label="Sidebar"
        className="sidebar-drawer"
        data-open={isOpen}
      >
        {children}
      </Panel>
    </>
  );
}
