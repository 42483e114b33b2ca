// What the signed-in user may reach from the sidebar, worked out from the roles on every render.
import type { ChannelDetails, DataAuth, ProjectUser } from '../../data/wire';
import { PLATFORM_BROWSER, type PlatformName } from '../../foundation/constants';
import { isChannelAdmin, isCustomerAdmin, isProjectAdmin, isTamberlowAdmin } from '../../foundation/userRoleHelpers';

export interface SidebarPermissionInputs {
  readonly dataAuth: DataAuth | null;
  /** The signed-in user's membership of the open channel. */
  readonly dataChannelDetails: ChannelDetails | null;
  /** The memberships of the current project. */
  readonly dataProjectUsers: readonly ProjectUser[] | null;
  readonly platformName: PlatformName;
}

export interface SidebarPermissions {
  /** The channels drawer's ellipsis menu. */
  readonly canUserEditAccount: boolean;
  /** "Invite Users", "Manage Users" and "Manage Actions". */
  readonly canUserEditUsers: boolean;
  /** "Integrations". */
  readonly canUserAccessIntegrationTools: boolean;
  /** "TL Admin": operator staff in the browser build only. */
  readonly canUserAccessAdminTools: boolean;
  /** "New Channel". */
  readonly canUserCreateNewChannel: boolean;
}

export function sidebarPermissions({
  dataAuth,
  dataChannelDetails,
  dataProjectUsers,
  platformName,
}: SidebarPermissionInputs): SidebarPermissions {
  const operator = isTamberlowAdmin(dataAuth);
  const accountAdmin = isCustomerAdmin(dataAuth);
  const projectAdmin = isProjectAdmin(dataProjectUsers, dataAuth?.id);
  const channelAdmin = isChannelAdmin(dataChannelDetails);
  const manager = operator || accountAdmin || projectAdmin;
  return {
    canUserEditAccount: manager || channelAdmin,
    canUserEditUsers: manager,
    canUserAccessIntegrationTools: operator || accountAdmin,
    canUserAccessAdminTools: operator && platformName === PLATFORM_BROWSER,
    canUserCreateNewChannel: manager,
  };
}
