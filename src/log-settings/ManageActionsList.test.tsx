/*
 * Drives the list through a client whose promises the tests settle by hand, so each test decides
 * when and in what order answers arrive. The page is rendered with a store holding one company and
 * one project, and every client call is queued with its method, params and settling functions.
 * Tests then pick calls by index: 0 is the fetch made on opening, and later indexes follow the
 * order of the clicks. List and history requests share that queue, so an added request of either
 * kind shifts the indexes after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { selectCustomer } from '../data/actions';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import type { CustomerAction } from '../data/wire';
import type { Platform } from '../platform/Platform';
import { ManageActionsList } from './ManageActionsList';
import { fakeApiClient } from '../data/testing/fakeApiClient';

/**
 * An empty status makes an action that never ran, because the execution time goes empty with it:
 * action(2, '') has '' in both fields, while action(1, 'success') gets the fixed time.
 */
function action(id: number, status: string, category = `Category ${id}`): CustomerAction {
  return {
    Action: {
      id,
      last_execution_time: status ? '2024-03-05 13:05:09' : '',
      last_execution_status: status,
      action_description: `Notify channel ${id}`,
      action_entity: 'notification',
      auth_type: 'tamberlow',
    },
    Trigger: { category_name: category },
  };
}

interface Pending {
  method: string;
  params: Record<string, unknown>;
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
}

/** A client whose answers the test gives, one pending call at a time. */
function scriptedApi() {
  const pending: Pending[] = [];
  // Each call stays open until a test settles it, which leaves the component in its loading state
  // for as long as the test wants to look at it.
  const api = fakeApiClient(
    (method, params) =>
      new Promise((resolve, reject) => pending.push({ method, params: params as Record<string, unknown>, resolve, reject })),
  );
  // This is the same array the client pushes into, so calls made after opening appear in it too.
  return { ...api, pending };
}

function open(api = scriptedApi()) {
  const store = storeWith({
    curCustomerId: 1,
    dataProjects: [{ id: 7, customer_id: 1, name: 'Harbor View Tower' }],
  } as never);
  renderWithStore(store, <ManageActionsList apiClient={api.apiClient} platform={{} as Platform} />);
  return { api, store };
}

/**
 * A function rather than a stored element, so each check queries the current document.
 */
const resultCount = () => document.querySelector('.result-count');

async function answer(call: Pending | undefined, value: unknown): Promise<void> {
  // The async act lets the awaiting code and its state updates finish before the next check. A
  // missing call is skipped silently and shows up only in the expectations that follow.
  await act(async () => call?.resolve(value));
}

describe('ManageActionsList', () => {
  it('fetches every project and status first, and counts what the newest answer brought', async () => {
    const { api } = open();
    expect(api.pending[0]).toMatchObject({ method: 'get_customer_actions', params: { project_id: 0, customer_id: 1, last_status: 'any' } });
    expect(resultCount()).toHaveTextContent('No results');
    expect(screen.getByText('Loading results')).toBeInTheDocument();

    await answer(api.pending[0], { error: 0, data: [action(1, 'success')] });
    expect(resultCount()).toHaveTextContent('Showing 1 result');

    // Two status picks in a row: the first answer comes last and is dropped.
    const status = screen.getByLabelText('filter actions by last status');
    // The arrow key opens the select's menu; the options are not in the document until then.
    fireEvent.keyDown(status, { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText('Failed'));
    fireEvent.keyDown(status, { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText('Success'));
    expect(api.pending.slice(1).map((call) => call.params.last_status)).toEqual(['failed', 'success']);
    // While fetching the count keeps the list shown before.
    expect(resultCount()).toHaveTextContent('Showing 1 result');

    // Index 2 is the 'success' pick and index 1 the earlier 'failed' one. Settled in reverse, the
    // count must stay at the two rows of index 2 and not drop to the single row of index 1.
    await answer(api.pending[2], { error: 0, data: [action(1, 'success'), action(2, 'success')] });
    await answer(api.pending[1], { error: 0, data: [action(3, 'failed')] });
    expect(resultCount()).toHaveTextContent('Showing 2 results');
    expect(screen.queryByText('Loading results')).toBeNull();
  });

  it('keeps the list and says so when a fetch fails, until one succeeds', async () => {
    const { api } = open();
    await answer(api.pending[0], { error: 0, data: [action(1, 'success')] });
    const status = screen.getByLabelText('filter actions by last status');
    fireEvent.keyDown(status, { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText('Failed'));
    // The promise resolves here and the failure lies in the error code, so a resolved answer alone
    // must not count as success.
    await answer(api.pending[1], { error: 15 });
    expect(screen.getByRole('alert')).toHaveTextContent('An error occurred while loading the actions. Please try again later');
    expect(screen.getByText('Category 1')).toBeInTheDocument();

    fireEvent.keyDown(status, { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText('Any'));
    // An empty list is a successful answer: it clears the alert and replaces the old row.
    await answer(api.pending[2], { error: 0, data: [] });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(resultCount()).toHaveTextContent('No results');
  });

  it('goes back to all projects when the company changes', async () => {
    const { api, store } = open();
    await answer(api.pending[0], { error: 0, data: [] });
    const project = screen.getByLabelText('search and select project');
    fireEvent.keyDown(project, { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText('Harbor View Tower'));
    expect(api.pending[1].params).toMatchObject({ project_id: 7 });

    act(() => {
      store.dispatch(selectCustomer(2));
    });
    // The request follows from an effect, hence the wait. It must carry 0 and not the 7 picked
    // under the former company.
    await waitFor(() => expect(api.pending[2]?.params).toMatchObject({ project_id: 0, customer_id: 2 }));
    expect(screen.getByText('All Projects')).toBeInTheDocument();
  });

  it('keeps both choices and the count when the options close', async () => {
    const { api } = open();
    await answer(api.pending[0], { error: 0, data: [action(1, 'success')] });
    await userEvent.click(screen.getByRole('button', { name: /Search options/ }));
    expect(screen.queryByLabelText('search and select project')).toBeNull();
    expect(resultCount()).toHaveTextContent('Showing 1 result');
    expect(api.pending).toHaveLength(1);
  });

  it('opens a history with one request per opening and shows the last run again once closed', async () => {
    const { api } = open();
    await answer(api.pending[0], { error: 0, data: [action(1, 'success'), action(2, '')] });
    const [history, neverRan] = screen.getAllByRole('button', { name: /Action History/ });
    expect(history).toHaveTextContent('success at 2024-03-05 13:05:09');

    await userEvent.click(history);
    expect(api.pending[1]).toMatchObject({ method: 'get_action_history', params: { action_id: 1, customer_id: 1 } });
    await answer(api.pending[1], { error: 0, data: [{ create_date: '2024-03-04 01:05:09', status: 'failed' }] });
    expect(history).toHaveTextContent('failed at 2024-03-04 01:05:09');

    await userEvent.click(history);
    expect(history).toHaveTextContent('success at 2024-03-05 13:05:09');
    await userEvent.click(history);
    // Two openings with a closing between them make two requests; a history kept from the first
    // opening would leave this at one.
    expect(api.pending.filter((call) => call.method === 'get_action_history')).toHaveLength(2);

    await userEvent.click(neverRan);
    // The reopened first row still has an unanswered request at index 2, so the newest call is the
    // one belonging to this row.
    await answer(api.pending.at(-1), { error: 0, data: [{ create_date: '2024-03-04 01:05:09', status: 'failed' }] });
    expect(neverRan).not.toHaveTextContent(' at ');
  });
});
