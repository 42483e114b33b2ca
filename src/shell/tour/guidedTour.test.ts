import { Mixpanel } from '../../foundation/analytics';
import { APP_MODE_CHAT, APP_MODE_LOG, APP_MODE_MANAGE_USERS, MIXPANEL_ONBOARDING_TOUR_STARTED } from '../../foundation/constants';
import type { StateUpdate } from '../app/appHost';
import { DEFAULT_STATE, type AppState } from '../app/appState';
import { TOUR_START_DELAY_MS, tourCallback, triggerGuidedTourStep, type TourHost } from './guidedTour';
import { TOUR_STEPS } from './tourSteps';

interface TestHost extends TourHost {
  state: AppState;
  /** State changes and store actions, in the order they happened. */
  events: string[];
}

function testHost(isMobile = false, state: Partial<AppState> = {}): TestHost {
  const events: string[] = [];
  const action = (name: string) => vi.fn((...args: unknown[]) => void events.push(`${name}(${args.join(',')})`));
  const host: TestHost = {
    platform: { isMobile },
    props: {
      openSidebar: action('openSidebar'),
      showChannelsAndLogsMenu: action('showChannelsAndLogsMenu'),
      toggleChat: action('toggleChat'),
      toggleLogs: action('toggleLogs'),
    } as unknown as TourHost['props'],
    state: { ...DEFAULT_STATE, appMode: APP_MODE_MANAGE_USERS, ...state },
    events,
    updateState(update: StateUpdate) {
      const change = typeof update === 'function' ? update(host.state) : update;
      host.state = { ...host.state, ...change };
      events.push(`state ${Object.keys(change ?? {}).join(' ')}`);
      return Promise.resolve();
    },
  };
  return host;
}

const CHANNELS_MENU = ['openSidebar()', 'toggleChat()', 'showChannelsAndLogsMenu()'];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Mixpanel, 'track').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('starting the tour at a named point', () => {
  it.each([
    ['write_your_message', false, { stepIndex: 1, appMode: APP_MODE_CHAT, showUserPanelMobile: false, showUserPanelDesktop: true, continuous: false }, ['toggleChat()']],
    ['see_who_is_in_channel', false, { stepIndex: 0, continuous: true, nextStepIndex: 2, showUserPanelMobile: false, showUserPanelDesktop: false, appMode: APP_MODE_MANAGE_USERS }, []],
    ['invite_user', false, { stepIndex: 0, continuous: true, nextStepIndex: 3 }, []],
    ['create_user', false, { stepIndex: 0, continuous: true, nextStepIndex: 4 }, []],
    ['project_list', false, { stepIndex: 5, continuous: false, showUserPanelMobile: false, showUserPanelDesktop: false }, []],
    ['channel_list', true, { stepIndex: 6, continuous: true, nextStepIndex: 7, appMode: APP_MODE_CHAT, showChannelPanelMobile: false }, CHANNELS_MENU],
    ['channel_list', false, { stepIndex: 7, continuous: false, appMode: APP_MODE_CHAT, showChannelPanelMobile: true, showUserPanelDesktop: true }, CHANNELS_MENU],
    ['create_channel', false, { stepIndex: 8, appMode: APP_MODE_CHAT, showUserPanelDesktop: true }, CHANNELS_MENU],
    ['create_log', true, { stepIndex: 9, appMode: APP_MODE_LOG, showChannelPanelMobile: false, showUserPanelDesktop: true }, ['toggleLogs(true)']],
  ])('%s (phone: %s) arranges the screen, then dispatches, then runs after 500 ms', async (name, isMobile, expected, actions) => {
    const host = testHost(isMobile, { showChannelPanelMobile: false });
    await triggerGuidedTourStep(host, name);
    expect(Mixpanel.track).toHaveBeenCalledWith(MIXPANEL_ONBOARDING_TOUR_STARTED, { step: name });
    expect(host.state).toMatchObject({ ...expected, run: false });
    expect(host.events.slice(1)).toEqual(actions);

    vi.advanceTimersByTime(TOUR_START_DELAY_MS - 1);
    expect(host.state.run).toBe(false);
    vi.advanceTimersByTime(1);
    expect(host.state.run).toBe(true);
  });

  it('still starts for a name it does not know, at the step already chosen', async () => {
    const host = testHost(false, { stepIndex: 4 });
    await triggerGuidedTourStep(host, 'somewhere_else');
    expect(host.events).toEqual([]);
    vi.advanceTimersByTime(TOUR_START_DELAY_MS);
    expect(host.state).toMatchObject({ run: true, stepIndex: 4, appMode: APP_MODE_MANAGE_USERS });
    expect(Mixpanel.track).toHaveBeenCalledWith(MIXPANEL_ONBOARDING_TOUR_STARTED, { step: 'somewhere_else' });
  });
});

describe('the tour\u2019s actions', () => {
  it('"next" from the Members tab opens the member panel on every width and ends the continuous run', () => {
    const host = testHost(false, { run: true, continuous: true, stepIndex: 0, nextStepIndex: 2, showChannelPanelMobile: true });
    tourCallback(host, { action: 'next' });
    expect(host.state).toMatchObject({
      stepIndex: 2,
      showUserPanel: true,
      showUserPanelMobile: true,
      showUserPanelDesktop: true,
      showChannelPanelMobile: false,
      continuous: false,
      run: true,
    });
  });

  it('"next" from the channels heading puts the channel list in focus', () => {
    const host = testHost(true, { run: true, continuous: true, stepIndex: 6, nextStepIndex: 7, showUserPanel: true });
    tourCallback(host, { action: 'next' });
    expect(host.state).toMatchObject({
      stepIndex: 7,
      showUserPanel: false,
      showUserPanelMobile: false,
      showUserPanelDesktop: false,
      showChannelPanelMobile: true,
      continuous: false,
    });
  });

  it('"close" stops the tour and keeps its place; other actions change nothing', () => {
    const host = testHost(false, { run: true, stepIndex: 2, nextStepIndex: 2 });
    tourCallback(host, { action: 'update' });
    expect(host.events).toEqual([]);
    tourCallback(host, { action: 'close' });
    expect(host.state).toMatchObject({ run: false, stepIndex: 2, nextStepIndex: 2 });
  });
});

describe('the steps', () => {
  it('point at the "tour-" classes with the tooltip open at once', () => {
    expect(TOUR_STEPS.map((step) => step.target)).toEqual([
      '.tour-drawer',
      '.tour-chat-box',
      '.tour-user-list',
      '.tour-add-user-to-channel',
      '.tour-add-user-to-channel',
      '.tour-project-selector',
      '.tour-channel-list-drawer',
      '.tour-channel-list',
      '.tour-create-channel',
      '.tour-create-log',
    ]);
    for (const step of TOUR_STEPS) expect(step).toMatchObject({ skipBeacon: true, primaryColor: '#3E8EF7' });
    expect(TOUR_STEPS[1].content).toContain('The \u{1F552} clock button');
    expect(TOUR_STEPS[8].content).toBe(TOUR_STEPS[7].content);
  });
});
