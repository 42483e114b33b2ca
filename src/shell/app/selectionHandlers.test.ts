import { createRef, type RefObject } from 'react';
import type { ContentStream } from '../../data/contentStreamPaging';
import type { ApiAnswer } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import {
  APP_MODE_CHAT,
  APP_MODE_LOG,
  APP_MODE_LOG_CATEGORY_LIST,
  APP_MODE_LOG_VIEW,
  APP_MODE_MANAGE_ACTIONS,
  APP_MODE_MANAGE_USERS,
  APP_MODE_USER_PROFILE_PAGE,
  type AppMode,
} from '../../foundation/constants';
import type { ComposerHandle, StateUpdate } from './appHost';
import { DEFAULT_STATE, type AppState } from './appState';
import * as handlers from './selectionHandlers';
import { bindSelectionHandlers, type SelectionHost } from './selectionHandlers';

vi.mock('../../foundation/media/getImageDimensions', () => ({
  getImageDimensions: vi.fn(async (url: string) => (url.endsWith('broken.png') ? { width: 0, height: 0 } : { width: 640, height: 480 })),
}));

const STREAM = { pages: [] } as unknown as ContentStream;

type Calls = ReturnType<typeof vi.fn>;

interface FakeHost extends SelectionHost {
  state: AppState;
  props: SelectionHost['props'] & Record<string, unknown>;
  call: Calls;
  notices: string[];
}

function fakeHost(
  overrides: { props?: Record<string, unknown>; state?: Partial<AppState>; isMobile?: boolean; answer?: unknown } = {},
): FakeHost {
  const props = {
    isOnline: true,
    curChannelId: 10,
    curCustomerId: 1,
    curProjectId: 2,
    curUserId: null,
    contentStream: STREAM,
    dataUsers: [
      { user_id: 5, user_name: 'kim' },
      { user_id: 6, user_name: 'tom' },
    ],
    changeAppModePage: vi.fn(),
    closeSidebar: vi.fn(),
    createProject: vi.fn(),
    disableSearch: vi.fn(),
    openModalPreviewLog: vi.fn(),
    openSidebar: vi.fn(),
    searchJumpToMessage: vi.fn(),
    selectChannel: vi.fn(),
    selectDirectMessage: vi.fn(),
    selectLog: vi.fn(),
    selectMessage: vi.fn(),
    selectProject: vi.fn(),
    selectUser: vi.fn(),
    toggleChat: vi.fn(),
    toggleGallery: vi.fn(),
    ...overrides.props,
  };
  const call = vi.fn(async () => {
    const answer = overrides.answer;
    if (answer instanceof Error) throw answer;
    return answer as ApiAnswer;
  });
  const host: FakeHost = {
    platform: { isMobile: overrides.isMobile ?? false },
    props: props as FakeHost['props'],
    state: { ...DEFAULT_STATE, ...overrides.state },
    apiClient: { call } as unknown as SelectionHost['apiClient'],
    chatInput: createRef<ComposerHandle>() as RefObject<ComposerHandle | null>,
    call,
    notices: [],
    updateState(update: StateUpdate) {
      const change = typeof update === 'function' ? update(host.state) : update;
      host.state = { ...host.state, ...change };
      return Promise.resolve();
    },
    initiateNotify(text: string) {
      host.notices.push(text);
    },
  };
  return host;
}

const offline = { props: { isOnline: false } };

beforeEach(() => {
  vi.spyOn(Mixpanel, 'track').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('selectChannel', () => {
  it('of another channel on the chat page closes the channel panel and the picker and lets the add-people prompt return', () => {
    const host = fakeHost({
      state: { showChannelPanelMobile: true, showUserPicker: true, modalPromptAddUserForEmptyChannelDismissed: true },
    });
    handlers.selectChannel(host, 11);
    expect(host.props.selectChannel).toHaveBeenCalledWith(11);
    expect(host.state).toMatchObject({
      showChannelPanelMobile: false,
      showUserPicker: false,
      modalPromptAddUserForEmptyChannelDismissed: false,
      appMode: APP_MODE_CHAT,
    });
  });

  it('of the open channel only closes the channel panel', () => {
    const host = fakeHost({ state: { showChannelPanelMobile: true, showUserPicker: true } });
    handlers.selectChannel(host, 10);
    expect(host.state).toMatchObject({ showChannelPanelMobile: false, showUserPicker: true });
  });

  it('of the open channel before its stream has come behaves as another channel', () => {
    const host = fakeHost({ props: { contentStream: null }, state: { showUserPicker: true } });
    handlers.selectChannel(host, 10);
    expect(host.state.showUserPicker).toBe(false);
  });

  it('from another page only switches to the chat, leaving the panels as they are', () => {
    const host = fakeHost({ state: { appMode: APP_MODE_MANAGE_USERS, showChannelPanelMobile: true, showUserPicker: true } });
    handlers.selectChannel(host, 11);
    expect(host.state).toMatchObject({ appMode: APP_MODE_CHAT, showChannelPanelMobile: true, showUserPicker: true });
  });

  it('still selects while offline', () => {
    const host = fakeHost(offline);
    handlers.selectChannel(host, 11);
    expect(host.props.selectChannel).toHaveBeenCalledWith(11);
  });

  const choosers: [string, (host: FakeHost, choice?: { byKeyboard?: boolean }) => unknown][] = [
    ['a channel', (host, choice) => handlers.selectChannel(host, 11, choice)],
    ['a direct message', (host, choice) => handlers.selectDirectMessage(host, 11, 6, choice)],
  ];
  it.each(
    choosers.flatMap(([what, choose]) =>
      [
        ['with the keyboard', { byKeyboard: true }, true],
        ['by a tap', { byKeyboard: false }, false],
        ['with no word on how', undefined, false],
      ].map(([how, choice, focuses]) => [what, how, choose, choice, focuses] as const),
    ),
  )('on a phone, %s chosen %s: the focus goes to the composer only from the keyboard', async (_what, _how, choose, choice, focuses) => {
    const host = fakeHost({ isMobile: true });
    const composer = { appendMessageValue: vi.fn(), focusInput: vi.fn() };
    host.chatInput.current = composer;
    choose(host, choice as { byKeyboard?: boolean } | undefined);
    await Promise.resolve();
    expect(composer.focusInput).toHaveBeenCalledTimes(focuses ? 1 : 0);
  });
});

describe('selectProject', () => {
  it('of another project selects it, opens the sidebar and returns to the chat with the channel list in focus', () => {
    const host = fakeHost({
      state: {
        appMode: APP_MODE_LOG,
        showUserPanel: true,
        showUserPicker: true,
        modalPromptAddChannelDismissed: true,
        modalPromptAddUserForEmptyChannelDismissed: true,
      },
    });
    handlers.selectProject(host, 3);
    expect(host.props.selectProject).toHaveBeenCalledWith(3);
    expect(host.props.createProject).not.toHaveBeenCalled();
    expect(host.props.openSidebar).toHaveBeenCalledTimes(1);
    expect(host.state).toMatchObject({
      appMode: APP_MODE_CHAT,
      showChannelPanelMobile: true,
      showUserPanel: false,
      showUserPicker: false,
      modalPromptAddChannelDismissed: false,
      modalPromptAddUserForEmptyChannelDismissed: false,
    });
  });

  it('takes over a project record just created', () => {
    const host = fakeHost();
    const project = { id: 9, name: 'New tower' };
    handlers.selectProject(host, 9, project as never);
    expect(host.props.createProject).toHaveBeenCalledWith(project);
    expect(host.props.selectProject).not.toHaveBeenCalled();
  });

  it('of the project already selected does nothing, the sidebar included', () => {
    const host = fakeHost({ state: { appMode: APP_MODE_LOG } });
    const before = host.state;
    handlers.selectProject(host, 2);
    expect(host.props.selectProject).not.toHaveBeenCalled();
    expect(host.props.openSidebar).not.toHaveBeenCalled();
    expect(host.state).toBe(before);
  });

  it('still selects while offline', () => {
    const host = fakeHost(offline);
    handlers.selectProject(host, 3);
    expect(host.props.selectProject).toHaveBeenCalledWith(3);
  });
});

describe('user and thread selection', () => {
  it('selectUser selects and closes the picker; offline it refuses with false', () => {
    const host = fakeHost({ state: { showUserPicker: true } });
    expect(handlers.selectUser(host, 5)).toBe(true);
    expect(host.props.selectUser).toHaveBeenCalledWith(5);
    expect(host.state.showUserPicker).toBe(false);

    const refused = fakeHost({ ...offline, state: { showUserPicker: true } });
    expect(handlers.selectUser(refused, 5)).toBe(false);
    expect(refused.props.selectUser).not.toHaveBeenCalled();
    expect(refused.state.showUserPicker).toBe(true);
  });

  it.each([
    ['another thread of the channel', 10, 6, false],
    ['a thread of another channel', 12, 5, false],
    ['the open thread', 10, 5, true],
  ])('selectDirectMessage of %s', (_case, channelId, userId, pickerStays) => {
    const host = fakeHost({ props: { curUserId: 5 }, state: { showUserPicker: true, showChannelPanelMobile: true } });
    expect(handlers.selectDirectMessage(host, channelId, userId)).toBe(true);
    expect(host.props.selectDirectMessage).toHaveBeenCalledWith(channelId, userId);
    expect(host.state.showChannelPanelMobile).toBe(false);
    expect(host.state.showUserPicker).toBe(pickerStays);
  });

  it('selectDirectMessage offline changes nothing and gives false', () => {
    const host = fakeHost(offline);
    expect(handlers.selectDirectMessage(host, 12, 6)).toBe(false);
    expect(host.props.selectDirectMessage).not.toHaveBeenCalled();
  });

  it('getUserFilter names the selected user, or null', () => {
    expect(handlers.getUserFilter(fakeHost({ props: { curUserId: 6 } }))).toBe('tom');
    expect(handlers.getUserFilter(fakeHost({ props: { curUserId: 99 } }))).toBeNull();
    expect(handlers.getUserFilter(fakeHost({ props: { curUserId: 6, dataUsers: null } }))).toBeNull();
  });
});

describe('page switches', () => {
  const switches: [string, (host: SelectionHost) => unknown, AppMode][] = [
    ['toggleChatMode', (host) => handlers.toggleChatMode(host), APP_MODE_CHAT],
    ['toggleLogMode()', (host) => handlers.toggleLogMode(host), APP_MODE_LOG],
    ['toggleLogMode(false)', (host) => handlers.toggleLogMode(host, false), APP_MODE_LOG],
    ['toggleLogMode(true)', (host) => handlers.toggleLogMode(host, true), APP_MODE_LOG_VIEW],
    ['toggleManageUsersMode', (host) => handlers.toggleManageUsersMode(host), APP_MODE_MANAGE_USERS],
    ['toggleUserProfileMode', (host) => handlers.toggleUserProfileMode(host), APP_MODE_USER_PROFILE_PAGE],
    ['toggleLogsSettingsMode', (host) => handlers.toggleLogsSettingsMode(host, APP_MODE_LOG_CATEGORY_LIST), APP_MODE_LOG_CATEGORY_LIST],
  ];

  it.each(switches)('%s shows its page and remembers the page left', (_name, run, mode) => {
    const host = fakeHost({ state: { appMode: APP_MODE_MANAGE_ACTIONS } });
    expect(run(host)).toBeUndefined();
    expect(host.state.appMode).toBe(mode);
    expect(host.props.changeAppModePage).toHaveBeenCalledWith(APP_MODE_MANAGE_ACTIONS);
  });

  it.each([
    ...switches,
    ['toggleManageActionsMode', (host: SelectionHost) => handlers.toggleManageActionsMode(host), APP_MODE_MANAGE_ACTIONS] as const,
  ])('%s offline changes nothing and records nothing', (_name, run) => {
    const host = fakeHost({ ...offline, state: { appMode: APP_MODE_LOG_VIEW, showChannelPanelMobile: true } });
    const before = host.state;
    expect(run(host)).toBeNull();
    expect(host.state).toBe(before);
    expect(host.props.changeAppModePage).not.toHaveBeenCalled();
    expect(host.props.toggleChat).not.toHaveBeenCalled();
    expect(host.props.closeSidebar).not.toHaveBeenCalled();
  });

  it('toggleChatMode cancels the event, clears the log request and closes the channel panel', () => {
    const host = fakeHost({ state: { appMode: APP_MODE_LOG, showChannelPanelMobile: true } });
    const event = { preventDefault: vi.fn() };
    handlers.toggleChatMode(host, event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(host.props.toggleChat).toHaveBeenCalled();
    expect(host.state.showChannelPanelMobile).toBe(false);
  });

  it('toggleManageActionsMode cancels the event and does not remember the page left', () => {
    const host = fakeHost({ state: { appMode: APP_MODE_LOG } });
    const event = { preventDefault: vi.fn() };
    handlers.toggleManageActionsMode(host, event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(host.state.appMode).toBe(APP_MODE_MANAGE_ACTIONS);
    expect(host.props.changeAppModePage).not.toHaveBeenCalled();
  });

  it.each([
    ['toggleManageUsersMode', handlers.toggleManageUsersMode],
    ['toggleManageActionsMode', (host: SelectionHost) => handlers.toggleManageActionsMode(host)],
  ])('%s closes the sidebar on a phone only', (_name, run) => {
    const phone = fakeHost({ isMobile: true });
    run(phone);
    expect(phone.props.closeSidebar).toHaveBeenCalledTimes(1);
    const desktop = fakeHost();
    run(desktop);
    expect(desktop.props.closeSidebar).not.toHaveBeenCalled();
  });

  it('displayLogItem shows the entry also offline', () => {
    const host = fakeHost({ ...offline, state: { appMode: APP_MODE_LOG } });
    handlers.displayLogItem(host);
    expect(host.state.appMode).toBe(APP_MODE_LOG_VIEW);
    expect(host.props.changeAppModePage).toHaveBeenCalledWith(APP_MODE_LOG);
  });
});

describe('chat page helpers', () => {
  it.each([
    [1, true, false, 'Toggle Gallery View'],
    [2, false, true, 'Toggle File View'],
    [undefined, false, false, null],
    [7, false, false, null],
  ])('toggleGallery(%s)', (view, isGallery, isFileList, event) => {
    const host = fakeHost();
    handlers.toggleGallery(host, view);
    expect(host.props.toggleGallery).toHaveBeenCalledWith(isGallery, isFileList);
    if (event) expect(Mixpanel.track).toHaveBeenCalledWith(event, { customer_id: 1 });
    else expect(Mixpanel.track).not.toHaveBeenCalled();
  });

  it('enableSearch reports and opens the search; offline it does neither', () => {
    const host = fakeHost();
    handlers.enableSearch(host);
    expect(Mixpanel.track).toHaveBeenCalledWith('Search Open', { customer_id: 1 });
    expect(host.state.showSearch).toBe(true);

    const refused = fakeHost(offline);
    expect(handlers.enableSearch(refused)).toBeNull();
    expect(refused.state.showSearch).toBe(false);
    expect(Mixpanel.track).toHaveBeenCalledTimes(1);
  });

  it('disableSearch leaves the search in the store and in App', () => {
    const host = fakeHost({ state: { showSearch: true } });
    handlers.disableSearch(host);
    expect(host.props.disableSearch).toHaveBeenCalled();
    expect(host.state.showSearch).toBe(false);
  });

  it('addMention writes "@name " into the composer and focuses it off the phone; "BOT" is left alone', () => {
    for (const isMobile of [false, true]) {
      const host = fakeHost({ isMobile });
      const composer = { appendMessageValue: vi.fn(), focusInput: vi.fn() };
      (host.chatInput as { current: ComposerHandle | null }).current = composer;
      handlers.addMention(host, 'kim');
      handlers.addMention(host, 'BOT');
      expect(composer.appendMessageValue.mock.calls).toEqual([['@kim ']]);
      expect(composer.focusInput).toHaveBeenCalledTimes(isMobile ? 0 : 1);
    }
  });

  it('jumpToMessage asks for the page around the message and skips one scroll to the bottom', () => {
    const host = fakeHost();
    handlers.jumpToMessage(host, 77);
    expect(host.props.searchJumpToMessage).toHaveBeenCalledWith(77);
    expect(host.state.ignoreInitialScrollToBottom).toBe(true);
    handlers.enableInitialScrollToBottom(host);
    expect(host.state.ignoreInitialScrollToBottom).toBe(false);
  });

  it('openLightbox keeps the picture with its measured size, 0 by 0 for one that fails; closeLightbox clears it', async () => {
    const host = fakeHost();
    await handlers.openLightbox(host, 'https://cdn.example/a.png');
    expect(host.state.lightboxMedia).toEqual({ url: 'https://cdn.example/a.png', width: 640, height: 480 });
    await handlers.openLightbox(host, 'https://cdn.example/broken.png');
    expect(host.state.lightboxMedia).toEqual({ url: 'https://cdn.example/broken.png', width: 0, height: 0 });
    handlers.closeLightbox(host);
    expect(host.state.lightboxMedia).toBeNull();
  });
});

describe('linkLogItem', () => {
  const entry = { id: 31, category_id: 4, project_id: 2 };

  it('asks for the entry of the current customer and selects it, leaving the category to the store', async () => {
    const host = fakeHost({ answer: { error: 0, data: entry } });
    await handlers.linkLogItem(host, 31, '2027-01-01');
    expect(host.call).toHaveBeenCalledWith('get_log_data', { log_id: 31, customer_id: 1 });
    expect(host.props.selectLog).toHaveBeenCalledWith(entry);
  });

  it.each([
    ['an empty entry', { error: 0, data: {} }],
    ['no entry', { error: 0 }],
    ['a refusal', { error: 15, data: entry }],
    ['a failed call', new Error('offline')],
  ])('only logs after %s', async (_case, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = fakeHost({ answer });
    await handlers.linkLogItem(host, 31);
    expect(host.props.selectLog).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error when getting log data');
  });
});

describe('linkLogItemUUID', () => {
  const category = { id: 4, project_id: 2 };
  const log = { id: 31, category_id: 4 };

  it('opens the preview and selects the entry with its category', async () => {
    const host = fakeHost({ answer: { error: 0, category, log } });
    await handlers.linkLogItemUUID(host, 'u-1');
    expect(host.call).toHaveBeenCalledWith('get_web_data_form', { uuid: 'u-1' });
    expect(host.props.openModalPreviewLog).toHaveBeenCalled();
    expect(host.props.selectLog).toHaveBeenCalledWith(log, category);
    expect(host.notices).toEqual([]);
  });

  it.each(['', '  '])('asks nothing and shows nothing for a badge without an id (%j)', async (uuid) => {
    const host = fakeHost({ answer: { error: 0, category, log } });
    await handlers.linkLogItemUUID(host, uuid);
    expect(host.call).not.toHaveBeenCalled();
    expect(host.notices).toEqual([]);
    expect(host.props.openModalPreviewLog).not.toHaveBeenCalled();
  });

  it.each([
    ['an entry of another project', { error: 0, category: { id: 4, project_id: 3 }, log }, handlers.NOTICE_LOG_OF_OTHER_PROJECT],
    ['an answer without an entry', { error: 0, category }, handlers.NOTICE_LOG_NOT_RETRIEVED],
    ['an empty entry', { error: 0, category, log: {} }, handlers.NOTICE_LOG_NOT_RETRIEVED],
    ['a refusal', { error: 15 }, handlers.NOTICE_LOG_NOT_RETRIEVED],
    ['a failed call', new Error('offline'), handlers.NOTICE_LOG_NOT_RETRIEVED],
  ])('after %s shows its notice and opens nothing', async (_case, answer, notice) => {
    const host = fakeHost({ answer });
    await handlers.linkLogItemUUID(host, 'u-1');
    expect(host.notices).toEqual([notice]);
    expect(host.props.openModalPreviewLog).not.toHaveBeenCalled();
    expect(host.props.selectLog).not.toHaveBeenCalled();
  });
});

it('bindSelectionHandlers reaches the host it was bound to', () => {
  const host = fakeHost({ state: { appMode: APP_MODE_LOG } });
  const bound = bindSelectionHandlers(host);
  bound.toggleChatMode();
  expect(host.state.appMode).toBe(APP_MODE_CHAT);
  bound.selectChannel(12);
  expect(host.props.selectChannel).toHaveBeenCalledWith(12);
});
