import { whenDeviceReady } from './deviceReady';
import {
  shellPlugin,
  type ShellContactsPlugin,
  type ShellDevice,
  type ShellInAppBrowserView,
  type ShellMediaConstructor,
  type ShellPushPlugin,
} from './pluginTypes';

/** The plugin objects the platform works with; a plugin the shell lacks is absent. */
export interface ShellLibraries {
  push?: ShellPushPlugin;
  inAppBrowserView?: ShellInAppBrowserView;
  Media?: ShellMediaConstructor;
  device?: ShellDevice;
  contacts?: ShellContactsPlugin;
}

/** Reads the plugin objects off the page; only meaningful once the shell is ready. */
export function readShellLibraries(): ShellLibraries {
  return {
    push: shellPlugin.push(),
    inAppBrowserView: shellPlugin.inAppBrowserView(),
    Media: shellPlugin.Media(),
    device: shellPlugin.device(),
    contacts: shellPlugin.contacts(),
  };
}

/** The plugin objects, once the shell is ready. */
export async function shellLibrariesWhenReady(): Promise<ShellLibraries> {
  await whenDeviceReady();
  return readShellLibraries();
}
