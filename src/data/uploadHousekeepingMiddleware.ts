// Releases what the reducers let go of: blobs of finished or abandoned uploads in the local
// file store, and object URLs that stood in for blobs the store could not keep. It runs after
// the reducers, in the background; a failure here never fails the action.
import type { Middleware } from 'redux';
import type { StoreAction } from './actions';
import { uploadResourcesToRelease, type UploadRelease } from './reducers/uploadHousekeeping';
import type { StoreState } from './storeState';

/** The part of the local file store the housekeeping uses. */
export interface UploadBlobStore {
  removeFile(key: string): Promise<unknown>;
  /** Removes every file blob, leaving the persisted state. */
  purgeFiles(): Promise<unknown>;
  iterate(callback: (value: unknown, key: string, iterationNumber: number) => void): Promise<unknown>;
}

export interface UploadHousekeepingOptions {
  readonly revokeObjectUrl?: (url: string) => void;
  /** Called with each failure; the default logs a plain line. */
  readonly onError?: (error: unknown) => void;
}

// The persistence layer's own entries share the store.
const PERSISTED_STATE_PREFIX = 'persist:';

async function purgeAllBut(fileStore: UploadBlobStore, keep: ReadonlySet<string>): Promise<void> {
  if (keep.size === 0) {
    await fileStore.purgeFiles();
    return;
  }
  const doomed: string[] = [];
  await fileStore.iterate((_value, key) => {
    if (!key.startsWith(PERSISTED_STATE_PREFIX) && !keep.has(key)) doomed.push(key);
  });
  await Promise.all(doomed.map((key) => fileStore.removeFile(key)));
}

/** Carries out one release; resolves when done, never rejects. */
export async function releaseUploadResources(
  release: UploadRelease,
  fileStore: UploadBlobStore,
  options: UploadHousekeepingOptions = {},
): Promise<void> {
  const revoke = options.revokeObjectUrl ?? ((url: string) => URL.revokeObjectURL(url));
  const onError = options.onError ?? ((error: unknown) => console.warn('Upload housekeeping failed', error));
  for (const url of release.objectUrls) {
    try {
      revoke(url);
    } catch (error) {
      onError(error);
    }
  }
  const work: Promise<unknown>[] = release.blobIds.map((id) => fileStore.removeFile(id));
  if (release.purge) work.push(purgeAllBut(fileStore, release.purge.keep));
  const results = await Promise.allSettled(work);
  for (const result of results) if (result.status === 'rejected') onError(result.reason);
}

/**
 * Store middleware: after each action, releases the blobs and object URLs it dropped. Put it
 * after the middleware that runs action functions, so it sees plain actions only.
 */
export function createUploadHousekeeping(
  fileStore: UploadBlobStore,
  options: UploadHousekeepingOptions = {},
): Middleware<object, StoreState> {
  return (store) => (next) => (action) => {
    const before = store.getState();
    const result = next(action);
    const after = store.getState();
    if (before !== after) {
      const release = uploadResourcesToRelease(before, after, action as StoreAction);
      if (release.blobIds.length > 0 || release.objectUrls.length > 0 || release.purge) {
        void releaseUploadResources(release, fileStore, options);
      }
    }
    return result;
  };
}
