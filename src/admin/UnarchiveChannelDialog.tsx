// Brings an archived channel back; closes itself after success.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface UnarchiveChannelDialogProps {
  onClose: () => void;
  apiClient: ApiClient;
  /** The id of the archived channel. */
  selectedArchivedChannel: Id | null;
}

export function UnarchiveChannelDialog({ onClose }: UnarchiveChannelDialogProps) {
  return <DialogPlaceholder title="Unarchive channel" onClose={onClose} />;
}
