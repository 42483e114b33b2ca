import type { ComponentType, ReactNode } from 'react';
import { ANDROID_APP_LINK, FIREBASE_SENDER_ID, IOS_APP_LINK } from '../foundation/config';
import {
  INTERSTITIAL_REDIRECTION_COOKIE,
  INTERSTITIAL_REDIRECTION_DISABLE_FOREVER_COOKIE,
  INTERSTITIAL_REDIRECTION_DISABLED,
  LOGIN_MODE_MOBILE,
  PLATFORM_IOS_STR,
  PLATFORM_NATIVE_APP,
  SESSION_COOKIE_MAX_AGE,
  type LoginMode,
  type PlatformName,
} from '../foundation/constants';
import { generateLink } from '../foundation/links';
import { NativeBridge } from './NativeBridge';
import {
  Platform,
  type PlatformHistory,
  type PlatformRoute,
  type PlatformStorage,
  type ResizeListenerProps,
} from './Platform';
import { Push } from './push/Push';
import type { PushNotificationHandler, PushNotificationInfo, PushRegistration } from './push/pushTypes';
import { ResizeListener } from './ResizeListener';
import { findAllContacts, pickContact } from '../device/contacts';
import { currentDevicePlatform } from '../device/device';
import { isInAppBrowserViewShowing, openInAppBrowserView } from '../device/inAppBrowser';
import type { ShellContact } from '../device/pluginTypes';
import { onboardingRoutes } from '../signin/onboardingRoutes';
import { EmailSignUpButton, PartnerSignInButton } from './signInButtons';
import { PING_SOUND, playSound, SENT_SOUND } from './sounds';
import { drawingColors, themeColors } from '../foundation/theme';

/** The web view's local storage; the phone keeps values without expiry. */
export const webViewStorage: PlatformStorage = {
  getItem: (key) => Promise.resolve(window.localStorage.getItem(key)),
  setItem: (key, value) => Promise.resolve(window.localStorage.setItem(key, value)),
  removeItem: (key) => Promise.resolve(window.localStorage.removeItem(key)),
};

/** The look of the system browser view the app opens its web pages in. */
const IN_APP_BROWSER_LOOK = {
  hidden: false,
  animated: true,
  transition: 'curl',
  enterReaderModeIfAvailable: false,
  barColor: drawingColors.browserViewBar,
  tintColor: themeColors.white,
  controlTintColor: themeColors.white,
} as const;

/** The platform of the installed phone app. */
export class PhonePlatform extends Platform {
  readonly isMobile: boolean = true;
  readonly isNativeApp: boolean = true;
  readonly storage: PlatformStorage = webViewStorage;
  soundFlagEnabled = true;
  readonly nativeBridge = new NativeBridge(this);
  readonly push = new Push(this, this.nativeBridge, FIREBASE_SENDER_ID);
  readonly ResizeListener: ComponentType<ResizeListenerProps> = ResizeListener;

  getAppDownloadBadges(): ReactNode {
    return null;
  }

  getAppLinksForWelcomeBotMessage(): ReactNode {
    return null;
  }

  getAppUpgradeLinks(): ReactNode {
    const link = currentDevicePlatform() === PLATFORM_IOS_STR ? IOS_APP_LINK : ANDROID_APP_LINK;
    return (
      <a className="btn btn-success btn-block btn-lg mt-40" href={link}>
        Update
      </a>
    );
  }

  playPing(): Promise<void> {
    return playSound(this.nativeBridge, this, PING_SOUND, 'ping');
  }

  playSent(): Promise<void> {
    return playSound(this.nativeBridge, this, SENT_SOUND, 'sent');
  }

  getDefaultLoginMode(): LoginMode {
    return LOGIN_MODE_MOBILE;
  }

  name(): PlatformName {
    return PLATFORM_NATIVE_APP;
  }

  conditionalPlayPing(): void {
    if (this.soundFlagEnabled) void this.playPing();
  }

  enableSound(): void {
    this.soundFlagEnabled = true;
  }

  disableSound(): void {
    this.soundFlagEnabled = false;
  }

  triggerForegroundNotification(_totalUnreads?: number): void {
    this.conditionalPlayPing();
  }

  getPushRegistration(): Promise<PushRegistration | null> {
    return this.push.registerPushPromise;
  }

  getInitialNotification(): Promise<PushNotificationInfo | null> {
    return this.push.initialNotificationPromise;
  }

  setPushNotificationHandler(handler: PushNotificationHandler): void {
    this.push.notificationHandler = handler;
  }

  setLatePushRegistrationHandler(handler: (registration: PushRegistration) => void): void {
    this.push.lateRegistrationHandler = handler;
  }

  setApplicationIconBadgeNumber(count: number): Promise<void> {
    return this.push.setApplicationIconBadgeNumber(count);
  }

  deleteToken(): null {
    return null;
  }

  getAllContacts(): Promise<ShellContact[]> {
    return findAllContacts();
  }

  pickContact(): Promise<ShellContact> {
    return pickContact();
  }

  isInAppBrowserViewShowing(): boolean {
    return isInAppBrowserViewShowing();
  }

  async openUrl(url: string): Promise<void> {
    await openInAppBrowserView(
      { url, ...IN_APP_BROWSER_LOOK },
      {
        onResult: (result) => {
          if (result.event === 'opened') this.log('opened');
          else if (result.event === 'loaded') this.log('loaded');
          else if (result.event === 'closed') this.log('closed');
        },
        onError: (error) => this.log(`KO: ${JSON.stringify(error)}`),
      },
    );
  }

  disableInterstitialRedirection(): Promise<void> {
    return this.storage.setItem(INTERSTITIAL_REDIRECTION_COOKIE, INTERSTITIAL_REDIRECTION_DISABLED, SESSION_COOKIE_MAX_AGE);
  }

  disableInterstitialRedirectionForever(): Promise<void> {
    return this.storage.setItem(
      INTERSTITIAL_REDIRECTION_DISABLE_FOREVER_COOKIE,
      INTERSTITIAL_REDIRECTION_DISABLED,
      SESSION_COOKIE_MAX_AGE,
    );
  }

  enableInterstitialRedirection(): Promise<void> {
    return this.storage.removeItem(INTERSTITIAL_REDIRECTION_COOKIE);
  }

  async isInterstitialRedirectionEnabled(): Promise<boolean> {
    return (await this.storage.getItem(INTERSTITIAL_REDIRECTION_COOKIE)) !== INTERSTITIAL_REDIRECTION_DISABLED;
  }

  async isInterstitialRedirectionDisabledForever(): Promise<boolean> {
    return (
      (await this.storage.getItem(INTERSTITIAL_REDIRECTION_DISABLE_FOREVER_COOKIE)) === INTERSTITIAL_REDIRECTION_DISABLED
    );
  }

  /** "/interstitial", "/invite/:token", "/invite" and "/select", each page given this platform. */
  platformRoutes(): PlatformRoute[] {
    return onboardingRoutes(this);
  }

  redirectToInvitationPage(_history: PlatformHistory, code: string): Promise<void> {
    return this.openUrl(generateLink(`/invite/${encodeURIComponent(code)}`, 'embedded=1'));
  }

  emailLink(history: PlatformHistory): ReactNode {
    return <EmailSignUpButton platform={this} history={history} />;
  }

  procoreLink(isSignUp: boolean, history: PlatformHistory): ReactNode {
    return <PartnerSignInButton partner="procore" isSignUp={isSignUp} platform={this} history={history} />;
  }

  planGridLink(isSignUp: boolean, history: PlatformHistory): ReactNode {
    return <PartnerSignInButton partner="plangrid" isSignUp={isSignUp} platform={this} history={history} />;
  }
}
