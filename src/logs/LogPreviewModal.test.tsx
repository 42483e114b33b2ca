/*
 * Covers what the preview dialog does while no entry is selected and what its two exits leave in
 * the store. Each test draws the modal through `preview`, which returns mocked callbacks and the
 * store, so a test can dispatch into the running dialog or read the selection after a click.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { selectLog } from '../data/actions';
import type { StoreState } from '../data/storeState';
import type { Platform } from '../platform/Platform';
import { LogPreviewModal, PREVIEW_MISSING_TEXT } from './LogPreviewModal';
import { CATEGORY, drawn, ENTRY } from './testing/dailyReport';

describe('the log preview', () => {
  afterEach(() => vi.useRealTimers());

  function preview(change: Partial<StoreState> = {}) {
    const props = { displayLogItem: vi.fn(), onClose: vi.fn(), platform: { isNativeApp: false } as Platform };
    // `modals` comes after the spread of `change`, so a test can vary the selection but not which
    // dialog is open.
    const store = drawn(<LogPreviewModal {...props} />, { ...change, modals: { isActivityLogsSettingsOpen: false, isNewLogModalOpen: false, isLogPreviewModalOpen: true } });
    return { props, store };
  }

  it('waits three seconds for the entry, then says so, and shows an entry arriving later', async () => {
    // The fake clock has to be in place before the dialog mounts, because the mount effect
    // schedules the timeout.
    vi.useFakeTimers();
    const { store } = preview();
    expect(screen.queryByText(PREVIEW_MISSING_TEXT)).toBeNull();
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(screen.queryByText(PREVIEW_MISSING_TEXT)).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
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

    // `onClose` is a mock, so the first dialog is still mounted after its click; its markup is
    // emptied out before the second one is drawn.
    document.body.innerHTML = '';
    const second = preview({ curLogEntry: ENTRY, curLogCategory: CATEGORY });
    await userEvent.click(screen.getByRole('button', { name: 'View Log' }));
    expect(second.props.onClose).toHaveBeenCalled();
    expect(second.props.displayLogItem).toHaveBeenCalled();
    expect(second.store.getState().curLogEntry).toEqual(ENTRY);
  });
});
