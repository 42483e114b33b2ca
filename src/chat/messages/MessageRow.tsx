// Turns an annotated row into the flags its drawing needs. Rows are compared by what they
// show, not by object identity: sync answers bring new objects for unchanged messages.
import { memo, type ReactNode } from 'react';
import type { PendingFile } from '../../data/storeState';
import type { IdOrText } from '../../data/wire';
import { MessageItem } from './MessageItem';
import type { MessageItemProps, RowStoreInputs } from './messageItemProps';
import type { ForwardedRowProps } from './messageListProps';
import type { MessageRowRecord } from './messageRowRecord';
import type { AnnotatedMessageRow } from './rowAnnotations';
import { rowFlagsOf } from './rowFlags';

/** An outgoing entry stands for its own annotated row and has none of the flags. */
export type MessageRowInput = Pick<AnnotatedMessageRow, 'row'> & Partial<Omit<AnnotatedMessageRow, 'row'>>;

export interface MessageRowProps extends ForwardedRowProps, RowStoreInputs {
  annotatedMessageRow: MessageRowInput;
  lastBotNotificationId: IdOrText | null;
  pendingAttachments?: PendingFile[];
}

export function messageItemPropsOf(props: MessageRowProps): MessageItemProps {
  const { annotatedMessageRow, lastBotNotificationId, pendingAttachments, dataAuth, ...forwarded } = props;
  const { row } = annotatedMessageRow;
  const flags = rowFlagsOf(row, dataAuth?.user_name, forwarded);
  return {
    ...forwarded,
    ...flags,
    dataAuth,
    lastBotNotificationId,
    pendingAttachments,
    hasNewMessage: annotatedMessageRow.hasNewLine === true,
    isNewDay: annotatedMessageRow.showDate === true,
    showAvatar: annotatedMessageRow.showAvatar === true,
    showMedia: row.media ?? null,
    id: row.id,
    batchId: row.batchId,
    blocks: row.blocks,
    body: row.body,
    company: row.company,
    role: row.role,
    status: row.status,
    starred: row.starred,
    filename: row.filename,
    firstName: row.first_name,
    lastName: row.last_name,
    fromUserName: row.from_user_name,
    mentionedUsers: row.mentioned_users,
    eventDate: row.event_date,
    eventDetail: row.event_detail,
    eventIcon: row.event_icon,
    eventObjectId: row.event_object_id,
    eventObjectType: row.event_object_type,
    eventUserFirstName: row.event_user_first_name,
    eventUserLastName: row.event_user_last_name,
    contentType: row.content_type,
    mediaUrl: row.media_url,
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Media lists, mention lists and blocks are small parsed JSON.
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The two records show the same message the same way. */
export function sameRowContent(a: MessageRowRecord, b: MessageRowRecord): boolean {
  if (a === b) return true;
  const keysA = Object.keys(a) as (keyof MessageRowRecord)[];
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => sameValue(a[key], b[key]));
}

function sameAnnotation(a: MessageRowInput, b: MessageRowInput): boolean {
  return (
    a.showDate === b.showDate &&
    a.showAvatar === b.showAvatar &&
    a.hasNewLine === b.hasNewLine &&
    sameRowContent(a.row, b.row)
  );
}

function samePendingFiles(a: PendingFile[] | undefined, b: PendingFile[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((file, index) => file === b[index]);
}

export function sameRowProps(previous: MessageRowProps, next: MessageRowProps): boolean {
  for (const key of Object.keys(next) as (keyof MessageRowProps)[]) {
    switch (key) {
      case 'annotatedMessageRow':
        if (!sameAnnotation(previous.annotatedMessageRow, next.annotatedMessageRow)) return false;
        break;
      case 'pendingAttachments':
        if (!samePendingFiles(previous.pendingAttachments, next.pendingAttachments)) return false;
        break;
      case 'dataAuth':
        // A row reads only who is signed in and their role.
        if (
          previous.dataAuth?.user_name !== next.dataAuth?.user_name ||
          previous.dataAuth?.user_role !== next.dataAuth?.user_role
        ) {
          return false;
        }
        break;
      default:
        if (!Object.is(previous[key], next[key])) return false;
    }
  }
  return true;
}

export const MessageRow = memo(function MessageRow(props: MessageRowProps): ReactNode {
  return <MessageItem {...messageItemPropsOf(props)} />;
}, sameRowProps);
