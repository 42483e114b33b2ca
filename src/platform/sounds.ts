import { PLATFORM_IOS_STR } from '../foundation/constants';
import type { ShellLibraries } from '../device/plugins';
import type { ShellMediaError } from '../device/pluginTypes';

/** Sounds shipped beside the script, addressed relative to the page. */
export const PING_SOUND = 'assets/mp3/appointed.mp3';
export const SENT_SOUND = 'assets/mp3/all-eyes-on-me.mp3';

// Android's media player cannot resolve page-relative paths; the page lives here.
const ANDROID_PAGE_ROOT = 'file:///android_asset/www/';

export interface SoundBridge {
  getLibrariesWhenLoaded(): Promise<ShellLibraries>;
}

export interface SoundLog {
  log(...values: unknown[]): void;
}

/** Where the media player finds a page asset on this device. */
export function soundAddress(asset: string, devicePlatform: string | undefined): string {
  return devicePlatform === PLATFORM_IOS_STR ? asset : `${ANDROID_PAGE_ROOT}${asset}`;
}

/**
 * Starts playing a sound and returns without waiting for its end. A playback
 * error is thrown from the player's callback so that the page's error
 * reporting sees it; the app goes on.
 */
export async function playSound(bridge: SoundBridge, platform: SoundLog, asset: string, label: string): Promise<void> {
  const { Media, device } = await bridge.getLibrariesWhenLoaded();
  const address = soundAddress(asset, device?.platform);
  platform.log(`Playing ${label} ${address}`, new Date());
  if (!Media) return;
  const player = new Media(
    address,
    () => player.release(),
    (error: ShellMediaError) => {
      throw new Error(`Playing ${label} failed: ${error.message ?? `media error ${String(error.code)}`}`);
    },
  );
  player.play();
}
