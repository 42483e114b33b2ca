// The unit tests' one stand-in for the server client: answers scripted per method, every call
// recorded, and calls the test holds back and answers when it chooses.
import { act } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import type { ApiClient } from '../ApiClient';

/** An answer, or a function of the call's parameters giving one. */
export type FakeAnswer = unknown | ((params: Record<string, unknown>) => unknown);

/**
 * Answers by method name (a method not named answers `{ error: 0 }`), or one function of the
 * method and its parameters. An Error, returned or thrown, is a transport failure; a promise is
 * the answer as it settles.
 */
export type FakeAnswers = Record<string, FakeAnswer> | ((method: string, params: Record<string, unknown>) => unknown);

export interface RecordedCall {
  method: string;
  /** A copy taken when the call was made, whatever the caller changes later. */
  params: Record<string, unknown>;
}

export interface FakeApiClient {
  apiClient: ApiClient;
  call: Mock<(method: string, params?: object | null, timeout?: number) => Promise<unknown>>;
  /** Every call, in order. */
  calls: RecordedCall[];
  callsOf(method: string): RecordedCall[];
  /** The methods called, in order. */
  methods(): string[];
  /** The parameters of the `index`-th call of `method` (throws when there is none). */
  paramsOf(method: string, index?: number): Record<string, unknown>;
  /** Calls of `method` from now on wait for `release`. */
  hold(method: string): void;
  /** Answers the oldest held call of `method` with `answer`, or with its scripted answer. */
  release(method: string, answer?: unknown): Promise<void>;
}

interface HeldCall {
  params: Record<string, unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

// The screen gets its own copy of an answer, so nothing it changes reaches the test's fixtures.
function settle(value: unknown): Promise<unknown> {
  if (value instanceof Error) return Promise.reject(value);
  if (isThenable(value)) return Promise.resolve(value);
  return Promise.resolve(structuredClone(value));
}

export function fakeApiClient(answers: FakeAnswers = {}): FakeApiClient {
  const calls: RecordedCall[] = [];
  const held = new Map<string, HeldCall[]>();
  const holding = new Set<string>();

  const answerOf = (method: string, params: Record<string, unknown>): unknown => {
    if (typeof answers === 'function') return answers(method, params);
    const answer = method in answers ? answers[method] : { error: 0 };
    return typeof answer === 'function' ? (answer as (given: Record<string, unknown>) => unknown)(params) : answer;
  };

  const call = vi.fn((method: string, given?: object | null, _timeout?: number): Promise<unknown> => {
    const params = (given ?? {}) as Record<string, unknown>;
    calls.push({ method, params: structuredClone(params) });
    if (holding.has(method)) {
      return new Promise((resolve, reject) => {
        held.set(method, [...(held.get(method) ?? []), { params, resolve, reject }]);
      });
    }
    try {
      return settle(answerOf(method, params));
    } catch (error) {
      return Promise.reject(error);
    }
  });

  return {
    apiClient: { call, get: vi.fn(), export: vi.fn() } as unknown as ApiClient,
    call,
    calls,
    callsOf: (method) => calls.filter((recorded) => recorded.method === method),
    methods: () => calls.map((recorded) => recorded.method),
    paramsOf: (method, index = 0) => {
      const found = call.mock.calls.filter(([name]) => name === method)[index];
      if (!found) throw new Error(`${method} was not called`);
      return (found[1] ?? {}) as Record<string, unknown>;
    },
    hold: (method) => {
      holding.add(method);
    },
    release: async (method, answer) => {
      const next = held.get(method)?.shift();
      if (!next) throw new Error(`no held call of ${method}`);
      const value = answer === undefined ? answerOf(method, next.params) : answer;
      await act(async () => {
        await settle(value).then(next.resolve, next.reject);
      });
    },
  };
}
