// Placeholder of the starred-messages banner until the chat screens are built.
import type { ApiClient } from '../data/ApiClient';

export interface StarredMessagesListProps {
  isOnline: boolean;
  apiClient: ApiClient;
}

export function StarredMessagesList(_props: StarredMessagesListProps) {
  return <div data-placeholder="StarredMessagesList" hidden />;
}
