// Placeholder of the chat header menus until the chat screens are built: the bold title, the
// add-people shortcut, and the entries in a plain dropdown when there are two or more.
import { Children, useState, type MouseEvent, type ReactNode } from 'react';

export interface HeaderMenuProps {
  title: string;
  addUserShortcutButtonAction?: (() => void) | null;
  children?: ReactNode;
}

function Dropdown({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const entries = Children.toArray(children);
  if (entries.length === 0) return null;
  if (entries.length === 1) return <>{entries}</>;
  return (
    <div className="dropdown">
      <button type="button" className="btn btn-link" aria-label="More" aria-expanded={open} onClick={() => setOpen(!open)}>
        ⋮
      </button>
      {open ? (
        <div className="dropdown-menu dropdown-menu-right show" onClick={() => setOpen(false)}>
          {entries}
        </div>
      ) : null}
    </div>
  );
}

export function HeaderMenu({ title, addUserShortcutButtonAction, children }: HeaderMenuProps) {
  return (
    <div className="d-flex align-items-center flex-grow-1 px-2" data-placeholder="HeaderMenu">
      <span className="font-weight-bold flex-grow-1">{title}</span>
      {addUserShortcutButtonAction ? (
        <button type="button" className="btn btn-link" aria-label="Add people" onClick={addUserShortcutButtonAction}>
          +
        </button>
      ) : null}
      <Dropdown>{children}</Dropdown>
    </div>
  );
}

export function HeaderMenuNoTitle({ children }: { children?: ReactNode }) {
  return <Dropdown>{children}</Dropdown>;
}

export interface HeaderMenuItemProps {
  onClick(event: MouseEvent<HTMLButtonElement>): void;
  children?: ReactNode;
}

export function HeaderMenuItem({ onClick, children }: HeaderMenuItemProps) {
  return (
    <button type="button" className="dropdown-item" onClick={onClick}>
      {children}
    </button>
  );
}
