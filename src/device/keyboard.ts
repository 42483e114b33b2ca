import { shellPlugin } from './pluginTypes';

/** Window events of the keyboard plugin while the on-screen keyboard moves. */
export const KEYBOARD_WILL_SHOW = 'keyboardWillShow';
export const KEYBOARD_WILL_HIDE = 'keyboardWillHide';
export const KEYBOARD_DID_SHOW = 'keyboardDidShow';
export const KEYBOARD_DID_HIDE = 'keyboardDidHide';

/**
 * Lets the web view shrink while the keyboard shows. Returns false when the
 * plugin (or its shrink-view switch) is missing, in which case nothing happens.
 */
export function enableKeyboardShrinkView(): boolean {
  const keyboard = shellPlugin.keyboard();
  if (!keyboard || typeof keyboard.shrinkView !== 'function') return false;
  keyboard.shrinkView(true);
  return true;
}
