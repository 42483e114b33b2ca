// Every action creator of the store, and the union of the action records they make.
import type { LogAction } from './actions/logActions';
import type { MenuAction } from './actions/menuActions';
import type { MessageViewAction } from './actions/messageActions';
import type { NavigationAction } from './actions/navigationActions';
import type { OutgoingAction } from './actions/outgoingActions';

export * from './actions/logActions';
export * from './actions/menuActions';
export * from './actions/messageActions';
export * from './actions/navigationActions';
export * from './actions/outgoingActions';
export type { PlainAction } from './actions/plainAction';

/** Any action the case reducers handle, told apart by `type`. */
export type StoreAction = NavigationAction | MessageViewAction | LogAction | MenuAction | OutgoingAction;

/** The action record of one type. */
export type ActionOfType<T extends StoreAction['type']> = Extract<StoreAction, { type: T }>;
