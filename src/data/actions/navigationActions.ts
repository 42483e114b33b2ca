// Selection, session, sync results and the refresh requests screens raise after a direct call.
import type { AppMode } from '../../foundation/constants';
import {
  CHANGE_APP_MODE_PAGE,
  CLEAR_CACHE,
  CREATE_PROJECT,
  DEACTIVATE_CUSTOMER,
  FETCH_APP_DATA_FAILURE,
  FETCH_APP_DATA_SUCCESS,
  FETCH_PROJECTS,
  FETCH_USERS,
  LOGOUT,
  OPEN_PUSH_NOTIFICATION,
  REQUEST_CHANNEL_CREATE,
  REQUEST_CHANNEL_DELETE,
  REQUEST_CHANNEL_DETAIL_UPDATE,
  REQUEST_CHANNEL_UPDATE,
  RESET_ENV,
  SELECT_CHANNEL,
  SELECT_CUSTOMER,
  SELECT_DIRECT_MESSAGE,
  SELECT_PROJECT,
  SELECT_USER,
  TOKEN_LOGIN,
} from '../actionTypes';
import type { AppDataResults, PushNotificationInfo, StartLocation } from '../storeState';
import type { Id, Project } from '../wire';
import type { PlainAction } from './plainAction';

export interface SelectCustomerAction {
  type: typeof SELECT_CUSTOMER;
  customerId: Id;
}

export interface SelectProjectAction {
  type: typeof SELECT_PROJECT;
  curProjectId: Id;
}

export interface CreateProjectAction {
  type: typeof CREATE_PROJECT;
  /** The project just created on the server. */
  project: Project;
}

export interface SelectChannelAction {
  type: typeof SELECT_CHANNEL;
  curChannelId: Id | null;
}

export interface SelectDirectMessageAction {
  type: typeof SELECT_DIRECT_MESSAGE;
  curChannelId: Id;
  /** Absent when a channel without threads is opened. */
  curUserId: Id | null | undefined;
}

export interface SelectUserAction {
  type: typeof SELECT_USER;
  curUserId: Id | null;
}

export interface OpenPushNotificationAction {
  type: typeof OPEN_PUSH_NOTIFICATION;
  payload: PushNotificationInfo;
}

export interface ChangeAppModePageAction {
  type: typeof CHANGE_APP_MODE_PAGE;
  /** The app mode being left. */
  payload: AppMode;
}

export interface TokenLoginAction {
  type: typeof TOKEN_LOGIN;
  loc: StartLocation | null;
  token: string | null;
}

export interface FetchAppDataSuccessAction {
  type: typeof FETCH_APP_DATA_SUCCESS;
  response: AppDataResults | null;
}

export type NavigationAction =
  | SelectCustomerAction
  | PlainAction<typeof DEACTIVATE_CUSTOMER>
  | SelectProjectAction
  | CreateProjectAction
  | SelectChannelAction
  | SelectDirectMessageAction
  | SelectUserAction
  | OpenPushNotificationAction
  | ChangeAppModePageAction
  | TokenLoginAction
  | PlainAction<typeof LOGOUT>
  | PlainAction<typeof CLEAR_CACHE>
  | PlainAction<typeof RESET_ENV>
  | FetchAppDataSuccessAction
  | PlainAction<typeof FETCH_APP_DATA_FAILURE>
  | PlainAction<typeof REQUEST_CHANNEL_CREATE>
  | PlainAction<typeof REQUEST_CHANNEL_UPDATE>
  | PlainAction<typeof REQUEST_CHANNEL_DELETE>
  | PlainAction<typeof REQUEST_CHANNEL_DETAIL_UPDATE>
  | PlainAction<typeof FETCH_USERS>
  | PlainAction<typeof FETCH_PROJECTS>;

export const selectCustomer = (customerId: Id): SelectCustomerAction => ({ type: SELECT_CUSTOMER, customerId });

export const deactivateCustomer = (): PlainAction<typeof DEACTIVATE_CUSTOMER> => ({ type: DEACTIVATE_CUSTOMER });

export const selectProject = (curProjectId: Id): SelectProjectAction => ({ type: SELECT_PROJECT, curProjectId });

export const createProject = (project: Project): CreateProjectAction => ({ type: CREATE_PROJECT, project });

export const selectChannel = (curChannelId: Id | null): SelectChannelAction => ({
  type: SELECT_CHANNEL,
  curChannelId,
});

export const selectDirectMessage = (curChannelId: Id, curUserId?: Id | null): SelectDirectMessageAction => ({
  type: SELECT_DIRECT_MESSAGE,
  curChannelId,
  curUserId,
});

export const selectUser = (curUserId: Id | null): SelectUserAction => ({ type: SELECT_USER, curUserId });

export const openPushNotification = (payload: PushNotificationInfo): OpenPushNotificationAction => ({
  type: OPEN_PUSH_NOTIFICATION,
  payload,
});

export const changeAppModePage = (payload: AppMode): ChangeAppModePageAction => ({
  type: CHANGE_APP_MODE_PAGE,
  payload,
});

export const tokenLogin = (token: string | null, loc: StartLocation | null): TokenLoginAction => ({
  type: TOKEN_LOGIN,
  loc,
  token,
});

export const logout = (): PlainAction<typeof LOGOUT> => ({ type: LOGOUT });

export const clearCache = (): PlainAction<typeof CLEAR_CACHE> => ({ type: CLEAR_CACHE });

export const resetEnv = (): PlainAction<typeof RESET_ENV> => ({ type: RESET_ENV });

export const fetchAppDataSuccess = (response: AppDataResults | null): FetchAppDataSuccessAction => ({
  type: FETCH_APP_DATA_SUCCESS,
  response,
});

export const fetchAppDataFailure = (): PlainAction<typeof FETCH_APP_DATA_FAILURE> => ({
  type: FETCH_APP_DATA_FAILURE,
});

export const requestChannelCreate = (): PlainAction<typeof REQUEST_CHANNEL_CREATE> => ({
  type: REQUEST_CHANNEL_CREATE,
});

export const requestChannelUpdate = (): PlainAction<typeof REQUEST_CHANNEL_UPDATE> => ({
  type: REQUEST_CHANNEL_UPDATE,
});

export const requestChannelDelete = (): PlainAction<typeof REQUEST_CHANNEL_DELETE> => ({
  type: REQUEST_CHANNEL_DELETE,
});

export const requestChannelDetailUpdate = (): PlainAction<typeof REQUEST_CHANNEL_DETAIL_UPDATE> => ({
  type: REQUEST_CHANNEL_DETAIL_UPDATE,
});

export const fetchUsers = (): PlainAction<typeof FETCH_USERS> => ({ type: FETCH_USERS });

export const fetchProjects = (): PlainAction<typeof FETCH_PROJECTS> => ({ type: FETCH_PROJECTS });
