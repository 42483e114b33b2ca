// A stand-in for the phone shell's plugins in unit tests: it puts the plugin
// globals on the page, records what the app asks of them and lets a test play
// the shell's side (device-ready, push events, camera results).
import type {
  InAppBrowserViewOptions,
  PushChannel,
  PushEventMap,
  PushInitOptions,
  ShellContact,
  ShellDevice,
  ShellFile,
  ShellGlobals,
  ShellMediaError,
  ShellNavigator,
  ShellPushObject,
} from '../pluginTypes';

type PushHandlers = { [K in keyof PushEventMap]?: (data: PushEventMap[K]) => void };

/**
 * Keeps the handlers the app registers with `on`, so a test can play the shell's part by calling
 * `emit` with the same event name.
 */
export class FakePushObject implements ShellPushObject {
  readonly handlers: PushHandlers = {};
  readonly badgeCounts: number[] = [];

  on<K extends keyof PushEventMap>(event: K, handler: (data: PushEventMap[K]) => void): void {
    // Holds one handler per event: a second `on` for the same name replaces the first.
    (this.handlers as Record<string, unknown>)[event] = handler;
  }

  emit<K extends keyof PushEventMap>(event: K, data: PushEventMap[K]): void {
    const handler = this.handlers[event];
    // Throws so that a test emitting before the app has registered fails here, not later on a
    // missing effect.
    if (!handler) throw new Error(`no ${event} handler installed`);
    handler(data);
  }

  setApplicationIconBadgeNumber(success: () => void, _error: (e: unknown) => void, count: number): void {
    // Keeps the counts in call order and reports success at once; the error callback is not used.
    this.badgeCounts.push(count);
    success();
  }
}

export interface FakeMediaPlayer {
  src: string;
  played: boolean;
  released: boolean;
  /**
   * `succeed` and `fail` let the test decide when and how playback ends, as `play` just sets a
   * flag.
   */
  succeed(): void;
  fail(error: ShellMediaError): void;
}

export interface FakeShellOptions {
  devicePlatform?: string;
  /** Leave a plugin out, as a shell without it would. */
  without?: Array<'push' | 'media' | 'inAppBrowserView' | 'contacts' | 'camera' | 'files'>;
}

/**
 * Call `install` before the app code looks for plugins, `fireDeviceReady` to release what waits
 * for the shell, and `uninstall` at the end to restore the page. The public arrays record what the
 * app asked for; the other public fields set what the fake answers, and are mostly read at call
 * time, so a test can change them after installing.
 */
export class FakeShell {
  readonly device: ShellDevice;
  readonly pushInits: PushInitOptions[] = [];
  readonly channels: PushChannel[] = [];
  readonly mediaPlayers: FakeMediaPlayer[] = [];
  readonly browserViews: InAppBrowserViewOptions[] = [];
  browserViewHidden = 0;
  /**
   * Null until the app calls `init`; a further `init` puts a new object here, without the earlier
   * handlers.
   */
  pushObject: FakePushObject | null = null;
  inAppBrowserAvailable = true;
  contacts: ShellContact[] = [];
  /** What the camera answers: a file address, or an error message. */
  cameraResult: { uri: string } | { error: string } = { uri: 'file:///photo.jpg' };
  /** The files the file system knows, by address. */
  readonly files = new Map<string, ShellFile & Blob>();

  /**
   * Property descriptors found before installing, by key, one map per target object; undefined
   * marks a key the target did not own.
   */
  private readonly saved = new Map<string, unknown>();
  private readonly savedNavigator = new Map<string, unknown>();
  private readonly savedDocument = new Map<string, unknown>();
  private ready = false;

  constructor(private readonly options: FakeShellOptions = {}) {
    this.device = { platform: options.devicePlatform ?? 'Android', model: 'Test', uuid: 'device-uuid', version: '14' };
  }

  install(): this {
    const has = (name: NonNullable<FakeShellOptions['without']>[number]): boolean =>
      !(this.options.without ?? []).includes(name);
    const globals: ShellGlobals = { device: this.device };
    if (has('push')) {
      globals.PushNotification = {
        init: (options) => {
          this.pushInits.push(options);
          this.pushObject = new FakePushObject();
          return this.pushObject;
        },
        createChannel: (success, _error, channel) => {
          this.channels.push(channel);
          success();
        },
      };
    }
    if (has('media')) {
      // Taken out of `this` first, because inside the class below `this` is the player, not the
      // shell.
      const players = this.mediaPlayers;
      globals.Media = class {
        private readonly record: FakeMediaPlayer;
        constructor(src: string, onSuccess?: () => void, onError?: (error: ShellMediaError) => void) {
          this.record = {
            src,
            played: false,
            released: false,
            // The callbacks are optional in the constructor, so a player made without them ignores
            // `succeed` and `fail`.
            succeed: () => onSuccess?.(),
            fail: (error) => onError?.(error),
          };
          players.push(this.record);
        }
        play(): void {
          this.record.played = true;
        }
        release(): void {
          this.record.released = true;
        }
      };
    }
    if (has('inAppBrowserView')) {
      globals.SafariViewController = {
        isAvailable: (callback) => callback(this.inAppBrowserAvailable),
        show: (options, onResult) => {
          this.browserViews.push(options);
          // Reports 'opened' synchronously and nothing afterwards: no 'loaded', no 'closed', and
          // the error callback is left out.
          onResult({ event: 'opened' });
        },
        hide: () => {
          this.browserViewHidden += 1;
        },
      };
    }
    if (has('camera')) {
      globals.Camera = {
        DestinationType: { DATA_URL: 0, FILE_URI: 1 },
        PictureSourceType: { PHOTOLIBRARY: 0, CAMERA: 1 },
        MediaType: { PICTURE: 0, VIDEO: 1, ALLMEDIA: 2 },
      };
    }
    if (has('files')) {
      globals.resolveLocalFileSystemURL = (url, success, error) => {
        // Looked up by the exact address when called, so files added to the map after installing
        // are found.
        const file = this.files.get(url);
        if (!file) {
          error({ code: 1 });
          return;
        }
        success({ isFile: true, name: url.split('/').pop() ?? url, file: (done) => done(file) });
      };
    }
    for (const [key, value] of Object.entries(globals)) this.put(globalThis, this.saved, key, value);

    const nav: ShellNavigator = {};
    if (has('contacts')) {
      nav.contacts = {
        fieldType: { displayName: 'displayName' },
        // Ignores the requested fields and any filter, and answers with the whole list.
        find: (_fields, success) => success(this.contacts),
        // Picks the first contact; an empty list plays a user who cancels.
        pickContact: (success, error) => (this.contacts[0] ? success(this.contacts[0]) : error(new Error('cancelled'))),
      };
    }
    if (has('camera')) {
      nav.camera = {
        getPicture: (success, error) => {
          const result = this.cameraResult;
          // The key present in `cameraResult` decides which callback runs, so exactly one of them
          // is called.
          if ('uri' in result) success(result.uri);
          else error(result.error);
        },
      };
    }
    for (const [key, value] of Object.entries(nav)) this.put(navigator, this.savedNavigator, key, value);
    // Has to be in place before the app adds its "deviceready" listener, or a listener added after
    // the event would wait forever.
    this.put(document, this.savedDocument, 'addEventListener', this.lateReadyListeners());
    return this;
  }

  fireDeviceReady(): void {
    // Set before dispatching: a listener added by a handler during the event is not part of that
    // dispatch, and this flag gets it called anyway.
    this.ready = true;
    document.dispatchEvent(new Event('deviceready'));
  }

  /** As a real shell does, a "deviceready" listener added after the event is called at once. */
  private lateReadyListeners(): Document['addEventListener'] {
    // Taken from the prototype because `document.addEventListener` will be the replacement, which
    // would then call itself.
    const add = EventTarget.prototype.addEventListener;
    // An arrow function keeps hold of the shell, since `this` in the returned function is the
    // document.
    const isReady = () => this.ready;
    return function addEventListener(this: Document, type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) {
      add.call(this, type, listener, options);
      if (type !== 'deviceready' || !listener || !isReady()) return;
      const event = new Event('deviceready');
      // Runs in a microtask, so the `addEventListener` call returns before the listener runs. Both
      // forms of listener are handled: a function or an object with `handleEvent`.
      queueMicrotask(() => (typeof listener === 'function' ? listener.call(document, event) : listener.handleEvent(event)));
    } as Document['addEventListener'];
  }

  uninstall(): void {
    for (const [key, value] of this.saved) this.restore(globalThis, key, value);
    for (const [key, value] of this.savedNavigator) this.restore(navigator, key, value);
    for (const [key, value] of this.savedDocument) this.restore(document, key, value);
    // With the maps empty, a second `uninstall` changes nothing.
    this.saved.clear();
    this.savedNavigator.clear();
    this.savedDocument.clear();
    this.ready = false;
  }

  private put(target: object, saved: Map<string, unknown>, key: string, value: unknown): void {
    // Stores the descriptor rather than the value, so a getter or a read-only property comes back
    // as it was.
    saved.set(key, Object.getOwnPropertyDescriptor(target, key));
    // Must be configurable, or `restore` could neither redefine nor delete it.
    Object.defineProperty(target, key, { value, configurable: true, writable: true });
  }

  private restore(target: object, key: string, descriptor: unknown): void {
    // Without an own descriptor the key is deleted, which uncovers an inherited member again, such
    // as the document's normal `addEventListener`.
    if (descriptor) Object.defineProperty(target, key, descriptor as PropertyDescriptor);
    else delete (target as Record<string, unknown>)[key];
  }
}
