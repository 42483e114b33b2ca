import type { AuthForm } from '../api/method.ts';

/** One call the server received, as tests read it back. */
export interface LoggedCall {
  seq: number;
  at: string;
  /** API method name, or a storage operation: "s3.put", "s3.get", "s3.multipart", "cognito", "thumbs". */
  method: string;
  httpMethod: string;
  auth: AuthForm;
  /** The parameters with every password, code and token replaced by "[redacted]". */
  params: unknown;
  /** The signed-in caller, when there was one. */
  userId: number | null;
  /** The `error` of the answer; null for a dropped call or a non-JSON answer. */
  error: number | null;
  /** HTTP status of the answer; null for a dropped call. */
  status: number | null;
  /** What the control interface did to the call, if anything. */
  fault: 'delay' | 'drop' | 'error' | 'late' | 'unanswered' | 'answer' | null;
}

const SECRET_KEY = /pass(word)?|secret|token|^code$|auth_?code|credential/i;
export const REDACTED = '[redacted]';

/** A copy of `value` with the values of secret-looking keys replaced, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, SECRET_KEY.test(key) ? REDACTED : redact(entry)]),
  );
}

/** The calls received, oldest first; bounded so a long-running server does not grow without end. */
export class CallLog {
  readonly #calls: LoggedCall[] = [];
  readonly #limit: number;
  #seq = 0;

  constructor(limit = 5000) {
    this.#limit = limit;
  }

  add(call: Omit<LoggedCall, 'seq' | 'at' | 'params'> & { params: unknown }): LoggedCall {
    this.#seq += 1;
    const entry: LoggedCall = { ...call, seq: this.#seq, at: new Date().toISOString(), params: redact(call.params) };
    this.#calls.push(entry);
    if (this.#calls.length > this.#limit) this.#calls.splice(0, this.#calls.length - this.#limit);
    return entry;
  }

  /** The calls, optionally of one method only and after a sequence number. */
  list(filter: { method?: string; since?: number } = {}): LoggedCall[] {
    return this.#calls.filter(
      (call) => (filter.method === undefined || call.method === filter.method) && call.seq > (filter.since ?? 0),
    );
  }

  /** Sequence number of the last call, for "calls since now" reads. */
  get lastSeq(): number {
    return this.#seq;
  }

  clear(): void {
    this.#calls.length = 0;
  }
}
