// Takes one member out of the open channel; their message history stays.
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector, useStoreValueAtMount } from '../data/storeHooks';
import type { Id } from '../data/wire';
import {
  ERROR_CHANNEL_INVALID,
  MIXPANEL_REMOVE_USER_FROM_CHANNEL_FAILED,
  MIXPANEL_REMOVE_USER_FROM_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { AdminConfirmDialog } from './AdminConfirmDialog';
import { removeChannelUser } from './adminRequests';

export interface RemoveChannelUserDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  /**
   * Called with null once the removal is confirmed; the returned boolean is not used here.
   */
  selectUser: (userId: Id | null) => boolean;
  apiClient: ApiClient;
}

/**
 * The `fallback` covers failures in general, while the entry keyed by an error code replaces it
 * for that one code. The dialog below hands the two over separately, as `failedText` and
 * `ownTexts`.
 */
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
  // Comes from `dataAuth` and goes along with the request; it is not the name of the member being
  // removed, which is `removeUser`. Unlike the ids above it follows the store while the dialog is
  // open.
  const userName = useStoreSelector((state) => state.dataAuth?.user_name ?? '');
  // Only a member the dialog can name is removed: never someone behind an empty badge.
  const removeUser = useStoreSelector(
    (state) => state.dataUsers?.find((member) => member.user_id === targetUserId)?.user_name ?? null,
  );

  // The name is looked up live under the id fixed at mount. If the dialog was opened on user 7 and
  // 7 then drops out of `dataUsers`, `removeUser` turns null, the badge empties and the button is
  // disabled, rather than the dialog switching to another member.
  return (
    <AdminConfirmDialog
      title={title}
      onClose={onClose}
      submitText="Remove user"
      submitDisabled={removeUser === null}
      failedEvent={MIXPANEL_REMOVE_USER_FROM_CHANNEL_FAILED}
      successEvent={MIXPANEL_REMOVE_USER_FROM_CHANNEL_SUCCESS}
      failedText={REMOVE_USER_TEXTS.fallback}
      ownTexts={{ [ERROR_CHANNEL_INVALID]: REMOVE_USER_TEXTS[ERROR_CHANNEL_INVALID] }}
      request={() =>
        removeChannelUser(apiClient, {
          channelId,
          targetUserId,
          customer_id: customerId,
          project_id: projectId,
          user_name: userName,
        })
      }
      onConfirmed={() => {
        // Deselecting comes first, so `onSuccess` runs after the selection has been asked to let
        // go of the removed member.
        selectUser(null);
        onSuccess();
      }}
    >
      <p>
        Remove user <span className="badge badge-secondary">@{removeUser ?? ''}</span> from this channel? <br />
        All message history for this user will be retained.
      </p>
    </AdminConfirmDialog>
  );
}
