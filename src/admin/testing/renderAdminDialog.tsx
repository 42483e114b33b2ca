// Renders an administration dialog over a store holding the test's values and a server client
// whose answers the test gives per method.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { ApiClient } from '../../data/ApiClient';
import type { StoreState } from '../../data/storeState';

/** An answer, or a function of the parameters giving one; a thrown error is a transport failure. */
export type Reply = unknown | ((params: Record<string, unknown>) => unknown);

export interface FakeServer {
  apiClient: ApiClient;
  call: ReturnType<typeof vi.fn>;
  /** The methods called, in order. */
  methods(): string[];
  paramsOf(method: string, index?: number): Record<string, unknown>;
}

export function fakeServer(replies: Record<string, Reply>): FakeServer {
  const call = vi.fn(async (method: string, params?: Record<string, unknown>) => {
    const reply = method in replies ? replies[method] : { error: 0 };
    return typeof reply === 'function' ? (reply as (p: Record<string, unknown>) => unknown)(params ?? {}) : reply;
  });
  return {
    apiClient: { call, get: vi.fn(), export: vi.fn() } as unknown as ApiClient,
    call,
    methods: () => call.mock.calls.map(([method]) => method as string),
    paramsOf: (method, index = 0) => {
      const found = call.mock.calls.filter(([name]) => name === method)[index];
      if (!found) throw new Error(`${method} was not called`);
      return found[1] as Record<string, unknown>;
    },
  };
}

/** The rendered dialog and the actions it dispatched (the store's state stays the test's). */
export function renderWithStore(element: ReactElement, state: Partial<StoreState>): RenderResult & { actions: { type: string }[] } {
  const actions: { type: string }[] = [];
  const store = createStore((current: StoreState | undefined, action: { type: string }) => {
    if (!action.type.startsWith('@@redux')) actions.push(action);
    return current ?? (state as StoreState);
  }, state as StoreState);
  return { ...render(<Provider store={store}>{element}</Provider>), actions };
}

/** A promise the test settles by hand. */
export function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
