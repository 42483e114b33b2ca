// Adds existing users to the open channel. Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface AddChannelUsersDialogProps {
  title: string;
  initiateNewAppOrTextingUser: () => void;
  onClose: () => void;
  onSuccess: () => void;
  selectUser: (userId: Id | null) => boolean;
  apiClient: ApiClient;
}

export function AddChannelUsersDialog({ title, onClose }: AddChannelUsersDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
