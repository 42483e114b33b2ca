// One icon's drawing on its own, for a page that draws one or a few: each module under art/
// is a chunk of its own, fetched the first time its icon is drawn, and the component made
// from it is kept, so that a later drawing of the same icon needs no fetch and no wait.
import { createLogIcon, type LogIcon } from './createLogIcon';
import type { LogIconArt } from './logIconArt';
import type { LogIconName } from './logIconNames.generated';

const ART_MODULES = import.meta.glob<LogIconArt>('./art/*.ts', { import: 'default' });

const loaded = new Map<LogIconName, LogIcon>();
const loading = new Map<LogIconName, Promise<LogIcon>>();

/** The icon's component when its drawing has come, else undefined. */
export function loadedLogIcon(name: LogIconName): LogIcon | undefined {
  return loaded.get(name);
}

/**
 * Fetches the icon's drawing once, however many ask at the same time. A failed fetch is
 * forgotten, so that the next drawing of the icon tries again.
 */
export function loadLogIcon(name: LogIconName): Promise<LogIcon> {
  const icon = loaded.get(name);
  if (icon) return Promise.resolve(icon);
  const pending = loading.get(name);
  if (pending) return pending;
  const load = ART_MODULES[`./art/${name}.ts`];
  if (!load) return Promise.reject(new Error(`No drawing of the log icon ${name}`));
  const promise = load().then(
    (art) => {
      const made = createLogIcon(name, art);
      loaded.set(name, made);
      loading.delete(name);
      return made;
    },
    (error: unknown) => {
      loading.delete(name);
      throw error;
    },
  );
  loading.set(name, promise);
  return promise;
}
