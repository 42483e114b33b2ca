import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { selectLog } from '../data/actions';
import { rootReducer } from '../data/rootReducer';
import type { StoreState } from '../data/storeState';
import type { LogCategory, LogEntry } from '../data/wire';
import { tamberlowTheme } from '../foundation/theme';
import type { Platform } from '../platform/Platform';
import { LogPreviewModal, PREVIEW_MISSING_TEXT } from './LogPreviewModal';

const CATEGORY = {
  id: 7,
  name: 'Daily Report',
  icon: 'workers',
  status: 'A',
  project_id: 3,
  json_schema: { type: 'object', properties: { crew: { type: 'string', title: 'Crew' } } },
  ui_schema: {},
} as unknown as LogCategory;

const ENTRY: LogEntry = { id: 41, category_id: 7, project_id: 3, user_id: 1, user_name: 'tom', first_name: 'Tom', title: 'Daily Report - today', data: { crew: 'Framers' }, log_date: '2027-01-01T08:00:00Z', action_history: [] };

function storeWith(change: Partial<StoreState>) {
  const base = rootReducer(undefined, { type: '@@init' });
  return createStore(rootReducer, { ...base, dataLogCategories: [CATEGORY], dataProjects: [{ id: 3, customer_id: 2, name: 'Harbor View Tower' }], ...change } as StoreState);
}

function drawn(node: ReactNode, change: Partial<StoreState>) {
  const store = storeWith(change);
  render(
    <Provider store={store}>
      <ThemeProvider theme={tamberlowTheme}>{node}</ThemeProvider>
    </Provider>,
  );
  return store;
}

describe('the log preview', () => {
  afterEach(() => vi.useRealTimers());

  function preview(change: Partial<StoreState> = {}) {
    const props = { displayLogItem: vi.fn(), onClose: vi.fn(), platform: { isNativeApp: false } as Platform };
    const store = drawn(<LogPreviewModal {...props} />, { ...change, modals: { isActivityLogsSettingsOpen: false, isNewLogModalOpen: false, isLogPreviewModalOpen: true } });
    return { props, store };
  }

  it('waits three seconds for the entry, then says so, and shows an entry arriving later', async () => {
    vi.useFakeTimers();
    const { store } = preview();
    expect(screen.queryByText(PREVIEW_MISSING_TEXT)).toBeNull();
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByText(PREVIEW_MISSING_TEXT)).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText(PREVIEW_MISSING_TEXT)).toBeInTheDocument();
    act(() => void store.dispatch(selectLog(ENTRY, CATEGORY)));
    expect(screen.queryByText(PREVIEW_MISSING_TEXT)).toBeNull();
    expect(screen.getByText('Daily Report - today', { selector: '.modal-title' })).toBeInTheDocument();
  });

  it('"×" closes and clears the selection; "View Log" keeps it and opens the detail', async () => {
    const first = preview({ curLogEntry: ENTRY, curLogCategory: CATEGORY });
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(first.props.onClose).toHaveBeenCalled();
    expect(first.store.getState().curLogEntry).toBeNull();

    document.body.innerHTML = '';
    const second = preview({ curLogEntry: ENTRY, curLogCategory: CATEGORY });
    await userEvent.click(screen.getByRole('button', { name: 'View Log' }));
    expect(second.props.onClose).toHaveBeenCalled();
    expect(second.props.displayLogItem).toHaveBeenCalled();
    expect(second.store.getState().curLogEntry).toEqual(ENTRY);
  });
});
