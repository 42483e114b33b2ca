// The left-hand navigation drawer of the signed-in workspace: it works out what the user may
// reach, shows the one active menu of the store's `sidebar` record, and hands each menu `App`'s
// operations and the callbacks that lead to its neighbouring menus.
import { useDeferredValue, useMemo } from 'react';
import {
  showChannelsAndLogsMenu,
  showCompaniesMenu,
  showCustomerMenu,
  showIntegrationsMenu,
  showProjectsMenu,
  showTlAdminMenu,
  toggleSidebar,
} from '../../data/actions';
import type { SidebarState } from '../../data/storeState';
import { LAYOUT_BREAKPOINT } from '../../foundation/config';
import { useScreenWidth } from '../../foundation/layout';
import type { Platform } from '../../platform/Platform';
import { ChannelsDrawer } from './ChannelsDrawer';
import { CompaniesDrawer } from './CompaniesDrawer';
import { CustomerMenu } from './CustomerMenu';
import { DrawerFrame } from './DrawerFrame';
import { IntegrationMenu } from './IntegrationMenu';
import { ProjectsDrawer } from './ProjectsDrawer';
import type {
  DialogOpener,
  DirectMessageComponent,
  MenuClickHandler,
  SelectChannel,
  ToggleChatMode,
  ToggleLogMode,
  ToggleLogsSettingsMode,
  UnarchiveOpener,
} from './sidebarCallbacks';
import { sidebarPermissions } from './sidebarPermissions';
import { TLAdminMenu } from './TLAdminMenu';
import { useStoreDispatch, useStoreSelector } from '../../data/storeHooks';

export interface SidebarNavProps {
  platform: Platform;
  selectChannel: SelectChannel;
  /** Renders the direct-message section under the channel list. */
  directMessageComponent?: DirectMessageComponent;
  /** `initiateNewChannel`. */
  openModalNewChannel: DialogOpener;
  initiateEditMyChannelNotification: DialogOpener;
  initiateEditChannel: DialogOpener;
  initiateDeleteChannel: DialogOpener;
  initiateArchiveChannel: DialogOpener;
  initiateUnarchiveChannel: UnarchiveOpener;
  initiateEditProject: DialogOpener;
  initiateDeleteProject: DialogOpener;
  initiateArchiveProject: DialogOpener;
  initiateNewProject: DialogOpener;
  initiateUnarchiveProject: UnarchiveOpener;
  toggleLogMode: ToggleLogMode;
  toggleLogsSettingsMode: ToggleLogsSettingsMode;
  toggleChatMode: ToggleChatMode;
  /** `initiateNewAppOrTextingUser`. */
  openModalInviteNewUsers: MenuClickHandler;
  /** `initiateMySettings`. */
  openModalMyProfileSettings: MenuClickHandler;
  toggleManageUsersMode: MenuClickHandler;
  /** Cancels the press's default action before switching the page. */
  toggleManageActionsMode: MenuClickHandler;
  /** `initiateEditCompanySettings`. */
  openModalProcoreSettings: MenuClickHandler;
  /** `initiateImportPlanGridUsers`. */
  openModalImportPlanGridUsers: MenuClickHandler;
  /** `initiateNewUser`. */
  openModalCreateNewUser: MenuClickHandler;
  /** `initiateEditPhoneNumbers`. */
  openModalManagePhoneNumbers: MenuClickHandler;
  /** `initiateCreateCustomer`. */
  openModalCreateNewCustomer: MenuClickHandler;
  /** `initiateDeleteCustomer`. */
  openModalDeleteCustomer: MenuClickHandler;
}

type ActiveMenu = 'customer' | 'integrations' | 'tlAdmin' | 'channels' | 'projects' | 'companies';

/** The active menu; exactly one flag is raised, and the channels drawer is the fallback. */
export function activeMenu(sidebar: SidebarState): ActiveMenu {
  if (sidebar.isCustomerMenuActive) return 'customer';
  if (sidebar.isIntegrationMenuActive) return 'integrations';
  if (sidebar.isTLAdminMenuActive) return 'tlAdmin';
  if (sidebar.isProjectsMenuActive) return 'projects';
  if (sidebar.isCompaniesMenuActive) return 'companies';
  return 'channels';
}

export function SidebarNav(props: SidebarNavProps) {
  const dispatch = useStoreDispatch();
  const sidebar = useStoreSelector((state) => state.sidebar);
  const dataAuth = useStoreSelector((state) => state.dataAuth);
  const dataChannelDetails = useStoreSelector((state) => state.dataChannelDetails);
  const dataProjectUsers = useStoreSelector((state) => state.dataProjectUsers);
  const narrow = useScreenWidth() < LAYOUT_BREAKPOINT;
  const { platform } = props;

  const permissions = sidebarPermissions({ dataAuth, dataChannelDetails, dataProjectUsers, platformName: platform.name() });

  const navigation = useMemo(
    () => ({
      toCustomerMenu: () => void dispatch(showCustomerMenu()),
      toIntegrationsMenu: () => void dispatch(showIntegrationsMenu()),
      toTlAdminMenu: () => void dispatch(showTlAdminMenu()),
      toChannelsMenu: () => void dispatch(showChannelsAndLogsMenu()),
      toProjectsMenu: () => void dispatch(showProjectsMenu()),
      toCompaniesMenu: () => void dispatch(showCompaniesMenu()),
      toggle: () => void dispatch(toggleSidebar()),
    }),
    [dispatch],
  );

  // Closing the drawer goes back to the channels menu, out of sight: that menu (a row per
  // channel) is drawn after the page the closing click opens, not in the same task.
  const menu = activeMenu(sidebar);
  const deferredMenu = useDeferredValue(menu);
  const shownMenu = sidebar.isSidebarOpen ? menu : deferredMenu;

  const renderMenu = () => {
    switch (shownMenu) {
      case 'customer':
        return (
          <CustomerMenu
            showIntegrationsButtons={navigation.toIntegrationsMenu}
            showTLAdminButtons={navigation.toTlAdminMenu}
            showProjectsMenu={navigation.toProjectsMenu}
            showCompaniesMenu={navigation.toCompaniesMenu}
            canUserEditUsers={permissions.canUserEditUsers}
            canUserAccessIntegrationTools={permissions.canUserAccessIntegrationTools}
            canUserAccessAdminTools={permissions.canUserAccessAdminTools}
            openModalInviteNewUsers={props.openModalInviteNewUsers}
            openModalMyProfileSettings={props.openModalMyProfileSettings}
            toggleManageUsersMode={props.toggleManageUsersMode}
            toggleManageActionsMode={props.toggleManageActionsMode}
          />
        );
      case 'integrations':
        return (
          <IntegrationMenu
            menuNavigationAction={navigation.toCustomerMenu}
            openModalProcoreSettings={props.openModalProcoreSettings}
            openModalImportPlanGridUsers={props.openModalImportPlanGridUsers}
          />
        );
      case 'tlAdmin':
        return (
          <TLAdminMenu
            menuNavigationAction={navigation.toCustomerMenu}
            openModalCreateNewUser={props.openModalCreateNewUser}
            openModalManagePhoneNumbers={props.openModalManagePhoneNumbers}
            openModalCreateNewCustomer={props.openModalCreateNewCustomer}
            openModalDeleteCustomer={props.openModalDeleteCustomer}
          />
        );
      case 'projects':
        return (
          <ProjectsDrawer
            menuNavigationAction={navigation.toCustomerMenu}
            showChannelsAndLogsMenu={navigation.toChannelsMenu}
            initiateNewProject={props.initiateNewProject}
            initiateEditProject={props.initiateEditProject}
            initiateDeleteProject={props.initiateDeleteProject}
            initiateArchiveProject={props.initiateArchiveProject}
            initiateUnarchiveProject={props.initiateUnarchiveProject}
            platform={platform}
            toggleChatMode={props.toggleChatMode}
            toggleLogsSettingsMode={props.toggleLogsSettingsMode}
          />
        );
      case 'companies':
        return (
          <CompaniesDrawer
            menuNavigationAction={navigation.toCustomerMenu}
            platform={platform}
            toggleChatMode={props.toggleChatMode}
          />
        );
      case 'channels':
        return (
          <ChannelsDrawer
            menuNavigationAction={navigation.toProjectsMenu}
            canUserCreateNewChannel={permissions.canUserCreateNewChannel}
            canUserEditAccount={permissions.canUserEditAccount}
            directMessageComponent={props.directMessageComponent}
            openModalNewChannel={props.openModalNewChannel}
            initiateEditMyChannelNotification={props.initiateEditMyChannelNotification}
            initiateEditChannel={props.initiateEditChannel}
            initiateDeleteChannel={props.initiateDeleteChannel}
            initiateArchiveChannel={props.initiateArchiveChannel}
            initiateUnarchiveChannel={props.initiateUnarchiveChannel}
            initiateEditProject={props.initiateEditProject}
            initiateDeleteProject={props.initiateDeleteProject}
            initiateArchiveProject={props.initiateArchiveProject}
            platform={platform}
            selectChannel={props.selectChannel}
            toggleLogMode={props.toggleLogMode}
            toggleLogsSettingsMode={props.toggleLogsSettingsMode}
          />
        );
    }
  };

  return (
    <DrawerFrame isOpen={sidebar.isSidebarOpen} showClickCatcher={narrow} onClickCatcher={navigation.toggle}>
      {renderMenu()}
    </DrawerFrame>
  );
}
