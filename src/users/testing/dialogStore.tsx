// A store with the signed-in user, the open channel and its members, and a render helper for
// the account dialogs.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi, type Mock } from 'vitest';
import type { ApiClient } from '../../data/ApiClient';
import { fetchAppDataSuccess } from '../../data/actions';
import type { AppStore } from '../../data/createAppStore';
import type { AppDataResults } from '../../data/storeState';
import { testStore } from '../../data/testing/storeHarness';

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
  return render(<Provider store={store}>{element}</Provider>);
}
