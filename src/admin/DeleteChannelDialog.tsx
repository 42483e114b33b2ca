// Deletes the open channel. Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface DeleteChannelDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  selectUser: (userId: Id | null) => boolean;
  apiClient: ApiClient;
}

export function DeleteChannelDialog({ title, onClose }: DeleteChannelDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
