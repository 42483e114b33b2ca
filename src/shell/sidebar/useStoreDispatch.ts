import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import type { StoreAction } from '../../data/actions';

/** The store's dispatch, typed for its actions. */
export function useStoreDispatch(): Dispatch<StoreAction> {
  return useDispatch<Dispatch<StoreAction>>();
}
