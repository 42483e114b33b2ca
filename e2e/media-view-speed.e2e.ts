// The Media view of a channel with 300 pictures and videos (seed "big"): opening it and
// scrolling through every page shows every cell; the long tasks on the way are recorded for
// npm run perf.
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type Harness } from './support/harness';
import { reportLongTasks, takeLongTasks, watchLongTasks } from './support/longTasks';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'big' });
});

afterAll(async () => {
  await harness?.close();
});

const PANE = '[data-cy="message-list"] .simplebar-content-wrapper';
const CELLS = '[data-cy="gallery-picture"], [data-cy="gallery-video"]';

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('Media view of 300 media rows at %i px', (width) => {
  it('opens, pages to the start and scrolls to the end, recording its long tasks', async () => {
    const photos = harness.control.channel('Photo Log');
    const latest = harness.control.db.state.messages.filter((message) => message.channel_id === photos.id).at(-1);
    const app = await harness.openApp({ user: 'bigadmin', width, suffix: `#/?message=${latest?.id}` });
    try {
      const { page } = app;
      await page.locator(`[role="log"] [data-message-id="${latest?.id}"]`).waitFor({ timeout: 20000 });
      // Time-bound: the prompts show in their own time after the start.
      await page.waitForTimeout(500);
      // The account administrator's prompts come first (the welcome checklist, then the
      // invitation to add people to a channel of one): close each as it shows.
      for (let round = 0; round < 6; round++) {
        const frame = page.locator('.modal-frame');
        if ((await frame.count()) === 0) {
          // Time-bound: a prompt that is to come has this long to show.
          await page.waitForTimeout(400);
          if ((await frame.count()) === 0) break;
        }
        await page.keyboard.press('Escape');
        // Time-bound: a closed prompt makes way for the next in its own time.
        await page.waitForTimeout(200);
      }
      await watchLongTasks(page);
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
        // Time-bound: the scroll is paced as a person's, for the long tasks it costs.
        await page.waitForTimeout(50);
        if (atEnd) break;
      }
      // Time-bound: the last scroll's tasks are counted.
      await page.waitForTimeout(100);
      const longTasks = await takeLongTasks(page);
      const elapsed = Date.now() - opened;
      reportLongTasks(`media-view-${width}`, {
        scenario: `The Media view of 300 media rows, paged and scrolled through, at ${width} px`,
        steps: { openPageAndScroll: longTasks },
        facts: { cells: count, elapsedMs: elapsed },
      });

      expect(count).toBe(300);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
