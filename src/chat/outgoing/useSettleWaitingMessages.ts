// Sends the messages that wait for their files once their batches are done, after every
// drawing of the outgoing block; only while the block is on screen, as the list shows it.
import { useEffect } from 'react';
import { useStoreDispatch, useStoreSelector } from '../../data/storeHooks';
import { settleWaitingMessages } from './outgoingThunks';

export function useSettleWaitingMessages(): void {
  const dispatch = useStoreDispatch();
  // Read only to draw again when they change; the pass itself reads the store as it is now,
  // so a second run right after the first (a strict-mode remount) finds nothing left to send.
  const waitingMessages = useStoreSelector((state) => state.waitingMessages);
  const pendingFiles = useStoreSelector((state) => state.pendingFiles);
  const token = useStoreSelector((state) => state.token);
  useEffect(() => {
    if (waitingMessages.length > 0) dispatch(settleWaitingMessages());
  }, [dispatch, waitingMessages, pendingFiles, token]);
}
