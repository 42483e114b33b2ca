// The header of the company, integrations and operator menus: back and close buttons over the
// company's initial and name.
import styled from 'styled-components';
import { closeSidebar } from '../../data/actions';
import { themeColor } from '../../foundation/controls/themeColor';
import { DrawerHeaderBlock, DrawerInfoRow, DrawerNavigationRow, DrawerTitle } from './DrawerHeader';
import type { MenuClickHandler } from './sidebarCallbacks';
import { firstCharacter } from './sidebarText';
import { useStoreDispatch } from '../../data/storeHooks';

const Initials = styled.span`
  flex: none;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 40px;
  height: 40px;
  border-radius: 8px;
  background-color: ${themeColor('highlightYellow')};
  color: ${themeColor('veryDarkBlue')};
  font-size: 20px;
  font-weight: bold;
`;

export interface SidebarMenuHeaderProps {
  /** The name shown in the header (a company name). */
  menuInformationText: string | null | undefined;
  showMenuNavigationButton: boolean;
  menuNavigationText: string;
  menuNavigationAction: MenuClickHandler;
}

export function SidebarMenuHeader({
  menuInformationText,
  showMenuNavigationButton,
  menuNavigationText,
  menuNavigationAction,
}: SidebarMenuHeaderProps) {
  const dispatch = useStoreDispatch();
  const text = menuInformationText ?? '';
  return (
    <DrawerHeaderBlock $zIndex={1}>
      <DrawerNavigationRow
        backText={showMenuNavigationButton ? menuNavigationText : null}
        onBack={menuNavigationAction}
        onClose={() => dispatch(closeSidebar())}
      />
      <DrawerInfoRow>
        <Initials className="initials" aria-hidden="true">
          {firstCharacter(text).toUpperCase()}
        </Initials>
        <DrawerTitle>{text}</DrawerTitle>
      </DrawerInfoRow>
    </DrawerHeaderBlock>
  );
}
