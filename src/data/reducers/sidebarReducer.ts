// The side menu: open or closed, and which of its six menus shows.
import {
  CLOSE_SIDEBAR,
  OPEN_SIDEBAR,
  SHOW_CHANNELS_AND_LOGS_MENU,
  SHOW_COMPANIES_MENU,
  SHOW_CUSTOMER_MENU,
  SHOW_INTEGRATIONS_MENU,
  SHOW_PROJECTS_MENU,
  SHOW_TLADMIN_MENU,
  TOGGLE_SIDEBAR,
} from '../actionTypes';
import type { SidebarState } from '../storeState';
import type { CaseReducer } from './caseReducer';

type MenuFlag = Exclude<keyof SidebarState, 'isSidebarOpen'>;

/** The open side menu showing only the given menu. */
function openWithOnly(menu: MenuFlag): SidebarState {
  return {
    isSidebarOpen: true,
    isCustomerMenuActive: false,
    isIntegrationMenuActive: false,
    isTLAdminMenuActive: false,
    isChannelsAndLogsMenuActive: false,
    isProjectsMenuActive: false,
    isCompaniesMenuActive: false,
    [menu]: true,
  };
}

export const sidebarReducer: CaseReducer = (state, action) => {
  const sidebar = state.sidebar;
  switch (action.type) {
    case TOGGLE_SIDEBAR:
      return { ...state, sidebar: { ...sidebar, isSidebarOpen: !sidebar.isSidebarOpen } };
    case OPEN_SIDEBAR:
      return { ...state, sidebar: { ...sidebar, isSidebarOpen: true } };
    case CLOSE_SIDEBAR:
      // Closing also goes back to the channels menu for the next opening.
      return { ...state, sidebar: { ...openWithOnly('isChannelsAndLogsMenuActive'), isSidebarOpen: false } };
    case SHOW_TLADMIN_MENU:
      return { ...state, sidebar: openWithOnly('isTLAdminMenuActive') };
    case SHOW_INTEGRATIONS_MENU:
      return { ...state, sidebar: openWithOnly('isIntegrationMenuActive') };
    case SHOW_CUSTOMER_MENU:
      return { ...state, sidebar: openWithOnly('isCustomerMenuActive') };
    case SHOW_CHANNELS_AND_LOGS_MENU:
      return { ...state, sidebar: openWithOnly('isChannelsAndLogsMenuActive') };
    case SHOW_PROJECTS_MENU:
      return { ...state, sidebar: openWithOnly('isProjectsMenuActive') };
    case SHOW_COMPANIES_MENU:
      return { ...state, sidebar: openWithOnly('isCompaniesMenuActive') };
    default:
      return false;
  }
};
