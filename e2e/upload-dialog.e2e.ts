// The Upload files dialog of the chat in the built app against the local server: a picture the
// phone compresses, with every script the page runs coming from the app's own origin (the
// compressor's worker too), and a picture that cannot be read, which ends as a tile with its
// reason or as a sent file and never vanishes.
import type { Page, Request } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import type { AppPage } from './support/harness';
import { setUpHarness } from './support/harnessSuite';
import { pictureOf, pngChunk, pngWidth, PNG_SIGNATURE } from './support/pngPictures';

const harness = setUpHarness({ seed: 'demo' });

const PICTURE = pictureOf(1600, 1200);
/** A PNG signature and header, then bytes no decoder can read. */
const BROKEN_PNG = Buffer.concat([PNG_SIGNATURE, Buffer.from('not really a picture after all', 'latin1')]);
const UNREADABLE = 'This file could not be read.';

/** PNGs no decoder reads whole: garbage after the signature, a cut file, a broken image stream,
 * a header claiming 40000 by 40000 pixels, and no bytes at all. */
function unreadablePngs(): Record<string, Buffer> {
  const good = pictureOf(64, 48);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(40000, 0);
  header.writeUInt32BE(40000, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return {
    garbage: BROKEN_PNG,
    cut: good.subarray(0, 60),
    'broken stream': Buffer.concat([good.subarray(0, 33), pngChunk('IDAT', Buffer.from('not a deflate stream')), pngChunk('IEND', Buffer.alloc(0))]),
    'giant header': Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', header), good.subarray(33)]),
    empty: Buffer.alloc(0),
  };
}

function concreteCrewMessage() {
  const channel = harness.control.channel('Concrete Crew');
  const found = harness.control.db.state.messages.find((message) => message.channel_id === channel.id);
  if (!found) throw new Error('no message in Concrete Crew');
  return found;
}

async function openChannel(width: number): Promise<AppPage> {
  const app = await harness.openApp({ user: 'luis', width, suffix: `#/?message=${concreteCrewMessage().id}` });
  await app.page.locator('.tour-chat-box textarea[aria-label="Message"]').waitFor({ timeout: 20000 });
  return app;
}

/** Opens the Upload files dialog as a person does and picks the file there. */
async function pickInDialog(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: 'Attach photo' }).click();
  const dialog = page.getByRole('dialog', { name: 'Upload files' });
  await dialog.waitFor();
  const chooser = page.waitForEvent('filechooser');
  await dialog.locator('label', { hasText: 'Attach Media' }).click();
  await (await chooser).setFiles(file);
}

describe('the Upload files dialog', () => {
  it('in the phone app compresses a picture in its worker with every script from the app\'s own origin', async () => {
    const app = await openChannel(PHONE_WIDTH);
    try {
      const { page } = app;
      const scripts: string[] = [];
      const isScript = (request: Request) => request.resourceType() === 'script' || /\.m?js(\?|$)/.test(new URL(request.url()).pathname);
      page.context().on('request', (request) => {
        if (isScript(request)) scripts.push(request.url());
      });
      // Scripts asked for before this point, the page's own start included.
      const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
      scripts.push(...loaded.filter((address) => /\.m?js(\?|$)/.test(new URL(address).pathname)), page.url());

      const since = harness.control.lastCallSeq();
      const before = Math.max(...harness.control.db.state.messages.map((message) => message.id));
      await pickInDialog(page, { name: 'Level 3 pour.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByRole('dialog', { name: 'Upload files' }).getByRole('progressbar').waitFor();
      await expect.poll(() => harness.control.calls({ method: 's3.put', since }).length, { timeout: 30000 }).toBe(1);

      // Sent, and compressed on the phone: the stored picture is at most 1200 px wide.
      const dialog = page.getByRole('dialog', { name: 'Upload files' });
      await expect.poll(() => dialog.getByRole('progressbar').getAttribute('aria-valuenow'), { timeout: 30000 }).toBe('100');
      await dialog.getByRole('button', { name: 'Send' }).click();
      const sentPicture = () =>
        harness.control.db.state.messages.find((row) => row.id > before && row.media.some((file) => file.content_type === 'image/png'))?.media[0];
      await expect.poll(() => sentPicture() !== undefined, { timeout: 20000 }).toBe(true);
      const location = sentPicture()?.location;
      const stored = location && 'key' in location ? harness.control.db.objects.get(location.bucket, location.key)?.body : undefined;
      if (!stored) throw new Error(`the sent picture is not in storage: ${JSON.stringify(location)}`);
      expect(pngWidth(stored)).toBeLessThanOrEqual(1200);
      expect(stored.length).toBeLessThan(PICTURE.length);

      // The compressor's worker loaded the script shipped with the app, from its own origin.
      const origin = new URL(page.url()).origin;
      expect(scripts.some((address) => /browser-image-compression.*\.js$/.test(address))).toBe(true);
      expect(scripts.filter((address) => new URL(address).origin !== origin)).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 90_000);

  it.each([
    ...Object.keys(unreadablePngs()).map((variant) => ({ width: PHONE_WIDTH, variant })),
    { width: DESKTOP_WIDTH, variant: 'garbage' },
  ])('at $width px keeps a PNG it cannot read ($variant) as a tile that is sent or says why', async ({ width, variant }) => {
    const app = await openChannel(width);
    try {
      const { page } = app;
      const since = harness.control.lastCallSeq();
      await pickInDialog(page, { name: `${variant}.png`, mimeType: 'image/png', buffer: unreadablePngs()[variant] });
      const dialog = page.getByRole('dialog', { name: 'Upload files' });
      const tiles = dialog.locator('[data-cy="upload-previews"] [data-file-id]');
      await tiles.first().waitFor({ timeout: 40000 });
      // Settled: sent as it was picked, or failed with its reason.
      const sent = () => harness.control.calls({ method: 's3.put', since }).length;
      await expect.poll(async () => sent() > 0 || (await dialog.getByRole('alert').count()) > 0, { timeout: 30000 }).toBe(true);
      expect(await tiles.count()).toBe(1);
      if (sent() === 0) {
        expect(await dialog.getByRole('alert').allTextContents()).toContain(UNREADABLE);
      } else {
        await expect.poll(() => tiles.getByRole('progressbar').getAttribute('aria-valuenow'), { timeout: 20000 }).toBe('100');
        expect(await dialog.getByRole('button', { name: 'Send' }).isEnabled()).toBe(true);
      }
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 90_000);
});
