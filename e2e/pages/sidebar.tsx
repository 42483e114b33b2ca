// The sidebar over a real store, filled by real syncs with the local server that serves this
// page: "?token=" signs in as a demo user, "&build=phone" draws it as the phone build does. The
// `App` operations record their calls; a page beside the drawer counts the presses it receives.
import { legacy_createStore as createStore } from 'redux';
import { DirectMessagesSection } from '../../src/chat/DirectMessagesSection';
import { fetchAppDataSuccess, type StoreAction } from '../../src/data/actions';
import { ApiClient } from '../../src/data/ApiClient';
import { rootReducer } from '../../src/data/rootReducer';
import type { AppDataResults, StoreState } from '../../src/data/storeState';
import { SidebarNav } from '../../src/shell/sidebar/Sidebar';
import {
  fixturePlatform,
  mountFixture,
  recordingSidebarCallbacks,
  startSyncing,
  type RecordedCall,
} from './support/sidebarFixturePage';

/** What the page puts on `window.sidebarFixture` for the tests. */
export interface SidebarFixture {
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

const params = new URLSearchParams(window.location.search);
const platform = fixturePlatform(params);
const client = new ApiClient(null, params.get('token'));
const store = createStore(rootReducer);

const fixture: SidebarFixture = {
  store,
  calls: [],
  pageClicks: 0,
  merge: (results) => void store.dispatch(fetchAppDataSuccess(results as AppDataResults)),
};
window.sidebarFixture = fixture;

const callbacks = recordingSidebarCallbacks(fixture.calls, store);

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

mountFixture(store, <Fixture />);
startSyncing(client, store);
