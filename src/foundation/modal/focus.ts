// Keyboard focus inside an open dialog: it moves in when the dialog opens, Tab
// and Shift+Tab cycle through the dialog's own controls, and it goes back to
// where it came from when the dialog closes.

const FOCUSABLE_SELECTOR = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

function isShown(element: HTMLElement): boolean {
  if (element.closest('[hidden], [inert]')) return false;
  // Browsers without layout information (tests) count everything as shown.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** The elements inside `container` that Tab reaches, in document order. */
export function tabbableWithin(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR)).filter(
    (element) => element.tabIndex >= 0 && isShown(element),
  );
}

/**
 * Keeps a Tab key press inside `container`: from the last control it wraps to
 * the first, and Shift+Tab from the first (or from the container) to the last.
 */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  const tabbable = tabbableWithin(container);
  if (tabbable.length === 0) {
    event.preventDefault();
    container.focus({ preventScroll: true });
    return;
  }
  const first = tabbable[0];
  const last = tabbable[tabbable.length - 1];
  const active = document.activeElement;
  const outside = !(active instanceof Node) || !container.contains(active);
  if (event.shiftKey && (outside || active === first || active === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** Moves focus into `container` unless something inside already holds it. */
export function moveFocusInto(container: HTMLElement): void {
  const active = document.activeElement;
  if (active instanceof Node && container.contains(active)) return;
  container.focus({ preventScroll: true });
}

/**
 * Gives focus back to `opener` when the dialog held it (or nobody does) and
 * the opener is still on the page (or drawn again, see below); focus the
 * caller moved elsewhere stays.
 */
export function restoreFocus(opener: Element | null, container: HTMLElement | null): void {
  const target = openerOnPage(opener);
  if (!target) return;
  const active = document.activeElement;
  const dialogHeldFocus =
    active === null || active === document.body || (container !== null && container.contains(active));
  if (dialogHeldFocus) target.focus({ preventScroll: true });
}

/**
 * Names an opener that hides while what it opened is open, and so comes back as a new element:
 * the focus goes back to the element of the same name.
 */
export const FOCUS_RETURN_ATTRIBUTE = 'data-focus-return';

function openerOnPage(opener: Element | null): HTMLElement | null {
  if (!(opener instanceof HTMLElement)) return null;
  if (opener.isConnected) return opener;
  const name = opener.getAttribute(FOCUS_RETURN_ATTRIBUTE);
  return name ? document.querySelector<HTMLElement>(`[${FOCUS_RETURN_ATTRIBUTE}="${name}"]`) : null;
}

let lastFocused: Element | null = null;
let tracking = false;

function noteFocus(event: FocusEvent): void {
  lastFocused = event.target instanceof Element ? event.target : null;
}

/**
 * From now on notes the last element to take the focus, for `focusedBeforeOpening`. Started
 * once, with the app.
 */
export function startFocusTracking(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener('focusin', noteFocus, true);
}

/**
 * What held the focus when a dialog or drawer opened: the focused element, or the one the
 * opening itself took the focus from (removed from the page, or turned inert), which the
 * dialog's content may have drawn before the dialog learnt of it.
 */
export function focusedBeforeOpening(): Element | null {
  const active = document.activeElement;
  if (active && active !== document.body) return active;
  const lost = lastFocused !== null && (!lastFocused.isConnected || lastFocused.closest('[inert]') !== null);
  return lost ? lastFocused : active;
}
