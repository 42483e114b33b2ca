import { whenDeviceReady } from '../deviceReady';
import { shellGlobals, type InAppBrowserViewOptions, type InAppBrowserViewResult } from './pluginTypes';

export interface InAppBrowserCallbacks {
  onResult: (result: InAppBrowserViewResult) => void;
  onError: (error: unknown) => void;
}

function isViewAvailable(): Promise<boolean> {
  const view = shellGlobals().SafariViewController;
  if (!view) return Promise.resolve(false);
  return new Promise((resolve) => view.isAvailable((available) => resolve(Boolean(available))));
}

/**
 * Shows the address in the system's in-app browser view when the shell has one;
 * otherwise in the web view's own in-app browser, or a new window. Resolves with
 * true when the system view took it.
 */
export async function openInAppBrowserView(
  options: InAppBrowserViewOptions,
  callbacks: InAppBrowserCallbacks,
): Promise<boolean> {
  await whenDeviceReady();
  const globals = shellGlobals();
  if (await isViewAvailable()) {
    globals.SafariViewController?.show(options, callbacks.onResult, callbacks.onError);
    return true;
  }
  const fallback = globals.cordova?.InAppBrowser;
  if (fallback) fallback.open(options.url, '_blank');
  else window.open(options.url, '_blank');
  return false;
}

/** Closes the in-app browser view; does nothing when the shell has none. */
export async function hideInAppBrowserView(): Promise<void> {
  await whenDeviceReady();
  shellGlobals().SafariViewController?.hide();
}
