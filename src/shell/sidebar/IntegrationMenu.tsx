// The integrations menu: the Procore and PlanGrid dialogs.
import { DrawerColumn } from './DrawerColumn';
import { MenuOptionContainer, SidebarMenuItem } from './MenuOptionContainer';
import { OptionsList } from './OptionsList';
import type { MenuClickHandler } from './sidebarCallbacks';
import { SidebarMenuHeader } from './SidebarMenuHeader';
import { useAccountName } from './useAccountName';

export interface IntegrationMenuProps {
  menuNavigationAction: MenuClickHandler;
  openModalProcoreSettings: MenuClickHandler;
  openModalImportPlanGridUsers: MenuClickHandler;
}

export function IntegrationMenu({ menuNavigationAction, openModalProcoreSettings, openModalImportPlanGridUsers }: IntegrationMenuProps) {
  const accountName = useAccountName();
  return (
    <DrawerColumn data-menu="integrations">
      <SidebarMenuHeader
        menuInformationText={accountName}
        showMenuNavigationButton
        menuNavigationText="Home"
        menuNavigationAction={menuNavigationAction}
      />
      <OptionsList>
        <MenuOptionContainer onClick={openModalProcoreSettings}>
          <SidebarMenuItem icon="icon-procore" text="Procore" />
        </MenuOptionContainer>
        <MenuOptionContainer onClick={openModalImportPlanGridUsers}>
          <SidebarMenuItem icon="icon-plangrid" text="Plangrid" />
        </MenuOptionContainer>
      </OptionsList>
    </DrawerColumn>
  );
}
