// Manage Users as the browser build draws it (the export offered), over a real store filled by
// syncs with the local server that serves this page: "?token=" signs in as a demo user.
import { legacy_createStore as createStore } from 'redux';
import { ApiClient } from '../../src/data/ApiClient';
import { rootReducer } from '../../src/data/rootReducer';
import { APP_MODE_MANAGE_USERS } from '../../src/foundation/constants';
import { ManageUsersContent } from '../../src/users/ManageUsersContent';
import { ManageUsersProvider } from '../../src/users/ManageUsersProvider';
import { fixturePlatform, mountFixture, startSyncing } from './support/sidebarFixturePage';
import { useStoreSelector } from '../../src/data/storeHooks';

const params = new URLSearchParams(window.location.search);
const platform = fixturePlatform(params);
const client = new ApiClient(null, params.get('token'));
const store = createStore(rootReducer);
const noop = () => undefined;

function Fixture() {
  // The area needs the company the first sync selects.
  const customerId = useStoreSelector((state) => state.curCustomerId);
  if (customerId === null) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <ManageUsersProvider
        apiClient={client}
        appMode={APP_MODE_MANAGE_USERS}
        platform={platform}
        initiateEditUser={noop}
        openModalInviteNewUsers={noop}
        toggleChatMode={noop}
        toggleLogMode={noop}
        toggleManageUsersMode={noop}
        toggleUserProfileMode={noop}
      >
        <ManageUsersContent />
      </ManageUsersProvider>
    </div>
  );
}

mountFixture(store, <Fixture />);
startSyncing(client, store);
