// Settings of the offline action queue and the work it does for each queued action: messages
// go to "send_message", attachments to object storage. The queue runs one action at a time,
// only while online, and retries failures on a fixed schedule before it rolls back.
import type { Config, OfflineAction } from '@redux-offline/redux-offline/lib/types';
import { ENDPOINT_SEND_MESSAGE, ERROR_OK } from '../foundation/constants';
import { FILE_UPLOAD, FILE_UPLOAD_TO_BATCH, MESSAGE_SEND, MESSAGE_SEND_WITH_ATTACHMENTS } from './actionTypes';
import type { SendMessageEffect, UploadFileEffect } from './actions/outgoingActions';
import { ApiClient } from './ApiClient';
import type { ApiAnswer } from './wire';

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

async function sendQueuedMessage({ payload, token }: SendMessageEffect): Promise<ApiAnswer> {
  // The queued token alone: no handler for an unsupported API version, so error 17 rejects
  // the call and counts as a failed attempt.
  const client = new ApiClient(null, token);
  const answer = await client.call(ENDPOINT_SEND_MESSAGE, payload);
  if (answer.error !== ERROR_OK) throw new MessageRefusedError(answer.error);
  return answer;
}

// The object-storage client loads with the first upload, not with every page.
async function uploadQueuedFile(effect: UploadFileEffect): Promise<unknown> {
  const { runUploadEffect } = await import('./uploads/uploadEffect');
  return runUploadEffect(effect);
}

/**
 * Performs one queued action. Resolving commits it; rejecting is a failed attempt, retried
 * unless `offlineConfig.discard` gives up at once.
 */
export function offlineEffect(effect: unknown, action: Pick<OfflineAction, 'type'>): Promise<unknown> {
  switch (action.type) {
    case MESSAGE_SEND:
    case MESSAGE_SEND_WITH_ATTACHMENTS:
      return sendQueuedMessage(effect as SendMessageEffect);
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
