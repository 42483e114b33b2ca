// Tells a user who just installed the app that app notifications replace text messages.
// Until its screen is built it shows its title and closes.
import type { Platform } from '../platform/Platform';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface NotificationModeNoticeProps {
  title: string;
  platform: Platform;
  onClose: () => void;
  onSuccess: () => void;
}

export function NotificationModeNotice({ title, onClose }: NotificationModeNoticeProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
