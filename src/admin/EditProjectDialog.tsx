// Edits the open project. Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface EditProjectDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export function EditProjectDialog({ title, onClose }: EditProjectDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
