// Archives the current project and moves on to the first one left; it comes back when unarchived.
import { useEffect } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useAppStore, useStoreSelector, useStoreValueAtMount } from '../data/storeHooks';
import type { Id, Project } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_ACCESS_DENIED,
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_ARCHIVE_PROJECT_FAILED,
  MIXPANEL_ARCHIVE_PROJECT_MODAL_OPENED,
  MIXPANEL_ARCHIVE_PROJECT_SUCCESS,
} from '../foundation/constants';
import { DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { archiveProject } from './adminRequests';
import { outcomeCode, outcomeMessage } from '../data/callOutcome';
import { ACCESS_DENIED_TEXT, type DialogFailure } from './dialogFailures';
import { firstRemainingProject } from './projectSelection';

export interface ArchiveProjectDialogProps {
  selectProject: (projectId: Id, project?: Project | null) => void;
  onClose: () => void;
  apiClient: ApiClient;
}

export const ARCHIVE_PROJECT_FAILED_TEXT = 'An error occurred while trying to archive the project';

/** The server's message shows for 14 only; every other failure, whatever its code, has the fixed text. */
export function archiveProjectErrorText({ error, message }: DialogFailure): string {
  if (error === ERROR_OK) return '';
  if (error === ERROR_ACCESS_DENIED) return ACCESS_DENIED_TEXT;
  if (error === ERROR_UNKNOWN && message) return message;
  return ARCHIVE_PROJECT_FAILED_TEXT;
}

export function ArchiveProjectDialog({ selectProject, onClose, apiClient }: ArchiveProjectDialogProps) {
  // The project shown when the dialog opened, even if a notification opened since selects another.
  const projectId = useStoreValueAtMount((state) => state.curProjectId);
  const store = useAppStore();
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const submission = useSubmit();

  useEffect(() => {
    Mixpanel.track(MIXPANEL_ARCHIVE_PROJECT_MODAL_OPENED);
  }, []);

  const archive = () =>
    void submission.run(async () => {
      const outcome = await archiveProject(apiClient, projectId);
      const failure = { error: outcomeCode(outcome, ERROR_UNKNOWN), message: outcomeMessage(outcome) };
      // A request without an answer shows the fixed text, never an earlier answer's message.
      if (outcome.kind === 'failed') return refused(archiveProjectErrorText({ error: ERROR_UNKNOWN, message: '' }));
      if (failure.error !== ERROR_OK) {
        if (failure.error !== ERROR_ACCESS_DENIED && failure.error !== ERROR_UNKNOWN) console.log('An unexpected error occurred');
        Mixpanel.track(MIXPANEL_ARCHIVE_PROJECT_FAILED, { error: failure.error });
        return refused(archiveProjectErrorText(failure));
      }
      const next = firstRemainingProject(dataProjects, projectId);
      // Only a view still on the removed project moves on.
      if (next !== null && store.getState().curProjectId === projectId) selectProject(next);
      onClose();
      Mixpanel.track(MIXPANEL_ARCHIVE_PROJECT_SUCCESS);
      return done();
    });

  return (
    <DialogForm
      icon="wb-minus"
      title="Archive Project"
      onClose={onClose}
      submission={submission}
      onSubmit={archive}
      submitText="Archive Project"
      submitClassName="btn btn-danger"
      enabledWhileRunning
    >
      <p>
        <strong>Are you sure?</strong> All message history for this project&apos;s channels will be no longer available until you
        unarchive the project again.
      </p>
    </DialogForm>
  );
}
