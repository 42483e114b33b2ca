// Restores an archived project; the next sync brings it back into the project list.
import { useEffect, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { fetchProjects } from '../data/actions';
import { useStoreDispatch } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_UNARCHIVE_PROJECT_FAILED,
  MIXPANEL_UNARCHIVE_PROJECT_MODAL_OPENED,
  MIXPANEL_UNARCHIVE_PROJECT_SUCCESS,
} from '../foundation/constants';
import { ConfirmationDialog } from './ConfirmationDialog';
import { outcomeCode } from '../data/callOutcome';
import { unarchiveProject } from './adminRequests';
import { textByCode } from './dialogFailures';

export interface UnarchiveProjectDialogProps {
  onClose: () => void;
  apiClient: ApiClient;
  /** The id of the archived project. */
  selectedArchivedProject: Id | null;
}

export const UNARCHIVE_PROJECT_FAILED_TEXT = 'An error occurred while trying to unarchive the project';

export function UnarchiveProjectDialog({ onClose, apiClient, selectedArchivedProject }: UnarchiveProjectDialogProps) {
  const dispatch = useStoreDispatch();
  const [error, setError] = useState<number>(ERROR_OK);

  useEffect(() => {
    Mixpanel.track(MIXPANEL_UNARCHIVE_PROJECT_MODAL_OPENED);
  }, []);

  async function unarchive(): Promise<void> {
    const outcome = await unarchiveProject(apiClient, selectedArchivedProject);
    const code = outcomeCode(outcome, ERROR_UNKNOWN);
    setError(code);
    if (outcome.kind === 'failed') return;
    if (code !== ERROR_OK) {
      Mixpanel.track(MIXPANEL_UNARCHIVE_PROJECT_FAILED, { error: code });
      return;
    }
    dispatch(fetchProjects());
    onClose();
    Mixpanel.track(MIXPANEL_UNARCHIVE_PROJECT_SUCCESS);
  }

  return (
    <ConfirmationDialog
      title="Unarchive Project"
      onClose={onClose}
      actionText="Unarchive Project"
      onConfirm={unarchive}
      errorText={textByCode(error, UNARCHIVE_PROJECT_FAILED_TEXT)}
      oneAtATime={false}
    >
      <strong>Are you sure?</strong> This action will restore all (non-deleted) channels for this project
    </ConfirmationDialog>
  );
}
