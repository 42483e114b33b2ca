import { DEFAULT_STATE } from '../app/appState';
import {
  checklistComplete,
  featureLogsSupported,
  hasNoChannels,
  memberMenu,
  messageColumnTitle,
  showsChannelMenu,
  showsComposer,
  showsGetStartedButton,
  type ChatStore,
} from './chatRules';

const ME = 7;
const GENERAL = { id: 10, name: 'General', public_channel_setting: 'Y' as const, notification: 0 };
const BROADCAST = { id: 11, name: 'Announcements', public_channel_setting: 'Y' as const, notification: 2 };

function chat(overrides: Partial<ChatStore> = {}): ChatStore {
  return {
    curChannelId: GENERAL.id,
    curUserId: null,
    dataAuth: { id: ME, user_name: 'tom', user_role: 2, feature_flags: ['feature_logs'] },
    dataChannelDetails: { channel_id: GENERAL.id, administrator: 'N' },
    dataChannels: [GENERAL, BROADCAST],
    dataLogCategories: [{ id: 1 } as never],
    dataProjectUsers: [{ user_id: ME, project_role: 2 }],
    directMessages: [],
    directMessageSelected: false,
    ...overrides,
  };
}

const operator = { dataAuth: { id: ME, user_name: 'dana', user_role: 0 } };
const accountAdmin = { dataAuth: { id: ME, user_name: 'marcus', user_role: 1 } };
const projectAdmin = { dataProjectUsers: [{ user_id: ME, project_role: 1 }] };
const channelAdmin = { dataChannelDetails: { channel_id: GENERAL.id, administrator: 'Y' as const } };

describe('the message column title', () => {
  it('is the open channel\'s name once the channels and the membership are loaded', () => {
    expect(messageColumnTitle(chat())).toBe('General');
    expect(messageColumnTitle(chat({ dataChannelDetails: null }))).toBe('');
    expect(messageColumnTitle(chat({ curChannelId: 99 }))).toBe('');
  });

  it('names the partner of an open direct-message thread, and the channel when the partner is missing', () => {
    const threads = [{ channel_id: 10, user_id: 5, user_name: 'kim', first_name: 'Kim', last_name: 'Osei' }];
    expect(messageColumnTitle(chat({ directMessageSelected: true, curUserId: 5, directMessages: threads }))).toBe(
      'Direct Messages with Kim Osei',
    );
    expect(messageColumnTitle(chat({ directMessageSelected: true, curUserId: 6, directMessages: threads }))).toBe('General');
    expect(messageColumnTitle(chat({ directMessageSelected: false, curUserId: 5, directMessages: threads }))).toBe('General');
  });

  it('gives way to "No messages." only for a loaded empty channel list', () => {
    expect(hasNoChannels(chat({ dataChannels: [] }))).toBe(true);
    expect(hasNoChannels(chat({ dataChannels: null }))).toBe(false);
  });
});

describe('the composer in a broadcast channel', () => {
  it.each([
    ['a regular member', {}, false],
    ['the channel administrator', channelAdmin, true],
    ['a project administrator', projectAdmin, true],
    ['an account administrator', accountAdmin, true],
    ['operator staff', operator, true],
  ])('shows for %s: %s', (_who, who, shows) => {
    expect(showsComposer(chat({ curChannelId: BROADCAST.id, ...who }))).toBe(shows);
  });

  it('shows for everyone in other channels', () => {
    expect(showsComposer(chat())).toBe(true);
  });
});

describe('the member menu', () => {
  it.each([
    ['an account administrator', accountAdmin, true, ['notificationSettings', 'editChannel', 'deleteChannel'], ['exportChannel']],
    ['operator staff', operator, true, ['notificationSettings', 'editChannel', 'deleteChannel'], ['exportChannel']],
    ['a channel administrator', channelAdmin, true, ['notificationSettings', 'editChannel', 'deleteChannel'], ['notificationSettings']],
    ['a project administrator', projectAdmin, true, ['notificationSettings', 'editChannel', 'deleteChannel'], ['notificationSettings']],
    ['a regular member', {}, false, ['notificationSettings'], []],
  ])('for %s', (_who, who, shortcut, narrow, wide) => {
    expect(memberMenu(chat(who))).toEqual({ addPeopleShortcut: shortcut, narrow, wide });
  });

  it('gives an account administrator of a project without channels the entries of the channel\'s own administrators', () => {
    expect(memberMenu(chat({ ...accountAdmin, ...channelAdmin, dataChannels: [] })).wide).toEqual(['notificationSettings']);
    expect(memberMenu(chat({ ...accountAdmin, dataChannels: [], dataChannelDetails: null })).addPeopleShortcut).toBe(false);
  });

  it.each([
    ['an account administrator', accountAdmin, true],
    ['a project administrator', projectAdmin, true],
    ['a channel administrator', channelAdmin, true],
    ['a regular member', {}, false],
  ])('the narrow channel menu for %s: %s', (_who, who, shows) => {
    expect(showsChannelMenu(chat(who))).toBe(shows);
    expect(showsChannelMenu(chat({ ...who, dataChannels: [] }))).toBe(false);
  });
});

it('offers the logs with the feature and at least one category', () => {
  expect(featureLogsSupported(chat())).toBe(true);
  expect(featureLogsSupported(chat({ dataLogCategories: [] }))).toBe(false);
  expect(featureLogsSupported(chat({ dataAuth: { id: ME, user_name: 'tom', user_role: 2, feature_flags: [] } }))).toBe(false);
});

describe('the get-started button', () => {
  const stats = { account: { users: 3, channels: 2 }, user: { messages: 1, activity_logs: 0, schedules_messages: 0 } };
  const done = { account: { users: 2, channels: 3 }, user: { messages: 1, activity_logs: 1, schedules_messages: 1 } };
  const view = { ...DEFAULT_STATE, stats, showUserPanel: false };
  const desktop = { isMobile: false, dismissed: false };

  it('shows while checklist goals are left', () => {
    expect(showsGetStartedButton(view, desktop)).toBe(true);
    expect(checklistComplete(done)).toBe(true);
    expect(checklistComplete({ ...done, account: { users: 1, channels: 3 } })).toBe(false);
  });

  it.each([
    ['before the statistics came', { stats: [] as const }, desktop],
    ['without statistics', { stats: undefined }, desktop],
    ['with empty statistics', { stats: {} }, desktop],
    ['after the opt-out', { hideGetStartedButton: true }, desktop],
    ['once every goal is met', { stats: done }, desktop],
    ['after the prompt was dismissed for good', {}, { isMobile: false, dismissed: true }],
    ['while the checklist is open', { modalOpenWelcomeUserPrompt: true }, desktop],
    ['while the member panel is open', { showUserPanel: true }, desktop],
    ['while the tour runs', { run: true }, desktop],
    ['on a phone while the channel list is in focus', { showChannelPanelMobile: true }, { isMobile: true, dismissed: false }],
  ])('stays away %s', (_when, change, options) => {
    expect(showsGetStartedButton({ ...view, ...change }, options)).toBe(false);
  });

  it('still shows off the phone while the channel list is in focus', () => {
    expect(showsGetStartedButton({ ...view, showChannelPanelMobile: true }, desktop)).toBe(true);
  });
});
