// The store's one reducer: each action goes down a fixed chain of case reducers and the first
// that handles it gives the next state.
import type { StoreAction } from './actions';
import { appDataReducer } from './reducers/appDataReducer';
import { appModePageReducer } from './reducers/appModePageReducer';
import type { CaseReducer } from './reducers/caseReducer';
import { channelsReducer } from './reducers/channelsReducer';
import { customersReducer } from './reducers/customersReducer';
import { environmentReducer } from './reducers/environmentReducer';
import { filesReducer } from './reducers/filesReducer';
import { logsReducer } from './reducers/logsReducer';
import { messagesReducer } from './reducers/messagesReducer';
import { projectsReducer } from './reducers/projectsReducer';
import { pushNotificationReducer } from './reducers/pushNotificationReducer';
import { searchReducer } from './reducers/searchReducer';
import { sidebarReducer } from './reducers/sidebarReducer';
import { users } from './reducers/usersReducer';
import { createDefaultStoreState, DEFAULT_STORE_STATE, type StoreState } from './storeState';

/** The chain, in order. No action type is handled by two of them. */
export const CASE_REDUCERS: readonly CaseReducer[] = [
  appModePageReducer,
  environmentReducer,
  channelsReducer,
  filesReducer,
  logsReducer,
  messagesReducer,
  pushNotificationReducer,
  appDataReducer,
  projectsReducer,
  searchReducer,
  sidebarReducer,
  users,
  customersReducer,
];

/**
 * The next state. An action none of the chain handles (the queue's and the persistence
 * layer's own among them) returns the very state given, so connected screens see no change.
 */
export function rootReducer(state: StoreState | undefined, action: { readonly type: string }): StoreState {
  // The defaults make a new value at every read; a store must hold values of its own.
  const current = state === undefined || state === DEFAULT_STORE_STATE ? createDefaultStoreState() : state;
  for (const reducer of CASE_REDUCERS) {
    const next = reducer(current, action as StoreAction);
    if (next !== false) return next;
  }
  return current;
}
