// Screen tests: a store filled as a sync would fill it, a client whose answers the test
// scripts, and a render helper.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components';
import { vi, type Mock } from 'vitest';
import type { ApiClient } from '../ApiClient';
import { fetchAppDataSuccess } from '../actions';
import type { AppStore } from '../createAppStore';
import type { AppDataResults } from '../storeState';
import { tamberlowTheme } from '../../foundation/theme';
import { testStore } from './storeHarness';

export function storeWith(results: Partial<AppDataResults>): AppStore {
  const { store } = testStore();
  store.dispatch(fetchAppDataSuccess(results as AppDataResults));
  return store;
}

export interface FakeApi {
  apiClient: ApiClient;
  call: Mock<(method: string, params?: object | null) => Promise<unknown>>;
}

/** A client whose calls answer as `answer` says (a record, or a thrown failure). */
export function fakeApi(answer: (method: string, params: object) => unknown = () => ({ error: 0 })): FakeApi {
  const call = vi.fn(async (method: string, params?: object | null) => {
    const result = answer(method, params ?? {});
    if (result instanceof Error) throw result;
    return result;
  });
  return { apiClient: { call } as unknown as ApiClient, call };
}

export function renderWithStore(store: AppStore, element: ReactElement) {
  return render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>{element}</Provider>
    </ThemeProvider>,
  );
}
