// One large button row of the sidebar menus, and the picture, text and chevron it usually holds.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { FINE_POINTER } from './drawerMetrics';
import { Picture } from './Picture';
import type { MenuClickHandler } from './sidebarCallbacks';
import { drawingColors } from '../../foundation/theme';
import { themeColor } from '../../foundation/controls/themeColor';

const RowButton = styled.button`
  display: flex;
  align-items: center;
  width: 100%;
  height: 70px;
  margin: 0;
  padding: 0 15px;
  border: 0;
  border-top: 1px solid ${drawingColors.black35};
  border-bottom: 1px solid ${drawingColors.black35};
  background-color: transparent;
  color: ${themeColor('white')};
  font-size: 16px;
  text-align: left;
  transition: all 0.3s;

  ${FINE_POINTER} {
    &:hover {
      background-color: ${drawingColors.white10};
      cursor: pointer;
    }
  }
`;

export interface MenuOptionContainerProps {
  onClick: MenuClickHandler;
  children: ReactNode;
}

export function MenuOptionContainer({ onClick, children }: MenuOptionContainerProps) {
  return (
    <li>
      <RowButton type="button" onClick={onClick}>
        {children}
      </RowButton>
    </li>
  );
}

const IconBox = styled.span`
  display: inline-flex;
  align-items: center;
  flex: none;
  width: 44px;
`;

const TextRow = styled.span`
  display: flex;
  align-items: center;
  justify-content: space-between;
  flex: 1 1 auto;
  min-width: 0;
  gap: 8px;
`;

export interface SidebarMenuItemProps {
  /** The row's picture: a picture name of the picture set, or a drawn element (a picture with a pill). */
  icon: string | ReactNode;
  text: string;
}

export function SidebarMenuItem({ icon, text }: SidebarMenuItemProps) {
  return (
    <>
      <IconBox>{typeof icon === 'string' ? <Picture name={icon} width={30} height={30} /> : icon}</IconBox>
      <TextRow>
        <span>{text}</span>
        <Picture name="icon-chevron-right" />
      </TextRow>
    </>
  );
}
