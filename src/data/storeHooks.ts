// The store's dispatch and selector hooks, typed for its state and its thunk-aware dispatch.
import { useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, PersistedStoreState } from './createAppStore';

export const useStoreDispatch = useDispatch.withTypes<AppDispatch>();
export const useStoreSelector = useSelector.withTypes<PersistedStoreState>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * What `select` gives when the component mounts, kept for its lifetime: a dialog confirming an
 * action on the current project or channel acts on the one it was opened on, whatever is
 * selected by the time it is confirmed.
 */
export function useStoreValueAtMount<T>(select: (state: PersistedStoreState) => T): T {
  const store = useAppStore();
  const [value] = useState(() => select(store.getState()));
  return value;
}
