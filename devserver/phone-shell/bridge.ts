// The phone shell's bridge, as the browser gets it at "/cordova.js": it fires the shell's
// "deviceready" event and offers the plugins the app calls, as recording fakes written after
// each plugin's published JavaScript interface. Tests script them through `window.__shell`.
//
// Each fake goes where the app's plugin table (src/device/pluginTable.ts) says its plugin puts
// itself; the server hands that table in as `SHELL_PLUGINS`.
//
// This file runs in the page as a classic script (the server transpiles it and wraps it in a
// function), so it may import types only.

import type { ShellPluginName, ShellPluginTable } from '../../src/device/pluginTable.ts';
import type {
  CameraOutcome,
  InAppBrowserOpening,
  ShellCall,
  ShellConfig,
  ShellContactRecord,
  ShellHook,
} from './types.ts';

type Callback = (...args: unknown[]) => void;

/**
 * The index signature lets the code below set further globals such as `win.cordova` and
 * `win.FileError`, which read back as `unknown`. The named members keep their exact types.
 */
interface BridgeWindow {
  __shellConfig?: Partial<ShellConfig>;
  __shellDefaults?: Partial<ShellConfig>;
  __shell?: ShellHook;
  handleOpenURL?: (url: string) => void;
  [name: string]: unknown;
}

/**
 * This line emits no code, so the constant must already be in scope when the script runs. Without
 * it the first `installAt` call that reads the table would throw a ReferenceError.
 */
declare const SHELL_PLUGINS: ShellPluginTable;

const win = window as unknown as BridgeWindow;

/**
 * Later spreads win: built-in values, then `__shellDefaults`, then `__shellConfig`. With
 * `openWindows: true` in the defaults and `false` in the config, the result is `false`. Both
 * globals are read once, here, so they must be set before this script runs; afterwards tests
 * change this same object through the hook.
 */
const config: ShellConfig = {
  platform: 'iOS',
  deviceReadyDelayMs: 0,
  pushAutoRegister: true,
  pushRegistrationId: `devserver-${Math.random().toString(36).slice(2, 12)}`,
  inAppBrowserViewAvailable: true,
  openWindows: false,
  playSounds: false,
  ...win.__shellDefaults,
  ...win.__shellConfig,
};
/**
 * Computed once at load. Changing `config.platform` through the hook later leaves the directories,
 * the device details and the push payload form as they were chosen here.
 */
const isIos = config.platform === 'iOS';

// --- call recording ---------------------------------------------------------------------------

const calls: ShellCall[] = [];

/**
 * Makes a loggable copy of an argument by walking down objects and arrays. The argument itself is
 * depth 0, so objects at depths 0 to 4 are copied and one at depth 5 is returned as it is, still
 * shared with the caller. That limit also ends the walk on a cyclic value.
 */
function recordable(value: unknown, depth = 0): unknown {
  if (typeof value === 'function') return '[function]';
  // Has to come before the general object case: a Blob has no enumerable properties of its own, so
  // it would be logged as an empty object. A five-byte JPEG becomes `[blob image/jpeg 5]`.
  if (value instanceof Blob) return `[blob ${value.type} ${value.size}]`;
  if (value === null || typeof value !== 'object' || depth > 4) return value;
  if (Array.isArray(value)) return value.map((item) => recordable(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, recordable(item, depth + 1)]));
}

/**
 * The arguments are copied at the moment of the call, so an options object the app changes
 * afterwards keeps its old values in the log.
 */
function record(plugin: ShellPluginName | 'shell', method: string, args: unknown[]): void {
  calls.push({ plugin, method, args: args.map((arg) => recordable(arg)), at: Date.now() });
}

/**
 * Even with 0 ms the callback waits until the running code has finished, as a native plugin's
 * answer would. This gives callers time to attach handlers to an object they have just received.
 * Timers with equal delays run in the order they were set, which the fakes rely on for event
 * order.
 */
function later(callback: () => void, ms = 0): void {
  setTimeout(callback, ms);
}

/**
 * Anything that is not a function is skipped, so the app may leave out a callback. It returns
 * nothing, which lets the fakes write `return call(...)` to report a result and stop.
 */
function call(callback: unknown, ...args: unknown[]): void {
  if (typeof callback === 'function') (callback as Callback)(...args);
}

/** Puts `value` at a path of the page's globals ("navigator.camera"), making the objects on the way. */
function installAt(path: string, value: unknown): void {
  // `split` yields at least one key, so the `pop` below cannot come back empty. A path without a
  // dot leaves `keys` empty, and the value lands directly on `window`.
  const keys = path.split('.');
  const last = keys.pop()!;
  let target = window as unknown as Record<string, unknown>;
  for (const key of keys) {
    // Keeps an object that is already there, be it the browser's own `navigator` or one made for
    // an earlier plugin, so that plugins sharing a prefix do not wipe each other out.
    target[key] ??= {};
    target = target[key] as Record<string, unknown>;
  }
  target[last] = value;
}

// --- the cordova object -------------------------------------------------------------------------

win.cordova = { version: '12.0.0', platformId: isIos ? 'ios' : 'android', plugins: {} };

// --- device readiness ---------------------------------------------------------------------------

let deviceReady = false;
/**
 * The original method is kept for the replacement below to call. It must be bound, because a bare
 * call would lose `document` as the target and the listener would not be attached to it.
 */
const addDocumentListener = document.addEventListener.bind(document) as (
  type: string,
  listener: EventListenerOrEventListenerObject | null,
  options?: boolean | AddEventListenerOptions,
) => void;
// The shell also delivers its readiness event to listeners added after it fired.
document.addEventListener = function addEventListener(
  this: Document,
  type: string,
  listener: EventListenerOrEventListenerObject | null,
  options?: boolean | AddEventListenerOptions,
): void {
  // Every listener is registered normally first, including late ones. `fireDeviceReady` dispatches
  // a single time, so a late `deviceready` listener depends on the extra call below.
  addDocumentListener(type, listener, options);
  if (type === 'deviceready' && deviceReady && listener) {
    // Deferred so that the code adding the listener finishes before the listener runs, just as it
    // would if the event were still to come.
    later(() => {
      const event = new Event('deviceready');
      // The DOM accepts a function or an object with `handleEvent`, and this direct call has to
      // serve both.
      if (typeof listener === 'function') listener.call(document, event);
      else listener.handleEvent(event);
    });
  }
} as typeof document.addEventListener;

/**
 * Called once per page load, by the statement below. The delay starts counting from that call, not
 * from the start of the script.
 */
function fireDeviceReady(): void {
  later(() => {
    // Set before the dispatch, so a listener that is added while the event is being delivered
    // already counts as late and gets its own call.
    deviceReady = true;
    document.dispatchEvent(new Event('deviceready'));
  }, config.deviceReadyDelayMs);
}

// While the document is loading, the wait lets the page's other scripts register their listeners
// first. Once loading is over, `DOMContentLoaded` may have passed and would not come again, so the
// countdown starts at once.
if (document.readyState === 'loading') addDocumentListener('DOMContentLoaded', fireDeviceReady, { once: true });
else fireDeviceReady();

// --- device information (device) ---------------------------------------------------------------

installAt(SHELL_PLUGINS.device.globals.device, {
  cordova: '12.0.0',
  platform: config.platform,
  model: isIos ? 'iPhone15,2' : 'Pixel 7',
  version: isIos ? '17.4' : '14',
  manufacturer: isIos ? 'Apple' : 'Google',
  uuid: 'devserver-device-0001',
  isVirtual: true,
  serial: 'unknown',
});

// --- file system and file transfer (file, fileTransfer) -----------------------------------------

const FILE_ERROR = { NOT_FOUND_ERR: 1, SECURITY_ERR: 2, ABORT_ERR: 3, NOT_READABLE_ERR: 4, ENCODING_ERR: 5, NO_MODIFICATION_ALLOWED_ERR: 6, INVALID_STATE_ERR: 7, SYNTAX_ERR: 8, INVALID_MODIFICATION_ERR: 9, QUOTA_EXCEEDED_ERR: 10, TYPE_MISMATCH_ERR: 11, PATH_EXISTS_ERR: 12 };

/**
 * Both platforms offer the same keys, with `null` for a directory the platform lacks. Each address
 * ends in "/", which the code below needs: it tells directories from files by that slash and joins
 * names without adding one.
 */
const directories = isIos
  ? {
      applicationDirectory: 'file:///var/containers/Bundle/Application/Tamberlow.app/',
      applicationStorageDirectory: 'file:///var/mobile/Containers/Data/Application/Tamberlow/',
      dataDirectory: 'file:///var/mobile/Containers/Data/Application/Tamberlow/Library/NoCloud/',
      cacheDirectory: 'file:///var/mobile/Containers/Data/Application/Tamberlow/Library/Caches/',
      tempDirectory: 'file:///var/mobile/Containers/Data/Application/Tamberlow/tmp/',
      syncedDataDirectory: 'file:///var/mobile/Containers/Data/Application/Tamberlow/Library/Cloud/',
      documentsDirectory: 'file:///var/mobile/Containers/Data/Application/Tamberlow/Documents/',
      externalApplicationStorageDirectory: null,
      externalDataDirectory: null,
      externalCacheDirectory: null,
      externalRootDirectory: null,
      sharedDirectory: null,
    }
  : {
      applicationDirectory: 'file:///android_asset/',
      applicationStorageDirectory: 'file:///data/user/0/com.tamberlow.app/',
      dataDirectory: 'file:///data/user/0/com.tamberlow.app/files/',
      cacheDirectory: 'file:///data/user/0/com.tamberlow.app/cache/',
      tempDirectory: null,
      syncedDataDirectory: null,
      documentsDirectory: null,
      externalApplicationStorageDirectory: 'file:///storage/emulated/0/Android/data/com.tamberlow.app/',
      externalDataDirectory: 'file:///storage/emulated/0/Android/data/com.tamberlow.app/files/',
      externalCacheDirectory: 'file:///storage/emulated/0/Android/data/com.tamberlow.app/cache/',
      externalRootDirectory: 'file:///storage/emulated/0/',
      sharedDirectory: null,
    };
/**
 * iOS uses its `tmp/` directory; Android has `null` there and falls back to the cache directory.
 * Camera pictures are stored here, and `entryFor` calls addresses below it "temporary".
 */
const temporaryRoot = directories.tempDirectory ?? directories.cacheDirectory;

/** Every file and directory by address; directories end in "/" and hold `null`. */
const fileSystem = new Map<string, Blob | null>();
for (const directory of Object.values(directories)) if (directory) fileSystem.set(directory, null);

function parentOf(url: string): string {
  const trimmed = url.endsWith('/') ? url.slice(0, -1) : url;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

function ensureParents(url: string): void {
  let parent = parentOf(url);
  while (parent.length > 'file:///'.length && !fileSystem.has(parent)) {
    fileSystem.set(parent, null);
    parent = parentOf(parent);
  }
}

function fileError(code: number): { code: number } {
  return { code };
}

/**
 * The index signature is there because `entryFor` attaches the directory-only or file-only
 * operations after the object is built.
 */
interface FakeEntry {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  fullPath: string;
  nativeURL: string;
  filesystem: { name: string };
  toURL(): string;
  toInternalURL(): string;
  [operation: string]: unknown;
}

/**
 * Builds a handle from the address alone, without looking in `fileSystem`; a trailing slash
 * decides between directory and file. Existence is checked by the operations that need it, when
 * they run, so an entry can outlive its file and then report NOT_FOUND_ERR.
 */
function entryFor(url: string): FakeEntry {
  const isDirectory = url.endsWith('/');
  const trimmed = isDirectory ? url.slice(0, -1) : url;
  const name = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  const entry: FakeEntry = {
    isFile: !isDirectory,
    isDirectory,
    name,
    fullPath: trimmed.replace(/^file:\/\//, '') + (isDirectory ? '/' : ''),
    nativeURL: url,
    filesystem: { name: url.startsWith(temporaryRoot) ? 'temporary' : 'persistent' },
    toURL: () => url,
    toInternalURL: () => url,
    getParent(success: unknown) {
      later(() => call(success, entryFor(parentOf(url))));
    },
    remove(success: unknown, error: unknown) {
      record('file', 'remove', [url]);
      // The lookup happens inside the timer, so of two removals requested in a row the first
      // succeeds and the second gets NOT_FOUND_ERR.
      later(() => {
        if (!fileSystem.has(url)) return call(error, fileError(FILE_ERROR.NOT_FOUND_ERR));
        fileSystem.delete(url);
        call(success);
      });
    },
    copyTo(parent: FakeEntry, newName: unknown, success: unknown, error: unknown) {
      record('file', 'copyTo', [url, parent?.nativeURL, newName]);
      later(() => {
        // A missing or empty new name falls back to the entry's own, so copying `a.jpg` into
        // `files/` with no name gives `files/a.jpg`. The parent's address must end in "/" for this
        // join to work.
        const target = `${parent.nativeURL}${typeof newName === 'string' && newName ? newName : name}`;
        if (!fileSystem.has(url) || !fileSystem.has(parent.nativeURL)) {
          return call(error, fileError(FILE_ERROR.NOT_FOUND_ERR));
        }
        // Overwrites whatever the target held. Both addresses then share one Blob, which does no
        // harm because a Blob cannot be changed; a write stores a new one.
        fileSystem.set(target, fileSystem.get(url) ?? null);
        call(success, entryFor(target));
      });
    },
    // Chooses the target as `copyTo` does. The old address is gone afterwards, so the caller has
    // to go on with the entry passed to `success`, not with this one.
    moveTo(parent: FakeEntry, newName: unknown, success: unknown, error: unknown) {
      record('file', 'moveTo', [url, parent?.nativeURL, newName]);
      later(() => {
        const target = `${parent.nativeURL}${typeof newName === 'string' && newName ? newName : name}`;
        if (!fileSystem.has(url)) return call(error, fileError(FILE_ERROR.NOT_FOUND_ERR));
        fileSystem.set(target, fileSystem.get(url) ?? null);
        fileSystem.delete(url);
        call(success, entryFor(target));
      });
    },
  };
  if (isDirectory) {
    const child = (path: unknown, options: unknown, success: unknown, error: unknown, directory: boolean) => {
      const relative = String(path).replace(/^\/+/, '');
      const target = `${url}${relative}${directory && !relative.endsWith('/') ? '/' : ''}`;
      const create = Boolean((options as { create?: boolean } | null)?.create);
      const exclusive = Boolean((options as { exclusive?: boolean } | null)?.exclusive);
      record('file', directory ? 'getDirectory' : 'getFile', [target, options]);
      later(() => {
        const exists = fileSystem.has(target);
        // `exclusive` counts only together with `create`. An existing target is otherwise returned
        // with its content untouched, even when `create` is set.
        if (exists && create && exclusive) return call(error, fileError(FILE_ERROR.PATH_EXISTS_ERR));
        if (!exists && !create) return call(error, fileError(FILE_ERROR.NOT_FOUND_ERR));
        if (!exists) {
          // Adds the directories in between, so that asking for `x/y.txt` also makes `x/` show up
          // when this directory is listed.
          ensureParents(target);
          fileSystem.set(target, directory ? null : new Blob([]));
        }
        call(success, entryFor(target));
      });
    };
    entry.getFile = (path: unknown, options: unknown, success: unknown, error: unknown) =>
      child(path, options, success, error, false);
    entry.getDirectory = (path: unknown, options: unknown, success: unknown, error: unknown) =>
      child(path, options, success, error, true);
    entry.createReader = () => ({
      readEntries(success: unknown) {
        // Lists direct children only: a file two levels down has another parent. The list is taken
        // at the moment of the call, although it is delivered later.
        const children = [...fileSystem.keys()].filter((key) => key !== url && parentOf(key) === url);
        later(() => call(success, children.map(entryFor)));
      },
    });
    entry.removeRecursively = (success: unknown) => {
      // The address ends in "/", so removing `photos/` leaves `photos-old/` alone. The directory's
      // own key matches too and goes with its contents. Deletion is immediate; only the callback
      // waits.
      for (const key of [...fileSystem.keys()]) if (key.startsWith(url)) fileSystem.delete(key);
      later(() => call(success));
    };
  } else {
    entry.file = (success: unknown, error: unknown) => {
      record('file', 'file', [url]);
      later(() => {
        const blob = fileSystem.get(url);
        // Covers both a missing file (`undefined`) and an address that holds `null`.
        if (!blob) return call(error, fileError(FILE_ERROR.NOT_FOUND_ERR));
        const file = new File([blob], name, { type: blob.type, lastModified: Date.now() });
        Object.assign(file, { localURL: url, fullPath: entry.fullPath });
        call(success, file);
      });
    };
    entry.createWriter = (success: unknown) => {
      const writer: Record<string, unknown> = {
        length: fileSystem.get(url)?.size ?? 0,
        position: 0,
        write(data: Blob | string) {
          record('file', 'write', [url, data]);
          // The handlers are looked up inside the timer, so the app may assign `onwrite` and
          // `onwriteend` after calling `write`. The data becomes the file's whole content before
          // either handler runs.
          later(() => {
            fileSystem.set(url, data instanceof Blob ? data : new Blob([data]));
            call(writer.onwrite);
            call(writer.onwriteend);
          });
        },
        truncate() {
          fileSystem.set(url, new Blob([]));
          later(() => call(writer.onwriteend));
        },
      };
      later(() => call(success, writer));
    };
  }
  return entry;
}

win.FileError = FILE_ERROR;
win.LocalFileSystem = { TEMPORARY: 0, PERSISTENT: 1 };
installAt(SHELL_PLUGINS.file.globals.folders, directories);
installAt(SHELL_PLUGINS.file.globals.resolve, (url: string, success: unknown, error: unknown) => {
  record('file', 'resolveLocalFileSystemURL', [url]);
  later(() => {
    const address = String(url);
    if (fileSystem.has(address)) return call(success, entryFor(address));
    if (fileSystem.has(`${address}/`)) return call(success, entryFor(`${address}/`));
    call(error, fileError(FILE_ERROR.NOT_FOUND_ERR));
  });
});
win.requestFileSystem = (type: number, _size: number, success: unknown) => {
  record('file', 'requestFileSystem', [type]);
  // Type 0 is TEMPORARY; any other value gets the data directory. The requested size plays no
  // part.
  const root = type === 0 ? temporaryRoot : directories.dataDirectory;
  later(() => call(success, { name: type === 0 ? 'temporary' : 'persistent', root: entryFor(root) }));
};

/**
 * Message for the next download to fail with, set through the hook. `null` means none is pending,
 * and the check compares with `null`, so an empty message still causes a failure.
 */
let failNextTransfer: string | null = null;
const FILE_TRANSFER_ERROR = { FILE_NOT_FOUND_ERR: 1, INVALID_URL_ERR: 2, CONNECTION_ERR: 3, ABORT_ERR: 4, NOT_MODIFIED_ERR: 5 };

/**
 * Moves data between the network and `fileSystem` with real requests, so the browser's
 * cross-origin rules apply to them. A downloaded file can then be resolved, read or uploaded
 * through the file fakes.
 */
class FakeFileTransfer {
  onprogress: ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null = null;
  #aborted = false;

  download(source: string, target: string, success: unknown, error: unknown, trustAllHosts?: boolean, options?: unknown): void {
    record('fileTransfer', 'download', [source, target, trustAllHosts, options]);
    // Builds the error object for the different ways a download ends. A 404 reply gives code 3
    // with `http_status` 404; a failure without a reply has `http_status` null.
    const fail = (code: number, status: number | null, body: string | null) =>
      call(error, { code, source, target, http_status: status, body, exception: body });
    if (failNextTransfer !== null) {
      const message = failNextTransfer;
      // Cleared before the failure is reported, so that a retry from the error callback goes
      // through to the network.
      failNextTransfer = null;
      later(() => fail(FILE_TRANSFER_ERROR.CONNECTION_ERR, null, message));
      return;
    }
    fetch(source)
      .then(async (response) => {
        // The flag is looked at once, when the reply arrives and before its body is read.
        if (this.#aborted) return fail(FILE_TRANSFER_ERROR.ABORT_ERR, null, null);
        if (!response.ok) return fail(FILE_TRANSFER_ERROR.CONNECTION_ERR, response.status, null);
        const blob = await response.blob();
        // The body is read in one piece, so there is a single progress event, at full size.
        this.onprogress?.({ lengthComputable: true, loaded: blob.size, total: blob.size });
        ensureParents(target);
        // The file is stored before `success` runs, because the app may read it straight from that
        // callback.
        fileSystem.set(target, blob);
        call(success, entryFor(target));
      })
      .catch((reason: unknown) => fail(FILE_TRANSFER_ERROR.CONNECTION_ERR, null, String(reason)));
  }

  upload(fileUrl: string, server: string, success: unknown, error: unknown, options?: Record<string, unknown>): void {
    record('fileTransfer', 'upload', [fileUrl, server, options]);
    // Read at once rather than in a timer, so the upload sends the content the file has at the
    // time of the call. A missing file or a directory address ends in FILE_NOT_FOUND_ERR.
    const blob = fileSystem.get(fileUrl);
    if (!blob) {
      later(() => call(error, { code: FILE_TRANSFER_ERROR.FILE_NOT_FOUND_ERR, source: fileUrl, target: server }));
      return;
    }
    const form = new FormData();
    form.append(String(options?.fileKey ?? 'file'), blob, String(options?.fileName ?? 'file'));
    // No content type is set, since the browser has to add the form boundary itself. Any HTTP
    // reply, even a 500, goes to `success` with its status in `responseCode`; only a failed
    // request or an unreadable body reaches the catch.
    fetch(server, { method: String(options?.httpMethod ?? 'POST'), body: form })
      .then(async (response) =>
        call(success, { responseCode: response.status, response: await response.text(), bytesSent: blob.size }),
      )
      .catch(() => call(error, { code: FILE_TRANSFER_ERROR.CONNECTION_ERR, source: fileUrl, target: server }));
  }

  abort(): void {
    // Leaves the running request alone; `download` reports ABORT_ERR when its reply comes in.
    // Nothing resets the flag, so it holds for the lifetime of this object.
    this.#aborted = true;
  }
}
installAt(SHELL_PLUGINS.fileTransfer.globals.FileTransfer, FakeFileTransfer);
win.FileTransferError = FILE_TRANSFER_ERROR;

// --- push (push) -------------------------------------------------------------------------------

type PushEvent = 'registration' | 'notification' | 'error';
/**
 * Handlers by event name. While an event has none, its data goes to `pushBacklog` instead, and the
 * first handler to arrive empties that list.
 */
const pushHandlers: Record<PushEvent, Callback[]> = { registration: [], notification: [], error: [] };
const pushBacklog: Record<PushEvent, unknown[]> = { registration: [], notification: [], error: [] };
/**
 * What the app last told the plugin, kept for tests to read through the hook. A `null` badge means
 * the app has not set one.
 */
const pushState = { initOptions: null as unknown, channels: [] as unknown[], badge: null as number | null };

function emitPush(event: PushEvent, data: unknown): void {
  if (pushHandlers[event].length === 0) {
    // Like the plugin, hold events until someone listens (a notification that opened the app).
    pushBacklog[event].push(data);
    return;
  }
  // Handlers run directly, so a test that emits an event finds their synchronous effects in place
  // when the call returns.
  for (const handler of pushHandlers[event]) handler(data);
}

const pushObject = {
  on(event: PushEvent, handler: Callback) {
    record('push', 'on', [event]);
    // An event name outside the three known ones is recorded but gets no handler.
    if (!pushHandlers[event]) return;
    pushHandlers[event].push(handler);
    // `splice(0)` takes the waiting data and empties the backlog in one step, so each held event
    // goes to one handler only. A second handler for the same event does not get it again.
    const waiting = pushBacklog[event].splice(0);
    for (const data of waiting) later(() => handler(data));
  },
  off(event: PushEvent, handler: Callback) {
    // Removal needs the same function object that was passed to `on`. The list is replaced rather
    // than edited, so an `emitPush` loop that is under way still finishes over the old one.
    pushHandlers[event] = (pushHandlers[event] ?? []).filter((entry) => entry !== handler);
  },
  unregister(success: unknown) {
    record('push', 'unregister', []);
    later(() => call(success));
  },
  setApplicationIconBadgeNumber(success: unknown, _error: unknown, count: number) {
    record('push', 'setApplicationIconBadgeNumber', [count]);
    pushState.badge = count;
    later(() => call(success));
  },
  getApplicationIconBadgeNumber(success: unknown) {
    // An unset badge is reported to the app as 0, while the hook shows it as `null`.
    later(() => call(success, pushState.badge ?? 0));
  },
  clearAllNotifications(success: unknown) {
    record('push', 'clearAllNotifications', []);
    later(() => call(success));
  },
  finish(success: unknown) {
    later(() => call(success));
  },
  subscribe(topic: string, success: unknown) {
    record('push', 'subscribe', [topic]);
    later(() => call(success));
  },
  unsubscribe(topic: string, success: unknown) {
    record('push', 'unsubscribe', [topic]);
    later(() => call(success));
  },
};

/**
 * Keeps a repeated `init` from issuing a second registration. Every `init` returns the same
 * `pushObject`, so handlers attached earlier stay in force.
 */
let pushInitialised = false;
installAt(SHELL_PLUGINS.push.globals.push, {
  init(options: unknown) {
    record('push', 'init', [options]);
    pushState.initOptions = options;
    if (!pushInitialised && config.pushAutoRegister) {
      // The 30 ms leave the app time to attach its `registration` handler. If it takes longer,
      // `emitPush` holds the event until a handler is there.
      later(
        () => emitPush('registration', { registrationId: config.pushRegistrationId, registrationType: isIos ? 'APNS' : 'FCM' }),
        30,
      );
    }
    // Set even when automatic registration is off, so switching `pushAutoRegister` on after the
    // first `init` has no effect. Tests then send the registration through the hook.
    pushInitialised = true;
    return pushObject;
  },
  hasPermission(success: unknown) {
    later(() => call(success, { isEnabled: true }));
  },
  createChannel(success: unknown, _error: unknown, channel: unknown) {
    record('push', 'createChannel', [channel]);
    pushState.channels.push(channel);
    later(() => call(success));
  },
  deleteChannel(success: unknown, _error: unknown, id: unknown) {
    record('push', 'deleteChannel', [id]);
    later(() => call(success));
  },
  listChannels(success: unknown) {
    // Hands out a copy, so that changes the app makes to the list do not reach the state that
    // tests read.
    later(() => call(success, [...pushState.channels]));
  },
});

// --- media playback (media) ----------------------------------------------------------------------

const played: string[] = [];
/**
 * Works once, like `failNextTransfer`: `null` means the next `play` succeeds.
 */
let failNextPlay: string | null = null;
const MEDIA = { MEDIA_NONE: 0, MEDIA_STARTING: 1, MEDIA_RUNNING: 2, MEDIA_PAUSED: 3, MEDIA_STOPPED: 4 };

/**
 * Simulates a very short sound by timers: running at once, stopped after 20 ms. The constants are
 * static because the app reads them from the constructor, as in `Media.MEDIA_RUNNING`.
 */
class FakeMedia {
  static MEDIA_NONE = MEDIA.MEDIA_NONE;
  static MEDIA_STARTING = MEDIA.MEDIA_STARTING;
  static MEDIA_RUNNING = MEDIA.MEDIA_RUNNING;
  static MEDIA_PAUSED = MEDIA.MEDIA_PAUSED;
  static MEDIA_STOPPED = MEDIA.MEDIA_STOPPED;
  static MEDIA_ERR_ABORTED = 1;
  static MEDIA_ERR_NETWORK = 2;
  static MEDIA_ERR_DECODE = 3;
  static MEDIA_ERR_NONE_SUPPORTED = 4;

  readonly src: string;
  readonly #success: unknown;
  readonly #error: unknown;
  readonly #status: unknown;

  constructor(src: string, success?: unknown, error?: unknown, status?: unknown) {
    record('media', 'create', [src]);
    this.src = src;
    this.#success = success;
    this.#error = error;
    this.#status = status;
  }

  play(): void {
    record('media', 'play', [this.src]);
    // A scripted failure is still in the call log but not in `played`, so that list holds only the
    // plays that started.
    if (failNextPlay !== null) {
      const message = failNextPlay;
      failNextPlay = null;
      later(() => call(this.#error, { code: FakeMedia.MEDIA_ERR_NONE_SUPPORTED, message }));
      return;
    }
    played.push(this.src);
    if (config.playSounds) {
      const address = this.src.replace('file:///android_asset/www/', '');
      // Browsers refuse playback without a user gesture. The rejection is swallowed because the
      // callbacks below come from the timers and do not depend on real sound.
      new Audio(address).play().catch(() => undefined);
    }
    later(() => call(this.#status, MEDIA.MEDIA_RUNNING));
    // The stopped status comes before `success`. Both are driven by this timer alone, which
    // `pause`, `stop` and `release` do not touch; those only record the call.
    later(() => {
      call(this.#status, MEDIA.MEDIA_STOPPED);
      call(this.#success);
    }, 20);
  }

  pause(): void {
    record('media', 'pause', [this.src]);
  }

  stop(): void {
    record('media', 'stop', [this.src]);
  }

  release(): void {
    record('media', 'release', [this.src]);
  }

  seekTo(ms: number): void {
    record('media', 'seekTo', [this.src, ms]);
  }

  setVolume(volume: number): void {
    record('media', 'setVolume', [this.src, volume]);
  }

  getCurrentPosition(success: unknown): void {
    later(() => call(success, 0));
  }

  getDuration(): number {
    return 1;
  }
}
installAt(SHELL_PLUGINS.media.globals.Media, FakeMedia);

// --- in-app browser (inAppBrowser, safariViewController) ----------------------------------------

type OpenedPage = InAppBrowserOpening & { listeners: Map<string, Callback[]>; onResult?: unknown };
/**
 * Grows with each page opened and keeps closed ones, marked by their `closed` flag. The last
 * element is therefore not necessarily still open, and callers of `lastOpened` have to check.
 */
const opened: OpenedPage[] = [];
/** The windows of pages opened for a person trying the app, closed with their view. */
const pageWindows = new WeakMap<OpenedPage, Window>();

function lastOpened(): OpenedPage | null {
  return opened.at(-1) ?? null;
}

/** Sends an event to the page's listeners (the last page opened unless one is named). */
function emitBrowser(type: string, data: Record<string, unknown> = {}, page: OpenedPage | null = lastOpened()): void {
  // A closed page receives nothing more. Load events that were still waiting in a timer when the
  // app closed the page are dropped here.
  if (!page || page.closed) return;
  // The two plugins report differently: one hands all events to the single callback given to
  // `show`, the other looks up listeners by event type.
  if (page.via === 'SafariViewController') {
    call(page.onResult, { event: type, ...data });
  } else {
    for (const listener of page.listeners.get(type) ?? []) listener({ type, url: page.url, ...data });
  }
  // Either name ends the page, whichever plugin opened it. The flag is set after the listeners
  // have run, and a real window is closed if one was opened.
  if (type === 'exit' || type === 'closed') {
    page.closed = true;
    pageWindows.get(page)?.close();
  }
}

function closeBrowser(): void {
  const page = lastOpened();
  if (!page || page.closed) return;
  // Each plugin has its own name for the closing event, so the one sent depends on how the page
  // was opened.
  emitBrowser(page.via === 'SafariViewController' ? 'closed' : 'exit');
}

const inAppBrowser = {
  open(url: string, target?: string, options?: string) {
    record('inAppBrowser', 'open', [url, target, options]);
    const page: OpenedPage = { url, target, options, via: 'InAppBrowser', closed: false, listeners: new Map() };
    opened.push(page);
    // Without "noopener": the page opened hands its app links back to this one (below).
    const shown = config.openWindows ? window.open(url, '_blank') : null;
    if (shown) pageWindows.set(page, shown);
    // Deferred because the app can attach its listeners only once it has the object returned
    // below. The page is named explicitly, since another could have been opened by the time the
    // timer runs.
    later(() => {
      emitBrowser('loadstart', {}, page);
      emitBrowser('loadstop', {}, page);
    });
    return {
      addEventListener(type: string, listener: Callback) {
        // Builds a new array instead of pushing, so a listener added from within a listener does
        // not join the loop in `emitBrowser` that is calling it.
        page.listeners.set(type, [...(page.listeners.get(type) ?? []), listener]);
      },
      removeEventListener(type: string, listener: Callback) {
        page.listeners.set(type, (page.listeners.get(type) ?? []).filter((entry) => entry !== listener));
      },
      close() {
        record('inAppBrowser', 'close', [url]);
        emitBrowser('exit', {}, page);
      },
      show() {
        record('inAppBrowser', 'show', [url]);
      },
      hide() {
        record('inAppBrowser', 'hide', [url]);
      },
      executeScript(details: unknown, callback: unknown) {
        record('inAppBrowser', 'executeScript', [details]);
        // No script is run; the app gets an empty result list.
        later(() => call(callback, []));
      },
      insertCSS(details: unknown, callback: unknown) {
        record('inAppBrowser', 'insertCSS', [details]);
        later(() => call(callback));
      },
    };
  },
};
installAt(SHELL_PLUGINS.inAppBrowser.globals.browser, inAppBrowser);

installAt(SHELL_PLUGINS.safariViewController.globals.view, {
  isAvailable(callback: unknown) {
    record('safariViewController', 'isAvailable', []);
    // The setting is read when the answer is given, so a test can switch availability through
    // `hook.config`.
    later(() => call(callback, config.inAppBrowserViewAvailable));
  },
  show(options: { url: string }, onResult: unknown, onError: unknown) {
    record('safariViewController', 'show', [options]);
    // When the view is unavailable no page is recorded, and the hook's `last` still shows the
    // previous one.
    if (!config.inAppBrowserViewAvailable) {
      later(() => call(onError, 'not available'));
      return;
    }
    // `onResult` is stored with the page because it receives every later event, up to and
    // including `closed`.
    const page: OpenedPage = { url: options.url, via: 'SafariViewController', closed: false, listeners: new Map(), onResult };
    opened.push(page);
    const shown = config.openWindows ? window.open(options.url, '_blank') : null;
    if (shown) pageWindows.set(page, shown);
    later(() => {
      emitBrowser('opened', {}, page);
      emitBrowser('loaded', {}, page);
    });
  },
  hide() {
    record('safariViewController', 'hide', []);
    const page = lastOpened();
    // Only a page this plugin opened is closed; one from the other plugin on top stays open.
    if (page?.via === 'SafariViewController') closeBrowser();
  },
  warmUp(callback: unknown) {
    later(() => call(callback));
  },
  mayLaunchUrl(_url: string, callback: unknown) {
    later(() => call(callback));
  },
});

// --- contacts (contacts) -----------------------------------------------------------------------

const CONTACT_ERROR = { UNKNOWN_ERROR: 0, INVALID_ARGUMENT_ERROR: 1, TIMEOUT_ERROR: 2, PENDING_OPERATION_ERROR: 3, IO_ERROR: 4, NOT_SUPPORTED_ERROR: 5, OPERATION_CANCELLED_ERROR: 6, PERMISSION_DENIED_ERROR: 20 };
let contacts: ShellContactRecord[] = [
  { id: '1', displayName: 'Carla Mendes', name: { formatted: 'Carla Mendes', givenName: 'Carla', familyName: 'Mendes' }, phoneNumbers: [{ type: 'mobile', value: '(647) 555-0181', pref: true }], emails: [{ type: 'work', value: 'carla.mendes@example.com' }] },
  { id: '2', displayName: 'Gus Hartley', name: { formatted: 'Gus Hartley', givenName: 'Gus', familyName: 'Hartley' }, phoneNumbers: [{ type: 'mobile', value: '416-555-0142', pref: true }], emails: [] },
  { id: '3', displayName: 'Nina Brooks', name: { formatted: 'Nina Brooks', givenName: 'Nina', familyName: 'Brooks' }, phoneNumbers: [{ type: 'work', value: '905.555.0199' }], emails: [{ type: 'home', value: 'nina.b@example.com' }] },
];
/**
 * `null` leaves the choice to `pickContact`, while `cancel` makes it report that the user backed
 * out.
 */
let nextPick: ShellContactRecord | 'cancel' | null = null;

function contactMatches(contact: ShellContactRecord, filter: string): boolean {
  if (!filter) return true;
  // Searches the JSON text of these fields without regard to case, so "MOBILE" finds a number of
  // type "mobile". Phone numbers match only with the punctuation they are stored with.
  const text = JSON.stringify([contact.displayName, contact.name, contact.phoneNumbers, contact.emails]).toLowerCase();
  return text.includes(filter.toLowerCase());
}

class FakeContactFindOptions {
  filter: string;
  multiple: boolean;
  desiredFields?: string[];
  hasPhoneNumber: boolean;
  /**
   * `multiple` defaults to `false`, so a search with untouched options returns one contact at
   * most.
   */
  constructor(filter = '', multiple = false, desiredFields?: string[], hasPhoneNumber = false) {
    this.filter = filter;
    this.multiple = multiple;
    this.desiredFields = desiredFields;
    this.hasPhoneNumber = hasPhoneNumber;
  }
}
installAt(SHELL_PLUGINS.contacts.globals.findOptions, FakeContactFindOptions);
win.ContactError = CONTACT_ERROR;
installAt(SHELL_PLUGINS.contacts.globals.contacts, {
  fieldType: Object.fromEntries(
    ['addresses', 'birthday', 'categories', 'country', 'department', 'displayName', 'emails', 'familyName', 'formatted', 'givenName', 'honorificPrefix', 'honorificSuffix', 'id', 'ims', 'locality', 'middleName', 'name', 'nickname', 'note', 'organizations', 'phoneNumbers', 'photos', 'postalCode', 'region', 'streetAddress', 'title', 'urls'].map((field) => [field, field]),
  ),
  find(fields: string[], success: unknown, error: unknown, options?: FakeContactFindOptions) {
    record('contacts', 'find', [fields, options]);
    // The field list must not be empty, but beyond that its contents do not affect which contacts
    // are found.
    if (!Array.isArray(fields) || fields.length === 0) {
      later(() => call(error, { code: CONTACT_ERROR.INVALID_ARGUMENT_ERROR }));
      return;
    }
    const found = contacts
      .filter((contact) => contactMatches(contact, options?.filter ?? ''))
      .filter((contact) => !options?.hasPhoneNumber || (contact.phoneNumbers ?? []).length > 0);
    // Only an explicit `false` cuts the result to one. Called without any options, `find` returns
    // all contacts.
    later(() => call(success, options?.multiple === false ? found.slice(0, 1) : found));
  },
  pickContact(success: unknown, error: unknown) {
    record('contacts', 'pickContact', []);
    // The test's choice comes first, then the first contact; with an empty list the pick counts as
    // cancelled. The choice is cleared at once and serves one call.
    const pick = nextPick ?? contacts[0] ?? 'cancel';
    nextPick = null;
    later(() =>
      pick === 'cancel' ? call(error, { code: CONTACT_ERROR.OPERATION_CANCELLED_ERROR }) : call(success, { ...pick }),
    );
  },
  create(properties: ShellContactRecord) {
    record('contacts', 'create', [properties]);
    // Saving reports success with the same properties but does not add them to `contacts`, so a
    // later `find` will not return them.
    return { ...properties, save: (success: unknown) => later(() => call(success, properties)) };
  },
});

// --- camera (camera) ---------------------------------------------------------------------------

installAt(SHELL_PLUGINS.camera.globals.constants, {
  DestinationType: { DATA_URL: 0, FILE_URI: 1, NATIVE_URI: 2 },
  EncodingType: { JPEG: 0, PNG: 1 },
  MediaType: { PICTURE: 0, VIDEO: 1, ALLMEDIA: 2 },
  PictureSourceType: { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 },
  PopoverArrowDirection: { ARROW_UP: 1, ARROW_DOWN: 2, ARROW_LEFT: 4, ARROW_RIGHT: 8, ARROW_ANY: 15 },
  Direction: { BACK: 0, FRONT: 1 },
});
let nextPicture: CameraOutcome | null = null;
/**
 * Counts the pictures stored as files, including those a test named, so the generated names do not
 * repeat within a page load.
 */
let pictureCount = 0;

function base64ToBlob(base64: string, type: string): Blob {
  // `atob` returns one character per byte, so the character codes are the byte values. Text that
  // is not valid base64 makes it throw.
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/** A picture of the camera when the test gave none: a grey frame with a time stamp. */
function drawnPicture(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#6b7b8c';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ffffff';
    context.font = '32px sans-serif';
    context.fillText(`Site photo ${new Date().toLocaleTimeString()}`, 40, 240);
  }
  // `toBlob` passes `null` when it cannot encode; an empty JPEG blob takes its place so that the
  // promise still resolves to a Blob.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? new Blob([], { type: 'image/jpeg' })), 'image/jpeg', 0.8));
}

installAt(SHELL_PLUGINS.camera.globals.camera, {
  getPicture(success: unknown, error: unknown, options?: { destinationType?: number }) {
    record('camera', 'getPicture', [options]);
    const outcome = nextPicture;
    // Taken and cleared before anything asynchronous starts, so a second call made right away does
    // not get the same outcome.
    nextPicture = null;
    if (outcome && 'error' in outcome) {
      later(() => call(error, outcome.error));
      return;
    }
    const made = outcome ? Promise.resolve(base64ToBlob(outcome.base64, outcome.type ?? 'image/jpeg')) : drawnPicture();
    made
      .then(async (blob) => {
        // 0 is `DATA_URL` in the constants above. The app then receives bare base64 without a
        // `data:` prefix, and no file is stored.
        if (options?.destinationType === 0) {
          const buffer = new Uint8Array(await blob.arrayBuffer());
          let binary = '';
          // The string is built byte by byte because `btoa` wants one character per byte, and
          // passing a whole picture as arguments to `fromCharCode` could exceed the engine's
          // limit.
          for (const byte of buffer) binary += String.fromCharCode(byte);
          call(success, btoa(binary));
          return;
        }
        pictureCount += 1;
        // The number is padded to three digits, so an unnamed third picture becomes
        // `cdv_photo_003.jpg`.
        const name = outcome?.name ?? `cdv_photo_${String(pictureCount).padStart(3, '0')}.jpg`;
        const url = `${temporaryRoot}${name}`;
        fileSystem.set(url, blob);
        call(success, url);
      })
      .catch((reason: unknown) => call(error, String(reason)));
  },
  cleanup(success: unknown) {
    later(() => call(success));
  },
});

// --- photo library (photoLibrary) ----------------------------------------------------------------

const photoLibrary = {
  permission: 'granted' as 'granted' | 'denied' | 'ask',
  saved: [] as { url: string; album: string; kind: 'image' | 'video' }[],
};

function saveToLibrary(kind: 'image' | 'video', url: string, album: string, success: unknown, error: unknown): void {
  record('photoLibrary', kind === 'image' ? 'saveImage' : 'saveVideo', [url, album]);
  later(() => {
    // Anything but "granted" is refused. Under "ask" the app has to call `requestAuthorization`
    // before it can save.
    if (photoLibrary.permission !== 'granted') {
      return call(error, 'Permission Denial: This application is not allowed to access Photo data.');
    }
    // A local address must hold a file; a directory's `null` is refused like a missing one. Web
    // addresses are accepted without being fetched.
    if (!fileSystem.get(url) && !/^https?:/.test(url)) return call(error, `File not found: ${url}`);
    photoLibrary.saved.push({ url, album, kind });
    // The id is the number of items saved so far, so the first one gets "1".
    call(success, { id: `${photoLibrary.saved.length}`, fileName: url.slice(url.lastIndexOf('/') + 1) });
  });
}

installAt(SHELL_PLUGINS.photoLibrary.globals.library, {
  saveImage: (url: string, album: string, success: unknown, error: unknown) => saveToLibrary('image', url, album, success, error),
  saveVideo: (url: string, album: string, success: unknown, error: unknown) => saveToLibrary('video', url, album, success, error),
  requestAuthorization(success: unknown, error: unknown, options?: unknown) {
    record('photoLibrary', 'requestAuthorization', [options]);
    later(() => {
      // "ask" stands for a user who agrees when prompted, so the request turns it into "granted".
      // "denied" stays as it is until a test changes it.
      if (photoLibrary.permission === 'ask') photoLibrary.permission = 'granted';
      if (photoLibrary.permission === 'granted') call(success);
      else call(error, 'Permission Denial: the user refused access.');
    });
  },
  getAlbums(success: unknown) {
    later(() => call(success, [{ id: 'Tamberlow', title: 'Tamberlow' }]));
  },
});

// --- keyboard (keyboard) -----------------------------------------------------------------------

const keyboardState = { shrinkView: null as boolean | null };
/**
 * The app's own `show` and `hide` are only recorded. `isVisible` and the keyboard events change
 * through the hook, where the test plays the user's part.
 */
const keyboard = {
  isVisible: false,
  shrinkView(enabled: boolean) {
    record('keyboard', 'shrinkView', [enabled]);
    keyboardState.shrinkView = enabled;
  },
  hideFormAccessoryBar(hidden: boolean) {
    record('keyboard', 'hideFormAccessoryBar', [hidden]);
  },
  disableScrollingInShrinkView(disabled: boolean) {
    record('keyboard', 'disableScrollingInShrinkView', [disabled]);
  },
  show() {
    record('keyboard', 'show', []);
  },
  hide() {
    record('keyboard', 'hide', []);
  },
};
installAt(SHELL_PLUGINS.keyboard.globals.keyboard, keyboard);

function keyboardEvent(type: string, height: number): Event {
  // The height is placed on the event object itself, not under `detail`, so listeners read
  // `event.keyboardHeight`.
  return Object.assign(new Event(type), { keyboardHeight: height });
}

// --- the test hook ------------------------------------------------------------------------------

const hook: ShellHook = {
  config,
  calls,
  clearCalls: () => {
    // Emptied in place, because `record` and `hook.calls` share this array. A new one would cut
    // the hook off from later calls.
    calls.length = 0;
  },
  // Without a method, all calls of the plugin match.
  callsOf: (plugin, method) => calls.filter((entry) => entry.plugin === plugin && (method === undefined || entry.method === method)),
  // A getter, because the variable is reassigned later; a plain property would keep the `false` it
  // had when this object was built.
  get deviceReady() {
    return deviceReady;
  },
  // Runs the app's handler directly. If the app has not defined `handleOpenURL`, the address is
  // only recorded.
  openUrl(url) {
    record('shell', 'openUrl', [url]);
    call(win.handleOpenURL, url);
  },
  push: {
    get initOptions() {
      return pushState.initOptions;
    },
    get channels() {
      return pushState.channels;
    },
    get badge() {
      return pushState.badge;
    },
    emitRegistration: (event) => emitPush('registration', event),
    emitNotification: (notification) => emitPush('notification', notification),
    emitPayload(payload, options = {}) {
      emitPush('notification', {
        message: options.message ?? 'New message',
        title: 'Tamberlow',
        additionalData: {
          foreground: options.foreground ?? false,
          coldstart: false,
          tamberlowPushPayload: isIos ? JSON.stringify(payload) : payload,
        },
      });
    },
    emitError: (message) => emitPush('error', new Error(message)),
  },
  media: {
    played,
    failNext(message = 'playback failed') {
      failNextPlay = message;
    },
  },
  inAppBrowser: {
    // Returns a fresh summary without the listeners, so a test must read it again to see `closed`
    // change.
    get last() {
      const page = lastOpened();
      return page ? { url: page.url, target: page.target, options: page.options, via: page.via, closed: page.closed } : null;
    },
    get opened() {
      return opened.map((page) => ({ url: page.url, target: page.target, options: page.options, via: page.via, closed: page.closed }));
    },
    emit: emitBrowser,
    close: closeBrowser,
  },
  contacts: {
    setAll(list) {
      contacts = [...list];
    },
    setNextPick(contact) {
      nextPick = contact;
    },
  },
  camera: {
    setNext(outcome) {
      nextPicture = outcome;
    },
  },
  files: {
    // Directory keys end in "/" and are left out, so only files are listed.
    list: () => [...fileSystem.keys()].filter((key) => !key.endsWith('/')),
    // Replaces any file already at that address and returns the address for use in the next step
    // of a test.
    put(url, base64, type = 'application/octet-stream') {
      ensureParents(url);
      fileSystem.set(url, base64ToBlob(base64, type));
      return url;
    },
    failNextTransfer(message = 'connection failed') {
      failNextTransfer = message;
    },
  },
  photoLibrary,
  keyboard: {
    get shrinkView() {
      return keyboardState.shrinkView;
    },
    show(height = 300) {
      // Changed before the event goes out, so a listener that reads `isVisible` sees the new
      // state. The "did" event follows 50 ms later, in place of the animation.
      keyboard.isVisible = true;
      window.dispatchEvent(keyboardEvent('keyboardWillShow', height));
      later(() => window.dispatchEvent(keyboardEvent('keyboardDidShow', height)), 50);
    },
    hide() {
      keyboard.isVisible = false;
      window.dispatchEvent(keyboardEvent('keyboardWillHide', 0));
      later(() => window.dispatchEvent(keyboardEvent('keyboardDidHide', 0)), 50);
    },
  },
};
// --- hand-back to the app ------------------------------------------------------------------------
// A page the app opened in its in-app browser view returns to the app by going to an address of
// the app's scheme, which the real view catches. The stand-in records it and stays on the page.
const APP_SCHEME = `${SHELL_PLUGINS.appScheme.variables.URL_SCHEME}:`;
/**
 * The original is kept for ordinary addresses. Both browser fakes call `window.open` at run time,
 * so the pages they open pass through the replacement too.
 */
const openWindow = window.open.bind(window);
window.open = function open(url?: string | URL, target?: string, features?: string): Window | null {
  // The prefix includes the colon, so a longer scheme that merely starts with the same letters is
  // not caught.
  if (url !== undefined && String(url).startsWith(APP_SCHEME)) {
    record('appScheme', 'open', [String(url)]);
    // A page the stand-in opened in a window of its own passes the link to the app that opened
    // it, as the shell does, and the app then closes the view.
    const opener = window.opener as BridgeWindow | null;
    // Present only when another page running this bridge opened this one. Its `openUrl` records
    // the link there and runs that page's handler.
    if (opener?.__shell) opener.__shell.openUrl(String(url));
    return null;
  }
  return openWindow(url, target, features);
};

// Published last, so whoever finds `__shell` has all the fakes installed and the hook complete.
win.__shell = hook;
