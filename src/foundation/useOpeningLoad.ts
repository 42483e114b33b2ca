// Loads a screen or dialog makes when it opens: once an opening, with what it opened with.
import { useEffect, useRef } from 'react';

/**
 * Runs `load` once when the component opens, with the props and state of that first render;
 * later renders start nothing. `isOpen` turns false when the component goes, so an answer
 * that comes after it is dropped. `load` reads its own failures.
 */
export function useOpeningLoad(load: (isOpen: () => boolean) => void | Promise<void>): void {
  const loadAtOpening = useRef(load);
  const started = useRef(false);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    if (!started.current) {
      started.current = true;
      void loadAtOpening.current(() => open.current);
    }
    return () => {
      open.current = false;
    };
  }, []);
}
