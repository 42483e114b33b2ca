// A project's "Daily Report" category and one of its entries, drawn over a store that holds
// them, for the tests of the entry's preview and detail views.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { rootReducer } from '../../data/rootReducer';
import type { StoreState } from '../../data/storeState';
import type { LogCategory, LogEntry } from '../../data/wire';
import { tamberlowTheme } from '../../foundation/theme';

/**
 * The ids tie the fixtures together: 7 is the entry's `category_id`, and 3 is the `project_id` of
 * both and the id of the project in `storeWith`. Change them together.
 */
export const CATEGORY = {
  id: 7,
  name: 'Daily Report',
  icon: 'workers',
  status: 'A',
  project_id: 3,
  json_schema: { type: 'object', properties: { crew: { type: 'string', title: 'Crew' } } },
  ui_schema: {},
} as unknown as LogCategory;

/**
 * The `crew` key in `data` matches the property in the category's schema.
 */
export const ENTRY: LogEntry = {
  id: 41,
  category_id: 7,
  project_id: 3,
  user_id: 1,
  user_name: 'tom',
  first_name: 'Tom',
  title: 'Daily Report - today',
  data: { crew: 'Framers' },
  log_date: '2027-01-01T08:00:00Z',
  action_history: [],
};

/**
 * `change` is spread last and replaces whole slices: passing `dataLogCategories` drops `CATEGORY`
 * unless the caller includes it.
 */
export function storeWith(change: Partial<StoreState>) {
  // An undefined state makes the reducers supply their initial values, so slices not named below
  // start as in a fresh store.
  const base = rootReducer(undefined, { type: '@@init' });
  return createStore(rootReducer, {
    ...base,
    dataLogCategories: [CATEGORY],
    dataProjects: [{ id: 3, customer_id: 2, name: 'Harbor View Tower' }],
    ...change,
  } as StoreState);
}

export function drawn(node: ReactNode, change: Partial<StoreState>) {
  const store = storeWith(change);
  render(
    <Provider store={store}>
      <ThemeProvider theme={tamberlowTheme}>{node}</ThemeProvider>
    </Provider>,
  );
  // Handed back so that a test can read or dispatch on the very store the drawn node uses.
  return store;
}
