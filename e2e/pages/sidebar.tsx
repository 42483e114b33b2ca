// The sidebar over a real store, filled by real syncs with the local server that serves this
// page: "?token=" signs in as a demo user, "&build=phone" draws it as the phone build does. The
// `App` operations record their calls; a page beside the drawer counts the presses it receives.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { DirectMessagesSection } from '../../src/chat/DirectMessagesSection';
import { fetchAppDataSuccess, selectChannel, type StoreAction } from '../../src/data/actions';
import { ApiClient } from '../../src/data/ApiClient';
import { rootReducer } from '../../src/data/rootReducer';
import type { AppDataResults, StoreState } from '../../src/data/storeState';
import type { Id } from '../../src/data/wire';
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

interface SidebarFixture {
  store: { getState(): StoreState; dispatch(action: StoreAction): unknown };
  calls: RecordedCall[];
  pageClicks: number;
  /** Merges a partial sync answer, as a sync that brought only these keys would. */
  merge(results: Partial<AppDataResults>): void;
}

declare global {
  interface Window {
    sidebarFixture: SidebarFixture;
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
const platform = new FixturePlatform(params.get('build') === 'phone');
const client = new ApiClient(null, params.get('token'));
const store = createStore(rootReducer);

const fixture: SidebarFixture = {
  store,
  calls: [],
  pageClicks: 0,
  merge: (results) => void store.dispatch(fetchAppDataSuccess(results as AppDataResults)),
};
window.sidebarFixture = fixture;

// Presses are recorded as plain values: an event as "event".
const record =
  (name: string) =>
  (...args: unknown[]): void => {
    fixture.calls.push({ name, args: args.map((arg) => (arg !== null && typeof arg === 'object' ? 'event' : arg)) });
  };

const callbacks: Omit<SidebarNavProps, 'platform' | 'directMessageComponent'> = {
  selectChannel: (channelId: Id) => {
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

const noop = () => undefined;
const directMessages = () => (
  <DirectMessagesSection
    initiateNewChannelUser={noop}
    initiateEditChannelUser={noop}
    initiateEditMyDirectMessageNotification={noop}
    initiateRemoveChannelUser={noop}
    initiateNewUser={noop}
    initiateEditUser={noop}
    selectDirectMessage={noop}
  />
);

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

function Fixture() {
  return (
    <>
      <SidebarNav platform={platform} directMessageComponent={directMessages} {...callbacks} />
      <main
        data-testid="page"
        style={{ position: 'fixed', inset: 0, background: '#f4f6f8' }}
        onClick={() => {
          fixture.pageClicks += 1;
        }}
      />
    </>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={tamberlowTheme}>
      <GlobalStyle />
      <Provider store={store}>
        <Fixture />
      </Provider>
    </ThemeProvider>,
  );
}

void sync(FETCH_MODE_EVERYTHING).then(() => {
  document.body.dataset.synced = store.getState().dataAuth ? 'true' : 'failed';
  setInterval(() => void sync(FETCH_MODE_MISSING), 300);
});
