// The surface of the `App` instance that its concern modules (session, sync loop, push, links)
// work on. `App` implements it; tests drive the modules through a stand-in.
import type { RefObject } from 'react';
import type { ApiClient } from '../../data/ApiClient';
import type { StartLocation, StoreState } from '../../data/storeState';
import type { AppDataSyncResult, SyncState } from '../../data/syncRequest';
import type { FetchMode } from '../../foundation/constants';
import type { Canceleable } from '../../foundation/media/Canceleable';
import type { Platform } from '../../platform/Platform';
import type { AppProps } from '../../platform/appConnection';
import type { AppState } from './appState';

/** What `App` asks at mount for the start token and the start location. */
export interface StartReader {
  /** The sign-in screen's message from the start link, or null. */
  readonly errorMessage: string | null;
  /** The start token at once; the location settles (never fails) once the start has found it. */
  readStart(token: string | null): Promise<{ token: string | null; location: Promise<StartLocation | null> }>;
  /** The first sync of a token sign-in has settled the start link's token. */
  forgetStartLinkToken(): Promise<void>;
}

/** The chat top bar as `App` reaches it: its "Search messages" input. */
export interface ChatTopBarHandle {
  readonly searchInput: RefObject<HTMLInputElement | null>;
}

/** The composer as `App` reaches it. */
export interface ComposerHandle {
  appendMessageValue(text: string): void;
  focusInput(): void;
}

/** The store as the sync and the sign-in read it at the moment they start. */
export type SyncSource = SyncState & Partial<Pick<StoreState, 'token' | 'dataAuth'>>;

export type StateUpdate = Partial<AppState> | ((state: Readonly<AppState>) => Partial<AppState> | null);

export interface AppHost {
  readonly platform: Platform;
  readonly props: Readonly<AppProps>;
  readonly state: Readonly<AppState>;
  readonly clientEnv: StartReader;

  /** The session's client; every screen receives it as `apiClient`. */
  apiClient: ApiClient | null;
  /** The client of a session being signed out, kept until its push registration is withdrawn. */
  retiringClient: ApiClient | null;
  /** The sync in flight. */
  appDataFetchPromise: Canceleable<AppDataSyncResult> | null;
  /** The interval of the sync loop. */
  loadTimer: ReturnType<typeof setInterval> | null;
  /** Counts sessions ended by a sign-out or the update-required switch. */
  sessionEndings: number;

  readonly chatNav: RefObject<ChatTopBarHandle | null>;
  readonly chatInput: RefObject<ComposerHandle | null>;

  /** The store as it is now (props lag behind a dispatch until the next render). */
  readSyncSource(): SyncSource;
  /** Applies a change of the local state; resolves once it is applied. */
  updateState(update: StateUpdate): Promise<void>;
  /** Puts the store back to its defaults, keeping the session token and the offline queue's work. */
  resetStore(): void;

  // Operations the concern modules call on each other through the instance.
  tokenLogin(token: string, loc?: StartLocation | null): Promise<void>;
  logout(): void;
  appUpdateRequired(): void;
  softFetch(mode: FetchMode): Promise<boolean>;
  hardFetch(mode: FetchMode): Promise<boolean>;
  cancelIfFetching(): boolean;
}
