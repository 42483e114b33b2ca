// The store's dispatch and selector hooks, typed for its state and its thunk-aware dispatch.
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, PersistedStoreState } from './createAppStore';

export const useStoreDispatch = useDispatch.withTypes<AppDispatch>();
export const useStoreSelector = useSelector.withTypes<PersistedStoreState>();
