/**
 * Why a server call failed on the client side.
 *
 * - "http": the server answered with an error status;
 * - "timeout": no complete answer within the call's time-out;
 * - "network": the request could not be sent or the connection broke;
 * - "bad-response": the answer is not what the method speaks (not a JSON record);
 * - "unsupported-api-version": the server refused our API version and no handler took it;
 * - "api-error": the answer carried a non-zero error code where only data will do (exports);
 * - "invalid-parameters": the client has no credentials for the method, nothing was sent.
 */
export type ApiFailureKind =
  | 'http'
  | 'timeout'
  | 'network'
  | 'bad-response'
  | 'unsupported-api-version'
  | 'api-error'
  | 'invalid-parameters';

/**
 * Rejection value of every `ApiClient` operation.
 *
 * It deliberately keeps only the method name, the HTTP status and status text (or the kind of
 * failure): the request address can carry a user name and password, and these errors end up in
 * logs and error reports.
 */
export class ApiRequestError extends Error {
  override readonly name = 'ApiRequestError';
  readonly method: string;
  readonly kind: ApiFailureKind;
  /** HTTP status of the answer; 0 when there was none. */
  readonly status: number;
  /** HTTP status text, or the failure kind when there was no answer ("timeout", "network"). */
  readonly statusText: string;
  /** The answer's own error code, when the failure is one the server reported. */
  readonly errorCode: number | undefined;

  constructor(
    method: string,
    kind: ApiFailureKind,
    details: { status?: number; statusText?: string; errorCode?: number } = {},
  ) {
    const status = details.status ?? 0;
    const statusText = details.statusText ?? (status === 0 ? kind : '');
    super(describe(method, kind, status, statusText, details.errorCode));
    this.method = method;
    this.kind = kind;
    this.status = status;
    this.statusText = statusText;
    this.errorCode = details.errorCode;
  }
}

export function isApiRequestError(value: unknown): value is ApiRequestError {
  return value instanceof ApiRequestError;
}

/**
 * Whether a failed call may have been carried out all the same: its request may have reached
 * the server and no answer said otherwise (a time-out, a broken connection, an answer that could
 * not be read). A call never sent (no credentials, the device offline) or refused is clear.
 */
export function mayHaveBeenCarriedOut(error: unknown): boolean {
  if (!isApiRequestError(error)) return false;
  switch (error.kind) {
    case 'timeout':
    case 'http':
    case 'bad-response':
      return true;
    case 'network':
      return typeof navigator === 'undefined' || navigator.onLine !== false;
    default:
      return false;
  }
}

function describe(
  method: string,
  kind: ApiFailureKind,
  status: number,
  statusText: string,
  errorCode: number | undefined,
): string {
  const http = `HTTP ${status}${statusText ? ` ${statusText}` : ''}`;
  switch (kind) {
    case 'invalid-parameters':
      return 'Invalid parameters';
    case 'http':
      return `${method}: ${http}`;
    case 'bad-response':
      return `${method}: bad response (${http})`;
    case 'unsupported-api-version':
      return `${method}: unsupported API version (error ${errorCode ?? 'none'})`;
    case 'api-error':
      return `${method}: error ${errorCode ?? 'none'}`;
    case 'timeout':
    case 'network':
      return `${method}: ${kind}`;
  }
}
