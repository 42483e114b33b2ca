// Starting the guided tour at a named point and following its "next" and "close" actions. The
// screen is arranged first (page, member panel, sidebar); the tooltip opens half a second
// later, once the arranged elements are drawn.
import type { EventData } from 'react-joyride';
import { Mixpanel } from '../../foundation/analytics';
import { APP_MODE_CHAT, APP_MODE_LOG, MIXPANEL_ONBOARDING_TOUR_STARTED } from '../../foundation/constants';
import type { AppProps } from '../../platform/appConnection';
import type { StateUpdate } from '../app/appHost';
import type { AppState } from '../app/appState';
import {
  TOUR_STEP_ADD_PEOPLE,
  TOUR_STEP_CHANNEL_LIST,
  TOUR_STEP_CHANNELS_HEADING,
  TOUR_STEP_CHAT_BOX,
  TOUR_STEP_INVITE_NEW_USER,
  TOUR_STEP_MEMBERS_TAB,
  TOUR_STEP_NEW_CHANNEL,
  TOUR_STEP_NEW_LOG,
  TOUR_STEP_PROJECT_SELECTOR,
  TOUR_STEP_USER_LIST,
} from './tourSteps';

/** Time for the arranged screen to draw before the tooltip looks for its target. */
export const TOUR_START_DELAY_MS = 500;

export interface TourHost {
  readonly platform: { readonly isMobile: boolean };
  readonly props: Readonly<Pick<AppProps, 'openSidebar' | 'showChannelsAndLogsMenu' | 'toggleChat' | 'toggleLogs'>>;
  readonly state: Readonly<Pick<AppState, 'nextStepIndex'>>;
  updateState(update: StateUpdate): Promise<void>;
}

/** What one starting point arranges: the local state, then the store actions. */
interface TourStart {
  state: Partial<AppState>;
  dispatch(props: TourHost['props'], isMobile: boolean): void;
}

const NO_ACTIONS = (): void => {};

const CHAT_WITH_WIDE_MEMBER_PANEL: Partial<AppState> = {
  appMode: APP_MODE_CHAT,
  showUserPanelMobile: false,
  showUserPanelDesktop: true,
};

/** Both member-panel switches off, so that the Members tab's press opens the panel on every width. */
const MEMBER_PANEL_CLOSED: Partial<AppState> = { showUserPanelMobile: false, showUserPanelDesktop: false };

function openChannelsMenu(props: TourHost['props']): void {
  props.openSidebar();
  props.toggleChat();
  props.showChannelsAndLogsMenu();
}

function memberPanelTour(nextStepIndex: number): TourStart {
  return {
    state: { stepIndex: TOUR_STEP_MEMBERS_TAB, continuous: true, nextStepIndex, ...MEMBER_PANEL_CLOSED },
    dispatch: NO_ACTIONS,
  };
}

/** The starting points the welcome checklist and the welcome bot's buttons name. */
export function tourStart(name: string, isMobile: boolean): TourStart | null {
  switch (name) {
    case 'write_your_message':
      return {
        state: { stepIndex: TOUR_STEP_CHAT_BOX, ...CHAT_WITH_WIDE_MEMBER_PANEL },
        dispatch: (props) => props.toggleChat(),
      };
    case 'see_who_is_in_channel':
      return memberPanelTour(TOUR_STEP_USER_LIST);
    case 'invite_user':
      return memberPanelTour(TOUR_STEP_ADD_PEOPLE);
    case 'create_user':
      return memberPanelTour(TOUR_STEP_INVITE_NEW_USER);
    case 'project_list':
      return { state: { stepIndex: TOUR_STEP_PROJECT_SELECTOR, ...MEMBER_PANEL_CLOSED }, dispatch: NO_ACTIONS };
    case 'channel_list':
      // A phone first points at the drawer's heading, then at the channel list itself.
      return isMobile
        ? {
            state: {
              stepIndex: TOUR_STEP_CHANNELS_HEADING,
              continuous: true,
              nextStepIndex: TOUR_STEP_CHANNEL_LIST,
              ...CHAT_WITH_WIDE_MEMBER_PANEL,
            },
            dispatch: openChannelsMenu,
          }
        : {
            state: { stepIndex: TOUR_STEP_CHANNEL_LIST, ...CHAT_WITH_WIDE_MEMBER_PANEL, showChannelPanelMobile: true },
            dispatch: openChannelsMenu,
          };
    case 'create_channel':
      return { state: { stepIndex: TOUR_STEP_NEW_CHANNEL, ...CHAT_WITH_WIDE_MEMBER_PANEL }, dispatch: openChannelsMenu };
    case 'create_log':
      return {
        state: {
          stepIndex: TOUR_STEP_NEW_LOG,
          appMode: APP_MODE_LOG,
          showUserPanelMobile: false,
          showUserPanelDesktop: true,
          showChannelPanelMobile: false,
        },
        dispatch: (props, mobile) => props.toggleLogs(mobile),
      };
    default:
      return null;
  }
}

/**
 * Arranges the screen for a named starting point and starts the tour 500 ms later. A name
 * without a starting point still starts it, at the step already chosen.
 */
export async function triggerGuidedTourStep(host: TourHost, name: string): Promise<void> {
  Mixpanel.track(MIXPANEL_ONBOARDING_TOUR_STARTED, { step: name });
  const start = tourStart(name, host.platform.isMobile);
  if (start) {
    await host.updateState(start.state);
    start.dispatch(host.props, host.platform.isMobile);
  }
  setTimeout(() => void host.updateState({ run: true }), TOUR_START_DELAY_MS);
}

/** What the tour's action changes, given the step that "next" leads to. */
export function tourActionChange(action: string, nextStepIndex: number): Partial<AppState> | null {
  if (action === 'close') return { run: false };
  if (action !== 'next') return null;
  if (nextStepIndex === TOUR_STEP_CHANNEL_LIST) {
    // On to the channel list: the channel panel takes the focus.
    return {
      stepIndex: nextStepIndex,
      showUserPanelMobile: false,
      showUserPanelDesktop: false,
      showUserPanel: false,
      showChannelPanelMobile: true,
      continuous: false,
    };
  }
  // On to a member-panel step: the panel opens on every width.
  return {
    stepIndex: nextStepIndex,
    showUserPanelMobile: true,
    showUserPanelDesktop: true,
    showUserPanel: true,
    showChannelPanelMobile: false,
    continuous: false,
  };
}

export function tourCallback(host: TourHost, data: Pick<EventData, 'action'>): void {
  const change = tourActionChange(data.action, host.state.nextStepIndex);
  if (change) void host.updateState(change);
}

export interface TourOperations {
  triggerGuidedTourStep(name: string): Promise<void>;
  tourCallback(data: EventData): void;
}

export function bindTourOperations(host: TourHost): TourOperations {
  return {
    triggerGuidedTourStep: (name) => triggerGuidedTourStep(host, name),
    tourCallback: (data) => tourCallback(host, data),
  };
}
