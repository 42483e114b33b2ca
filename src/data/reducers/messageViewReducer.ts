// The messages view: the message whose menu is open, starring, and the log preview dialog.
import {
  CLOSE_LOG_PREVIEW_MODAL,
  OPEN_LOG_PREVIEW_MODAL,
  SELECT_MESSAGE,
  STAR_MESSAGE,
  TOGGLE_CHAT,
  UNSTAR_MESSAGE_ITEM,
} from '../actionTypes';
import type { ContentStream } from '../contentStreamPaging';
import type { ContentItem, IdOrText, Message } from '../wire';
import type { CaseReducer } from './caseReducer';
import { onlyModal, sameMessageId } from './viewRequests';

// The newest page wins when a message shows on two.
function findMessage(stream: ContentStream | null, id: IdOrText): Message | null {
  if (!stream) return null;
  for (let page = stream.pages.length - 1; page >= 0; page -= 1) {
    const found = stream.pages[page].find((item) => item.id === id);
    if (found) return found as Message;
  }
  return null;
}

function toggleStar(item: ContentItem): ContentItem {
  return { ...item, starred: 'starred' in item && item.starred === 'N' ? 'Y' : 'N' };
}

// Only the starred message and the pages holding it become new values.
function withStarToggled(stream: ContentStream, id: IdOrText): ContentStream {
  const pages = stream.pages.map((page) => {
    const index = page.findIndex((item) => sameMessageId(item.id, id));
    if (index < 0) return page;
    const copy = [...page];
    copy[index] = toggleStar(page[index]);
    return copy;
  });
  return { ...stream, pages };
}

export const messageViewReducer: CaseReducer = (state, action) => {
  switch (action.type) {
    case TOGGLE_CHAT:
      return { ...state, requestLogs: false };

    case SELECT_MESSAGE:
      return { ...state, curMessage: findMessage(state.contentStream, action.curMessageId) };

    case OPEN_LOG_PREVIEW_MODAL:
      return { ...state, modals: onlyModal('isLogPreviewModalOpen') };

    case CLOSE_LOG_PREVIEW_MODAL:
      return { ...state, modals: onlyModal() };

    case STAR_MESSAGE:
      if (!state.contentStream) return state;
      return { ...state, contentStream: withStarToggled(state.contentStream, action.curMessageId) };

    case UNSTAR_MESSAGE_ITEM: {
      const starred = state.dataStarred;
      if (!starred) return state;
      const index = starred.findIndex((item) => sameMessageId(item.message_id, action.curMessageId));
      if (index < 0) return state;
      return { ...state, dataStarred: [...starred.slice(0, index), ...starred.slice(index + 1)] };
    }

    default:
      return false;
  }
};
