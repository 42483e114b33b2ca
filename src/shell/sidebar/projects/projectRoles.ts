// Who manages what in the projects drawer: company managers see the archived projects and
// "New Project", project managers the menu of actions on the current project.
import type { DataAuth, ProjectUser } from '../../../data/wire';
import { isCustomerAdmin, isProjectAdmin, isTamberlowAdmin } from '../../../foundation/userRoleHelpers';
import { useStoreSelector } from '../../../data/storeHooks';

export interface ProjectRoles {
  readonly companyManager: boolean;
  readonly projectManager: boolean;
}

export function projectRoles(dataAuth: DataAuth | null, dataProjectUsers: readonly ProjectUser[] | null): ProjectRoles {
  if (!dataAuth) return { companyManager: false, projectManager: false };
  const companyManager = isCustomerAdmin(dataAuth) || isTamberlowAdmin(dataAuth);
  // The memberships are null right after a project change, until the next sync brings them.
  return { companyManager, projectManager: companyManager || isProjectAdmin(dataProjectUsers, dataAuth.id) };
}

export function useProjectRoles(): ProjectRoles {
  const dataAuth = useStoreSelector((state) => state.dataAuth);
  const dataProjectUsers = useStoreSelector((state) => state.dataProjectUsers);
  return projectRoles(dataAuth, dataProjectUsers);
}
