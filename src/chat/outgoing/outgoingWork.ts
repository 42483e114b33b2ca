// What the outgoing-messages block does with the store's outgoing lists: which entries it
// draws for the open channel, which waiting messages are ready to go, and what a resend
// queues again. Pure, so the rules are tested apart from the drawing.
import { FILE_UPLOAD_STATUS_FAILED, FILE_UPLOAD_STATUS_PENDING, FILE_UPLOAD_STATUS_SUCCESS } from '../../foundation/constants';
import type { OutgoingMessage, PendingFile, StoreState } from '../../data/storeState';
import type { Attachment, SendMessageParams } from '../../data/wire';
import { dateTimeMs } from '../../foundation/dates';

type OutgoingLists = Pick<StoreState, 'pendingMessages' | 'waitingMessages' | 'failedMessages'>;

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Both the channel view (no partner), or the same direct-message partner. */
function sameConversation(a: unknown, b: unknown): boolean {
  return (a ?? null) === null ? (b ?? null) === null : sameId(a, b);
}

function creationTime(entry: OutgoingMessage): number {
  const time = dateTimeMs(entry.row.create_date);
  return Number.isNaN(time) ? 0 : time;
}

/**
 * The open conversation's pending, waiting and failed entries, oldest first (stable for equal
 * times): the channel view's (`threadUserId` null), or one direct-message thread's. Entries kept
 * from before conversations were recorded belong to the channel view.
 */
export function outgoingEntriesOf(
  channelId: StoreState['curChannelId'],
  lists: OutgoingLists,
  threadUserId: StoreState['curUserId'] = null,
): OutgoingMessage[] {
  const entries = [...lists.pendingMessages, ...lists.waitingMessages, ...lists.failedMessages].filter(
    (entry) => sameId(entry.payload.channelId, channelId) && sameConversation(entry.row.threadUserId, threadUserId),
  );
  // Array sort is stable: equal times keep the lists' order.
  return entries.sort((a, b) => creationTime(a) - creationTime(b));
}

export function filesOfBatch(pendingFiles: readonly PendingFile[], batchId: string | undefined): PendingFile[] {
  return batchId === undefined ? [] : pendingFiles.filter((file) => file.batchId === batchId);
}

export function attachmentOf(file: PendingFile): Attachment {
  return { contentType: file.metadata.contentType, filename: file.metadata.fileName, mediaUrl: file.metadata.url };
}

export type WaitingStep =
  /** Every file of the batch is in storage (or the batch is empty): send with them. */
  | { kind: 'send'; id: string; batchId: string; payload: SendMessageParams }
  /** A file of the batch failed: the message would wait for ever, so it fails with that file. */
  | { kind: 'fail'; id: string; failedFileId: string };

/** For each waiting message, of any channel, what to do now; messages still uploading are left alone. */
export function waitingMessageSteps(
  waitingMessages: readonly OutgoingMessage[],
  pendingFiles: readonly PendingFile[],
): WaitingStep[] {
  const steps: WaitingStep[] = [];
  for (const { row, payload } of waitingMessages) {
    const files = filesOfBatch(pendingFiles, row.batchId);
    const failed = files.find((file) => file.status === FILE_UPLOAD_STATUS_FAILED);
    if (failed) {
      steps.push({ kind: 'fail', id: row.id, failedFileId: failed.id });
    } else if (!files.some((file) => file.status === FILE_UPLOAD_STATUS_PENDING)) {
      steps.push({
        kind: 'send',
        id: row.id,
        batchId: row.batchId ?? '',
        payload: { ...payload, attachments: files.map(attachmentOf) },
      });
    }
  }
  return steps;
}

export type ResendPlan =
  | { kind: 'plain'; id: string; payload: SendMessageParams }
  /** Queue these files of the batch again, then wait for them. */
  | { kind: 'reupload'; id: string; batchId: string; payload: SendMessageParams; files: PendingFile[] }
  /** Every file is in storage: send the same payload, attachments included. */
  | { kind: 'withAttachments'; id: string; batchId: string; payload: SendMessageParams };

/** What pressing resend on the message `id` queues again; null when it is neither failed nor pending. */
export function resendPlanOf(
  id: string,
  state: Pick<StoreState, 'failedMessages' | 'pendingMessages' | 'pendingFiles'>,
): ResendPlan | null {
  const entry =
    state.failedMessages.find((message) => message.row.id === id) ??
    state.pendingMessages.find((message) => message.row.id === id);
  if (!entry) return null;
  const { batchId } = entry.row;
  if (batchId === undefined) return { kind: 'plain', id, payload: entry.payload };
  const unfinished = filesOfBatch(state.pendingFiles, batchId).filter((file) => file.status !== FILE_UPLOAD_STATUS_SUCCESS);
  if (unfinished.length === 0) return { kind: 'withAttachments', id, batchId, payload: entry.payload };
  return { kind: 'reupload', id, batchId, payload: entry.payload, files: unfinished };
}
