// The JSON API: POST "/api/13/<method>" (also "//api/13/<method>", as the app's base address
// ends in "/"), JSON record in, JSON record out. Every answer is HTTP 200 with a numeric `error`:
// the app treats any other status as a transport failure.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { authenticate, sessionUser } from '../auth/sessions.ts';
import type { CallLog, LoggedCall } from '../control/callLog.ts';
import type { Fault, FaultPlan } from '../control/faults.ts';
import { BodyTooLarge, CORS_HEADERS, delay, readBody, sendJson, sendText } from '../http/io.ts';
import {
  API_VERSION,
  ERROR_ACCESS_DENIED,
  ERROR_OK,
  ERROR_UNKNOWN,
} from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbUser } from '../store/model.ts';
import { ApiFailure } from './failure.ts';
import { CsvAnswer, type AnyMethod, type AuthForm, type JsonAnswer, type ServerServices } from './method.ts';
import { ParamReader } from './params.ts';

const ERROR_UNSUPPORTED_API_VERSION = 17;
const BODY_LIMIT = 5 * 1024 * 1024;
const API_PATH = /^\/+api\/([^/]+)\/([^/]*)\/?$/;

/** The one text an answer may carry as `error`. */
export const INVALID_EMAIL_ANSWER = 'Invalid email address';

export function isApiPath(pathname: string): boolean {
  return API_PATH.test(pathname);
}

export interface ApiDependencies {
  db: Database;
  methods: ReadonlyMap<string, AnyMethod>;
  services: ServerServices;
  calls: CallLog;
  faults: FaultPlan;
  /** Written to when a method fails unexpectedly. */
  logError(message: string, error: unknown): void;
}

interface Credentials {
  auth: AuthForm;
  token: string | null;
  username: string | null;
  password: string | null;
}

function readCredentials(req: IncomingMessage, query: URLSearchParams): Credentials {
  const header = req.headers.authorization;
  const bearer = header?.match(/^Bearer (.*)$/i)?.[1]?.trim();
  if (bearer !== undefined) {
    return bearer === 'undefined' || bearer === ''
      ? { auth: 'bearer-undefined', token: null, username: null, password: null }
      : { auth: 'bearer', token: bearer, username: null, password: null };
  }
  const username = query.get('username');
  const password = query.get('password');
  if (username !== null && password !== null) {
    return { auth: 'credentials-query', token: null, username, password };
  }
  return { auth: 'none', token: null, username: null, password: null };
}

/** The query without the credentials, for methods read with GET. */
function queryParams(query: URLSearchParams): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of query) if (key !== 'username' && key !== 'password') params[key] = value;
  return params;
}

function parseBody(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiFailure(ERROR_UNKNOWN, 'The request body is not valid JSON');
  }
}

export async function handleApi(
  deps: ApiDependencies,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const [, version, name] = url.pathname.match(API_PATH) ?? [];
  const method = deps.methods.get(name ?? '');
  const httpMethod = req.method ?? 'GET';
  const credentials = readCredentials(req, url.searchParams);
  let user: DbUser | null = null;
  let params: unknown = null;

  let delayed = false;
  // A call done at once whose answer comes late or never ("late", "unanswered").
  let held: Extract<Fault, { kind: 'late' | 'unanswered' }> | null = null;
  const log = (error: number | null, fault: LoggedCall['fault'] = delayed ? 'delay' : (held?.kind ?? null)) =>
    deps.calls.add({
      method: name ?? '',
      httpMethod,
      auth: credentials.auth,
      params,
      userId: user?.id ?? null,
      error,
      status: fault === 'drop' ? null : 200,
      fault,
    });
  const answer = (body: JsonAnswer) => {
    // "update_user" answers a refused e-mail address with this text in place of a code.
    const textError = (body.error as unknown) === INVALID_EMAIL_ANSWER ? INVALID_EMAIL_ANSWER : null;
    const numericError = typeof body.error === 'number' ? body.error : ERROR_OK;
    const error = textError ?? numericError;
    log(textError === null ? numericError : null);
    if (held?.kind === 'unanswered') {
      // The work is done; the caller never hears of it, and its connection ends later. The
      // answer's head goes out first: a browser resends a request whose connection broke before
      // any answer came, which would do the work twice.
      res.writeHead(200, { 'Content-Type': 'application/json', ...CORS_HEADERS });
      res.flushHeaders();
      setTimeout(() => req.socket.destroy(), held.ms).unref();
      return;
    }
    if (held?.kind === 'late') {
      setTimeout(() => {
        if (!res.destroyed && !res.writableEnded) sendJson(res, 200, { ...body, error }, CORS_HEADERS);
      }, held.ms).unref();
      return;
    }
    sendJson(res, 200, { ...body, error }, CORS_HEADERS);
  };
  const refuse = (code: number, message: string) => answer({ error: code, message });

  try {
    const raw = httpMethod === 'POST' ? await readBody(req, BODY_LIMIT) : Buffer.alloc(0);
    params = httpMethod === 'POST' ? parseBody(raw) : queryParams(url.searchParams);

    if (version !== String(API_VERSION)) {
      refuse(ERROR_UNSUPPORTED_API_VERSION, `API version ${version} is not served; use ${API_VERSION}`);
      return;
    }
    if (!method) {
      refuse(ERROR_UNKNOWN, `Unknown method: ${name || '(none)'}`);
      return;
    }
    const expected = method.httpMethod ?? 'POST';
    if (httpMethod !== expected) {
      refuse(ERROR_UNKNOWN, `${method.name} is called with HTTP ${expected}`);
      return;
    }

    const fault = deps.faults.take(method.name);
    if (fault?.kind === 'drop') {
      log(null, 'drop');
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'error') {
      sendJson(res, 200, { error: fault.error, message: fault.message }, CORS_HEADERS);
      log(fault.error, 'error');
      return;
    }
    if (fault?.kind === 'answer') {
      sendText(res, 200, fault.body, 'application/json', CORS_HEADERS);
      log(null, 'answer');
      return;
    }
    if (fault?.kind === 'delay') {
      delayed = true;
      await delay(fault.ms);
    }
    if (fault?.kind === 'late' || fault?.kind === 'unanswered') held = fault;

    // Authentication. Checks that change nothing come first; a password or SMS-code sign-in
    // (which uses up the code) only once the parameters are known to be good.
    let sessionToken: string | null = null;
    if (credentials.auth === 'bearer' && credentials.token !== null) {
      user = sessionUser(deps.db, credentials.token) ?? null;
      if (user) sessionToken = credentials.token;
      else if (method.access === 'session') {
        refuse(ERROR_ACCESS_DENIED, 'The session is not valid; please sign in again');
        return;
      }
    } else if (credentials.auth !== 'credentials-query' && method.access === 'session') {
      refuse(ERROR_ACCESS_DENIED, 'Sign-in required');
      return;
    }
    const parsed = method.parse(new ParamReader(params));
    const signedInNow = credentials.auth === 'credentials-query' && method.access === 'session';
    if (signedInNow) user = await authenticate(deps.db, credentials.username ?? '', credentials.password ?? '');

    const result = await method.run(
      { db: deps.db, services: deps.services, auth: credentials.auth, user, sessionToken, signedInNow },
      parsed,
    );
    if (result instanceof CsvAnswer) {
      sendText(res, 200, result.text, 'text/csv; charset=utf-8', CORS_HEADERS);
      log(ERROR_OK);
      return;
    }
    answer(result);
  } catch (error) {
    if (error instanceof ApiFailure) {
      refuse(error.code, error.message);
    } else if (error instanceof BodyTooLarge) {
      refuse(ERROR_UNKNOWN, error.message);
    } else {
      deps.logError(`${name} failed`, error);
      refuse(ERROR_UNKNOWN, 'Internal error');
    }
  }
}
