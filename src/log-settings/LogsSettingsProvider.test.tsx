/*
 * Drives the settings provider through a probe component that hands its context value out to the
 * tests. The fake API client records the calls, so the tests can check the order of requests and
 * the exact parameters sent, while the harness's spies show which screen was asked for. The cases
 * follow the user's path: loading the lists, picking another project, going back, then opening,
 * editing and saving a category. Operations are called inside `act`, so that `context` holds the
 * value of the latest render when it is read.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import type { LogCategory } from '../data/wire';
import { LogsSettingsContext, type LogsSettingsContextValue } from './LogsSettingsProvider';
import { harnessStore, renderInSettings } from './testing/settingsHarness';
import { fakeApiClient } from '../data/testing/fakeApiClient';

/**
 * Linked to template 4, and `manpower` to template 3, so of the three templates only 9 is untaken
 * in project 5.
 */
const deliveries = { id: 31, customer_id: 2, project_id: 5, name: 'Deliveries', status: 'A', customer_log_category_id: 4, json_schema: {}, ui_schema: {} } as LogCategory;
const manpower = { ...deliveries, id: 32, name: 'Manpower', customer_log_category_id: 3 } as LogCategory;
const templates = [
  { id: 3, name: 'Manpower' },
  { id: 4, name: 'Deliveries' },
  { id: 9, name: 'Incident Report' },
] as LogCategory[];

/**
 * Replaced after each render of the probe. Read it anew for each check, since a value kept in a
 * local would hold the state and callbacks of an older render.
 */
let context: LogsSettingsContextValue;
function Probe() {
  const value = useContext(LogsSettingsContext);
  // Without a dependency list the effect runs after every render, which keeps the shared variable
  // current.
  useEffect(() => {
    context = value;
  });
  return <div data-testid="probe">{value.logCategories.map((row) => row.name).join(',')}</div>;
}

function answers() {
  return fakeApiClient({
    // Answers by the requested project: 5 has both categories, any other has none, so switching
    // projects visibly changes both lists.
    get_log_categories: (params: Record<string, unknown>) => ({
      error: 0,
      categories: params.project_id === 5 ? [deliveries, manpower] : [],
    }),
    get_customer_log_categories: { error: 0, categories: templates },
    get_log_category: { error: 0, data: { ...deliveries, instructions_title: 'Loaded' }, phone: '6475550150', project: { webproject_id: 'wp5' } },
    get_actions: { error: 0, data: [] },
  });
}

describe('LogsSettingsProvider', () => {
  it('asks the project\'s categories before the templates, switches no mode, and offers only untaken templates', async () => {
    const api = answers();
    const { toggleLogsSettingsMode } = renderInSettings(<Probe />, { client: api.apiClient });
    // Checked right after rendering, before any answer is awaited, so this is the order in which
    // the mount effects send.
    expect(api.calls.map((call) => call.method)).toEqual(['get_log_categories', 'get_customer_log_categories']);
    expect(api.calls[0].params).toEqual({ customer_id: 2, project_id: 5 });
    await waitFor(() => expect(context.customerLogCategories.map((row) => row.id)).toEqual([9]));
    expect(context.selectedProject).toEqual({ value: 5, label: 'Harbor View Tower' });
    expect(toggleLogsSettingsMode).not.toHaveBeenCalled();
  });

  it('shows another project\'s categories without touching the store\'s project, and every template when it has none', async () => {
    const api = answers();
    const { store } = renderInSettings(<Probe />, { client: api.apiClient });
    await waitFor(() => expect(screen.getByTestId('probe').textContent).toBe('Deliveries,Manpower'));
    act(() => context.selectProjectHandler({ value: 6, label: 'Westfield Medical' }));
    // The request goes out within the handler itself, so it can be checked before the answer
    // arrives.
    expect(api.callsOf('get_log_categories').at(-1)?.params).toEqual({ customer_id: 2, project_id: 6 });
    // Project 6 has no categories, so no template is taken and all three are offered.
    await waitFor(() => expect(context.customerLogCategories).toHaveLength(3));
    expect(context.selectedProject?.value).toBe(6);
    expect(store.getState().curProjectId).toBe(5);
    // The change must go to project 6, the one picked in the list, although the store still has 5.
    await act(() => context.updateCustomerLogCategoryStatus(templates[2]));
    expect(api.callsOf('update_log_category')[0].params).toEqual({ id: 9, project_id: 6, is_enabled: false });
  });

  // Mode 5 is the only one that returns to the logs, with `false` as argument; the others, the
  // settings' own modes 12 and 13 among them, return to the chat.
  it.each([
    [5, 'toggleLogMode', [false]],
    [6, 'toggleChatMode', []],
    [12, 'toggleChatMode', []],
    [13, 'toggleChatMode', []],
  ] as const)('back after mode %i calls %s', (previous, operation, args) => {
    const rendered = renderInSettings(<Probe />, { store: harnessStore({ previousAppModePage: previous }) });
    act(() => context.backToPreviousPage());
    expect(rendered[operation]).toHaveBeenCalledWith(...args);
    const other = operation === 'toggleLogMode' ? rendered.toggleChatMode : rendered.toggleLogMode;
    expect(other).not.toHaveBeenCalled();
  });

  describe('configure and save', () => {
    // Leaves the provider on the configure page with the category loaded. Both loading flags are
    // checked before waiting, because they must be up as soon as the page opens.
    async function openDeliveries() {
      const api = answers();
      const rendered = renderInSettings(<Probe />, { client: api.apiClient });
      await waitFor(() => expect(context.logCategories).toHaveLength(2));
      act(() => context.selectLogHandler(deliveries));
      expect(context.isLoadingLogCategory).toBe(true);
      expect(context.isLoadingActions).toBe(true);
      expect(rendered.toggleLogsSettingsMode).toHaveBeenCalledWith(13);
      // The title exists only in the `get_log_category` answer, so seeing it proves that the
      // loaded record is in use and not the clicked row.
      await waitFor(() => expect(context.logCategory.instructions_title).toBe('Loaded'));
      return { api, rendered };
    }

    it('with no edit recorded, saves the category as loaded', async () => {
      const { api, rendered } = await openDeliveries();
      await act(() => context.updateLogCategory());
      expect(api.callsOf('update_log_category')[0].params).toMatchObject({ id: 31, instructions_title: 'Loaded', users: [], is_enabled: true });
      expect(rendered.toggleLogsSettingsMode).toHaveBeenLastCalledWith(12);
      // One list request from mounting and one after the save.
      expect(api.callsOf('get_log_categories')).toHaveLength(2);
    });

    it('never carries one category\'s edits onto another', async () => {
      const { api } = await openDeliveries();
      act(() => context.seletectedLogDetailsHandler({ instructions_title: 'Edited for deliveries' }));
      // Opening another category drops the recorded edit. The fake returns the same loaded record
      // for any id, so 'Loaded' in the save shows that the edited title is gone.
      act(() => context.selectLogHandler(manpower));
      await act(() => context.updateLogCategory());
      expect(api.callsOf('update_log_category')[0].params.instructions_title).toBe('Loaded');
    });

    it('records nothing for the loaded values, and the latest edit otherwise', async () => {
      const { api } = await openDeliveries();
      act(() => context.seletectedLogDetailsHandler({ instructions_title: 'First' }));
      // The title is passed again with the status, since each call is laid over the loaded
      // category and not over the call before it.
      act(() => context.seletectedLogDetailsHandler({ instructions_title: 'Second', status: 'I' }));
      await act(() => context.updateLogCategory());
      expect(api.callsOf('update_log_category')[0].params).toMatchObject({ instructions_title: 'Second', status: 'I' });
    });

    it('stays on the page after a refused save, with the save error raised', async () => {
      const { api, rendered } = await openDeliveries();
      api.hold('update_log_category');
      // Not awaited yet: the save is on hold, so waiting here would never end. It is awaited once
      // the refusal has been released.
      const saving = act(() => context.updateLogCategory());
      await api.release('update_log_category', { error: 15 });
      await saving;
      expect(context.errorOnUpdatingLog).toBe(true);
      expect(rendered.toggleLogsSettingsMode).not.toHaveBeenCalledWith(12);
      // The alert belongs to the category it was for: not on another's page, back on its own.
      act(() => context.selectLogHandler(manpower));
      // The failure is kept for id 31; with 32 selected the ids differ and the flag reads false,
      // and choosing 31 again makes them match.
      expect(context.errorOnUpdatingLog).toBe(false);
      act(() => context.selectLogHandler(deliveries));
      expect(context.errorOnUpdatingLog).toBe(true);
    });
  });

  it('clears a failed form save when the editor is left', async () => {
    const api = fakeApiClient({ update_log_category_template: { error: 0 } });
    const rendered = renderInSettings(<Probe />, { client: api.apiClient });
    // This answer carries nothing but `error: 0`, and the save still has to end as failed, as the
    // next check shows.
    await act(() => context.updateCustomerLogCategoryTemplate(deliveries));
    expect(context.errorOnUpdatingLogCategoryTemplate).toBe(true);
    expect(rendered.toggleLogsSettingsMode).not.toHaveBeenCalled();
    act(() => context.returnToLogCategoryList());
    expect(context.errorOnUpdatingLogCategoryTemplate).toBe(false);
    expect(rendered.toggleLogsSettingsMode).toHaveBeenCalledWith(12);
  });
});
