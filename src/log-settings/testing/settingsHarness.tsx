// Test harness of the settings screens: a store holding only the keys the screens read, an API
// client answering by method (or holding answers back until the test releases them), and the
// log-settings provider around the screen under test.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { ApiClient } from '../../data/ApiClient';
import { fakeApiClient } from '../../data/testing/fakeApiClient';
import type { LogCategory, Project } from '../../data/wire';
import type { Platform } from '../../platform/Platform';
import { LogsSettingsProvider, type LogsSettingsMode } from '../LogsSettingsProvider';

export interface HarnessStoreState {
  curCustomerId: number | null;
  curProjectId: number | null;
  dataProjects: Project[] | null;
  dataLogCategories: LogCategory[] | null;
  previousAppModePage: number;
  dataAuth: { user_role: number; customer_id?: number } | null;
  sidebar: { isSidebarOpen: boolean };
}

/**
 * Both projects belong to customer 2, and id 5 is the current project in `harnessStore`, so the
 * defaults agree with each other. The records are partial, hence the cast.
 */
export const PROJECTS = [
  { id: 5, customer_id: 2, name: 'Harbor View Tower' },
  { id: 6, customer_id: 2, name: 'Westfield Medical' },
] as Project[];

/**
 * Overrides are spread last, so an explicit null wins over a default. The merge is shallow:
 * overriding `dataAuth` replaces the whole object, including `customer_id`.
 */
export function harnessStore(overrides: Partial<HarnessStoreState> = {}) {
  const state: HarnessStoreState = {
    curCustomerId: 2,
    curProjectId: 5,
    dataProjects: PROJECTS,
    dataLogCategories: [],
    previousAppModePage: 6,
    dataAuth: { user_role: 1, customer_id: 2 },
    sidebar: { isSidebarOpen: false },
    ...overrides,
  };
  // Redux's own initial dispatch finds no current state and so installs `state`. Afterwards only
  // HARNESS_SET changes anything: with `state: { curProjectId: 6 }` it switches the project and
  // keeps the other keys.
  const store = createStore((current: HarnessStoreState = state, action: { type: string; state?: Partial<HarnessStoreState> }) =>
    action.type === 'HARNESS_SET' ? { ...current, ...action.state } : current,
  );
  return store;
}

export const PLATFORM = { isMobile: false } as Platform;

export interface HarnessOptions {
  store?: ReturnType<typeof harnessStore>;
  client?: ApiClient;
  appMode?: number;
  platform?: Platform;
}

/** Renders `screen` inside the provider, with recorded mode operations. */
export function renderInSettings(screen: ReactNode, options: HarnessOptions = {}) {
  const store = options.store ?? harnessStore();
  const client = options.client ?? fakeApiClient().apiClient;
  // The mocks are created outside `tree`, so a re-render passes the same functions and their
  // recorded calls survive a mode change.
  const toggleChatMode = vi.fn();
  const toggleLogMode = vi.fn();
  const toggleLogsSettingsMode = vi.fn<(mode: LogsSettingsMode) => void>();
  const tree = (appMode: number) => (
    <Provider store={store}>
      <LogsSettingsProvider
        apiClient={client}
        appMode={appMode}
        platform={options.platform ?? PLATFORM}
        toggleChatMode={toggleChatMode}
        toggleLogMode={toggleLogMode}
        toggleLogsSettingsMode={toggleLogsSettingsMode}
      >
        {screen}
      </LogsSettingsProvider>
    </Provider>
  );
  const result = render(tree(options.appMode ?? 12));
  return {
    ...result,
    store,
    toggleChatMode,
    toggleLogMode,
    toggleLogsSettingsMode,
    // Renders the same tree with another mode, so the provider stays mounted and keeps its state
    // as it would in a running app.
    setMode: (appMode: number) => result.rerender(tree(appMode)),
  };
}

export function resizeWindow(width: number): void {
  act(() => {
    // `configurable` allows a later call to define the property again. The width must be set
    // before the event goes out, because resize listeners read it then.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}
