// The sync request "get_app_data": what the store has flagged goes out in one body, and the
// answer comes back as a partial store state ready for FETCH_APP_DATA_SUCCESS.
import {
  ENDPOINT_GET_APP_DATA,
  ERROR_LOGIN_INVALID_CREDENTIALS,
  ERROR_OK,
  ERROR_UNKNOWN,
  FETCH_MODE_EVERYTHING,
  FETCH_MODE_MISSING_AND_MESSAGES,
  type FetchMode,
} from '../foundation/constants';
import { captureMessage } from '../foundation/errorReporting';
import type { ApiClient } from './ApiClient';
import { guardAppData } from './appDataGuards';
import {
  contentStreamApply,
  getLatestPageParams,
  getNextPageParams,
} from './contentStreamPaging';
import type { LogRequestParams } from './logRequestParams';
import { mentionListOf } from './mentionList';
import type { AppDataResults, StoreState } from './storeState';
import type { AppData, AppDataRequest, PageParams } from './wire';

export { CHANNEL_MENTION_USER } from './mentionList';

/** Outcome of one sync: `error` is a code for a failed sync, `results` the merge-ready state. */
export interface AppDataSyncResult {
  readonly error: number | null;
  readonly results: AppDataResults | null;
}

/** The store keys a sync reads. */
type SyncStateKey =
  | 'isGallery'
  | 'isFileList'
  | 'curProjectId'
  | 'curProcoreProjectId'
  | 'curChannelId'
  | 'curCustomerId'
  | 'curUserId'
  | 'directMessageSelected'
  | 'curChannelLastViewedMessageId'
  | 'searchFilter'
  | 'requestAuth'
  | 'requestCustomers'
  | 'requestProjects'
  | 'requestChannels'
  | 'requestChannelDetails'
  | 'requestUsers'
  | 'requestPage'
  | 'requestLogs'
  | 'requestLastViewedMessageId'
  | 'requestPageParams'
  | 'contentStream'
  | 'dataLogCategories'
  | 'dataProjectUsers'
  | 'dataStarred'
  | 'resetUnreads'
  | 'curLogEntry'
  | 'curLogCategory'
  | 'curLogCategoryId'
  | 'totalActiveInvites';

/**
 * The state a sync is built from: the store itself, `App`'s connected properties or the
 * defaults. A key it lacks counts as having no value; the log parameters must be there.
 */
export type SyncState = Partial<Pick<StoreState, SyncStateKey>> & {
  readonly requestLogParams: Pick<LogRequestParams, 'formatRequest'>;
};

export interface SyncEnvironment {
  /** Whether the app's page is showing; a hidden page asks for no message page once one is shown. */
  readonly isPageVisible?: () => boolean;
}

/** A request ready to send, with what the answer's processing needs to know of it. */
export interface BuiltAppDataRequest {
  readonly body: AppDataRequest;
  readonly logsAsked: boolean;
  readonly channelsAsked: boolean;
  /** Fill the last-viewed position of the open channel from the answer. */
  readonly readLastViewedPosition: boolean;
}

function documentIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

interface PageRequest {
  requestPage: boolean;
  requestPageParams: PageParams | null | undefined;
}

// The looping modes keep the open view current: a first page when nothing is shown yet, the
// page after the newest message while the view is at its newest end.
function pageRequestFor(state: SyncState, mode: FetchMode): PageRequest {
  const stated = { requestPage: state.requestPage === true, requestPageParams: state.requestPageParams };
  if (mode !== FETCH_MODE_EVERYTHING && mode !== FETCH_MODE_MISSING_AND_MESSAGES) return stated;
  const stream = state.contentStream;
  if (!stream) return { requestPage: true, requestPageParams: getLatestPageParams() };
  if (!stream.hasNewer) return { requestPage: true, requestPageParams: getNextPageParams(stream) };
  return stated;
}

/**
 * The body of "get_app_data" for a state and a fetch mode, or null when nothing is asked
 * (a sync that would only mark the channel read or fill the last-viewed position sends nothing).
 */
export function buildAppDataRequest(
  state: SyncState,
  mode: FetchMode,
  environment: SyncEnvironment = {},
): BuiltAppDataRequest | null {
  const everything = mode === FETCH_MODE_EVERYTHING;
  const requestAuth = everything || state.requestAuth === true;
  const requestCustomers = everything || state.requestCustomers === true;
  const requestProjects = everything || state.requestProjects === true;
  const requestChannels = everything || state.requestChannels === true;
  const requestChannelDetails = everything || state.requestChannelDetails === true;
  const requestUsers = everything || state.requestUsers === true;
  const requestLogs = everything || state.requestLogs === true;
  const page = pageRequestFor(state, mode);

  const asksAnything =
    requestAuth ||
    requestCustomers ||
    requestProjects ||
    requestChannels ||
    requestChannelDetails ||
    requestUsers ||
    page.requestPage ||
    requestLogs;
  if (!asksAnything) return null;

  const resetUnreads = state.resetUnreads === true;
  const isAppInBackground = !resetUnreads;
  // A page asked while nobody looks would mark its messages as seen; only the first one goes.
  const pageVisible = (environment.isPageVisible ?? documentIsVisible)();
  const hasStream = state.contentStream !== null && state.contentStream !== undefined;

  // Keys left undefined drop out of the JSON text; the order is the server's.
  const body: AppDataRequest = {
    isAppInBackground,
    resetUnreads,
    isGallery: state.isGallery === true,
    isFileList: state.isFileList === true,
    curProjectId: state.curProjectId,
    curProcoreProjectId: state.curProcoreProjectId,
    curChannelId: state.curChannelId,
    curCustomerId: state.curCustomerId,
    curUserId: state.directMessageSelected === true ? state.curUserId : null,
    searchFilter: state.searchFilter,
    requestAuth,
    requestCustomers,
    requestProjects,
    requestChannels,
    requestChannelDetails,
    requestUsers,
    requestLogs,
    requestLogParams: state.requestLogParams.formatRequest(),
    requestPage: page.requestPage && (pageVisible || !hasStream),
    requestPageParams: page.requestPageParams,
  };

  return {
    body,
    logsAsked: requestLogs,
    channelsAsked: requestChannels,
    readLastViewedPosition: state.requestLastViewedMessageId === true || isAppInBackground,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function setOrDrop<K extends keyof AppDataResults>(
  results: AppDataResults,
  key: K,
  value: AppDataResults[K] | undefined,
): void {
  if (value === undefined) delete results[key];
  else results[key] = value;
}

// Each set of faulty keys is reported once for the life of the page, not at every sync.
const reportedFaults = new Set<string>();

/** One report naming the keys of an answer that were left out or thinned; never their data. */
function reportFaultyKeys(keys: readonly string[]): void {
  const named = keys.join(', ');
  if (reportedFaults.has(named)) return;
  reportedFaults.add(named);
  captureMessage(`get_app_data answer with unexpected values, left out of the merge: ${named}`, { level: 'warning' });
}

// The selected entry's category comes with the fresh list; a link's pending category is resolved
// when the list holds it and stays pending otherwise.
function applyLogSelection(results: AppDataResults, state: SyncState): void {
  const categories = Array.isArray(results.dataLogCategories) ? results.dataLogCategories : null;
  results.curLogId = null;
  results.curLogCategoryId = null;
  setOrDrop(results, 'curLogCategory', state.curLogCategory);
  setOrDrop(results, 'curLogEntry', state.curLogEntry);

  const entry = state.curLogEntry;
  if (entry && categories) {
    // Without a match the key stays unset and the store keeps its category.
    setOrDrop(results, 'curLogCategory', categories.find((category) => category.id === entry.category_id));
  }

  const pendingId = state.curLogCategoryId;
  if (pendingId !== null && pendingId !== undefined && categories) {
    const found = categories.find((category) => category.id === pendingId);
    if (found) {
      results.curLogCategory = found;
    } else {
      results.curLogCategory = null;
      results.curLogCategoryId = pendingId;
    }
    results.curLogEntry = null;
  }
}

// In a private channel the user's position is kept on their thread with the administrators.
function lastViewedPositionOf(answer: AppData): AppDataResults['curChannelLastViewedMessageId'] {
  const details = answer.dataChannelDetails;
  if (!details) return undefined;
  let position = details.last_viewed_message_id ?? null;
  const channel = answer.dataChannels?.find((candidate) => candidate.id === answer.curChannelId);
  if (channel && channel.public_channel_setting === 'N') {
    const thread = answer.directMessages?.find(
      (candidate) => candidate.channel_id === answer.curChannelId && candidate.user_id === answer.curUserId,
    );
    if (thread) position = thread.last_viewed_message_id ?? null;
  }
  return position;
}

/**
 * Turns an answer of "get_app_data" into the sync result. `state` is the one the request was
 * built from; it is only read.
 */
export function processAppDataAnswer(
  answer: unknown,
  state: SyncState,
  request: BuiltAppDataRequest,
): AppDataSyncResult {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return { error: ERROR_UNKNOWN, results: null };
  const guarded = guardAppData(answer);
  if (guarded.faultyKeys.length > 0) reportFaultyKeys(guarded.faultyKeys);
  const results: AppDataResults = { ...(guarded.answer as unknown as AppData) };

  if (results.dataAuth?.recent_app_install === true) results.modalOpenDisableTextNotifications = true;

  // Invitations are counted with the signed-in user; without one the last count stands.
  if (!results.dataAuth && (state.totalActiveInvites ?? 0) > 0) results.totalActiveInvites = state.totalActiveInvites;

  if (typeof results.token !== 'string' || results.token === '') {
    const code = results.error;
    const error = typeof code === 'number' && code !== ERROR_OK ? code : ERROR_LOGIN_INVALID_CREDENTIALS;
    return { error, results: null };
  }

  if (results.dataProjectUsers === null) setOrDrop(results, 'dataProjectUsers', state.dataProjectUsers);
  if (results.dataStarred === null) setOrDrop(results, 'dataStarred', state.dataStarred);

  if (request.logsAsked) applyLogSelection(results, state);
  else setOrDrop(results, 'dataLogCategories', state.dataLogCategories);

  if (Array.isArray(results.dataUsers)) results.userPickerList = mentionListOf(results.dataUsers);

  if (results.dataPage) {
    // A window of no kind gives nothing, and the store keeps its stream.
    setOrDrop(results, 'contentStream', contentStreamApply(state.contentStream, results.dataPage));
  } else {
    results.dataPage = null;
  }

  const storedPosition = state.curChannelLastViewedMessageId;
  if (request.readLastViewedPosition && (storedPosition === null || storedPosition === undefined)) {
    setOrDrop(results, 'curChannelLastViewedMessageId', lastViewedPositionOf(results));
  }

  if (request.channelsAsked && !results.directMessages) results.directMessages = [];

  return { error: null, results };
}

/**
 * Runs one "get_app_data" exchange for `state` in `mode`. Never rejects: a failed request
 * gives `ERROR_UNKNOWN`, an answer without a session token its own code (2 when it has none),
 * and a sync with nothing to ask sends nothing and gives {null, null}.
 */
export async function requestAppData(
  api: Pick<ApiClient, 'call'>,
  state: SyncState,
  mode: FetchMode,
  environment: SyncEnvironment = {},
): Promise<AppDataSyncResult> {
  const request = buildAppDataRequest(state, mode, environment);
  if (!request) return { error: null, results: null };

  let answer: unknown;
  try {
    answer = await api.call(ENDPOINT_GET_APP_DATA, request.body);
  } catch {
    return { error: ERROR_UNKNOWN, results: null };
  }
  return processAppDataAnswer(answer, state, request);
}
