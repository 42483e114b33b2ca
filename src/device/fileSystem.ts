import { whenDeviceReady } from './deviceReady';
import { shellPlugin, type ShellFile, type ShellFileEntry } from './pluginTypes';

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'code' in error) return `file error ${String(error.code)}`;
  return String(error);
}

/** Resolves a file address of the phone (as the camera gives it) to its file entry. */
export async function resolveFileEntry(url: string): Promise<ShellFileEntry> {
  await whenDeviceReady();
  const resolveUrl = shellPlugin.resolveLocalFileSystemURL();
  if (!resolveUrl) throw new Error('The file system is not available on this device');
  return new Promise((resolve, reject) => {
    resolveUrl(url, resolve, (error) => reject(new Error(describe(error))));
  });
}

/** The file object behind a file entry. */
export function readEntryFile(entry: ShellFileEntry): Promise<ShellFile> {
  return new Promise((resolve, reject) => {
    entry.file(resolve, (error) => reject(new Error(describe(error))));
  });
}

/** The bytes of a phone file object, read through the (plugin-aware) FileReader. */
export function readFileBytes(file: ShellFile): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onloadend = () => {
      const result = reader.result;
      if (result !== null && typeof result !== 'string') resolve(result);
      else reject(new Error(reader.error ? describe(reader.error) : 'The file could not be read'));
    };
    reader.readAsArrayBuffer(file as Blob);
  });
}
