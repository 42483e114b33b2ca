import { createContext, useContext } from 'react';

export interface ModalFrameContextValue {
  /** Id the content card's title line carries, so the dialog is named by its title. */
  titleId: string;
  /** Calls the frame's `onClose`. */
  requestClose: () => void;
  /** Scrolls the dialog back to its top, where failures show. */
  scrollToTop: () => void;
}

export const ModalFrameContext = createContext<ModalFrameContextValue | null>(null);

/** The frame around the calling content, or null outside any `ModalFrame`. */
export function useModalFrame(): ModalFrameContextValue | null {
  return useContext(ModalFrameContext);
}
