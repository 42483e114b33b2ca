// The Procore service account and project link.
// Until its screen is built it shows its title and closes.
import type { ApiClient } from '../data/ApiClient';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface ProcoreConfigurationDialogProps {
  title: string;
  initiateImportStartedPrompt: () => void;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

export function ProcoreConfigurationDialog({ title, onClose }: ProcoreConfigurationDialogProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
