import { supportedImageFormats, supportedVideoFormats } from '../../foundation/config';
import { extractFileInfo, type FileInfo } from '../../media/attachments';

export interface AttachmentGroups {
  pictures: FileInfo[];
  videos: FileInfo[];
  files: FileInfo[];
}

type AttachmentRecord = Parameters<typeof extractFileInfo>[0] & object;

/** A file that names no content type in either shape, which the helper does not read: another file. */
function untypedFileInfo(item: AttachmentRecord): FileInfo | null {
  const record = item as { contentType?: unknown; content_type?: unknown; mediaUrl?: unknown; media_url?: unknown };
  if (record.contentType !== undefined || record.content_type !== undefined) return null;
  const address = record.mediaUrl ?? record.media_url ?? '';
  return { contentType: '', mediaUrl: typeof address === 'string' ? address : '' };
}

/**
 * The entry's files by kind, each in its order. The kind is read from `contentType` alone, so a
 * file in the server's own shape (`content_type`) is a plain file line, and so is a file that
 * names no type at all; a file whose type is null shows nowhere.
 */
export function groupAttachments(value: unknown): AttachmentGroups {
  const groups: AttachmentGroups = { pictures: [], videos: [], files: [] };
  if (!Array.isArray(value)) return groups;
  for (const item of value) {
    if (typeof item !== 'object' || item === null) continue;
    const record = item as AttachmentRecord;
    const info = extractFileInfo(record) ?? untypedFileInfo(record);
    if (!info || typeof info.mediaUrl !== 'string') continue;
    const camelType = (item as { contentType?: unknown }).contentType;
    if (typeof camelType === 'string' && supportedImageFormats.includes(camelType)) groups.pictures.push(info);
    else if (typeof camelType === 'string' && supportedVideoFormats.includes(camelType)) groups.videos.push(info);
    else if (info.contentType !== null) groups.files.push(info);
  }
  return groups;
}
