/*
 * Mounts one action's form inside the settings context and checks what it reports when a user
 * changes it. A small owner component stores each reported action and hands it back, so successive
 * picks build on one another, while a shared array records the reports in order. The fake client
 * answers by method name, and a test can replace the channels answer. The owner also exposes the
 * live context value, which lets a test change the project picked in the settings separately from
 * the project given to the item.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext, useEffect, useState } from 'react';
import type { CategoryAction, LogCategory } from '../../data/wire';
import { LogsSettingsContext, type LogsSettingsContextValue } from '../LogsSettingsProvider';
import { harnessStore, renderInSettings } from '../testing/settingsHarness';
import { CategoryActionItem } from './CategoryActionItem';
import { fakeApiClient } from '../../data/testing/fakeApiClient';

/**
 * Object.freeze is shallow, so params is frozen separately. Code that assigned to a field of
 * either object would throw in a module instead of quietly changing the fixture for later tests.
 */
const notification: CategoryAction = Object.freeze({
  id: 1,
  action_provider: 'tamberlow',
  action_entity: 'notification',
  label: 'channels',
  is_installable: true,
  is_installable_desc: '',
  is_installed: true,
  params: Object.freeze({ channels: [12] }),
});
/**
 * Installed although not installable: the two flags are independent, and this pair shows that the
 * first governs the box and the second the settings.
 */
const timecard: CategoryAction = Object.freeze({
  id: 2,
  action_provider: 'procore',
  action_entity: 'timecard',
  label: 'Procore Timecards',
  is_installable: false,
  is_installable_desc: 'Link this project to a Procore project to send time cards.',
  is_installed: true,
  params: Object.freeze({ signin_category_id: 41 }),
});

const CHANNELS = [
  { id: 11, name: 'General' },
  { id: 12, name: 'Concrete Crew' },
  { id: 13, name: 'Safety Alerts' },
];
const P1_CATEGORIES = [{ id: 41, name: 'Sign In', status: 'A' }] as LogCategory[];
/**
 * The ids and names differ from the other project's, so an id of 51 or 52 in a report tells which
 * project's categories were offered.
 */
const P2_CATEGORIES = [
  { id: 51, name: 'Westfield Sign In', status: 'A', project_id: 6 },
  { id: 52, name: 'Daily Report', status: 'A', project_id: 6 },
] as LogCategory[];

let context: LogsSettingsContextValue;
/**
 * Shared by all tests in this file and emptied by mount, so last() sees only reports of the
 * current one.
 */
const reported: CategoryAction[] = [];

function Item({ initial, projectId }: { initial: CategoryAction; projectId: number }) {
  const value = useContext(LogsSettingsContext);
  // Without a dependency list the effect runs after every render, which keeps the exposed context
  // at its newest value.
  useEffect(() => {
    context = value;
  });
  const [action, setAction] = useState(initial);
  return (
    <CategoryActionItem
      action={action}
      apiClient={value.apiClient as never}
      projectId={projectId}
      onChange={(changed) => {
        // Recorded before the state update, so the array holds each report just as the item gave
        // it.
        reported.push(changed);
        setAction(changed);
      }}
    />
  );
}

function client(channels: unknown = { error: 0, data: CHANNELS }) {
  return fakeApiClient({
    get_project_channels: channels,
    // Project 6 gets its own two categories; any other id gets the single category 41.
    get_log_categories: (params: Record<string, unknown>) => ({ error: 0, categories: params.project_id === 6 ? P2_CATEGORIES : P1_CATEGORIES }),
    get_customer_log_categories: { error: 0, categories: [] },
  });
}

function mount(initial: CategoryAction, options: { projectId?: number; channels?: unknown } = {}) {
  reported.length = 0;
  const api = client(options.channels);
  // The store's project is 5, and the item's defaults to 5 as well. Passing projectId 6 sets the
  // two apart.
  const store = harnessStore({ curProjectId: 5, dataLogCategories: P1_CATEGORIES });
  const rendered = renderInSettings(<Item initial={initial} projectId={options.projectId ?? 5} />, { client: api.apiClient, store });
  return { api, ...rendered };
}

const last = () => reported.at(-1);

async function pick(label: string, option: string) {
  await userEvent.click(screen.getByLabelText(label));
  await userEvent.keyboard('{ArrowDown}');
  // The selector limits the match to menu options, since the same text may also stand elsewhere,
  // for instance as a chosen value.
  await userEvent.click(await screen.findByText(option, { selector: '[class*="option"]' }));
}

describe('CategoryActionItem', () => {
  it('an action that cannot be installed has a disabled box and its explanation, and still shows its settings when installed', () => {
    mount(timecard);
    expect(screen.getByRole('checkbox', { name: 'Send to Procore Timecards' })).toBeDisabled();
    expect(screen.getByText('Link this project to a Procore project to send time cards.')).toBeInTheDocument();
    expect(screen.getByLabelText('Sign-in category')).toBeInTheDocument();
    expect(screen.getByText('Sign In')).toBeInTheDocument();
  });

  it('reports the remaining channel ids in choosing order, and {channels: null} when cleared', async () => {
    const { api } = mount({ ...notification, params: { channels: [] } });
    await waitFor(() => expect(api.callsOf('get_project_channels')).toHaveLength(1));
    await pick('Channels', 'Safety Alerts');
    await pick('Channels', 'General');
    // Safety Alerts was picked first, so 13 leads; sorting by id or by the order of CHANNELS would
    // give 11 first.
    expect(last()?.params).toEqual({ channels: [13, 11] });
    await pick('Channels', 'Concrete Crew');
    await userEvent.click(screen.getByRole('button', { name: 'Remove General' }));
    // After the third pick the order is 13, 11, 12; taking out 11 leaves the others in place.
    expect(last()?.params).toEqual({ channels: [13, 12] });
    await userEvent.click(screen.getByRole('button', { name: 'Remove Safety Alerts' }));
    await userEvent.click(screen.getByRole('button', { name: 'Remove Concrete Crew' }));
    // Removing the last channel must report null and not an empty array.
    expect(last()?.params).toEqual({ channels: null });
  });

  it('unticking keeps the settings, installed false, and hides them; the loaded action is untouched', async () => {
    mount(notification);
    await screen.findByText('Concrete Crew');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Send to channels' }));
    // Only the flag differs from the loaded action. The ids stay in params while the field is
    // hidden, so ticking the box again can start from them.
    expect(last()).toEqual({ ...notification, is_installed: false, params: { channels: [12] } });
    expect(screen.queryByLabelText('Channels')).toBeNull();
    expect(notification.is_installed).toBe(true);
  });

  it('a cleared time card gives signin_category_id null', async () => {
    const { container } = mount({ ...timecard, is_installable: true });
    const clear = container.querySelector('.action-timecard__clear-indicator');
    // Fails with a readable message when clearing is not offered, and narrows the type for the
    // click below.
    if (!clear) throw new Error('no clear control');
    await userEvent.click(clear);
    expect(last()?.params).toEqual({ signin_category_id: null });
  });

  // Provider and entity count as a pair: the first two rows cross the halves of the pairs that do
  // have settings, and the third matches neither half.
  it.each([
    ['procore', 'notification'],
    ['tamberlow', 'timecard'],
    ['plangrid', 'upload'],
  ])('an installed %s %s action shows no settings', (provider, entity) => {
    const { api } = mount({ ...notification, action_provider: provider, action_entity: entity });
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(document.querySelector('.action-form-wrapper')).toBeNull();
    expect(api.callsOf('get_project_channels')).toHaveLength(0);
  });

  it.each([
    ['a refused', { error: 15 }],
    ['a failed', new Error('offline')],
  ])('%s channel request shows the load error and keeps the stored ids', async (_case, answer) => {
    mount(notification, { channels: answer });
    expect(await screen.findByRole('status')).toHaveTextContent('The channels could not be loaded.');
    // A failed load must not be taken for an empty choice, which would report null over the stored
    // channel 12.
    expect(reported).toEqual([]);
  });

  it('for a category of the project picked in the list, asks that project\'s channels and offers its categories', async () => {
    const { api } = mount({ ...timecard, is_installable: true, params: { signin_category_id: 52 } }, { projectId: 6 });
    // Project 5's categories have to be in the context before the switch, so that what is offered
    // afterwards comes from picking project 6.
    await waitFor(() => expect(context.logCategories).toEqual(P1_CATEGORIES));
    act(() => context.selectProjectHandler({ value: 6, label: 'Westfield Medical' }));
    await screen.findByText('Daily Report');
    await pick('Sign-in category', 'Westfield Sign In');
    expect(last()?.params).toEqual({ signin_category_id: 51 });
    expect(api.callsOf('get_project_channels')).toHaveLength(0);
  });

  it('asks the channels of the category\'s own project', async () => {
    const { api } = mount(notification, { projectId: 6 });
    // The settings' project remains 5 here, so the 6 can only come from the item's own prop.
    // Comparing the full list also rules out an earlier request for project 5.
    await waitFor(() => expect(api.callsOf('get_project_channels')).toEqual([{ method: 'get_project_channels', params: { project_id: 6 } }]));
  });
});
