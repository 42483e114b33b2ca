import { useEffect, useRef } from 'react';
import type { ResizeListenerProps } from './Platform';
import { KEYBOARD_DID_HIDE, KEYBOARD_DID_SHOW, KEYBOARD_WILL_HIDE, KEYBOARD_WILL_SHOW } from '../device/keyboard';

/**
 * Draws nothing. Calls `onResizeFrame` on every window resize and, while the
 * on-screen keyboard slides, again on every animation frame until it stops, so
 * the message list can follow the shrinking web view smoothly.
 */
export function ResizeListener({ onResizeFrame }: ResizeListenerProps): null {
  const callback = useRef(onResizeFrame);
  useEffect(() => {
    callback.current = onResizeFrame;
  }, [onResizeFrame]);

  useEffect(() => {
    let keyboardMoving = false;
    let frame: number | null = null;

    const followKeyboard = (): void => {
      frame = null;
      if (!keyboardMoving) return;
      callback.current();
      frame = requestAnimationFrame(followKeyboard);
    };
    const onResize = (): void => {
      callback.current();
      if (keyboardMoving && frame === null) frame = requestAnimationFrame(followKeyboard);
    };
    const startMoving = (): void => {
      keyboardMoving = true;
    };
    const stopMoving = (): void => {
      keyboardMoving = false;
    };

    window.addEventListener(KEYBOARD_WILL_SHOW, startMoving);
    window.addEventListener(KEYBOARD_WILL_HIDE, startMoving);
    window.addEventListener(KEYBOARD_DID_SHOW, stopMoving);
    window.addEventListener(KEYBOARD_DID_HIDE, stopMoving);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener(KEYBOARD_WILL_SHOW, startMoving);
      window.removeEventListener(KEYBOARD_WILL_HIDE, startMoving);
      window.removeEventListener(KEYBOARD_DID_SHOW, stopMoving);
      window.removeEventListener(KEYBOARD_DID_HIDE, stopMoving);
      window.removeEventListener('resize', onResize);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);

  return null;
}
