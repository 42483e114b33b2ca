// The parts of the phone shell's plugins that the app uses, typed after each
// plugin's published JavaScript interface. Only what is called is declared.

import { SHELL_PLUGINS } from './pluginTable';

// --- device information (window.device) -----------------------------------

export interface ShellDevice {
  /** "iOS", "Android", ... */
  platform: string;
  /**
   * Fields marked optional here may be missing from the record, so callers check them before use.
   */
  model?: string;
  version?: string;
  uuid?: string;
  manufacturer?: string;
  cordova?: string;
  isVirtual?: boolean;
  serial?: string;
}

// --- push (window.PushNotification) ---------------------------------------

export interface PushInitOptions {
  android?: { senderID?: string };
  ios?: { sound?: boolean; vibration?: boolean; badge?: boolean; alert?: boolean };
  /**
   * The `never` values admit just an empty object.
   */
  windows?: Record<string, never>;
}

export interface PushRegistrationEvent {
  registrationId: string;
  registrationType?: string;
}

export interface PushNotificationEvent {
  message?: string;
  title?: string;
  /**
   * Can arrive as text, so convert it before doing arithmetic or passing it to
   * `setApplicationIconBadgeNumber`, which takes a number.
   */
  count?: number | string;
  sound?: string;
  image?: string;
  additionalData?: PushAdditionalData;
}

export interface PushAdditionalData {
  foreground?: boolean;
  coldstart?: boolean;
  /**
   * Further keys are allowed but typed unknown, so a reader has to narrow a value before using it.
   */
  [key: string]: unknown;
}

export interface PushChannel {
  id: string;
  description: string;
  importance: number;
  vibration: boolean;
}

/**
 * Ties each event name to the data its handler gets. `on` takes its types from here, so a new
 * event needs just an entry in this map to be accepted there.
 */
export interface PushEventMap {
  /**
   * Can be null, so a handler checks it before reading `registrationId`.
   */
  registration: PushRegistrationEvent | null;
  notification: PushNotificationEvent;
  error: Error | { message?: string };
}

/** What `PushNotification.init` returns. */
export interface ShellPushObject {
  /**
   * K is inferred from the event name: with 'notification' the handler's parameter is a
   * PushNotificationEvent, and a handler for another event's data is a type error.
   */
  on<K extends keyof PushEventMap>(event: K, handler: (data: PushEventMap[K]) => void): void;
  /**
   * The callbacks come before the count, unlike the usual order with callbacks last.
   */
  setApplicationIconBadgeNumber(success: () => void, error: (e: unknown) => void, count: number): void;
}

export interface ShellPushPlugin {
  init(options: PushInitOptions): ShellPushObject;
  createChannel(success: () => void, error: (e: unknown) => void, channel: PushChannel): void;
}

// --- media playback (window.Media) ----------------------------------------

export interface ShellMediaError {
  code?: number;
  message?: string;
}

export interface ShellMedia {
  play(): void;
  release(): void;
}

/**
 * The type of the class, not of a player: `shellPlugin.Media()` hands back this constructor, and
 * the caller applies `new` to it with a source to get a ShellMedia.
 */
export type ShellMediaConstructor = new (
  src: string,
  onSuccess?: () => void,
  onError?: (error: ShellMediaError) => void,
) => ShellMedia;

// --- contacts (navigator.contacts) ----------------------------------------

export interface ShellContactName {
  formatted?: string;
  givenName?: string;
  familyName?: string;
}

export interface ShellContactField {
  type?: string;
  value?: string;
  pref?: boolean;
}

export interface ShellContactOrganization {
  name?: string;
  title?: string;
}

/**
 * Most fields can be null as well as missing, so test them with `?.` or `??` rather than against
 * undefined alone.
 */
export interface ShellContact {
  id?: string;
  displayName?: string | null;
  name?: ShellContactName | null;
  phoneNumbers?: ShellContactField[] | null;
  emails?: ShellContactField[] | null;
  organizations?: ShellContactOrganization[] | null;
}

export interface ShellContactFindOptions {
  filter?: string;
  multiple?: boolean;
  desiredFields?: string[];
  hasPhoneNumber?: boolean;
}

export interface ShellContactsPlugin {
  /**
   * `displayName` is the one key declared by name; other keys type-check through the index
   * signature whether or not the plugin has them.
   */
  fieldType: { displayName: string; [field: string]: string };
  find(
    fields: string[],
    success: (contacts: ShellContact[]) => void,
    error: (e: unknown) => void,
    options?: ShellContactFindOptions,
  ): void;
  pickContact(success: (contact: ShellContact) => void, error: (e: unknown) => void): void;
}

export type ShellContactFindOptionsConstructor = new () => ShellContactFindOptions;

// --- in-app browser view (window.SafariViewController) --------------------

export interface InAppBrowserViewOptions {
  url: string;
  hidden?: boolean;
  animated?: boolean;
  transition?: 'curl' | 'flip' | 'fade' | 'slide';
  enterReaderModeIfAvailable?: boolean;
  barColor?: string;
  tintColor?: string;
  controlTintColor?: string;
}

export interface InAppBrowserViewResult {
  /**
   * The union with `string` widens to plain string, so the compiler neither catches a misspelt
   * event name nor checks that all are handled. `openInAppBrowserView` acts on 'opened' and
   * 'closed' and passes the result on whatever the event.
   */
  event: 'opened' | 'loaded' | 'closed' | string;
}

export interface ShellInAppBrowserView {
  /**
   * The answer comes through the callback, not as a return value; `isViewAvailable` wraps it in a
   * promise.
   */
  isAvailable(callback: (available: boolean) => void): void;
  show(
    options: InAppBrowserViewOptions,
    onResult: (result: InAppBrowserViewResult) => void,
    onError: (error: unknown) => void,
  ): void;
  hide(): void;
}

/** cordova.InAppBrowser, the web-view fallback when the system view is missing. */
export interface ShellInAppBrowser {
  /**
   * May return undefined, so `openInAppBrowserView` checks the result before it adds its 'exit'
   * listener and marks a view as showing.
   */
  open(url: string, target?: string, options?: string): ShellInAppBrowserRef | undefined;
}

/** The window that cordova.InAppBrowser.open returns. */
export interface ShellInAppBrowserRef {
  addEventListener(type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', callback: () => void): void;
  close(): void;
}

// --- camera (navigator.camera, window.Camera) -----------------------------

export interface CameraOptions {
  quality?: number;
  destinationType?: number;
  sourceType?: number;
  mediaType?: number;
  correctOrientation?: boolean;
  saveToPhotoAlbum?: boolean;
  targetWidth?: number;
  targetHeight?: number;
}

export interface ShellCamera {
  getPicture(success: (imageUri: string) => void, error: (message: string) => void, options?: CameraOptions): void;
}

export interface ShellCameraConstants {
  DestinationType: { DATA_URL: number; FILE_URI: number; NATIVE_URI?: number };
  PictureSourceType: { PHOTOLIBRARY: number; CAMERA: number; SAVEDPHOTOALBUM?: number };
  MediaType: { PICTURE: number; VIDEO: number; ALLMEDIA: number };
}

// --- file system (window.resolveLocalFileSystemURL) -----------------------

/** The File object a file entry hands out; its bytes are read with a FileReader. */
export interface ShellFile {
  name?: string;
  type?: string;
  size?: number;
  lastModified?: number;
  lastModifiedDate?: number | Date;
  localURL?: string;
}

export interface ShellFileEntry {
  isFile: boolean;
  name: string;
  fullPath?: string;
  nativeURL?: string;
  file(success: (file: ShellFile) => void, error: (e: unknown) => void): void;
}

export type ResolveLocalFileSystemURL = (
  url: string,
  success: (entry: ShellFileEntry) => void,
  error: (e: unknown) => void,
) => void;

// --- keyboard (window.Keyboard) -------------------------------------------

export interface ShellKeyboard {
  /**
   * Optional because a keyboard plugin can be there without this switch;
   * `enableKeyboardShrinkView` tests for the function before calling it.
   */
  shrinkView?: (enabled: boolean) => void;
}

// --- the globals the shell puts on the page (as the unit tests' fake puts them) ---

export interface ShellGlobals {
  device?: ShellDevice;
  PushNotification?: ShellPushPlugin;
  Media?: ShellMediaConstructor;
  SafariViewController?: ShellInAppBrowserView;
  Camera?: ShellCameraConstants;
  ContactFindOptions?: ShellContactFindOptionsConstructor;
  Keyboard?: ShellKeyboard;
  resolveLocalFileSystemURL?: ResolveLocalFileSystemURL;
  cordova?: { InAppBrowser?: ShellInAppBrowser };
}

/**
 * Kept apart from ShellGlobals because these keys sit on `navigator`: the table's path
 * 'navigator.camera' is `camera` here.
 */
export interface ShellNavigator {
  camera?: ShellCamera;
  contacts?: ShellContactsPlugin;
}

/** The value at a path of the page's globals ("navigator.camera"), read at call time. */
export function shellGlobalAt(path: string): unknown {
  let value: unknown = globalThis;
  // Goes one key deeper per step: 'cordova.InAppBrowser' reads `cordova` from the global object,
  // then `InAppBrowser` from that.
  for (const key of path.split('.')) {
    // Stops before reading from something that has no properties to offer, so a missing `cordova`
    // gives undefined instead of a TypeError. Null needs its own test since its typeof is
    // 'object', and functions pass because a global may be a constructor. The last value is not
    // tested, so a null found at the end of the path is returned as null.
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

const { device, push, media, safariViewController, inAppBrowser, camera, contacts, keyboard, file } = SHELL_PLUGINS;

/**
 * The plugin objects, each read where the plugin table says its plugin puts it, at call
 * time; undefined while (or when) the shell lacks the plugin.
 */
export const shellPlugin = {
  // The getters are functions so that a plugin installed after this module loads is still found;
  // storing their results at load time would freeze an early undefined. The casts check nothing at
  // run time: they rest on the table's path leading to an object of that shape.
  device: () => shellGlobalAt(device.globals.device) as ShellDevice | undefined,
  push: () => shellGlobalAt(push.globals.push) as ShellPushPlugin | undefined,
  Media: () => shellGlobalAt(media.globals.Media) as ShellMediaConstructor | undefined,
  inAppBrowserView: () => shellGlobalAt(safariViewController.globals.view) as ShellInAppBrowserView | undefined,
  inAppBrowser: () => shellGlobalAt(inAppBrowser.globals.browser) as ShellInAppBrowser | undefined,
  camera: () => shellGlobalAt(camera.globals.camera) as ShellCamera | undefined,
  // A different global from `camera` above: the constants are at 'Camera', the object that takes
  // pictures at 'navigator.camera'.
  cameraConstants: () => shellGlobalAt(camera.globals.constants) as ShellCameraConstants | undefined,
  contacts: () => shellGlobalAt(contacts.globals.contacts) as ShellContactsPlugin | undefined,
  ContactFindOptions: () =>
    shellGlobalAt(contacts.globals.findOptions) as ShellContactFindOptionsConstructor | undefined,
  keyboard: () => shellGlobalAt(keyboard.globals.keyboard) as ShellKeyboard | undefined,
  resolveLocalFileSystemURL: () => shellGlobalAt(file.globals.resolve) as ResolveLocalFileSystemURL | undefined,
};
