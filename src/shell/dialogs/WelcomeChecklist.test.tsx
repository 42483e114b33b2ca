import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { ApiClient } from '../../data/ApiClient';
import { createDefaultStoreState } from '../../data/storeState';
import type { DataAuth } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import {
  ENDPOINT_USER_INFO,
  MIXPANEL_CHECKLIST_CREATE_CHANNEL,
  MIXPANEL_CHECKLIST_OPENED,
  MIXPANEL_CHECKLIST_SKIP_FOREVER_CLICKED,
} from '../../foundation/constants';
import { WelcomeChecklist, type WelcomeChecklistProps } from './WelcomeChecklist';

const HALF_DONE = { account: { users: 2, channels: 1 }, user: { messages: 3, activity_logs: 0, schedules_messages: 0 } };

function renderChecklist(options: { stats?: unknown; tokenProviders?: string[]; logsEnabled?: boolean } = {}) {
  const store = createStore(() => ({
    ...createDefaultStoreState(),
    curCustomerId: 4,
    dataAuth: { id: 7, user_name: 'alex', user_role: 1, tokenProviders: options.tokenProviders ?? [] } as DataAuth,
  }));
  const get = vi.fn(async () => options.stats);
  const props: WelcomeChecklistProps = {
    apiClient: { get } as unknown as ApiClient,
    onSuccess: vi.fn(),
    onClose: vi.fn(),
    triggerGuidedTourStep: vi.fn(),
    logsEnabled: options.logsEnabled ?? true,
    onDontShowMeAgain: vi.fn(),
  };
  render(
    <Provider store={store}>
      <WelcomeChecklist {...props} />
    </Provider>,
  );
  return { props, get };
}

function row(title: string): HTMLLabelElement {
  const label = screen.getByText(title).closest('label');
  if (!label) throw new Error(`no row ${title}`);
  return label;
}

beforeEach(() => {
  vi.spyOn(Mixpanel, 'track').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WelcomeChecklist', () => {
  it('asks for the statistics of the current company and ticks the goals already met', async () => {
    const { get } = renderChecklist({ stats: HALF_DONE });
    await screen.findByRole('dialog', { name: 'Welcome to Tamberlow!' });
    expect(get).toHaveBeenCalledWith(ENDPOINT_USER_INFO, { customer_id: 4 });
    expect(Mixpanel.track).toHaveBeenCalledWith(MIXPANEL_CHECKLIST_OPENED);
    expect(screen.getByText('Let’s get started setting up your users, channels and projects.')).toBeInTheDocument();
    const ticked = ['Add team members', 'Write your first message', 'Create your next channel', 'Create your first activity log', 'Schedule a future message'].map(
      (title) => [title, row(title).classList.contains('active')],
    );
    expect(ticked).toEqual([
      ['Add team members', true],
      ['Write your first message', true],
      ['Create your next channel', false],
      ['Create your first activity log', false],
      ['Schedule a future message', false],
    ]);
  });

  it('closes itself without showing anything when the statistics do not come', async () => {
    const { props } = renderChecklist({ stats: undefined });
    await waitFor(() => expect(props.onClose).toHaveBeenCalled());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [['procore', 'plangrid'], 'Import PlanGrid users'],
    [['procore'], 'Import Procore users'],
    [[], 'Add team members'],
  ])('names the first goal for the providers %j', async (tokenProviders, title) => {
    const { props } = renderChecklist({ stats: HALF_DONE, tokenProviders });
    await userEvent.click(await screen.findByText(title));
    expect(props.onSuccess).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('leaves the activity-log goal out without logs', async () => {
    renderChecklist({ stats: HALF_DONE, logsEnabled: false });
    await screen.findByText('Create your next channel');
    expect(screen.queryByText('Create your first activity log')).toBeNull();
  });

  it.each([
    ['Write your first message', 'write_your_message'],
    ['Create your next channel', 'create_channel'],
    ['Create your first activity log', 'create_log'],
    ['Schedule a future message', 'write_your_message'],
  ])('"%s" closes the checklist and starts the tour at %s, ticked or not', async (title, step) => {
    const { props } = renderChecklist({ stats: HALF_DONE });
    await userEvent.click(await screen.findByText(title));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.triggerGuidedTourStep).toHaveBeenCalledWith(step);
    expect(vi.mocked(props.onClose).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(props.triggerGuidedTourStep).mock.invocationCallOrder[0],
    );
    if (step === 'create_channel') expect(Mixpanel.track).toHaveBeenCalledWith(MIXPANEL_CHECKLIST_CREATE_CHANNEL);
  });

  it('reports every change of the opt-out box, and "Close" closes', async () => {
    const { props } = renderChecklist({ stats: HALF_DONE });
    const dialog = await screen.findByRole('dialog');
    const box = within(dialog).getByRole('checkbox', { name: 'Don’t show me again' });
    await userEvent.click(box);
    await userEvent.click(box);
    expect(props.onDontShowMeAgain).toHaveBeenCalledTimes(2);
    expect(vi.mocked(Mixpanel.track).mock.calls.filter(([event]) => event === MIXPANEL_CHECKLIST_SKIP_FOREVER_CLICKED)).toHaveLength(2);
    await userEvent.click(within(dialog).getByText('Close', { selector: '.modal-footer button' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
