import { whenDeviceReady } from './deviceReady';
import {
  shellPlugin,
  type InAppBrowserViewOptions,
  type InAppBrowserViewResult,
  type ShellInAppBrowserRef,
} from './pluginTypes';

export interface InAppBrowserCallbacks {
  onResult: (result: InAppBrowserViewResult) => void;
  onError: (error: unknown) => void;
}

// Whether a view this app opened is on screen: custom-scheme links that carry a session
// token are only trusted while it is (they end invitation acceptance and integration sign-ins).
let viewShowing = false;
let fallbackView: ShellInAppBrowserRef | null = null;

export function isInAppBrowserViewShowing(): boolean {
  return viewShowing;
}

function isViewAvailable(): Promise<boolean> {
  const view = shellPlugin.inAppBrowserView();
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
  if (await isViewAvailable()) {
    shellPlugin.inAppBrowserView()?.show(
      options,
      (result) => {
        if (result.event === 'opened') viewShowing = true;
        else if (result.event === 'closed') viewShowing = false;
        callbacks.onResult(result);
      },
      (error) => {
        viewShowing = false;
        callbacks.onError(error);
      },
    );
    return true;
  }
  const fallback = shellPlugin.inAppBrowser();
  if (fallback) {
    const view = fallback.open(options.url, '_blank');
    if (view) {
      fallbackView = view;
      viewShowing = true;
      view.addEventListener('exit', () => {
        if (fallbackView === view) {
          fallbackView = null;
          viewShowing = false;
        }
      });
    }
  } else {
    window.open(options.url, '_blank');
  }
  return false;
}

/** Closes the in-app browser view; does nothing when the shell has none. */
export async function hideInAppBrowserView(): Promise<void> {
  await whenDeviceReady();
  shellPlugin.inAppBrowserView()?.hide();
  fallbackView?.close();
  fallbackView = null;
  viewShowing = false;
}
