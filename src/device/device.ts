import { whenDeviceReady } from './deviceReady';
import { shellPlugin, type ShellDevice } from './pluginTypes';

/** The device-information record, once the shell is ready (null without the plugin). */
export async function getDevice(): Promise<ShellDevice | null> {
  await whenDeviceReady();
  return shellPlugin.device() ?? null;
}

/**
 * The device's platform name ("iOS", "Android") for code that must decide while
 * rendering; null before the shell is ready or without the plugin.
 */
export function currentDevicePlatform(): string | null {
  return shellPlugin.device()?.platform ?? null;
}
