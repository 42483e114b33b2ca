// Deletes the project shown when it opened and moves on to the first one left.
import { useEffect, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useAppStore, useStoreSelector, useStoreValueAtMount } from '../data/storeHooks';
import type { Id, Project } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_DELETE_PROJECT_FAILED,
  MIXPANEL_DELETE_PROJECT_MODAL_OPENED,
  MIXPANEL_DELETE_PROJECT_SUCCESS,
} from '../foundation/constants';
import { ConfirmationDialog } from './ConfirmationDialog';
import { outcomeCode } from '../data/callOutcome';
import { deleteProject } from './adminRequests';
import { textByCode } from './dialogFailures';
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
  const [error, setError] = useState<number>(ERROR_OK);

  useEffect(() => {
    Mixpanel.track(MIXPANEL_DELETE_PROJECT_MODAL_OPENED);
  }, []);

  async function remove(): Promise<void> {
    const outcome = await deleteProject(apiClient, projectId);
    const code = outcomeCode(outcome, ERROR_UNKNOWN);
    setError(code);
    if (outcome.kind === 'failed') return;
    if (code !== ERROR_OK) {
      Mixpanel.track(MIXPANEL_DELETE_PROJECT_FAILED, { error: code });
      return;
    }
    const next = firstRemainingProject(dataProjects, projectId);
    // Only a view still on the removed project moves on.
    if (next !== null && store.getState().curProjectId === projectId) selectProject(next);
    onClose();
    Mixpanel.track(MIXPANEL_DELETE_PROJECT_SUCCESS);
  }

  return (
    <ConfirmationDialog
      title={title}
      onClose={onClose}
      actionText="Delete project"
      onConfirm={remove}
      errorText={textByCode(error, DELETE_PROJECT_FAILED_TEXT)}
      oneAtATime
    >
      <strong>Are you sure?</strong> All message history for this project&apos;s channels will be no longer available.
    </ConfirmationDialog>
  );
}
