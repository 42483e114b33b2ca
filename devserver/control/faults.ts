import { ERROR_UNKNOWN } from '../protocol.ts';

/**
 * A failure planned for the next `count` calls of a method (or storage operation):
 * - delay: answer normally after `ms` milliseconds;
 * - drop: destroy the connection without an answer (a transport failure);
 * - error: answer `{error, message}` without doing anything;
 * - late (API methods): do the work at once (a message is stored), answer only after `ms`,
 *   by when the app may have given up waiting;
 * - unanswered (API methods): do the work at once and never finish the answer (only its head
 *   goes out); the connection is closed after `ms` (15 s unless given);
 * - answer (API methods): answer `body`, a text sent as it is (malformed answers), doing nothing.
 */
export type FaultSpec =
  | { method: string; kind: 'delay'; ms: number; count?: number }
  | { method: string; kind: 'drop'; count?: number }
  | { method: string; kind: 'error'; error?: number; message?: string; count?: number }
  | { method: string; kind: 'late'; ms: number; count?: number }
  | { method: string; kind: 'unanswered'; ms?: number; count?: number }
  | { method: string; kind: 'answer'; body: string; count?: number };

export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  | { kind: 'error'; error: number; message: string }
  | { kind: 'late'; ms: number }
  | { kind: 'unanswered'; ms: number }
  | { kind: 'answer'; body: string };

/** How long an unanswered call keeps its connection open unless told. */
export const UNANSWERED_HOLD_MS = 15_000;

interface Planned {
  fault: Fault;
  remaining: number;
}

export class FaultPlan {
  readonly #planned = new Map<string, Planned[]>();

  add(spec: FaultSpec): void {
    const count = spec.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new Error('count must be a positive whole number');
    let fault: Fault;
    if (spec.kind === 'delay' || spec.kind === 'late') {
      if (!Number.isFinite(spec.ms) || spec.ms < 0) throw new Error('ms must be a number of milliseconds');
      fault = { kind: spec.kind, ms: spec.ms };
    } else if (spec.kind === 'unanswered') {
      const ms = spec.ms ?? UNANSWERED_HOLD_MS;
      if (!Number.isFinite(ms) || ms < 0) throw new Error('ms must be a number of milliseconds');
      fault = { kind: 'unanswered', ms };
    } else if (spec.kind === 'answer') {
      if (typeof spec.body !== 'string') throw new Error('body must be a text');
      fault = { kind: 'answer', body: spec.body };
    } else if (spec.kind === 'drop') {
      fault = { kind: 'drop' };
    } else {
      fault = { kind: 'error', error: spec.error ?? ERROR_UNKNOWN, message: spec.message ?? 'Injected failure' };
    }
    const list = this.#planned.get(spec.method) ?? [];
    list.push({ fault, remaining: count });
    this.#planned.set(spec.method, list);
  }

  /** The fault for this call of `method`, if one is planned; counts the call. */
  take(method: string): Fault | null {
    const list = this.#planned.get(method);
    const next = list?.[0];
    if (!list || !next) return null;
    next.remaining -= 1;
    if (next.remaining <= 0) list.shift();
    if (list.length === 0) this.#planned.delete(method);
    return next.fault;
  }

  clear(): void {
    this.#planned.clear();
  }
}
