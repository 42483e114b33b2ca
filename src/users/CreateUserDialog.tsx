// Creates a user with every setting chosen by hand.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface CreateUserDialogProps {
  title: string;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export function CreateUserDialog({ title, onClose }: CreateUserDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
