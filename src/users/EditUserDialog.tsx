// Edits one user of the company. Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface EditUserDialogProps {
  title: string;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export function EditUserDialog({ title, onClose }: EditUserDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
