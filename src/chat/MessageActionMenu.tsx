// The action menu of one message: star or unstar it for the channel, archive or unarchive it,
// each through a confirmation. Failures keep the confirmation open; nothing of them is shown.
import { useEffect, useRef, useState } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { selectChannel, starMessage } from '../data/actions';
import { useStoreDispatch, useStoreSelector } from '../data/storeHooks';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_MESSAGE_ARCHIVE_FAILED,
  MIXPANEL_MESSAGE_ARCHIVE_SUCCESS,
  MIXPANEL_MESSAGE_MENU_OPENED,
  MIXPANEL_MESSAGE_STAR_FAILED,
  MIXPANEL_MESSAGE_STAR_SUCCESS,
} from '../foundation/constants';
import type { Platform } from '../platform/Platform';
import { ActionMenu, type ActionMenuEntry } from './ActionMenu';
import {
  archiveCaption,
  canStar,
  confirmationOf,
  isArchived,
  isStarred,
  requestArchiveToggle,
  requestStar,
  STEP_ARCHIVE,
  STEP_MENU,
  STEP_STAR,
  STEP_UNARCHIVE,
  type MessageMenuStep,
} from './messageActions';

export interface MessageActionMenuProps {
  onClose: () => void;
  platform: Pick<Platform, 'isMobile'>;
  apiClient: ApiClient;
}

const MENU_QUESTION = 'What action would you like to take?';

export function MessageActionMenu({ onClose, platform, apiClient }: MessageActionMenuProps) {
  const dispatch = useStoreDispatch();
  const message = useStoreSelector((state) => state.curMessage);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  // An archived message opens straight on its unarchive confirmation.
  const [step, setStep] = useState<MessageMenuStep>(() => (message !== null && isArchived(message) ? STEP_UNARCHIVE : STEP_MENU));
  const [inFlight, setInFlight] = useState(false);
  // Kept for the record; this menu shows no error text.
  const [, setError] = useState(ERROR_OK);
  // Checked synchronously, so a double click sends one request.
  const sending = useRef(false);

  useEffect(() => {
    Mixpanel.track(MIXPANEL_MESSAGE_MENU_OPENED);
  }, []);

  if (!message) {
    return <ActionMenu layout={platform.isMobile ? 'sheet' : 'box'} question={MENU_QUESTION} entries={[]} onCancel={onClose} />;
  }

  const place = { customerId, projectId, channelId };

  const run = async (kind: 'star' | 'archive') => {
    if (sending.current) return;
    sending.current = true;
    setInFlight(true);
    const code = kind === 'star' ? await requestStar(apiClient, place, message.id, message) : await requestArchiveToggle(apiClient, place, message.id, message);
    sending.current = false;
    setInFlight(false);
    setError(code);
    if (code === ERROR_UNKNOWN) return;
    if (code !== ERROR_OK) {
      Mixpanel.track(kind === 'star' ? MIXPANEL_MESSAGE_STAR_FAILED : MIXPANEL_MESSAGE_ARCHIVE_FAILED, { error: code });
      return;
    }
    dispatch(kind === 'star' ? starMessage(message.id) : selectChannel(channelId));
    onClose();
    Mixpanel.track(kind === 'star' ? MIXPANEL_MESSAGE_STAR_SUCCESS : MIXPANEL_MESSAGE_ARCHIVE_SUCCESS);
  };

  const confirmation = confirmationOf(step, message);
  if (confirmation) {
    const kind = step === STEP_STAR ? 'star' : 'archive';
    return (
      <ActionMenu
        layout="box"
        question={confirmation.question}
        entries={[{ key: 'confirm', caption: confirmation.action, disabled: inFlight, onSelect: () => void run(kind) }]}
        onCancel={onClose}
      />
    );
  }

  const entries: ActionMenuEntry[] = [];
  if (canStar(message)) {
    entries.push({
      key: 'star',
      icon: isStarred(message) ? 'icon-unstarred-blue' : 'icon-starred-blue',
      caption: isStarred(message) ? 'Unstar Message' : 'Star Message',
      onSelect: () => setStep(STEP_STAR),
    });
  }
  entries.push({ key: 'archive', icon: 'icon-archive-blue', caption: archiveCaption(message), onSelect: () => setStep(STEP_ARCHIVE) });

  return <ActionMenu layout={platform.isMobile ? 'sheet' : 'box'} question={MENU_QUESTION} entries={entries} onCancel={onClose} />;
}
