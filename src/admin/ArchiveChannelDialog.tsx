// Archives the open channel; its history comes back when it is unarchived.
import { useEffect } from 'react';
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
import { DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { archiveChannel } from './adminRequests';
import { outcomeCode, outcomeMessage } from '../data/callOutcome';
import { ACCESS_DENIED_TEXT, type DialogFailure } from './dialogFailures';

/**
 * The dialog reads the channel from the store itself, so the caller supplies just the API client
 * and the way to close.
 */
export interface ArchiveChannelDialogProps {
  onClose: () => void;
  apiClient: ApiClient;
}

/**
 * Stands in for a code without a text of its own, and for ERROR_UNKNOWN when the server sent an
 * empty message.
 */
export const ARCHIVE_CHANNEL_FAILED_TEXT = 'An error occurred while trying to archive the channel';

/** The server's message shows for 14 only; every other failure has a fixed text. */
export function archiveChannelErrorText({ error, message }: DialogFailure): string {
  // The order matters: access denied is settled before the message is looked at, so a server
  // message sent with that code never shows.
  if (error === ERROR_OK) return '';
  if (error === ERROR_ACCESS_DENIED) return ACCESS_DENIED_TEXT;
  if (error === ERROR_UNKNOWN && message) return message;
  return ARCHIVE_CHANNEL_FAILED_TEXT;
}

export function ArchiveChannelDialog({ onClose, apiClient }: ArchiveChannelDialogProps) {
  // The channel open when the dialog opened, even if a notification opened since selects another.
  const channelId = useStoreValueAtMount((state) => state.curChannelId);
  const submission = useSubmit();

  // The empty dependency list counts one opening per mount, however often the dialog renders
  // again.
  useEffect(() => {
    Mixpanel.track(MIXPANEL_ARCHIVE_CHANNEL_MODAL_OPENED);
  }, []);

  const archive = () =>
    void submission.run(async () => {
      const outcome = await archiveChannel(apiClient, channelId);
      const failure = { error: outcomeCode(outcome, ERROR_UNKNOWN), message: outcomeMessage(outcome) };
      // A request without an answer shows the fixed text, never an earlier answer's message.
      if (outcome.kind === 'failed') return refused(archiveChannelErrorText({ error: ERROR_UNKNOWN, message: '' }));
      // A request without an answer has already returned above, so the failure event counts
      // answered refusals only.
      if (failure.error !== ERROR_OK) {
        // A code other than these two is logged as well, and its message is dropped in favour of
        // the fixed text.
        if (failure.error !== ERROR_ACCESS_DENIED && failure.error !== ERROR_UNKNOWN) console.log('An unexpected error occurred');
        Mixpanel.track(MIXPANEL_ARCHIVE_CHANNEL_FAILED, { error: failure.error });
        return refused(archiveChannelErrorText(failure));
      }
      // The success steps run here directly, after the server has accepted, so done() gets no
      // callback. Moving onClose above the checks would close the dialog before a refusal could
      // show.
      onClose();
      Mixpanel.track(MIXPANEL_ARCHIVE_CHANNEL_SUCCESS);
      return done();
    });

  return (
    <DialogForm
      icon="wb-minus"
      title="Archive Channel"
      onClose={onClose}
      submission={submission}
      onSubmit={archive}
      submitText="Archive Channel"
      submitClassName="btn btn-danger"
      enabledWhileRunning
    >
      <p>
        <strong>Are you sure?</strong> All message history for this channel will be no longer available until you unarchive the
        channel.
      </p>
    </DialogForm>
  );
}
