/*
 * Drives the printable report from its link parameter to the entries on the page, with the network
 * answered by a stub. A case prepares a store with or without a token, puts a search record into
 * the link and renders the page. Without a token in the store the page turns to localforage, so
 * those cases stub that as well. What was drawn is read back from the supplier names, and the
 * mocks are restored after each case.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import localforage from 'localforage';
import { fetchAppDataSuccess } from '../../data/actions';
import type { AppStore } from '../../data/createAppStore';
import { renderWithStore } from '../../data/testing/screenStore';
import { testStore } from '../../data/testing/storeHarness';
import type { AppDataResults } from '../../data/storeState';
import type { LogCategory, LogEntry } from '../../data/wire';
import { writeLinkParam } from '../../foundation/linkParams';
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';
import { LogReportPrintPage, SIGN_IN_NEEDED_TEXT } from './LogReportPrintPage';

/**
 * Category 8 stands before 7 on purpose: a report sorted by id would then fail the order checks.
 */
const CATEGORIES = [
  { id: 8, name: 'Deliveries', icon: 'truck', status: 'A', project_id: 3, json_schema: { type: 'object', properties: { supplier: { type: 'string', title: 'Supplier' } } }, ui_schema: {} },
  { id: 7, name: 'Daily Report', icon: 'workers', status: 'A', project_id: 3, json_schema: { type: 'object', properties: { supplier: { type: 'string', title: 'Supplier' } } }, ui_schema: {} },
] as unknown as LogCategory[];

/**
 * The supplier text carries the id, so entry 1 draws "Supplier 1" and `shownIds` reads back "1".
 */
function entry(id: number, categoryId: number, logDate: string): LogEntry {
  return { id, category_id: categoryId, project_id: 3, user_id: 1, user_name: 'tom', first_name: 'Tom', title: `Entry ${id}`, data: { supplier: `Supplier ${id}` }, log_date: logDate, action_history: [] };
}

/**
 * The umbrella lies outside Latin-1, which plain `btoa` refuses, so the keyword also proves that
 * the link carries any text unchanged.
 */
const REPORT = { customer_id: 2, project_id: 3, requestLogParams: { categoryId: 0, startDate: '2027-03-01T05:00:00.000Z', endDate: '2027-03-05T05:00:00.000Z', keyword: 'café ☂' } };

// The page's own client posts through fetch; the test answers it.
function answerFetch(body: unknown) {
  // Each call gets a new Response, because a body can be read only once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } }));
}

function signedInStore(token: string | null): AppStore {
  const { store } = testStore();
  store.dispatch(fetchAppDataSuccess({ token, dataAuth: token ? { id: 1, user_name: 'tom', user_role: 1 } : null, dataLogCategories: CATEGORIES } as unknown as AppDataResults));
  return store;
}

/**
 * With the key `*` the parameter arrives as the rest of the path, as it does for a link that holds
 * a slash.
 */
function show(store: AppStore, hashParams: string, key: 'hashParams' | '*' = 'hashParams') {
  const route = { match: { params: { [key]: hashParams } } } as unknown as RouteComponentProps<{ hashParams?: string }>;
  return renderWithStore(store, <LogReportPrintPage {...route} platform={{ isNativeApp: false } as Platform} />);
}

/**
 * The ids come in page order, so comparing the list checks grouping and order together.
 */
const shownIds = () => [...document.querySelectorAll('.log-entry-preview')].map((view) => view.textContent?.match(/Supplier (\d+)/)?.[1]);

afterEach(() => vi.restoreAllMocks());

describe('the printable log report', () => {
  it('sends the link record with the stored session and lists entries in stored category order', async () => {
    const fetch = answerFetch({ error: 0, data: [entry(1, 7, '2027-03-05T10:00:00Z'), entry(2, 8, '2027-03-01T10:00:00Z'), entry(3, 7, '2027-03-02T10:00:00Z'), entry(4, 99, '2027-03-02T10:00:00Z')] });
    show(signedInStore('secret-token'), writeLinkParam(REPORT));
    expect(screen.getByText('Retrieving logs')).toBeInTheDocument();
    // Category 8 comes first with entry 2, then category 7 with 1 and 3 in the order of the
    // answer. Entry 4 belongs to category 99, which is not in the list, and is left out.
    await waitFor(() => expect(shownIds()).toEqual(['2', '1', '3']));
    const [address, init] = fetch.mock.calls[0];
    expect(String(address)).toContain('get_logs_list');
    // The token may travel only in the header, since addresses end up in histories and logs.
    expect(String(address)).not.toContain('secret-token');
    expect(JSON.parse(String(init?.body))).toEqual(REPORT);
    expect(new Headers(init?.headers).get('Authorization')).toBe('Bearer secret-token');
  });

  it('opens a link of the older form, standard base64 of Latin-1 text holding "/"', async () => {
    const older = { ...REPORT, requestLogParams: { ...REPORT.requestLogParams, keyword: 'über???' } };
    const param = btoa(JSON.stringify(older));
    // Makes sure the sample really holds a slash; without one the case would not test the older
    // form.
    expect(param).toContain('/');
    const fetch = answerFetch({ error: 0, data: [] });
    show(signedInStore('t'), param, '*');
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(JSON.parse(String(fetch.mock.calls[0][1]?.body)).requestLogParams.keyword).toBe('über???');
  });

  it('in a window of its own, signs the request with the session the app keeps stored', async () => {
    // Each field is a JSON text of its own and the record is encoded once more as a whole, so
    // reading the session takes two rounds of parsing.
    const kept = { token: JSON.stringify('kept-token'), dataAuth: JSON.stringify({ id: 1, user_name: 'tom', user_role: 1 }), dataLogCategories: JSON.stringify(CATEGORIES) };
    vi.spyOn(localforage, 'getItem').mockResolvedValue(JSON.stringify(kept));
    const fetch = answerFetch({ error: 0, data: [entry(1, 7, '2027-03-05T10:00:00Z'), entry(2, 8, '2027-03-01T10:00:00Z')] });
    show(signedInStore(null), writeLinkParam(REPORT));
    await waitFor(() => expect(shownIds()).toEqual(['2', '1']));
    expect(new Headers(fetch.mock.calls[0][1]?.headers).get('Authorization')).toBe('Bearer kept-token');
    expect(screen.queryByText(SIGN_IN_NEEDED_TEXT)).toBeNull();
  });

  it('asks nobody signed in to sign in, with PRINT, and sends nothing', async () => {
    vi.spyOn(localforage, 'getItem').mockResolvedValue(null);
    const fetch = answerFetch({ error: 0, data: [] });
    show(signedInStore(null), writeLinkParam(REPORT));
    expect(await screen.findByText(SIGN_IN_NEEDED_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'PRINT' })).toBeInTheDocument();
    // Without a token in the store or in storage, loading ends before a request is made.
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not base64', '%%%'],
    ['base64 of text that is not JSON', btoa('{')],
  ])('keeps "Retrieving logs" and fetches nothing for %s', async (_, param) => {
    const fetch = answerFetch({ error: 0, data: [] });
    show(signedInStore('t'), param);
    // A request that must not happen cannot be waited for, so a short real delay gives a wrong one
    // time to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Retrieving logs')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'PRINT' })).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows no entries after an error answer, and hides PRINT while printing', async () => {
    answerFetch({ error: 15 });
    // The stub notes whether the button is there at the very moment of printing; a check
    // afterwards would find it drawn again.
    let shownWhilePrinting: boolean | null = null;
    vi.spyOn(window, 'print').mockImplementation(() => {
      shownWhilePrinting = screen.queryByRole('button', { name: 'PRINT' }) !== null;
    });
    show(signedInStore('t'), writeLinkParam(REPORT));
    await userEvent.click(await screen.findByRole('button', { name: 'PRINT' }));
    // The error answer leaves the list empty, yet loading has ended, so PRINT can still be
    // clicked.
    expect(shownIds()).toEqual([]);
    await waitFor(() => expect(window.print).toHaveBeenCalled());
    expect(shownWhilePrinting).toBe(false);
    expect(screen.getByRole('button', { name: 'PRINT' })).toBeInTheDocument();
  });
});
