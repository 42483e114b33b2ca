// Deletes the open project; selects another one and closes itself after success.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id, Project } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface DeleteProjectDialogProps {
  title: string;
  selectProject: (projectId: Id, project?: Project | null) => void;
  onClose: () => void;
  apiClient: ApiClient;
}

export function DeleteProjectDialog({ title, onClose }: DeleteProjectDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
