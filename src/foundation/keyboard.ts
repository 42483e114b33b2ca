// Keys that belong to an input method (Japanese, Chinese, accents) rather than to the page.

/** The parts of a key event that tell whether an input method is composing. */
export interface CompositionKeyEvent {
  readonly isComposing?: boolean;
  readonly keyCode?: number;
}

// Safari ends a composition with a key-down whose `isComposing` is already false but whose
// key code is still the input method's.
const INPUT_METHOD_KEY_CODE = 229;

/** True while the key goes to an input method composition: Escape and Enter are its own then. */
export function isComposingKey(event: CompositionKeyEvent): boolean {
  return event.isComposing === true || event.keyCode === INPUT_METHOD_KEY_CODE;
}
