// Title bars with a more-menu, as the member panel and the Direct Messages section use them.
import { Children, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import styled from 'styled-components';
import { getPicture } from '../foundation/pictures';

/**
 * Leaving `addUserShortcutButtonAction` out, or passing null, removes the button for adding
 * people.
 */
export interface HeaderMenuProps {
  title: string;
  addUserShortcutButtonAction?: (() => void) | null;
  children?: ReactNode;
}

const Bar = styled.div`
  display: flex;
  align-items: center;
  flex-grow: 1;
  min-height: 56px;
  padding: 0 8px;

  .header-title {
    flex-grow: 1;
    font-weight: 700;
  }

  .header-button {
    padding: 4px;
    line-height: 0;
    background: transparent;
    border: 0;
  }
`;

// The more-menu shows only for two entries or more: callers with one real entry add an empty one.
function MoreMenu({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The document listener exists only while the menu is open, and the cleanup removes it on
  // closing and on unmount.
  useEffect(() => {
    if (!open) return undefined;
    const close = (event: globalThis.MouseEvent) => {
      // Presses inside `root` are ignored, and that includes the toggle button. Otherwise the
      // press would close the menu and the click that follows would open it again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', close);
    return () => document.removeEventListener('mousedown', close);
  }, [open]);
  // `toArray` drops null and booleans, so an entry left out by a condition does not count, while
  // an empty element does.
  const entries = Children.toArray(children);
  if (entries.length < 2) return null;
  return (
    <div className="dropdown" ref={root}>
      <button type="button" className="header-button btn btn-link" aria-label="More" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        <i className="icon wb wb-more-vertical" aria-hidden="true" />
      </button>
      {open ? (
        <div className="dropdown-menu dropdown-menu-right show" role="menu" onClick={() => setOpen(false)}>
          {entries}
        </div>
      ) : null}
    </div>
  );
}

export function HeaderMenu({ title, addUserShortcutButtonAction, children }: HeaderMenuProps) {
  return (
    <Bar className="header-menu">
      <span className="header-title">{title}</span>
      <MoreMenu>{children}</MoreMenu>
      {addUserShortcutButtonAction ? (
        <button type="button" className="header-button" aria-label="Add people" onClick={addUserShortcutButtonAction}>
          <img src={getPicture('icon-people-add')} width={24} height={24} alt="" draggable={false} />
        </button>
      ) : null}
    </Bar>
  );
}

/**
 * The bare menu without bar, title or add button; with fewer than two entries it draws nothing at
 * all.
 */
export function HeaderMenuNoTitle({ children }: { children?: ReactNode }) {
  return <MoreMenu>{children}</MoreMenu>;
}

export interface HeaderMenuItemProps {
  onClick(event: MouseEvent<HTMLButtonElement>): void;
  children?: ReactNode;
}

/**
 * The click runs the caller's handler first and then bubbles to the menu container, which closes
 * the menu. A handler that stops propagation would leave it open.
 */
export function HeaderMenuItem({ onClick, children }: HeaderMenuItemProps) {
  return (
    <button type="button" className="dropdown-item" role="menuitem" onClick={onClick}>
      {children}
    </button>
  );
}
