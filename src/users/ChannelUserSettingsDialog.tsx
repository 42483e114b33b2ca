// A channel member's notification settings.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface ChannelUserSettingsDialogProps {
  title: string;
  /** The member whose notification settings in the open channel are edited. */
  userId: Id | null;
  onClose: () => void;
  onSuccess: () => void;
  selectUser: (userId: Id | null) => boolean;
  apiClient: ApiClient;
  userIsProjectAdmin: boolean;
}

export function ChannelUserSettingsDialog({ title, onClose }: ChannelUserSettingsDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
