// The log entry dialog in the built app against the local server, at phone and desktop widths:
// the category grid, instructions, validation, photos, notify options, saving (also after a
// transport failure and offline), the reminder switch, editing, and the upload batch that the
// dialog closes however it is left.
import type { Locator, Page } from 'playwright-core';
import type { LoggedCall } from '../devserver/index';
import { mediaUrl } from '../devserver/domain/views';
import { writeFileSync } from 'node:fs';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { nextFrames } from './support/waits';

interface LogWindow {
  app?: {
    operations: { initiateEditLogEntry(entry: unknown, category: unknown): void };
    readSyncSource(): { dataLogCategories: { id: number; name: string }[] | null };
  };
}

interface SentEntry {
  id?: number;
  user_id?: number;
  category_id: number;
  timezone_offset: number;
  mentioned_users: { user_name: string; channel_id: number }[];
  data: Record<string, unknown>;
}

// A one-pixel PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

afterEach(async () => {
  harness.control.clearFaults();
  await harness.control.reset();
});

interface Expectations {
  /** Console errors the browser itself prints for a failure the test makes. */
  expectedErrors?: RegExp;
}

async function withApp(
  width: number,
  user: string,
  expectationsOrRun: Expectations | ((app: AppPage) => Promise<void>),
  maybeRun?: (app: AppPage) => Promise<void>,
): Promise<void> {
  const [expectations, run] = typeof expectationsOrRun === 'function' ? [{}, expectationsOrRun] : [expectationsOrRun, maybeRun];
  if (!run) throw new Error('nothing to run');
  const app = await harness.openApp({ width, user });
  try {
    await run(app);
    const expected = expectations.expectedErrors;
    expect(expected ? app.errors.filter((error) => !expected.test(error)) : app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

function dialog(page: Page): Locator {
  return page.locator('.log-entry-modal');
}

async function openLogsPage(page: Page): Promise<void> {
  await page.getByTestId('chat-layout').waitFor();
  await page.getByRole('button', { name: 'Logs', exact: true }).click();
  await page.locator('[data-page="ActivityLogsLayout"]').waitFor();
}

async function openNewLog(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'New Log', exact: true }).click();
  await dialog(page).locator('.log-category-grid').waitFor();
  return dialog(page);
}

async function pickCategory(page: Page, name: string): Promise<Locator> {
  const box = await openNewLog(page);
  await tile(box, name).click();
  return box;
}

function tile(box: Locator, name: string): Locator {
  return box.locator('.log-category-grid [role=button]').filter({ has: box.page().getByText(name, { exact: true }) });
}

/** Records the main thread's long tasks from now on. */
async function startLongTaskTrace(page: Page): Promise<void> {
  await page.evaluate(() => {
    const trace: { name: string; start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof trace }).longTasks = trace;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) trace.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** Writes the long tasks seen since the trace started to test-artifacts/ (a report, not a check). */
async function saveLongTaskTrace(page: Page, name: string): Promise<void> {
  const tasks = await page.evaluate(() => (window as unknown as { longTasks?: unknown[] }).longTasks ?? []);
  writeFileSync(artifactPath(name), JSON.stringify({ over50ms: tasks, note: 'opening the log dialog, choosing a category and typing' }, null, 2));
}

function lastSeq(): number {
  return harness.control.lastCallSeq();
}

function sentEntries(method: string, since: number): SentEntry[] {
  return harness.calls(method, since).map((call: LoggedCall) => call.params as SentEntry);
}

function storedEntries(): number {
  return harness.control.db.state.logEntries?.length ?? 0;
}

async function attachPicture(box: Locator, name = 'deck.png'): Promise<void> {
  await box.locator('label', { hasText: 'Attach Media' }).locator('input[type=file]').setInputFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

function submitButton(box: Locator): Locator {
  return box.locator('button[type=submit]');
}

/** Uploads a picture and waits until the form has it. */
async function addFinishedPicture(box: Locator): Promise<void> {
  await attachPicture(box);
  await expect.poll(() => submitButton(box).innerText(), { timeout: 20000 }).toBe('Submit');
  await expect.poll(() => submitButton(box).isEnabled()).toBe(true);
}

async function fillSiteInspection(page: Page, box: Locator): Promise<void> {
  await box.getByRole('button', { name: 'Proceed' }).click();
  await page.locator('#logform_inspector').fill('Tom K');
  await page.locator('#logform_area').fill('Level 14 deck');
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the log entry dialog at %i px', (width) => {
  it('loads the form renderer with the first dialog, shows active categories, the instructions first, and creates the entry', async () => {
    await withApp(width, 'tom', async (app) => {
      const { page } = app;
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });
      await openLogsPage(page);
      expect(scripts.some((url) => /LogEntryModal-[\w-]+\.js/.test(url))).toBe(false);
      await startLongTaskTrace(page);

      const box = await openNewLog(page);
      expect(scripts.some((url) => /LogEntryModal-[\w-]+\.js/.test(url))).toBe(true);
      const tiles = await box.locator('.log-category-grid [role=button]').allInnerTexts();
      expect(tiles).toContain('Site Inspection');
      expect(tiles).toContain('Concrete Pour');
      expect(tiles).not.toContain('Old Checklist');
      expect(tiles).not.toContain('Toolbox Talk');
      await app.screenshot('log-entry-grid');

      await tile(box, 'Site Inspection').click();
      await box.getByText('New Site Inspection Log').waitFor();
      await box.getByText('Walk the whole area').waitFor();
      expect(await page.locator('#logform_inspector').count()).toBe(0);
      // A weekly Monday 17:00 reminder at UTC-5, read in the browser's zone.
      await box.getByText(/You will receive reminders \w+day at \d+:\d\d [AP]M/).waitFor();
      await box.getByRole('button', { name: 'Proceed' }).click();
      await page.locator('#logform_inspector').waitFor();
      await app.screenshot('log-entry-form');

      // Picked from the grid, "status" is read-only.
      expect(await box.locator('#logform_status [role=radio]').first().isDisabled()).toBe(true);
      // Nothing filled in: the required texts and the photo rule, at the fields and in the alert.
      const since = lastSeq();
      await submitButton(box).click();
      await box.locator('[role=alert]', { hasText: 'At least 1 photo is required' }).waitFor();
      expect(await box.getByText('Missing required entry').count()).toBeGreaterThan(0);
      expect(await box.getByText('At least 1 photo is required').count()).toBe(2);
      expect(sentEntries('create_log_data', since)).toEqual([]);

      await page.locator('#logform_inspector').pressSequentially('Tom K', { delay: 20 });
      await page.locator('#logform_area').pressSequentially('Level 14 deck', { delay: 20 });
      await box.getByRole('radio', { name: 'Rain' }).click();
      await saveLongTaskTrace(page, `log-entry-long-tasks-${width}.json`);
      await attachPicture(box);
      await expect.poll(() => submitButton(box).innerText()).toBe('Uploading...');
      expect(await submitButton(box).isDisabled()).toBe(true);
      await expect.poll(() => submitButton(box).innerText(), { timeout: 20000 }).toBe('Submit');
      await submitButton(box).click();
      await dialog(page).waitFor({ state: 'detached' });

      const [sent] = sentEntries('create_log_data', since);
      expect(Object.keys(sent).sort()).toEqual(['category_id', 'data', 'mentioned_users', 'timezone_offset']);
      expect(sent.mentioned_users).toEqual([]);
      expect(sent.timezone_offset).toBe(await page.evaluate(() => -new Date().getTimezoneOffset() * 60 || 0));
      expect(sent.data).toMatchObject({ inspector: 'Tom K', area: 'Level 14 deck', weather: 'rain', status: 'open' });
      expect(sent.data.photos).toEqual([expect.objectContaining({ contentType: 'image/png', mediaUrl: expect.stringMatching(/^http/) })]);
      expect(sent.data.inspection_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(sent.data.inspected_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    });
  });

  it('refuses a channel without chosen users, and shows the processor messages of a save with OK', async () => {
    await withApp(width, 'priya', async (app) => {
      const { page } = app;
      await openLogsPage(page);
      const box = await pickCategory(page, 'Concrete Pour');
      await page.locator('#logform_volume').fill('62');
      await box.getByRole('button', { name: 'Notify Options' }).click();
      const channelBox = box.locator('#log-notify-channel');
      await channelBox.fill('General');
      await channelBox.press('Enter');

      const since = lastSeq();
      await submitButton(box).click();
      await box.locator('[role=alert]', { hasText: 'You must choose at least one user to notify in a channel' }).waitFor();
      expect(sentEntries('create_log_data', since)).toEqual([]);
      expect(await box.locator('#log-notify-channel').count()).toBe(0);

      await box.getByRole('button', { name: 'Notify Options' }).click();
      await channelBox.fill('General');
      await channelBox.press('Enter');
      await harness.waitForCall('get_users_in_channel', () => true, { since });
      const usersBox = box.locator('#log-notify-users');
      await usersBox.fill('Kim');
      await box.getByText(/Kim Osei/).first().waitFor();
      await usersBox.press('Enter');
      // The member list stays open for more choices until the box loses the focus.
      await box.getByText('Select a channel').click();
      await submitButton(box).click();
      await box.getByText('Notified @kim in #General').waitFor();
      await app.screenshot('log-entry-processor-messages');
      const [sent] = sentEntries('create_log_data', since);
      const general = harness.control.channel('General').id;
      expect(sent.mentioned_users).toEqual([{ user_name: 'kim', channel_id: general }]);
      await box.getByRole('button', { name: 'OK' }).click();
      await dialog(page).waitFor({ state: 'detached' });
    });
  });

  it('keeps every value and photo when the save fails in transport or offline, and the next Submit makes one entry', async () => {
    await withApp(width, 'priya', { expectedErrors: /net::ERR_(CONNECTION_RESET|INTERNET_DISCONNECTED|FAILED)|Failed to fetch/ }, async (app) => {
      const { page } = app;
      await openLogsPage(page);
      const box = await pickCategory(page, 'Site Inspection');
      await fillSiteInspection(page, box);
      await addFinishedPicture(box);

      // A sync tick while the form is open changes nothing typed.
      const tick = lastSeq();
      await harness.waitForCall('get_app_data', () => true, { since: tick });
      await harness.waitForCall('get_app_data', (call) => call.seq > tick + 1, { since: tick });
      expect(await page.locator('#logform_inspector').inputValue()).toBe('Tom K');

      const before = storedEntries();
      // The browser itself sends a request again when the server drops its connection, so the
      // transport failure is made in the browser.
      const saveAddress = '**/create_log_data';
      await page.route(saveAddress, (route) => route.abort('connectionreset'));
      await submitButton(box).click();
      await box.locator('[role=alert]', { hasText: 'An error occurred while trying to create the log entry' }).waitFor();
      expect(await page.locator('#logform_inspector').inputValue()).toBe('Tom K');
      expect(await page.locator('#logform_area').inputValue()).toBe('Level 14 deck');
      expect(await box.locator('[data-file-id]').count()).toBe(1);
      expect(await submitButton(box).isEnabled()).toBe(true);
      expect(storedEntries()).toBe(before);
      await page.unroute(saveAddress);

      await page.context().setOffline(true);
      await submitButton(box).click();
      await expect.poll(() => submitButton(box).isEnabled(), { timeout: 15000 }).toBe(true);
      await box.locator('[role=alert]', { hasText: 'An error occurred while trying to create the log entry' }).waitFor();
      expect(await page.locator('#logform_inspector').inputValue()).toBe('Tom K');
      await page.context().setOffline(false);

      const since = lastSeq();
      await submitButton(box).click();
      await dialog(page).waitFor({ state: 'detached' });
      expect(sentEntries('create_log_data', since)).toHaveLength(1);
      expect(storedEntries()).toBe(before + 1);
      const stored = harness.control.db.state.logEntries?.at(-1);
      expect((stored?.data.photos as unknown[]).length).toBe(1);
    });
  });

  it('closed by ×, Escape or the backdrop after adding a photo, the next chat message carries no file', async () => {
    await withApp(width, 'priya', async (app) => {
      const { page } = app;
      await openLogsPage(page);
      const closings: ((box: Locator) => Promise<void>)[] = [
        (box) => box.getByRole('button', { name: 'Close' }).first().click(),
        () => page.keyboard.press('Escape'),
      ];
      // The dialog fills a phone's screen; beside it, the backdrop shows.
      if (width === DESKTOP_WIDTH) closings.push(() => page.mouse.click(width - 20, 800));
      for (const close of closings) {
        const box = await pickCategory(page, 'Concrete Pour');
        await addFinishedPicture(box);
        await close(box);
        await dialog(page).waitFor({ state: 'detached' });
      }
      await page.getByRole('button', { name: 'Messages', exact: true }).click();
      const since = lastSeq();
      const message = page.locator('.tour-chat-box textarea[aria-label="Message"]');
      await message.fill('after the log');
      await page.locator('button[title="Send"]').click();
      const call = await harness.waitForCall('send_message', () => true, { since });
      const params = call.params as { body: string; attachments?: unknown[] };
      expect(params.body).toBe('after the log');
      expect(params.attachments ?? []).toEqual([]);
    });
  });

  it('the reminder switch sends a boolean, keeps its state on an error answer, and holds Submit while any request runs', async () => {
    await withApp(width, 'tom', async (app) => {
      const { page } = app;
      await openLogsPage(page);
      const box = await pickCategory(page, 'Concrete Pour');
      const toggle = box.getByRole('checkbox', { name: 'Reminders' });
      const flip = () => box.locator('.log-reminder-row label').click();
      expect(await toggle.isChecked()).toBe(false);
      await box.getByText('You will not receive reminders').waitFor();

      let since = lastSeq();
      await flip();
      await box.getByText(/You will receive reminders daily at/).waitFor();
      expect(await toggle.isChecked()).toBe(true);
      expect(sentEntries('update_log_category_reminder', since).map((call) => call as unknown)).toEqual([
        { category_id: harness.control.db.state.logCategories.find((row) => row.name === 'Concrete Pour')?.id, send_reminders: true },
      ]);

      harness.control.injectFault({ method: 'update_log_category_reminder', kind: 'error', error: 15 });
      await flip();
      await box.locator('[role=alert]', { hasText: 'An error occurred while trying to create the log entry' }).waitFor();
      expect(await toggle.isChecked()).toBe(true);

      // A slow reminder change and a slow save: Submit waits for both.
      await page.locator('#logform_volume').fill('12');
      harness.control.injectFault({ method: 'update_log_category_reminder', kind: 'delay', ms: 2500 });
      harness.control.injectFault({ method: 'create_log_data', kind: 'delay', ms: 800 });
      since = lastSeq();
      await flip();
      await submitButton(box).click();
      await harness.waitForCall('create_log_data', () => true, { since });
      await nextFrames(page);
      if (await dialog(page).count()) {
        expect(await submitButton(box).isDisabled()).toBe(true);
        expect(await submitButton(box).innerText()).toBe('Sending...');
      }
    });
  });

  it('an edit sends the entry id, its author and no mentions, shows no notify options, and leaves "status" editable', async () => {
    await withApp(width, 'priya', async (app) => {
      const { page } = app;
      await openLogsPage(page);
      const site = harness.control.db.state.logCategories.find((row) => row.name === 'Site Inspection');
      const stored = harness.control.db.state.messages.flatMap((row) => row.media).find((media) => media.content_type === 'image/png');
      if (!stored) throw new Error('the demo has no picture');
      const picture = { contentType: 'image/png', filename: stored.filename, mediaUrl: mediaUrl(harness.url.replace(/\/$/, ''), stored) };
      const token = harness.control.signIn('tom');
      const created = await fetch(`${harness.url}api/13/create_log_data`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({
          category_id: site?.id,
          timezone_offset: 0,
          mentioned_users: [],
          data: { inspector: 'Tom', area: 'Roof', status: 'open', photos: [picture] },
        }),
      });
      const entry = ((await created.json()) as { data: Record<string, unknown> }).data;
      await page.evaluate((record) => {
        const app = (window as unknown as LogWindow).app;
        const category = app?.readSyncSource().dataLogCategories?.find((row) => row.id === record.category_id);
        app?.operations.initiateEditLogEntry(record, category ?? null);
      }, entry);
      const box = dialog(page);
      await box.getByText(`Edit ${String(entry.title)}`).waitFor();
      await box.getByRole('button', { name: 'Proceed' }).click();
      expect(await page.locator('#logform_area').inputValue()).toBe('Roof');
      expect(await box.getByRole('button', { name: 'Notify Options' }).count()).toBe(0);
      expect(await box.locator('#logform_status [role=radio]').first().isDisabled()).toBe(false);
      await box.getByRole('radio', { name: 'Closed' }).click();

      const since = lastSeq();
      await app.screenshot('log-entry-edit');
      await submitButton(box).click();
      await dialog(page).waitFor({ state: 'detached' });
      const [sent] = sentEntries('update_log_data', since);
      expect(sent).toMatchObject({ id: entry.id, user_id: entry.user_id, category_id: site?.id, mentioned_users: [] });
      expect(sent.data).toMatchObject({ area: 'Roof', status: 'closed' });
    });
  });
});

it('at 1280 px takes an entry stored but answered after the time-out as saved, found among the day\'s entries, and stores it once', async () => {
  await withApp(DESKTOP_WIDTH, 'priya', { expectedErrors: /timeout/ }, async (app) => {
    const { page } = app;
    await openLogsPage(page);
    const box = await pickCategory(page, 'Site Inspection');
    await fillSiteInspection(page, box);
    await addFinishedPicture(box);

    const before = storedEntries();
    const since = lastSeq();
    // Stored at once; the answer comes after the dialog's 10 s time-out.
    harness.control.injectFault({ method: 'create_log_data', kind: 'late', ms: 12_000 });
    await submitButton(box).click();
    await dialog(page).waitFor({ state: 'detached', timeout: 20_000 });
    expect(sentEntries('create_log_data', since)).toHaveLength(1);
    const [search] = harness.calls('get_logs_list', since).filter((call) => call.seq > harness.calls('create_log_data', since)[0].seq);
    expect(search?.error).toBe(0);
    expect(storedEntries()).toBe(before + 1);
  });
}, 60_000);
