// Scheduling from the composer in the built app against the local server: the clock's menu,
// the editor shown in place of the page, the list with its delete, at phone and desktop widths.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type Harness } from './support/harness';
import { longTasksDuring, reportLongTasks } from './support/longTasks';
import { setContextOffline } from './support/offline';
import { nextFrames } from './support/waits';

/**
 * One harness serves the whole file. It is assigned in `beforeAll`, so only hooks and test bodies
 * can use it; the body of `describe.each` runs earlier, while the tests are being collected, and
 * would find it undefined.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  // The optional call covers a harness that failed to start: the start's own error stays the one
  // reported, with no second one from here.
  await harness?.close();
});

afterEach(async () => {
  // A fault is injected with a count and may not be used up by its test, so what is left of it has
  // to go before the next test uploads or calls anything.
  harness.control.clearFaults();
  await harness.control.reset();
});

const menu = (page: Page) => page.locator('[data-cy="action-menu"]');
/**
 * An id selector matches every element that carries the id. The look-alike test therefore uses a
 * stricter locator of its own, since this one would find two elements there and be refused as
 * ambiguous.
 */
const layer = (page: Page) => page.locator('#renderInPlace');

/**
 * Opens the app as priya on the newest message of General and returns once that message is in the
 * log. "Newest" is the last one in the server's array, not the highest date. Changes a test makes
 * to the server's state belong before this call, so that the app loads them. With no message in
 * the channel the wait would run into its 20 seconds.
 */
async function openGeneral(width: number) {
  const general = harness.control.channel('General');
  const latest = harness.control.db.state.messages.filter((message) => message.channel_id === general.id).at(-1);
  const app = await harness.openApp({ user: 'priya', width, suffix: `#/?message=${latest?.id}` });
  await app.page.locator(`[role="log"] [data-message-id="${latest?.id}"]`).waitFor({ timeout: 20000 });
  return app;
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('scheduling at %i px', (width) => {
  it('schedules from the menu in an editor shown in place, lists the schedule and deletes it', async () => {
    const app = await openGeneral(width);
    const { page } = app;
    try {
      // The editor's own "Message" box matches this pattern too. A locator is looked up anew at
      // each use, so `first()` keeps meaning the composer only as long as the composer stands
      // before the dialog layer in the document.
      const composer = page.getByRole('textbox', { name: /message/i }).first();
      await composer.fill('Crane inspection reminder');
      await page.locator('button[title="Schedule message"]').click();
      await menu(page).waitFor({ state: 'attached' });
      expect(await menu(page).getAttribute('data-layout')).toBe('sheet');
      // `[\s\S]*` also spans line breaks, so this checks that the three entries are there and in
      // this order, whatever stands between them.
      expect(await menu(page).innerText()).toMatch(/Schedule Message[\s\S]*Manage Scheduled Messages[\s\S]*Cancel/);
      // A click in the page's top left corner must not dismiss the menu; it is used again right
      // after.
      await page.mouse.click(5, 5);
      expect(await menu(page).count()).toBe(1);

      // A name given as a string matches any part of the button's name, ignoring case. "Manage
      // Scheduled Messages" still does not match, because its "Schedule" is followed by a "d".
      await menu(page).getByRole('button', { name: 'Schedule Message' }).click();
      const editor = page.locator('#renderInPlace form.modal-content');
      await editor.waitFor();
      // The `inFocus` class is how these tests tell that the layer is showing a dialog: it must be
      // there while one is open and gone after it closes. The next check makes sure that no
      // Bootstrap modal was opened instead.
      expect(await layer(page).getAttribute('class')).toContain('inFocus');
      expect(await page.locator('.modal.fade.show').count()).toBe(0);
      expect(await editor.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('Crane inspection reminder');

      // The call number is taken before the click, so the wait below accepts only a call made by
      // this click and cannot miss a quick one.
      const since = harness.control.lastCallSeq();
      await editor.getByRole('button', { name: 'Schedule message' }).click();
      const created = await harness.waitForCall('create_message_schedule', () => true, { since });
      // Other parameters may be present, but an empty array matches only an empty array: no
      // attachment may have been sent. Pattern 0 is what goes out when "Repeat" is left alone.
      expect(created.params).toMatchObject({ body: 'Crane inspection reminder', repeat_pattern: 0, attachments: [] });
      await editor.waitFor({ state: 'detached' });
      expect(await layer(page).getAttribute('class')).not.toContain('inFocus');

      await page.locator('button[title="Schedule message"]').click();
      await menu(page).getByRole('button', { name: 'Manage Scheduled Messages' }).click();
      // This selector would fit the editor's form as well. It means the list only because the
      // editor was seen to leave the document first.
      const list = page.locator('#renderInPlace .modal-content');
      const row = list.locator('[data-cy="schedule-row"]').filter({ hasText: 'Crane inspection reminder' });
      await row.waitFor({ timeout: 10000 });
      const beforeDelete = harness.control.lastCallSeq();
      await row.getByRole('button', { name: 'Delete this scheduled message' }).click();
      await row.waitFor({ state: 'detached', timeout: 10000 });
      // Keeps the schedule calls made since the click, in order. Delete, get, get passes, as only
      // the first two count; get, delete fails. The log is read as soon as the row is gone, so the
      // list must have been fetched again by then.
      const order = harness.calls(undefined, beforeDelete).map((call) => call.method).filter((method) => method.includes('schedule'));
      expect(order.slice(0, 2)).toEqual(['delete_message_schedule', 'get_message_schedules']);
      await list.getByRole('button', { name: 'Cancel' }).click();
      await list.waitFor({ state: 'detached' });
      expect(await layer(page).getAttribute('class')).not.toContain('inFocus');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('gives the text back on Cancel, and opens nothing offline', async () => {
    const app = await openGeneral(width);
    const { page } = app;
    try {
      const composer = page.getByRole('textbox', { name: /message/i }).first();
      await composer.fill('see photos');
      await page.locator('button[title="Schedule message"]').click();
      await menu(page).getByRole('button', { name: 'Schedule Message' }).click();
      const editor = page.locator('#renderInPlace form.modal-content');
      await editor.waitFor();
      // The text moves into the editor rather than being copied: the composer is empty while the
      // editor is open, and gets the text back only when the editor is cancelled.
      expect(await composer.inputValue()).toBe('');
      await editor.getByRole('button', { name: 'Cancel' }).click();
      await editor.waitFor({ state: 'detached' });
      expect(await composer.inputValue()).toBe('see photos');

      await setContextOffline(page.context(), page, true);
      // The notice shows that the page has taken in the loss of its connection. A click before
      // that could still open the menu.
      await page.getByText('You are currently offline').waitFor();
      await page.locator('button[title="Schedule message"]').click();
      // `count()` does not wait. Without these frames a menu about to appear would be counted as
      // absent.
      await nextFrames(page);
      expect(await menu(page).count()).toBe(0);
      await setContextOffline(page.context(), page, false);
    } finally {
      await app.close();
    }
  });

  it('keeps the composer\'s text on Escape after a click on an empty part of the upload dialog or the editor', async () => {
    const app = await openGeneral(width);
    const { page } = app;
    try {
      const composer = page.getByRole('textbox', { name: /message/i }).first();
      await composer.click();
      // Typed with real key events, which go to whatever has the focus, hence the click before it.
      await page.keyboard.type('see photos');
      const opened = layer(page).locator('.modal-content');
      // The same steps run for the photo upload dialog and then for the schedule editor. The
      // second round needs the first to have put the text back, because nothing is typed again.
      for (const open of [
        () => page.locator('button[title="Attach photo"]').click(),
        async () => {
          await page.locator('button[title="Schedule message"]').click();
          await menu(page).getByRole('button', { name: 'Schedule Message' }).click();
        },
      ]) {
        await open();
        await opened.getByRole('textbox', { name: 'Message' }).waitFor();
        expect(await composer.inputValue()).toBe('');
        // The footer's left end holds no control: the press lands on the dialog itself.
        await opened.locator('.modal-footer').click({ position: { x: 4, y: 4 } });
        // The key goes to whatever holds the focus after that press, which need not be the text
        // box. Closing must work from there too, and return the text.
        await page.keyboard.press('Escape');
        await opened.waitFor({ state: 'detached' });
        expect(await composer.inputValue()).toBe('see photos');
      }
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('Escape on the open "Repeat" menu closes the menu only, keeping the editor with its text and repetition', async () => {
    const app = await openGeneral(width);
    const { page } = app;
    try {
      const composer = page.getByRole('textbox', { name: /message/i }).first();
      await composer.click();
      await page.keyboard.type('Pour at seven');
      await page.locator('button[title="Schedule message"]').click();
      await menu(page).getByRole('button', { name: 'Schedule Message' }).click();
      const editor = layer(page).locator('form.modal-content');
      await editor.getByRole('textbox', { name: 'Message' }).waitFor();
      // From the text box back to "Repeat", and through its menu by keyboard: none, weekdays, daily.
      await page.keyboard.press('Shift+Tab');
      // Pins the tab order: "Repeat" comes directly before the text box. The arrow keys below
      // depend on it having the focus.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Repeat');
      // Looked up on the whole page, so the options are found wherever the menu is rendered.
      const repeats = page.getByRole('option', { name: /^(Doesn't repeat|Monday to Friday|Daily|Every)/ });
      await page.keyboard.press('ArrowDown');
      // The options must be there before the next keys. The first ArrowDown opens the menu, two
      // more go from the first option to the third, and Enter picks it.
      await repeats.first().waitFor();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect.poll(() => editor.innerText()).toMatch(/Daily/);
      // A touch screen's pick leaves the box: back in by the text box.
      await editor.getByRole('textbox', { name: 'Message' }).click();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('ArrowDown');
      await repeats.first().waitFor();
      // The first Escape belongs to the menu alone. The editor must survive it with its text and
      // "Daily"; the second Escape, further down, closes the editor and hands the text back to the
      // composer.
      await page.keyboard.press('Escape');
      await expect.poll(() => repeats.count()).toBe(0);
      expect(await editor.isVisible()).toBe(true);
      expect(await editor.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('Pour at seven');
      expect(await editor.innerText()).toMatch(/Daily/);
      await page.keyboard.press('Escape');
      await editor.waitFor({ state: 'detached' });
      expect(await composer.inputValue()).toBe('Pour at seven');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('leaves every dialog in the page layer when a message body carries its id and classes', async () => {
    const general = harness.control.channel('General');
    const latest = harness.control.db.state.messages.filter((message) => message.channel_id === general.id).at(-1);
    // Changed before the app opens, so the page loads the message with this body.
    if (latest) latest.body = '<div id="renderInPlace" class="uploadModal schedulePickerModal scheduleEditModal">look-alike</div>';
    const app = await openGeneral(width);
    const { page } = app;
    try {
      // Only a direct child of the workspace counts as the layer. An element inside a message lies
      // deeper and is not matched, even with the same id.
      const realLayer = page.getByTestId('workspace').locator(':scope > #renderInPlace');
      await page.locator('button[title="Schedule message"]').click();
      await menu(page).getByRole('button', { name: 'Schedule Message' }).click();
      await realLayer.locator('form.modal-content').waitFor();
      expect(await realLayer.getAttribute('class')).toContain('inFocus');
      await realLayer.getByRole('button', { name: 'Cancel' }).click();
      await realLayer.locator('form.modal-content').waitFor({ state: 'detached' });

      await page.locator('button[title="Attach photo"]').click();
      await realLayer.locator('.modal-content').waitFor();
      expect(await realLayer.getAttribute('class')).toContain('inFocus');
      expect(await page.locator('.modal.fade.show').count()).toBe(0);
      await page.keyboard.press('Escape');
      await realLayer.locator('.modal-content').waitFor({ state: 'detached' });
      expect(await realLayer.getAttribute('class')).not.toContain('inFocus');
      // The message still shows its text once, so neither dialog was rendered into it or took its
      // place.
      expect(await page.getByText('look-alike').count()).toBe(1);
    } finally {
      await app.close();
    }
  });

  it('opens a list of 100 schedules and records its long tasks', async () => {
    const general = harness.control.channel('General');
    const priya = harness.control.user('priya');
    // The rows vary by remainder. `n % 28 + 1` gives days 01 to 28 (n = 27 is the 28th, n = 28 the
    // 1st again), which exist in every month. The patterns 0 to 3 get 25 rows each, and every
    // fifth row, 20 in all, has a PDF.
    for (let n = 0; n < 100; n++) {
      harness.control.db.state.schedules.push({
        id: 900000 + n,
        channel_id: general.id,
        user_id: priya.id,
        body: `Reminder <b>${n}</b>: check the <a href="https://example.com/${n}">crane log</a>`,
        schedule_date: `2030-03-${String((n % 28) + 1).padStart(2, '0')} 13:00:00`,
        repeat_pattern: (n % 4) as 0 | 1 | 2 | 3,
        attachments: n % 5 === 0 ? [{ contentType: 'application/pdf', filename: `plan-${n}.pdf`, mediaUrl: `https://example.com/plan-${n}.pdf` }] : [],
      });
    }
    const app = await openGeneral(width);
    const { page } = app;
    try {
      const longTasks = await longTasksDuring(page, async () => {
        await page.locator('button[title="Schedule message"]').click();
        await menu(page).locator('button', { hasText: 'Manage Scheduled Messages' }).click();
        // Waiting for the rows inside the measured action makes their rendering part of the
        // measurement. "At least" 100 leaves room for schedules already there.
        await expect.poll(() => page.locator('#renderInPlace [data-cy="schedule-row"]').count(), { timeout: 10000 }).toBeGreaterThanOrEqual(100);
      });
      // The figures are handed on for the record; the test itself sets no limit on them.
      reportLongTasks(`schedule-list-${width}`, { scenario: `Manage Scheduled Messages with 100 schedules at ${width} px`, steps: { open: longTasks }, facts: { schedules: 100 } });
    } finally {
      await app.close();
    }
  });

  it('holds a schedule whose batch has a failed upload until the file is removed, then sends the good file only', async () => {
    const app = await openGeneral(width);
    const { page } = app;
    try {
      await page.locator('button[title="Schedule message"]').click();
      await menu(page).locator('button', { hasText: 'Schedule Message' }).click();
      const editor = page.locator('#renderInPlace form.modal-content');
      await editor.waitFor();
      await editor.getByRole('textbox', { name: 'Message' }).fill('Plans for Monday');
      // The storage stand-in refuses the first file, through all of the client's tries.
      harness.control.injectFault({ method: 's3.put', kind: 'error', count: 12 });
      // The documents input is the file input without an `accept` attribute.
      const documents = editor.locator('input[type="file"]:not([accept])');
      await documents.setInputFiles({ name: 'refused.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 refused') });
      await editor.getByText('refused.pdf could not be uploaded.').waitFor({ timeout: 30000 });
      // The failure is on screen, so refusals left over from the 12 are dropped; otherwise they
      // would hit the good file.
      harness.control.clearFaults();
      // Set up before the file is chosen, so that a quick answer is not missed. Reads of stored
      // files are GETs and do not count.
      const stored = page.waitForResponse((answer) => new URL(answer.url()).pathname.startsWith('/s3/') && answer.request().method() !== 'GET');
      await documents.setInputFiles({ name: 'good.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 good') });
      const schedule = editor.getByRole('button', { name: 'Schedule message' });
      // The good file is stored; the refused one still holds the button.
      await stored;
      await nextFrames(page);
      expect(await schedule.isDisabled()).toBe(true);
      const since = harness.control.lastCallSeq();
      // Enter in the text box is a second way to submit and must be held back just like the
      // button.
      await editor.getByRole('textbox', { name: 'Message' }).press('Enter');
      await nextFrames(page);
      expect(harness.calls('create_message_schedule', since)).toHaveLength(0);

      await editor.locator('[data-cy="failed-upload"]').getByRole('button', { name: 'Remove' }).click();
      await expect.poll(() => schedule.isDisabled(), { timeout: 20000 }).toBe(false);
      await schedule.click();
      // `since` dates from before the Enter press. That is fine here, as no such call had been
      // made up to the check above.
      const created = await harness.waitForCall('create_message_schedule', () => true, { since });
      const attachments = (created.params as { attachments: Array<{ filename: string }> }).attachments;
      expect(attachments.map((file) => file.filename)).toEqual(['good.pdf']);
    } finally {
      await app.close();
    }
  });
});
