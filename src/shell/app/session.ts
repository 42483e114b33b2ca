// The session side of `App`: the choice at start between a stored or linked session and the
// sign-in screen, the token sign-in, the takeover of a password sign-in, sign-out, the
// update-required switch and the work done when the app state changes.
import { ApiClient } from '../../data/ApiClient';
import { requestAppData } from '../../data/syncRequest';
import type { StartLocation } from '../../data/storeState';
import type { DataAuth, Id } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import {
  FETCH_MODE_EVERYTHING,
  FETCH_MODE_MISSING,
  STATE_APP_UPDATE_REQUIRED,
  STATE_FORCE_PASSWORD_RESET,
  STATE_LOADING,
  STATE_LOGGED_IN,
  STATE_LOGGED_OUT,
  type AppState as AppStateValue,
} from '../../foundation/constants';
import { captureException, setUser, type ReportUser } from '../../foundation/errorReporting';
import { isDesktop } from '../../foundation/layout';
import { forgetPerUserMemories } from '../../foundation/perUserMemory';
import type { AppHost, SyncSource } from './appHost';
import { resetAppState, type AppState } from './appState';
import { registerPush, unregisterPush } from './pushHandling';
import { startSyncLoop, stopSyncLoop } from './syncLoop';

/** What the sign-in screens hand over: the store defaults overlaid with their full sync. */
export interface SignInRecord {
  dataAuth?: DataAuth | null;
  forcePasswordReset?: boolean | null;
  /** The code of the sign-in answer; 0 after a normal sign-in. */
  error?: number | null;
}

const TAKES_OVER_SIGN_IN: ReadonlySet<AppStateValue> = new Set([
  STATE_LOADING,
  STATE_LOGGED_OUT,
  STATE_FORCE_PASSWORD_RESET,
]);

export function createSessionClient(host: AppHost, token: string | null): ApiClient {
  return new ApiClient(host.platform, token, null, null, () => host.appUpdateRequired());
}

function reportUserOf(dataAuth: DataAuth): ReportUser {
  const user: ReportUser = {
    id: String(dataAuth.id),
    username: dataAuth.user_name,
    customer_id: dataAuth.customer_id === null || dataAuth.customer_id === undefined ? '0' : String(dataAuth.customer_id),
  };
  if (dataAuth.email) user.email = dataAuth.email;
  return user;
}

// The store holds someone's session that the new token may not belong to.
function holdsAnotherSession(source: SyncSource, token: string): boolean {
  const stored = source.token ?? null;
  return stored !== token && (stored !== null || (source.dataAuth ?? null) !== null);
}

/** The user a token signs in, or null when the server does not say (refused, failed, no answer). */
async function userOfToken(client: ApiClient, source: SyncSource): Promise<Id | null> {
  try {
    const { error, results } = await requestAppData(
      client,
      { requestAuth: true, requestLogParams: source.requestLogParams },
      FETCH_MODE_MISSING,
    );
    return error === null ? (results?.dataAuth?.id ?? null) : null;
  } catch (error) {
    // An answer that could not be read confirms nobody; the sign-in goes on without it.
    captureException(error);
    return null;
  }
}

/**
 * Signs in with a session token: the store takes the token and the location, one full sync
 * runs, and the app enters the signed-in state unless that sync ended the session. A sync
 * that fails for want of a network still enters it, on what the store holds.
 */
export async function tokenLogin(host: AppHost, token: string, loc: StartLocation | null = null): Promise<void> {
  const endings = host.sessionEndings;
  const client = createSessionClient(host, token);

  const source = host.readSyncSource();
  let switchesUser = false;
  if (holdsAnotherSession(source, token)) {
    const storedUserId = source.dataAuth?.id ?? null;
    const linkedUserId = await userOfToken(client, source);
    if (host.sessionEndings !== endings) {
      // Signed out meanwhile: the link is not taken up again at the next start.
      void host.clientEnv.forgetStartLinkToken();
      return;
    }
    // Unless the server confirms it is the same person, nothing of the stored session stays.
    if (storedUserId === null || linkedUserId !== storedUserId) {
      host.cancelIfFetching();
      host.resetStore();
      forgetPerUserMemories();
      switchesUser = true;
    }
  }

  // A running session's device registration belongs to its user: the pushes of the one
  // signed out here must not reach the one signing in, whose own must.
  const { pushRegistration } = host.state;
  const movesRegistration = switchesUser && pushRegistration !== null && host.state.appState === STATE_LOGGED_IN;
  if (movesRegistration && host.apiClient !== null) unregisterPush(host.apiClient, pushRegistration);

  host.props.tokenLogin(token, loc);
  host.apiClient = client;
  await host.softFetch(FETCH_MODE_EVERYTHING);
  // The store holds (and keeps) the token now, or the sync refused it and signed out.
  void host.clientEnv.forgetStartLinkToken();
  if (host.sessionEndings !== endings) return; // signed out or update required meanwhile
  const stillSignedIn = host.state.appState === STATE_LOGGED_IN;
  await host.updateState({ appState: STATE_LOGGED_IN });
  // Entering the signed-in state registers by itself; a session that ran on does not.
  if (movesRegistration && stillSignedIn && host.apiClient === client) registerPush(client, pushRegistration);
}

/** The start token is the session the restored store already holds, with its user. */
function opensStoredSession(host: AppHost, token: string): boolean {
  const source = host.readSyncSource();
  return host.state.appState === STATE_LOADING && source.token === token && (source.dataAuth ?? null) !== null;
}

/**
 * A warm start: the restored store already holds this session, so the workspace opens at once
 * on what it holds, and the full sync then brings what is new. The place the start names (a
 * deep link, the notification that opened the app) may take a while to find: the stored
 * workspace shows meanwhile and moves there once it is known. A sync that ends the session
 * signs out from the workspace as it would from a running session.
 */
async function openStoredSession(host: AppHost, token: string, location: Promise<StartLocation | null>): Promise<void> {
  const endings = host.sessionEndings;
  host.props.tokenLogin(token, null);
  // With a client at hand the workspace draws its pages in the very render that enters.
  host.apiClient = createSessionClient(host, token);
  await host.updateState((state) => (state.appState === STATE_LOADING ? { appState: STATE_LOGGED_IN } : null));
  const sessionRunsOn = () => host.sessionEndings === endings && host.state.appState === STATE_LOGGED_IN;
  if (!sessionRunsOn()) return;
  const loc = await location;
  if (!sessionRunsOn()) return;
  if (loc !== null) {
    // No answer for the stored place may land after the move.
    host.cancelIfFetching();
    host.props.tokenLogin(token, loc);
  }
  // Entering the signed-in state made the session's client; the full sync replaces any lighter
  // one the entry started.
  await host.hardFetch(FETCH_MODE_EVERYTHING);
  void host.clientEnv.forgetStartLinkToken();
}

/** Mounting: a stored or linked session signs in; without one the sign-in screen shows. */
export async function startSession(host: AppHost): Promise<void> {
  const storedToken = host.readSyncSource().token ?? null;
  let start: Awaited<ReturnType<AppHost['clientEnv']['readStart']>>;
  try {
    start = await host.clientEnv.readStart(storedToken);
  } catch (error) {
    captureException(error);
    start = { token: storedToken, location: Promise.resolve(null) };
  }

  if (start.token) {
    if (opensStoredSession(host, start.token)) await openStoredSession(host, start.token, start.location);
    else await host.tokenLogin(start.token, await start.location);
    return;
  }

  // A link or message may have signed in meanwhile; that session stays.
  await host.updateState((state) => (state.appState === STATE_LOADING ? { appState: STATE_LOGGED_OUT } : null));
  if (host.state.appState !== STATE_LOGGED_OUT) return;
  const redirectionEnabled = await host.platform.isInterstitialRedirectionEnabled();
  const disabledForever = await host.platform.isInterstitialRedirectionDisabledForever();
  if (redirectionEnabled && !disabledForever) host.props.history.push('/interstitial');
}

/** Takes over a sign-in done by the sign-in screens; ignored once signed in or while an update is required. */
export function login(host: AppHost, record: SignInRecord): void {
  if (!TAKES_OVER_SIGN_IN.has(host.state.appState)) return;
  const appState = record.forcePasswordReset === true ? STATE_FORCE_PASSWORD_RESET : STATE_LOGGED_IN;
  if (record.dataAuth) setUser(reportUserOf(record.dataAuth));
  void host.updateState({ appState, error: record.error ?? null });
}

// Stops the session's background work at once, before the state change is applied, so no
// sync of the old session lands in the store after it has been reset.
function haltSessionWork(host: AppHost): void {
  host.sessionEndings += 1;
  stopSyncLoop(host);
  host.cancelIfFetching();
}

export function logout(host: AppHost): void {
  haltSessionWork(host);
  // The client stays reachable until the registration has been withdrawn with its token.
  if (host.apiClient !== null) host.retiringClient = host.apiClient;
  host.apiClient = null;
  void host.updateState((state) =>
    resetAppState(STATE_LOGGED_OUT, { pushRegistration: state.pushRegistration, error: state.error }),
  );
  host.props.closeSidebar();
  host.props.logout();
  host.props.history.push('/');
  host.platform.deleteToken();
  setUser(null);
  forgetPerUserMemories();
}

/** The server no longer serves this API version. The client stays. */
export function appUpdateRequired(host: AppHost): void {
  haltSessionWork(host);
  host.platform.unsupportedApiVersionHook();
  void host.updateState((state) =>
    resetAppState(STATE_APP_UPDATE_REQUIRED, { pushRegistration: state.pushRegistration }),
  );
}

function enterSignedIn(host: AppHost): void {
  const client = createSessionClient(host, host.readSyncSource().token ?? null);
  host.apiClient = client;
  host.retiringClient = null;
  // The client is no state of its own: render again so the workspace gets it now, not at the next sync.
  void host.updateState({});
  host.platform.disableInterstitialRedirectionForever().catch(captureException);
  const { pushRegistration } = host.state;
  if (pushRegistration !== null) registerPush(client, pushRegistration);
  startSyncLoop(host);
  if (host.props.dataAuth?.is_tracking_enabled === 'N') Mixpanel.disable_tracking();
  else Mixpanel.enable_tracking();
}

/** The tab title while nobody is signed in: the app's own, without a count or a channel. */
export const SIGNED_OUT_TITLE = 'Tamberlow';

function enterSignedOut(host: AppHost): void {
  // Nothing of the last session's unread counts or open channel stays on show.
  document.title = SIGNED_OUT_TITLE;
  host.platform.setApplicationIconBadgeNumber(0).catch(() => {
    // The badge is cosmetic; a shell without it changes nothing.
  });
  host.cancelIfFetching();
  stopSyncLoop(host);
  const endingClient = host.retiringClient ?? host.apiClient;
  const { pushRegistration } = host.state;
  if (pushRegistration !== null && endingClient !== null) unregisterPush(endingClient, pushRegistration);
  host.retiringClient = null;
  host.apiClient = null;
  if (isDesktop()) host.props.openSidebar();
}

/** The work of a change of the app state; runs after every update of `App`. */
export function applySessionTransition(host: AppHost, prevState: Readonly<AppState>): void {
  const next = host.state.appState;
  if (next === prevState.appState) return;
  if (next === STATE_LOGGED_IN) enterSignedIn(host);
  else if (next === STATE_LOGGED_OUT) enterSignedOut(host);
  else if (next === STATE_APP_UPDATE_REQUIRED) {
    host.cancelIfFetching();
    stopSyncLoop(host);
  }
}
