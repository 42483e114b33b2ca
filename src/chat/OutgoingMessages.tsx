// The outgoing-messages block at the place the message list draws it from.
export { OutgoingMessages, type OutgoingMessagesProps } from './outgoing/OutgoingMessages';
