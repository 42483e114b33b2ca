import { bindActionCreators } from 'redux';
import { FETCH_MODE_MISSING } from '../foundation/constants';
import {
  closeLogPreviewModal,
  fetchAppDataFailure,
  fetchAppDataSuccess,
  openLogPreviewModal,
  toggleGallery,
} from '../data/actions';
import { createDefaultStoreState, type StoreState } from '../data/storeState';
import { buildAppDataRequest } from '../data/syncRequest';
import { APP_STATE_KEYS, mapAppDispatchToProps, mapAppStateToProps } from './appConnection';

function storeState(overrides: Partial<StoreState> = {}): StoreState {
  return { ...createDefaultStoreState(), ...overrides };
}

describe('the props App reads from the store', () => {
  it('passes each key as the store holds it, and the derived flags', () => {
    const state = storeState({
      curChannelId: 100,
      token: 'session',
      offline: { busy: false, lastTransaction: 0, online: true, outbox: [], retryCount: 0, retryScheduled: false },
      modals: { isActivityLogsSettingsOpen: false, isNewLogModalOpen: true, isLogPreviewModalOpen: false },
    });
    const props = mapAppStateToProps(state);
    for (const key of APP_STATE_KEYS) expect(props[key], key).toBe(state[key]);
    expect(props).toMatchObject({
      isOnline: true,
      isActivityLogsSettingsOpen: false,
      isNewLogModalOpen: true,
      isLogPreviewModalOpen: false,
    });
  });

  it('counts the device offline until the queue has heard otherwise', () => {
    expect(mapAppStateToProps(storeState()).isOnline).toBe(false);
  });

  it('lets a sync of App ask for the direct-message partner and the customers', () => {
    const props = mapAppStateToProps(
      storeState({ curChannelId: 100, curUserId: 42, directMessageSelected: true, requestCustomers: true }),
    );
    const request = buildAppDataRequest(props, FETCH_MODE_MISSING);
    expect(request?.body).toMatchObject({ curUserId: 42, requestCustomers: true });
  });
});

describe('the props App dispatches through', () => {
  it.each([
    ['closeModalLogPreview', [], closeLogPreviewModal()],
    ['openModalPreviewLog', [], openLogPreviewModal()],
    ['resetRequestFlags', [], fetchAppDataFailure()],
    ['updateAppDataStore', [{ error: 0, token: 't' }], fetchAppDataSuccess({ error: 0, token: 't' })],
    ['toggleGallery', [true, false], toggleGallery(true, false)],
  ] as const)('%s dispatches its creator with the same arguments', (name, args, expected) => {
    const dispatch = vi.fn();
    const bound = bindActionCreators(mapAppDispatchToProps, dispatch) as unknown as Record<string, (...values: unknown[]) => void>;
    bound[name]?.(...args);
    expect(dispatch).toHaveBeenCalledWith(expected);
  });
});
