// Creates a channel in the open project. Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Channel, Id } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface CreateChannelDialogProps {
  title: string;
  apiClient: ApiClient;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  /** Called with the created channel record. */
  onSuccess: (channel: Channel) => void;
}

export function CreateChannelDialog({ title, onClose }: CreateChannelDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
