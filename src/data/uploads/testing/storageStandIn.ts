// A loopback stand-in for the identity pool and object storage, for node tests
// of the upload path. It answers the two identity calls with made-up temporary
// credentials and keeps every object it is sent, with its request headers.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StoredObject {
  bucket: string;
  key: string;
  body: Buffer;
  headers: IncomingHttpHeaders;
}

export interface StorageStandIn {
  /** Path-style object-storage endpoint. */
  s3Endpoint: string;
  cognitoEndpoint: string;
  objects: StoredObject[];
  identityCalls: string[];
  /** Answer the next object uploads with this status instead of storing them. */
  failUploadsWith: number | null;
  close(): Promise<void>;
}

export const STAND_IN_SESSION_TOKEN = 'stand-in-session-token';

export async function startStorageStandIn(): Promise<StorageStandIn> {
  const state: Pick<StorageStandIn, 'objects' | 'identityCalls' | 'failUploadsWith'> = {
    objects: [],
    identityCalls: [],
    failUploadsWith: null,
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
      if (path.startsWith('/cognito')) {
        const target = String(req.headers['x-amz-target'] ?? '');
        state.identityCalls.push(target);
        res.writeHead(200, { 'content-type': 'application/x-amz-json-1.1' });
        if (target.endsWith('GetId')) res.end(JSON.stringify({ IdentityId: 'us-east-2:stand-in' }));
        else
          res.end(
            JSON.stringify({
              IdentityId: 'us-east-2:stand-in',
              Credentials: {
                AccessKeyId: 'STANDINKEY',
                SecretKey: 'stand-in-secret',
                SessionToken: STAND_IN_SESSION_TOKEN,
                Expiration: Math.floor(Date.now() / 1000) + 3600,
              },
            }),
          );
        return;
      }
      const match = /^\/s3\/([^/]+)\/(.*)$/.exec(path);
      if (req.method === 'PUT' && match) {
        if (state.failUploadsWith !== null) {
          res.writeHead(state.failUploadsWith).end();
          return;
        }
        state.objects.push({
          bucket: decodeURIComponent(match[1]),
          key: decodeURIComponent(match[2]),
          body: Buffer.concat(chunks),
          headers: req.headers,
        });
        res.writeHead(200, { etag: '"stand-in"' }).end();
        return;
      }
      res.writeHead(404).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return Object.assign(state, {
    s3Endpoint: `${origin}/s3`,
    cognitoEndpoint: `${origin}/cognito`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}
