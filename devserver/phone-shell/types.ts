// The test hook of the phone-shell stand-in (`window.__shell`) and its start settings
// (`window.__shellConfig`, or the server's defaults baked into "/cordova.js").

export type ShellPlatformName = 'iOS' | 'Android';

export interface ShellConfig {
  /** Device platform reported by `window.device.platform`. */
  platform: ShellPlatformName;
  /** Fire "deviceready" this long after the page has loaded. */
  deviceReadyDelayMs: number;
  /** Report a push registration by itself shortly after `PushNotification.init`. */
  pushAutoRegister: boolean;
  /** The registration id of the automatic registration. */
  pushRegistrationId: string;
  /** Whether the system in-app browser view (SafariViewController) reports itself available. */
  inAppBrowserViewAvailable: boolean;
  /** Open pages of the in-app browser in a real browser window (a person trying the app). */
  openWindows: boolean;
  /** Really play the sounds the app plays through `Media`. */
  playSounds: boolean;
}

/** One plugin call the app made. Functions among the arguments are recorded as "[function]". */
export interface ShellCall {
  plugin: string;
  method: string;
  args: unknown[];
  at: number;
}

export interface ShellContactField {
  type?: string;
  value?: string;
  pref?: boolean;
}

export interface ShellContactRecord {
  id?: string;
  displayName?: string | null;
  name?: { formatted?: string; givenName?: string; familyName?: string } | null;
  phoneNumbers?: ShellContactField[] | null;
  emails?: ShellContactField[] | null;
  organizations?: { name?: string; title?: string }[] | null;
}

/** A picture the fake camera hands out next: bytes as base64, or a failure message. */
export type CameraOutcome =
  | { base64: string; type?: string; name?: string }
  | { error: string };

export interface InAppBrowserOpening {
  url: string;
  target?: string;
  options?: string;
  /** "cordova.InAppBrowser" or "SafariViewController". */
  via: 'InAppBrowser' | 'SafariViewController';
  closed: boolean;
}

/** What `window.__shell` offers the tests. */
export interface ShellHook {
  readonly config: ShellConfig;
  /** Every plugin call, oldest first. */
  readonly calls: ShellCall[];
  clearCalls(): void;
  /** Calls of one plugin (and method). */
  callsOf(plugin: string, method?: string): ShellCall[];
  readonly deviceReady: boolean;
  /** Hands a link of the app's URL scheme to the page, as the shell does ("tamberlow://..."). */
  openUrl(url: string): void;
  readonly push: {
    readonly initOptions: unknown;
    readonly channels: unknown[];
    readonly badge: number | null;
    emitRegistration(event: { registrationId: string; registrationType?: string } | null): void;
    /** A notification as the plugin delivers it ({message, title, additionalData, ...}). */
    emitNotification(notification: Record<string, unknown>): void;
    /** A notification carrying `payload` as the app's push payload (JSON text on iOS). */
    emitPayload(payload: Record<string, unknown>, options?: { foreground?: boolean; message?: string }): void;
    emitError(message: string): void;
  };
  readonly media: {
    /** Sources of the sounds played, in order. */
    readonly played: string[];
    /** The next `play` reports this error instead. */
    failNext(message?: string): void;
  };
  readonly inAppBrowser: {
    readonly last: InAppBrowserOpening | null;
    readonly opened: InAppBrowserOpening[];
    /** Sends an event ("loadstart", "loadstop", "exit", ...) to the listeners of the last page. */
    emit(type: string, data?: Record<string, unknown>): void;
    close(): void;
  };
  readonly contacts: {
    setAll(contacts: ShellContactRecord[]): void;
    /** What the next `pickContact` gives: a contact, or "cancel" for a dismissed picker. */
    setNextPick(contact: ShellContactRecord | 'cancel'): void;
  };
  readonly camera: {
    setNext(outcome: CameraOutcome): void;
  };
  readonly files: {
    /** Addresses of the files in the fake file system. */
    list(): string[];
    /** Makes a file whose bytes are given as base64; gives its address. */
    put(url: string, base64: string, type?: string): string;
    failNextTransfer(message?: string): void;
  };
  readonly photoLibrary: {
    /** "ask": the first save fails for want of permission, and asking grants it. */
    permission: 'granted' | 'denied' | 'ask';
    readonly saved: { url: string; album: string; kind: 'image' | 'video' }[];
  };
  readonly keyboard: {
    readonly shrinkView: boolean | null;
    show(height?: number): void;
    hide(): void;
  };
}
