// The properties `App` hands the message list, which passes them on to every row.
import type { Id, IdOrText } from '../../data/wire';
import type { Platform } from '../../platform/Platform';
import type { RoleFlags } from './rowFlags';

/** `App`'s operations that rows and the pane call. */
export interface MessageListCallbacks {
  linkLogItem(logDataId: Id, eventDate?: unknown): unknown;
  linkLogItemUUID(uuid: string): unknown;
  openLightbox(url: string): unknown;
  openMessageMenu(messageId: IdOrText): unknown;
  addMention(userName: string): unknown;
  jumpHandler(messageId: IdOrText): unknown;
  enableInitialScrollToBottom(): unknown;
  triggerGuidedTourStep(step: string): unknown;
}

export interface MessageListProps extends MessageListCallbacks, RoleFlags {
  /** Set after a jump to a message: the first scroll to the bottom is skipped. */
  ignoreInitialScrollToBottom: boolean;
  platform: Platform;
}

/** What a row receives of the list: the stable callbacks, the roles and the store inputs it forwards. */
export interface ForwardedRowProps extends MessageListCallbacks, RoleFlags {
  platform: Platform;
}
