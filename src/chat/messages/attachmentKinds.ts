// Which way each file of a message or of the channel's media rows is drawn.
import type { MessageMedia } from '../../data/wire';
import { supportedImageFormats, supportedVideoFormats } from '../../foundation/config';

export type MessageFileKind = 'picture' | 'video' | 'file';

/**
 * Inside a message: only the formats every web view shows are pictures and videos; any
 * other type (also the empty one) is a file line, and a file without a type is not shown.
 */
export function messageFileKind(contentType: string | null | undefined): MessageFileKind | null {
  if (contentType === null || contentType === undefined) return null;
  if (supportedImageFormats.includes(contentType)) return 'picture';
  if (supportedVideoFormats.includes(contentType)) return 'video';
  return 'file';
}

export interface SplitMedia<T> {
  pictures: T[];
  videos: T[];
  files: T[];
}

/** The message's files by kind, each kind in the message's order. */
export function splitMessageMedia<T extends Pick<MessageMedia, 'content_type'>>(media: readonly T[]): SplitMedia<T> {
  const split: SplitMedia<T> = { pictures: [], videos: [], files: [] };
  for (const file of media) {
    const kind = messageFileKind(file.content_type);
    if (kind === 'picture') split.pictures.push(file);
    else if (kind === 'video') split.videos.push(file);
    else if (kind === 'file') split.files.push(file);
  }
  return split;
}

/** The Media view takes every picture and video type, shown or not by the message itself. */
export function galleryFileKind(contentType: string | null | undefined): 'picture' | 'video' | null {
  if (typeof contentType !== 'string') return null;
  if (contentType.includes('image/')) return 'picture';
  if (contentType.includes('video/')) return 'video';
  return null;
}

const MAX_PIXEL_RATIO = 3;

/**
 * The picture size to ask the thumbnail service for a box: the box in device pixels, so the
 * tile is sharp on dense screens and never fetched larger than it is drawn.
 */
export function thumbnailRequestSize(width: number, height: number, pixelRatio: number): { width: number; height: number } {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? Math.min(Math.max(pixelRatio, 1), MAX_PIXEL_RATIO) : 1;
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}
