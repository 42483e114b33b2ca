// The signed-in user's own settings: the two switches kept on the server, and the local file
// store that "Clear Local Storage" empties.
import type { ApiClient } from '../data/ApiClient';
import type { ApiAnswer, DataAuth } from '../data/wire';
import {
  ENDPOINT_UPDATE_USER_SOUND_NOTIFICATION,
  ENDPOINT_UPDATE_USER_TRACKING,
  ERROR_OK,
  FLAG_NO,
  FLAG_YES,
} from '../foundation/constants';
import { outcomeMessage, outcomeOf } from '../data/callOutcome';

export interface MySettings {
  /** Analytics and diagnostics are sent. */
  tracking: boolean;
  /** Every sound of the app is muted. */
  disableSound: boolean;
}

export const SAVE_FAILED_TEXT = 'An error occurred while trying to save your settings';
export const CLEAR_FAILED_TEXT = 'An error occurred while trying to clear the local storage';

/** The persisted state's own entry in the local store, which clearing never touches. */
export const PERSISTED_STATE_KEY = 'persist:root';

export function settingsOf(auth: Pick<DataAuth, 'is_tracking_enabled' | 'is_sound_enabled'> | null): MySettings {
  return { tracking: auth?.is_tracking_enabled === FLAG_YES, disableSound: auth?.is_sound_enabled === FLAG_NO };
}

/** What one save call made of its answer: accepted, or the text to show. */
type SaveResult = { accepted: true } | { accepted: false; text: string };

async function saveOne(request: () => Promise<ApiAnswer>): Promise<SaveResult> {
  try {
    const answer = await request();
    if (answer.error === ERROR_OK) return { accepted: true };
    const message = outcomeMessage(outcomeOf(answer)) || SAVE_FAILED_TEXT;
    return { accepted: false, text: message };
  } catch (error) {
    console.log('Failed to save the settings: ', error instanceof Error ? error.message : String(error));
    return { accepted: false, text: SAVE_FAILED_TEXT };
  }
}

/**
 * Saves tracking, then sound; stops at the first call the server does not accept. Resolves
 * with null when both were accepted, else with the text to show.
 */
export async function saveMySettings(apiClient: ApiClient, settings: MySettings): Promise<string | null> {
  const tracking = await saveOne(() => apiClient.call(ENDPOINT_UPDATE_USER_TRACKING, { is_tracking_enabled: settings.tracking }));
  if (!tracking.accepted) return tracking.text;
  const sound = await saveOne(() =>
    apiClient.call(ENDPOINT_UPDATE_USER_SOUND_NOTIFICATION, { is_sound_enabled: !settings.disableSound }),
  );
  return sound.accepted ? null : sound.text;
}

export interface LocalFileEntries {
  iterate(callback: (value: unknown, key: string, iterationNumber: number) => void): Promise<void>;
  removeFile(key: string): Promise<void>;
}

/**
 * Deletes every entry of the local store but the persisted state and the blobs in `keep`
 * (uploads still queued or waiting to be sent again). Rejects when the walk fails.
 */
export async function clearLocalFiles(entries: LocalFileEntries, keep: ReadonlySet<string>): Promise<void> {
  const doomed: string[] = [];
  await entries.iterate((_value, key) => {
    if (key !== PERSISTED_STATE_KEY && !keep.has(key)) doomed.push(key);
  });
  for (const key of doomed) {
    console.log('Deleting key', key);
    void entries.removeFile(key).catch((error: unknown) => console.log('Failed to delete key', key, error));
  }
}
