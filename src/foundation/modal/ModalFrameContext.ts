import { createContext, useContext, useLayoutEffect, useRef } from 'react';

export interface ModalFrameContextValue {
  /** Id the content card's title line carries, so the dialog is named by its title. */
  titleId: string;
  /** Calls the content's own close when it took the frame's requests, else the frame's `onClose`. */
  requestClose: () => void;
  /** Lets the content answer the frame's close requests itself; gives back the undo. */
  takeCloseRequests: (close: () => void) => () => void;
  /** Scrolls the dialog back to its top, where failures show. */
  scrollToTop: () => void;
}

export const ModalFrameContext = createContext<ModalFrameContextValue | null>(null);

/** The frame around the calling content, or null outside any `ModalFrame`. */
export function useModalFrame(): ModalFrameContextValue | null {
  return useContext(ModalFrameContext);
}

/**
 * Escape anywhere in the frame and a press on its backdrop call `close` instead of the frame's
 * `onClose`: content that holds what was typed closes the way that keeps it.
 */
export function useFrameCloseRequests(close: () => void): void {
  const frame = useModalFrame();
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useLayoutEffect(() => frame?.takeCloseRequests(() => latest.current()), [frame]);
}
