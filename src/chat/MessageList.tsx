// The scrolling pane of the chat page: the open channel's rows page by page, the outgoing
// messages under them, loading of older and newer pages at the ends, and a reading position
// that holds when pages arrive, messages come in and the pane changes size. It fetches
// nothing itself: paging only raises the store's request, and the next sync brings the page.
import { memo, useCallback, type ComponentType, useDeferredValue, useInsertionEffect, useLayoutEffect, useMemo, useRef, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useResizeDetector } from 'react-resize-detector';
import SimpleBar from 'simplebar-react';
import 'simplebar-react/dist/simplebar.min.css';
import styled from 'styled-components';
import type { Dispatch } from 'redux';
import { fetchNextMessages, fetchPrevMessages, type StoreAction } from '../data/actions';
import { getNewestId, getOldestId, getPageKind } from '../data/contentStreamPaging';
import type { StoreState } from '../data/storeState';
import type { ContentItem } from '../data/wire';
import type { Platform } from '../platform/Platform';
import { OutgoingMessages } from './OutgoingMessages';
import { addsPageAtEnd, sameListDrawing, selectMessageListInputs, type MessageListInputs } from './messages/listRedraw';
import type { RowStoreInputs } from './messages/messageItemProps';
import type { ForwardedRowProps, MessageListCallbacks, MessageListProps } from './messages/messageListProps';
import { PageItemsList } from './messages/PageItemsList';
import type { RoleFlags } from './messages/rowFlags';
import {
  END_TOLERANCE_PX,
  FOLLOW_END_ON_RESIZE,
  getScrollState,
  NEWER_CONTENT_PEEK_PX,
  offsetAlignedToBottom,
  offsetAlignedToTop,
  OLDER_CONTENT_PEEK_PX,
  positioningAfterRedraw,
  relativeScrollPosition,
  type ScrollState,
} from './messages/scrollState';
import { LOG_LINK_CLASS } from '../foundation/sanitizeMessageHtml';
import { useOpeningLayout } from '../foundation/useOpeningLoad';

export type { MessageListProps } from './messages/messageListProps';

/** Scroll positions are read this long (ms) after scrolling stops, never per frame. */
export const SCROLL_SAVE_DELAY_MS = 200;

const Pane = styled.div`
  position: relative;
  flex: 1 1 auto;
  min-height: 0;
`;

// The bars at the ends are as tall as the peek left after a page arrives there, so the row
// that was at that end stays where it was on screen.
const OlderBar = styled.div`
  display: flex;
  align-items: flex-end;
  justify-content: center;
  height: ${OLDER_CONTENT_PEEK_PX}px;
  padding-bottom: 16px;
`;

const NewerBar = styled.div`
  display: flex;
  align-items: flex-start;
  justify-content: center;
  height: ${NEWER_CONTENT_PEEK_PX}px;
  padding-top: 16px;
`;

// Room for what lies over the list's top: the starred banner (its height, published by the
// banner) or, on narrow windows, the "Get Started" button (its footprint, set by the sheet).
const BannerInset = styled.div`
  height: max(var(--starred-banner-inset, 0px), var(--get-started-inset, 0px));
`;

const PagesArea = styled.div`
  padding-bottom: 12px;
`;

const NO_ITEMS: ContentItem[] = [];

// The outgoing block takes every property the rows take.
const OutgoingBlock: ComponentType<ForwardedRowProps & RowStoreInputs> = OutgoingMessages;

function isMediaView(state: Pick<StoreState, 'isGallery' | 'isFileList'>): boolean {
  return state.isGallery || state.isFileList;
}

interface PaneProps extends RoleFlags {
  inputs: MessageListInputs;
  platform: Platform;
  callbacks: MessageListCallbacks;
  /** The latest properties; the flag and operations are read when used. */
  latestProps: RefObject<MessageListProps>;
}

const MessageListPane = memo(function MessageListPane(props: PaneProps): ReactNode {
  const { inputs, platform, callbacks, latestProps: propsRef, isProjectAdmin, isChannelAdmin, isCustomerAdmin, isTlAdmin } = props;
  const store = useStore<StoreState>();
  const dispatch = useDispatch<Dispatch<StoreAction>>();
  const scroller = useRef<HTMLElement | null>(null);
  const pagesArea = useRef<HTMLDivElement | null>(null);
  const lastScrollState = useRef<ScrollState | null>(null);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clientHeight = useRef(0);
  const hadNewer = useRef(false);
  const drawn = useRef(false);
  const bannerInset = useRef<HTMLDivElement>(null);
  // The inputs of the rows on screen; the store may hold a page that is still being drawn.
  const drawnInputs = useRef(inputs);

  const tryLoadPrevMessages = useCallback(() => void dispatch(fetchPrevMessages()), [dispatch]);
  const tryLoadNextMessages = useCallback(() => void dispatch(fetchNextMessages()), [dispatch]);

  const saveScrollState = useCallback(() => {
    const state = getScrollState(scroller.current, pagesArea.current);
    lastScrollState.current = state;
    if (!state) return;
    const current = store.getState();
    const stream = current.contentStream;
    if (!stream || isMediaView(current)) return;
    // At an end where a page is still being drawn nothing is asked: the page positions the
    // pane itself, and the ends are looked at again after it.
    const drawnRows = drawnInputs.current;
    if (state.scrollTop < END_TOLERANCE_PX && stream.hasOlder && getOldestId(stream) === drawnRows.oldestId) tryLoadPrevMessages();
    if (state.atBottom && stream.hasNewer && getNewestId(stream) === drawnRows.newestId) tryLoadNextMessages();
  }, [store, tryLoadPrevMessages, tryLoadNextMessages]);

  const scrollHandler = useCallback(() => {
    if (saveTimer.current !== null) clearTimeout(saveTimer.current);
    // The timer outlives the list; once the pane is gone the state reads null and nothing is asked.
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      saveScrollState();
    }, SCROLL_SAVE_DELAY_MS);
  }, [saveScrollState]);

  const scrollToBottom = useCallback(() => {
    const current = propsRef.current;
    if (current.ignoreInitialScrollToBottom) {
      current.enableInitialScrollToBottom();
      return;
    }
    const element = scroller.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [propsRef]);

  const onResize = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    if (relativeScrollPosition(element) > FOLLOW_END_ON_RESIZE) {
      element.scrollTop = element.scrollHeight;
    } else {
      // The content at the pane's bottom edge stays where it is.
      element.scrollTop += clientHeight.current - element.clientHeight;
    }
    clientHeight.current = element.clientHeight;
  }, []);

  const resizeHandler = useCallback(() => {
    if (saveTimer.current !== null) clearTimeout(saveTimer.current);
    saveTimer.current = null;
    if (lastScrollState.current?.atBottom) scrollToBottom();
  }, [scrollToBottom]);

  const { ref: paneRef } = useResizeDetector<HTMLDivElement>({ onResize, skipOnMount: true, disableRerender: true });

  const clickHandler = useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      if (isMediaView(store.getState())) return;
      const target = event.target;
      if (!(target instanceof Element)) return;
      const classes = target.classList;
      if (classes.contains('badge') && classes.contains('badge-round')) {
        callbacks.addMention((target.textContent ?? '').slice(1));
      }
      const handle = target.getAttribute('data-user');
      if (handle !== null) callbacks.addMention(handle);
      if (classes.contains('badge') && classes.contains(LOG_LINK_CLASS)) callbacks.linkLogItemUUID(target.id);
    },
    [store, callbacks],
  );

  // Only when first shown; later drawings position themselves below.
  useOpeningLayout(() => {
    scrollToBottom();
    clientHeight.current = scroller.current?.clientHeight ?? 0;
    hadNewer.current = inputs.contentStream?.hasNewer === true;
  });

  useLayoutEffect(() => {
    drawnInputs.current = inputs;
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    const element = scroller.current;
    const positioning = positioningAfterRedraw({
      pageKind: getPageKind(inputs.dataPage?.pageParams),
      saved: lastScrollState.current,
      hadNewer: hadNewer.current,
      isMediaView: isMediaView(inputs),
    });
    hadNewer.current = inputs.contentStream?.hasNewer === true;
    if (!element) return;
    switch (positioning.kind) {
      case 'bottom':
        scrollToBottom();
        saveScrollState();
        break;
      case 'top':
        element.scrollTop = 0;
        saveScrollState();
        break;
      case 'belowPeek':
        // The peek shows below the starred banner lying over the pane's top.
        element.scrollTop = offsetAlignedToTop(element, positioning.element) - OLDER_CONTENT_PEEK_PX - (bannerInset.current?.offsetHeight ?? 0);
        break;
      case 'abovePeek':
        element.scrollTop = offsetAlignedToBottom(element, positioning.element) + NEWER_CONTENT_PEEK_PX;
        break;
      case 'keep':
        break;
    }
  }, [inputs, platform, isProjectAdmin, isChannelAdmin, isCustomerAdmin, isTlAdmin, scrollToBottom, saveScrollState]);

  const stream = inputs.contentStream;
  const pageItems = useMemo(() => (stream && stream.pages.length > 0 ? stream.pages.flat() : NO_ITEMS), [stream]);
  const rowProps: ForwardedRowProps & RowStoreInputs = {
    ...callbacks,
    platform,
    isProjectAdmin,
    isChannelAdmin,
    isCustomerAdmin,
    isTlAdmin,
    curProjectId: inputs.curProjectId,
    dataAuth: inputs.dataAuth,
    dataProjects: inputs.dataProjects,
    searchFilter: inputs.searchFilter,
  };
  const ResizeListener = platform.ResizeListener;

  return (
    <Pane ref={paneRef} onClick={clickHandler} data-cy="message-list">
      {ResizeListener ? <ResizeListener onResizeFrame={resizeHandler} /> : null}
      <SimpleBar
        style={{ position: 'absolute', inset: 0 }}
        ariaLabel="Message history"
        scrollableNodeProps={{ ref: scroller, onScroll: scrollHandler }}
      >
        <BannerInset ref={bannerInset} aria-hidden="true" />
        <OlderBar>
          {stream?.hasOlder ? (
            <button type="button" className="btn btn-sm btn-outline-primary rounded-pill px-3" onClick={tryLoadPrevMessages}>
              Older messages
            </button>
          ) : (
            <button type="button" className="btn btn-sm btn-light rounded-pill px-3" disabled>
              End of Message History
            </button>
          )}
        </OlderBar>
        <PagesArea ref={pagesArea} role="log" aria-label="Messages">
          <div>
            {pageItems.length > 0 ? (
              <PageItemsList {...rowProps} pageItems={pageItems} isGallery={inputs.isGallery} isFileList={inputs.isFileList} />
            ) : null}
          </div>
          {isMediaView(inputs) ? null : <OutgoingBlock {...rowProps} />}
        </PagesArea>
        {stream?.hasNewer ? (
          <NewerBar>
            <button type="button" className="btn btn-sm btn-outline-primary rounded-pill px-3" onClick={tryLoadNextMessages}>
              Newer messages
            </button>
          </NewerBar>
        ) : null}
      </SimpleBar>
    </Pane>
  );
});

/** The message pane of the open channel, connected to the store. */
export function MessageList(props: MessageListProps): ReactNode {
  // Only ids, counts and id sums make the pane draw again; between those changes the store
  // inputs of its last drawing stand.
  const inputs = useSelector(selectMessageListInputs, sameListDrawing);
  // A page paged to draws in an interruptible pass, in slices between frames, so its rows
  // never hold the pane in one long task; the rows shown stay until they are all drawn.
  const deferredInputs = useDeferredValue(inputs);
  const shownInputs = addsPageAtEnd(deferredInputs, inputs) ? deferredInputs : inputs;
  const latestProps = useRef(props);
  // Before any layout effect of this commit, so the pane's positioning sees the new flag.
  useInsertionEffect(() => {
    latestProps.current = props;
  });

  // One identity for the list's whole life, so rows never draw again for a new function of `App`.
  const callbacks = useMemo<MessageListCallbacks>(
    () => ({
      linkLogItem: (logDataId, eventDate) => latestProps.current.linkLogItem(logDataId, eventDate),
      linkLogItemUUID: (uuid) => latestProps.current.linkLogItemUUID(uuid),
      openLightbox: (url) => latestProps.current.openLightbox(url),
      openMessageMenu: (messageId) => latestProps.current.openMessageMenu(messageId),
      addMention: (userName) => latestProps.current.addMention(userName),
      jumpHandler: (messageId) => latestProps.current.jumpHandler(messageId),
      enableInitialScrollToBottom: () => latestProps.current.enableInitialScrollToBottom(),
      triggerGuidedTourStep: (step) => latestProps.current.triggerGuidedTourStep(step),
    }),
    [],
  );

  return (
    <MessageListPane
      inputs={shownInputs}
      platform={props.platform}
      callbacks={callbacks}
      latestProps={latestProps}
      isProjectAdmin={props.isProjectAdmin}
      isChannelAdmin={props.isChannelAdmin}
      isCustomerAdmin={props.isCustomerAdmin}
      isTlAdmin={props.isTlAdmin}
    />
  );
}
