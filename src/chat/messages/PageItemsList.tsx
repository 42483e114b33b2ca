// The rows block of the message list: the annotated message rows, or the Media view, or the
// file list. It follows the last-viewed position by itself, so the "New Messages" line moves
// without the whole list drawing again.
import { memo, useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { StoreState } from '../../data/storeState';
import type { ContentItem } from '../../data/wire';
import { ChannelGallery } from './ChannelGallery';
import { FileListRow } from './FileListRow';
import type { RowStoreInputs } from './messageItemProps';
import type { ForwardedRowProps } from './messageListProps';
import type { MessageRowRecord } from './messageRowRecord';
import { MessageRow } from './MessageRow';
import { annotateRows, findLastBotNotificationId } from './rowAnnotations';

export interface PageItemsListProps extends ForwardedRowProps, RowStoreInputs {
  /** All rows of the stream, oldest first. */
  pageItems: ContentItem[];
  isGallery: boolean;
  isFileList: boolean;
}

const selectLastViewedMessageId = (state: StoreState) => state.curChannelLastViewedMessageId;

function MessageRows(props: Omit<PageItemsListProps, 'isGallery' | 'isFileList'>): ReactNode {
  const { pageItems, ...rowProps } = props;
  const lastViewedMessageId = useSelector(selectLastViewedMessageId);
  // In the message view every item of the page is a message.
  const rows = pageItems as MessageRowRecord[];
  const annotated = useMemo(() => annotateRows(rows, lastViewedMessageId), [rows, lastViewedMessageId]);
  const lastBotNotificationId = useMemo(() => findLastBotNotificationId(rows), [rows]);
  return annotated.map((annotatedMessageRow) => (
    <MessageRow
      key={annotatedMessageRow.row.id}
      {...rowProps}
      annotatedMessageRow={annotatedMessageRow}
      lastBotNotificationId={lastBotNotificationId}
    />
  ));
}

export const PageItemsList = memo(function PageItemsList(props: PageItemsListProps): ReactNode {
  const { isGallery, isFileList, ...rest } = props;
  if (isGallery) return <ChannelGallery files={props.pageItems} platform={props.platform} />;
  if (isFileList) {
    // One message may carry several files, so the id alone is not unique here.
    return props.pageItems.map((row, index) => (
      <FileListRow key={`${row.id}:${row.media_url ?? index}`} row={row} platform={props.platform} />
    ));
  }
  return <MessageRows {...rest} />;
});
