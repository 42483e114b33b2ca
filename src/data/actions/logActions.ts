// Activity-log selection and the log data the next sync must bring.
import {
  CREATE_LOG,
  CREATE_LOG_WITH_CATEGORY,
  FETCH_LOG_CATEGORIES,
  FETCH_LOGS,
  FETCH_LOGS_FILTER,
  FETCH_LOGS_FOR_LOG_ID,
  FETCH_LOGS_SEARCH,
  REQUEST_LOG_DELETE,
  REQUEST_LOG_UPDATE,
  SELECT_LOG,
  TOGGLE_LOGS,
  UNSELECT_LOG,
} from '../actionTypes';
import type { LogRequestParams } from '../logRequestParams';
import type { Id, LogCategory, LogEntry } from '../wire';
import type { PlainAction } from './plainAction';

export interface ToggleLogsAction {
  type: typeof TOGGLE_LOGS;
  /** Carried for the record; no reducer reads it. */
  isMobile: boolean;
}

export interface SelectLogAction {
  type: typeof SELECT_LOG;
  curLogEntry: LogEntry | null;
  /** Without one the reducer looks the entry's category up. */
  curLogCategory: LogCategory | null | undefined;
}

export interface FetchLogsAction {
  type: typeof FETCH_LOGS;
  logEntry: LogEntry | null;
  logCategory: LogCategory | null;
}

export interface FetchLogsForLogIdAction {
  type: typeof FETCH_LOGS_FOR_LOG_ID;
  curLogId: Id;
  searchParams: LogRequestParams;
}

export interface FetchLogsSearchAction {
  type: typeof FETCH_LOGS_SEARCH;
  params: LogRequestParams;
}

export interface FetchLogsFilterAction {
  type: typeof FETCH_LOGS_FILTER;
  params: LogRequestParams;
}

export interface RequestLogDeleteAction {
  type: typeof REQUEST_LOG_DELETE;
  /** Carried for the record; the reducer does not read it. */
  logEntry: LogEntry | null;
}

export interface RequestLogUpdateAction {
  type: typeof REQUEST_LOG_UPDATE;
  logEntry: LogEntry | null;
  logCategory: LogCategory | null;
}

export interface CreateLogWithCategoryAction {
  type: typeof CREATE_LOG_WITH_CATEGORY;
  customerId: Id;
  projectId: Id;
  channelId: Id | null;
  logCategoryId: Id;
}

export type LogAction =
  | ToggleLogsAction
  | SelectLogAction
  | PlainAction<typeof UNSELECT_LOG>
  | FetchLogsAction
  | PlainAction<typeof FETCH_LOG_CATEGORIES>
  | FetchLogsForLogIdAction
  | FetchLogsSearchAction
  | FetchLogsFilterAction
  | RequestLogDeleteAction
  | RequestLogUpdateAction
  | PlainAction<typeof CREATE_LOG>
  | CreateLogWithCategoryAction;

export const toggleLogs = (isMobile: boolean): ToggleLogsAction => ({ type: TOGGLE_LOGS, isMobile });

export const selectLog = (curLogEntry: LogEntry | null, curLogCategory?: LogCategory | null): SelectLogAction => ({
  type: SELECT_LOG,
  curLogEntry,
  curLogCategory,
});

export const unselectLog = (): PlainAction<typeof UNSELECT_LOG> => ({ type: UNSELECT_LOG });

export const fetchLogs = (logEntry: LogEntry | null, logCategory: LogCategory | null): FetchLogsAction => ({
  type: FETCH_LOGS,
  logEntry,
  logCategory,
});

export const fetchLogCategories = (): PlainAction<typeof FETCH_LOG_CATEGORIES> => ({ type: FETCH_LOG_CATEGORIES });

export const fetchLogsForLogId = (curLogId: Id, searchParams: LogRequestParams): FetchLogsForLogIdAction => ({
  type: FETCH_LOGS_FOR_LOG_ID,
  curLogId,
  searchParams,
});

export const fetchLogsSearch = (params: LogRequestParams): FetchLogsSearchAction => ({
  type: FETCH_LOGS_SEARCH,
  params,
});

export const fetchLogsFilter = (params: LogRequestParams): FetchLogsFilterAction => ({
  type: FETCH_LOGS_FILTER,
  params,
});

export const requestLogDelete = (logEntry: LogEntry | null): RequestLogDeleteAction => ({
  type: REQUEST_LOG_DELETE,
  logEntry,
});

export const requestLogUpdate = (logEntry: LogEntry | null, logCategory: LogCategory | null): RequestLogUpdateAction => ({
  type: REQUEST_LOG_UPDATE,
  logEntry,
  logCategory,
});

export const createLog = (): PlainAction<typeof CREATE_LOG> => ({ type: CREATE_LOG });

export const createLogWithCategory = (
  customerId: Id,
  projectId: Id,
  channelId: Id | null,
  logCategoryId: Id,
): CreateLogWithCategoryAction => ({
  type: CREATE_LOG_WITH_CATEGORY,
  customerId,
  projectId,
  channelId,
  logCategoryId,
});
