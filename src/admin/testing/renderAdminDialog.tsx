// Renders an administration dialog over a store holding the test's values and a server client
// whose answers the test gives per method.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { StoreState } from '../../data/storeState';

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
