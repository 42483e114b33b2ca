import type { StoreAction } from '../actions';
import type { StoreState } from '../storeState';

/**
 * One link of the root reducer's chain: a whole new state for the action types it handles,
 * false for every other type. Returning the given state means "handled, nothing changed".
 */
export type CaseReducer = (state: StoreState, action: StoreAction) => StoreState | false;

/** The first link that handles the action decides. */
export function firstHandling(...reducers: readonly CaseReducer[]): CaseReducer {
  return (state, action) => {
    for (const reducer of reducers) {
      const next = reducer(state, action);
      if (next !== false) return next;
    }
    return false;
  };
}
