// A screen whose code loads on demand and can be asked for ahead of its first draw. React's
// `lazy` suspends at the first draw even when the code has long arrived, and a boundary that
// has shown its fallback reveals what follows no sooner than 300 ms later: a start that loaded
// the code ahead would still wait that long with nothing to do. Code already loaded is drawn
// at once instead.
import { lazy, useState, type ComponentType, type JSX } from 'react';

export interface LoadableScreen<Props extends object> {
  /** Draws the screen, suspending only while its code is still on its way. */
  Screen: (props: Props) => JSX.Element;
  /** Starts loading the code (once; a failed load may be asked for again). */
  preload: () => Promise<ComponentType<Props>>;
  /** The code has come: the screen draws without suspending. */
  isLoaded: () => boolean;
}

export function loadableScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LoadableScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;

  const preload = (): Promise<ComponentType<Props>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const Lazy = lazy(async () => ({ default: await preload() }));

  function Screen(props: Props): JSX.Element {
    // The component type stays the one of the first draw: a swap would mount the screen anew.
    const [Shown] = useState<ComponentType<Props>>(() => loaded ?? (Lazy as unknown as ComponentType<Props>));
    return <Shown {...props} />;
  }

  return { Screen, preload, isLoaded: () => loaded !== null };
}
