// Creates a project. Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id, Project } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface CreateProjectDialogProps {
  title: string;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  /** Called with the created project record. */
  onSuccess: (project: Project) => void;
  apiClient: ApiClient;
}

export function CreateProjectDialog({ title, onClose }: CreateProjectDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
