// Helpers for the server's own tests: calls in the forms the app's API client uses.

import { startDevServer, type DevServer, type DevServerOptions } from './server.ts';

export interface CallOptions {
  /** A bearer token; "undefined" sends the header of a client built without one. */
  token?: string;
  /** User name and password in the query. */
  credentials?: { username: string; password: string };
  /** Raw body text instead of the JSON of the parameters. */
  rawBody?: string;
  httpMethod?: 'GET' | 'POST';
  /** The path as the app sends it, with the doubled slash (the default), or a single one. */
  slashes?: '//' | '/';
  version?: number;
}

export interface Answer {
  status: number;
  contentType: string;
  body: Record<string, unknown> & { error: number; message?: string };
  text: string;
}

export async function call(server: DevServer, method: string, params: unknown = {}, options: CallOptions = {}): Promise<Answer> {
  const query = new URLSearchParams();
  if (options.credentials) {
    query.set('username', options.credentials.username);
    query.set('password', options.credentials.password);
  }
  const httpMethod = options.httpMethod ?? 'POST';
  if (httpMethod === 'GET' && params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) query.set(key, String(value));
  }
  const path = `${options.slashes ?? '//'}api/${options.version ?? 13}/${method}`;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(`${server.origin}${path}${query.size ? `?${query}` : ''}`, {
    method: httpMethod,
    headers,
    body: httpMethod === 'POST' ? (options.rawBody ?? JSON.stringify(params)) : undefined,
  });
  const text = await response.text();
  const contentType = response.headers.get('content-type') ?? '';
  return {
    status: response.status,
    contentType,
    text,
    body: contentType.includes('json') ? (JSON.parse(text) as Answer['body']) : ({ error: Number.NaN } as Answer['body']),
  };
}

/** Every request flag raised, the latest page: what a full sync of a fresh store asks. */
export function fullSync(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    isAppInBackground: true,
    resetUnreads: false,
    isGallery: false,
    isFileList: false,
    requestAuth: true,
    requestCustomers: true,
    requestProjects: true,
    requestChannels: true,
    requestChannelDetails: true,
    requestUsers: true,
    requestLogs: true,
    requestLogParams: { categoryId: 0, date: '2027-01-01T00:00:00-05:00', startDate: '2027-01-01T00:00:00-05:00', endDate: '2027-01-01T00:00:00-05:00', showMostRecent: true, isDateRangeEnabled: false, keyword: '' },
    requestPage: true,
    requestPageParams: { minId: null, maxId: null, limit: 40 },
    ...extra,
  };
}

/** Only the message page of the given window. */
export function pageSync(window: { minId: number | null; maxId: number | null }, extra: Record<string, unknown> = {}) {
  return fullSync({
    requestAuth: false,
    requestCustomers: false,
    requestProjects: false,
    requestChannels: false,
    requestChannelDetails: false,
    requestUsers: false,
    requestLogs: false,
    requestPageParams: { ...window, limit: 40 },
    ...extra,
  });
}

/** A server on a free loopback port that the test file closes afterwards. */
export function withServer(options: DevServerOptions = {}): () => DevServer {
  let server: DevServer | null = null;
  beforeAll(async () => {
    server = await startDevServer({ logError: () => undefined, ...options });
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the server is not started');
    return server;
  };
}

/** The data as JSON text, for "nothing changed" checks. */
export function snapshot(server: DevServer): string {
  return JSON.stringify(server.control.db.state) + server.control.db.objects.size;
}
