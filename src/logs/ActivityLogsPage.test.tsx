/*
 * Drives the Activity Logs page through its real provider and layout, against a client whose list
 * answers are held back. `renderPage` mounts the page, `recordingClient` queues one unsettled
 * promise for each list request, and `answer` settles one by its position in the queue. `Probe`
 * copies the provider's value into the module variable `context`, through which the tests call
 * handlers and read state. Positions count from the fetch made on mounting, which is 0, so an
 * added or removed fetch shifts the later indexes in a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext, useEffect } from 'react';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import type { LogCategory, LogEntry } from '../data/wire';
import { APP_MODE_LOG, ENDPOINT_GET_LOGS_LIST } from '../foundation/constants';
import type { Platform } from '../platform/Platform';
import { ActivityLogsLayout } from './ActivityLogsLayout';
import { ActivityLogsContext, ActivityLogsProvider, type ActivityLogsContextValue, type ActivityLogsProviderProps } from './ActivityLogsProvider';
import { LOAD_FAILED_TEXT } from './list/ActivityLogsListPage';
import { fakeApiClient } from '../data/testing/fakeApiClient';

/**
 * Category 9 has no `is_enabled` and must therefore be missing from the offered options. All three
 * belong to project 3, the current project in `renderPage`.
 */
const CATEGORIES = [
  { id: 7, name: 'Daily Report', icon: 'workers', status: 'A', is_enabled: true, project_id: 3, json_schema: {}, ui_schema: {} },
  { id: 8, name: 'Deliveries', icon: 'truck', status: 'A', is_enabled: true, project_id: 3, json_schema: {}, ui_schema: {} },
  { id: 9, name: 'Hidden', icon: 'truck', status: 'A', project_id: 3, json_schema: {}, ui_schema: {} },
] as LogCategory[];

function entry(id: number, categoryId: number, logDate: string, title = `Entry ${id}`): LogEntry {
  return { id, category_id: categoryId, project_id: 3, user_id: 1, user_name: 'tom', title, data: {}, log_date: logDate, action_history: [] };
}

/**
 * The array order matches neither display order. By time, newest first, it is 2 (10:00), 3
 * (09:00), 1 (08:00); within category 7 it is 3, then 1.
 */
const ENTRIES = [entry(1, 7, '2027-01-01T08:00:00Z'), entry(2, 8, '2027-01-01T10:00:00Z'), entry(3, 7, '2027-01-01T09:00:00Z')];

interface Deferred {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** A client whose "get_logs_list" answers wait until the test settles them, in any order. */
function recordingClient() {
  // Holds one slot for each list request in call order, so `pending[n]` belongs to `fetches()[n]`.
  const pending: Deferred[] = [];
  const api = fakeApiClient();
  api.call.mockImplementation((method: string) => {
    // Other methods are answered at once and get no slot, which keeps the positions in `pending`
    // tied to list requests alone.
    if (method !== ENDPOINT_GET_LOGS_LIST) return Promise.resolve({ error: 0 });
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  });
  // The JSON round trip shows the parameters as they would be sent: dates become ISO strings and
  // undefined keys vanish. The copy is made when `fetches()` is called, not when the request went
  // out.
  const fetches = () => api.call.mock.calls.filter(([method]) => method === ENDPOINT_GET_LOGS_LIST).map(([, params]) => JSON.parse(JSON.stringify(params)) as { requestLogParams: Record<string, unknown>; project_id: number; customer_id: number });
  return { ...api, pending, fetches };
}

let context: ActivityLogsContextValue;
function Probe() {
  const value = useContext(ActivityLogsContext);
  // Without a dependency array the effect runs after each render of `Probe`. Read `context` anew
  // after an `act`, since a value saved earlier keeps the old state.
  useEffect(() => {
    context = value;
  });
  return null;
}

/**
 * Given props are spread last and replace the defaults. The layout gets neither selector nor tabs,
 * so the tests see only the page's own controls.
 */
function renderPage(client: ReturnType<typeof recordingClient>, props: Partial<ActivityLogsProviderProps> = {}) {
  const store = storeWith({ curCustomerId: 2, curProjectId: 3, dataLogCategories: CATEGORIES, dataAuth: { id: 1, user_name: 'tom', user_role: 1 } } as never);
  const noop = () => undefined;
  const all: ActivityLogsProviderProps = {
    apiClient: client.apiClient,
    appMode: APP_MODE_LOG,
    platform: { isNativeApp: false } as Platform,
    initiateEditLogEntry: noop,
    initiateNewLogEntry: vi.fn(),
    isChatMode: false,
    isFileList: false,
    isGallery: false,
    isLogMode: true,
    logsEnabled: true,
    onLogDeleted: noop,
    selectProject: noop,
    showChannelDetails: noop,
    showUserPanel: false,
    toggleChatMode: noop,
    toggleGallery: noop,
    toggleLogMode: vi.fn(),
    toggleLogsSettingsMode: noop,
    userIsProjectAdmin: false,
    ...props,
  };
  return renderWithStore(
    store,
    <ActivityLogsProvider {...all}>
      <Probe />
      <ActivityLogsLayout />
    </ActivityLogsProvider>,
  );
}

/**
 * The request must already have been made, or `pending[index]` is undefined and the call throws.
 * The awaited microtask inside `act` lets the code waiting for the answer go on, so its state
 * updates are applied before the test continues.
 */
async function answer(client: ReturnType<typeof recordingClient>, index: number, value: unknown) {
  await act(async () => {
    client.pending[index].resolve(value);
    await Promise.resolve();
  });
}

/**
 * Midnight is local, but the string is UTC: at UTC+2, 5 March 2027 gives 2027-03-04T22:00:00.000Z.
 * Expected values must be built the same way to hold in every time zone.
 */
const todayMidnight = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
};

const scrollIntoView = vi.fn();
beforeEach(() => {
  scrollIntoView.mockClear();
  // jsdom does not implement `scrollIntoView`, so the prototype gets a mock. It is shared by all
  // the tests and cleared before each, so the last recorded call belongs to the running test.
  Element.prototype.scrollIntoView = scrollIntoView;
});

describe('the Activity Logs page', () => {
  it("opens on today's entries of all categories, grouped, with the loading text until the fetch settles", async () => {
    const client = recordingClient();
    renderPage(client);
    expect(screen.getByText('Retrieving logs')).toBeInTheDocument();
    expect(client.fetches()).toHaveLength(1);
    const [first] = client.fetches();
    expect(first).toMatchObject({ customer_id: 2, project_id: 3 });
    // A single day is sent as the same midnight for start and end, and category 0 stands for all
    // categories.
    expect(first.requestLogParams).toMatchObject({ categoryId: 0, startDate: todayMidnight(), endDate: todayMidnight(), keyword: '', isDateRangeEnabled: true, selectedCategory: { value: 0, label: 'All Categories' } });
    expect(todayMidnight()).toMatch(/T\d\d:\d\d:\d\d\.\d{3}Z$/);

    await answer(client, 0, { error: 0, data: ENTRIES });
    const sections = document.querySelectorAll('.log-category-group');
    expect([...sections].map((section) => section.getAttribute('data-category-id'))).toEqual(['7', '8']);
    // Within a group, newest first.
    expect([...sections[0].querySelectorAll('.log-list-item')].map((row) => row.getAttribute('data-log-id'))).toEqual(['3', '1']);
    // The dates depend on the day of the run, so the pattern leaves that part open.
    expect(document.querySelector('.log-search-summary')?.textContent).toMatch(/^Showing 3 results from.*, grouped by category$/);
    // Only enabled categories are offered.
    expect(context.logCategories.map((option) => option.label)).toEqual(['All Categories', 'Daily Report', 'Deliveries']);
  });

  it('fetches on dates, a new category and Enter, and never on typing, clearing or the category already shown', async () => {
    const client = recordingClient();
    renderPage(client);
    await answer(client, 0, { error: 0, data: [] });
    await screen.findByText(/There aren't any logs/);

    // The same day again fetches and keeps grouping as it was.
    act(() => context.changeDateHandler('startDate', new Date()));
    expect(context).toMatchObject({ isGroupedByCategory: true, isGroupedByCategoryDisabled: false });
    // A range switches grouping off; a single day again enables the box, unticked.
    act(() => context.changeDateHandler('endDate', new Date(2027, 2, 5, 15)));
    // The start is still today, so the new end makes a range of more than one day.
    expect(context).toMatchObject({ isGroupedByCategory: false, isGroupedByCategoryDisabled: true });
    // 10 March lies after the end of 5 March, so the end moves along with the start. Both become
    // 10 March, which is a single day again.
    act(() => context.changeDateHandler('startDate', new Date(2027, 2, 10)));
    const afterStart = client.fetches().at(-1)?.requestLogParams;
    // One fetch on mounting plus three date changes make four.
    expect(client.fetches()).toHaveLength(4);
    expect(afterStart?.startDate).toBe(new Date(2027, 2, 10).toISOString());
    expect(afterStart?.endDate).toBe(new Date(2027, 2, 10).toISOString());
    // Returning to a single day frees the box but does not restore the tick that the range
    // removed.
    expect(context.isGroupedByCategory).toBe(false);
    expect(context.isGroupedByCategoryDisabled).toBe(false);

    act(() => context.changeCategoryHandler({ value: 7, label: 'Daily Report' }));
    expect(client.fetches()).toHaveLength(5);
    expect(client.fetches()[4].requestLogParams).toMatchObject({ categoryId: 7, selectedCategory: { value: 7, label: 'Daily Report' } });
    expect(context.isGroupedByCategoryDisabled).toBe(true);
    // Choosing the category already shown must not fetch, so the count stays at five.
    act(() => context.changeCategoryHandler({ value: 7, label: 'Daily Report' }));
    expect(client.fetches()).toHaveLength(5);
    act(() => context.changeCategoryHandler({ value: 0, label: 'All Categories' }));
    expect(context).toMatchObject({ isGroupedByCategory: false, isGroupedByCategoryDisabled: false });
    // This is the seventh fetch, after the sixth for all categories. It leaves Daily Report
    // selected, which the summary at the end of the test names.
    act(() => context.changeCategoryHandler({ value: 7, label: 'Daily Report' }));

    // Index 0 was settled at the start of the test, which leaves 1 to 6.
    for (let index = 1; index < client.pending.length; index += 1) await answer(client, index, { error: 0, data: [] });
    const box = await screen.findByPlaceholderText('Keyword');
    await userEvent.type(box, 'Pump');
    const fetchCount = client.fetches().length;
    // The summary writes the keyword in lower case, so the check looks for "pump". It describes
    // the last search, not the text being typed.
    expect(document.querySelector('.log-search-summary')?.textContent).not.toContain('pump');
    await userEvent.click(screen.getByRole('button', { name: 'Clear the keyword' }));
    expect(box).toHaveValue('');
    expect(client.fetches()).toHaveLength(fetchCount);
    await userEvent.type(box, 'Pump{Enter}');
    // Four letters and Enter add exactly one fetch together, so the letters add none.
    expect(client.fetches()).toHaveLength(fetchCount + 1);
    expect(client.fetches().at(-1)?.requestLogParams.keyword).toBe('Pump');
    // The summary contains no-break spaces, which are turned into plain ones before comparing. The
    // request above carried "Pump" as typed; only the display is lower-cased.
    expect(document.querySelector('.log-search-summary')?.textContent?.replace(/\u00a0/g, ' ')).toBe('Showing 0 results from 03/10 to 03/10 for pump in Daily Report');
  });

  it('Refresh keeps the entry last opened; a date change forgets it', async () => {
    const client = recordingClient();
    renderPage(client);
    await answer(client, 0, { error: 0, data: ENTRIES });
    act(() => context.setSelectedLogId(3));
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(client.fetches()).toHaveLength(2);
    expect(context.selectedLogId).toBe(3);
    // The date is today again, so the range does not really change, yet the handler still drops
    // the remembered entry.
    act(() => context.changeDateHandler('startDate', new Date()));
    expect(context.selectedLogId).toBeNull();
  });

  it('shows the newest fetch when an older answer comes last, and loads until the newest ends', async () => {
    const client = recordingClient();
    renderPage(client);
    await answer(client, 0, { error: 0, data: [] });
    // Neither call is awaited, so requests 1 and 2 are open at the same time and can be answered
    // in either order.
    await act(async () => {
      void context.getData();
      void context.getData();
    });
    // Request 2 is the newest, so its answer ends the loading although request 1 is still open.
    // The late answer to 1 must then change nothing.
    await answer(client, 2, { error: 0, data: [entry(20, 7, '2027-01-01T08:00:00Z', 'Second answer')] });
    expect(context.isLoadingLogs).toBe(false);
    await answer(client, 1, { error: 0, data: [entry(10, 7, '2027-01-01T08:00:00Z', 'First answer')] });
    expect(context.data.map((row) => row.title)).toEqual(['Second answer']);

    await act(async () => {
      void context.getData();
      void context.getData();
    });
    // Now the older request ends first. Loading has to go on until request 4, the newest, is
    // settled.
    await answer(client, 3, { error: 0, data: [] });
    expect(context.isLoadingLogs).toBe(true);
    await answer(client, 4, { error: 0, data: [] });
    expect(context.isLoadingLogs).toBe(false);
  });

  // A request can fail in two ways: the promise rejects, or it resolves with a nonzero `error`.
  // Both must leave the three earlier rows in place and show the same alert.
  it.each([
    ['a failed fetch', new Error('offline')],
    ['an error answer', { error: 14 }],
  ])('keeps the results and says so after %s; Refresh fetches again', async (_, failure) => {
    const client = recordingClient();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage(client);
    await answer(client, 0, { error: 0, data: ENTRIES });
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    // Written out instead of using `answer`, which can only resolve, because one of the two cases
    // has to reject.
    await act(async () => {
      if (failure instanceof Error) client.pending[1].reject(failure);
      else client.pending[1].resolve(failure);
      await Promise.resolve();
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
    expect(document.querySelectorAll('.log-list-item')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(client.fetches()).toHaveLength(3);
    await answer(client, 2, { error: 0, data: ENTRIES });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('exports the search with the typed keyword as a link the report can read', async () => {
    const client = recordingClient();
    // The mock keeps a real window from opening and records the address for the checks below.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderPage(client);
    await answer(client, 0, { error: 0, data: ENTRIES });
    // The whole value is set without pressing Enter, so no search for it has run. The export must
    // therefore take the keyword from the box. The umbrella sign lies outside Latin-1, which plain
    // `btoa` refuses.
    fireEvent.change(await screen.findByPlaceholderText('Keyword'), { target: { value: 'café ☂' } });
    await userEvent.click(screen.getByRole('button', { name: /Export/ }));
    const [address, target] = open.mock.calls[0];
    expect(target).toBe('_blank');
    const param = String(address).split('#/log-report/')[1];
    // A slash would split the hash route, and a plus sign may be read as a space, so neither may
    // occur in the parameter.
    expect(param).not.toMatch(/[+/]/);
    const { readLinkRecord } = await import('../foundation/linkParams');
    // Reading the link back must give the first fetch's parameters with only the keyword replaced.
    expect(readLinkRecord(param)).toEqual({ customer_id: 2, project_id: 3, requestLogParams: { ...client.fetches()[0].requestLogParams, keyword: 'café ☂' } });
  });

  it('disables Export without results and opens the entry of a flat-list row', async () => {
    const client = recordingClient();
    const toggleLogMode = vi.fn();
    renderPage(client, { toggleLogMode });
    await answer(client, 0, { error: 0, data: [] });
    expect(await screen.findByRole('button', { name: /Export/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();

    act(() => context.changeCategoryHandler({ value: 8, label: 'Deliveries' }));
    // The answer also holds entries of category 7. The flat list shows all three, so it orders
    // what was returned and does not filter by category again.
    await answer(client, 1, { error: 0, data: ENTRIES });
    const rows = document.querySelectorAll('.log-results[data-grouped="false"] .log-list-item');
    expect([...rows].map((row) => row.getAttribute('data-log-id'))).toEqual(['2', '3', '1']);
    await userEvent.click(within(rows[1] as HTMLElement).getByText('Entry 3'));
    // `toggleLogMode` is a mock here, so the app mode does not change and the list stays mounted
    // for the scroll check.
    expect(toggleLogMode).toHaveBeenCalledWith(true);
    expect(context.selectedLogId).toBe(3);
    // Coming back to the flat list brings the row opened last to the top.
    expect((scrollIntoView.mock.contexts.at(-1) as HTMLElement).getAttribute('data-log-id')).toBe('3');
  });
});
