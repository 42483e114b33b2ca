// What the sidebar fixture pages share: the build the URL asks for, `App`'s operations recorded
// as plain values, the app's sync loop against the local server that serves the page, and the mount.
import { requestAppData } from '../../../src/data/syncRequest';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { ThemeProvider } from 'styled-components';
import { fetchAppDataSuccess, selectChannel } from '../../../src/data/actions';
import type { ApiClient } from '../../../src/data/ApiClient';
import type { rootReducer } from '../../../src/data/rootReducer';
import type { StoreState } from '../../../src/data/storeState';
import {
  FETCH_MODE_EVERYTHING,
  FETCH_MODE_MISSING,
  PLATFORM_BROWSER,
  PLATFORM_NATIVE_APP,
  type FetchMode,
  type PlatformName,
} from '../../../src/foundation/constants';
import '../../../src/foundation/styles';
import { GlobalStyle, tamberlowTheme } from '../../../src/foundation/theme';
import { Platform } from '../../../src/platform/Platform';
import type { SidebarNavProps } from '../../../src/shell/sidebar/Sidebar';

export interface RecordedCall {
  name: string;
  args: unknown[];
}

/** A store over the app's root reducer, as `createStore(rootReducer)` makes it. */
export type FixtureStore = Store<StoreState, Parameters<typeof rootReducer>[1]>;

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

/** The phone build for "&build=phone", else the browser build. */
export const fixturePlatform = (params: URLSearchParams): Platform => new FixturePlatform(params.get('build') === 'phone');

/** `App`'s operations, each pushing its call onto `calls`; a picked channel is selected in the store too. */
export function recordingSidebarCallbacks(
  calls: RecordedCall[],
  store: FixtureStore,
): Omit<SidebarNavProps, 'platform' | 'directMessageComponent'> {
  // Calls are recorded as plain values: an event as "event".
  const record =
    (name: string) =>
    (...args: unknown[]): void => {
      calls.push({ name, args: args.map((arg) => (arg !== null && typeof arg === 'object' ? 'event' : arg)) });
    };
  return {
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
}

export function mountFixture(store: FixtureStore, content: ReactNode): void {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <ThemeProvider theme={tamberlowTheme}>
      <GlobalStyle />
      <Provider store={store}>{content}</Provider>
    </ThemeProvider>,
  );
}

/**
 * The sync as the app runs it: one full sync, then whatever a selection flags. The body's
 * "data-synced" says how the first one went ("true" once signed in, else "failed").
 */
export function startSyncing(client: ApiClient, store: FixtureStore): void {
  let syncing = false;
  async function sync(mode: FetchMode): Promise<void> {
    if (syncing) return;
    syncing = true;
    try {
      const { results } = await requestAppData(client, store.getState(), mode);
      if (results) store.dispatch(fetchAppDataSuccess(results));
    } finally {
      syncing = false;
    }
  }

  void sync(FETCH_MODE_EVERYTHING).then(() => {
    document.body.dataset.synced = store.getState().dataAuth ? 'true' : 'failed';
    setInterval(() => void sync(FETCH_MODE_MISSING), 300);
  });
}
