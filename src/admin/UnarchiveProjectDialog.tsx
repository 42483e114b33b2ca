// Restores an archived project; the next sync brings it back into the project list.
import type { ApiClient } from '../data/ApiClient';
import { fetchProjects } from '../data/actions';
import { useStoreDispatch } from '../data/storeHooks';
import type { Id } from '../data/wire';
import {
  MIXPANEL_UNARCHIVE_PROJECT_FAILED,
  MIXPANEL_UNARCHIVE_PROJECT_MODAL_OPENED,
  MIXPANEL_UNARCHIVE_PROJECT_SUCCESS,
} from '../foundation/constants';
import { AdminConfirmDialog } from './AdminConfirmDialog';
import { unarchiveProject } from './adminRequests';

/**
 * The id comes from the caller and not from the store, because the project to restore need not be
 * the current one.
 */
export interface UnarchiveProjectDialogProps {
  onClose: () => void;
  apiClient: ApiClient;
  /** The id of the archived project. */
  selectedArchivedProject: Id | null;
}

/**
 * Handed to AdminConfirmDialog as `failedText`, so the project wording stays here while the
 * handling of failures is shared.
 */
export const UNARCHIVE_PROJECT_FAILED_TEXT = 'An error occurred while trying to unarchive the project';

/**
 * Wires the unarchive call into the shared confirmation, as the channel dialog does. The request
 * reads `selectedArchivedProject` when it is called, and a null id goes out as `project_id: null`.
 */
export function UnarchiveProjectDialog({ onClose, apiClient, selectedArchivedProject }: UnarchiveProjectDialogProps) {
  const dispatch = useStoreDispatch();

  return (
    <AdminConfirmDialog
      title="Unarchive Project"
      onClose={onClose}
      submitText="Unarchive Project"
      enabledWhileRunning
      openedEvent={MIXPANEL_UNARCHIVE_PROJECT_MODAL_OPENED}
      failedEvent={MIXPANEL_UNARCHIVE_PROJECT_FAILED}
      successEvent={MIXPANEL_UNARCHIVE_PROJECT_SUCCESS}
      failedText={UNARCHIVE_PROJECT_FAILED_TEXT}
      request={() => unarchiveProject(apiClient, selectedArchivedProject)}
      onConfirmed={() => {
        // The restored project comes back with the projects' next load.
        dispatch(fetchProjects());
        // The dispatch above is not awaited, so the dialog closes without waiting for the project
        // list to be loaded again.
        onClose();
      }}
    >
      <p>
        <strong>Are you sure?</strong> This action will restore all (non-deleted) channels for this project
      </p>
    </AdminConfirmDialog>
  );
}
