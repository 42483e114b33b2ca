// Test harness of the settings screens: a store holding only the keys the screens read, an API
// client answering by method (or holding answers back until the test releases them), and the
// log-settings provider around the screen under test.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { ApiClient } from '../../data/ApiClient';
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

export const PROJECTS = [
  { id: 5, customer_id: 2, name: 'Harbor View Tower' },
  { id: 6, customer_id: 2, name: 'Westfield Medical' },
] as Project[];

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
  const store = createStore((current: HarnessStoreState = state, action: { type: string; state?: Partial<HarnessStoreState> }) =>
    action.type === 'HARNESS_SET' ? { ...current, ...action.state } : current,
  );
  return store;
}

export type Answer = unknown | ((params: Record<string, unknown>) => unknown);

export interface RecordedCall {
  method: string;
  params: Record<string, unknown>;
}

/**
 * An API client answering each method from `answers` (an Error rejects). A method marked held
 * waits until `release(method)` answers its oldest call.
 */
export function scriptedClient(answers: Record<string, Answer> = {}) {
  const calls: RecordedCall[] = [];
  const held = new Map<string, { params: Record<string, unknown>; resolve(value: unknown): void; reject(error: unknown): void }[]>();
  const holding = new Set<string>();
  const answerOf = (method: string, params: Record<string, unknown>) => {
    const answer = answers[method] ?? { error: 0 };
    return typeof answer === 'function' ? (answer as (p: Record<string, unknown>) => unknown)(params) : answer;
  };
  const client = {
    call: (method: string, params: Record<string, unknown> = {}) => {
      calls.push({ method, params: JSON.parse(JSON.stringify(params)) as Record<string, unknown> });
      if (holding.has(method)) {
        return new Promise((resolve, reject) => {
          const queue = held.get(method) ?? [];
          queue.push({ params, resolve, reject });
          held.set(method, queue);
        });
      }
      const answer = answerOf(method, params);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(structuredClone(answer));
    },
  } as unknown as ApiClient;
  return {
    client,
    calls,
    callsOf: (method: string) => calls.filter((call) => call.method === method),
    hold: (method: string) => holding.add(method),
    /** Answers the oldest held call of the method with `answer`, or with its scripted answer. */
    release: async (method: string, answer?: unknown) => {
      const next = held.get(method)?.shift();
      if (!next) throw new Error(`no held call of ${method}`);
      const value = answer === undefined ? answerOf(method, next.params) : answer;
      await act(async () => {
        if (value instanceof Error) next.reject(value);
        else next.resolve(structuredClone(value));
      });
    },
  };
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
  const client = options.client ?? scriptedClient().client;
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
    setMode: (appMode: number) => result.rerender(tree(appMode)),
  };
}

export function resizeWindow(width: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}
