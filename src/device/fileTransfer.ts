// The shell's file system and file transfer plugins (`file` and `fileTransfer` of the
// plugin table), typed after their published JavaScript interfaces and turned into
// promises. Only what the app calls is declared.

import { whenDeviceReady } from './deviceReady';
import { SHELL_PLUGINS } from './pluginTable';
import { shellGlobalAt } from './pluginTypes';

/** A file-system error as the plugin reports it (`FileError`, `FileTransferError`). */
export interface ShellFsError {
  code?: number;
  source?: string;
  target?: string;
  http_status?: number;
  exception?: string;
}

export interface FsEntry {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  fullPath?: string;
  /** The entry's address on the device (file://...). */
  nativeURL?: string;
  toURL(): string;
  remove(success: () => void, error: (error: ShellFsError) => void): void;
  copyTo(
    parent: FsDirectoryEntry,
    newName: string | undefined,
    success: (entry: FsEntry) => void,
    error: (error: ShellFsError) => void,
  ): void;
}

export interface FsGetOptions {
  create?: boolean;
  exclusive?: boolean;
}

export interface FsDirectoryEntry extends FsEntry {
  getFile(
    path: string,
    options: FsGetOptions,
    success: (entry: FsEntry) => void,
    error: (error: ShellFsError) => void,
  ): void;
}

/** The well-known folders of `cordova.file`; each is a file address ending in "/", or null. */
export interface ShellFolders {
  tempDirectory?: string | null;
  cacheDirectory?: string | null;
  externalRootDirectory?: string | null;
}

interface FileTransferObject {
  download(
    source: string,
    target: string,
    success: (entry: FsEntry) => void,
    error: (error: ShellFsError) => void,
    trustAllHosts?: boolean,
    options?: Record<string, unknown>,
  ): void;
}

type ResolveFsAddress = (url: string, success: (entry: FsEntry) => void, error: (error: ShellFsError) => void) => void;

const fileGlobals = {
  resolve: () => shellGlobalAt(SHELL_PLUGINS.file.globals.resolve) as ResolveFsAddress | undefined,
  folders: () => shellGlobalAt(SHELL_PLUGINS.file.globals.folders) as ShellFolders | undefined,
  FileTransfer: () =>
    shellGlobalAt(SHELL_PLUGINS.fileTransfer.globals.FileTransfer) as (new () => FileTransferObject) | undefined,
};

/** The plugin's error as an Error that keeps the error code in its message. */
export class ShellFileError extends Error {
  constructor(
    readonly step: string,
    readonly detail?: ShellFsError,
  ) {
    super(detail?.code === undefined ? step : `${step} (code ${detail.code})`);
    this.name = 'ShellFileError';
  }
}

function call<T>(step: string, run: (success: (value: T) => void, error: (error: ShellFsError) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    run(resolve, (error) => reject(new ShellFileError(step, error)));
  });
}

/** The shell's well-known folders, once the shell is ready. */
export async function shellFolders(): Promise<ShellFolders> {
  await whenDeviceReady();
  const folders = fileGlobals.folders();
  if (!folders) throw new ShellFileError('The file system is not available');
  return folders;
}

/** The folder for short-lived files: the temporary folder (iOS), else the cache folder (Android). */
export async function temporaryFolderAddress(): Promise<string> {
  const folders = await shellFolders();
  const address = folders.tempDirectory ?? folders.cacheDirectory;
  if (!address) throw new ShellFileError('No temporary folder');
  return address;
}

/** The entry at a file-system address. */
export async function resolveEntry(address: string): Promise<FsEntry> {
  await whenDeviceReady();
  const resolve = fileGlobals.resolve();
  if (!resolve) throw new ShellFileError('The file system is not available');
  return call<FsEntry>('Resolving a file address', (success, error) => resolve(address, success, error));
}

/** The folder at a file-system address. */
export async function resolveFolder(address: string): Promise<FsDirectoryEntry> {
  const entry = await resolveEntry(address);
  if (!entry.isDirectory) throw new ShellFileError('Not a folder');
  return entry as FsDirectoryEntry;
}

/** The file `name` in `folder`, created (empty) when it is absent. */
export function getOrCreateFile(folder: FsDirectoryEntry, name: string): Promise<FsEntry> {
  return call<FsEntry>('Opening a file', (success, error) => folder.getFile(name, { create: true }, success, error));
}

/** Copies `entry` into `folder` under `name`. */
export function copyEntry(entry: FsEntry, folder: FsDirectoryEntry, name: string): Promise<FsEntry> {
  return call<FsEntry>('Copying a file', (success, error) => entry.copyTo(folder, name, success, error));
}

export function removeEntry(entry: FsEntry): Promise<void> {
  return call<void>('Removing a file', (success, error) => entry.remove(() => success(), error));
}

/** Downloads `source` to the file-system address `target` and gives the new file's entry. */
export async function downloadFile(source: string, target: string): Promise<FsEntry> {
  await whenDeviceReady();
  const FileTransfer = fileGlobals.FileTransfer();
  if (!FileTransfer) throw new ShellFileError('File transfer is not available');
  const transfer = new FileTransfer();
  return call<FsEntry>('Downloading a file', (success, error) => transfer.download(source, target, success, error));
}
