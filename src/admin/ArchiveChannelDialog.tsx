// Archives the open channel; its history comes back when it is unarchived.
import { useEffect, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreValueAtMount } from '../data/storeHooks';
import { Mixpanel } from '../foundation/analytics';
import {
  ENDPOINT_ARCHIVE_CHANNEL,
  ERROR_ACCESS_DENIED,
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_ARCHIVE_CHANNEL_FAILED,
  MIXPANEL_ARCHIVE_CHANNEL_MODAL_OPENED,
  MIXPANEL_ARCHIVE_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { ConfirmationDialog } from './ConfirmationDialog';
import { confirmationCall } from './confirmationCalls';
import { ACCESS_DENIED_TEXT, NO_FAILURE, type DialogFailure } from './dialogFailures';

export interface ArchiveChannelDialogProps {
  onClose: () => void;
  apiClient: ApiClient;
}

export const ARCHIVE_CHANNEL_FAILED_TEXT = 'An error occurred while trying to archive the channel';

/** The server's message shows for 14 only; every other failure has a fixed text. */
export function archiveChannelErrorText({ error, message }: DialogFailure): string {
  if (error === ERROR_OK) return '';
  if (error === ERROR_ACCESS_DENIED) return ACCESS_DENIED_TEXT;
  if (error === ERROR_UNKNOWN && message) return message;
  return ARCHIVE_CHANNEL_FAILED_TEXT;
}

export function ArchiveChannelDialog({ onClose, apiClient }: ArchiveChannelDialogProps) {
  // The channel open when the dialog opened, even if a notification opened since selects another.
  const channelId = useStoreValueAtMount((state) => state.curChannelId);
  const [failure, setFailure] = useState<DialogFailure>(NO_FAILURE);

  useEffect(() => {
    Mixpanel.track(MIXPANEL_ARCHIVE_CHANNEL_MODAL_OPENED);
  }, []);

  async function archive(): Promise<void> {
    const outcome = await confirmationCall(apiClient, ENDPOINT_ARCHIVE_CHANNEL, { channel_id: channelId });
    setFailure({ error: outcome.error, message: outcome.message });
    if (!outcome.answered) return;
    if (outcome.error === ERROR_OK) {
      onClose();
      Mixpanel.track(MIXPANEL_ARCHIVE_CHANNEL_SUCCESS);
      return;
    }
    if (outcome.error !== ERROR_ACCESS_DENIED && outcome.error !== ERROR_UNKNOWN) console.log('An unexpected error occurred');
    Mixpanel.track(MIXPANEL_ARCHIVE_CHANNEL_FAILED, { error: outcome.error });
  }

  return (
    <ConfirmationDialog
      title="Archive Channel"
      onClose={onClose}
      actionText="Archive Channel"
      onConfirm={archive}
      errorText={archiveChannelErrorText(failure)}
      oneAtATime={false}
    >
      <strong>Are you sure?</strong> All message history for this channel will be no longer available until you unarchive the
      channel.
    </ConfirmationDialog>
  );
}
