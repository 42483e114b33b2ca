// Message attachments, the Media and Files views, the message action menu and the starred
// banner in the built app against the local server, at phone and desktop widths.
import { writeFileSync } from 'node:fs';
import moment from 'moment';
import type { Page } from 'playwright-core';
import type { DbMessage } from '../devserver/store/model';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness, type OpenAppOptions } from './support/harness';
import { keepOfflineAcrossReloads, setContextOffline } from './support/offline';
import { answerOf, nextSync } from './support/waits';
import { isOnTop, scrollUntilVisible } from './support/person';

/**
 * One harness serves every test in the file, so a record changed by one test is still changed for
 * the next until the hook after each test puts it back.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  // The optional call covers a failed start: if startHarness throws, harness is still undefined
  // here, and the start's own error stays the one reported.
  await harness?.close();
});

// Tests edit server records in place (a file's address, starred flags) and archive or star
// messages, and each runs once per width. The second width therefore depends on this reset to the
// seed. Faults are cleared too, because a test that fails midway can leave one waiting that would
// hit the next test.
afterEach(async () => {
  harness.control.clearFaults();
  await harness.control.reset();
});

/** The seeded message of Concrete Crew holding the named file. */
function messageWith(fileName: string): DbMessage {
  // The result is the server's own record, not a copy. Tests count on that twice over: what they
  // write to it before opening the app reaches the page, and message.status or message.starred
  // read after a click shows what the server stored.
  const found = harness.control.db.state.messages.find((message) => message.media.some((file) => file.filename === fileName));
  // A missing seed file fails here with its name, instead of as a time-out on a row that can't
  // appear.
  if (!found) throw new Error(`no message with ${fileName}`);
  return found;
}

/**
 * Opens the app on a link to one message, waits until its row is in the history, hands both to the
 * test and closes the app whatever happens. The suffix is left out of the options because this
 * helper builds it from the message id.
 */
async function withChannel(options: Omit<OpenAppOptions, 'suffix'> & { message: DbMessage }, run: (app: AppPage, row: ReturnType<Page['locator']>) => Promise<void>) {
  const { message, ...open } = options;
  const app = await harness.openApp({ ...open, suffix: `#/?message=${message.id}` });
  try {
    const row = app.page.locator(`[role="log"] [data-message-id="${message.id}"]`);
    await row.waitFor({ timeout: 20000 });
    await run(app, row);
    // Reached only when run has passed, so a failed expectation in the test is reported as itself
    // and not hidden behind page errors. A test that provokes a logged error on purpose would have
    // to empty the list first.
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * Takes the row and returns a locator, which is looked up again at every use, so it stays valid
 * when the row is drawn anew.
 */
const tiles = (row: ReturnType<Page['locator']>) => row.locator('[data-cy="picture-tile"]');

/**
 * The exact match keeps longer button names that contain the word out, and where several buttons
 * carry the name the last one is pressed.
 */
async function showView(page: Page, name: 'Media' | 'Files' | 'Messages') {
  await page.getByRole('button', { name, exact: true }).last().click();
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('message attachments at %i px', (width) => {
  it('shows a channel administrator the grid, video tile and file line with their menu buttons and the time', async () => {
    await withChannel({ user: 'luis', width, message: messageWith('ramp-formwork.png') }, async ({ page, shell }, row) => {
      // count() reads the page at once without waiting, so the first one is polled. Once both
      // pictures are there the remaining counts can be read a single time.
      await expect.poll(() => tiles(row).count()).toBe(2);
      // The attachments share their menu buttons by kind: the first picture carries one for the
      // pictures, the second none, and the file line has its own.
      expect(await tiles(row).nth(0).getByRole('button', { name: 'Message actions' }).count()).toBe(1);
      expect(await tiles(row).nth(1).getByRole('button', { name: 'Message actions' }).count()).toBe(0);
      expect(await row.locator('[data-cy="video-tile"]').count()).toBe(1);
      const fileLine = row.locator('[data-cy="file-line"]');
      expect(await fileLine.innerText()).toContain('Uploaded file: Ramp-Mix-Design.pdf');
      expect(await fileLine.getByRole('button', { name: 'Message actions' }).count()).toBe(1);
      // The time line goes with the sender header: both show where the row opens a group.
      const opensGroup = (await row.getByRole('button', { name: /Tom Kowalski/ }).count()) > 0 || (await row.getByText('Tom Kowalski').count()) > 0;
      // The expected number is derived from the page. If the sender's name is found in the row, as
      // a button or as plain text, exactly one time line must be there; if the row continues a
      // group, none.
      expect(await row.locator('[data-cy="attachment-time"]').count()).toBe(opensGroup ? 1 : 0);

      // In the phone build the file line links the stored file.
      const link = fileLine.getByRole('link', { name: 'Download Ramp-Mix-Design.pdf' });
      expect(await link.getAttribute('href')).toMatch(/\/s3\/.+Ramp-Mix-Design\.pdf$/);

      // The second picture opens the viewer on itself.
      await tiles(row).nth(1).getByRole('button', { name: 'Open ramp-rebar.png' }).click();
      // The viewer has to be gone before the next step, since it would lie over the tile whose
      // download button is pressed there.
      const current = page.locator('.yarl__slide_current img');
      await current.waitFor();
      expect(await current.getAttribute('src')).toMatch(/ramp-rebar\.png$/);
      await page.keyboard.press('Escape');
      await current.waitFor({ state: 'detached' });

      // A picture's download hands the stored file's address to the phone's plugins.
      await tiles(row).nth(0).getByRole('button', { name: /Save to device/ }).click();
      // The plugin call follows the press with some delay, hence the poll. The whole call log is
      // searched as text, so it does not matter which plugin received the address or in which
      // argument.
      await expect
        .poll(async () => JSON.stringify(await shell.calls()).includes('/s3/'), { timeout: 10000 })
        .toBe(true);
      expect(JSON.stringify(await shell.calls())).toContain('ramp-formwork.png');
    });
  });

  it('shows a regular member no menu button, and a message with text neither attachment menu nor time', async () => {
    // The same message as in the administrator's test, so the missing buttons come from the user's
    // role and not from the message.
    await withChannel({ user: 'tom', width, message: messageWith('ramp-formwork.png') }, async (_app, row) => {
      await expect.poll(() => tiles(row).count()).toBe(2);
      expect(await row.getByRole('button', { name: 'Message actions' }).count()).toBe(0);
    });
    await withChannel({ user: 'luis', width, message: messageWith('slump-test.mp4') }, async (_app, row) => {
      // Waiting for the file line first gives the two zero counts meaning; on a row whose
      // attachments are not drawn yet they would pass for nothing.
      await row.locator('[data-cy="file-line"]').waitFor();
      expect(await row.locator('[data-cy="message-attachments"]').getByRole('button', { name: 'Message actions' }).count()).toBe(0);
      expect(await row.locator('[data-cy="attachment-time"]').count()).toBe(0);
    });
  });

  it('shows a bitmap as a file line, leaves out a file without a type, and links no address that is not a web address', async () => {
    const message = messageWith('pour-sketch.bmp');
    const sketch = message.media.find((file) => file.filename === 'pour-sketch.bmp');
    // Changed before the app opens, so the page receives the script address with its first load.
    // messageWith has already proved that the file exists; the condition is there for the type
    // checker.
    if (sketch) sketch.location = { url: 'javascript:alert(1)' };
    await withChannel({ user: 'luis', width, message }, async (_app, row) => {
      const line = row.locator('[data-cy="file-line"]');
      await line.waitFor();
      expect(await line.count()).toBe(1);
      expect(await line.innerText()).toContain('Uploaded file: pour-sketch.bmp');
      expect(await row.innerText()).not.toContain('pump-log.dat');
      // The address is still shown, as plain text, but the line holds no anchor at all that could
      // run it.
      expect(await line.locator('a').count()).toBe(0);
      expect(await line.innerText()).toContain('javascript:alert(1)');
    });
  });
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('Media and Files views at %i px', (width) => {
  it('shows pictures of every image type with sender and date, then VIDEOS, each tile fetched at its box size', async () => {
    await withChannel({ user: 'luis', width, message: messageWith('ramp-formwork.png') }, async ({ page }) => {
      await showView(page, 'Media');
      const gallery = page.locator('[data-cy="channel-gallery"]');
      await gallery.locator('[data-cy="gallery-picture"]').first().waitFor({ timeout: 20000 });
      // The alt text of a tile's image is the file name, which is how the tiles are told apart
      // here and further down.
      const tileImages = gallery.locator('[data-cy="gallery-picture"] [data-cy="picture-tile"] img[data-url]');
      const pictureNames = await tileImages.evaluateAll((images) => images.map((image) => image.getAttribute('alt')));
      // The bitmap counts as a picture in this view, although the chat row shows it as a file
      // line. Other seeded pictures may be present, so only these three are required.
      expect(pictureNames).toEqual(expect.arrayContaining(['ramp-formwork.png', 'ramp-rebar.png', 'pour-sketch.bmp']));
      expect(pictureNames).not.toContain('pump-log.dat');
      await gallery.getByRole('heading', { name: 'VIDEOS' }).waitFor();
      expect(await gallery.locator('[data-cy="gallery-video"]').count()).toBeGreaterThanOrEqual(2);

      // Every tile's picture arrives no larger than its 240 px box.
      // Tiles out of view load lazily: the ones in view are enough.
      const loadedTiles = () =>
        tileImages.evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((image) => image.complete)
            .map((image) => ({ src: image.src, width: image.naturalWidth, height: image.naturalHeight })),
        );
      // A failed image is also "complete" but has a natural width of 0, so only images with a real
      // width count. Two are enough, as tiles further down may not have been fetched.
      await expect.poll(async () => (await loadedTiles()).filter((image) => image.width > 0).length, { timeout: 10000 }).toBeGreaterThanOrEqual(2);
      const loaded = await loadedTiles();
      // Only images served from the thumbnail path are held to the 240 px limit. Requiring at
      // least two keeps the loop below from passing on an empty list.
      const drawn = loaded.filter((image) => image.width > 0 && image.src.includes('/thumbnail/'));
      expect(drawn.length).toBeGreaterThanOrEqual(2);
      for (const image of drawn) {
        expect(image.width).toBeLessThanOrEqual(240);
        expect(image.height).toBeLessThanOrEqual(240);
      }
      // Fetched again from the test process, because the image element in the page does not tell
      // how many bytes arrived.
      const sizes = await Promise.all(drawn.map(async (image) => (await (await fetch(image.src)).arrayBuffer()).byteLength));
      const originals = drawn.map((image) => {
        // The part of the address after "/thumbnail/" is base64 of a JSON request naming bucket
        // and key. Decoding it leads to the stored original, whose size is set against the
        // thumbnail's; an original not found counts as 0 bytes.
        const request = JSON.parse(Buffer.from(image.src.split('/thumbnail/')[1], 'base64').toString()) as { bucket: string; key: string };
        return harness.control.db.objects.get(request.bucket, request.key)?.body.length ?? 0;
      });
      // The byte totals are written out for comparison only; no expectation depends on them.
      writeFileSync(
        artifactPath(`media-view-bytes-${width}.json`),
        JSON.stringify({ tiles: drawn.length, thumbnailBytes: sizes.reduce((a, b) => a + b, 0), originalBytes: originals.reduce((a, b) => a + b, 0) }, null, 2),
      );

      // The date line reads in the device's zone, as "01/06/2021 02:05 pm".
      const message = messageWith('ramp-formwork.png');
      // getTimezoneOffset counts minutes west of UTC as positive, while moment's utcOffset counts
      // east as positive, hence the minus sign below. Five hours behind UTC gives 300, then
      // utcOffset(-300), and 19:05 UTC reads 02:05 pm. The page is asked, for the message's own
      // date, so that the browser's zone and daylight saving apply.
      const offset = await page.evaluate((date) => new Date(date).getTimezoneOffset(), message.create_date);
      const expected = moment.utc(message.create_date).utcOffset(-offset).format('MM/DD/YYYY hh:mm a');
      const cell = gallery.locator('[data-cy="gallery-picture"]').filter({ has: page.locator('img[alt="ramp-formwork.png"]') });
      expect(await cell.innerText()).toContain(expected);
      expect(await cell.innerText()).toContain('Tom Kowalski');

      // An opened video stays a player through the next syncs.
      const video = gallery.locator('[data-cy="gallery-video"]').first();
      await video.locator('[data-cy="video-tile"]').click();
      await video.locator('video.preview-video').waitFor();
      // A sync brings fresh data and may redraw the gallery; the player must not fall back to its
      // tile when that happens.
      await nextSync(page);
      expect(await video.locator('video.preview-video').count()).toBe(1);
      expect(await video.getByRole('button', { name: /Close video|Message actions/ }).count()).toBe(0);
    });
  });

  it('lists every file in the Files view by sender and day', async () => {
    await withChannel({ user: 'luis', width, message: messageWith('pump-log.dat') }, async ({ page }) => {
      await showView(page, 'Files');
      const line = page.locator('[data-cy="file-list-row"]').filter({ hasText: 'pump-log.dat' });
      await line.waitFor({ timeout: 20000 });
      const message = messageWith('pump-log.dat');
      // Formatted inside the page, since the day depends on the browser's time zone, which may
      // differ from that of the test process. A message sent near midnight would otherwise land on
      // another day.
      const day = await page.evaluate(
        (date) => new Date(date).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }),
        message.create_date,
      );
      expect(await line.innerText()).toContain(`by Tom Kowalski, ${day}`);
      expect(await line.getByRole('link', { name: 'Download pump-log.dat' }).count()).toBe(1);
    });
  });
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('message action menu at %i px', (width) => {
  // The phone build draws the bottom sheet at every width; the middle box is the confirmation's.
  const menu = (page: Page) => page.locator('[data-cy="action-menu"]');

  it('offers archive only for files, confirms in the middle box, ignores the backdrop and archives', async () => {
    const message = messageWith('ramp-formwork.png');
    await withChannel({ user: 'luis', width, message }, async ({ page }, row) => {
      await tiles(row).nth(0).getByRole('button', { name: 'Message actions' }).click();
      await menu(page).waitFor({ state: 'attached' });
      expect(await menu(page).getAttribute('data-layout')).toBe('sheet');
      // The four files are the two pictures, the video and the PDF. This message has no text,
      // which is why the menu offers no star.
      expect(await menu(page).getByRole('button', { name: 'Archive 4 Files' }).count()).toBe(1);
      expect(await menu(page).getByRole('button', { name: /Star Message/ }).count()).toBe(0);
      // A point near the top left corner, on the backdrop outside the sheet. The menu must still
      // be there afterwards.
      await page.mouse.click(5, 5);
      expect(await menu(page).count()).toBe(1);

      await menu(page).getByRole('button', { name: 'Archive 4 Files' }).click();
      // The menu element stays the same one; only its layout changes from the bottom sheet to the
      // middle box when it turns into a confirmation.
      expect(await menu(page).getAttribute('data-layout')).toBe('box');
      expect(await menu(page).innerText()).toContain('Archive message?');
      // Marks the place in the server's call log so that only later calls are counted. The same
      // mark serves the unarchive check below, as that looks for another method.
      const since = harness.control.lastCallSeq();
      await menu(page).getByRole('button', { name: 'Archive', exact: true }).click();
      await menu(page).waitFor({ state: 'detached' });
      expect(harness.calls('archive_message', since)).toHaveLength(1);
      expect(message.status).toBe('I');
      // The channel loads again and shows the message archived.
      await row.getByText('Message archived').waitFor({ timeout: 20000 });

      // An archived message's menu opens on its unarchive confirmation.
      await row.getByRole('button', { name: 'Unarchive message' }).click();
      await menu(page).getByText('Unarchive message?').waitFor();
      await menu(page).getByRole('button', { name: 'Unarchive', exact: true }).click();
      await menu(page).waitFor({ state: 'detached' });
      expect(harness.calls('unarchive_message', since)).toHaveLength(1);
      expect(message.status).toBe('A');
    });
  });

  it('stars a message with text once for a double click, staying on the confirmation after an error', async () => {
    const message = messageWith('slump-test.mp4');
    await withChannel({ user: 'luis', width, message }, async ({ page }, row) => {
      await row.locator('[data-cy="message-menu"]').click();
      await menu(page).getByRole('button', { name: 'Archive Message + 2 Files' }).waitFor();
      await menu(page).getByRole('button', { name: 'Star Message' }).click();
      await menu(page).getByText('Star message for all app members?').waitFor();

      harness.control.injectFault({ method: 'update_message', kind: 'error', error: 15 });
      const since = harness.control.lastCallSeq();
      // Set up before the press, so the answer can't arrive unnoticed. Without waiting for it, the
      // next check could find the confirmation open merely because the refusal had not come back
      // yet.
      const refused = answerOf(page, 'update_message');
      await menu(page).getByRole('button', { name: 'Star', exact: true }).click();
      await expect.poll(() => harness.calls('update_message', since).length).toBe(1);
      await refused;
      expect(await menu(page).innerText()).toContain('Star message for all app members?');
      expect(message.starred).toBe('N');

      // The one-second delay keeps the first request open while the second click of the double
      // click lands, which is when a duplicate could be sent.
      harness.control.injectFault({ method: 'update_message', kind: 'delay', ms: 1000 });
      await menu(page).getByRole('button', { name: 'Star', exact: true }).dblclick();
      await menu(page).waitFor({ state: 'detached', timeout: 10000 });
      const sent = harness.calls('update_message', since);
      // Two in total since the mark: the refused attempt and a single one for the double click.
      expect(sent).toHaveLength(2);
      expect(sent[1].params).toMatchObject({ message_id: message.id, starred: 'Y' });
      expect(message.starred).toBe('Y');
    });
  });
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('starred banner at %i px', (width) => {
  const banner = (page: Page) => page.locator('[data-cy="starred-banner"]');
  const pourLog = () => messageWith('Ramp-Pour-Log.pdf');

  it('sits 57 px below the top of the channel page online and 82 px offline', async () => {
    await withChannel({ user: 'luis', width, message: pourLog() }, async ({ page }) => {
      await banner(page).locator('[data-cy="starred-row"]').first().waitFor();
      expect(await banner(page).evaluate((element) => (element as HTMLElement).offsetTop)).toBe(57);
      // Has to come before the context goes offline, so that a reload made while offline is
      // covered as well.
      await keepOfflineAcrossReloads(page.context());
      await setContextOffline(page.context(), page, true);
      // The offline state moves the banner down by 25 px, from 57 to 82; the poll allows for the
      // time the page takes to notice.
      await expect.poll(() => banner(page).evaluate((element) => (element as HTMLElement).offsetTop)).toBe(82);
      await setContextOffline(page.context(), page, false);
    });
  });

  it('lets the top of the history scroll clear of a banner of three starred messages', async () => {
    const pinned = pourLog();
    // The last two active messages of the same channel, leaving out the pinned one, make three
    // starred rows together with it. They are starred before the app opens, so the first load
    // already brings the tall banner.
    const others = harness.control.db.state.messages.filter((row) => row.channel_id === pinned.channel_id && row.id !== pinned.id && row.status === 'A').slice(-2);
    for (const row of [pinned, ...others]) row.starred = 'Y';
    await withChannel({ user: 'luis', width, message: pinned }, async ({ page }) => {
      await expect.poll(() => banner(page).locator('[data-cy="starred-row"]').count()).toBe(3);
      const list = await page.locator('[data-cy="message-list"]').boundingBox();
      // The gesture starts at the middle of the list and 70 % down, clear of the banner at its
      // top. A list at x 0, y 100, 390 wide and 600 high gives the point 195, 520.
      const at = { x: Math.round((list?.x ?? 0) + (list?.width ?? 0) / 2), y: Math.round((list?.y ?? 0) + (list?.height ?? 0) * 0.7) };
      // The top of the history carries one of two buttons, depending on whether older messages
      // remain to be loaded; either will do.
      const top = page.getByRole('button', { name: /^(Older messages|End of Message History)$/ });
      const firstDay = page.locator('[role="log"] [role="separator"]:not([aria-label="New Messages"])').first();
      // Each fails unless the element comes out on top at its centre (reaching the top may load
      // older messages, which moves both, so each is looked for by scrolling on).
      await scrollUntilVisible(top, { means: width < 576 ? 'touch' : 'wheel', direction: -1, at, until: () => isOnTop(top) });
      await scrollUntilVisible(firstDay, { means: width < 576 ? 'touch' : 'wheel', direction: -1, at, until: () => isOnTop(firstDay) });
    });
  });

  it('removes an unstarred row before the answer, and puts it back when the answer is an error', async () => {
    const message = pourLog();
    await withChannel({ user: 'luis', width, message }, async ({ page }) => {
      const row = banner(page).locator('[data-cy="starred-row"]').filter({ hasText: 'Pour log for the ramp' });
      await row.waitFor();
      // Limited to one call, so the refusal hits the first unstar and the second attempt further
      // down gets through to the server.
      harness.control.injectFault({ method: 'update_message_star', kind: 'error', error: 15, count: 1 });
      harness.control.injectFault({ method: 'get_app_data', kind: 'delay', ms: 1500, count: 1 });
      const since = harness.control.lastCallSeq();
      await row.getByRole('button', { name: 'Unstar message' }).click();
      await expect.poll(() => harness.calls('update_message_star', since).length).toBe(1);
      // The row has to become visible again after the refusal, and the record must still be
      // starred, because the refused call changed nothing.
      await row.waitFor({ timeout: 5000 });
      expect(message.starred).toBe('Y');

      // The answer is held back for 1.5 s while the row must be gone within 1 s, so the removal
      // can't have waited for the answer.
      harness.control.injectFault({ method: 'update_message_star', kind: 'delay', ms: 1500, count: 1 });
      await row.getByRole('button', { name: 'Unstar message' }).click();
      await row.waitFor({ state: 'detached', timeout: 1000 });
      await expect.poll(() => message.starred, { timeout: 5000 }).toBe('N');
      // The row stays away through the answer and the next sync.
      await nextSync(page);
      expect(await row.count()).toBe(0);
    });
  });
});
