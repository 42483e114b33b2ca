// The wide button that stays at the bottom of a drawer ("New Channel", "New Project").
import type { MouseEventHandler } from 'react';
import styled from 'styled-components';
import { themeColor } from '../../foundation/controls/themeColor';
import { FINE_POINTER } from './drawerMetrics';
import { Picture } from './Picture';

const Footer = styled.div`
  position: sticky;
  bottom: 0;
  flex: none;
  display: flex;
  justify-content: center;
  padding: 12px 0;
  background-color: ${themeColor('veryDarkBlue')};
`;

const WideButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 10px;
  width: 90%;
  height: 56px;
  border: 0;
  border-radius: 8px;
  background-color: ${themeColor('darkBlue')};
  color: ${themeColor('white')};
  font-size: 16px;
  cursor: pointer;
  transition: all 0.3s;

  ${FINE_POINTER} {
    &:hover {
      filter: brightness(1.1);
    }
  }
`;

export interface DrawerFooterButtonProps {
  /** Picture name of the white picture before the text. */
  icon: string;
  text: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
  className?: string;
}

export function DrawerFooterButton({ icon, text, onClick, className }: DrawerFooterButtonProps) {
  return (
    <Footer>
      <WideButton type="button" className={className} onClick={onClick}>
        <Picture name={icon} />
        <span>{text}</span>
      </WideButton>
    </Footer>
  );
}
