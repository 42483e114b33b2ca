// Takes one member out of the open channel; their message history stays.
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector, useStoreValueAtMount } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_CHANNEL_INVALID,
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_REMOVE_USER_FROM_CHANNEL_FAILED,
  MIXPANEL_REMOVE_USER_FROM_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import { removeChannelUser } from './adminRequests';
import { outcomeCode } from '../data/callOutcome';
import { textByCode } from './dialogFailures';

export interface RemoveChannelUserDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  selectUser: (userId: Id | null) => boolean;
  apiClient: ApiClient;
}

export const REMOVE_USER_TEXTS = {
  fallback: 'An error occurred while trying to remove the user',
  [ERROR_CHANNEL_INVALID]: 'You are the only remaining user in this channel. Please delete the channel instead.',
} as const;

export function RemoveChannelUserDialog({ title, onClose, onSuccess, selectUser, apiClient }: RemoveChannelUserDialogProps) {
  // The member and channel the dialog was opened on, whatever is selected by the time it is confirmed.
  const customerId = useStoreValueAtMount((state) => state.curCustomerId);
  const projectId = useStoreValueAtMount((state) => state.curProjectId);
  const channelId = useStoreValueAtMount((state) => state.curChannelId);
  const targetUserId = useStoreValueAtMount((state) => state.curUserId);
  const userName = useStoreSelector((state) => state.dataAuth?.user_name ?? '');
  // Only a member the dialog can name is removed: never someone behind an empty badge.
  const removeUser = useStoreSelector(
    (state) => state.dataUsers?.find((member) => member.user_id === targetUserId)?.user_name ?? null,
  );
  const submission = useSubmit();

  const remove = () =>
    void submission.run(async () => {
      const outcome = await removeChannelUser(apiClient, {
        channelId,
        targetUserId,
        customer_id: customerId,
        project_id: projectId,
        user_name: userName,
      });
      const failure = { error: outcomeCode(outcome, ERROR_UNKNOWN) };
      if (outcome.kind === 'refused') {
        Mixpanel.track(MIXPANEL_REMOVE_USER_FROM_CHANNEL_FAILED, { error: failure.error });
      }
      if (failure.error !== ERROR_OK) {
        return refused(
          textByCode(failure.error, REMOVE_USER_TEXTS.fallback, { [ERROR_CHANNEL_INVALID]: REMOVE_USER_TEXTS[ERROR_CHANNEL_INVALID] }),
        );
      }
      selectUser(null);
      onSuccess();
      Mixpanel.track(MIXPANEL_REMOVE_USER_FROM_CHANNEL_SUCCESS);
      return done();
    });

  return (
    <DialogForm
      icon="wb-minus"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={remove}
      submitText="Remove user"
      submitClassName="btn btn-danger"
      submitDisabled={removeUser === null}
    >
      <p>
        Remove user <span className="badge badge-secondary">@{removeUser ?? ''}</span> from this channel? <br />
        All message history for this user will be retained.
      </p>
    </DialogForm>
  );
}
