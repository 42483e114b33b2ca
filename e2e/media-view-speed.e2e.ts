// The Media view of a channel with 300 pictures and videos (seed "big"): opening it and
// scrolling through every page keeps the page free of long tasks. The trace goes to
// test-artifacts/ for people to read.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type Harness } from './support/harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'big' });
});

afterAll(async () => {
  await harness?.close();
});

const PANE = '[data-cy="message-list"] .simplebar-content-wrapper';
const CELLS = '[data-cy="gallery-picture"], [data-cy="gallery-video"]';

interface TraceWindow {
  __longTasks?: Array<{ start: number; duration: number }>;
}

function startLongTaskTrace(page: Page): Promise<void> {
  return page.evaluate(() => {
    const tasks: Array<{ start: number; duration: number }> = [];
    (window as TraceWindow).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: Math.round(entry.startTime), duration: Math.round(entry.duration) });
    }).observe({ type: 'longtask' });
  });
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('Media view of 300 media rows at %i px', (width) => {
  it('opens and scrolls to the end with no long task over 50 ms', async () => {
    const photos = harness.control.channel('Photo Log');
    const latest = harness.control.db.state.messages.filter((message) => message.channel_id === photos.id).at(-1);
    const app = await harness.openApp({ user: 'bigadmin', width, suffix: `#/?message=${latest?.id}` });
    try {
      const { page } = app;
      await page.locator(`[role="log"] [data-message-id="${latest?.id}"]`).waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      // The account administrator's prompts come first (the welcome checklist, then the
      // invitation to add people to a channel of one): close each as it shows.
      for (let round = 0; round < 6; round++) {
        const frame = page.locator('.modal-frame');
        if ((await frame.count()) === 0) {
          await page.waitForTimeout(400);
          if ((await frame.count()) === 0) break;
        }
        await page.keyboard.press('Escape');
        await page.waitForTimeout(200);
      }
      await startLongTaskTrace(page);
      const opened = Date.now();
      await page.locator('button', { hasText: /^Media$/ }).last().click();
      await page.locator(CELLS).first().waitFor({ timeout: 20000 });

      // The Media view pages by its "Older messages" button: scroll up to it and press it until
      // the history ends, then scroll back down through everything.
      // Plain selectors: the test's own queries run on the page's thread and must stay light.
      const older = page.locator('button', { hasText: 'Older messages' });
      const shownNames = () =>
        page.evaluate((selector) => [...document.querySelectorAll(selector)].map((cell) => cell.querySelector('img[data-url]')?.getAttribute('alt') ?? cell.querySelector('[data-cy="video-tile"]')?.getAttribute('aria-label') ?? ''), CELLS);
      const seen = new Set(await shownNames());
      for (let pages = 0; pages < 30 && (await older.count()) > 0; pages++) {
        const first = (await shownNames())[0];
        await page.locator(PANE).evaluate((pane) => pane.scrollTo({ top: 0 }));
        await older.click();
        await expect.poll(async () => (await shownNames())[0], { timeout: 20000 }).not.toBe(first);
        for (const name of await shownNames()) seen.add(name);
      }
      await page.locator('button', { hasText: 'End of Message History' }).waitFor();
      const count = seen.size;
      for (let step = 0; step < 40; step++) {
        const atEnd = await page.locator(PANE).evaluate((pane) => {
          pane.scrollBy({ top: pane.clientHeight });
          return pane.scrollTop + pane.clientHeight >= pane.scrollHeight - 2;
        });
        await page.waitForTimeout(50);
        if (atEnd) break;
      }
      await page.waitForTimeout(400);
      const elapsed = Date.now() - opened;
      const longTasks = await page.evaluate(() => (window as TraceWindow).__longTasks ?? []);
      writeFileSync(artifactPath(`media-view-long-tasks-${width}.json`), JSON.stringify({ cells: count, elapsedMs: elapsed, longTasks }, null, 2));

      expect(count).toBe(300);
      expect(longTasks).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
