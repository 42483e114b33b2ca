import type { Channel, ChannelUser, DataAuth, ProjectUser } from '../../data/wire';
import {
  DISMISSED_WELCOME_PROMPT,
  ENDPOINT_DISABLE_TEXT_NOTIFICATIONS,
  ENDPOINT_USER_INFO,
  FETCH_MODE_EVERYTHING,
  SESSION_COOKIE_MAX_AGE,
  STATE_LOGGED_IN,
  USER_ROLE_CUSTOMER_ADMIN,
  USER_ROLE_DEFAULT,
  USER_ROLE_TAMBERLOW_ADMIN,
} from '../../foundation/constants';
import type { FetchMode } from '../../foundation/constants';
import type { PlatformStorage } from '../../platform/Platform';
import type { Mock } from 'vitest';
import type { StateUpdate } from './appHost';
import { DEFAULT_STATE, type AppState, type UserStats } from './appState';
import {
  checklistDue,
  disableTextNotifications,
  NOTIFICATION_MODE_UNCHANGED,
  dismissWelcomePrompt,
  everyGoalMet,
  promptChanges,
  runOnboardingRules,
  snoozeWelcomePrompt,
  statsOf,
  toggleWelcomeOptOut,
  type OnboardingHost,
  type OnboardingStore,
} from './onboarding';

const channel = (id: number, name: string): Channel => ({ id, name, public_channel_setting: 'Y' }) as Channel;
const auth = (user_role: number, extra: Partial<DataAuth> = {}): DataAuth =>
  ({ id: 7, user_name: 'alex', user_role, ...extra }) as DataAuth;
const ALEX: ChannelUser = { user_id: 7, user_name: 'alex' };
const SAM: ChannelUser = { user_id: 8, user_name: 'sam' };

const ALL_MET: UserStats = {
  account: { users: 2, channels: 3 },
  user: { messages: 1, activity_logs: 1, schedules_messages: 1 },
};

function store(values: Partial<OnboardingStore> = {}): OnboardingStore {
  return {
    dataAuth: auth(USER_ROLE_CUSTOMER_ADMIN),
    dataUsers: [ALEX],
    dataChannels: [channel(10, 'General')],
    dataChannelDetails: null,
    dataProjectUsers: [],
    curChannelId: 10,
    curCustomerId: 1,
    ...values,
  };
}

function appState(values: Partial<AppState> = {}): AppState {
  return { ...DEFAULT_STATE, appState: STATE_LOGGED_IN, ...values };
}

function memoryStorage(initial: Record<string, string> = {}): PlatformStorage & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    getItem: vi.fn(async (key: string) => values[key] ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      values[key] = value;
    }),
    removeItem: vi.fn(async (key: string) => {
      delete values[key];
    }),
  };
}

interface TestHost extends OnboardingHost {
  state: AppState;
  props: OnboardingStore;
  sessionEndings: number;
  get: Mock<(method: string, data?: object) => Promise<unknown>>;
  call: Mock<(method: string, params?: object) => Promise<unknown>>;
  hardFetch: Mock<(mode: FetchMode) => Promise<boolean>>;
  storage: ReturnType<typeof memoryStorage>;
  /** Each state change, in order. */
  changes: Partial<AppState>[];
}

function testHost(options: { store?: Partial<OnboardingStore>; state?: Partial<AppState>; stats?: unknown; optedOut?: boolean; callAnswer?: unknown } = {}): TestHost {
  const storage = memoryStorage(options.optedOut ? { [DISMISSED_WELCOME_PROMPT]: 'true' } : {});
  const get = vi.fn(async (_method: string, _data?: object): Promise<unknown> => options.stats);
  const call = vi.fn(async (_method: string, _params?: object): Promise<unknown> => {
    if (options.callAnswer instanceof Error) throw options.callAnswer;
    return options.callAnswer ?? { error: 0 };
  });
  const host: TestHost = {
    platform: { storage },
    storage,
    props: store(options.store),
    state: appState(options.state),
    apiClient: { get, call } as unknown as OnboardingHost['apiClient'],
    sessionEndings: 0,
    get,
    call,
    hardFetch: vi.fn(async (_mode: FetchMode) => true),
    changes: [],
    updateState(update: StateUpdate) {
      const change = typeof update === 'function' ? update(host.state) : update;
      if (change) {
        host.changes.push(change);
        host.state = { ...host.state, ...change };
      }
      return Promise.resolve();
    },
  };
  return host;
}

describe('the checklist goals', () => {
  it.each([
    ['every count past its threshold', ALL_MET, true],
    ['one user only', { ...ALL_MET, account: { users: 1, channels: 3 } }, false],
    ['two channels', { ...ALL_MET, account: { users: 2, channels: 2 } }, false],
    ['no scheduled message', { ...ALL_MET, user: { messages: 1, activity_logs: 1, schedules_messages: 0 } }, false],
    ['no account part', { user: ALL_MET.user }, false],
    ['no answer', undefined, false],
  ])('are all met with %s: %s', (_, stats, met) => {
    expect(everyGoalMet(stats)).toBe(met);
  });

  it.each([
    ['an answer', { account: {}, user: {} }, true],
    ['an answer with error 0', { error: 0, account: {} }, true],
    ['a refusal', { error: 15 }, false],
    ['no answer', undefined, false],
    ['a list', [], false],
  ])('counts %s as statistics: %s', (_, answer, counts) => {
    expect(statsOf(answer) !== undefined).toBe(counts);
  });
});

describe('when the checklist is due', () => {
  it('is due for an account administrator whose statistics were not asked yet and whose lists are loaded', () => {
    expect(checklistDue(appState(), store())).toBe(true);
  });

  it.each([
    ['a regular user', {}, { dataAuth: auth(USER_ROLE_DEFAULT) }],
    ['operator staff', {}, { dataAuth: auth(USER_ROLE_TAMBERLOW_ADMIN) }],
    ['statistics already asked', { stats: ALL_MET }, {}],
    ['statistics asked without an answer', { stats: undefined }, {}],
    ['members not loaded', {}, { dataUsers: null }],
    ['channels not loaded', {}, { dataChannels: null }],
    ['the Procore dialog open', { modalOpenProcoreImport: true }, {}],
    ['the PlanGrid dialog closed before', { modalOpenPlanGridImportDismissed: true }, {}],
    ['the invite chooser closed before', { modalOpenNewAppOrTextingUserDismissed: true }, {}],
    ['the checklist open', { modalOpenWelcomeUserPrompt: true }, {}],
    ['the add-people prompt open', { modalPromptAddUserForEmptyChannel: true }, {}],
    ['the notification notice open', { modalOpenDisableTextNotifications: true }, {}],
  ])('is not due with %s', (_, state, values) => {
    expect(checklistDue(appState(state), store(values))).toBe(false);
  });
});

describe('the prompt rules', () => {
  it('raise the no-channels prompt for an empty project and put the channel list in focus', () => {
    const change = promptChanges(appState(), appState(), store({ dataChannels: [], curChannelId: null }));
    expect(change).toEqual({ modalPromptAddChannel: true, showChannelPanelMobile: true });
  });

  it.each([
    ['already dismissed', { modalPromptAddChannelDismissed: true }],
    ['while the checklist shows', { modalOpenWelcomeUserPrompt: true }],
    ['while the notification notice shows', { modalOpenDisableTextNotifications: true }],
  ])('leave the no-channels prompt out when %s', (_, state) => {
    expect(promptChanges(appState(state), appState(state), store({ dataChannels: [], curChannelId: null }))).toBeNull();
  });

  const projectAdmin: ProjectUser[] = [{ user_id: 7, project_role: 1 } as ProjectUser];
  it.each([
    ['an account administrator', {}],
    ['operator staff', { dataAuth: auth(USER_ROLE_TAMBERLOW_ADMIN) }],
    ['a project administrator', { dataAuth: auth(USER_ROLE_DEFAULT), dataProjectUsers: projectAdmin }],
    ['the channel administrator', { dataAuth: auth(USER_ROLE_DEFAULT), dataChannelDetails: { administrator: 'Y' as const } }],
  ])('raise the add-people prompt for %s alone in the channel', (_, values) => {
    expect(promptChanges(appState(), appState(), store(values))).toEqual({ modalPromptAddUserForEmptyChannel: true });
  });

  it.each([
    ['a regular member', { dataAuth: auth(USER_ROLE_DEFAULT) }, {}],
    ['a channel with others in it', { dataUsers: [ALEX, SAM] }, {}],
    ['the help channel', { dataChannels: [channel(10, 'Tamberlow Help')] }, {}],
    ['a channel missing from the list', { curChannelId: 99 }, {}],
    ['a prompt dismissed before', {}, { modalPromptAddUserForEmptyChannelDismissed: true }],
    ['the checklist open', {}, { modalOpenWelcomeUserPrompt: true }],
  ])('leave the add-people prompt out for %s', (_, values, state) => {
    expect(promptChanges(appState(state), appState(state), store(values))).toBeNull();
  });

  it('withdraw the add-people prompt while the tour runs and let it return when the tour ends', () => {
    const running = appState({ run: true, modalPromptAddUserForEmptyChannel: true });
    expect(promptChanges(running, running, store())).toEqual({
      modalPromptAddUserForEmptyChannel: false,
      modalPromptAddUserForEmptyChannelDismissed: true,
    });
    const stopped = appState({ run: false, modalPromptAddUserForEmptyChannelDismissed: true });
    expect(promptChanges(stopped, appState({ run: true }), store())).toEqual({
      modalPromptAddUserForEmptyChannelDismissed: false,
    });
  });
});

describe('running the rules after an update', () => {
  it('asks for the statistics once while the answer is pending, then opens the checklist', async () => {
    let answer: (stats: UserStats) => void = () => {};
    const host = testHost();
    host.get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = runOnboardingRules(host, host.state);
    const second = runOnboardingRules(host, host.state);
    await second;
    expect(host.get).toHaveBeenCalledTimes(1);
    expect(host.get).toHaveBeenCalledWith(ENDPOINT_USER_INFO, { customer_id: 1 });
    answer({ account: { users: 1, channels: 0 }, user: {} });
    await first;
    expect(host.state).toMatchObject({ modalOpenWelcomeUserPrompt: true, stats: { account: { users: 1 } } });

    // Once asked, the checklist never opens by itself again this session.
    host.state = { ...host.state, modalOpenWelcomeUserPrompt: false };
    await runOnboardingRules(host, host.state);
    expect(host.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['every goal is met', { stats: ALL_MET }, false],
    ['the user opted out', { stats: {}, optedOut: true }, false],
    ['the statistics fail', { stats: undefined }, true],
  ])('keeps the answer and opens the checklist unless %s', async (_, options, opens) => {
    const host = testHost(options);
    await runOnboardingRules(host, host.state);
    expect(host.state.modalOpenWelcomeUserPrompt).toBe(opens);
    expect(host.state.stats).toEqual(options.stats);
  });

  it('drops an answer that outlives its session', async () => {
    const host = testHost({ stats: {} });
    host.get.mockImplementation(async () => {
      host.sessionEndings += 1;
      return {};
    });
    await runOnboardingRules(host, host.state);
    expect(host.changes).toEqual([]);
  });

  it('leaves the other prompts for the update the answer brings, and does nothing signed out', async () => {
    const empty = { dataChannels: [], curChannelId: null };
    const waiting = testHost({ store: empty, stats: {}, optedOut: true });
    await runOnboardingRules(waiting, waiting.state);
    expect(waiting.changes).toEqual([{ stats: {} }]);
    await runOnboardingRules(waiting, waiting.state);
    expect(waiting.state.modalPromptAddChannel).toBe(true);

    const signedOut = testHost({ store: empty, state: { appState: DEFAULT_STATE.appState } });
    await runOnboardingRules(signedOut, signedOut.state);
    expect(signedOut.get).not.toHaveBeenCalled();
    expect(signedOut.changes).toEqual([]);
  });
});

describe('the checklist handlers', () => {
  it.each([
    [['plangrid', 'procore'], { modalOpenPlanGridImport: true }],
    [['procore'], { modalOpenProcoreImport: true }],
    [[], { modalOpenNewAppOrTextingUser: true }],
    [null, { modalOpenNewAppOrTextingUser: true }],
  ])('lead the first goal for the providers %j to its dialog', (tokenProviders, next) => {
    const host = testHost({ store: { dataAuth: auth(USER_ROLE_CUSTOMER_ADMIN, { tokenProviders }) } });
    dismissWelcomePrompt(host);
    expect(host.changes).toEqual([{ modalOpenWelcomeUserPrompt: false, ...next }]);
  });

  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('store the opt-out on close after %i ticks only when odd (%s)', async (ticks, stored) => {
    const host = testHost({ state: { modalOpenWelcomeUserPrompt: true, modalOpenProcoreImport: true } });
    for (let tick = 0; tick < ticks; tick += 1) toggleWelcomeOptOut(host);
    await snoozeWelcomePrompt(host);
    expect(host.state).toMatchObject({
      modalOpenWelcomeUserPrompt: false,
      modalOpenProcoreImport: false,
      modalOpenPlanGridImportDismissed: true,
      modalOpenProcoreImportDismissed: true,
      modalOpenNewAppOrTextingUserDismissed: true,
      hideGetStartedButton: stored,
    });
    if (stored) {
      expect(host.storage.setItem).toHaveBeenCalledWith(DISMISSED_WELCOME_PROMPT, 'true', SESSION_COOKIE_MAX_AGE);
    } else {
      expect(host.storage.setItem).not.toHaveBeenCalled();
    }
  });
});

describe('disabling text notifications', () => {
  it.each([
    ['an accepted answer', { error: 0 }, false],
    ['a refusal', { error: 15 }, true],
    ['a failed call', new Error('offline'), true],
  ])('closes the notice and then runs a full sync after %s', async (_, callAnswer, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = testHost({ state: { modalOpenDisableTextNotifications: true }, callAnswer });
    const order: string[] = [];
    host.call.mockImplementation(async () => {
      order.push('call');
      if (callAnswer instanceof Error) throw callAnswer;
      return callAnswer;
    });
    host.hardFetch.mockImplementation(async () => {
      order.push(`sync closed=${!host.state.modalOpenDisableTextNotifications}`);
      return true;
    });
    await disableTextNotifications(host, true);
    expect(host.call).toHaveBeenCalledWith(ENDPOINT_DISABLE_TEXT_NOTIFICATIONS, { disable: true });
    expect(host.hardFetch).toHaveBeenCalledWith(FETCH_MODE_EVERYTHING);
    expect(order).toEqual(['call', 'sync closed=true']);
    expect(log.mock.calls.some(([text]) => text === 'Failed to disable text notifications: ')).toBe(logged);
    // A switch that did not happen is told, not passed over.
    expect(host.state.modalOpenNotify === true).toBe(logged);
    if (logged) expect(host.state.notifyBody).toBe(NOTIFICATION_MODE_UNCHANGED);
    log.mockRestore();
  });
});
