// Paging of the open channel's messages: the windows the sync asks for, and how an answered
// page is merged into the at most two pages the store keeps.
import { CONTENT_STREAM_MAX_PAGES, MAX_PAGE_SIZE } from '../foundation/constants';
import type { ContentItem, ContentPage, IdOrText, PageParams } from './wire';

/** The pages kept for the open channel's view, oldest first, each oldest message first. */
export interface ContentStream {
  pages: ContentItem[][];
  /** Older messages exist before the first page. */
  hasOlder: boolean;
  /** Newer messages exist after the last page. */
  hasNewer: boolean;
}

export type PageKind = 'latest' | 'next' | 'previous' | 'archive';

/** The server answers one item beyond the page size when more exist in the asked direction. */
const FULL_ANSWER_SIZE = MAX_PAGE_SIZE + 1;

type Window = Partial<PageParams> | null | undefined;

function hasBound(bound: IdOrText | null | undefined): bound is IdOrText {
  return bound !== null && bound !== undefined;
}

/** Ids may arrive as decimal text; paging arithmetic needs their numeric value. */
function readNumericId(id: IdOrText | null | undefined): number | null {
  if (!hasBound(id)) return null;
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(value) && (typeof id === 'number' || id.trim() !== '') ? value : null;
}

function sameId(a: IdOrText, b: IdOrText): boolean {
  const x = readNumericId(a);
  const y = readNumericId(b);
  return x !== null && y !== null ? x === y : a === b;
}

export function getPageKind(params: Window): PageKind | null {
  if (!params) return null;
  const { minId, maxId } = params;
  if (hasBound(minId)) {
    if (!hasBound(maxId)) return 'next';
    return sameId(minId, maxId) ? 'archive' : null;
  }
  return hasBound(maxId) ? 'previous' : 'latest';
}

function isPageOfKind(page: ContentPage | null | undefined, kind: PageKind): boolean | null {
  if (!page) return null;
  return getPageKind(page.pageParams) === kind;
}

export const isLatestPage = (page: ContentPage | null | undefined) => isPageOfKind(page, 'latest');
export const isNextPage = (page: ContentPage | null | undefined) => isPageOfKind(page, 'next');
export const isPreviousPage = (page: ContentPage | null | undefined) => isPageOfKind(page, 'previous');
export const isArchivePage = (page: ContentPage | null | undefined) => isPageOfKind(page, 'archive');

/** The answer holds one item more than a page: more messages exist beyond it. */
export function hasMoreContent(page: ContentPage): boolean {
  return pageContent(page).length === FULL_ANSWER_SIZE;
}

export function getLatestPageParams(): PageParams {
  return { minId: null, maxId: null, limit: MAX_PAGE_SIZE };
}

/** The page starting at one message; an id that is not a number falls back to the latest page. */
export function getArchivePageParams(id: IdOrText): PageParams {
  const bound = readNumericId(id);
  return { minId: bound, maxId: bound, limit: MAX_PAGE_SIZE };
}

export function getNextPageParams(stream: ContentStream | null | undefined): PageParams {
  const newest = getNewestId(stream);
  return { minId: newest === null ? 1 : newest + 1, maxId: null, limit: MAX_PAGE_SIZE };
}

export function getPreviousPageParams(stream: ContentStream | null | undefined): PageParams {
  const oldest = getOldestId(stream);
  return { minId: null, maxId: oldest === null ? -1 : oldest - 1, limit: MAX_PAGE_SIZE };
}

/** A page answer that stands for "the latest page, nothing loaded yet" (cache restores, view switches). */
export function latestPageMarker(): ContentPage {
  return { pageParams: { limit: MAX_PAGE_SIZE }, content: [] };
}

export function emptyContentStream(): ContentStream {
  return { pages: [], hasOlder: false, hasNewer: false };
}

export function getOldestPage(stream: ContentStream | null | undefined): ContentItem[] | null {
  return stream?.pages[0] ?? null;
}

export function getLatestPage(stream: ContentStream | null | undefined): ContentItem[] | null {
  if (!stream || stream.pages.length === 0) return null;
  return stream.pages[stream.pages.length - 1];
}

/** The id of the oldest message kept, as a number, or null when there is none. */
export function getOldestId(stream: ContentStream | null | undefined): number | null {
  const page = getOldestPage(stream);
  return page && page.length > 0 ? readNumericId(page[0].id) : null;
}

/** The id of the newest message kept, as a number, or null when there is none. */
export function getNewestId(stream: ContentStream | null | undefined): number | null {
  const page = getLatestPage(stream);
  return page && page.length > 0 ? readNumericId(page[page.length - 1].id) : null;
}

function pageContent(page: ContentPage): ContentItem[] {
  // A server that found nothing may leave the list out.
  return page.content ?? [];
}

function singlePage(content: ContentItem[]): ContentItem[][] {
  return content.length > 0 ? [[...content]] : [];
}

function applyNextPage(stream: ContentStream, page: ContentPage): ContentStream {
  let content = pageContent(page);
  const hasNewer = content.length === FULL_ANSWER_SIZE;
  if (hasNewer) content = content.slice(0, -1);

  let pages = stream.pages;
  if (content.length > 0) {
    const last = getLatestPage(stream);
    if (!last) pages = [[...content]];
    else if (last.length >= MAX_PAGE_SIZE) pages = [...stream.pages, [...content]];
    else pages = [...stream.pages.slice(0, -1), [...last, ...content]];
  }

  let hasOlder = stream.hasOlder;
  if (pages.length > CONTENT_STREAM_MAX_PAGES) {
    pages = pages.slice(-CONTENT_STREAM_MAX_PAGES);
    hasOlder = true;
  }
  return { pages, hasOlder, hasNewer };
}

function applyPreviousPage(stream: ContentStream, page: ContentPage): ContentStream {
  let content = pageContent(page);
  const hasOlder = content.length === FULL_ANSWER_SIZE;
  if (hasOlder) content = content.slice(1);

  // Put in front even when empty, so the list can tell that the top was reached.
  let pages = [[...content], ...stream.pages];
  let hasNewer = stream.hasNewer;
  if (pages.length > CONTENT_STREAM_MAX_PAGES) {
    pages = pages.slice(0, CONTENT_STREAM_MAX_PAGES);
    hasNewer = true;
  }
  return { pages, hasOlder, hasNewer };
}

/**
 * The stream after merging an answered page. Null when a next or previous page meets no
 * stream (the view was dropped meanwhile); undefined for a window of no kind, which leaves
 * the store's stream as it is. The given stream is never changed.
 */
export function contentStreamApply(
  stream: ContentStream | null | undefined,
  page: ContentPage,
): ContentStream | null | undefined {
  const content = pageContent(page);
  switch (getPageKind(page.pageParams)) {
    case 'latest':
      return { pages: singlePage(content), hasOlder: content.length === FULL_ANSWER_SIZE, hasNewer: false };
    case 'archive':
      return { pages: singlePage(content), hasOlder: true, hasNewer: content.length === FULL_ANSWER_SIZE };
    case 'next':
      return stream ? applyNextPage(stream, page) : null;
    case 'previous':
      return stream ? applyPreviousPage(stream, page) : null;
    default:
      return undefined;
  }
}
