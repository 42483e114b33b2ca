// Archives the open channel; closes itself after success.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface ArchiveChannelDialogProps {
  onClose: () => void;
  apiClient: ApiClient;
}

export function ArchiveChannelDialog({ onClose }: ArchiveChannelDialogProps) {
  return <DialogPlaceholder title="Archive channel" onClose={onClose} />;
}
