// Reading and setting the message pane's scroll position, and where it goes after the list
// draws again, by the kind of page that came last.
import type { PageKind } from '../../data/contentStreamPaging';

/** Within this distance (px) of an end the pane counts as being there. */
export const END_TOLERANCE_PX = 5;
/** After an older page arrives, this much of it (px) shows above the row that was on top. */
export const OLDER_CONTENT_PEEK_PX = 126;
/** After paging forward, this much of the newer page (px) shows below the row that was last. */
export const NEWER_CONTENT_PEEK_PX = 102;
/** Above this relative position a resize keeps the pane at its end. */
export const FOLLOW_END_ON_RESIZE = 0.95;

export interface ScrollState {
  scrollTop: number;
  scrollHeight: number;
  maxScrollHeight: number;
  atBottom: boolean;
  /** The oldest row shown. */
  firstElement: Element | null;
  /** The newest row shown, or a part of the last outgoing message. */
  lastElement: Element | null;
}

/** The scroll state of the pane, or null when its pages area holds no element. */
export function getScrollState(scroller: HTMLElement | null, pagesArea: HTMLElement | null): ScrollState | null {
  if (!scroller || !pagesArea || pagesArea.childElementCount === 0) return null;
  const { scrollTop, scrollHeight, clientHeight } = scroller;
  const maxScrollHeight = scrollHeight - clientHeight;
  return {
    scrollTop,
    scrollHeight,
    maxScrollHeight,
    atBottom: Math.abs(maxScrollHeight - scrollTop) < END_TOLERANCE_PX,
    firstElement: pagesArea.firstElementChild?.firstElementChild ?? null,
    lastElement: lastElementOf(pagesArea),
  };
}

/** The last element of the last block that holds one (a block may draw an empty box). */
function lastElementOf(pagesArea: HTMLElement): Element | null {
  for (let block = pagesArea.lastElementChild; block; block = block.previousElementSibling) {
    if (block.lastElementChild) return block.lastElementChild;
  }
  return null;
}

/** 0 at the top, 1 at the end; content no taller than the pane counts as at its end. */
export function relativeScrollPosition(scroller: HTMLElement): number {
  const max = scroller.scrollHeight - scroller.clientHeight;
  return max <= 0 ? 1 : scroller.scrollTop / max;
}

/** The scroll offset at which the element's top meets the pane's top. */
export function offsetAlignedToTop(scroller: HTMLElement, element: Element): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The scroll offset at which the element's bottom meets the pane's bottom. */
export function offsetAlignedToBottom(scroller: HTMLElement, element: Element): number {
  return offsetAlignedToTop(scroller, element) + element.getBoundingClientRect().height - scroller.clientHeight;
}

export type Positioning =
  | { kind: 'bottom' }
  | { kind: 'keep' }
  | { kind: 'top' }
  | { kind: 'belowPeek'; element: Element }
  | { kind: 'abovePeek'; element: Element };

export interface PositioningInput {
  pageKind: PageKind | null;
  saved: ScrollState | null;
  /** The stream had newer pages at the drawing before this one. */
  hadNewer: boolean;
  isMediaView: boolean;
}

function usable(element: Element | null | undefined): element is Element {
  return element !== null && element !== undefined && element.isConnected;
}

/**
 * Where the pane goes after the list drew again. "bottom" and "top" also save the state,
 * so the ends are looked at again.
 */
export function positioningAfterRedraw({ pageKind, saved, hadNewer, isMediaView }: PositioningInput): Positioning {
  switch (pageKind) {
    case 'latest':
    case 'archive':
      return { kind: 'bottom' };
    case 'previous': {
      // A row dropped meanwhile counts as no saved state.
      const first = saved?.firstElement;
      return usable(first) ? { kind: 'belowPeek', element: first } : { kind: 'top' };
    }
    case 'next': {
      if (!hadNewer) return !saved || saved.atBottom ? { kind: 'bottom' } : { kind: 'keep' };
      const last = saved?.lastElement;
      return isMediaView || !usable(last) ? { kind: 'bottom' } : { kind: 'abovePeek', element: last };
    }
    default:
      return { kind: 'keep' };
  }
}
