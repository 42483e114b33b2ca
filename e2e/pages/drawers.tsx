// The sidebar's drawers over a real store, filled by real syncs with the local server that
// serves this page. "?token=" signs in as a demo user, "&build=phone" draws the phone build,
// "&menu=companies|projects" opens that drawer first and "&customers=unloaded" starts without
// the company list. `App`'s operations only record their calls.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { fetchAppDataSuccess, selectChannel } from '../../src/data/actions';
import { ApiClient } from '../../src/data/ApiClient';
import { rootReducer } from '../../src/data/rootReducer';
import { createDefaultStoreState, type SidebarState, type StoreState } from '../../src/data/storeState';
import {
  FETCH_MODE_EVERYTHING,
  FETCH_MODE_MISSING,
  PLATFORM_BROWSER,
  PLATFORM_NATIVE_APP,
  type FetchMode,
  type PlatformName,
} from '../../src/foundation/constants';
import '../../src/foundation/styles';
import { GlobalStyle, tamberlowTheme } from '../../src/foundation/theme';
import { Platform } from '../../src/platform/Platform';
import { SidebarNav, type SidebarNavProps } from '../../src/shell/sidebar/Sidebar';

interface RecordedCall {
  name: string;
  args: unknown[];
}

interface DrawersFixture {
  getState(): StoreState;
  calls: RecordedCall[];
}

declare global {
  interface Window {
    drawersFixture: DrawersFixture;
  }
}

class FixturePlatform extends Platform {
  override readonly isMobile: boolean;
  readonly #name: PlatformName;
  constructor(phone: boolean) {
    super();
    this.isMobile = phone;
    this.#name = phone ? PLATFORM_NATIVE_APP : PLATFORM_BROWSER;
  }
  override name(): PlatformName {
    return this.#name;
  }
}

const params = new URLSearchParams(window.location.search);
const token = params.get('token');
const platform = new FixturePlatform(params.get('build') === 'phone');
const client = new ApiClient(null, token);

function firstSidebar(): SidebarState {
  const defaults = createDefaultStoreState().sidebar;
  const menu = params.get('menu');
  return {
    ...defaults,
    isSidebarOpen: true,
    isChannelsAndLogsMenuActive: menu !== 'companies' && menu !== 'projects',
    isCompaniesMenuActive: menu === 'companies',
    isProjectsMenuActive: menu === 'projects',
  };
}

const store = createStore(rootReducer, {
  ...createDefaultStoreState(),
  token,
  sidebar: firstSidebar(),
  ...(params.get('customers') === 'unloaded' ? { dataCustomers: null } : {}),
});

const fixture: DrawersFixture = { getState: () => store.getState(), calls: [] };
window.drawersFixture = fixture;

// Calls are recorded as plain values: an event as "event".
const record =
  (name: string) =>
  (...args: unknown[]): void => {
    fixture.calls.push({ name, args: args.map((arg) => (arg !== null && typeof arg === 'object' ? 'event' : arg)) });
  };

const callbacks: Omit<SidebarNavProps, 'platform' | 'directMessageComponent'> = {
  selectChannel: (channelId) => {
    record('selectChannel')(channelId);
    store.dispatch(selectChannel(channelId));
  },
  openModalNewChannel: record('openModalNewChannel'),
  initiateEditMyChannelNotification: record('initiateEditMyChannelNotification'),
  initiateEditChannel: record('initiateEditChannel'),
  initiateDeleteChannel: record('initiateDeleteChannel'),
  initiateArchiveChannel: record('initiateArchiveChannel'),
  initiateUnarchiveChannel: record('initiateUnarchiveChannel'),
  initiateEditProject: record('initiateEditProject'),
  initiateDeleteProject: record('initiateDeleteProject'),
  initiateArchiveProject: record('initiateArchiveProject'),
  initiateNewProject: record('initiateNewProject'),
  initiateUnarchiveProject: record('initiateUnarchiveProject'),
  toggleLogMode: record('toggleLogMode'),
  toggleLogsSettingsMode: record('toggleLogsSettingsMode'),
  toggleChatMode: record('toggleChatMode'),
  openModalInviteNewUsers: record('openModalInviteNewUsers'),
  openModalMyProfileSettings: record('openModalMyProfileSettings'),
  toggleManageUsersMode: record('toggleManageUsersMode'),
  toggleManageActionsMode: record('toggleManageActionsMode'),
  openModalProcoreSettings: record('openModalProcoreSettings'),
  openModalImportPlanGridUsers: record('openModalImportPlanGridUsers'),
  openModalCreateNewUser: record('openModalCreateNewUser'),
  openModalManagePhoneNumbers: record('openModalManagePhoneNumbers'),
  openModalCreateNewCustomer: record('openModalCreateNewCustomer'),
  openModalDeleteCustomer: record('openModalDeleteCustomer'),
};

// The sync as the app runs it: one full sync, then whatever a selection flags.
let syncing = false;
async function sync(mode: FetchMode): Promise<void> {
  if (syncing) return;
  syncing = true;
  try {
    const { results } = await client.fetchAppData(store.getState(), mode);
    if (results) store.dispatch(fetchAppDataSuccess(results));
  } finally {
    syncing = false;
  }
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={tamberlowTheme}>
      <GlobalStyle />
      <Provider store={store}>
        <SidebarNav platform={platform} {...callbacks} />
      </Provider>
    </ThemeProvider>,
  );
}

void sync(FETCH_MODE_EVERYTHING).then(() => {
  document.body.dataset.synced = store.getState().dataAuth ? 'true' : 'failed';
  setInterval(() => void sync(FETCH_MODE_MISSING), 300);
});
