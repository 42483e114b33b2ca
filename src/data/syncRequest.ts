import type { FetchMode } from '../foundation/constants';
import type { ApiClient } from './ApiClient';

/** Outcome of one sync: `error` is a code for a failed sync, `results` the merged-ready state. */
export interface AppDataSyncResult {
  readonly error: number | null;
  readonly results: object | null;
}

/**
 * Runs one "get_app_data" exchange for `state` in `mode`.
 * Placeholder until the request builder lands: it asks for nothing and sends nothing.
 */
export function requestAppData(
  _api: Pick<ApiClient, 'call'>,
  _state: object,
  _mode: FetchMode,
): Promise<AppDataSyncResult> {
  return Promise.resolve({ error: null, results: null });
}
