// Deletes the open channel.
import { useEffect, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreValueAtMount } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_DELETE_CHANNEL_FAILED,
  MIXPANEL_DELETE_CHANNEL_MODAL_OPENED,
  MIXPANEL_DELETE_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { ConfirmationDialog } from './ConfirmationDialog';
import { outcomeCode } from '../data/callOutcome';
import { deleteChannel } from './adminRequests';
import { textByCode } from './dialogFailures';

export interface DeleteChannelDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  selectUser: (userId: Id | null) => boolean;
  apiClient: ApiClient;
}

export const DELETE_CHANNEL_FAILED_TEXT = 'An error occurred while trying to delete the channel';

export function DeleteChannelDialog({ title, onClose, onSuccess, selectUser, apiClient }: DeleteChannelDialogProps) {
  // The channel open when the dialog opened, even if a notification opened since selects another.
  const channelId = useStoreValueAtMount((state) => state.curChannelId);
  const [error, setError] = useState<number>(ERROR_OK);

  useEffect(() => {
    Mixpanel.track(MIXPANEL_DELETE_CHANNEL_MODAL_OPENED);
  }, []);

  async function remove(): Promise<void> {
    const outcome = await deleteChannel(apiClient, channelId);
    const code = outcomeCode(outcome, ERROR_UNKNOWN);
    setError(code);
    if (outcome.kind === 'failed') return;
    if (code === ERROR_OK) {
      selectUser(null);
      onSuccess();
      Mixpanel.track(MIXPANEL_DELETE_CHANNEL_SUCCESS);
    } else {
      Mixpanel.track(MIXPANEL_DELETE_CHANNEL_FAILED, { error: code });
    }
  }

  return (
    <ConfirmationDialog
      title={title}
      onClose={onClose}
      actionText="Delete channel"
      onConfirm={remove}
      errorText={textByCode(error, DELETE_CHANNEL_FAILED_TEXT)}
      oneAtATime
    >
      <strong>Are you sure?</strong> All message history for this channel will be no longer available.
    </ConfirmationDialog>
  );
}
