// Deletes the project shown when it opened and moves on to the first one left.
import { useEffect } from 'react';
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
import { DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { deleteProject } from './adminRequests';
import { outcomeCode, outcomeMessage } from '../data/callOutcome';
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
  const submission = useSubmit();

  useEffect(() => {
    Mixpanel.track(MIXPANEL_DELETE_PROJECT_MODAL_OPENED);
  }, []);

  const remove = () =>
    void submission.run(async () => {
      const outcome = await deleteProject(apiClient, projectId);
      const failure = { error: outcomeCode(outcome, ERROR_UNKNOWN), message: outcomeMessage(outcome) };
      if (outcome.kind === 'refused') Mixpanel.track(MIXPANEL_DELETE_PROJECT_FAILED, { error: failure.error });
      if (failure.error !== ERROR_OK) return refused(textByCode(failure.error, DELETE_PROJECT_FAILED_TEXT));
      const next = firstRemainingProject(dataProjects, projectId);
      // Only a view still on the removed project moves on.
      if (next !== null && store.getState().curProjectId === projectId) selectProject(next);
      onClose();
      Mixpanel.track(MIXPANEL_DELETE_PROJECT_SUCCESS);
      return done();
    });

  return (
    <DialogForm
      icon="wb-minus"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={remove}
      submitText="Delete project"
      submitClassName="btn btn-danger"
    >
      <p>
        <strong>Are you sure?</strong> All message history for this project&apos;s channels will be no longer available.
      </p>
    </DialogForm>
  );
}
