// Changes the signed-in user's password. Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface ChangePasswordDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export function ChangePasswordDialog({ title, onClose }: ChangePasswordDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
