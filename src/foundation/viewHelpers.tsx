// Small view and input helpers shared by the sidebar, chat and the member panel.

import type { MouseEventHandler, ReactNode } from 'react';
import SimpleBar from 'simplebar-react';
import 'simplebar-react/dist/simplebar.min.css';
import styled from 'styled-components';
import { themeColor } from './controls/themeColor';

// Doubled, so the framework's button states do not take the white away.
const BackLinkButton = styled.button`
  && {
    background-color: ${themeColor('white')};
  }
`;

/** A red pill with the unread count; nothing for 0 or a missing count. */
export function unreadPill(count: number | null | undefined): ReactNode {
  if (!count) return null;
  return <span className="badge badge-pill badge-danger">{count}</span>;
}

export interface BackButtonProps {
  onClick: MouseEventHandler<HTMLButtonElement>;
}

export function BackButton({ onClick }: BackButtonProps): ReactNode {
  return (
    <BackLinkButton type="button" className="btn btn-link text-black no-underline" aria-label="Back" onClick={onClick}>
      <i className="icon wb wb-chevron-left" style={{ fontSize: 16 }} aria-hidden="true" />
    </BackLinkButton>
  );
}

export interface FlexScrollbarsProps {
  children?: ReactNode;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

/** Takes the remaining height of a flex column and scrolls its children inside it. */
export function FlexScrollbars({ children, onClick }: FlexScrollbarsProps): ReactNode {
  return (
    <div className="flex-grow-1" style={{ position: 'relative' }} onClick={onClick}>
      <SimpleBar style={{ position: 'absolute', inset: 0 }}>{children}</SimpleBar>
    </div>
  );
}

/** Focuses the field and puts the caret at the position, with nothing selected. */
export function setCaretPosition(field: HTMLInputElement | HTMLTextAreaElement, position: number): void {
  field.focus();
  field.setSelectionRange(position, position);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
