import { supportedImageFormats, supportedVideoFormats } from '../../foundation/config';
import { extractFileInfo, type FileInfo } from '../../media/attachments';

export interface AttachmentGroups {
  pictures: FileInfo[];
  videos: FileInfo[];
  files: FileInfo[];
}

/**
 * The entry's files by kind, each in its order. The kind is read from `contentType` alone, so a
 * file in the server's own shape (`content_type`) is a plain file line; a file whose type is
 * null shows nowhere.
 */
export function groupAttachments(value: unknown): AttachmentGroups {
  const groups: AttachmentGroups = { pictures: [], videos: [], files: [] };
  if (!Array.isArray(value)) return groups;
  for (const item of value) {
    if (typeof item !== 'object' || item === null) continue;
    const info = extractFileInfo(item as Parameters<typeof extractFileInfo>[0]);
    if (!info || typeof info.mediaUrl !== 'string') continue;
    const camelType = (item as { contentType?: unknown }).contentType;
    if (typeof camelType === 'string' && supportedImageFormats.includes(camelType)) groups.pictures.push(info);
    else if (typeof camelType === 'string' && supportedVideoFormats.includes(camelType)) groups.videos.push(info);
    else if (info.contentType !== null) groups.files.push(info);
  }
  return groups;
}
