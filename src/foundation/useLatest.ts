// One rule for late answers: an answer applies only while what it was asked for is current.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

/**
 * `isCurrent(asked)` holds while the component is open and `key` (the user, channel or number
 * a request was made for) still equals `asked`, so an answer for an earlier pick is dropped.
 * Read it in effects and handlers, not while rendering.
 */
export function useLatest<K>(key: K): (asked: K) => boolean {
  const latest = useRef({ key, open: false });
  useLayoutEffect(() => {
    latest.current.key = key;
  });
  useEffect(() => {
    const state = latest.current;
    state.open = true;
    return () => {
      state.open = false;
    };
  }, []);
  return useCallback((asked: K) => latest.current.open && Object.is(latest.current.key, asked), []);
}

/** True while the component is open; for an answer that nothing else can make stale. */
export function useIsOpen(): () => boolean {
  const isCurrent = useLatest(true);
  return useCallback(() => isCurrent(true), [isCurrent]);
}

export interface LatestRequest {
  /** Numbers a new request; every earlier one stops being current. */
  next: () => number;
  /** True while the component is open and `asked` is the latest request's number. */
  isLatest: (asked: number) => boolean;
}

/** For requests a person repeats (a search, a typed number): only the latest one's answer applies. */
export function useLatestRequest(): LatestRequest {
  const count = useRef(0);
  const isOpen = useIsOpen();
  const next = useCallback(() => {
    count.current += 1;
    return count.current;
  }, []);
  const isLatest = useCallback((asked: number) => isOpen() && asked === count.current, [isOpen]);
  return useMemo(() => ({ next, isLatest }), [next, isLatest]);
}
