// When an upload batch has settled, and what it has to show for it. A form
// that placed the attachment widget waits for this to leave "Uploading...".
import { FILE_UPLOAD_STATUS_FAILED, FILE_UPLOAD_STATUS_PENDING, FILE_UPLOAD_STATUS_SUCCESS } from '../../foundation/constants';
import type { PendingFile } from '../storeState';
import type { Attachment } from '../wire';

export interface BatchReport {
  /** The batch's successful files, in list order, as they are sent along. */
  attachments: Attachment[];
  /** Ids of the batch's failed files. */
  failedIds: string[];
}

export interface ReportedBatch {
  /** How many attachments were last reported. */
  attachmentCount: number;
  /** Failed files already accounted for in a report. */
  failedIds: ReadonlySet<string>;
}

export function toAttachment(file: PendingFile): Attachment {
  return { contentType: file.metadata.contentType, filename: file.metadata.fileName, mediaUrl: file.metadata.url };
}

/**
 * The report to make now, or null. Nothing is reported while any file, of any
 * batch, is still pending (an earlier message's upload holds the queue). Once
 * none is, a change in the successful files is reported, and so is a newly
 * failed file, so that a batch whose last file fails still ends.
 */
export function batchReportDue(
  pendingFiles: readonly PendingFile[],
  batchId: string | null,
  reported: ReportedBatch,
): BatchReport | null {
  if (pendingFiles.some((file) => file.status === FILE_UPLOAD_STATUS_PENDING)) return null;
  const batch = pendingFiles.filter((file) => file.batchId === batchId);
  const attachments = batch.filter((file) => file.status === FILE_UPLOAD_STATUS_SUCCESS).map(toAttachment);
  const failedIds = batch.filter((file) => file.status === FILE_UPLOAD_STATUS_FAILED).map((file) => file.id);
  const newFailure = failedIds.some((id) => !reported.failedIds.has(id));
  if (attachments.length === reported.attachmentCount && !newFailure) return null;
  return { attachments, failedIds };
}
