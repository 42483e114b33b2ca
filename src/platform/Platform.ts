import type { ComponentType, ReactNode } from 'react';
import { LOGIN_MODE_STANDARD, PLATFORM_BROWSER, type LoginMode, type PlatformName } from '../foundation/constants';
import type { PushNotificationHandler, PushNotificationInfo, PushRegistration } from './push/pushTypes';
import type { ShellContact } from '../device/pluginTypes';

/** The router history the sign-in buttons move on; only `push` is used. */
export interface PlatformHistory {
  push(path: string): void;
}

/** The platform's key-value storage; writes are complete when their promise settles. */
export interface PlatformStorage {
  getItem(key: string): Promise<string | null>;
  /** The max age (seconds) is accepted for the browser's cookie storage; kept forever here. */
  setItem(key: string, value: string, maxAgeSeconds?: number): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface ResizeListenerProps {
  onResizeFrame: () => void;
}

/** One of the platform's own routes, placed by the route table before its not-found row. */
export interface PlatformRoute {
  path: string;
  /** Exact routes match the whole path; the others also match longer paths. */
  exact: boolean;
  element: ReactNode;
}

function DrawsNothing(): null {
  return null;
}

const noStorage: PlatformStorage = {
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
};

/**
 * The platform object every page receives as `platform`: it hides what differs
 * between the phone app and a browser. This base holds neutral defaults; the
 * phone platform replaces them.
 */
export class Platform {
  constructor() {
    this.log('constructor fired at (ms)', Date.now());
  }

  // Neutral values of what the phone platform sets; declared here so that
  // screens can be written against `Platform`.
  readonly isMobile: boolean = false;
  readonly isNativeApp: boolean = false;
  readonly storage: PlatformStorage = noStorage;
  readonly ResizeListener: ComponentType<ResizeListenerProps> = DrawsNothing;

  log(...values: unknown[]): void {
    console.log('[Platform]', ...values);
  }

  unsupportedApiVersionHook(): void {}

  getAppUpgradeLinks(): ReactNode {
    return null;
  }

  setPushNotificationHandler(_handler: PushNotificationHandler): void {}

  playSent(): Promise<void> | null {
    return null;
  }

  getAllContacts(): Promise<ShellContact[] | null> {
    return Promise.resolve(null);
  }

  pickContact(): Promise<ShellContact | null> {
    return Promise.resolve(null);
  }

  getPushRegistration(): Promise<PushRegistration | null> {
    return Promise.resolve(null);
  }

  /** Hands over a registration that completes after `getPushRegistration` settled without one. */
  setLatePushRegistrationHandler(_handler: (registration: PushRegistration) => void): void {}

  getInitialNotification(): Promise<PushNotificationInfo | null> {
    return Promise.resolve(null);
  }

  getManagePhoneNumbersModal(): ReactNode {
    return null;
  }

  getCreateCustomerModal(): ReactNode {
    return null;
  }

  signUpLink(): ReactNode {
    return null;
  }

  procoreLink(_isSignUp: boolean, _history: PlatformHistory): ReactNode {
    return null;
  }

  getAppLinksForWelcomeBotMessage(): ReactNode {
    return null;
  }

  // Operations only the phone platform gives a meaning; neutral here so that
  // screens can be written against `Platform`.

  getAppDownloadBadges(): ReactNode {
    return null;
  }

  playPing(): Promise<void> | null {
    return null;
  }

  getDefaultLoginMode(): LoginMode {
    return LOGIN_MODE_STANDARD;
  }

  name(): PlatformName {
    return PLATFORM_BROWSER;
  }

  conditionalPlayPing(): void {}

  enableSound(): void {}

  disableSound(): void {}

  triggerForegroundNotification(_totalUnreads?: number): void {}

  setApplicationIconBadgeNumber(_count: number): Promise<void> {
    return Promise.resolve();
  }

  deleteToken(): null {
    return null;
  }

  openUrl(url: string): Promise<void> {
    window.open(url, '_blank');
    return Promise.resolve();
  }

  /** Whether an in-app browser view this app opened is showing; a browser has none. */
  isInAppBrowserViewShowing(): boolean {
    return false;
  }

  disableInterstitialRedirection(): Promise<void> {
    return Promise.resolve();
  }

  disableInterstitialRedirectionForever(): Promise<void> {
    return Promise.resolve();
  }

  enableInterstitialRedirection(): Promise<void> {
    return Promise.resolve();
  }

  isInterstitialRedirectionEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  isInterstitialRedirectionDisabledForever(): Promise<boolean> {
    return Promise.resolve(true);
  }

  platformRoutes(): PlatformRoute[] {
    return [];
  }

  /**
   * Hands control back to the app from a web page it opened in its in-app browser view: the
   * page goes to an address of the app's own scheme ("tamberlow://..."), which the view catches
   * and passes to the app.
   */
  handBackToApp(link: string): void {
    window.open(link, '_self');
  }

  redirectToInvitationPage(_history: PlatformHistory, _code: string): Promise<void> {
    return Promise.resolve();
  }

  emailLink(_history: PlatformHistory): ReactNode {
    return null;
  }

  planGridLink(_isSignUp: boolean, _history: PlatformHistory): ReactNode {
    return null;
  }
}
