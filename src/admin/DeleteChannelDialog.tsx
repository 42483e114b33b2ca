// Deletes the open channel.
import { useEffect } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ENDPOINT_DELETE_CHANNEL,
  ERROR_OK,
  MIXPANEL_DELETE_CHANNEL_FAILED,
  MIXPANEL_DELETE_CHANNEL_MODAL_OPENED,
  MIXPANEL_DELETE_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { confirmationCall } from './confirmationCalls';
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
  const channelId = useStoreSelector((state) => state.curChannelId);
  const submission = useSubmit();

  useEffect(() => {
    Mixpanel.track(MIXPANEL_DELETE_CHANNEL_MODAL_OPENED);
  }, []);

  const remove = () =>
    void submission.run(async () => {
      const outcome = await confirmationCall(apiClient, ENDPOINT_DELETE_CHANNEL, { channel_id: channelId });
      if (outcome.answered && outcome.error !== ERROR_OK) Mixpanel.track(MIXPANEL_DELETE_CHANNEL_FAILED, { error: outcome.error });
      if (outcome.error !== ERROR_OK) return refused(textByCode(outcome.error, DELETE_CHANNEL_FAILED_TEXT));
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
