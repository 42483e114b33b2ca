// Imports the PlanGrid project's users. Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface PlanGridImportDialogProps {
  title: string;
  initiateImportStartedPrompt: () => void;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export function PlanGridImportDialog({ title, onClose }: PlanGridImportDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
