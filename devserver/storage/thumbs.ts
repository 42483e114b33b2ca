// The thumbnail-service stand-in: GET "<base>/<base64 of {bucket, key, edits}>" answers with the
// stored picture scaled as `edits.resize` asks ({width, height, fit}), as the hosted service
// does. A request it cannot read, or an object that is no picture, gets a 400 error record; an
// unknown key gets 404. Scaling runs in sharp's worker threads, never blocking the server.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type sharpFactory from 'sharp';
import { CORS_HEADERS, sendJson } from '../http/io.ts';
import type { ObjectStore, StoredObject } from '../store/objectStore.ts';
import { decodeBmp } from './bitmap.ts';

/** Served under both names: "/thumbs/" and the app's default "/thumbnail/". */
export const THUMBS_PATHS = ['/thumbs/', '/thumbnail/'] as const;

export function thumbsRequest(pathname: string): string | null {
  const base = THUMBS_PATHS.find((path) => pathname.startsWith(path));
  return base ? pathname.slice(base.length) : null;
}

const MAX_SIDE_PX = 4096;
const FITS = ['cover', 'contain', 'fill', 'inside', 'outside'] as const;
type Fit = (typeof FITS)[number];

export interface ThumbResize {
  width: number | null;
  height: number | null;
  fit: Fit;
}

export interface ThumbRequest {
  bucket: string;
  key: string;
  /** Null serves the picture at its own size. */
  resize: ThumbResize | null;
}

export type DecodedThumb = { ok: true; request: ThumbRequest } | { ok: false; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function side(value: unknown, name: string): number | null | string {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_SIDE_PX) {
    return `${name} must be a whole number from 1 to ${MAX_SIDE_PX}`;
  }
  return value;
}

function readResize(edits: unknown): ThumbResize | null | string {
  if (edits === null || edits === undefined) return null;
  if (!isRecord(edits)) return 'edits must be an object';
  const resize = edits.resize;
  if (resize === null || resize === undefined) return null;
  if (!isRecord(resize)) return 'edits.resize must be an object';
  const width = side(resize.width, 'width');
  if (typeof width === 'string') return width;
  const height = side(resize.height, 'height');
  if (typeof height === 'string') return height;
  const fit = resize.fit ?? 'cover';
  if (typeof fit !== 'string' || !(FITS as readonly string[]).includes(fit)) return `fit must be one of ${FITS.join(', ')}`;
  if (width === null && height === null) return null;
  return { width, height, fit: fit as Fit };
}

export function decodeThumbRequest(encoded: string): DecodedThumb {
  let parsed: unknown;
  try {
    const base64 = decodeURIComponent(encoded).replace(/-/g, '+').replace(/_/g, '/');
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return { ok: false, message: 'The request is not base64' };
    parsed = JSON.parse(Buffer.from(base64, 'base64').toString('utf8')) as unknown;
  } catch {
    return { ok: false, message: 'The request is not base64 JSON' };
  }
  if (!isRecord(parsed) || typeof parsed.bucket !== 'string' || typeof parsed.key !== 'string') {
    return { ok: false, message: 'The request names no bucket and key' };
  }
  const resize = readResize(parsed.edits);
  if (typeof resize === 'string') return { ok: false, message: resize };
  return { ok: true, request: { bucket: parsed.bucket, key: parsed.key, resize } };
}

type Sharp = typeof sharpFactory;
let sharpModule: Promise<Sharp> | null = null;

// Loaded on the first request, so a server that never scales never loads the native library.
function loadSharp(): Promise<Sharp> {
  sharpModule ??= import('sharp').then((module) => module.default);
  return sharpModule;
}

interface Scaled {
  body: Buffer;
  contentType: string;
}

// Galleries ask for the same tiles again and again: keep the last results.
const CACHE_LIMIT = 400;
const cache = new Map<string, Scaled>();

function remember(key: string, value: Scaled): void {
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, value);
}

/** The object as the request asks for it; rejects when the object is no picture sharp reads. */
export async function scalePicture(object: Pick<StoredObject, 'body'>, resize: ThumbResize | null): Promise<Scaled> {
  const sharp = await loadSharp();
  const bitmap = decodeBmp(object.body);
  // Bitmaps are read here and sent on as PNG.
  const image = bitmap
    ? sharp(bitmap.data, { raw: { width: bitmap.width, height: bitmap.height, channels: 3 } }).png()
    : sharp(object.body, { failOn: 'error' });
  const metadata = await image.metadata();
  if (!metadata.format || !metadata.width) throw new Error('not a picture');
  if (!resize && !bitmap) return { body: object.body, contentType: `image/${metadata.format}` };
  let scaled = image.rotate().resize({ width: resize?.width ?? undefined, height: resize?.height ?? undefined, fit: resize?.fit });
  // Scaling smooths flat colours into many: a PNG thumbnail goes out with a palette, at most the
  // size of the stored picture, as a thumbnail should be.
  if (metadata.format === 'png' || bitmap) scaled = scaled.png({ compressionLevel: 9, adaptiveFiltering: true, palette: true });
  const { data, info } = await scaled.toBuffer({ resolveWithObject: true });
  return { body: data, contentType: `image/${info.format}` };
}

function sendError(res: ServerResponse, status: 400 | 404, code: string, message: string): number {
  sendJson(res, status, { status, code, message }, CORS_HEADERS);
  return status;
}

export async function handleThumb(objects: ObjectStore, req: IncomingMessage, res: ServerResponse, encoded: string): Promise<number> {
  const decoded = decodeThumbRequest(encoded);
  if (!decoded.ok) return sendError(res, 400, 'RequestTypeError', decoded.message);
  const { request } = decoded;
  let decodedKey = request.key;
  try {
    decodedKey = decodeURIComponent(request.key);
  } catch {
    // Keys are also tried as written.
  }
  const object = objects.get(request.bucket, request.key) ?? objects.get(request.bucket, decodedKey);
  if (!object) return sendError(res, 404, 'NoSuchKey', 'The specified key does not exist.');

  const cacheKey = `${object.bucket}\n${object.key}\n${object.etag}\n${JSON.stringify(request.resize)}`;
  let scaled = cache.get(cacheKey);
  if (!scaled) {
    try {
      scaled = await scalePicture(object, request.resize);
    } catch {
      return sendError(res, 400, 'ImageProcessingError', 'The object is not a picture that can be scaled');
    }
    remember(cacheKey, scaled);
  }
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': scaled.contentType,
    'Content-Length': scaled.body.length,
    'Cache-Control': 'max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : scaled.body);
  return 200;
}
