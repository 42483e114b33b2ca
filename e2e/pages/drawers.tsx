// The sidebar's drawers over a real store, filled by real syncs with the local server that
// serves this page. "?token=" signs in as a demo user, "&build=phone" draws the phone build,
// "&menu=companies|projects" opens that drawer first and "&customers=unloaded" starts without
// the company list. `App`'s operations only record their calls.
import { legacy_createStore as createStore } from 'redux';
import { ApiClient } from '../../src/data/ApiClient';
import { rootReducer } from '../../src/data/rootReducer';
import { createDefaultStoreState, type SidebarState, type StoreState } from '../../src/data/storeState';
import { SidebarNav } from '../../src/shell/sidebar/Sidebar';
import {
  fixturePlatform,
  mountFixture,
  recordingSidebarCallbacks,
  startSyncing,
  type RecordedCall,
} from './support/sidebarFixturePage';

/** What the page puts on `window.drawersFixture` for the tests. */
export interface DrawersFixture {
  getState(): StoreState;
  calls: RecordedCall[];
}

declare global {
  interface Window {
    drawersFixture: DrawersFixture;
  }
}

const params = new URLSearchParams(window.location.search);
const token = params.get('token');
const platform = fixturePlatform(params);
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

const callbacks = recordingSidebarCallbacks(fixture.calls, store);

mountFixture(store, <SidebarNav platform={platform} {...callbacks} />);
startSyncing(client, store);
