// Pieces the navigation reducers share: asking for the latest page, dropping the shown view,
// the store-driven dialogs and laying a cached view over a new selection.
import { getLatestPageParams } from '../contentStreamPaging';
import type { CacheView, LocalCache } from '../localCache';
import { closedModals, type ModalsState, type StoreState } from '../storeState';
import type { Id, IdOrText, LogCategory } from '../wire';

/** The next sync asks for the newest messages. */
export function latestPage(): Pick<StoreState, 'requestPage' | 'requestPageParams'> {
  return { requestPage: true, requestPageParams: getLatestPageParams() };
}

/** The shown messages belong to the old selection; the next sync brings the new latest page. */
export function droppedView(): Pick<StoreState, 'contentStream' | 'dataPage' | 'requestPage' | 'requestPageParams'> {
  return { contentStream: null, dataPage: null, ...latestPage() };
}

/** Only one of the three store-driven dialogs open (or none). */
export function onlyModal(flag?: keyof ModalsState): ModalsState {
  const modals = closedModals();
  if (flag) modals[flag] = true;
  return modals;
}

const MESSAGES_VIEW: CacheView = { isGallery: false, isFileList: false };

function entryCount(cache: LocalCache): number {
  let count = Object.keys(cache.customers).length;
  for (const views of Object.values(cache.content)) count += Object.keys(views).length;
  for (const section of [
    cache.channelDetails,
    cache.channels,
    cache.projects,
    cache.starred,
    cache.subscriptions,
    cache.users,
    cache.projectUsers,
  ]) {
    count += Object.keys(section).length;
  }
  return count;
}

/**
 * Reads the cache without touching the store's copy: reads drop the expired entries they
 * meet, so they run on a clone, which is handed back only when something was dropped.
 */
export function readCache<T>(cache: LocalCache, read: (copy: LocalCache) => T): { value: T; cache: LocalCache } {
  const copy = cache.clone();
  const value = read(copy);
  return { value, cache: entryCount(copy) === entryCount(cache) ? cache : copy };
}

/**
 * Lays what the cache still holds for a selection (messages view) over `next`, so the screen
 * fills at once; the sync completes it.
 */
export function withCachedView(
  next: StoreState,
  customerId: Id | null | undefined,
  projectId: Id | null | undefined,
  channelId: Id | null | undefined,
  userId: Id | null | undefined,
): StoreState {
  const { value: view, cache } = readCache(next.cache, (copy) =>
    copy.getState(customerId, projectId, channelId, userId, MESSAGES_VIEW),
  );
  const withCache = cache === next.cache ? next : { ...next, cache };
  return view ? { ...withCache, ...view } : withCache;
}

/**
 * A category named by a link or a push: found in the loaded list it becomes the current one;
 * otherwise it stays pending for the sync to resolve.
 */
export function resolvePendingCategory(
  categories: readonly LogCategory[] | null | undefined,
  categoryId: Id | null,
): Pick<StoreState, 'curLogCategory' | 'curLogCategoryId'> | null {
  if (categoryId === null || !Array.isArray(categories)) return null;
  const found = categories.find((category) => category.id === categoryId);
  return found ? { curLogCategory: found, curLogCategoryId: null } : { curLogCategory: null, curLogCategoryId: categoryId };
}

/** Message ids from the screens may come as decimal text; starring treats 7 and "7" alike. */
export function sameMessageId(a: IdOrText, b: IdOrText): boolean {
  return String(a) === String(b);
}
