import { firstHandling } from './caseReducer';
import { messagePagingReducer } from './messagePagingReducer';
import { messageViewReducer } from './messageViewReducer';
import { outgoingMessagesReducer } from './outgoingMessagesReducer';

/** The messages view, its paging and the outgoing messages. */
export const messagesReducer = firstHandling(messageViewReducer, messagePagingReducer, outgoingMessagesReducer);
