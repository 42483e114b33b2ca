// Blobs of pending uploads, kept in the same local key-value store as the
// persisted state so that attachments survive a lost connection and a restart.
// Keys are the pending files' ids; the persisted state lives beside them under
// "persist:root".
import localforage from 'localforage';
import { readFileBytes } from '../device/fileSystem';
import type { ShellFile } from '../device/pluginTypes';

/** Keys of the persistence layer's own entries, which the file operations leave alone. */
const PERSISTED_STATE_PREFIX = 'persist:';

/** Stores the blob under the id; rejects when the store cannot take it. */
export async function saveFile(id: string, blob: Blob): Promise<void> {
  await localforage.setItem(id, blob);
}

/** The blob stored under the id, or null when there is none. */
export async function loadFile(id: string): Promise<Blob | null> {
  return (await localforage.getItem<Blob>(id)) ?? null;
}

/** Deletes the entry of any key of the store. */
export function removeFile(key: string): Promise<void> {
  return localforage.removeItem(key);
}

/** Visits every entry of the store, the persisted state included; resolves after the last. */
export async function iterate(callback: (value: unknown, key: string, iterationNumber: number) => void): Promise<void> {
  await localforage.iterate<unknown, void>((value, key, iterationNumber) => {
    callback(value, key, iterationNumber);
  });
}

/** Removes every file blob; the persisted state stays, so nothing it writes meanwhile is lost. */
export async function purgeFiles(): Promise<void> {
  const keys = await localforage.keys();
  await Promise.all(keys.filter((key) => !key.startsWith(PERSISTED_STATE_PREFIX)).map((key) => removeFile(key)));
}

/** A blob with the bytes and the type of a file object of the phone's file system. */
export async function convertFileToBlob(file: ShellFile): Promise<Blob> {
  const bytes = await readFileBytes(file);
  return new Blob([bytes], { type: file.type ?? '' });
}

export const localFileStore = { saveFile, loadFile, removeFile, iterate, purgeFiles, convertFileToBlob };
