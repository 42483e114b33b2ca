// The sync loop of `App`: one "get_app_data" every 3000 ms, a full one every fourth tick, and
// at most one sync tracked at a time. A newer sync cancels the one in flight, whose answer is
// then dropped.
import type { ApiClient } from '../../data/ApiClient';
import { buildAppDataRequest, requestAppData, type AppDataSyncResult } from '../../data/syncRequest';
import {
  ERROR_ACCESS_DENIED,
  ERROR_LOGIN_INVALID_CREDENTIALS,
  FETCH_MODE_EVERYTHING,
  FETCH_MODE_EVERYTHING_FREQUENCY,
  FETCH_MODE_MISSING,
  FETCH_MODE_MISSING_AND_MESSAGES,
  type FetchMode,
} from '../../foundation/constants';
import { captureException } from '../../foundation/errorReporting';
import { Canceleable, type CanceleableResponse } from '../../foundation/media/Canceleable';
import type { AppHost } from './appHost';

export const SYNC_INTERVAL_MS = 3000;

// A later sync may already be tracked; it stays tracked, so two syncs never run side by side.
function stopTracking(host: AppHost, sync: Canceleable<AppDataSyncResult>): void {
  if (host.appDataFetchPromise === sync) host.appDataFetchPromise = null;
}

function isRefusal(error: number | null): boolean {
  return error === ERROR_LOGIN_INVALID_CREDENTIALS || error === ERROR_ACCESS_DENIED;
}

function handleResult(host: AppHost, client: ApiClient, { error, results }: AppDataSyncResult): void {
  if (isRefusal(error)) {
    // A client that a newer sign-in has replaced no longer speaks for the session.
    if (client === host.apiClient) host.logout();
    return;
  }
  if (error !== null || results === null) return; // failed or nothing asked: the flags stay raised
  host.props.updateAppDataStore(results);
  if (results.modalOpenDisableTextNotifications === true) {
    void host.updateState({ modalOpenDisableTextNotifications: true });
  }
}

/**
 * Runs one sync unless one is tracked or there is no session client. Resolves with whether a
 * sync ran, once its answer is handled; never rejects.
 */
export async function softFetch(host: AppHost, mode: FetchMode): Promise<boolean> {
  const client = host.apiClient;
  if (host.appDataFetchPromise !== null || client === null) return false;

  const sync = new Canceleable(requestAppData(client, host.readSyncSource(), mode));
  host.appDataFetchPromise = sync;

  let response: CanceleableResponse<AppDataSyncResult>;
  try {
    response = await sync.getResponse();
  } catch (error) {
    stopTracking(host, sync);
    captureException(error);
    return true;
  }
  stopTracking(host, sync);

  if (response.canceled) {
    host.props.resetRequestFlags();
    return true;
  }
  if (response.results !== null) handleResult(host, client, response.results);
  return true;
}

/** Forgets the tracked sync, dropping its answer; true when there was one. */
export function cancelIfFetching(host: AppHost): boolean {
  const sync = host.appDataFetchPromise;
  if (sync === null) return false;
  sync.cancel();
  host.appDataFetchPromise = null;
  return true;
}

export function hardFetch(host: AppHost, mode: FetchMode): Promise<boolean> {
  host.cancelIfFetching();
  return host.softFetch(mode);
}

/**
 * Serves the request flags raised since the last sync at once: the sync in flight gives way to
 * one that carries them. With nothing raised the sync in flight goes on; dropping it for a
 * sync that asks nothing would only lose its answer.
 */
export function serveRaisedFlags(host: AppHost): void {
  if (buildAppDataRequest(host.readSyncSource(), FETCH_MODE_MISSING) === null) return;
  void host.hardFetch(FETCH_MODE_MISSING);
}

export function stopSyncLoop(host: AppHost): void {
  if (host.loadTimer !== null) clearInterval(host.loadTimer);
  host.loadTimer = null;
}

/**
 * Starts a fresh loop: three ticks in `FETCH_MODE_MISSING_AND_MESSAGES`, the fourth in
 * `FETCH_MODE_EVERYTHING`. A tick that finds a sync in flight sends nothing but still counts.
 */
export function startSyncLoop(host: AppHost): void {
  stopSyncLoop(host);
  let tick = 1;
  host.loadTimer = setInterval(() => {
    let mode: FetchMode = FETCH_MODE_MISSING_AND_MESSAGES;
    if (tick > FETCH_MODE_EVERYTHING_FREQUENCY) {
      mode = FETCH_MODE_EVERYTHING;
      tick = 0;
    }
    void host.softFetch(mode).then(() => {
      tick += 1;
    });
  }, SYNC_INTERVAL_MS);
}
