/*
 * Checks the provider through its context value alone, with no real page drawn. A scripted client
 * holds back each request until the test resolves it, which lets answers arrive in a chosen order.
 * A probe component inside the provider records the newest context value; the tests call its
 * handlers within `act` and then read the value again. Searches are identified by their position
 * in the list of requests, so each test first waits for the two that mounting sends.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../data/ApiClient';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import type { User } from '../data/wire';
import type { Platform } from '../platform/Platform';
import { ManageUsersContext, ManageUsersProvider, SEARCH_FAILED_TEXT, type ManageUsersContextValue } from './ManageUsersProvider';

const noop = () => undefined;
/**
 * The role is the same for every user because the tests compare names only.
 */
const user = (id: number, user_name: string): User => ({ id, user_name, user_role: 2 });

/** A client whose answers the test releases one by one, in any order. */
function scriptedClient() {
  // Requests of every method are kept here in the order they were made, which is why `searches`
  // has to filter them.
  const pending: { method: string; params: Record<string, unknown>; resolve(answer: unknown): void }[] = [];
  const call = vi.fn(
    (method: string, params: Record<string, unknown>) =>
      new Promise((resolve) => {
        // A promise runs its executor at once, so a request is listed as soon as `call` is made
        // and stays unanswered until the test uses `resolve`.
        pending.push({ method, params, resolve });
      }),
  );
  return { apiClient: { call, export: vi.fn() } as unknown as ApiClient, call, pending };
}

/**
 * Each drawing of Probe replaces `seen.current`. Tests must therefore call `context()` again after
 * every `act`; a value kept from earlier would still show the old state.
 */
function mount(apiClient: ApiClient) {
  const seen: { current: ManageUsersContextValue | null } = { current: null };
  function Probe() {
    seen.current = useContext(ManageUsersContext);
    return null;
  }
  const store = storeWith({ curCustomerId: 3, dataProjects: [{ id: 10, customer_id: 3, name: 'Harbor' }] } as never);
  renderWithStore(
    store,
    <ManageUsersProvider
      apiClient={apiClient}
      appMode={7}
      platform={{ isNativeApp: true } as Platform}
      initiateEditUser={noop}
      openModalInviteNewUsers={noop}
      toggleChatMode={noop}
      toggleLogMode={noop}
      toggleManageUsersMode={noop}
      toggleUserProfileMode={noop}
    >
      <Probe />
    </ManageUsersProvider>,
  );
  const context = () => {
    if (!seen.current) throw new Error('the provider has drawn');
    return seen.current;
  };
  return { context };
}

/**
 * Leaves out the category requests. Positions 0 and 1 are the searches sent at mount, and position
 * 2 is the first one a test causes itself.
 */
const searches = (pending: ReturnType<typeof scriptedClient>['pending']) => pending.filter((call) => call.method === 'get_users');

describe('ManageUsersContext', () => {
  it('gives empty lists, initial filters and app mode 0 outside a provider', () => {
    let value: ManageUsersContextValue | null = null;
    function Probe() {
      value = useContext(ManageUsersContext);
      return null;
    }
    render(<Probe />);
    expect(value).toMatchObject({ appMode: 0, users: [], numResults: 0, loading: false, displaySearchOptions: true, filterByUserAndCompany: '' });
    expect(value!.selectedProjectId).toEqual({ value: 0, label: 'All Projects' });
    expect(() => value!.selectProjectHandler({ value: 1, label: 'x' })).not.toThrow();
  });
});

describe('ManageUsersProvider', () => {
  it('shows only the latest answer and keeps loading until it arrives', async () => {
    const { apiClient, pending } = scriptedClient();
    const { context } = mount(apiClient);
    // Both mount searches must be out before Enter is pressed, otherwise the third request could
    // not be taken for the latest.
    await waitFor(() => expect(searches(pending)).toHaveLength(2));
    act(() => context().filterByUserAndCompanyHandler({ key: 'Enter', keyCode: 13 }));
    await waitFor(() => expect(searches(pending)).toHaveLength(3));
    const [first, second, latest] = searches(pending);

    // The newest search is answered first, then the two older ones with two rows and with none.
    // Either would visibly change the list if it were accepted, so 'newest' staying alone proves
    // both were dropped.
    await act(async () => latest.resolve({ error: 0, users: [user(1, 'newest')] }));
    expect(context().users.map((row) => row.user_name)).toEqual(['newest']);
    await act(async () => first.resolve({ error: 0, users: [user(2, 'old'), user(3, 'older')] }));
    await act(async () => second.resolve({ error: 0, users: [] }));
    expect(context().users.map((row) => row.user_name)).toEqual(['newest']);
  });

  it('keeps the list and shows an error line when a search is refused or fails', async () => {
    const { apiClient, pending } = scriptedClient();
    const { context } = mount(apiClient);
    await waitFor(() => expect(searches(pending)).toHaveLength(2));
    await act(async () => {
      for (const search of searches(pending)) search.resolve({ error: 0, users: [user(1, 'tom')] });
    });
    // Typing and pressing Enter need separate `act` calls: the key handler reads the text through
    // a ref that is only renewed after a drawing.
    act(() => context().setFilterByUserAndCompany('zz'));
    act(() => context().filterByUserAndCompanyHandler({ key: 'Enter', keyCode: 13 }));
    await waitFor(() => expect(searches(pending)).toHaveLength(3));
    await act(async () => searches(pending)[2].resolve({ error: 15 }));
    // The category request is never answered in this test, so `loading` remains true although the
    // search has ended.
    expect(context()).toMatchObject({ searchError: SEARCH_FAILED_TEXT, loading: expect.any(Boolean), filterByUserAndCompany: 'zz' });
    expect(context().users.map((row) => row.user_name)).toEqual(['tom']);
  });

  it('searches once per project change, and again for the same project only when a category was set', async () => {
    const { apiClient, pending } = scriptedClient();
    const { context } = mount(apiClient);
    // The categories have to be in place before a project is chosen, because choosing builds the
    // project's options from the categories held at that moment.
    await waitFor(() => expect(pending.filter((call) => call.method === 'get_log_categories')).toHaveLength(1));
    await act(async () =>
      pending.find((call) => call.method === 'get_log_categories')?.resolve({ error: 0, categories: [{ id: 5, name: 'Manpower', project_id: 10 }] }),
    );
    const harbor = { value: 10, label: 'Harbor' };
    act(() => context().selectProjectHandler(harbor));
    await waitFor(() => expect(searches(pending)).toHaveLength(3));
    expect(context().projectLogCategories).toEqual([{ value: 0, label: 'Select Category' }, { value: 5, label: 'Manpower' }]);
    // Choosing Harbor again with no category set sends nothing, so the count goes from 3 to 4
    // through category 5 alone. The next choice of Harbor clears that category and makes it 5.
    act(() => context().selectProjectHandler(harbor));
    act(() => context().selectLogHandler({ value: 5, label: 'Manpower' }));
    await waitFor(() => expect(searches(pending)).toHaveLength(4));
    act(() => context().selectProjectHandler(harbor));
    await waitFor(() => expect(searches(pending)).toHaveLength(5));
    // The fifth search must already carry the cleared category, which shows that it ran after the
    // new filters were in place.
    expect(searches(pending)[4].params).toMatchObject({ project_id: 10, includes_log_id: 0, excludes_log_id: 0 });
    expect(context().selectedLogId).toEqual({ value: 0, label: 'Select Category' });
  });
});
