// Long result lists (an import of a thousand people) are drawn a frame's worth at a time, so
// the page never stalls on one long task.
import { useEffect, useState } from 'react';

/** Lines drawn per frame. */
export const LINES_PER_FRAME = 150;

/** How many of `total` lines to draw now: a frame's worth more at each frame until all are. */
export function useProgressiveCount(total: number): number {
  const [count, setCount] = useState(Math.min(total, LINES_PER_FRAME));
  useEffect(() => {
    if (count >= total) return undefined;
    const frame = requestAnimationFrame(() => setCount((drawn) => Math.min(total, drawn + LINES_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [count, total]);
  return Math.min(count, total);
}
