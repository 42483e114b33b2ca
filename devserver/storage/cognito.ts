// The identity-pool stand-in: the two calls the storage client makes for anonymous
// credentials, "GetId" and "GetCredentialsForIdentity" (AWS JSON 1.1 over POST, the operation
// named by the X-Amz-Target header). The credentials it hands out are random and only good for
// this server's object storage.

import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CORS_HEADERS, readBody } from '../http/io.ts';

export const COGNITO_PATH = '/cognito';
const TARGET_PREFIX = 'AWSCognitoIdentityService.';
/** Every access key this stand-in issues starts so; storage writes check for it. */
export const ISSUED_KEY_PREFIX = 'ASIATAMBERLOWDEV';
const POOL_ID = /^[a-z]{2}-[a-z]+-\d:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const CREDENTIAL_LIFETIME_S = 3600;

export function isCognitoRequest(req: IncomingMessage): boolean {
  const target = req.headers['x-amz-target'];
  return req.method === 'POST' && typeof target === 'string' && target.startsWith(TARGET_PREFIX);
}

function answer(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/x-amz-json-1.1',
    'Content-Length': Buffer.byteLength(text),
    'x-amzn-RequestId': randomUUID(),
  });
  res.end(text);
}

function failure(res: ServerResponse, type: string, message: string): number {
  answer(res, 400, { __type: type, message });
  return 400;
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

// Identities are not remembered: the storage client keeps its identity id across page loads,
// and the server may have restarted since, so any well-formed id is taken.
const IDENTITY_ID = /^[a-z]{2}-[a-z]+-\d:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export class CognitoStandIn {
  /** Answers one call; gives the HTTP status. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<number> {
    const operation = String(req.headers['x-amz-target']).slice(TARGET_PREFIX.length);
    let body: Record<string, unknown> | null;
    try {
      body = record(JSON.parse((await readBody(req, 64 * 1024)).toString('utf8') || '{}'));
    } catch {
      return failure(res, 'SerializationException', 'The request body is not valid JSON');
    }
    if (!body) return failure(res, 'SerializationException', 'The request body must be a JSON object');

    if (operation === 'GetId') {
      const pool = body.IdentityPoolId;
      if (typeof pool !== 'string' || !POOL_ID.test(pool)) {
        return failure(res, 'ValidationException', 'IdentityPoolId is not a valid identity pool id');
      }
      const identityId = `${pool.split(':')[0]}:${randomUUID()}`;
      answer(res, 200, { IdentityId: identityId });
      return 200;
    }
    if (operation === 'GetCredentialsForIdentity') {
      const identityId = body.IdentityId;
      if (typeof identityId !== 'string' || !IDENTITY_ID.test(identityId)) {
        return failure(res, 'ResourceNotFoundException', 'Identity not found');
      }
      answer(res, 200, {
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: `${ISSUED_KEY_PREFIX}${randomBytes(2).toString('hex').toUpperCase()}`,
          SecretKey: randomBytes(30).toString('base64'),
          SessionToken: randomBytes(48).toString('base64'),
          Expiration: Math.floor(Date.now() / 1000) + CREDENTIAL_LIFETIME_S,
        },
      });
      return 200;
    }
    return failure(res, 'UnknownOperationException', `Unknown operation ${operation}`);
  }
}
