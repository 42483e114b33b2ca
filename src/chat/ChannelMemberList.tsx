// Placeholder of the open channel's member list until the chat screens are built.
import type { Id } from '../data/wire';

export interface ChannelMemberListProps {
  initiateNewChannelUser(): void;
  initiateEditChannelUser(userId: Id | null): void;
  initiateRemoveChannelUser(userId: Id): void;
  initiateNewAppUser(): void;
  initiateNewTextingUser(): void;
  initiateNewAppOrTextingUser(): void;
  initiateEditUser(userId: Id): void;
  userIsProjectAdmin: boolean;
  selectUser(userId: Id | null): unknown;
}

export function ChannelMemberList(_props: ChannelMemberListProps) {
  return (
    <div className="p-3" data-placeholder="ChannelMemberList">
      ChannelMemberList
    </div>
  );
}
