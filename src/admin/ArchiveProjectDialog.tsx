// Archives the open project; selects another one and closes itself after success.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id, Project } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface ArchiveProjectDialogProps {
  selectProject: (projectId: Id, project?: Project | null) => void;
  onClose: () => void;
  apiClient: ApiClient;
}

export function ArchiveProjectDialog({ onClose }: ArchiveProjectDialogProps) {
  return <DialogPlaceholder title="Archive project" onClose={onClose} />;
}
