// Edits the open channel. Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import type { Platform } from '../platform/Platform';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface EditChannelDialogProps {
  title: string;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
  platform: Platform;
}

export function EditChannelDialog({ title, onClose }: EditChannelDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
