// Restores an archived channel chosen in the archived-items list.
import { useEffect, useState } from 'react';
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
import { ConfirmationDialog } from './ConfirmationDialog';
import { outcomeCode } from '../data/callOutcome';
import { unarchiveChannel } from './adminRequests';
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
  const [error, setError] = useState<number>(ERROR_OK);

  useEffect(() => {
    Mixpanel.track(MIXPANEL_UNARCHIVE_CHANNEL_MODAL_OPENED);
  }, []);

  async function unarchive(): Promise<void> {
    const outcome = await unarchiveChannel(apiClient, selectedArchivedChannel);
    const code = outcomeCode(outcome, ERROR_UNKNOWN);
    setError(code);
    if (outcome.kind === 'failed') return;
    if (code === ERROR_OK) {
      // The restored channel comes back with the projects' next load.
      dispatch(fetchProjects());
      onClose();
      Mixpanel.track(MIXPANEL_UNARCHIVE_CHANNEL_SUCCESS);
    } else {
      Mixpanel.track(MIXPANEL_UNARCHIVE_CHANNEL_FAILED, { error: code });
    }
  }

  return (
    <ConfirmationDialog
      title="Unarchive Channel"
      onClose={onClose}
      actionText="Unarchive Channel"
      onConfirm={unarchive}
      errorText={textByCode(error, UNARCHIVE_CHANNEL_FAILED_TEXT)}
      oneAtATime={false}
    >
      <strong>Are you sure?</strong> This action will restore the selected channel
    </ConfirmationDialog>
  );
}
