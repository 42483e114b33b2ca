// Merging one sync answer into the store: the server's data, every request flag lowered, the
// local cache refreshed with what changed, and the outgoing lists cleaned up. When nothing
// differs the very same state comes back, so connected screens do not re-render.
import {
  FILE_UPLOAD_STATUS_PENDING,
  FILE_UPLOAD_STATUS_SUCCESS,
  MESSAGE_SENDING_STATUS_SUCCESS,
} from '../../foundation/constants';
import type { LocalCache } from '../localCache';
import { isMentionListOf } from '../mentionList';
import { DEFAULT_STORE_STATE_KEYS, type AppDataResults, type DefaultStoreState, type StoreState } from '../storeState';
import { sameJson } from './sameJson';

export type LoweredRequestFlags = Pick<
  StoreState,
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
  | 'resetUnreads'
>;

export function loweredRequestFlags(): LoweredRequestFlags {
  return {
    requestAuth: false,
    requestCustomers: false,
    requestProjects: false,
    requestChannels: false,
    requestChannelDetails: false,
    requestUsers: false,
    requestPage: false,
    requestLogs: false,
    requestLastViewedMessageId: false,
    requestPageParams: null,
    resetUnreads: false,
  };
}

/** Keys whose null in an answer means "none" rather than "not sent". */
const NULL_IS_A_VALUE: ReadonlySet<keyof DefaultStoreState> = new Set<keyof DefaultStoreState>([
  'curLogId',
  'curLogEntry',
  'curLogCategory',
  'curLogCategoryId',
  'curMessage',
  'dataStarred',
]);

// The client's own records, which an answer has no say in (the outgoing lists are cleaned up
// from the store's own values below).
const CLIENT_OWNED: ReadonlySet<keyof DefaultStoreState> = new Set<keyof DefaultStoreState>([
  'cache',
  'requestLogParams',
  'sidebar',
  'modals',
  'previousAppModePage',
  'curFileUploadBatchId',
  'waitingMessages',
  'pendingMessages',
  'failedMessages',
  'pendingFiles',
  'temporaryFileStore',
]);

const TAKEN_KEYS = DEFAULT_STORE_STATE_KEYS.filter((key) => !CLIENT_OWNED.has(key));

type Changes = Partial<Record<keyof StoreState, unknown>>;

/** Answers "does the answer's value of this key differ from the store's?", each key compared once. */
type Differs = (key: keyof DefaultStoreState) => boolean;

function comparer(state: StoreState, response: AppDataResults): Differs {
  const answer = response as Partial<Record<keyof DefaultStoreState, unknown>>;
  const known = new Map<keyof DefaultStoreState, boolean>();
  const differs: Differs = (key) => {
    let verdict = known.get(key);
    if (verdict === undefined) {
      verdict = key === 'userPickerList' && mentionListsMatch(state, response, differs) ? false : !sameJson(answer[key], state[key]);
      known.set(key, verdict);
    }
    return verdict;
  };
  return differs;
}

/**
 * Two mention lists read the same when each reads as the mention list of its own members and
 * the members read the same: the answer's list need not be walked a second time.
 */
function mentionListsMatch(state: StoreState, response: AppDataResults, differs: Differs): boolean {
  return (
    isMentionListOf(response.userPickerList, response.dataUsers) &&
    !differs('dataUsers') &&
    isMentionListOf(state.userPickerList, state.dataUsers)
  );
}

function takenFromAnswer(state: StoreState, response: AppDataResults, differs: Differs, changes: Changes): void {
  const answer = response as Partial<Record<keyof DefaultStoreState, unknown>>;
  for (const key of TAKEN_KEYS) {
    const value = answer[key];
    if (value === undefined || (value === null && !NULL_IS_A_VALUE.has(key))) continue;
    if (differs(key)) changes[key] = value;
  }
  const flags = loweredRequestFlags();
  for (const key of Object.keys(flags) as (keyof LoweredRequestFlags)[]) {
    if (state[key] === flags[key]) delete changes[key];
    else changes[key] = flags[key];
  }
}

function present(response: AppDataResults, key: keyof AppDataResults): boolean {
  return response[key] !== undefined;
}

/**
 * The cache with the parts of the answer that differ from what the store shows, each under
 * the selection as the server resolved it; the store's cache itself when nothing is new.
 */
function refreshedCache(state: StoreState, response: AppDataResults, differs: Differs): LocalCache {
  let cache: LocalCache | null = null;
  const write = (): LocalCache => (cache ??= state.cache.clone());
  const isNew = (key: keyof AppDataResults & keyof DefaultStoreState): boolean => present(response, key) && differs(key);
  const { curChannelId, curProjectId, curCustomerId } = response;

  const stream = response.contentStream;
  // Only a stream at its newest end is kept.
  if (isNew('contentStream') && stream && !stream.hasNewer) {
    write().setContent(curChannelId, stream, { isGallery: state.isGallery, isFileList: state.isFileList });
  }
  if (isNew('dataChannelDetails')) write().setChannelDetails(curChannelId, response.dataChannelDetails ?? null);
  if (Array.isArray(response.dataUsers) && isNew('dataUsers')) write().setUsers(curChannelId, response.dataUsers);
  if (isNew('dataProjects')) write().setProjects(curCustomerId, response.dataProjects ?? null);
  if (isNew('dataCustomers')) write().setCustomers(response.dataCustomers ?? null);
  if (response.dataProjectUsers && isNew('dataProjectUsers')) {
    write().setProjectUsers(curProjectId, response.dataProjectUsers);
  }
  if (response.dataStarred && isNew('dataStarred')) write().setStarred(curChannelId, response.dataStarred);
  if (response.dataSubscription && isNew('dataSubscription')) {
    write().setSubscription(curCustomerId, response.dataSubscription);
  }
  if (isNew('dataChannels')) write().setChannels(curProjectId, response.dataChannels ?? null);
  return cache ?? state.cache;
}

/**
 * The outgoing lists after a sync: committed messages leave (the page now holds the server's
 * row), and files stay while something still needs them: the open batch, a message not yet
 * sent, or their own upload that is still under way (a failed one that nothing will retry goes,
 * blob and all). An object-URL stand-in stays while its file may still be uploaded (again);
 * the housekeeping revokes the others.
 */
function cleanedOutgoing(state: StoreState, changes: Changes): void {
  const openBatch = state.curFileUploadBatchId;
  const neededBatches = new Set<string>();
  for (const list of [state.waitingMessages, state.pendingMessages, state.failedMessages]) {
    for (const message of list) {
      if (message.row.status !== MESSAGE_SENDING_STATUS_SUCCESS && message.row.batchId !== undefined) {
        neededBatches.add(message.row.batchId);
      }
    }
  }

  const pendingMessages = state.pendingMessages.filter((message) => message.row.status !== MESSAGE_SENDING_STATUS_SUCCESS);
  if (pendingMessages.length !== state.pendingMessages.length) changes.pendingMessages = pendingMessages;

  const pendingFiles = state.pendingFiles.filter(
    (file) =>
      file.batchId === openBatch || neededBatches.has(file.batchId) || file.status === FILE_UPLOAD_STATUS_PENDING,
  );
  if (pendingFiles.length !== state.pendingFiles.length) changes.pendingFiles = pendingFiles;

  const stillUsable = new Set(
    pendingFiles
      .filter((file) => file.batchId === openBatch || file.status !== FILE_UPLOAD_STATUS_SUCCESS)
      .map((file) => file.id),
  );
  const temporaryFileStore = state.temporaryFileStore.filter((file) => stillUsable.has(file.id));
  if (temporaryFileStore.length !== state.temporaryFileStore.length) changes.temporaryFileStore = temporaryFileStore;
}

/** The store after a successful sync; the given state itself when the answer brings nothing new. */
export function mergeAppData(state: StoreState, response: AppDataResults | null | undefined): StoreState {
  if (!response) return state;
  const changes: Changes = {};
  const differs = comparer(state, response);
  takenFromAnswer(state, response, differs, changes);
  const cache = refreshedCache(state, response, differs);
  if (cache !== state.cache) changes.cache = cache;
  cleanedOutgoing(state, changes);
  return Object.keys(changes).length === 0 ? state : ({ ...state, ...changes } as StoreState);
}

/** The store after a sync whose answer was dropped: only the request flags are lowered. */
export function lowerRequestFlags(state: StoreState): StoreState {
  const flags = loweredRequestFlags();
  const unchanged = (Object.keys(flags) as (keyof LoweredRequestFlags)[]).every((key) => state[key] === flags[key]);
  return unchanged ? state : { ...state, ...flags };
}
