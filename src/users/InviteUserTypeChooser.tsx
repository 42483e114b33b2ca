// The choice between inviting an app user and a texting user.
// Until its screen is built it shows its title and closes.
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface InviteUserTypeChooserProps {
  title: string;
  initiateNewAppUser: () => void;
  initiateNewTextingUser: () => void;
  onClose: () => void;
  onSuccess: () => void;
}

export function InviteUserTypeChooser({ title, onClose }: InviteUserTypeChooserProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
