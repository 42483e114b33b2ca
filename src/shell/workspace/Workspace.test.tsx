import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { toggleGallery } from '../../data/actions';
import type { ContentStream } from '../../data/contentStreamPaging';
import { rootReducer } from '../../data/rootReducer';
import { createDefaultStoreState, type StoreState } from '../../data/storeState';
import type { ApiClient } from '../../data/ApiClient';
import { APP_MODE_CHAT, APP_MODE_MANAGE_USERS } from '../../foundation/constants';
import { tamberlowTheme } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import type { ChatTopBarHandle, ComposerHandle } from '../app/appHost';
import { DEFAULT_STATE } from '../app/appState';
import { resizeTo } from '../testing/pageFixtures';
import { Workspace } from './Workspace';
import type { WorkspaceOpeners, WorkspaceOperations, WorkspaceProps, WorkspaceView } from './workspaceProps';

vi.mock('../../chat/MessageList', () => ({
  MessageList: (props: { ignoreInitialScrollToBottom: boolean; isTlAdmin: boolean }) => (
    <div data-testid="message-list" data-ignore-scroll={props.ignoreInitialScrollToBottom} data-tl-admin={props.isTlAdmin} />
  ),
}));
vi.mock('../../chat/MessageComposer', async () => {
  const { useState } = await import('react');
  return {
    MessageComposer: function StandInComposer() {
      const [text, setText] = useState('');
      return <textarea aria-label="Message" value={text} onChange={(event) => setText(event.target.value)} />;
    },
  };
});
vi.mock('../sidebar/Sidebar', () => ({
  SidebarNav: () => <nav data-testid="sidebar" />,
}));

const ME = 7;
const STREAM = { pages: [] } as unknown as ContentStream;

function signedInStore(overrides: Partial<StoreState> = {}) {
  const state: StoreState = {
    ...createDefaultStoreState(),
    token: 'session-token',
    dataAuth: { id: ME, user_name: 'tom', user_role: 2, feature_flags: ['feature_logs'] },
    dataProjects: [{ id: 2, name: 'Harbor View Tower' } as never],
    curProjectId: 2,
    curChannelId: 10,
    dataChannels: [
      { id: 10, name: 'General', public_channel_setting: 'Y', notification: 0 },
      { id: 11, name: 'Announcements', public_channel_setting: 'Y', notification: 2 },
    ],
    dataChannelDetails: { channel_id: 10, administrator: 'N' },
    dataProjectUsers: [{ user_id: ME, project_role: 2 }],
    contentStream: STREAM,
    offline: { online: true } as StoreState['offline'],
    ...overrides,
  };
  return createStore(rootReducer, state);
}

const OPENER_NAMES = [
  'initiateCreateCustomer', 'initiateDeleteCustomer', 'initiateEditCompanySettings', 'initiateEditPhoneNumbers',
  'initiateEditUser', 'initiateImportPlanGridUsers', 'initiateMySettings', 'initiateNewAppUser', 'initiateNewLogEntry',
  'initiateNewTextingUser', 'initiateNewUser', 'initiatePasswordChange', 'openModalInviteNewUsers', 'initiateNewChannel',
  'initiateEditChannel', 'initiateDeleteChannel', 'initiateArchiveChannel', 'initiateUnarchiveChannel',
  'initiateEditMyChannelNotification', 'initiateEditMyDirectMessageNotification', 'initiateNewChannelUser',
  'initiateEditChannelUser', 'initiateRemoveChannelUser', 'initiateNewAppOrTextingUser', 'initiateNewProject',
  'initiateEditProject', 'initiateDeleteProject', 'initiateArchiveProject', 'initiateUnarchiveProject', 'initiateNotify',
  'openMessageMenu',
] as const;

const OPERATION_NAMES = [
  'selectChannel', 'selectDirectMessage', 'selectProject', 'selectUser', 'selectMessage', 'getUserFilter', 'toggleChatMode',
  'toggleLogMode', 'toggleManageUsersMode', 'toggleUserProfileMode', 'toggleManageActionsMode', 'toggleLogsSettingsMode',
  'displayLogItem', 'toggleGallery', 'enableSearch', 'disableSearch', 'enableUserPicker', 'disableUserPicker', 'addMention',
  'jumpToMessage', 'enableInitialScrollToBottom', 'openLightbox', 'closeLightbox', 'linkLogItem', 'linkLogItemUUID',
  'showChannelDetails', 'openMemberPanel', 'closeMemberPanel', 'openWelcomeChecklist', 'confirmExportChannel',
  'initiateEditLogEntry', 'onLogDeleted', 'logout', 'triggerGuidedTourStep', 'tourCallback',
] as const;

function stand_ins<T>(names: readonly string[]): T {
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as T;
}

interface Setup {
  store?: Partial<StoreState>;
  view?: Partial<WorkspaceView>;
  apiClient?: ApiClient | null;
}

function renderWorkspace(setup: Setup = {}) {
  const store = signedInStore(setup.store);
  const openers = stand_ins<WorkspaceOpeners>(OPENER_NAMES);
  const operations = stand_ins<WorkspaceOperations>(OPERATION_NAMES);
  const props = (view: Partial<WorkspaceView> = {}): WorkspaceProps => ({
    platform: { isMobile: false, storage: { getItem: async () => null } } as unknown as Platform,
    apiClient: setup.apiClient === undefined ? ({ call: vi.fn() } as unknown as ApiClient) : setup.apiClient,
    view: { ...DEFAULT_STATE, ...setup.view, ...view },
    operations,
    openers,
    refs: {
      chatNav: createRef<ChatTopBarHandle>(),
      chatInput: createRef<ComposerHandle>(),
      bottomNav: createRef<HTMLDivElement>(),
      channelContent: createRef<unknown>(),
    },
    renderCurrentModal: null,
  });
  const ui = (view?: Partial<WorkspaceView>) => (
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <Workspace {...props(view)} />
      </Provider>
    </ThemeProvider>
  );
  const result = render(ui());
  return { ...result, store, openers, operations, rerender: (view: Partial<WorkspaceView>) => result.rerender(ui(view)) };
}

const originalWidth = window.innerWidth;
afterEach(() => resizeTo(originalWidth));

describe('the signed-in workspace', () => {
  it('holds the sidebar, the main content and then the in-place layer, in a positioned row', () => {
    resizeTo(1280);
    renderWorkspace();
    const row = screen.getByTestId('workspace');
    expect([...row.children].map((child) => child.getAttribute('data-testid') ?? child.id)).toEqual([
      'sidebar',
      'main-content',
      'renderInPlace',
    ]);
    expect(getComputedStyle(row).position).toBe('relative');
    expect(screen.getByTestId('chat-title')).toHaveTextContent('General');
    expect(screen.getByTestId('message-list')).toBeInTheDocument();
  });

  it('shows "Aw shucks!" to an account without projects, whose button signs out', async () => {
    for (const dataProjects of [null, []]) {
      const { operations, unmount } = renderWorkspace({ store: { dataProjects } });
      expect(screen.getByRole('heading', { name: 'Aw shucks!' })).toBeInTheDocument();
      expect(screen.getByText('You are not subscribed to any active Tamberlow projects or channels.')).toBeInTheDocument();
      expect(screen.queryByTestId('sidebar')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Click here to return to login page.' }));
      expect(operations.logout).toHaveBeenCalledTimes(1);
      unmount();
    }
  });

  it('waits with a spinner until the session client is there', () => {
    renderWorkspace({ apiClient: null });
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('workspace')).toBeNull();
  });

  it('shows the offline bar while the device is offline', () => {
    renderWorkspace({ store: { offline: { online: false } as StoreState['offline'] } });
    expect(screen.getByText('You are currently offline')).toBeInTheDocument();
  });

  it('shows the chat panels in chat mode only', () => {
    renderWorkspace({ view: { appMode: APP_MODE_MANAGE_USERS } });
    expect(screen.queryByTestId('chat-layout')).toBeNull();
  });
});

describe('the chat arrangement by window width', () => {
  it.each([
    [390, 'narrow'],
    [950, 'narrow'],
    [951, 'wide'],
    [1280, 'wide'],
  ])('at %i px it is %s', (width, arrangement) => {
    resizeTo(width);
    renderWorkspace();
    expect(screen.getByTestId('chat-layout')).toHaveAttribute('data-arrangement', arrangement);
  });

  it('narrow: the "Members" link and the back button swap the messages for the member panel', async () => {
    resizeTo(390);
    const { operations, rerender } = renderWorkspace();
    expect(screen.queryByTestId('member-panel')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Members' }));
    expect(operations.openMemberPanel).toHaveBeenCalled();

    rerender({ showUserPanel: true });
    expect(screen.queryByTestId('message-list')).toBeNull();
    const panel = screen.getByTestId('member-panel');
    await userEvent.click(within(panel).getByRole('button', { name: 'Back' }));
    expect(operations.closeMemberPanel).toHaveBeenCalled();
  });

  it('narrow: the header\'s back button opens the sidebar on the channels drawer', async () => {
    resizeTo(390);
    const { store } = renderWorkspace({ store: { sidebar: { ...createDefaultStoreState().sidebar, isCustomerMenuActive: true, isChannelsAndLogsMenuActive: false } } });
    const header = screen.getByTestId('chat-title').parentElement!;
    await userEvent.click(within(header).getByRole('button', { name: 'Back' }));
    expect(store.getState().sidebar).toMatchObject({ isSidebarOpen: true, isChannelsAndLogsMenuActive: true, isCustomerMenuActive: false });
  });

  it('wide: the member panel beside the messages while it is switched on', () => {
    resizeTo(1280);
    const { rerender } = renderWorkspace();
    expect(screen.getByTestId('message-list')).toBeInTheDocument();
    expect(screen.getByTestId('member-panel').parentElement).toHaveClass('tamberlow-sidebar');
    rerender({ showUserPanelDesktop: false });
    expect(screen.queryByTestId('member-panel')).toBeNull();
  });

  it("an account administrator's member menu holds only \"Export channel\" wide, and the channel entries narrow", async () => {
    const admin = { dataAuth: { id: ME, user_name: 'marcus', user_role: 1 } };
    resizeTo(1280);
    const wide = renderWorkspace({ store: admin });
    const panel = screen.getByTestId('member-panel');
    await userEvent.click(within(panel).getByRole('button', { name: 'More' }));
    await userEvent.click(within(panel).getByRole('menuitem', { name: /Export channel/ }));
    expect(wide.operations.confirmExportChannel).toHaveBeenCalled();
    expect(within(panel).queryByText('Edit channel')).toBeNull();
    wide.unmount();

    resizeTo(390);
    const narrow = renderWorkspace({ store: admin, view: { showUserPanel: true } });
    const menu = screen.getByTestId('member-panel');
    await userEvent.click(within(menu).getByRole('button', { name: 'More' }));
    const entries = within(menu).getAllByRole('menuitem').map((item) => item.textContent?.trim());
    expect(entries).toEqual(expect.arrayContaining(['My notification settings', 'Edit channel', 'Delete channel']));
    expect(entries).not.toContain('Export channel');
    await userEvent.click(within(menu).getByRole('button', { name: 'Add people' }));
    expect(narrow.openers.initiateNewChannelUser).toHaveBeenCalled();
  });
});

describe('the message column', () => {
  it('is only "No messages." when the project has no channel', () => {
    renderWorkspace({ store: { dataChannels: [] } });
    expect(screen.getByText('No messages.')).toBeInTheDocument();
    expect(screen.queryByTestId('composer-box')).toBeNull();
  });

  it('shows the spinner in place of the messages until the first page, with header, composer and tabs already there', () => {
    renderWorkspace({ store: { contentStream: null } });
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('message-list')).toBeNull();
    expect(screen.getByTestId('chat-title')).toHaveTextContent('General');
    expect(screen.getByTestId('composer-box')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Messages' })).toBeInTheDocument();
  });

  it('leaves the composer out for a regular member of a broadcast channel', () => {
    renderWorkspace({ store: { curChannelId: 11 } });
    expect(screen.queryByTestId('composer-box')).toBeNull();
  });

  it('hides the composer in the Media view without losing the text', async () => {
    const { store } = renderWorkspace();
    await userEvent.type(screen.getByRole('textbox', { name: 'Message' }), 'Pour at 7');
    act(() => void store.dispatch(toggleGallery(true, false)));
    expect(screen.getByTestId('composer-box')).not.toBeVisible();
    act(() => void store.dispatch(toggleGallery(false, false)));
    expect(screen.getByTestId('composer-box')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Pour at 7');
  });

  it('hands the message list App\'s scroll flag and the roles', () => {
    renderWorkspace({ view: { ignoreInitialScrollToBottom: true }, store: { dataAuth: { id: ME, user_name: 'dana', user_role: 0 } } });
    expect(screen.getByTestId('message-list')).toHaveAttribute('data-ignore-scroll', 'true');
    expect(screen.getByTestId('message-list')).toHaveAttribute('data-tl-admin', 'true');
  });

  it('has the chat tabs, whose Members tab toggles the member panel', async () => {
    resizeTo(1280);
    const { operations } = renderWorkspace({ view: { appMode: APP_MODE_CHAT } });
    await userEvent.click(screen.getByRole('button', { name: 'Members' }));
    expect(operations.showChannelDetails).toHaveBeenCalled();
  });
});

describe('the get-started button', () => {
  const stats = { account: { users: 1, channels: 1 }, user: { messages: 0 } };

  it('shows once, inside the channel content when narrow and after the chat layout when wide', async () => {
    resizeTo(390);
    const narrow = renderWorkspace({ view: { stats } });
    expect(await screen.findAllByText('Get Started')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(narrow.operations.openWelcomeChecklist).toHaveBeenCalled();
    narrow.unmount();

    for (const width of [950, 1280]) {
      resizeTo(width);
      const wide = renderWorkspace({ view: { stats } });
      expect(await screen.findAllByText('Get Started')).toHaveLength(1);
      wide.unmount();
    }
  });

  it('stays away while the tour runs', async () => {
    renderWorkspace({ view: { stats, run: true } });
    await act(async () => {});
    expect(screen.queryByText('Get Started')).toBeNull();
  });
});
