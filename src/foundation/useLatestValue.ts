// The latest props or state for handlers and effects that must not change identity with them.
import { useLayoutEffect, useRef } from 'react';

/**
 * A ref holding `value` as the latest committed render saw it. Set after rendering, not
 * during it; read it in handlers and effects only.
 */
export function useLatestValue<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
