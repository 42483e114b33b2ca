// A platform whose operations the sign-in tests watch.
import { vi } from 'vitest';
import { LOGIN_MODE_MOBILE, LOGIN_MODE_STANDARD, type LoginMode } from '../../../foundation/constants';
import { Platform, type PlatformHistory } from '../../../platform/Platform';

export interface TestPlatformOptions {
  /** The phone app opens on the code form. */
  loginMode?: LoginMode;
  /** A phone's web browser, not the installed app. */
  mobileBrowser?: boolean;
}

export class TestPlatform extends Platform {
  readonly isMobile: boolean;
  readonly isNativeApp: boolean;
  readonly #loginMode: LoginMode;
  /** The invitation codes opened in the in-app browser. */
  readonly openedInvitations = vi.fn<(code: string) => void>();
  readonly interstitialMarks = vi.fn<(change: 'disabled' | 'enabled') => void>();

  constructor({ loginMode = LOGIN_MODE_STANDARD, mobileBrowser = false }: TestPlatformOptions = {}) {
    super();
    this.#loginMode = loginMode;
    this.isMobile = mobileBrowser || loginMode === LOGIN_MODE_MOBILE;
    this.isNativeApp = !mobileBrowser && loginMode === LOGIN_MODE_MOBILE;
  }

  log(): void {}

  getDefaultLoginMode(): LoginMode {
    return this.#loginMode;
  }

  redirectToInvitationPage(_history: PlatformHistory, code: string): Promise<void> {
    this.openedInvitations(code);
    return Promise.resolve();
  }

  disableInterstitialRedirection(): Promise<void> {
    this.interstitialMarks('disabled');
    return Promise.resolve();
  }

  enableInterstitialRedirection(): Promise<void> {
    this.interstitialMarks('enabled');
    return Promise.resolve();
  }
}
