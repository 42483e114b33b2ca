import { THUMBNAIL_BASE_URL } from '../foundation/config';
import { parseS3Bucket, parseS3Key } from '../data/storageAddress';

export interface ThumbnailSize {
  width?: number;
  height?: number;
}

/** Standard base64 (with "+", "/" and "=" padding) of a text's UTF-8 bytes. */
function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The thumbnail service's address of an attachment scaled to cover the given
 * box (unscaled when no size is given). The service reads the request from the
 * base64 JSON after its base address; member order matters to its caches.
 */
export function genThumbnail(address: string, size: ThumbnailSize = {}): string {
  const width = size.width ?? null;
  const height = size.height ?? null;
  const request = {
    bucket: parseS3Bucket(address),
    key: parseS3Key(address),
    edits: {
      resize: { width, height, fit: width !== null || height !== null ? 'cover' : null },
      rotate: null,
    },
  };
  return `${THUMBNAIL_BASE_URL}${base64OfText(JSON.stringify(request))}`;
}
