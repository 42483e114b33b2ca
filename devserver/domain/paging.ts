// Message pages. A page holds up to `limit` items plus one: the extra item tells the app that
// more exist beyond the page, in the direction of the request (older for latest and previous
// windows, newer for next and archive windows). Items are answered oldest first.

import { MAX_PAGE_SIZE } from '../protocol.ts';
import type { Id } from '../store/model.ts';

export interface PageWindow {
  minId: Id | null;
  maxId: Id | null;
  limit: number;
}

export type WindowKind = 'latest' | 'next' | 'previous' | 'archive' | 'none';

export function windowKind(window: PageWindow): WindowKind {
  const { minId, maxId } = window;
  if (minId === null && maxId === null) return 'latest';
  if (minId !== null && maxId === null) return 'next';
  if (minId === null && maxId !== null) return 'previous';
  return minId === maxId ? 'archive' : 'none';
}

export const LATEST_WINDOW: PageWindow = { minId: null, maxId: null, limit: MAX_PAGE_SIZE };

/** The items of the window from `items` (sorted by ascending id). */
export function pageItems<T extends { id: Id }>(items: readonly T[], window: PageWindow): T[] {
  const size = window.limit + 1;
  switch (windowKind(window)) {
    case 'latest':
      return items.slice(-size);
    case 'previous':
      return items.filter((item) => item.id <= (window.maxId as Id)).slice(-size);
    case 'next':
    case 'archive':
      return items.filter((item) => item.id >= (window.minId as Id)).slice(0, size);
    case 'none':
      return [];
  }
}
