// Adds a texting user to channels with a texting number.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import type { Platform } from '../platform/Platform';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface InviteTextingUsersDialogProps {
  title: string;
  platform: Platform;
  selectUser: (userId: Id | null) => boolean;
  onClose: () => void;
  /** Called with the invited person's first and last name. */
  onSuccess: (name: string) => void;
  apiClient: ApiClient;
}

export function InviteTextingUsersDialog({ title, onClose }: InviteTextingUsersDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
