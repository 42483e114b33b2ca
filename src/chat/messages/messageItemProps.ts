// The properties one message row is drawn with; a bot card receives the same record.
import type { PendingFile } from '../../data/storeState';
import type { DataAuth, Id, IdOrText, MessageBlocks, MessageMedia, Project } from '../../data/wire';
import type { ForwardedRowProps } from './messageListProps';
import type { RowFlags } from './rowFlags';

/** The store inputs the list hands every row. */
export interface RowStoreInputs {
  curProjectId: Id | null;
  dataAuth: DataAuth | null;
  dataProjects: Project[] | null;
  searchFilter: string | null;
}

export interface MessageItemProps extends RowFlags, ForwardedRowProps, RowStoreInputs {
  hasNewMessage: boolean;
  isNewDay: boolean;
  showAvatar: boolean;
  showMedia: MessageMedia[] | null;
  id: IdOrText;
  batchId?: string;
  blocks?: MessageBlocks | null;
  body: string | null;
  company?: string | null;
  role?: string | null;
  status: string;
  starred?: string;
  filename?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  fromUserName: string | null;
  mentionedUsers?: string[] | null;
  eventDate?: string | null;
  eventDetail?: string | null;
  eventIcon?: string | null;
  eventObjectId?: Id | null;
  eventObjectType?: string | null;
  eventUserFirstName?: string | null;
  eventUserLastName?: string | null;
  contentType?: string | null;
  mediaUrl?: string | null;
  lastBotNotificationId: IdOrText | null;
  pendingAttachments?: PendingFile[];
}
