// The attachment widget uploading a picture and a PDF to the local server's
// object storage, with identity-pool credentials, as a user picks them: in the
// phone app at phone width (the picture compressed and renamed by date) and in
// a browser at desktop width (both files as picked).
import type { Browser, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/index';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { pictureOf, pngWidth } from './support/pngPictures';
import { FIXTURES_DIR } from './support/static-server';

/**
 * The shape read out of the JSON text the page shows for its attachments. The cast checks nothing
 * at run time, so a missing field shows up only as a failed expectation further down.
 */
interface Attachment {
  contentType: string;
  filename: string;
  mediaUrl: string;
}

/**
 * At 1600 px the picture is wider than the 1200 px the phone case allows in storage, so a picture
 * stored untouched would fail there.
 */
const PICTURE = pictureOf(1600, 1200);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  // Neither start needs the other, so they run side by side. If one fails, both variables stay
  // unset, which the optional calls in afterAll allow for.
  [server, browser] = await Promise.all([startDevServer({ seed: 'demo', appDir: FIXTURES_DIR }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Hands back the page with two live arrays: the listeners go on filling errors and progress after
 * the return, so a test reads them at its end.
 */
async function openUploader(width: number, native: boolean): Promise<{ page: Page; errors: string[]; progress: number[] }> {
  const page = await newPage(browser, width);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Every progress value the bars show, as the user would see them move.
  const progress: number[] = [];
  // An init script runs only in documents loaded after it is added, and its observer calls
  // reportProgress, so both are set up before goto.
  await page.exposeFunction('reportProgress', (value: number) => progress.push(value));
  await page.addInitScript(() => {
    // The value is read when the observer is called, not when it changed: 40 and then 70 within
    // one batch are reported as 70 twice. A missing attribute is reported as 0.
    new MutationObserver((changes) => {
      for (const change of changes) {
        const target = change.target as Element;
        if (target.getAttribute?.('role') === 'progressbar') {
          void (window as unknown as { reportProgress(value: number): void }).reportProgress(
            Number(target.getAttribute('aria-valuenow')),
          );
        }
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-valuenow'] });
  });
  await page.goto(`${server.url}upload.html${native ? '?native=1' : ''}`);
  await page.getByText('Attach Documents').waitFor();
  return { page, errors, progress };
}

/**
 * Sets the file straight on the input inside the label, so no file chooser opens and the input
 * need not be visible.
 */
async function pick(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.locator('label', { hasText: button }).locator('input[type=file]').setInputFiles(file);
}

/**
 * Fetches from the test process, outside the page, so a 200 does not depend on the page's cookies
 * or on credentials held there.
 */
async function stored(attachment: Attachment): Promise<{ status: number; type: string | null; body: Buffer }> {
  const response = await fetch(attachment.mediaUrl);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

describe.each([
  { width: PHONE_WIDTH, native: true, where: 'in the phone app' },
  { width: DESKTOP_WIDTH, native: false, where: 'in a browser' },
])('the attachment widget $where at $width px', ({ width, native }) => {
  let page: Page | undefined;

  afterEach(async () => {
    await page?.context().close();
  });

  it('uploads a picture and a PDF to the server storage, the progress reaching 100', async () => {
    const opened = await openUploader(width, native);
    page = opened.page;
    const state = page.getByTestId('state');
    // Both widths share one server and its call log, so the uploads are counted from this point
    // on.
    const since = server.control.lastCallSeq();

    await pick(page, 'Attach Media', { name: 'Level 3 pour.png', mimeType: 'image/png', buffer: PICTURE });
    // Waiting for this state first means the PDF is picked once the picture's batch is under way.
    // The final state is polled only after both picks.
    await expect.poll(() => state.textContent()).toBe('uploading');
    await pick(page, 'Attach Documents', { name: 'site plan (rev 2).pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect.poll(() => state.textContent(), { timeout: 30000 }).toBe('finished');
    await page.screenshot({ path: artifactPath(`upload-${width}.png`) });

    // Both previews show their bar full, having shown it move.
    const bars = page.getByRole('progressbar');
    await expect.poll(() => bars.count()).toBe(2);
    for (const bar of await bars.all()) expect(await bar.getAttribute('aria-valuenow')).toBe('100');
    expect(opened.progress).toContain(100);
    expect(server.control.calls({ method: 's3.put', since })).toHaveLength(2);

    // The form heard of both attachments, under their stored names and types.
    const attachments = JSON.parse((await page.getByTestId('attachments').textContent()) ?? '[]') as Attachment[];
    // Looked up by type, since the order of the list may depend on which upload ends first.
    const pdf = attachments.find((attachment) => attachment.contentType === 'application/pdf');
    const picture = attachments.find((attachment) => attachment.contentType === 'image/png');
    expect(attachments).toHaveLength(2);
    // The stored name loses its spaces and parentheses at both widths: "site plan (rev 2).pdf"
    // becomes "siteplanrev2.pdf".
    expect(pdf?.filename).toBe('siteplanrev2.pdf');
    // On the phone nothing of the picked name is left but the extension. In the browser "Level 3
    // pour.png" only loses its spaces.
    if (native) expect(picture?.filename).toMatch(/^\d{1,2}-\d{1,2}-\d{4}-\d{13}\.png$/);
    else expect(picture?.filename).toBe('Level3pour.png');
    for (const attachment of attachments) {
      expect(attachment.mediaUrl).toMatch(
        new RegExp(`^${server.origin}/s3/tamberlow-local/dev-7-8-9/\\d\\d-\\d\\d-\\d\\d/[0-9a-z]*/${attachment.filename}$`),
      );
    }

    // The objects are in storage, readable at their public addresses.
    const storedPdf = await stored(pdf!);
    expect(storedPdf).toMatchObject({ status: 200, type: 'application/pdf' });
    expect(storedPdf.body.equals(PDF)).toBe(true);
    const storedPicture = await stored(picture!);
    expect(storedPicture).toMatchObject({ status: 200, type: 'image/png' });
    if (native) {
      // Compressed on the phone: at most 1200 px wide and smaller than picked.
      expect(pngWidth(storedPicture.body)).toBeLessThanOrEqual(1200);
      expect(storedPicture.body.length).toBeLessThan(PICTURE.length);
    } else {
      // Without the phone's compression the stored bytes must equal the picked ones, byte for
      // byte.
      expect(storedPicture.body.equals(PICTURE)).toBe(true);
    }
    expect(opened.errors).toEqual([]);
  });
});
