// Restores an archived project; the next sync brings it back into the project list.
import { useEffect } from 'react';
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
import { DialogForm } from '../foundation/modal';
import { refused, done, useSubmit } from '../foundation/useSubmit';
import { unarchiveProject } from './adminRequests';
import { outcomeCode, outcomeMessage } from '../data/callOutcome';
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
  const submission = useSubmit();

  useEffect(() => {
    Mixpanel.track(MIXPANEL_UNARCHIVE_PROJECT_MODAL_OPENED);
  }, []);

  // The success steps follow the server's change, so they run also when the dialog was closed
  // in the meantime; only the dialog's own state goes with it.
  const unarchive = () =>
    void submission.run(async () => {
      const outcome = await unarchiveProject(apiClient, selectedArchivedProject);
      const failure = { error: outcomeCode(outcome, ERROR_UNKNOWN), message: outcomeMessage(outcome) };
      if (outcome.kind === 'failed') return refused(textByCode(ERROR_UNKNOWN, UNARCHIVE_PROJECT_FAILED_TEXT));
      if (failure.error !== ERROR_OK) {
        Mixpanel.track(MIXPANEL_UNARCHIVE_PROJECT_FAILED, { error: failure.error });
        return refused(textByCode(failure.error, UNARCHIVE_PROJECT_FAILED_TEXT));
      }
      // The restored project comes back with the projects' next load.
      dispatch(fetchProjects());
      onClose();
      Mixpanel.track(MIXPANEL_UNARCHIVE_PROJECT_SUCCESS);
      return done();
    });

  return (
    <DialogForm
      icon="wb-minus"
      title="Unarchive Project"
      onClose={onClose}
      submission={submission}
      onSubmit={unarchive}
      submitText="Unarchive Project"
      submitClassName="btn btn-danger"
      enabledWhileRunning
    >
      <p>
        <strong>Are you sure?</strong> This action will restore all (non-deleted) channels for this project
      </p>
    </DialogForm>
  );
}
