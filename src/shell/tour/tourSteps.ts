// The ten steps of the guided tour, each pointing at an element that carries a "tour-" class.
import type { Step } from 'react-joyride';
import { themeColors } from '../../foundation/theme';

/** Narrow tooltips for targets near an edge of the screen. */
const NARROW_TOOLTIP_PX = 230;

/** Every step opens its tooltip at once (no beacon) in the app's blue. */
const TOOLTIP_LOOK = {
  skipBeacon: true,
  primaryColor: themeColors.darkBlue,
  styles: { tooltipContent: { padding: '25px 10px 5px' } },
} as const satisfies Partial<Step>;

const CHANNELS_TEXT =
  'Channels are great to organize conversations by different trades or teams. Channels with phone numbers can send and receive text messages.';

function step(target: string, content: string, shape: Pick<Step, 'placement' | 'width'> = {}): Step {
  return Object.freeze({ target, content, ...shape, ...TOOLTIP_LOOK });
}

export const TOUR_STEP_MEMBERS_TAB = 0;
export const TOUR_STEP_CHAT_BOX = 1;
export const TOUR_STEP_USER_LIST = 2;
export const TOUR_STEP_ADD_PEOPLE = 3;
export const TOUR_STEP_INVITE_NEW_USER = 4;
export const TOUR_STEP_PROJECT_SELECTOR = 5;
export const TOUR_STEP_CHANNELS_HEADING = 6;
export const TOUR_STEP_CHANNEL_LIST = 7;
export const TOUR_STEP_NEW_CHANNEL = 8;
export const TOUR_STEP_NEW_LOG = 9;

export const TOUR_STEPS: readonly Step[] = Object.freeze([
  step(
    '.tour-drawer',
    'Use Members to see the list of users who can see this channel and send messages in it. From there, you can add or remove users.',
    { placement: 'top', width: NARROW_TOOLTIP_PX },
  ),
  step(
    '.tour-chat-box',
    'Type a message in the box below and press Send. The \u{1F552} clock button lets you schedule a message to be sent in the future. Attach pictures or documents using the + plus button or paperclip.',
  ),
  step(
    '.tour-user-list',
    'Each user has an @username that you can use to send them a text or app notification when you write a message. "@johnsmith Is the site ready?"',
  ),
  step(
    '.tour-add-user-to-channel',
    "Click here to add more people to this channel. If you can't find someone, use the 'Invite new user' link to add them to Tamberlow.",
  ),
  step('.tour-add-user-to-channel', "Click here and use the 'Invite new user' link to add a user to Tamberlow.", {
    placement: 'top',
  }),
  step('.tour-project-selector', 'Click here to switch between projects.', { placement: 'bottom' }),
  step('.tour-channel-list-drawer', 'Click here to see your channels.', {
    placement: 'bottom',
    width: NARROW_TOOLTIP_PX,
  }),
  step('.tour-channel-list', CHANNELS_TEXT, { width: NARROW_TOOLTIP_PX }),
  step('.tour-create-channel', CHANNELS_TEXT),
  step(
    '.tour-create-log',
    'Press "New Log" and pick from an available log type to create a log. Search for logs in the "Logs" tab.',
    { width: NARROW_TOOLTIP_PX },
  ),
]);
