import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted; lets late promise callbacks skip state updates. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
