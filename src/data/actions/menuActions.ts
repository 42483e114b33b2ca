// The side menu and the three dialogs the store drives; none carries anything but its type.
import {
  CLOSE_ACTIVITY_LOGS_SETTINGS,
  CLOSE_LOG_PREVIEW_MODAL,
  CLOSE_NEW_LOG_MODAL,
  CLOSE_SIDEBAR,
  OPEN_ACTIVITY_LOGS_SETTINGS,
  OPEN_LOG_PREVIEW_MODAL,
  OPEN_NEW_LOG_MODAL,
  OPEN_SIDEBAR,
  SHOW_CHANNELS_AND_LOGS_MENU,
  SHOW_COMPANIES_MENU,
  SHOW_CUSTOMER_MENU,
  SHOW_INTEGRATIONS_MENU,
  SHOW_PROJECTS_MENU,
  SHOW_TLADMIN_MENU,
  TOGGLE_SIDEBAR,
} from '../actionTypes';
import type { PlainAction } from './plainAction';

type MenuActionType =
  | typeof TOGGLE_SIDEBAR
  | typeof CLOSE_SIDEBAR
  | typeof OPEN_SIDEBAR
  | typeof SHOW_INTEGRATIONS_MENU
  | typeof SHOW_TLADMIN_MENU
  | typeof SHOW_CUSTOMER_MENU
  | typeof SHOW_CHANNELS_AND_LOGS_MENU
  | typeof SHOW_PROJECTS_MENU
  | typeof SHOW_COMPANIES_MENU
  | typeof OPEN_ACTIVITY_LOGS_SETTINGS
  | typeof CLOSE_ACTIVITY_LOGS_SETTINGS
  | typeof OPEN_NEW_LOG_MODAL
  | typeof CLOSE_NEW_LOG_MODAL
  | typeof OPEN_LOG_PREVIEW_MODAL
  | typeof CLOSE_LOG_PREVIEW_MODAL;

type EachPlainAction<T extends string> = T extends string ? PlainAction<T> : never;

/** One record per type, so a switch on `type` narrows. */
export type MenuAction = EachPlainAction<MenuActionType>;

function plain<T extends MenuActionType>(type: T): () => PlainAction<T> {
  return () => ({ type });
}

export const toggleSidebar = plain(TOGGLE_SIDEBAR);
export const closeSidebar = plain(CLOSE_SIDEBAR);
export const openSidebar = plain(OPEN_SIDEBAR);
export const showIntegrationsMenu = plain(SHOW_INTEGRATIONS_MENU);
export const showTlAdminMenu = plain(SHOW_TLADMIN_MENU);
export const showCustomerMenu = plain(SHOW_CUSTOMER_MENU);
export const showChannelsAndLogsMenu = plain(SHOW_CHANNELS_AND_LOGS_MENU);
export const showProjectsMenu = plain(SHOW_PROJECTS_MENU);
export const showCompaniesMenu = plain(SHOW_COMPANIES_MENU);
export const openModalActivityLogsSettings = plain(OPEN_ACTIVITY_LOGS_SETTINGS);
export const closeModalActivityLogsSettings = plain(CLOSE_ACTIVITY_LOGS_SETTINGS);
export const openModalNewLog = plain(OPEN_NEW_LOG_MODAL);
export const closeModalNewLog = plain(CLOSE_NEW_LOG_MODAL);
export const openLogPreviewModal = plain(OPEN_LOG_PREVIEW_MODAL);
export const closeLogPreviewModal = plain(CLOSE_LOG_PREVIEW_MODAL);
