// A stand-in for the `App` instance: the concern modules run on it as they do on `App`, with
// every dispatcher a spy, the store a plain record the test edits, and a fake session client.
import { createRef } from 'react';
import { vi, type Mock } from 'vitest';
import type { ApiClient } from '../../../data/ApiClient';
import { createDefaultStoreState, type StoreState } from '../../../data/storeState';
import type { AppDataSyncResult } from '../../../data/syncRequest';
import type { FetchMode } from '../../../foundation/constants';
import { mapAppDispatchToProps, mapAppStateToProps, type AppProps } from '../../../platform/appConnection';
import { Platform } from '../../../platform/Platform';
import type { RouteComponentProps } from '../../../platform/routerProps';
import type { AppHost, ChatTopBarHandle, ComposerHandle, StartReader, StateUpdate } from '../appHost';
import { DEFAULT_STATE, type AppState } from '../appState';
import * as session from '../session';
import * as syncLoop from '../syncLoop';

type DispatchSpies = { [Name in keyof typeof mapAppDispatchToProps]: Mock };

export interface FakeHost extends AppHost {
  props: AppProps & DispatchSpies & { history: { push: Mock; replace: Mock; goBack: Mock } };
  state: AppState;
  /** What `readSyncSource` gives: the store as the test sets it. */
  store: StoreState;
  resetStore: Mock<() => void>;
  updateState: Mock<(update: StateUpdate) => Promise<void>>;
  logout: Mock<() => void>;
  appUpdateRequired: Mock<() => void>;
  clientEnv: StartReader & {
    readStart: Mock<StartReader['readStart']>;
    forgetStartLinkToken: Mock<StartReader['forgetStartLinkToken']>;
  };
}

/** A sync the test settles by hand, and the mode it was asked in. */
export interface PendingSync {
  mode: FetchMode;
  state: unknown;
  resolve(result: AppDataSyncResult): void;
  reject(error: unknown): void;
}

export interface FakeClient {
  client: ApiClient;
  syncs: PendingSync[];
  call: Mock<(method: string, params?: object | null) => Promise<unknown>>;
  fetchAppData: Mock<(state: unknown, mode: FetchMode) => Promise<AppDataSyncResult>>;
}

/** A session client whose syncs stay pending until the test settles them. */
export function fakeClient(answer?: (mode: FetchMode) => AppDataSyncResult): FakeClient {
  const syncs: PendingSync[] = [];
  const fetchAppData = vi.fn(
    (state: unknown, mode: FetchMode) =>
      new Promise<AppDataSyncResult>((resolve, reject) => {
        if (answer) resolve(answer(mode));
        else syncs.push({ mode, state, resolve, reject });
      }),
  );
  const call = vi.fn((_method: string, _params?: object | null) => Promise.resolve({ error: 0 } as unknown));
  return { client: { fetchAppData, call } as unknown as ApiClient, syncs, call, fetchAppData };
}

export class TestPlatform extends Platform {
  constructor() {
    super();
  }
  override log(): void {}
}

function spies(): DispatchSpies {
  const record: Partial<DispatchSpies> = {};
  for (const name of Object.keys(mapAppDispatchToProps) as (keyof DispatchSpies)[]) record[name] = vi.fn();
  return record as DispatchSpies;
}

export interface FakeHostOptions {
  store?: Partial<StoreState>;
  state?: Partial<AppState>;
  platform?: Platform;
}

export function fakeHost(options: FakeHostOptions = {}): FakeHost {
  const platform = options.platform ?? new TestPlatform();
  const store: StoreState = { ...createDefaultStoreState(), ...options.store };
  const route = {
    history: { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() },
    location: { pathname: '/', search: '', hash: '', state: null, key: 'default' },
    match: { params: {}, path: '/', url: '/', isExact: true },
  } satisfies RouteComponentProps;

  const host: FakeHost = {
    platform,
    props: { platform, ...mapAppStateToProps(store), ...spies(), ...route },
    state: { ...DEFAULT_STATE, ...options.state },
    store,
    clientEnv: {
      errorMessage: null,
      readStart: vi.fn(() => Promise.resolve({ token: null, location: Promise.resolve(null) })),
      forgetStartLinkToken: vi.fn(() => Promise.resolve()),
    },
    apiClient: null,
    retiringClient: null,
    appDataFetchPromise: null,
    loadTimer: null,
    sessionEndings: 0,
    chatNav: createRef<ChatTopBarHandle>(),
    chatInput: createRef<ComposerHandle>(),
    readSyncSource: () => host.store,
    updateState: vi.fn((update: StateUpdate) => {
      const change = typeof update === 'function' ? update(host.state) : update;
      if (change) host.state = { ...host.state, ...change };
      return Promise.resolve();
    }),
    resetStore: vi.fn(),
    tokenLogin: (token, loc) => session.tokenLogin(host, token, loc),
    logout: vi.fn(() => session.logout(host)),
    appUpdateRequired: vi.fn(() => session.appUpdateRequired(host)),
    softFetch: (mode) => syncLoop.softFetch(host, mode),
    hardFetch: (mode) => syncLoop.hardFetch(host, mode),
    cancelIfFetching: () => syncLoop.cancelIfFetching(host),
  };
  return host;
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}
