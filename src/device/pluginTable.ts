// The phone shell's plugins that the app calls, named once. The wrappers beside this file
// read each plugin where the table says it installs itself, the local server's shell stand-in
// installs its fakes there, and the plugin list of docs/PHONE-SHELL.md is this table (a test
// holds them equal). Plain data that imports nothing, so the local server can import it.

export interface ShellPluginRow {
  /** What `cordova plugin add` takes. */
  readonly id: string;
  /** The version checked to install together with the others. */
  readonly version: string;
  /** Where the plugin puts what the app uses, as paths from the page's global object. */
  readonly globals: Readonly<Record<string, string>>;
  /** What the app calls of it, as the plugin list says. */
  readonly calls: string;
  /** The variables it is added with (`--variable NAME=value`). */
  readonly variables?: Readonly<Record<string, string>>;
}

export const SHELL_PLUGINS = {
  device: {
    id: 'cordova-plugin-device',
    version: '3.0.0',
    globals: { device: 'device' },
    calls: '`device.platform`; the whole record goes with the push registration',
  },
  file: {
    id: 'cordova-plugin-file',
    version: '8.1.3',
    globals: { resolve: 'resolveLocalFileSystemURL', folders: 'cordova.file' },
    calls:
      '`resolveLocalFileSystemURL`, the entries\' `file`, `getFile`, `copyTo` and `remove`, `cordova.file.tempDirectory` / `cacheDirectory`, its `FileReader`',
  },
  fileTransfer: {
    id: 'cordova-plugin-file-transfer',
    version: '2.0.0',
    globals: { FileTransfer: 'FileTransfer' },
    calls: '`new FileTransfer().download`',
  },
  push: {
    id: '@havesource/cordova-plugin-push',
    version: '7.0.0',
    globals: { push: 'PushNotification' },
    calls: "`init`, `createChannel`, `on('registration' / 'notification' / 'error')`, `setApplicationIconBadgeNumber`",
  },
  media: {
    id: 'cordova-plugin-media',
    version: '7.0.0',
    globals: { Media: 'Media' },
    calls: '`new Media(src)`, `play`, `release`',
  },
  inAppBrowser: {
    id: 'cordova-plugin-inappbrowser',
    version: '7.0.0',
    globals: { browser: 'cordova.InAppBrowser' },
    calls: "`open`, `addEventListener('exit')`, `close`",
  },
  safariViewController: {
    id: 'cordova-plugin-safariviewcontroller',
    version: '2.0.0',
    globals: { view: 'SafariViewController' },
    calls: '`isAvailable`, `show`, `hide`',
  },
  contacts: {
    id: 'cordova-plugin-contacts',
    version: '3.0.1',
    globals: { contacts: 'navigator.contacts', findOptions: 'ContactFindOptions' },
    calls: '`find`, `pickContact`, `fieldType.displayName`',
  },
  camera: {
    id: 'cordova-plugin-camera',
    version: '8.0.0',
    globals: { camera: 'navigator.camera', constants: 'Camera' },
    calls: '`getPicture`, `Camera.DestinationType` / `PictureSourceType` / `MediaType`',
  },
  photoLibrary: {
    id: 'cordova-plugin-photo-library',
    version: '2.3.1',
    globals: { library: 'cordova.plugins.photoLibrary' },
    calls: '`saveImage`, `saveVideo`, `requestAuthorization`',
  },
  keyboard: {
    id: 'cordova-plugin-keyboard',
    version: '1.3.0',
    globals: { keyboard: 'Keyboard' },
    calls:
      '`shrinkView`; the `keyboardWillShow` / `keyboardDidShow` / `keyboardWillHide` / `keyboardDidHide` window events',
  },
  appScheme: {
    id: 'cordova-plugin-customurlscheme',
    version: '5.0.2',
    // It installs nothing: it calls the page's own `handleOpenURL` (www/index.html).
    globals: {},
    calls: '`handleOpenURL(url)`, defined by the page for every "tamberlow://" link',
    variables: { URL_SCHEME: 'tamberlow' },
  },
} as const satisfies Record<string, ShellPluginRow>;

export type ShellPluginTable = typeof SHELL_PLUGINS;
export type ShellPluginName = keyof ShellPluginTable;
