// The small white menu a drawer header opens from its ellipsis, over a transparent layer whose
// press closes it without any action.
import { useEffect, type ReactNode } from 'react';
import styled from 'styled-components';
import { themeColor } from '../../foundation/controls/themeColor';
import { isComposingKey } from '../../foundation/keyboard';
import { FINE_POINTER } from './drawerMetrics';
import { Picture } from './Picture';
import { drawingColors } from '../../foundation/theme';

const Overlay = styled.div`
  position: fixed;
  inset: 0;
  z-index: 8;
  background: transparent;
`;

const Panel = styled.div`
  position: absolute;
  top: 100px;
  right: 5px;
  z-index: 10;
  min-width: 200px;
  padding: 6px 0;
  border-radius: 4px;
  background-color: ${themeColor('white')};
  box-shadow: 0 4px 14px ${drawingColors.black25};
`;

const Entry = styled.button`
  display: flex;
  align-items: center;
  gap: 10px;
  width: 100%;
  padding: 10px 16px;
  border: 0;
  background: transparent;
  color: ${themeColor('tamberlowBlack')};
  font-size: 15px;
  text-align: left;
  cursor: pointer;

  ${FINE_POINTER} {
    &:hover {
      background-color: ${themeColor('lightestGray')};
    }
  }
`;

export interface DrawerPopoverProps {
  /** The menu's accessible name. */
  label: string;
  /** Closes the menu without running anything. */
  onDismiss: () => void;
  children: ReactNode;
}

export function DrawerPopover({ label, onDismiss, children }: DrawerPopoverProps) {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !isComposingKey(event)) onDismiss();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onDismiss]);

  return (
    <>
      <Overlay onClick={onDismiss} aria-hidden="true" data-testid="menu-overlay" />
      <Panel role="menu" aria-label={label}>
        {children}
      </Panel>
    </>
  );
}

export interface DrawerPopoverEntryProps {
  /** Picture name, drawn 16 px high. */
  icon: string;
  text: string;
  onClick: () => void;
}

export function DrawerPopoverEntry({ icon, text, onClick }: DrawerPopoverEntryProps) {
  return (
    <Entry type="button" role="menuitem" onClick={onClick}>
      <Picture name={icon} height={16} />
      <span>{text}</span>
    </Entry>
  );
}
