// The phone shell fires "deviceready" on the document once its plugins are
// loaded; no plugin may be touched before. The shell also calls listeners added
// after the event, but this module notes the event as soon as it is loaded too,
// so late callers never depend on that.

let readyAt: number | null = null;
const waiting: Array<(time: number) => void> = [];

function onDeviceReady(): void {
  if (readyAt !== null) return;
  readyAt = Date.now();
  const callbacks = waiting.splice(0);
  for (const callback of callbacks) callback(readyAt);
}

if (typeof document !== 'undefined') {
  document.addEventListener('deviceready', onDeviceReady, false);
}

/** Resolves, with the time of the event in ms, once the shell is ready. */
export function whenDeviceReady(): Promise<number> {
  if (readyAt !== null) return Promise.resolve(readyAt);
  return new Promise((resolve) => waiting.push(resolve));
}

export function isDeviceReady(): boolean {
  return readyAt !== null;
}
