// Invites app users by e-mail address or phone number.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Platform } from '../platform/Platform';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface InviteAppUsersDialogProps {
  title: string;
  platform: Platform;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export function InviteAppUsersDialog({ title, onClose }: InviteAppUsersDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
