// Deletes the open channel.
import type { ApiClient } from '../data/ApiClient';
import { useStoreValueAtMount } from '../data/storeHooks';
import type { Id } from '../data/wire';
import {
  MIXPANEL_DELETE_CHANNEL_FAILED,
  MIXPANEL_DELETE_CHANNEL_MODAL_OPENED,
  MIXPANEL_DELETE_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { AdminConfirmDialog } from './AdminConfirmDialog';
import { deleteChannel } from './adminRequests';

export interface DeleteChannelDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  selectUser: (userId: Id | null) => boolean;
  apiClient: ApiClient;
}

export const DELETE_CHANNEL_FAILED_TEXT = 'An error occurred while trying to delete the channel';

/**
 * Hands the request and the follow-up to AdminConfirmDialog, which also gets the texts and the
 * event names. The channel id is read once at mount, so the channel deleted is the one the user
 * was asked about.
 */
export function DeleteChannelDialog({ title, onClose, onSuccess, selectUser, apiClient }: DeleteChannelDialogProps) {
  // The channel open when the dialog opened, even if a notification opened since selects another.
  const channelId = useStoreValueAtMount((state) => state.curChannelId);

  return (
    <AdminConfirmDialog
      title={title}
      onClose={onClose}
      submitText="Delete channel"
      openedEvent={MIXPANEL_DELETE_CHANNEL_MODAL_OPENED}
      failedEvent={MIXPANEL_DELETE_CHANNEL_FAILED}
      successEvent={MIXPANEL_DELETE_CHANNEL_SUCCESS}
      failedText={DELETE_CHANNEL_FAILED_TEXT}
      request={() => deleteChannel(apiClient, channelId)}
      onConfirmed={() => {
        // Runs only after a confirmed delete. The selected user is cleared first, so by the time
        // onSuccess lets the parent react, no selection made in the deleted channel is left over.
        selectUser(null);
        onSuccess();
      }}
    >
      <p>
        <strong>Are you sure?</strong> All message history for this channel will be no longer available.
      </p>
    </AdminConfirmDialog>
  );
}
