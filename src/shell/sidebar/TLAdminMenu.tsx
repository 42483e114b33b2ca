// The operator menu for the product's own staff (browser build only).
import { DrawerColumn } from './DrawerColumn';
import { MenuOptionContainer, SidebarMenuItem } from './MenuOptionContainer';
import { OptionsList } from './OptionsList';
import type { MenuClickHandler } from './sidebarCallbacks';
import { SidebarMenuHeader } from './SidebarMenuHeader';
import { useAccountName } from './useAccountName';

export interface TLAdminMenuProps {
  menuNavigationAction: MenuClickHandler;
  openModalCreateNewUser: MenuClickHandler;
  openModalManagePhoneNumbers: MenuClickHandler;
  openModalCreateNewCustomer: MenuClickHandler;
  openModalDeleteCustomer: MenuClickHandler;
}

export function TLAdminMenu(props: TLAdminMenuProps) {
  const accountName = useAccountName();
  return (
    <DrawerColumn data-menu="tl-admin">
      <SidebarMenuHeader
        menuInformationText={accountName}
        showMenuNavigationButton
        menuNavigationText="Home"
        menuNavigationAction={props.menuNavigationAction}
      />
      <OptionsList>
        <MenuOptionContainer onClick={props.openModalCreateNewUser}>
          <SidebarMenuItem icon="icon-create-new-user" text="Create New User" />
        </MenuOptionContainer>
        <MenuOptionContainer onClick={props.openModalManagePhoneNumbers}>
          <SidebarMenuItem icon="icon-manage-phone-numbers" text="Phone Numbers" />
        </MenuOptionContainer>
        <MenuOptionContainer onClick={props.openModalCreateNewCustomer}>
          <SidebarMenuItem icon="icon-create-new-customer" text="Create New Customer" />
        </MenuOptionContainer>
        <MenuOptionContainer onClick={props.openModalDeleteCustomer}>
          <SidebarMenuItem icon="icon-delete-customer" text="Delete Customer" />
        </MenuOptionContainer>
      </OptionsList>
    </DrawerColumn>
  );
}
