/*
 * Exercises the entry detail for who may change an entry and for what follows a deletion. `detail`
 * renders it with mocked callbacks and an API whose answer each test supplies, and `confirmDelete`
 * walks through the two presses a deletion takes. The outcomes are then read from the calls those
 * mocks received and from what is still on screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { StoreState } from '../../data/storeState';
import { Mixpanel } from '../../foundation/analytics';
import type { Platform } from '../../platform/Platform';
import { LogEntryDetail, type LogEntryDetailProps } from './LogEntryDetail';
import { CATEGORY, drawn, ENTRY } from '../testing/dailyReport';

/**
 * `answer` stands behind every API call, so a test decides whether the deletion succeeds, is
 * refused, rejects or stays pending. `userRole` goes into the store, while project administration
 * is a prop.
 */
function detail(answer: () => Promise<unknown>, userRole: number, userIsProjectAdmin = false) {
  const props: LogEntryDetailProps = {
    apiClient: { call: vi.fn(answer) } as unknown as LogEntryDetailProps['apiClient'],
    backToPreviousPage: vi.fn(),
    getData: vi.fn(async () => undefined),
    initiateEditLogEntry: vi.fn(),
    onLogDeleted: vi.fn(),
    platform: { isNativeApp: false } as Platform,
    userIsProjectAdmin,
  };
  drawn(<LogEntryDetail {...props} />, { curLogEntry: ENTRY, curLogCategory: CATEGORY, curLogId: 41, dataAuth: { id: 1, user_name: 'tom', user_role: userRole } as StoreState['dataAuth'] });
  return props;
}

async function confirmDelete() {
  await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
  await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
}

// Puts `console.error` and `Mixpanel.track` back, so a spy from one test does not carry over to
// the next.
afterEach(() => vi.restoreAllMocks());

describe('the entry detail', () => {
  it.each([
    ['a regular user', 2, false, false],
    ['a regular user who administers the project', 2, true, true],
    ['an account administrator', 1, false, true],
  ])('shows Delete and Edit to %s: %s', async (_, role, projectAdmin, shown) => {
    detail(async () => ({ error: 0 }), role, projectAdmin);
    // Waits for the entry's own text first; otherwise the buttons could be missing merely because
    // the entry is not drawn yet.
    expect(await screen.findByText(/Framers/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(shown);
  });

  it('opens the dialog on the entry for Edit', async () => {
    const props = detail(async () => ({ error: 0 }), 1);
    await userEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    expect(props.initiateEditLogEntry).toHaveBeenCalledWith(ENTRY, CATEGORY);
  });

  // The two cases reach the same branch by different routes: error 15 comes back as an answer,
  // while the rejection is caught in `fetchData` and becomes undefined.
  it.each([
    ['a refused deletion', async () => ({ error: 15 })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('keeps the entry after %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const track = vi.spyOn(Mixpanel, 'track').mockImplementation(() => undefined);
    const props = detail(answer, 1);
    await confirmDelete();
    // The confirm dialog closes only after the answer has been handled, so its disappearance marks
    // the point from which the "not called" checks mean something.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
    expect(screen.getByText(/Framers/)).toBeInTheDocument();
    expect(props.onLogDeleted).not.toHaveBeenCalled();
    expect(props.getData).not.toHaveBeenCalled();
    expect(props.backToPreviousPage).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it('reports a confirmed deletion, refetches and goes back', async () => {
    const track = vi.spyOn(Mixpanel, 'track').mockImplementation(() => undefined);
    const props = detail(async () => ({ error: 0 }), 1);
    await confirmDelete();
    // Going back is the last step of the deletion, so once it has happened the calls checked below
    // have been made too.
    await waitFor(() => expect(props.backToPreviousPage).toHaveBeenCalled());
    expect(props.apiClient?.call).toHaveBeenCalledWith('delete_log_data', { id: 41 });
    expect(track).toHaveBeenCalledWith('Log Data Deleted', { category_name: 'Daily Report', project_name: 'Harbor View Tower' });
    expect(props.onLogDeleted).toHaveBeenCalledWith(ENTRY);
    expect(props.getData).toHaveBeenCalled();
  });

  it('sends one deletion for a double press on Confirm while the answer is on its way', async () => {
    // Filled with the promise's `resolve` when the API is called, which lets the test hold the
    // request open.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(Mixpanel, 'track').mockImplementation(() => undefined);
    const props = detail(() => new Promise((resolve) => (answer = resolve)), 1);
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // Both clicks land while the request is pending; the answer is released only afterwards, so
    // one call proves that the second press was ignored.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Confirm' }));
    answer({ error: 0 });
    await waitFor(() => expect(props.backToPreviousPage).toHaveBeenCalledTimes(1));
    expect(props.apiClient?.call).toHaveBeenCalledTimes(1);
  });
});
