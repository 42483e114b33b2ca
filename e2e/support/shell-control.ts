// Scripts the phone-shell stand-in of a page (`window.__shell`, served by the local server at
// "/cordova.js") from a browser test.

import type { Page } from 'playwright-core';
import type {
  CameraOutcome,
  InAppBrowserOpening,
  ShellCall,
  ShellConfig,
  ShellContactRecord,
  ShellHook,
} from '../../devserver/phone-shell/types';

type ShellWindow = Window & { __shell: ShellHook; __shellConfig?: Partial<ShellConfig> };

export class ShellControl {
  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /** Start settings for the pages this page loads from now on (platform, automatic push, ...). */
  static async configure(page: Page, config: Partial<ShellConfig>): Promise<void> {
    await page.addInitScript((settings) => {
      (window as unknown as ShellWindow).__shellConfig = settings;
    }, config);
  }

  /** Resolves once the shell has fired "deviceready" on the page. */
  // Generous: a loaded CI machine can take a while to boot a fresh page and its bridge.
  async waitForDeviceReady(timeout = 30000): Promise<void> {
    await this.page.waitForFunction(() => (window as unknown as Partial<ShellWindow>).__shell?.deviceReady === true, undefined, { timeout });
  }

  /** The plugin calls the app made, optionally of one plugin and method. */
  calls(plugin?: string, method?: string): Promise<ShellCall[]> {
    return this.page.evaluate(
      ([name, operation]) => {
        const shell = (window as unknown as ShellWindow).__shell;
        return name ? shell.callsOf(name, operation ?? undefined) : [...shell.calls];
      },
      [plugin ?? null, method ?? null] as const,
    );
  }

  clearCalls(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as ShellWindow).__shell.clearCalls());
  }

  emitRegistration(event: { registrationId: string; registrationType?: string } | null): Promise<void> {
    return this.page.evaluate((data) => (window as unknown as ShellWindow).__shell.push.emitRegistration(data), event);
  }

  emitNotification(notification: Record<string, unknown>): Promise<void> {
    return this.page.evaluate((data) => (window as unknown as ShellWindow).__shell.push.emitNotification(data), notification);
  }

  /** A notification carrying the app's push payload ({customerId, projectId, channelId, userId, nonce, badge, ...}). */
  emitPushPayload(payload: Record<string, unknown>, options: { foreground?: boolean; message?: string } = {}): Promise<void> {
    return this.page.evaluate(([data, settings]) => (window as unknown as ShellWindow).__shell.push.emitPayload(data, settings), [payload, options] as const);
  }

  emitPushError(message: string): Promise<void> {
    return this.page.evaluate((text) => (window as unknown as ShellWindow).__shell.push.emitError(text), message);
  }

  badge(): Promise<number | null> {
    return this.page.evaluate(() => (window as unknown as ShellWindow).__shell.push.badge);
  }

  soundsPlayed(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as ShellWindow).__shell.media.played]);
  }

  lastInAppBrowser(): Promise<InAppBrowserOpening | null> {
    return this.page.evaluate(() => (window as unknown as ShellWindow).__shell.inAppBrowser.last);
  }

  emitInAppBrowser(type: string, data: Record<string, unknown> = {}): Promise<void> {
    return this.page.evaluate(([event, extra]) => (window as unknown as ShellWindow).__shell.inAppBrowser.emit(event, extra), [type, data] as const);
  }

  closeInAppBrowser(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as ShellWindow).__shell.inAppBrowser.close());
  }

  setContacts(contacts: ShellContactRecord[]): Promise<void> {
    return this.page.evaluate((list) => (window as unknown as ShellWindow).__shell.contacts.setAll(list), contacts);
  }

  setNextContact(contact: ShellContactRecord | 'cancel'): Promise<void> {
    return this.page.evaluate((next) => (window as unknown as ShellWindow).__shell.contacts.setNextPick(next), contact);
  }

  setNextPicture(outcome: CameraOutcome): Promise<void> {
    return this.page.evaluate((next) => (window as unknown as ShellWindow).__shell.camera.setNext(next), outcome);
  }

  setPhotoLibraryPermission(permission: 'granted' | 'denied' | 'ask'): Promise<void> {
    return this.page.evaluate((value) => {
      (window as unknown as ShellWindow).__shell.photoLibrary.permission = value;
    }, permission);
  }

  failNextFileTransfer(message?: string): Promise<void> {
    return this.page.evaluate((text) => (window as unknown as ShellWindow).__shell.files.failNextTransfer(text ?? undefined), message ?? null);
  }

  /** Hands a "tamberlow://" link to the page, as the shell does when the app is opened by one. */
  openUrl(url: string): Promise<void> {
    return this.page.evaluate((link) => (window as unknown as ShellWindow).__shell.openUrl(link), url);
  }

  showKeyboard(height = 300): Promise<void> {
    return this.page.evaluate((value) => (window as unknown as ShellWindow).__shell.keyboard.show(value), height);
  }

  hideKeyboard(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as ShellWindow).__shell.keyboard.hide());
  }

  keyboardShrinkView(): Promise<boolean | null> {
    return this.page.evaluate(() => (window as unknown as ShellWindow).__shell.keyboard.shrinkView);
  }
}
