// Placeholder of the Manage Actions page body until the log-settings screens are built.
import type { ApiClient } from '../data/ApiClient';
import type { Platform } from '../platform/Platform';

export interface ManageActionsListProps {
  apiClient: ApiClient;
  platform: Platform;
}

export function ManageActionsList(_props: ManageActionsListProps) {
  return (
    <div className="p-3" data-placeholder="ManageActionsList">
      ManageActionsList
    </div>
  );
}
