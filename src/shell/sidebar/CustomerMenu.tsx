// The company menu: the way to the company's projects, user and action administration, the
// user's own settings, and for staff the integrations and operator menus.
import { DrawerColumn } from './DrawerColumn';
import { MenuOptionContainer, SidebarMenuItem } from './MenuOptionContainer';
import { OptionsList } from './OptionsList';
import { Picture } from './Picture';
import type { MenuClickHandler } from './sidebarCallbacks';
import { SidebarMenuHeader } from './SidebarMenuHeader';
import { countWithNoun } from './sidebarText';
import { PictureWithPill } from './UnreadPill';
import { useCurrentCustomer } from './useCurrentCustomer';

export interface CustomerMenuProps {
  showProjectsMenu: MenuClickHandler;
  showCompaniesMenu: MenuClickHandler;
  showIntegrationsButtons: MenuClickHandler;
  showTLAdminButtons: MenuClickHandler;
  canUserEditUsers: boolean;
  canUserAccessIntegrationTools: boolean;
  canUserAccessAdminTools: boolean;
  openModalInviteNewUsers: MenuClickHandler;
  openModalMyProfileSettings: MenuClickHandler;
  toggleManageUsersMode: MenuClickHandler;
  toggleManageActionsMode: MenuClickHandler;
}

export function CustomerMenu(props: CustomerMenuProps) {
  const customer = useCurrentCustomer();
  // Until the sync brings the company there is nothing to show, not even the header.
  if (!customer) return null;
  return (
    <DrawerColumn data-menu="customer">
      <SidebarMenuHeader
        menuInformationText={customer.company_name}
        showMenuNavigationButton
        menuNavigationText="Companies"
        menuNavigationAction={props.showCompaniesMenu}
      />
      <OptionsList>
        <MenuOptionContainer onClick={props.showProjectsMenu}>
          <SidebarMenuItem
            icon={
              <PictureWithPill
                picture={<Picture name="icon-project" width={30} height={30} />}
                count={customer.unread_messages}
              />
            }
            text={countWithNoun(customer.project_count ?? 0, 'Project', 'Projects')}
          />
        </MenuOptionContainer>
        {props.canUserEditUsers ? (
          <>
            <MenuOptionContainer onClick={props.openModalInviteNewUsers}>
              <SidebarMenuItem icon="icon-invite-users" text="Invite Users" />
            </MenuOptionContainer>
            <MenuOptionContainer onClick={props.toggleManageUsersMode}>
              <SidebarMenuItem icon="icon-edit-user" text="Manage Users" />
            </MenuOptionContainer>
            <MenuOptionContainer onClick={props.toggleManageActionsMode}>
              <SidebarMenuItem icon="icon-manage-actions" text="Manage Actions" />
            </MenuOptionContainer>
          </>
        ) : null}
        {props.canUserAccessIntegrationTools ? (
          <MenuOptionContainer onClick={props.showIntegrationsButtons}>
            <SidebarMenuItem icon="icon-integrations" text="Integrations" />
          </MenuOptionContainer>
        ) : null}
        <MenuOptionContainer onClick={props.openModalMyProfileSettings}>
          <SidebarMenuItem icon="icon-my-profile" text="My Profile Settings" />
        </MenuOptionContainer>
        {props.canUserAccessAdminTools ? (
          <MenuOptionContainer onClick={props.showTLAdminButtons}>
            <SidebarMenuItem icon="icon-admin" text="TL Admin" />
          </MenuOptionContainer>
        ) : null}
      </OptionsList>
    </DrawerColumn>
  );
}
