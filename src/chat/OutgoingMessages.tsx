// Placeholder of the open channel's waiting, pending and failed messages until the chat screens
// are built.
export function OutgoingMessages() {
  return <div data-placeholder="OutgoingMessages" hidden />;
}
