// The open channel's messages on their way out, drawn below the server's rows, and the
// sending of every waiting message (of any channel) whose upload batch is done.
import { memo, useMemo, type ReactNode } from 'react';
import type { PendingFile } from '../../data/storeState';
import { useStoreSelector } from '../../data/storeHooks';
import type { RowStoreInputs } from '../messages/messageItemProps';
import type { ForwardedRowProps } from '../messages/messageListProps';
import { MessageRow } from '../messages/MessageRow';
import { filesOfBatch, outgoingEntriesOf } from './outgoingWork';
import { useSettleWaitingMessages } from './useSettleWaitingMessages';

export type OutgoingMessagesProps = ForwardedRowProps & RowStoreInputs;

const NO_FILES: PendingFile[] = [];

export const OutgoingMessages = memo(function OutgoingMessages(props: OutgoingMessagesProps): ReactNode {
  const channelId = useStoreSelector((state) => state.curChannelId);
  const threadUserId = useStoreSelector((state) => (state.directMessageSelected ? state.curUserId : null));
  const pendingMessages = useStoreSelector((state) => state.pendingMessages);
  const waitingMessages = useStoreSelector((state) => state.waitingMessages);
  const failedMessages = useStoreSelector((state) => state.failedMessages);
  const pendingFiles = useStoreSelector((state) => state.pendingFiles);
  useSettleWaitingMessages();

  const entries = useMemo(
    () => outgoingEntriesOf(channelId, { pendingMessages, waitingMessages, failedMessages }, threadUserId),
    [channelId, threadUserId, pendingMessages, waitingMessages, failedMessages],
  );
  if (entries.length === 0) return null;
  return (
    <div data-cy="outgoing-messages">
      {entries.map((entry) => {
        const files = filesOfBatch(pendingFiles, entry.row.batchId);
        return (
          <MessageRow
            key={entry.row.id}
            {...props}
            annotatedMessageRow={entry}
            lastBotNotificationId={null}
            pendingAttachments={files.length > 0 ? files : NO_FILES}
          />
        );
      })}
    </div>
  );
});
