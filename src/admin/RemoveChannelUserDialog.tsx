// Removes the selected user from the open channel.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface RemoveChannelUserDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  selectUser: (userId: Id | null) => boolean;
  apiClient: ApiClient;
}

export function RemoveChannelUserDialog({ title, onClose }: RemoveChannelUserDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
