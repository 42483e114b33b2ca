// What the offline queue still has to do: the outgoing entries a reset of the view must keep
// so that no unsent message or attachment is lost.
import { FILE_UPLOAD, FILE_UPLOAD_TO_BATCH, MESSAGE_SEND, MESSAGE_SEND_WITH_ATTACHMENTS } from '../actionTypes';
import type { StoreState } from '../storeState';

export interface QueuedIds {
  /** Files whose upload is still in the outbox. */
  readonly files: ReadonlySet<string>;
  /** Messages whose sending is still in the outbox. */
  readonly messages: ReadonlySet<string>;
}

function idOf(action: object): string | null {
  const id = (action as { id?: unknown }).id;
  return typeof id === 'string' ? id : null;
}

export function queuedIds(offline: StoreState['offline']): QueuedIds {
  const files = new Set<string>();
  const messages = new Set<string>();
  for (const action of offline?.outbox ?? []) {
    const id = idOf(action);
    if (id === null) continue;
    if (action.type === FILE_UPLOAD || action.type === FILE_UPLOAD_TO_BATCH) files.add(id);
    else if (action.type === MESSAGE_SEND || action.type === MESSAGE_SEND_WITH_ATTACHMENTS) messages.add(id);
  }
  return { files, messages };
}

export type OutgoingWork = Pick<StoreState, 'pendingFiles' | 'temporaryFileStore' | 'waitingMessages' | 'pendingMessages'>;

/**
 * The outgoing entries tied to work still queued: messages being sent, the upload batches with
 * a queued file (every file of such a batch: the waiting message is sent with all of them), the
 * messages waiting for those batches, and the object-URL stand-ins of the kept files.
 */
export function outgoingWorkStillQueued(state: StoreState): OutgoingWork {
  const queued = queuedIds(state.offline);
  const batches = new Set<string>();
  for (const file of state.pendingFiles) if (queued.files.has(file.id)) batches.add(file.batchId);

  const pendingFiles = state.pendingFiles.filter((file) => batches.has(file.batchId));
  const keptFiles = new Set(pendingFiles.map((file) => file.id));
  return {
    pendingFiles,
    temporaryFileStore: state.temporaryFileStore.filter((file) => keptFiles.has(file.id)),
    waitingMessages: state.waitingMessages.filter(
      (message) => message.row.batchId !== undefined && batches.has(message.row.batchId),
    ),
    pendingMessages: state.pendingMessages.filter((message) => queued.messages.has(message.row.id)),
  };
}
