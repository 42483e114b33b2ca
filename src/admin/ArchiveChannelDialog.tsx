// Archives the open channel; its history comes back when it is unarchived.
import { useEffect, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreValueAtMount } from '../data/storeHooks';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_ACCESS_DENIED,
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_ARCHIVE_CHANNEL_FAILED,
  MIXPANEL_ARCHIVE_CHANNEL_MODAL_OPENED,
  MIXPANEL_ARCHIVE_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { ConfirmationDialog } from './ConfirmationDialog';
import { outcomeCode, outcomeMessage } from '../data/callOutcome';
import { archiveChannel } from './adminRequests';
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
    const outcome = await archiveChannel(apiClient, channelId);
    const code = outcomeCode(outcome, ERROR_UNKNOWN);
    setFailure({ error: code, message: outcomeMessage(outcome) });
    if (outcome.kind === 'failed') return;
    if (code === ERROR_OK) {
      onClose();
      Mixpanel.track(MIXPANEL_ARCHIVE_CHANNEL_SUCCESS);
      return;
    }
    if (code !== ERROR_ACCESS_DENIED && code !== ERROR_UNKNOWN) console.log('An unexpected error occurred');
    Mixpanel.track(MIXPANEL_ARCHIVE_CHANNEL_FAILED, { error: code });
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
