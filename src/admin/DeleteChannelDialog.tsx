// Deletes the open channel.
import { useEffect } from 'react';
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
import { DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { deleteChannel } from './adminRequests';
import { outcomeCode, outcomeMessage } from '../data/callOutcome';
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
  const submission = useSubmit();

  useEffect(() => {
    Mixpanel.track(MIXPANEL_DELETE_CHANNEL_MODAL_OPENED);
  }, []);

  const remove = () =>
    void submission.run(async () => {
      const outcome = await deleteChannel(apiClient, channelId);
      const failure = { error: outcomeCode(outcome, ERROR_UNKNOWN), message: outcomeMessage(outcome) };
      if (outcome.kind === 'refused') Mixpanel.track(MIXPANEL_DELETE_CHANNEL_FAILED, { error: failure.error });
      if (failure.error !== ERROR_OK) return refused(textByCode(failure.error, DELETE_CHANNEL_FAILED_TEXT));
      selectUser(null);
      onSuccess();
      Mixpanel.track(MIXPANEL_DELETE_CHANNEL_SUCCESS);
      return done();
    });

  return (
    <DialogForm
      icon="wb-minus"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={remove}
      submitText="Delete channel"
      submitClassName="btn btn-danger"
    >
      <p>
        <strong>Are you sure?</strong> All message history for this channel will be no longer available.
      </p>
    </DialogForm>
  );
}
