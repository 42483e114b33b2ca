// The shell's photo-library plugin (`photoLibrary` of the plugin table), typed after
// its published JavaScript interface and turned into promises. Only what the app calls
// is declared.

import { whenDeviceReady } from './deviceReady';
import { SHELL_PLUGINS } from './pluginTable';
import { shellGlobalAt } from './pluginTypes';

export interface PhotoLibraryAuthorization {
  read?: boolean;
  write?: boolean;
}

interface PhotoLibraryPlugin {
  saveImage(url: string, album: string, success: (libraryItem?: unknown) => void, error: (error: unknown) => void): void;
  saveVideo(url: string, album: string, success: () => void, error: (error: unknown) => void): void;
  requestAuthorization(success: () => void, error: (error: unknown) => void, options?: PhotoLibraryAuthorization): void;
}

/** A failure of the plugin; `message` is the plugin's own error text. */
export class PhotoLibraryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoLibraryError';
  }

  /** The plugin's errors about missing access begin with "Permission". */
  get isPermissionError(): boolean {
    return this.message.startsWith('Permission');
  }
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

async function photoLibrary(): Promise<PhotoLibraryPlugin> {
  await whenDeviceReady();
  const plugin = shellGlobalAt(SHELL_PLUGINS.photoLibrary.globals.library) as PhotoLibraryPlugin | undefined;
  if (!plugin) throw new PhotoLibraryError('The photo library is not available');
  return plugin;
}

function call(run: (success: () => void, error: (error: unknown) => void) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    run(
      () => resolve(),
      (error) => reject(new PhotoLibraryError(errorText(error))),
    );
  });
}

/** Stores the picture at the device address `url` in the album `album`. */
export async function savePictureToLibrary(url: string, album: string): Promise<void> {
  const plugin = await photoLibrary();
  return call((success, error) => plugin.saveImage(url, album, success, error));
}

/** Stores the video at the device address `url` in the album `album`. */
export async function saveVideoToLibrary(url: string, album: string): Promise<void> {
  const plugin = await photoLibrary();
  return call((success, error) => plugin.saveVideo(url, album, success, error));
}

/** Asks the user for access to the photo library; rejects when it is refused. */
export async function requestLibraryAuthorization(access: PhotoLibraryAuthorization): Promise<void> {
  const plugin = await photoLibrary();
  return call((success, error) => plugin.requestAuthorization(success, error, access));
}
