// Settings of the offline action queue and the work it does for each queued action: messages
// go to "send_message", attachments to object storage. The queue runs one action at a time,
// only while online, and retries failures on a fixed schedule before it rolls back.
import type { Config, OfflineAction } from '@redux-offline/redux-offline/lib/types';
import type { Action } from 'redux';
import { ENDPOINT_SEND_MESSAGE, ERROR_OK, FETCH_MODE_MISSING } from '../foundation/constants';
import { FILE_UPLOAD, FILE_UPLOAD_TO_BATCH, MESSAGE_SEND, MESSAGE_SEND_WITH_ATTACHMENTS } from './actionTypes';
import { messageSendAttempt, type SendMessageEffect, type UploadFileEffect } from './actions/outgoingActions';
import { ApiClient, DEFAULT_API_TIMEOUT_MS } from './ApiClient';
import { ApiRequestError } from './apiError';
import { getLatestPageParams } from './contentStreamPaging';
import { claimedRowIds, findStoredRow } from './sentMessageMatch';
import type { OutgoingMessage, StoreState } from './storeState';
import type { ApiAnswer, Id } from './wire';

/** Waits before the second, third and fourth attempt; the fourth failure rolls back. */
export const RETRY_DELAYS_MS: readonly number[] = Object.freeze([1000, 2000, 3000]);

/**
 * The server answered "send_message" and refused the message (its `error` is not 0). Trying
 * again would be refused again, so the queue rolls the message back at once.
 */
export class MessageRefusedError extends Error {
  override readonly name = 'MessageRefusedError';
  /** The answer's error code. */
  readonly errorCode: number;

  constructor(errorCode: number) {
    super(`send_message: refused with error ${errorCode}`);
    this.errorCode = errorCode;
  }
}

/** The store as the message effect reads and marks it. */
export interface OutboxAccess {
  getState(): Pick<
    StoreState,
    | 'pendingMessages'
    | 'failedMessages'
    | 'requestLogParams'
    | 'curCustomerId'
    | 'curChannelId'
    | 'curUserId'
    | 'directMessageSelected'
  >;
  dispatch(action: Action): unknown;
  /** Resolves once the persisted state holds every change made so far. */
  flush(): Promise<void>;
  /**
   * Entries whose attempts this store made. An unclear attempt of an earlier run (a page that
   * went away with it out) may still be on its way to the server or being worked on there.
   */
  attemptedHere: Set<string>;
}

/** The device knew it was offline: the attempt never left, so it changes nothing of what is unclear. */
export class NotSentError extends Error {
  override readonly name = 'NotSentError';
  constructor() {
    super('send_message: not sent, the device is offline');
  }
}

// Rows matched to an entry during this page's life; entries still in the store name theirs too.
const claimedThisSession = new Set<Id>();

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** A failure after which the server cannot have stored the message: it answered, refusing. */
function reachedNoStorage(error: unknown): boolean {
  return error instanceof ApiRequestError && (error.kind === 'unsupported-api-version' || error.kind === 'invalid-parameters');
}

/**
 * Waits out the time-out of an unclear attempt that an earlier run began: until then its
 * request may yet be stored, and the newest page could not tell.
 */
function attemptOfEarlierRunSettled(entry: OutgoingMessage): Promise<void> {
  const began = Date.parse(entry.attempts?.lastAttemptAt ?? entry.attempts?.firstAttemptAt ?? '');
  const wait = Number.isNaN(began) ? 0 : began + DEFAULT_API_TIMEOUT_MS - Date.now();
  // A device clock set back would otherwise hold the queue for as long as it was moved.
  const bounded = Math.min(wait, DEFAULT_API_TIMEOUT_MS);
  return bounded > 0 ? new Promise((resolve) => setTimeout(resolve, bounded)) : Promise.resolve();
}

function entryOf(outbox: OutboxAccess, id: string): OutgoingMessage | undefined {
  return outbox.getState().pendingMessages.find((message) => message.row.id === id);
}

/**
 * Looks for the row an unclear attempt may have stored, in the conversation's newest page as the
 * sync asks for it. Resolves with the row's id, or null when it is not there; rejects when the
 * page could not be read (the attempt then fails without sending, and stays unclear).
 */
async function storedRowOf(client: ApiClient, outbox: OutboxAccess, entry: OutgoingMessage): Promise<Id | null> {
  // Loaded with the first unclear send only, as the uploads' client is.
  const { requestAppData } = await import('./syncRequest');
  const state = outbox.getState();
  const { channelId, projectId } = entry.payload;
  // A direct-message thread is named by its partner while that thread is the one open.
  const inOpenThread = state.directMessageSelected === true && state.curChannelId === channelId;
  const { error, results } = await requestAppData(
    client,
    {
      curCustomerId: state.curCustomerId,
      curProjectId: projectId,
      curChannelId: channelId,
      curUserId: inOpenThread ? state.curUserId : null,
      directMessageSelected: inOpenThread,
      requestPage: true,
      requestPageParams: getLatestPageParams(),
      requestLogParams: state.requestLogParams,
    },
    FETCH_MODE_MISSING,
    { isPageVisible: () => true },
  );
  const rows = results?.dataPage?.content;
  if (error !== null || !Array.isArray(rows)) throw new Error('The newest page could not be read to settle an unclear send');
  const claimed = claimedRowIds([...state.pendingMessages, ...state.failedMessages], claimedThisSession);
  return findStoredRow(entry, rows, claimed)?.id ?? null;
}

async function sendQueuedMessage(
  { payload, token }: SendMessageEffect,
  id: string | undefined,
  outbox: OutboxAccess | null,
): Promise<ApiAnswer> {
  // The queued token alone: no handler for an unsupported API version, so error 17 rejects
  // the call and counts as a failed attempt.
  const client = new ApiClient(null, token);
  const entry = outbox && id !== undefined ? entryOf(outbox, id) : undefined;
  const wasUnclear = entry?.attempts?.unclear === true;

  if (outbox && entry && wasUnclear) {
    if (id !== undefined && !outbox.attemptedHere.has(id)) await attemptOfEarlierRunSettled(entry);
    // An earlier attempt may have stored it: settled first, delivered as by a good answer.
    const storedId = await storedRowOf(client, outbox, entry);
    if (storedId !== null) {
      claimedThisSession.add(storedId);
      return { error: ERROR_OK, message_id: storedId } as ApiAnswer;
    }
  }
  if (isOffline()) throw new NotSentError();

  if (outbox && id !== undefined && entry) {
    // Marked, and kept, before the request leaves: a page that goes away with it out finds
    // the mark at its next start.
    outbox.attemptedHere.add(id);
    outbox.dispatch(messageSendAttempt(id, new Date().toISOString(), true));
    await outbox.flush().catch(() => undefined);
  }
  let answer: ApiAnswer;
  try {
    answer = await client.call(ENDPOINT_SEND_MESSAGE, payload);
  } catch (error) {
    if (outbox && id !== undefined && entry && reachedNoStorage(error)) {
      outbox.dispatch(messageSendAttempt(id, new Date().toISOString(), wasUnclear));
    }
    throw error;
  }
  if (answer.error !== ERROR_OK) {
    // A refusal stores nothing: the attempt is clear.
    if (outbox && id !== undefined && entry) outbox.dispatch(messageSendAttempt(id, new Date().toISOString(), wasUnclear));
    throw new MessageRefusedError(answer.error);
  }
  const storedId = (answer as { message_id?: unknown }).message_id;
  if (typeof storedId === 'number') claimedThisSession.add(storedId);
  return answer;
}

// The object-storage client loads with the first upload, not with every page.
async function uploadQueuedFile(effect: UploadFileEffect): Promise<unknown> {
  const { runUploadEffect } = await import('./uploads/uploadEffect');
  return runUploadEffect(effect);
}

/**
 * Performs one queued action. Resolving commits it; rejecting is a failed attempt, retried
 * unless `offlineConfig.discard` gives up at once. With the store (`outbox`), a message whose
 * earlier attempt was unclear is first looked for on the server.
 */
export function offlineEffect(
  effect: unknown,
  action: Pick<OfflineAction, 'type'>,
  outbox: OutboxAccess | null = null,
): Promise<unknown> {
  switch (action.type) {
    case MESSAGE_SEND:
    case MESSAGE_SEND_WITH_ATTACHMENTS: {
      const id = (action as { id?: unknown }).id;
      return sendQueuedMessage(effect as SendMessageEffect, typeof id === 'string' ? id : undefined, outbox);
    }
    case FILE_UPLOAD:
    case FILE_UPLOAD_TO_BATCH:
      return uploadQueuedFile(effect as UploadFileEffect);
    default:
      return Promise.resolve(undefined);
  }
}

/** A refused message is rolled back at once; every other failure goes to the retry schedule. */
export function discardFailedAttempt(error: unknown): boolean {
  return error instanceof MessageRefusedError;
}

/** The wait before the next attempt after failure number `retries` + 1, or none: roll back. */
export function retryDelay(_action: OfflineAction, retries: number): number | undefined {
  return retries >= 0 && retries < RETRY_DELAYS_MS.length ? RETRY_DELAYS_MS[retries] : undefined;
}

/** Laid over the queue's own defaults by `createOffline`. */
export const offlineConfig: Partial<Config> = {
  // The queue's bundled persistence stays off: the store's persistence keeps its state under
  // the store key `offline`.
  persist: undefined,
  effect: offlineEffect,
  discard: discardFailedAttempt,
  retry: retryDelay,
};
