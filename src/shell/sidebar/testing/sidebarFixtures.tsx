// A real store over the root reducer with a small company, the `App` operations as spies, and
// window-width control, for the sidebar's component tests.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import type { StoreAction } from '../../../data/actions';
import { rootReducer } from '../../../data/rootReducer';
import { createDefaultStoreState, type StoreState } from '../../../data/storeState';
import type { Channel, Customer, DataAuth, Project } from '../../../data/wire';
import {
  CHANNEL_NOTIFICATION_BROADCAST,
  CHANNEL_NOTIFICATION_GROUP,
  CHANNEL_NOTIFICATION_MENTION,
  PLATFORM_NATIVE_APP,
  PROJECT_ROLE_PROJECT_ADMIN,
  USER_ROLE_CUSTOMER_ADMIN,
  USER_ROLE_DEFAULT,
  USER_ROLE_TAMBERLOW_ADMIN,
  type PlatformName,
} from '../../../foundation/constants';
import { tamberlowTheme } from '../../../foundation/theme';
import { Platform } from '../../../platform/Platform';
import { SidebarNav, type SidebarNavProps } from '../Sidebar';

export const CUSTOMER_ID = 7;
export const PROJECT_ID = 70;
export const USER_ID = 700;

export type RoleName = 'operator' | 'accountAdmin' | 'projectAdmin' | 'channelAdmin' | 'regular';

export function authUser(role: RoleName): DataAuth {
  const user_role =
    role === 'operator' ? USER_ROLE_TAMBERLOW_ADMIN : role === 'accountAdmin' ? USER_ROLE_CUSTOMER_ADMIN : USER_ROLE_DEFAULT;
  return { id: USER_ID, user_name: 'pat', first_name: 'Pat', last_name: 'Quinn', user_role, customer_id: CUSTOMER_ID };
}

export function customer(extra: Partial<Customer> = {}): Customer {
  return { id: CUSTOMER_ID, company_name: 'Ridgeline Builders', unread_messages: 5, project_count: 3, ...extra };
}

export function project(extra: Partial<Project> = {}): Project {
  return { id: PROJECT_ID, customer_id: CUSTOMER_ID, name: 'harbor-view', display_name: 'Harbor View Tower', ...extra };
}

export function channel(id: number, name: string, extra: Partial<Channel> = {}): Channel {
  return {
    id,
    name,
    project_id: PROJECT_ID,
    public_channel_setting: 'Y',
    notification: CHANNEL_NOTIFICATION_GROUP,
    messages: 0,
    create_date: '2024-03-05T09:07:00Z',
    ...extra,
  };
}

export const HARBOR_CHANNELS: readonly Channel[] = [
  channel(1, 'General', { messages: 4 }),
  channel(2, 'Concrete Crew', { notification: CHANNEL_NOTIFICATION_MENTION, phone_number: '647-555-0199' }),
  channel(3, 'Safety Alerts', { notification: CHANNEL_NOTIFICATION_BROADCAST, create_date: null }),
  channel(4, 'Superintendents', { public_channel_setting: 'N', messages: 2 }),
];

/** The store of a user of the given role on the Harbor View project, General open. */
export function storeStateFor(role: RoleName, overrides: Partial<StoreState> = {}): StoreState {
  return {
    ...createDefaultStoreState(),
    token: 'test-token',
    dataAuth: authUser(role),
    curCustomerId: CUSTOMER_ID,
    curProjectId: PROJECT_ID,
    curChannelId: 1,
    dataCustomers: [customer()],
    dataProjects: [project()],
    dataChannels: [...HARBOR_CHANNELS],
    dataProjectUsers: [{ user_id: USER_ID, project_role: role === 'projectAdmin' ? PROJECT_ROLE_PROJECT_ADMIN : 2 }],
    dataChannelDetails: { channel_id: 1, user_id: USER_ID, administrator: role === 'channelAdmin' ? 'Y' : 'N' },
    ...overrides,
  };
}

class TestPlatform extends Platform {
  override readonly isMobile: boolean;
  readonly #name: PlatformName;
  constructor(isMobile: boolean, name: PlatformName) {
    super();
    this.isMobile = isMobile;
    this.#name = name;
  }
  override name(): PlatformName {
    return this.#name;
  }
  override log(): void {}
}

export const browserPlatform = (): Platform => new TestPlatform(false, 'browser');
export const phonePlatform = (): Platform => new TestPlatform(true, PLATFORM_NATIVE_APP);

/** Every `App` operation the sidebar takes, as spies. */
export function appCallbacks() {
  return {
    selectChannel: vi.fn(),
    openModalNewChannel: vi.fn(),
    initiateEditMyChannelNotification: vi.fn(),
    initiateEditChannel: vi.fn(),
    initiateDeleteChannel: vi.fn(),
    initiateArchiveChannel: vi.fn(),
    initiateUnarchiveChannel: vi.fn(),
    initiateEditProject: vi.fn(),
    initiateDeleteProject: vi.fn(),
    initiateArchiveProject: vi.fn(),
    initiateNewProject: vi.fn(),
    initiateUnarchiveProject: vi.fn(),
    toggleLogMode: vi.fn(),
    toggleLogsSettingsMode: vi.fn(),
    toggleChatMode: vi.fn(),
    openModalInviteNewUsers: vi.fn(),
    openModalMyProfileSettings: vi.fn(),
    toggleManageUsersMode: vi.fn(),
    toggleManageActionsMode: vi.fn(),
    openModalProcoreSettings: vi.fn(),
    openModalImportPlanGridUsers: vi.fn(),
    openModalCreateNewUser: vi.fn(),
    openModalManagePhoneNumbers: vi.fn(),
    openModalCreateNewCustomer: vi.fn(),
    openModalDeleteCustomer: vi.fn(),
  } satisfies Omit<SidebarNavProps, 'platform' | 'directMessageComponent'>;
}

/** Sets the window width and tells the resize listeners. */
export function setWindowWidth(width: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/** Dispatches and lets React render the outcome before the test reads the screen. */
export function dispatchNow(store: { dispatch(action: StoreAction): unknown }, action: StoreAction): void {
  act(() => {
    store.dispatch(action);
  });
}

export interface RenderSidebarOptions {
  platform?: Platform;
  width?: number;
  directMessageComponent?: SidebarNavProps['directMessageComponent'];
}

export function renderSidebar(state: StoreState, options: RenderSidebarOptions = {}) {
  setWindowWidth(options.width ?? 1280);
  const store = createStore(rootReducer, state);
  const callbacks = appCallbacks();
  const platform = options.platform ?? browserPlatform();
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={tamberlowTheme}>
        <SidebarNav platform={platform} directMessageComponent={options.directMessageComponent} {...callbacks} />
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, store, callbacks, platform };
}
