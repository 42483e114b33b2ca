// The signed-in user's own settings. Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface MySettingsDialogProps {
  title: string;
  apiClient: ApiClient;
  initiatePasswordChange: () => void;
  logout: () => void;
  onClose: () => void;
  onSuccess: () => void;
}

export function MySettingsDialog({ title, onClose }: MySettingsDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
