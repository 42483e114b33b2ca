// The side menu's and the store-driven dialogs' part of the store, apart from the rest of its
// defaults: the public pages keep just this and the upload batch.

export interface SidebarState {
  isSidebarOpen: boolean;
  isCustomerMenuActive: boolean;
  isIntegrationMenuActive: boolean;
  isTLAdminMenuActive: boolean;
  isChannelsAndLogsMenuActive: boolean;
  isProjectsMenuActive: boolean;
  isCompaniesMenuActive: boolean;
}

export interface ModalsState {
  isActivityLogsSettingsOpen: boolean;
  isNewLogModalOpen: boolean;
  isLogPreviewModalOpen: boolean;
}

export function defaultSidebarState(): SidebarState {
  return {
    isSidebarOpen: false,
    isCustomerMenuActive: false,
    isIntegrationMenuActive: false,
    isTLAdminMenuActive: false,
    isChannelsAndLogsMenuActive: true,
    isProjectsMenuActive: false,
    isCompaniesMenuActive: false,
  };
}

/** All three dialogs closed; spread one flag over it to open just that one. */
export function closedModals(): ModalsState {
  return { isActivityLogsSettingsOpen: false, isNewLogModalOpen: false, isLogPreviewModalOpen: false };
}
