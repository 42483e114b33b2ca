// Deletes the project shown when it opened and moves on to the first one left.
import type { ApiClient } from '../data/ApiClient';
import { useAppStore, useStoreSelector, useStoreValueAtMount } from '../data/storeHooks';
import type { Id, Project } from '../data/wire';
import {
  MIXPANEL_DELETE_PROJECT_FAILED,
  MIXPANEL_DELETE_PROJECT_MODAL_OPENED,
  MIXPANEL_DELETE_PROJECT_SUCCESS,
} from '../foundation/constants';
import { AdminConfirmDialog } from './AdminConfirmDialog';
import { deleteProject } from './adminRequests';
import { firstRemainingProject } from './projectSelection';

export interface DeleteProjectDialogProps {
  title: string;
  selectProject: (projectId: Id, project?: Project | null) => void;
  onClose: () => void;
  apiClient: ApiClient;
}

export const DELETE_PROJECT_FAILED_TEXT = 'An error occurred while trying to delete the project';

export function DeleteProjectDialog({ title, selectProject, onClose, apiClient }: DeleteProjectDialogProps) {
  // The project shown when the dialog opened, even if a notification opened since selects another.
  const projectId = useStoreValueAtMount((state) => state.curProjectId);
  const store = useAppStore();
  const dataProjects = useStoreSelector((state) => state.dataProjects);

  return (
    <AdminConfirmDialog
      title={title}
      onClose={onClose}
      submitText="Delete project"
      openedEvent={MIXPANEL_DELETE_PROJECT_MODAL_OPENED}
      failedEvent={MIXPANEL_DELETE_PROJECT_FAILED}
      successEvent={MIXPANEL_DELETE_PROJECT_SUCCESS}
      failedText={DELETE_PROJECT_FAILED_TEXT}
      request={() => deleteProject(apiClient, projectId)}
      onConfirmed={() => {
        const next = firstRemainingProject(dataProjects, projectId);
        // Only a view still on the removed project moves on.
        if (next !== null && store.getState().curProjectId === projectId) selectProject(next);
        onClose();
      }}
    >
      <p>
        <strong>Are you sure?</strong> All message history for this project&apos;s channels will be no longer available.
      </p>
    </AdminConfirmDialog>
  );
}
