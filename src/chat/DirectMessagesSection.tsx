// Placeholder of the direct-message part of the channels drawer until the chat screens are built.
import type { Id } from '../data/wire';

export interface DirectMessagesSectionProps {
  initiateNewChannelUser(): void;
  initiateEditChannelUser(userId: Id | null): void;
  initiateEditMyDirectMessageNotification(): void;
  initiateRemoveChannelUser(userId: Id): void;
  initiateNewUser(): void;
  initiateEditUser(userId: Id): void;
  selectDirectMessage(channelId: Id, userId: Id): unknown;
}

export function DirectMessagesSection(_props: DirectMessagesSectionProps) {
  return <div className="no-direct-messages" data-placeholder="DirectMessagesSection" />;
}
