// The thumbnail-service stand-in: GET "<base>/<base64 of {bucket, key, edits}>" answers with the
// stored picture itself, unscaled (the app asks the service to scale; the pictures of the demo
// data are small already).

import type { IncomingMessage, ServerResponse } from 'node:http';
import { CORS_HEADERS, sendJson } from '../http/io.ts';
import type { ObjectStore } from '../store/objectStore.ts';

/** Served under both names: "/thumbs/" and the app's default "/thumbnail/". */
export const THUMBS_PATHS = ['/thumbs/', '/thumbnail/'] as const;

export function thumbsRequest(pathname: string): string | null {
  const base = THUMBS_PATHS.find((path) => pathname.startsWith(path));
  return base ? pathname.slice(base.length) : null;
}

interface ThumbRequest {
  bucket: string;
  key: string;
}

export function decodeThumbRequest(encoded: string): ThumbRequest | null {
  try {
    const base64 = decodeURIComponent(encoded).replace(/-/g, '+').replace(/_/g, '/');
    const parsed = JSON.parse(Buffer.from(base64, 'base64').toString('utf8')) as unknown;
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { bucket, key } = parsed as Record<string, unknown>;
    return typeof bucket === 'string' && typeof key === 'string' ? { bucket, key } : null;
  } catch {
    return null;
  }
}

export function handleThumb(objects: ObjectStore, req: IncomingMessage, res: ServerResponse, encoded: string): number {
  const request = decodeThumbRequest(encoded);
  if (!request) {
    sendJson(res, 400, { status: 400, code: 'RequestTypeError', message: 'The request is not a valid picture request' }, CORS_HEADERS);
    return 400;
  }
  let decodedKey = request.key;
  try {
    decodedKey = decodeURIComponent(request.key);
  } catch {
    // Keys are also tried as written.
  }
  const object = objects.get(request.bucket, request.key) ?? objects.get(request.bucket, decodedKey);
  if (!object) {
    sendJson(res, 404, { status: 404, code: 'NoSuchKey', message: 'The specified key does not exist.' }, CORS_HEADERS);
    return 404;
  }
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': object.contentType,
    'Content-Length': object.body.length,
    'Cache-Control': 'max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : object.body);
  return 200;
}
