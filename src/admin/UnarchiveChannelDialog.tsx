// Restores an archived channel chosen in the archived-items list.
import { useEffect } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { fetchProjects } from '../data/actions';
import { useStoreDispatch } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_UNARCHIVE_CHANNEL_FAILED,
  MIXPANEL_UNARCHIVE_CHANNEL_MODAL_OPENED,
  MIXPANEL_UNARCHIVE_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { DialogForm } from '../foundation/modal';
import { refused, done, useSubmit } from '../foundation/useSubmit';
import { unarchiveChannel } from './adminRequests';
import { outcomeCode, outcomeMessage } from '../data/callOutcome';
import { textByCode } from './dialogFailures';

export interface UnarchiveChannelDialogProps {
  onClose: () => void;
  apiClient: ApiClient;
  /** The id of the archived channel. */
  selectedArchivedChannel: Id | null;
}

export const UNARCHIVE_CHANNEL_FAILED_TEXT = 'An error occurred while trying to unarchive the channel';

export function UnarchiveChannelDialog({ onClose, apiClient, selectedArchivedChannel }: UnarchiveChannelDialogProps) {
  const dispatch = useStoreDispatch();
  const submission = useSubmit();

  useEffect(() => {
    Mixpanel.track(MIXPANEL_UNARCHIVE_CHANNEL_MODAL_OPENED);
  }, []);

  // The success steps follow the server's change, so they run also when the dialog was closed
  // in the meantime; only the dialog's own state goes with it.
  const unarchive = () =>
    void submission.run(async () => {
      const outcome = await unarchiveChannel(apiClient, selectedArchivedChannel);
      const failure = { error: outcomeCode(outcome, ERROR_UNKNOWN), message: outcomeMessage(outcome) };
      if (outcome.kind === 'failed') return refused(textByCode(ERROR_UNKNOWN, UNARCHIVE_CHANNEL_FAILED_TEXT));
      if (failure.error !== ERROR_OK) {
        Mixpanel.track(MIXPANEL_UNARCHIVE_CHANNEL_FAILED, { error: failure.error });
        return refused(textByCode(failure.error, UNARCHIVE_CHANNEL_FAILED_TEXT));
      }
      // The restored channel comes back with the projects' next load.
      dispatch(fetchProjects());
      onClose();
      Mixpanel.track(MIXPANEL_UNARCHIVE_CHANNEL_SUCCESS);
      return done();
    });

  return (
    <DialogForm
      icon="wb-minus"
      title="Unarchive Channel"
      onClose={onClose}
      submission={submission}
      onSubmit={unarchive}
      submitText="Unarchive Channel"
      submitClassName="btn btn-danger"
      enabledWhileRunning
    >
      <p>
        <strong>Are you sure?</strong> This action will restore the selected channel
      </p>
    </DialogForm>
  );
}
