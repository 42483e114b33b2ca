// Waits for what the app does, never for a span of time: the frames that draw a change, the end
// of a CSS transition, the next answer of the sync loop, a write of the persisted store, and the
// page clock for what the app itself schedules.

import type { Locator, Page } from 'playwright-core';

/** The persisted store's entry in IndexedDB, as redux-persist writes it. */
const STORE_DATABASE = 'localforage';
const STORE_TABLE = 'keyvaluepairs';
const STORE_ENTRY = 'persist:root';

/** Lets the page draw `count` frames: what a click, a key or an answer set off is on screen. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Waits for the browser's next idle moment, and a frame after it: code the app loads ahead of
 * need when idle (asked for before this call) has been asked for by then.
 */
export async function idle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
  await nextFrames(page);
}

/** Waits until every picture the page has started has loaded or failed. */
export async function picturesDone(page: Page): Promise<void> {
  // A lazy picture out of view has not started and is not waited for.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete || (image.loading === 'lazy' && image.currentSrc === '')));
}

/** Waits until every CSS transition and finite animation of the element and inside it has finished. */
export async function transitionsDone(locator: Locator): Promise<void> {
  await locator.evaluate(async (element) => {
    // Reading the animations first brings a just-started transition into the list; a spinner's
    // endless animation never finishes and is not waited for.
    const ending = element.getAnimations({ subtree: true }).filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Waits until the scroll pane has come to rest: its scroll position and height unchanged over
 * three frames in a row (a wheel's smooth scroll, a repositioning after new rows or a resize).
 */
export async function scrollSettled(page: Page, selector: string): Promise<void> {
  await page.evaluate(async (paneSelector) => {
    const pane = document.querySelector(paneSelector);
    if (!pane) throw new Error(`No ${paneSelector} to watch`);
    let still = 0;
    let last = '';
    while (still < 3) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = `${pane.scrollTop} ${pane.scrollHeight} ${pane.clientHeight}`;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }, selector);
}

function isAppDataCall(url: string): boolean {
  return new URL(url).pathname.endsWith('/get_app_data');
}

/**
 * Waits for the next "get_app_data" answer the page receives (the sync loop's tick, or a fetch an
 * action starts) and for the frames that draw it; gives the call's parameters.
 */
export async function nextSync(page: Page, options: { timeout?: number } = {}): Promise<Record<string, unknown>> {
  // A request sent from now on: an answer already on its way belongs to an earlier tick.
  const request = await page.waitForRequest((sent) => isAppDataCall(sent.url()), { timeout: options.timeout ?? 10_000 });
  const response = await request.response();
  await response?.finished();
  await nextFrames(page);
  return (request.postDataJSON() ?? {}) as Record<string, unknown>;
}

/** The persisted store as the next start reads it, each key parsed; null before the first write. */
export function readPersisted(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    ([database, table, entry]) =>
      new Promise<Record<string, unknown> | null>((resolve) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          try {
            const read = opening.result.transaction(table).objectStore(table).get(entry);
            read.onerror = () => resolve(null);
            read.onsuccess = () => {
              const stored = read.result as string | undefined;
              if (stored === undefined) return resolve(null);
              const keys = JSON.parse(stored) as Record<string, string>;
              resolve(Object.fromEntries(Object.entries(keys).map(([key, value]) => [key, JSON.parse(value) as unknown])));
            };
          } catch {
            // No table yet: nothing was persisted.
            resolve(null);
          }
        };
      }),
    [STORE_DATABASE, STORE_TABLE, STORE_ENTRY] as const,
  );
}

/** Whether `actual` holds everything `expected` names: records by their keys, lists item by item. */
export function holds(actual: unknown, expected: unknown): boolean {
  if (Array.isArray(expected)) {
    return Array.isArray(actual) && actual.length === expected.length && expected.every((item, index) => holds(actual[index], item));
  }
  if (expected !== null && typeof expected === 'object') {
    if (actual === null || typeof actual !== 'object') return false;
    return Object.entries(expected).every(([key, value]) => holds((actual as Record<string, unknown>)[key], value));
  }
  return Object.is(actual, expected);
}

/**
 * Waits until the persisted store holds `expected` (a part of it: the keys and fields named),
 * as written by the store's own persistence after a change; gives the store read.
 */
export async function waitForPersisted(page: Page, expected: Record<string, unknown>, options: { timeout?: number } = {}): Promise<Record<string, unknown>> {
  const deadline = Date.now() + (options.timeout ?? 10_000);
  for (;;) {
    const stored = await readPersisted(page);
    if (stored && holds(stored, expected)) return stored;
    if (Date.now() > deadline) throw new Error(`The persisted store never held ${JSON.stringify(expected)}; it holds ${JSON.stringify(stored)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Moves the page clock on by `ms`, running every timer of the app that falls due on the way, at
 * once. Only timers set after `page.clock.install()` run on the page clock; the page's time
 * otherwise flows as usual.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await nextFrames(page);
}

/**
 * Waits for the page to receive the answer of its next call of `method` (the one with `body`, if
 * given) and to draw it; start it before the action that calls.
 */
export async function answerOf(page: Page, method: string, options: { timeout?: number; body?: string } = {}): Promise<void> {
  const response = await page.waitForResponse(
    async (answer) => new URL(answer.url()).pathname.endsWith(`/${method}`) && (options.body === undefined || (await answer.text()) === options.body),
    { timeout: options.timeout ?? 10_000 },
  );
  await response.finished();
  await nextFrames(page);
}

/** Counts the "get_app_data" requests the page sends from now on, as the browser sends them. */
export function countAppDataRequests(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (isAppDataCall(request.url())) sent += 1;
  });
  return () => sent;
}
