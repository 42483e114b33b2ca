// The read-only log entry view on its fixture page, at phone and desktop widths: picture tiles
// and their viewer, the print window of one picture, the printed report, the preview dialog's
// small tiles, the shareable link's Copy, and an entry with 30 pictures (a trace in test-artifacts/).
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { FIXTURES_DIR, serveStatic, type StaticServer } from './support/static-server';
import { picturesDone } from './support/waits';

interface FixtureWindow {
  printCalls: number;
  clickedPictures: number[];
}

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveStatic(FIXTURES_DIR);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openView(width: number, query: string): Promise<Page> {
  const page = await newPage(browser, width);
  await page.goto(`${server.url}log-entry-view.html?${query}`);
  await page.locator('.log-entry-preview').waitFor();
  return page;
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the log entry view at %i px', (width) => {
  it('draws values as text, opens the viewer at the clicked picture, and prints one picture from 950 px', async () => {
    const page = await openView(width, 'mode=log%20detail');
    try {
      await page.getByText('Log ID: C9L').waitFor();
      // Markup in a value is text; a mistyped value draws as text too.
      expect(await page.locator('.log-entry-preview img[src="x"]').count()).toBe(0);
      await page.getByText('<img src=x onerror=alert(1)>').waitFor();
      await page.getByText('Workers: many').waitFor();
      // Two pictures of web addresses, one that is none; a video and a file line.
      const tiles = page.locator('.log-image-tile');
      expect(await tiles.count()).toBe(3);
      expect(await tiles.nth(1).locator('img, a, button').count()).toBe(0);
      expect(await page.locator('.log-videos video').count()).toBe(1);
      await page.getByText('plan.pdf').waitFor();

      await tiles.nth(2).locator('.tile-picture').click({ position: { x: 120, y: 40 } });
      expect(await page.evaluate(() => (window as unknown as FixtureWindow).clickedPictures)).toEqual([2]);

      const printButtons = page.getByRole('button', { name: 'Print picture' });
      if (width < 950) {
        expect(await printButtons.count()).toBe(0);
      } else {
        expect(await printButtons.count()).toBe(2);
        const [popup] = await Promise.all([page.waitForEvent('popup'), printButtons.first().click()]);
        await expect.poll(() => page.evaluate(() => (window as unknown as FixtureWindow).printCalls)).toBe(1);
        expect(popup.isClosed() || (await popup.locator('img').getAttribute('src'))?.includes('welcome_dog')).toBe(true);
      }
      await page.screenshot({ path: artifactPath(`log-entry-view-${width}.png`), fullPage: true });
    } finally {
      await page.context().close();
    }
  });

  it('in the preview dialog draws small tiles without buttons that do nothing when clicked', async () => {
    const page = await openView(width, 'mode=log%20detail&preview=1');
    try {
      await page.locator('.log-preview-band').getByRole('button', { name: 'LOG ID: C9L' }).waitFor();
      const tiles = page.locator('.log-image-tile.small');
      expect(await tiles.count()).toBe(3);
      const box = await tiles.first().boundingBox();
      expect([box?.width, box?.height]).toEqual([160, 160]);
      expect(await page.locator('.log-image-tile button').count()).toBe(0);
      await tiles.first().click();
      expect(await page.evaluate(() => (window as unknown as FixtureWindow).clickedPictures)).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('printed, puts each picture on a page of its own and leaves out videos and file lines', async () => {
    const page = await openView(width, 'mode=export&print=1');
    try {
      await page.emulateMedia({ media: 'print' });
      const pages = page.locator('.print-page-image');
      expect(await pages.count()).toBe(3);
      expect(await pages.locator('img').count()).toBe(2);
      const breaks = await pages.locator('p').evaluateAll((paragraphs) => paragraphs.map((p) => getComputedStyle(p).breakBefore));
      expect(breaks).toEqual(['page', 'page', 'page']);
      expect(await page.locator('video').count()).toBe(0);
      expect(await page.getByText('plan.pdf').count()).toBe(0);
      expect(await page.getByText('Log Status:').count()).toBe(0);
      await page.screenshot({ path: artifactPath(`log-entry-view-print-${width}.png`), fullPage: true });
    } finally {
      await page.context().close();
    }
  });

  it('copies the shareable link with the public id as one encoded segment', async () => {
    const page = await openView(width, 'mode=web%20log');
    try {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
      expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
      const link = await page.locator('#log-shareable-link').inputValue();
      expect(link).toMatch(/#\/logs\/0f8e%2F2c%3F9$/);
      await page.getByRole('button', { name: 'Copy' }).click();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    } finally {
      await page.context().close();
    }
  });
});

it('draws an entry with 30 pictures in the log detail mode from thumbnails of the tile size', async () => {
  const page = await newPage(browser, DESKTOP_WIDTH);
  try {
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await page.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${server.url}log-entry-view.html?mode=log%20detail&many=1`);
    await page.locator('.log-image-tile').nth(29).waitFor();
    await picturesDone(page);
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: unknown[] }).longTasks);
    const originals = pictures.filter((url) => url.includes('welcome_dog'));
    writeFileSync(
      artifactPath('log-entry-view-30-pictures.json'),
      JSON.stringify({ longTasksOver50ms: longTasks, pictureRequests: pictures.length, originalsRequested: originals.length }, null, 2),
    );
    expect(originals).toEqual([]);
    const thumbnail = pictures.find((url) => url.includes('/thumbnail/'));
    if (thumbnail) {
      const request = JSON.parse(atob(decodeURIComponent(thumbnail.split('/thumbnail/')[1] ?? ''))) as { edits: { resize: { height: number } } };
      expect(request.edits.resize.height).toBe(480);
    }
  } finally {
    await page.context().close();
  }
});
