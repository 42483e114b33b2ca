/*
 * Checks the message list in a real browser in two settings: a fixture page that generates its
 * history from a config, and the app opened against a seeded server. The config goes onto the
 * window before the fixture loads, and the page answers with a handle of counters and recorded
 * calls that the tests read back; the app tests read the server's call log instead. Position
 * checks measure a row's offset before and after an event and allow about a pixel. One browser
 * serves the whole run, while each test closes the page it opened.
 */
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import type { LoggedCall } from '../devserver/index';
import type { MessageListFixtureConfig, MessageListFixtureHandle } from './pages/message-list';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { FIXTURES_DIR, serveStatic, type StaticServer } from './support/static-server';
import { nextSync, scrollSettled } from './support/waits';

let browser: Browser;
let fixtures: StaticServer;

beforeAll(async () => {
  [browser, fixtures] = await Promise.all([launchBrowser(), serveStatic(FIXTURES_DIR)]);
});

afterAll(async () => {
  // Optional calls, because a failed start leaves these unset and the cleanup would otherwise add
  // an error of its own.
  await browser?.close();
  await fixtures?.close();
});

const HEIGHT = 844;
/**
 * SimpleBar scrolls an inner wrapper, so scrollTop and the heights have to be read there and not
 * on the list element.
 */
const PANE = '[data-cy="message-list"] .simplebar-content-wrapper';
const ROWS = '[role="log"] [data-message-id]';

type Handle = MessageListFixtureHandle;

/**
 * Opens the fixture with its own history and returns once the first rows are drawn and the scroll
 * is at rest. The caller owns the page and has to close its context.
 */
async function openFixture(width: number, config: MessageListFixtureConfig, height = HEIGHT): Promise<Page> {
  const page = await newPage(browser, width, height);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so the config is in place when the fixture
  // first looks for it. Setting it after goto would be too late.
  await page.addInitScript((value) => {
    (window as unknown as { __messageListConfig: MessageListFixtureConfig }).__messageListConfig = value;
  }, config);
  await page.goto(`${fixtures.url}message-list.html`);
  await page.waitForFunction(() => (window as unknown as { __messageList?: Handle }).__messageList?.ready === true);
  await page.locator(ROWS).first().waitFor();
  // The first positioning and the first save follow the first scroll frames.
  await scrollSettled(page, PANE);
  // A script error during loading or the first positioning fails here, before the test builds on a
  // broken page.
  expect(errors).toEqual([]);
  return page;
}

/**
 * Returns a copy taken at this moment, so a later count needs a new call. Only data can leave
 * evaluate, which is why functions of the handle such as star are called inside the page instead.
 */
function handleOf(page: Page): Promise<Pick<Handle, 'pageRequests' | 'syncs' | 'commits' | 'longTasks' | 'calls'>> {
  return page.evaluate(() => {
    const { pageRequests, syncs, commits, longTasks, calls } = (window as unknown as { __messageList: Handle }).__messageList;
    return { pageRequests, syncs, commits, longTasks, calls };
  });
}

/**
 * The pane counts as at the bottom with less than 5 px left: for a scrollHeight of 5000 and a
 * clientHeight of 800, a scrollTop of 4196 leaves 4 and passes, while 4195 leaves 5 and does not.
 */
function paneGeometry(page: Page) {
  return page.locator(PANE).evaluate((pane) => ({
    scrollTop: pane.scrollTop,
    scrollHeight: pane.scrollHeight,
    clientHeight: pane.clientHeight,
    atBottom: Math.abs(pane.scrollHeight - pane.clientHeight - pane.scrollTop) < 5,
  }));
}

/** The ids of the rows mounted, oldest first. */
function mountedIds(page: Page): Promise<string[]> {
  // Does not wait for rows: with none mounted it gives an empty list, so callers first make sure
  // that the list is drawn.
  return page.locator(ROWS).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-message-id') ?? ''));
}

/** Where a row's top is, in px below the pane's top edge. */
function rowTop(page: Page, id: string): Promise<number> {
  return page.evaluate(
    ([selector, rowId]) => {
      const pane = document.querySelector(selector) as HTMLElement;
      // The row has to be mounted. The cast hides a null, and measuring an unmounted row throws
      // inside the page.
      const row = document.querySelector(`[role="log"] [data-message-id="${rowId}"]`) as HTMLElement;
      return row.getBoundingClientRect().top - pane.getBoundingClientRect().top;
    },
    [PANE, id] as const,
  );
}

/** A row's offset from the top of the pane's content: where it sits once scrolled to the top. */
function contentOffset(page: Page, id: string): Promise<number> {
  return page.evaluate(
    ([selector, rowId]) => {
      const pane = document.querySelector(selector) as HTMLElement;
      const row = document.querySelector(`[role="log"] [data-message-id="${rowId}"]`) as HTMLElement;
      // Adding scrollTop makes the result independent of the present scroll: a row 3900 px above
      // the pane's top at a scrollTop of 4000 sits at 100.
      return row.getBoundingClientRect().top - pane.getBoundingClientRect().top + pane.scrollTop;
    },
    [PANE, id] as const,
  );
}

/** Turns the mouse wheel over the pane, as a user reads up or down. */
async function wheel(page: Page, deltaY: number): Promise<void> {
  const box = await page.locator(PANE).boundingBox();
  if (!box) throw new Error('the pane is not shown');
  // Wheel events go to whatever is under the pointer, so it is first moved to the middle of the
  // pane.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/** Wheels the pane and waits until the scroll it started has come to rest. */
async function wheelAndSettle(page: Page, deltaY: number): Promise<void> {
  const before = await page.locator(PANE).evaluate((pane) => pane.scrollTop);
  await wheel(page, deltaY);
  // The scroll starts some time after the wheel call, and waiting for rest straight away could
  // find the pane still unmoved. The pane must have room to scroll in that direction, or this wait
  // runs into its timeout.
  await page.waitForFunction(([selector, top]) => document.querySelector(selector)?.scrollTop !== top, [PANE, before] as const);
  await scrollSettled(page, PANE);
}

async function wheelToTop(page: Page): Promise<void> {
  // Far more than the pane can scroll; the browser stops at 0, which the next line waits for.
  await wheel(page, -1_000_000);
  await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLElement).scrollTop === 0, PANE);
}

/**
 * Picks the requests for older pages out of the logged syncs. A request without an upper id limit
 * is not one of them, so it is dropped and only the id windows remain.
 */
function previousWindows(calls: LoggedCall[]) {
  return calls
    .map((call) => (call.params as { requestPage?: boolean; requestPageParams?: { minId: number | null; maxId: number | null } }))
    .filter((params) => params.requestPage && params.requestPageParams && params.requestPageParams.maxId !== null)
    .map((params) => params.requestPageParams);
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the message list over a generated history at %i px', (width) => {
  it('draws nothing for sync answers that bring the same rows, and redraws a starred row', async () => {
    const page = await openFixture(width, { count: 120, interval: 250, answerDelay: 20, countCommits: true });
    try {
      const before = await handleOf(page);
      // Four more sync answers have to come in, about a second at an interval of 250 ms, so that a
      // needless redraw has had several chances to show.
      await page.waitForFunction((syncs) => (window as unknown as { __messageList: Handle }).__messageList.syncs >= syncs + 4, before.syncs);
      const idle = await handleOf(page);
      // Shows that commits are being counted at all; otherwise the equality below could hold as 0
      // and 0.
      expect(before.commits).toBeGreaterThan(0);
      expect(idle.commits).toBe(before.commits);

      const ids = await mountedIds(page);
      // The last row but one, so at least two rows must be mounted.
      const id = ids[ids.length - 2];
      await page.evaluate((starred) => (window as unknown as { __messageList: Handle }).__messageList.star(Number(starred)), id);
      const bubble = page.locator(`[data-message-id="${id}"] [data-cy="message-body"]`);
      await expect.poll(() => bubble.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 243, 194)');
      // The counter moves for a real change, which gives the unchanged count above its meaning.
      expect((await handleOf(page)).commits).toBeGreaterThan(idle.commits);
    } finally {
      await page.context().close();
    }
  });

  it('renders hostile bodies inert, keeping mentions and log links', async () => {
    // The long interval keeps periodic sync answers out of the test.
    const page = await openFixture(width, { count: 20, hostile: true, interval: 60_000 });
    try {
      const pane = page.locator('[role="log"]');
      // These clicks give handlers or links that survived in the bodies their chance to act before
      // the checks below look for traces.
      await pane.getByText('link that goes nowhere').click();
      await pane.getByText('that stays in its bubble').click();
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      expect(await page.locator('#renderInPlace').count()).toBe(1);
      // The layer stays without a class and without children, so the clicked bodies have put
      // nothing into it.
      expect(await page.locator('#renderInPlace').evaluate((layer) => [layer.className, layer.childElementCount])).toEqual(['', 0]);
      expect(await pane.locator('.modal, script, img[src="x"], a[href^="javascript"]').count()).toBe(0);
      expect(page.url()).toContain('message-list.html');

      await pane.locator('.badge-round').click();
      await pane.locator('.badge-light').click();
      const { calls } = await handleOf(page);
      // The complete list is compared, in order: the two badges lead to exactly these calls, and
      // the earlier clicks on the hostile bodies have made none.
      expect(calls).toEqual([
        ['addMention', ['bkim']],
        ['linkLogItemUUID', ['3f2b8c1e-9a4d-4e6f-b1c2-7d8e9f0a1b2c']],
      ]);
      // The width is part of the name, so the run at the other width does not overwrite the
      // picture.
      await page.screenshot({ path: artifactPath(`message-list-hostile-${width}.png`) });
    } finally {
      await page.context().close();
    }
  });

  it('keeps the reading position when the pane changes size', async () => {
    const page = await openFixture(width, { count: 120, interval: 60_000 });
    try {
      // At the bottom, a smaller pane stays at the bottom.
      await page.setViewportSize({ width, height: 600 });
      await expect.poll(() => paneGeometry(page).then((pane) => pane.atBottom)).toBe(true);

      // Reading older rows, the row at the bottom edge stays there.
      await wheelAndSettle(page, -700);
      const ids = await mountedIds(page);
      // Looks for the row that the pane's bottom edge cuts through, with its top above the edge
      // and its bottom at or below it, and remembers how far its top is from that edge. It gives
      // null when no row crosses the edge.
      const bottomEdge = await page.evaluate(
        ([selector, rows]) => {
          const pane = (document.querySelector(selector) as HTMLElement).getBoundingClientRect();
          const row = [...document.querySelectorAll(rows)].find((element) => {
            const box = element.getBoundingClientRect();
            return box.top < pane.bottom && box.bottom >= pane.bottom;
          });
          return row ? { id: row.getAttribute('data-message-id') ?? '', fromBottom: pane.bottom - row.getBoundingClientRect().top } : null;
        },
        [PANE, ROWS] as const,
      );
      // Fails here with a clear cause, before the fallback values further down could be used.
      expect(bottomEdge).not.toBeNull();
      expect(ids).toContain(bottomEdge?.id);
      await page.setViewportSize({ width, height: 800 });
      await scrollSettled(page, PANE);
      const after = await page.evaluate(
        ([selector, id]) => {
          const pane = (document.querySelector(selector) as HTMLElement).getBoundingClientRect();
          const row = document.querySelector(`[role="log"] [data-message-id="${id}"]`) as HTMLElement;
          return pane.bottom - row.getBoundingClientRect().top;
        },
        [PANE, bottomEdge?.id ?? ''] as const,
      );
      // A row whose top was 30 px above the bottom edge must be 29 to 31 px above it in the taller
      // pane, so the extra room opens at the top.
      expect(Math.abs(after - (bottomEdge?.fromBottom ?? 0))).toBeLessThanOrEqual(1);
    } finally {
      await page.context().close();
    }
  });
});

/**
 * Suits only a channel that opens at its newest message: with any other starting position the wait
 * for the bottom times out.
 */
async function waitForRowsSettled(page: Page): Promise<void> {
  await page.locator(ROWS).first().waitFor();
  await expect.poll(() => paneGeometry(page).then((pane) => pane.atBottom), { timeout: 10_000 }).toBe(true);
  // The first save follows the first scroll frame.
  await scrollSettled(page, PANE);
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the message list in the app at %i px', (width) => {
  let harness: Harness;
  let app: AppPage;

  beforeAll(async () => {
    // The harness gets the shared browser, so this block does not start a second one.
    harness = await startHarness({ seed: 'big', browser });
  });

  afterAll(async () => {
    await harness?.close();
  });

  beforeEach(async () => {
    // The server's data is put back before the app opens, so messages posted by one test are not
    // in the list of the next.
    await harness.control.reset();
    app = await harness.openApp({ width, user: 'bigworker' });
    await waitForRowsSettled(app.page);
  });

  afterEach(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  async function openChannel(name: string): Promise<void> {
    const { page } = app;
    const row = page.getByText(name, { exact: true });
    // Narrow layouts keep the drawer closed until toggled.
    const toggle = page.getByRole('button', { name: 'Toggle sidebar' });
    if (await toggle.isVisible()) await toggle.click();
    // The id is read before the click, and a different first id then shows that the old channel's
    // rows are gone. Opening the channel already shown would wait in vain.
    const first = await page.locator(ROWS).first().getAttribute('data-message-id');
    await row.click();
    await page.waitForFunction((previous) => {
      const rows = document.querySelectorAll('[role="log"] [data-message-id]');
      return rows.length > 0 && rows[0].getAttribute('data-message-id') !== previous;
    }, first);
    await waitForRowsSettled(page);
  }

  it('opens a channel of 300 messages at the bottom and asks exactly one previous page at the top', async () => {
    const { page } = app;
    expect((await page.locator(ROWS).last().textContent()) ?? '').toContain('Busy channel message 300');

    // The newest message's picture has its box before it loads, and loading it moves nothing.
    const tile = page.locator(ROWS, { hasText: 'Busy channel message 300' }).locator('[data-cy="picture-tile"]');
    expect(await tile.boundingBox()).toMatchObject({ width: 240, height: 240 });
    // The load event does not fire again for a picture that has already loaded, so a complete one
    // is passed over at once.
    await tile.locator('img').first().evaluate((image) =>
      (image as HTMLImageElement).complete ? undefined : new Promise((settled) => image.addEventListener('load', settled)),
    );
    expect(await tile.boundingBox()).toMatchObject({ width: 240, height: 240 });
    expect((await paneGeometry(page)).atBottom).toBe(true);
    const [oldest] = await mountedIds(page);
    // Worked out while still at the bottom: it is where the oldest row will stand once the pane
    // reaches the top, before any older rows are put above it.
    const expectedTop = await contentOffset(page, oldest);
    const since = harness.control.lastCallSeq();

    await wheelToTop(page);
    await page.waitForFunction((first) => {
      return document.querySelector('[role="log"] [data-message-id]')?.getAttribute('data-message-id') !== first;
    }, oldest);
    // The older page went in above this row, yet the row must not move on screen, so the list has
    // to adjust the scroll position by the height it added.
    expect(Math.abs((await rowTop(page, oldest)) - expectedTop)).toBeLessThanOrEqual(1);

    // Past the next tick of the sync loop.
    await nextSync(page);
    // One window and no more, ending just below the oldest row: with 261 as the oldest id, maxId
    // is 260. A second request made by the following sync would add an entry and fail.
    expect(previousWindows(harness.calls('get_app_data', since))).toEqual([{ minId: null, maxId: Number(oldest) - 1, limit: 40 }]);
    // Measured again because the sync in between must not shift the row either.
    expect(Math.abs((await rowTop(page, oldest)) - expectedTop)).toBeLessThanOrEqual(1);
    await app.screenshot('message-list-app-previous-page');
  });

  it('shows the end of history in a channel of 10 messages and never asks an older page', async () => {
    await openChannel('Quiet Channel');
    const { page } = app;
    // Marked after the channel has opened, so the requests made for opening it are not counted.
    const since = harness.control.lastCallSeq();
    expect(await mountedIds(page)).toHaveLength(10);
    expect(await page.getByRole('button', { name: 'End of Message History' }).isDisabled()).toBe(true);
    await wheelToTop(page);
    await nextSync(page);
    expect(previousWindows(harness.calls('get_app_data', since))).toEqual([]);
  });

  it('follows a message posted by another user at the bottom, and holds still while older rows are read', async () => {
    const { page } = app;
    harness.control.postMessage({ channel: 'Busy Channel', from: 'bigadmin', text: 'Truck at the gate' });
    await page.getByText('Truck at the gate').waitFor({ timeout: 10_000 });
    // The list was at the bottom when the message came, so it must move down with it.
    await expect.poll(() => paneGeometry(page).then((pane) => pane.atBottom)).toBe(true);

    await wheelAndSettle(page, -600);
    const reading = await paneGeometry(page);
    // Makes sure the wheel really left the bottom; otherwise the list would be right to follow the
    // next message.
    expect(reading.atBottom).toBe(false);
    const ids = await mountedIds(page);
    // The row in the middle of those mounted, rounded down: index 20 of 41.
    const visible = ids[Math.floor(ids.length / 2)];
    const before = await rowTop(page, visible);

    harness.control.postMessage({ channel: 'Busy Channel', from: 'bigadmin', text: 'Pump truck next' });
    // Being in the document is enough here, since the new row is added below the ones being read
    // and the pane must not scroll to it.
    await page.getByText('Pump truck next').waitFor({ state: 'attached', timeout: 10_000 });
    await scrollSettled(page, PANE);
    expect(Math.abs((await rowTop(page, visible)) - before)).toBeLessThanOrEqual(1);
    // Exactly equal, because a row added underneath calls for no correction of the scroll
    // position.
    expect((await paneGeometry(page)).scrollTop).toBe(reading.scrollTop);
  });
});

/**
 * The fields used from Chromium's trace events: ph is the kind of event, pid and tid name the
 * thread, and dur is in microseconds and not present on each event.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task (ms) of the page's main thread in a Chromium trace. */
function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // Threads are named in separate metadata events, so these are gathered first. Process and thread
  // id are joined because a thread id alone may occur in more than one process.
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of events) {
    // Complete events (X) carry their own duration; tasks of other threads do not hold up the page
    // and are passed over.
    if (event.name !== 'RunTask' || event.ph !== 'X' || !mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    // Microseconds become milliseconds, so a dur of 52300 counts as 52.3. Without a matching task
    // the result stays 0.
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

describe('paging through 1,000 messages', () => {
  // Timings are reported, not asserted: they depend on the machine and on the page being a
  // production build (see the summary's "build").
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px keeps at most two pages mounted, and traces the scroll', async (width) => {
    const page = await openFixture(width, { count: 1000, interval: 3000, answerDelay: 50 });
    try {
      // Remembers how many long tasks loading has already caused, so that the summary can leave
      // them out.
      const tasksBefore = (await handleOf(page)).longTasks.length;
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      let pages = 0;
      let mostMounted = 0;
      for (;;) {
        const [oldest] = await mountedIds(page);
        // The generated history begins at id 1, and ids are read from the attribute as text, hence
        // the comparison with a string.
        if (oldest === '1') break;
        await wheelToTop(page);
        // The next round reads the oldest id again, so it must not start until the older page is
        // mounted.
        await page.waitForFunction((first) => {
          const rows = document.querySelectorAll('[role="log"] [data-message-id]');
          return rows[0]?.getAttribute('data-message-id') !== first;
        }, oldest);
        pages += 1;
        // Checked after each page, since the limit has to hold all the way and not just at the
        // end.
        mostMounted = Math.max(mostMounted, (await mountedIds(page)).length);
        // Ends the otherwise unbounded loop with a failure if the first message never comes.
        expect(pages).toBeLessThan(30);
      }
      const trace = await browser.stopTracing();
      writeFileSync(artifactPath(`message-list-paging-${width}.trace.json`), trace);
      const { longTasks, build } = await page.evaluate(() => {
        const handle = (window as unknown as { __messageList: Handle }).__messageList;
        return { longTasks: handle.longTasks, build: handle.build };
      });
      // The longest task is rounded to one decimal: 52.34 becomes 523.4, then 523, then 52.3.
      const summary = {
        width,
        build,
        pages,
        mostMounted,
        longestTaskMs: Math.round(longestMainThreadTask(trace) * 10) / 10,
        longTasksMs: longTasks.slice(tasksBefore),
      };
      // Written before the checks below, so the figures are there even when one of them fails.
      writeFileSync(artifactPath(`message-list-paging-${width}.json`), JSON.stringify(summary, null, 2));
      console.log('paging through 1,000 messages', summary);

      expect(await page.getByRole('button', { name: 'End of Message History' }).isDisabled()).toBe(true);
      // Pages hold 40 messages, so 1,000 make 25 pages; the first is there on opening, which
      // leaves 24 to ask for.
      expect(pages).toBeGreaterThanOrEqual(24);
      // Two pages of the stream: the latest answer keeps its extra row, a previous page has 40.
      expect(mostMounted).toBeLessThanOrEqual(81);
    } finally {
      await page.context().close();
    }
  });
});
