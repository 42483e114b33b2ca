// Restores an archived channel chosen in the archived-items list.
import type { ApiClient } from '../data/ApiClient';
import { fetchProjects } from '../data/actions';
import { useStoreDispatch } from '../data/storeHooks';
import type { Id } from '../data/wire';
import {
  MIXPANEL_UNARCHIVE_CHANNEL_FAILED,
  MIXPANEL_UNARCHIVE_CHANNEL_MODAL_OPENED,
  MIXPANEL_UNARCHIVE_CHANNEL_SUCCESS,
} from '../foundation/constants';
import { AdminConfirmDialog } from './AdminConfirmDialog';
import { unarchiveChannel } from './adminRequests';

/**
 * The archived-items list supplies the id through props, so the dialog does not depend on which
 * channel is current in the store.
 */
export interface UnarchiveChannelDialogProps {
  onClose: () => void;
  apiClient: ApiClient;
  /** The id of the archived channel. */
  selectedArchivedChannel: Id | null;
}

/**
 * Passed to AdminConfirmDialog as its fallback text. It is shown for codes such as 14 and 18 and
 * for a transport error, while code 15 gets a permission text instead.
 */
export const UNARCHIVE_CHANNEL_FAILED_TEXT = 'An error occurred while trying to unarchive the channel';

/**
 * Supplies the channel-specific texts, events and request to AdminConfirmDialog, which runs them.
 * The request is a closure, so nothing is sent at render. A null id is passed on unchanged as
 * `channel_id`.
 */
export function UnarchiveChannelDialog({ onClose, apiClient, selectedArchivedChannel }: UnarchiveChannelDialogProps) {
  const dispatch = useStoreDispatch();

  return (
    <AdminConfirmDialog
      title="Unarchive Channel"
      onClose={onClose}
      submitText="Unarchive Channel"
      enabledWhileRunning
      openedEvent={MIXPANEL_UNARCHIVE_CHANNEL_MODAL_OPENED}
      failedEvent={MIXPANEL_UNARCHIVE_CHANNEL_FAILED}
      successEvent={MIXPANEL_UNARCHIVE_CHANNEL_SUCCESS}
      failedText={UNARCHIVE_CHANNEL_FAILED_TEXT}
      request={() => unarchiveChannel(apiClient, selectedArchivedChannel)}
      onConfirmed={() => {
        // The restored channel comes back with the projects' next load.
        dispatch(fetchProjects());
        // Closing belongs to the confirmed path, so a failed request leaves the dialog open with
        // its text.
        onClose();
      }}
    >
      <p>
        <strong>Are you sure?</strong> This action will restore the selected channel
      </p>
    </AdminConfirmDialog>
  );
}
