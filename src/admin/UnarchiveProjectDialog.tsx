// Brings an archived project back; closes itself after success.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface UnarchiveProjectDialogProps {
  onClose: () => void;
  apiClient: ApiClient;
  /** The id of the archived project. */
  selectedArchivedProject: Id | null;
}

export function UnarchiveProjectDialog({ onClose }: UnarchiveProjectDialogProps) {
  return <DialogPlaceholder title="Unarchive project" onClose={onClose} />;
}
