/*
 * Checks how the list dialog loads, draws, deletes and retries, against a mocked API call and a
 * store with the real reducer. The mock is handed to setup already primed, because the dialog asks
 * for its list as soon as it mounts. Where the order or moment of an answer matters, a test holds
 * it back with a deferred promise or drives the retry delay with fake timers; elsewhere the mock
 * answers at once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import type { ApiClient } from '../../data/ApiClient';
import { rootReducer } from '../../data/rootReducer';
import { DEFAULT_STORE_STATE, type StoreState } from '../../data/storeState';
import { tamberlowTheme } from '../../foundation/theme';
import { LIST_RETRY_MS, ScheduledMessagesDialog } from './ScheduledMessagesDialog';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

/**
 * The extra fields are spread last, so they replace the defaults. The empty attachments text draws
 * no files.
 */
const schedule = (id: number, extra: Record<string, unknown> = {}) => ({ id, body: `Body ${id}`, schedule_date: '2030-03-05 13:00:00', repeat_pattern: 2, attachments: '', ...extra });

function setup(call: ReturnType<typeof vi.fn>) {
  const state: StoreState = { ...DEFAULT_STORE_STATE, curCustomerId: 3, curProjectId: 4, curChannelId: 5, dataAuth: { id: 1, user_name: 'priya', user_role: 2 } as StoreState['dataAuth'] };
  const onClose = vi.fn();
  const view = render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={createStore(rootReducer, state as never)}>
        <ScheduledMessagesDialog title="Manage scheduled messages" apiClient={{ call } as unknown as ApiClient} onClose={onClose} />
      </Provider>
    </ThemeProvider>,
  );
  return { ...view, onClose };
}

/**
 * Queries the document anew at each call, so a result taken before a reload does not stand for the
 * rows after it.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll('[data-cy="schedule-row"]')];

describe('ScheduledMessagesDialog', () => {
  it('shows its header and Cancel with the spinner until the list comes, then "No scheduled messages"', async () => {
    const answer = deferred<object>();
    // With the answer held back, the dialog stays in its loading state while the header and
    // spinner are checked.
    const call = vi.fn().mockReturnValue(answer.promise);
    const { onClose } = setup(call);
    expect(screen.getByText('Manage scheduled messages')).toBeInTheDocument();
    expect(screen.getByRole('status', { hidden: true }) ?? null).toBeTruthy();
    expect(call).toHaveBeenCalledWith('get_message_schedules', { customerId: 3, projectId: 4, channelId: 5, userName: 'priya' });
    await act(async () => answer.resolve({ error: 0, messageSchedules: [] }));
    expect(screen.getByText('No scheduled messages')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('captions each schedule, sanitises its body and shows a box per file', async () => {
    const call = vi.fn().mockResolvedValue({
      error: 0,
      messageSchedules: [schedule(1, { body: 'Pour <b>today</b><img src=x onerror="alert(1)"><script>alert(2)</script>', attachments: 'https://s/k/a.JPG,https://s/k/b.pdf' })],
    });
    const { container } = setup(call);
    // vi.waitFor tries again as long as its callback throws, so the throw means "not yet" and the
    // returned rows end the wait.
    const [row] = await vi.waitFor(() => {
      const found = rows(container);
      if (found.length === 0) throw new Error('no rows yet');
      return found;
    });
    expect(row).toHaveTextContent('Repeat daily at');
    expect(row.querySelector('b')).toHaveTextContent('today');
    // Looks at the markup itself, since a leftover handler or script element would not show in the
    // text; the harmless b element must survive.
    expect(row.innerHTML).not.toMatch(/onerror|<script/);
    expect([...row.querySelectorAll('[data-cy="schedule-file"]')].map((box) => box.textContent)).toEqual(['a.JPG', 'b.pdf']);
  });

  it('deletes, then shows the list of the latest reload when two deletes cross', async () => {
    // One held answer for each reload that follows a delete, so the test can let them arrive in
    // the wrong order.
    const lists = [deferred<object>(), deferred<object>()];
    const call = vi.fn(async (method: string, _params?: unknown): Promise<object> => {
      if (method === 'delete_message_schedule') return { error: 0 };
      return { error: 0, messageSchedules: [schedule(1), schedule(2), schedule(3)] };
    });
    const { container } = setup(call);
    await vi.waitFor(() => expect(rows(container)).toHaveLength(3));
    let listCall = 0;
    // Swapped in only after the first list is drawn, so that the opening load does not use up one
    // of the held answers. From here the first reload gets lists[0] and the second lists[1].
    call.mockImplementation(async (method: string) => {
      if (method === 'delete_message_schedule') return { error: 0 };
      return lists[listCall++].promise;
    });
    const [first, second] = screen.getAllByRole('button', { name: 'Delete this scheduled message' });
    await userEvent.click(first);
    await userEvent.click(second);
    // Both reloads must be on their way before either is answered, or they would not cross.
    await vi.waitFor(() => expect(listCall).toBe(2));
    const deletes = call.mock.calls.filter(([method]) => method === 'delete_message_schedule');
    expect(deletes.map(([, params]) => (params as { id: number }).id)).toEqual([1, 2]);
    // The newer reload answers first with one row, then the older one with two. A final count of
    // one proves that the late answer was dropped.
    await act(async () => lists[1].resolve({ error: 0, messageSchedules: [schedule(3)] }));
    await act(async () => lists[0].resolve({ error: 0, messageSchedules: [schedule(2), schedule(3)] }));
    expect(rows(container)).toHaveLength(1);
  });

  it('asks again after a failed load while open, and stops once closed', async () => {
    // Faked before setup, so that the dialog's retry timeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      // Three answers in turn: a rejection, a reply without a list, then an empty list. The first
      // two must each lead to one more request, and the third ends the retries.
      const call = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ error: 14 }).mockResolvedValue({ error: 0, messageSchedules: [] });
      const { unmount } = setup(call);
      // The empty act lets the rejected call be handled, so the retry timeout exists before the
      // clock is moved.
      await act(async () => {});
      expect(call).toHaveBeenCalledTimes(1);
      await act(async () => vi.advanceTimersByTime(LIST_RETRY_MS));
      expect(call).toHaveBeenCalledTimes(2);
      await act(async () => vi.advanceTimersByTime(LIST_RETRY_MS));
      expect(call).toHaveBeenCalledTimes(3);
      expect(screen.getByText('No scheduled messages')).toBeInTheDocument();
      unmount();
      await act(async () => vi.advanceTimersByTime(LIST_RETRY_MS * 3));
      expect(call).toHaveBeenCalledTimes(3);
    } finally {
      // In a finally block, so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
