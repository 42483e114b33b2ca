// Pictures the phone's compressor cannot read, in the attachment widget against the local
// server: a broken JPEG and an empty file each end as an uploaded file, or as a failed row that
// says why; neither vanishes from the batch.
import type { Browser, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/index';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { FIXTURES_DIR } from './support/static-server';

interface Attachment {
  contentType: string;
  filename: string;
  mediaUrl: string;
}

const BROKEN_JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('not really a picture after all', 'latin1')]);
const EMPTY = Buffer.alloc(0);
const UNREADABLE = 'This file could not be read.';

let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  [server, browser] = await Promise.all([startDevServer({ seed: 'demo', appDir: FIXTURES_DIR }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe.each([
  { width: PHONE_WIDTH, native: true, where: 'in the phone app' },
  { width: DESKTOP_WIDTH, native: false, where: 'in a browser' },
])('a picture that cannot be read $where at $width px', ({ width, native }) => {
  let page: Page | undefined;

  afterEach(async () => {
    await page?.context().close();
  });

  it.each([
    { name: 'broken.jpg', buffer: BROKEN_JPEG },
    { name: 'empty.jpg', buffer: EMPTY },
  ])('ends $name as a sent file or a failed row with its reason', async ({ name, buffer }) => {
    page = await newPage(browser, width);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}upload.html${native ? '?native=1' : ''}`);
    await page.getByText('Attach Media').waitFor();
    await page.locator('label', { hasText: 'Attach Media' }).locator('input[type=file]').setInputFiles({ name, mimeType: 'image/jpeg', buffer });
    await expect.poll(() => page!.getByTestId('state').textContent(), { timeout: 30000 }).toBe('finished');

    const attachments = JSON.parse((await page.getByTestId('attachments').textContent()) ?? '[]') as Attachment[];
    const reasons = await page.getByRole('alert').allTextContents();
    // Sent as it was picked, or shown failed with why: never gone without a word.
    if (attachments.length === 1) {
      const stored = await fetch(attachments[0].mediaUrl);
      expect(stored.status).toBe(200);
      expect(Buffer.from(await stored.arrayBuffer()).equals(buffer)).toBe(true);
    } else {
      expect(attachments).toEqual([]);
      expect(reasons).toContain(UNREADABLE);
    }
    expect(errors).toEqual([]);
  });
});
