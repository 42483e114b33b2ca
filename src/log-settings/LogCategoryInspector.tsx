// Stands in for the log-settings screens' category inspector until they bring it.
import type { ApiClient } from '../data/ApiClient';
import { DialogPlaceholder } from '../foundation/modal/DialogPlaceholder';

export interface LogCategoryInspectorProps {
  title: string;
  onClose: () => void;
  /** Handed over by `App`; the inspector reads the store only. */
  apiClient: ApiClient;
}

export function LogCategoryInspector({ title, onClose }: LogCategoryInspectorProps) {
  return <DialogPlaceholder title={title} onClose={onClose} />;
}
