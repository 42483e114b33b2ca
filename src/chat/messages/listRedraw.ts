// When the message list draws again. The sync answers every few seconds, often with new
// objects that show nothing new; the list compares only ids, counts and id sums, so such
// answers leave it alone.
import { getNewestId, getOldestId, getPageKind, type ContentStream } from '../../data/contentStreamPaging';
import type { StoreState } from '../../data/storeState';
import type { ChannelDetails, ContentItem, ContentPage, DataAuth, Id, Project } from '../../data/wire';
import { FLAG_INACTIVE, FLAG_YES } from '../../foundation/constants';

/** What the list reads from the store, as of its last drawing. */
export interface MessageListInputs {
  contentStream: ContentStream | null;
  dataPage: ContentPage | null;
  dataAuth: DataAuth | null;
  dataProjects: Project[] | null;
  dataChannelDetails: ChannelDetails | null;
  searchFilter: string | null;
  curProjectId: Id | null;
  curChannelId: Id | null;
  isGallery: boolean;
  isFileList: boolean;
  waitingCount: number;
  pendingCount: number;
  failedCount: number;
  oldestId: number | null;
  newestId: number | null;
  starredSum: number;
  archivedSum: number;
}

function numericId(item: ContentItem): number {
  const value = Number(item.id);
  return Number.isFinite(value) ? value : 0;
}

function sumOfIds(stream: ContentStream | null | undefined, matches: (item: ContentItem) => boolean): number {
  if (!stream) return 0;
  let sum = 0;
  for (const page of stream.pages) {
    for (const item of page) if (matches(item)) sum += numericId(item);
  }
  return sum;
}

/** The sum of the ids of the starred rows of all pages. */
export function countStarredMessages(stream: ContentStream | null | undefined): number {
  return sumOfIds(stream, (item) => 'starred' in item && item.starred === FLAG_YES);
}

/** The sum of the ids of the archived rows of all pages. */
export function countArchivedMessages(stream: ContentStream | null | undefined): number {
  return sumOfIds(stream, (item) => 'status' in item && item.status === FLAG_INACTIVE);
}

export function selectMessageListInputs(state: StoreState): MessageListInputs {
  const stream = state.contentStream;
  return {
    contentStream: stream,
    dataPage: state.dataPage,
    dataAuth: state.dataAuth,
    dataProjects: state.dataProjects,
    dataChannelDetails: state.dataChannelDetails,
    searchFilter: state.searchFilter,
    curProjectId: state.curProjectId,
    curChannelId: state.curChannelId,
    isGallery: state.isGallery,
    isFileList: state.isFileList,
    waitingCount: state.waitingMessages.length,
    pendingCount: state.pendingMessages.length,
    failedCount: state.failedMessages.length,
    oldestId: getOldestId(stream),
    newestId: getNewestId(stream),
    starredSum: countStarredMessages(stream),
    archivedSum: countArchivedMessages(stream),
  };
}

/** True while nothing that the list shows has changed; the store inputs of the last drawing then stand. */
export function sameListDrawing(current: MessageListInputs, next: MessageListInputs): boolean {
  return (
    current.oldestId === next.oldestId &&
    current.newestId === next.newestId &&
    current.isGallery === next.isGallery &&
    current.isFileList === next.isFileList &&
    current.waitingCount === next.waitingCount &&
    current.pendingCount === next.pendingCount &&
    current.failedCount === next.failedCount &&
    current.starredSum === next.starredSum &&
    current.archivedSum === next.archivedSum
  );
}

/**
 * The next drawing adds a page the user paged to at an end of the list that is drawn, in the
 * same channel and view: its rows may be drawn piece by piece while those on screen stay.
 * Anything else is drawn at once: another channel or view, a jump, and new messages at the
 * live end, which come in the same answer that takes the sent ones out of the outgoing block.
 */
export function addsPageAtEnd(drawn: MessageListInputs, next: MessageListInputs): boolean {
  if (next.dataPage === drawn.dataPage || !drawn.contentStream || !next.contentStream) return false;
  if (next.curChannelId !== drawn.curChannelId || next.isGallery !== drawn.isGallery || next.isFileList !== drawn.isFileList) {
    return false;
  }
  switch (getPageKind(next.dataPage?.pageParams)) {
    case 'previous':
      return true;
    case 'next':
      return drawn.contentStream.hasNewer;
    default:
      return false;
  }
}
