// Work a screen or dialog does when it opens: once an opening, with what it opened with.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

type OpeningWork = (isOpen: () => boolean) => void | Promise<void>;

function startOnce(work: RefObject<OpeningWork>, started: RefObject<boolean>, open: RefObject<boolean>): () => void {
  open.current = true;
  if (!started.current) {
    started.current = true;
    void work.current(() => open.current);
  }
  return () => {
    open.current = false;
  };
}

/**
 * Runs `load` once when the component opens, with the props and state of that first render;
 * later renders start nothing. `isOpen` turns false when the component goes, so an answer
 * that comes after it is dropped. `load` reads its own failures.
 */
export function useOpeningLoad(load: OpeningWork): void {
  const work = useRef(load);
  const started = useRef(false);
  const open = useRef(false);
  useEffect(() => startOnce(work, started, open), []);
}

/** As `useOpeningLoad`, before the first paint: for placing what the opening drew. */
export function useOpeningLayout(place: () => void): void {
  const work = useRef<OpeningWork>(place);
  const started = useRef(false);
  const open = useRef(false);
  useLayoutEffect(() => startOnce(work, started, open), []);
}
