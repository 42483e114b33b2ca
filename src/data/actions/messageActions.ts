// The messages view, its paging and the message search.
import {
  ACTIVATE_SEARCH,
  DEACTIVATE_SEARCH,
  DISABLE_SEARCH,
  FETCH_NEW_MESSAGES,
  FETCH_NEW_MESSAGES_RESET_UNREAD,
  FETCH_NEXT_MESSAGES,
  FETCH_NEXT_MESSAGES_RESET_UNREAD,
  FETCH_PREV_MESSAGES,
  SEARCH,
  SEARCH_JUMP_TO_MESSAGE,
  SELECT_MESSAGE,
  STAR_MESSAGE,
  TOGGLE_CHAT,
  TOGGLE_GALLERY,
  UNSTAR_MESSAGE_ITEM,
} from '../actionTypes';
import type { ContentStream } from '../contentStreamPaging';
import type { IdOrText } from '../wire';
import type { PlainAction } from './plainAction';

export interface ToggleGalleryAction {
  type: typeof TOGGLE_GALLERY;
  isGallery: boolean;
  isFileList: boolean;
}

export interface SelectMessageAction {
  type: typeof SELECT_MESSAGE;
  curMessageId: IdOrText;
}

export interface StarMessageAction {
  type: typeof STAR_MESSAGE;
  curMessageId: IdOrText;
}

export interface UnstarMessageItemAction {
  type: typeof UNSTAR_MESSAGE_ITEM;
  curMessageId: IdOrText;
}

/** The stream rides along for the record; the reducer pages from the store's own stream. */
export interface FetchNextMessagesResetUnreadAction {
  type: typeof FETCH_NEXT_MESSAGES_RESET_UNREAD;
  contentStream: ContentStream | null;
}

export interface FetchNewMessagesResetUnreadAction {
  type: typeof FETCH_NEW_MESSAGES_RESET_UNREAD;
  contentStream: ContentStream | null;
}

export interface SearchAction {
  type: typeof SEARCH;
  searchFilter: string | null;
}

export interface SearchJumpToMessageAction {
  type: typeof SEARCH_JUMP_TO_MESSAGE;
  messageId: IdOrText;
}

export interface ActivateSearchAction {
  type: typeof ACTIVATE_SEARCH;
  showSearch: true;
}

export interface DeactivateSearchAction {
  type: typeof DEACTIVATE_SEARCH;
  showSearch: false;
}

export type MessageViewAction =
  | PlainAction<typeof TOGGLE_CHAT>
  | ToggleGalleryAction
  | SelectMessageAction
  | StarMessageAction
  | UnstarMessageItemAction
  | PlainAction<typeof FETCH_PREV_MESSAGES>
  | PlainAction<typeof FETCH_NEXT_MESSAGES>
  | FetchNextMessagesResetUnreadAction
  | PlainAction<typeof FETCH_NEW_MESSAGES>
  | FetchNewMessagesResetUnreadAction
  | SearchAction
  | SearchJumpToMessageAction
  | PlainAction<typeof DISABLE_SEARCH>
  | ActivateSearchAction
  | DeactivateSearchAction;

export const toggleChat = (): PlainAction<typeof TOGGLE_CHAT> => ({ type: TOGGLE_CHAT });

export const toggleGallery = (isGallery: boolean, isFileList: boolean): ToggleGalleryAction => ({
  type: TOGGLE_GALLERY,
  isGallery,
  isFileList,
});

export const selectMessage = (curMessageId: IdOrText): SelectMessageAction => ({
  type: SELECT_MESSAGE,
  curMessageId,
});

export const starMessage = (curMessageId: IdOrText): StarMessageAction => ({ type: STAR_MESSAGE, curMessageId });

export const unstarMessageItem = (curMessageId: IdOrText): UnstarMessageItemAction => ({
  type: UNSTAR_MESSAGE_ITEM,
  curMessageId,
});

export const fetchPrevMessages = (): PlainAction<typeof FETCH_PREV_MESSAGES> => ({ type: FETCH_PREV_MESSAGES });

export const fetchNextMessages = (): PlainAction<typeof FETCH_NEXT_MESSAGES> => ({ type: FETCH_NEXT_MESSAGES });

export const fetchNextMessagesResetUnread = (
  contentStream: ContentStream | null,
): FetchNextMessagesResetUnreadAction => ({ type: FETCH_NEXT_MESSAGES_RESET_UNREAD, contentStream });

export const fetchNewMessages = (): PlainAction<typeof FETCH_NEW_MESSAGES> => ({ type: FETCH_NEW_MESSAGES });

export const fetchNewMessagesResetUnread = (
  contentStream: ContentStream | null,
): FetchNewMessagesResetUnreadAction => ({ type: FETCH_NEW_MESSAGES_RESET_UNREAD, contentStream });

export const search = (searchFilter: string | null): SearchAction => ({ type: SEARCH, searchFilter });

export const searchJumpToMessage = (messageId: IdOrText): SearchJumpToMessageAction => ({
  type: SEARCH_JUMP_TO_MESSAGE,
  messageId,
});

export const disableSearch = (): PlainAction<typeof DISABLE_SEARCH> => ({ type: DISABLE_SEARCH });

export const activateSearch = (): ActivateSearchAction => ({ type: ACTIVATE_SEARCH, showSearch: true });

export const deactivateSearch = (): DeactivateSearchAction => ({ type: DEACTIVATE_SEARCH, showSearch: false });
