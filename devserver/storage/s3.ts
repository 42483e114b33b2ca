// The object-storage stand-in: the path-style requests of the S3 client under "/s3", that is
// PUT and GET "/s3/<bucket>/<key>", HEAD and DELETE, and multipart uploads. Writes must be
// signed with credentials of the identity-pool stand-in; reads are public, as the app's
// uploads are "public-read".

import { createHash, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CORS_HEADERS, readBody } from '../http/io.ts';
import type { ObjectStore } from '../store/objectStore.ts';
import { ISSUED_KEY_PREFIX } from './cognito.ts';

export const S3_PATH = '/s3';
const BODY_LIMIT = 100 * 1024 * 1024;
const BUCKET_NAME = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;

export interface S3Outcome {
  operation: 's3.put' | 's3.get' | 's3.head' | 's3.delete' | 's3.multipart';
  bucket: string;
  key: string;
  status: number;
}

interface MultipartUpload {
  bucket: string;
  key: string;
  contentType: string;
  parts: Map<number, Buffer>;
}

function xml(res: ServerResponse, status: number, body: string, headers: Record<string, string> = {}): void {
  const text = `<?xml version="1.0" encoding="UTF-8"?>\n${body}`;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/xml',
    'Content-Length': Buffer.byteLength(text),
    'x-amz-request-id': randomUUID(),
    ...headers,
  });
  res.end(text);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);
}

function s3Error(res: ServerResponse, status: number, code: string, message: string, key = ''): void {
  xml(res, status, `<Error><Code>${code}</Code><Message>${escapeXml(message)}</Message><Key>${escapeXml(key)}</Key></Error>`);
}

function etagOf(body: Buffer): string {
  return `"${createHash('md5').update(body).digest('hex')}"`;
}

/**
 * Bodies the client sends in the "aws-chunked" encoding (streamed uploads with a trailing
 * checksum): hexadecimal chunk sizes with optional signatures, then trailer lines.
 */
export function decodeAwsChunked(raw: Buffer): Buffer {
  const parts: Buffer[] = [];
  let offset = 0;
  while (offset < raw.length) {
    const lineEnd = raw.indexOf('\r\n', offset);
    if (lineEnd < 0) throw new Error('incomplete chunk header');
    const size = Number.parseInt(raw.subarray(offset, lineEnd).toString('latin1').split(';')[0], 16);
    if (!Number.isFinite(size) || size < 0) throw new Error('bad chunk size');
    offset = lineEnd + 2;
    if (size === 0) break;
    parts.push(raw.subarray(offset, offset + size));
    offset += size + 2;
  }
  return Buffer.concat(parts);
}

function isChunked(req: IncomingMessage): boolean {
  const encoding = String(req.headers['content-encoding'] ?? '');
  const sha = String(req.headers['x-amz-content-sha256'] ?? '');
  return encoding.includes('aws-chunked') || sha.startsWith('STREAMING-');
}

/** Writes need a SigV4 signature with a key that the identity-pool stand-in handed out. */
function isSignedByIssuedKey(req: IncomingMessage, url: URL): boolean {
  const header = String(req.headers.authorization ?? '');
  const credential =
    header.match(/^AWS4-HMAC-SHA256\s+Credential=([^/,\s]+)\//)?.[1] ??
    url.searchParams.get('X-Amz-Credential')?.split('/')[0];
  return credential !== undefined && credential.startsWith(ISSUED_KEY_PREFIX);
}

export class S3StandIn {
  readonly #objects: () => ObjectStore;
  readonly #uploads = new Map<string, MultipartUpload>();

  constructor(objects: () => ObjectStore) {
    this.#objects = objects;
  }

  /** The operation a request names, for faults and the call log. */
  static operationOf(req: IncomingMessage, url: URL): S3Outcome['operation'] {
    if (url.searchParams.has('uploads') || url.searchParams.has('uploadId')) return 's3.multipart';
    if (req.method === 'PUT') return 's3.put';
    if (req.method === 'DELETE') return 's3.delete';
    if (req.method === 'HEAD') return 's3.head';
    return 's3.get';
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<S3Outcome> {
    const operation = S3StandIn.operationOf(req, url);
    const [bucketPart = '', ...keyParts] = url.pathname.slice(S3_PATH.length + 1).split('/');
    let bucket: string;
    let key: string;
    try {
      bucket = decodeURIComponent(bucketPart);
      key = keyParts.map(decodeURIComponent).join('/');
    } catch {
      s3Error(res, 400, 'InvalidURI', 'Could not parse the specified URI');
      return { operation, bucket: bucketPart, key: '', status: 400 };
    }
    const done = (status: number) => ({ operation, bucket, key, status });

    if (!BUCKET_NAME.test(bucket)) {
      s3Error(res, 400, 'InvalidBucketName', 'The specified bucket is not valid', key);
      return done(400);
    }
    if (key === '') {
      s3Error(res, 400, 'InvalidRequest', 'Bucket listings are not served here');
      return done(400);
    }
    const writing = req.method !== 'GET' && req.method !== 'HEAD';
    if (writing && !isSignedByIssuedKey(req, url)) {
      s3Error(res, 403, 'AccessDenied', 'Access Denied', key);
      return done(403);
    }

    if (operation === 's3.multipart') return done(await this.#multipart(req, res, url, bucket, key));
    switch (req.method) {
      case 'PUT':
        return done(await this.#put(req, res, bucket, key));
      case 'GET':
      case 'HEAD':
        return done(this.#get(req, res, bucket, key));
      case 'DELETE':
        this.#objects().delete(bucket, key);
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return done(204);
      default:
        s3Error(res, 405, 'MethodNotAllowed', 'The specified method is not allowed against this resource', key);
        return done(405);
    }
  }

  async #readPayload(req: IncomingMessage): Promise<Buffer> {
    const raw = await readBody(req, BODY_LIMIT);
    return isChunked(req) ? decodeAwsChunked(raw) : raw;
  }

  async #put(req: IncomingMessage, res: ServerResponse, bucket: string, key: string): Promise<number> {
    const body = await this.#readPayload(req);
    const etag = etagOf(body);
    this.#objects().put({
      bucket,
      key,
      body,
      etag,
      contentType: String(req.headers['content-type'] ?? 'application/octet-stream'),
      lastModified: new Date(),
    });
    res.writeHead(200, { ...CORS_HEADERS, ETag: etag, 'Content-Length': 0 });
    res.end();
    return 200;
  }

  #get(req: IncomingMessage, res: ServerResponse, bucket: string, key: string): number {
    const object = this.#objects().get(bucket, key);
    if (!object) {
      if (req.method === 'HEAD') {
        res.writeHead(404, CORS_HEADERS);
        res.end();
      } else {
        s3Error(res, 404, 'NoSuchKey', 'The specified key does not exist.', key);
      }
      return 404;
    }
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': object.contentType,
      'Content-Length': object.body.length,
      ETag: object.etag,
      'Last-Modified': object.lastModified.toUTCString(),
      'Cache-Control': 'max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : object.body);
    return 200;
  }

  async #multipart(req: IncomingMessage, res: ServerResponse, url: URL, bucket: string, key: string): Promise<number> {
    const uploadId = url.searchParams.get('uploadId');
    if (req.method === 'POST' && url.searchParams.has('uploads')) {
      const id = randomUUID();
      this.#uploads.set(id, {
        bucket,
        key,
        contentType: String(req.headers['content-type'] ?? 'application/octet-stream'),
        parts: new Map(),
      });
      xml(
        res,
        200,
        `<InitiateMultipartUploadResult><Bucket>${escapeXml(bucket)}</Bucket><Key>${escapeXml(key)}</Key><UploadId>${id}</UploadId></InitiateMultipartUploadResult>`,
      );
      return 200;
    }
    const upload = uploadId ? this.#uploads.get(uploadId) : undefined;
    if (!uploadId || !upload || upload.bucket !== bucket || upload.key !== key) {
      s3Error(res, 404, 'NoSuchUpload', 'The specified upload does not exist.', key);
      return 404;
    }
    if (req.method === 'PUT') {
      const partNumber = Number(url.searchParams.get('partNumber'));
      if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > 10000) {
        s3Error(res, 400, 'InvalidArgument', 'Part number must be an integer between 1 and 10000', key);
        return 400;
      }
      const body = await this.#readPayload(req);
      upload.parts.set(partNumber, body);
      res.writeHead(200, { ...CORS_HEADERS, ETag: etagOf(body), 'Content-Length': 0 });
      res.end();
      return 200;
    }
    if (req.method === 'POST') {
      await readBody(req, BODY_LIMIT);
      const body = Buffer.concat([...upload.parts.entries()].sort(([a], [b]) => a - b).map(([, part]) => part));
      const etag = etagOf(body);
      this.#objects().put({ bucket, key, body, etag, contentType: upload.contentType, lastModified: new Date() });
      this.#uploads.delete(uploadId);
      xml(
        res,
        200,
        `<CompleteMultipartUploadResult><Location>${escapeXml(url.origin + url.pathname)}</Location><Bucket>${escapeXml(bucket)}</Bucket><Key>${escapeXml(key)}</Key><ETag>${escapeXml(etag)}</ETag></CompleteMultipartUploadResult>`,
      );
      return 200;
    }
    if (req.method === 'DELETE') {
      this.#uploads.delete(uploadId);
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return 204;
    }
    s3Error(res, 405, 'MethodNotAllowed', 'The specified method is not allowed against this resource', key);
    return 405;
  }
}
