import { hostname } from '../foundation/config';
import {
  API_VERSION,
  ENDPOINT_EXPORT_CHANNEL,
  ENDPOINT_EXPORT_USERS,
  ENDPOINT_REQUEST_AUTH_CODE,
  ERROR_OK,
  ERROR_UNSUPPORTED_API_VERSION,
  EXPORT_TYPE_CHANNEL,
  EXPORT_TYPE_USER,
  type ExportType,
} from '../foundation/constants';
import { ApiRequestError } from './apiError';
import type { ApiReply, ExportMethodName, JsonMethodName, MethodParams } from './methods';
import { saveBlobAsFile } from './saveBlobAsFile';

/** Time-out of a call that names none. */
export const DEFAULT_API_TIMEOUT_MS = 10000;
/** Time-out callers pass for "create_project", and for "update_project" from the edit-project dialog. */
export const PROJECT_SAVE_TIMEOUT_MS = 20000;
/** Time-out callers pass for "import_procore" and "test_procore", which wait on Procore itself. */
export const PROCORE_TIMEOUT_MS = 120000;

/** Query values of a GET; absent values are left out. */
export type ApiQuery = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface ApiClientOptions {
  /** Base address of the app server, ending in "/"; the configured one unless given. */
  readonly baseUrl?: string;
}

const EXPORT_METHODS: Readonly<Record<ExportType, ExportMethodName>> = {
  [EXPORT_TYPE_CHANNEL]: ENDPOINT_EXPORT_CHANNEL,
  [EXPORT_TYPE_USER]: ENDPOINT_EXPORT_USERS,
};

interface Authorisation {
  readonly headers: Readonly<Record<string, string>>;
  readonly query: string;
}

/**
 * The app's one way to the server: JSON remote calls, one address per method, with the session's
 * authentication, a time-out and the shared reaction to an unsupported API version. Parameters
 * and answers are typed by the method table (`methods.ts`); answers are not interpreted here
 * (`callOutcome` reads them).
 *
 * The token has three states: a text (sent as bearer token), null (fall back to user name and
 * password, or to the one method that needs no credentials) and not given (pages without a
 * session, which may call every method: the bearer header then reads "Bearer undefined").
 */
export class ApiClient {
  /** Kept for the screens that receive the client; no operation here uses it. */
  readonly platform: object | null;
  readonly handleUnsupportedApiVersion: (() => void) | undefined;
  // Credentials stay out of reach of logging, serialisation and dev tools.
  readonly #token: string | null | undefined;
  readonly #username: string | null;
  readonly #password: string | null;
  readonly #baseUrl: string;

  constructor(
    platform?: object | null,
    token?: string | null,
    username?: string | null,
    password?: string | null,
    handleUnsupportedApiVersion?: () => void,
    options: ApiClientOptions = {},
  ) {
    this.platform = platform ?? null;
    this.#token = token;
    this.#username = username ?? null;
    this.#password = password ?? null;
    this.handleUnsupportedApiVersion = handleUnsupportedApiVersion;
    this.#baseUrl = options.baseUrl ?? hostname;
  }

  /**
   * Posts one remote call. Resolves with the answer record whatever its `error`; rejects with an
   * `ApiRequestError` when nothing could be sent, the transport fails, the time-out passes or the
   * answer is no JSON record (callers treat all of these as `ERROR_UNKNOWN`).
   */
  async call<N extends JsonMethodName>(
    method: N,
    params: MethodParams<N>,
    timeout: number = DEFAULT_API_TIMEOUT_MS,
  ): Promise<ApiReply<N>> {
    const answer = await this.#post(method, params, timeout);
    if (!isRecord(answer.body)) throw new ApiRequestError(method, 'bad-response', statusOf(answer));
    return answer.body as ApiReply<N>;
  }

  /**
   * Reads over HTTP GET with the bearer token and `data` as query. Never rejects: a failed read
   * resolves with nothing.
   */
  async get<N extends JsonMethodName>(method: N, data?: ApiQuery | null): Promise<ApiReply<N> | undefined> {
    const query = data ? formEncode(data) : '';
    try {
      const answer = await send(method, this.#methodUrl(method) + (query ? `?${query}` : ''), {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${String(this.#token)}` },
        cache: 'no-store',
        timeout: DEFAULT_API_TIMEOUT_MS,
      });
      return answer.body as ApiReply<N> | undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Downloads a CSV export and saves it as `fileName`. Resolves with the CSV text; rejects, saving
   * nothing, when the call fails or the server answers with an error record instead of the file.
   */
  async export(type: ExportType, params: MethodParams<ExportMethodName>, fileName: string): Promise<string> {
    const method = EXPORT_METHODS[type];
    const answer = await this.#post(method, params, DEFAULT_API_TIMEOUT_MS);
    const csv = answer.body;
    if (typeof csv !== 'string') {
      const code = isRecord(csv) ? csv.error : undefined;
      throw typeof code === 'number' && code !== ERROR_OK
        ? new ApiRequestError(method, 'api-error', { ...statusOf(answer), errorCode: code })
        : new ApiRequestError(method, 'bad-response', statusOf(answer));
    }
    saveBlobAsFile(new Blob([csv], { type: 'text/csv' }), fileName);
    return csv;
  }


  async #post(method: string, params: object | null | undefined, timeout: number): Promise<HttpAnswer> {
    const auth = this.#authorise(method);
    if (!auth) throw new ApiRequestError(method, 'invalid-parameters');

    const answer = await send(method, this.#methodUrl(method) + auth.query, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...auth.headers },
      body: JSON.stringify(params ?? {}),
      timeout,
    });

    if (isRecord(answer.body) && answer.body.error === ERROR_UNSUPPORTED_API_VERSION) {
      if (!this.handleUnsupportedApiVersion) {
        throw new ApiRequestError(method, 'unsupported-api-version', {
          ...statusOf(answer),
          errorCode: ERROR_UNSUPPORTED_API_VERSION,
        });
      }
      this.handleUnsupportedApiVersion();
    }
    return answer;
  }

  // The base ends in "/" and the path starts with one; the server expects the doubled slash.
  #methodUrl(method: string): string {
    return `${this.#baseUrl}/api/${API_VERSION}/${method}`;
  }

  #authorise(method: string): Authorisation | null {
    if (this.#token !== null) {
      return { headers: { Authorization: `Bearer ${String(this.#token)}` }, query: '' };
    }
    if (this.#username !== null && this.#password !== null) {
      // The server's sign-in reads the credentials from the query of the POST.
      return { headers: {}, query: `?${formEncode({ username: this.#username, password: this.#password })}` };
    }
    return method === ENDPOINT_REQUEST_AUTH_CODE ? { headers: {}, query: '' } : null;
  }
}

interface SendOptions {
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly cache?: RequestCache;
  readonly timeout: number;
}

interface HttpAnswer {
  readonly status: number;
  readonly statusText: string;
  /** The parsed JSON when the server marks the answer as JSON, else its text; nothing when empty. */
  readonly body: unknown;
}

/**
 * One HTTP exchange with a time-out covering the whole answer. Failures never carry the address
 * or the underlying error, which could quote it.
 */
async function send(apiMethod: string, url: string, options: SendOptions): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeout);

  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, {
        method: options.method,
        headers: options.headers,
        body: options.body,
        cache: options.cache,
        signal: controller.signal,
      });
      text = await response.text();
    } catch {
      throw new ApiRequestError(apiMethod, timedOut ? 'timeout' : 'network');
    }

    const { status, statusText } = response;
    if (!response.ok) throw new ApiRequestError(apiMethod, 'http', { status, statusText });
    if (!isJson(response)) return { status, statusText, body: text === '' ? undefined : text };
    if (text.trim() === '') return { status, statusText, body: undefined };
    try {
      return { status, statusText, body: JSON.parse(text) as unknown };
    } catch {
      throw new ApiRequestError(apiMethod, 'bad-response', { status, statusText });
    }
  } finally {
    clearTimeout(timer);
  }
}

// Errors take the status line only, never the body.
function statusOf({ status, statusText }: HttpAnswer): { status: number; statusText: string } {
  return { status, statusText };
}

function isJson(response: Response): boolean {
  const type = response.headers.get('Content-Type') ?? '';
  return /[/+]json\b/i.test(type);
}

function isRecord(value: unknown): value is { readonly error?: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "key=value" pairs joined by "&", percent-encoded with spaces as "+". */
function formEncode(pairs: ApiQuery): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(pairs)) {
    if (value !== null && value !== undefined) query.append(key, String(value));
  }
  return query.toString();
}
