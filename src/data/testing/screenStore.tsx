// Screen tests: a store filled as a sync would fill it, and a render helper (the server client
// is `fakeApiClient`).
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components';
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

export function renderWithStore(store: AppStore, element: ReactElement) {
  return render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>{element}</Provider>
    </ThemeProvider>,
  );
}
