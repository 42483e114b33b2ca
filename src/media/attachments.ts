// Attachments travel in two shapes: the client's own `Attachment`
// ({contentType, mediaUrl}, sent with messages, schedules and log entries)
// and the server's `MessageMedia` row ({content_type, media_url}).

import type { Attachment, MessageMedia } from '../data/wire';

export interface FileInfo {
  contentType: string | null;
  mediaUrl: string;
}

type EitherFile = Partial<Attachment> | Partial<MessageMedia>;

/** Content type and address of a file in either shape; null when it is neither. */
export function extractFileInfo(file: EitherFile | null | undefined): FileInfo | null {
  if (!file) return null;
  if ('contentType' in file && file.contentType != null) {
    return { contentType: file.contentType, mediaUrl: file.mediaUrl ?? '' };
  }
  if ('content_type' in file && file.content_type !== undefined) {
    return { contentType: file.content_type, mediaUrl: file.media_url ?? '' };
  }
  return null;
}

/** The entries, in order, whose upload has finished (they carry an address). */
export function filterOutNonUploadedFilesFromArray<T extends { mediaUrl?: string | null }>(files: readonly T[]): T[] {
  return files.filter((file) => Boolean(file.mediaUrl));
}

/** The full-size addresses of media rows, in order: the picture list of the gallery. */
export function createLightboxImgs(rows: ReadonlyArray<Pick<MessageMedia, 'media_url'>>): string[] {
  return rows.map((row) => row.media_url);
}
