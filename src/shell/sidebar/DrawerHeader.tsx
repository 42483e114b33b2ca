// The 120 px header block every sidebar menu and drawer starts with: a navigation row (back and
// close buttons) over an information row that each menu fills in.
import type { MouseEventHandler, ReactNode } from 'react';
import styled from 'styled-components';
import { themeColor } from '../../foundation/controls/themeColor';
import { Picture } from './Picture';

export const DrawerHeaderBlock = styled.header<{ $zIndex: number }>`
  position: sticky;
  top: 0;
  z-index: ${({ $zIndex }) => $zIndex};
  flex: none;
  display: flex;
  flex-direction: column;
  height: 120px;
  background-color: ${themeColor('regalBlue')};
  color: ${themeColor('white')};
`;

const NavigationRow = styled.div`
  display: flex;
  align-items: center;
  height: 50px;
  padding: 0 10px 0 5px;
`;

/** A borderless button around a picture or a picture and text. */
export const HeaderButton = styled.button`
  display: inline-flex;
  align-items: center;
  flex: none;
  gap: 6px;
  min-width: 0;
  padding: 6px;
  border: 0;
  background: transparent;
  color: inherit;
  cursor: pointer;
  line-height: 1;
`;

const BackButton = styled(HeaderButton)`
  flex: 1 1 auto;
  text-align: left;

  & > span {
    display: -webkit-box;
    -webkit-line-clamp: 2;
    -webkit-box-orient: vertical;
    overflow: hidden;
    line-height: 1.2;
  }
`;

const CloseButton = styled(HeaderButton)`
  margin-left: auto;
`;

export interface DrawerNavigationRowProps {
  /** The back button's text; no back button without one. */
  backText?: string | null;
  onBack?: MouseEventHandler<HTMLButtonElement>;
  onClose: MouseEventHandler<HTMLButtonElement>;
}

export function DrawerNavigationRow({ backText, onBack, onClose }: DrawerNavigationRowProps) {
  const showBack = typeof backText === 'string' && onBack !== undefined;
  return (
    <NavigationRow>
      {showBack ? (
        <BackButton type="button" onClick={onBack} className="sidebar-back">
          <Picture name="icon-chevron-left" />
          <span>{backText}</span>
        </BackButton>
      ) : null}
      <CloseButton type="button" aria-label="Close sidebar" onClick={onClose}>
        <Picture name="icon-close" />
      </CloseButton>
    </NavigationRow>
  );
}

export const DrawerInfoRow = styled.div`
  display: flex;
  align-items: center;
  gap: 10px;
  height: 60px;
  padding: 0 15px;
`;

const Title = styled.span`
  flex: 1 1 auto;
  min-width: 0;
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
  overflow-wrap: anywhere;
  color: ${themeColor('white')};
  font-size: 18px;
  font-weight: bold;
  line-height: 1.25;
`;

/** The name of the header (class "username"): white, two lines at most, cut with an ellipsis. */
export function DrawerTitle({ children }: { children: ReactNode }) {
  return <Title className="username">{children}</Title>;
}
