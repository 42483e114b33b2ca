// Dialogs can open over dialogs (a page's own sub-dialog over an app dialog).
// Only the newest one answers Escape and keeps Tab inside itself.

interface OpenDialog {
  token: symbol;
  element: HTMLElement;
}

const openDialogs: OpenDialog[] = [];

/**
 * Registers a dialog that has just opened; returns its token for the calls
 * below. A dialog drawn inside another one lies above it even though the
 * inner one registers first (effects run from the inside out).
 */
export function registerOpenDialog(element: HTMLElement): symbol {
  const token = Symbol('dialog');
  const firstInside = openDialogs.findIndex((dialog) => element.contains(dialog.element));
  openDialogs.splice(firstInside === -1 ? openDialogs.length : firstInside, 0, { token, element });
  return token;
}

export function unregisterOpenDialog(token: symbol): void {
  const index = openDialogs.findIndex((dialog) => dialog.token === token);
  if (index !== -1) openDialogs.splice(index, 1);
}

export function isTopmostDialog(token: symbol): boolean {
  return openDialogs[openDialogs.length - 1]?.token === token;
}

/** True while any dialog is open: keys then belong to it, not to the page beneath. */
export function hasOpenDialog(): boolean {
  return openDialogs.length > 0;
}
