// Loads code ahead of need while the browser has nothing else to do.

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `load` at the next idle moment (within 2 s at the latest); returns the cancel. */
export function prefetchWhenIdle(load: () => Promise<unknown>): () => void {
  const page = window as IdleWindow;
  const run = (): void => void load().catch(() => {
    // A failed prefetch is retried by the real load when the code is needed.
  });
  if (page.requestIdleCallback && page.cancelIdleCallback) {
    const handle = page.requestIdleCallback(run, { timeout: 2000 });
    return () => page.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}
