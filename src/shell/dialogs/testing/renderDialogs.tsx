// Renders `App`'s dialog routing the way `App` does: its state changes redraw the dialogs, the
// operations are the real ones over a stand-in host, and the store holds the test's values.
import { act, render, type RenderResult } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { ApiClient } from '../../../data/ApiClient';
import type { StoreState } from '../../../data/storeState';
import type { AppState } from '../../app/appState';
import { bindDialogOperations } from '../../app/dialogs';
import { bindOnboardingOperations } from '../../app/onboarding';
import type { StateUpdate } from '../../app/appHost';
import { AppDialogs } from '../AppDialogs';
import type { AppDialogOperations } from '../dialogViews';
import { dialogHost, type DialogTestHost } from './dialogHost';

export interface RenderedDialogs extends RenderResult {
  host: DialogTestHost;
  ops: AppDialogOperations;
  get: ReturnType<typeof vi.fn>;
  /** Changes `App`'s state as an operation would, and redraws. */
  setState(change: Partial<AppState>): Promise<void>;
}

export function renderDialogs(
  options: { state?: Partial<AppState>; store?: Partial<StoreState>; stats?: unknown; path?: string } = {},
): RenderedDialogs {
  const host = dialogHost({ state: options.state, store: options.store });
  const get = vi.fn(async () => options.stats);
  const call = vi.fn(async () => ({ error: 0 }));
  const client = { get, call, export: vi.fn(async () => '') } as unknown as ApiClient;
  host.apiClient = client;
  host.hardFetch = vi.fn(async () => true);
  const reduxStore = createStore((state: StoreState | undefined) => state ?? host.store, host.store);

  const ops: AppDialogOperations = {
    ...bindDialogOperations(host),
    ...bindOnboardingOperations(host),
    triggerGuidedTourStep: vi.fn(),
    displayLogItem: vi.fn(),
    logout: vi.fn(),
  };
  const draw = () => (
    <Provider store={reduxStore}>
      <AppDialogs
        state={host.state}
        path={options.path ?? '/'}
        store={host.props}
        platform={host.platform}
        apiClient={client}
        ops={ops}
      />
    </Provider>
  );
  const result = render(draw());

  host.updateState.mockImplementation((update: StateUpdate) => {
    const change = typeof update === 'function' ? update(host.state) : update;
    if (change) host.state = { ...host.state, ...change };
    result.rerender(draw());
    return Promise.resolve();
  });
  const setState = (change: Partial<AppState>) => act(() => host.updateState(change));

  return { ...result, host, ops, get, setState };
}
