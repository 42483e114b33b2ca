// The Activity Logs page, the printable log report and the QR sheet in the built app against the
// local server, at phone and desktop widths: the first fetch, grouping and the flat list, the
// detail with Delete for those who may, Export into the report, the report without a session,
// QR sheets from links, and which code each page loads.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { writeLinkParam } from '../src/foundation/linkParams';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, newPage, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { clickOnTop, isOnTop, scrollUntilVisible } from './support/person';
import { APP_DIR } from './support/static-server';
import { nextFrames } from './support/waits';

/**
 * An entry of Vite's build manifest. `file` is the output path within the build folder, while
 * `imports` holds manifest keys, which is why `staticFiles` can look each one up again.
 */
interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/**
 * What a `get_logs_list` call carries. A `categoryId` of 0 means all categories, and a single day
 * is sent as the same midnight for start and end.
 */
interface ListParams {
  customer_id: number;
  project_id: number;
  requestLogParams: { categoryId: number; startDate: string; endDate: string; keyword: string };
}

let harness: Harness;
let manifest: Manifest;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
  // Read from the build output, so the app must have been built, manifest included, before these
  // tests start.
  manifest = JSON.parse(readFileSync(join(APP_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest;
});

afterAll(async () => {
  await harness?.close();
});

// Faults are cleared here as well as in the test that injects one, since that test may fail before
// its own clean-up and leave `get_logs_list` refusing calls for the next.
afterEach(async () => {
  harness.control.clearFaults();
  await harness.control.reset();
});

/** The files a module loads with everything it imports statically. */
function staticFiles(key: string): Set<string> {
  const files = new Set<string>();
  const visit = (name: string) => {
    const chunk = manifest[name];
    // An unknown key adds nothing. A file already in the set ends the walk there, and because it
    // is added before its imports are visited, two chunks that import each other do not loop.
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    (chunk.imports ?? []).forEach(visit);
  };
  visit(key);
  return files;
}

function chatFiles(): Set<string> {
  // Manifest keys are paths relative to the build root, hence the leading `../src`. Callers check
  // that the set is not empty, since a moved folder would otherwise make 'no chat code' pass
  // without testing anything.
  return new Set(Object.entries(manifest).filter(([key]) => key.startsWith('../src/chat/') || key.startsWith('../src/shell/')).map(([, chunk]) => chunk.file));
}

/** Script files the page has requested so far. */
async function loadedScripts(page: Page): Promise<string[]> {
  const names = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  // Cut down to the form the manifest uses, so the two can be compared: a path of `/assets/a.js`
  // becomes `assets/a.js`.
  return names.filter((name) => name.endsWith('.js')).map((name) => new URL(name).pathname.replace(/^\//, ''));
}

/** The pages of a PDF that chromium printed. */
function pdfPages(pdf: Buffer): number {
  // Latin-1 turns each byte into one character, so binary parts of the file cannot upset the
  // search. The lookahead keeps out the page tree: `/Type /Page` counts, `/Type /Pages` does not.
  // No match at all gives 0.
  return pdf.toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g)?.length ?? 0;
}

/**
 * Unexpected page errors fail a test even when its own steps pass. They are compared only after
 * `run` succeeds, so they never hide the failure of a step.
 */
async function withApp(width: number, user: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user });
  try {
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

async function openLogs(page: Page): Promise<void> {
  await page.getByTestId('chat-layout').waitFor();
  await page.getByRole('button', { name: 'Logs', exact: true }).click();
  await page.locator('[data-page="ActivityLogsLayout"]').waitFor();
  // Either the results or the empty-list paragraph ends the wait, so a day without entries does
  // not hang here. `first()` is needed because both selectors together may match several elements.
  await page.locator('.log-results, .activity-logs-list p.text-center').first().waitFor();
}

async function chooseCategory(page: Page, name: string): Promise<void> {
  await page.locator('.log-category__control').click();
  await page.locator('.log-category__option', { hasText: name }).click();
}

/**
 * A function, not a constant, because the harness does not exist yet when the file is loaded. It
 * reads the current state at each call and gives undefined when the project is absent.
 */
const harborId = () => harness.control.db.state.projects.find((row) => row.name === 'Harbor View Tower')?.id;

describe.each([
  ['phone', PHONE_WIDTH],
  ['desktop', DESKTOP_WIDTH],
])('the Activity Logs page on a %s', (_label, width) => {
  it("opens on today's entries of all categories, grouped, and loads no form renderer for the list", async () => {
    await withApp(width, 'priya', async ({ page }) => {
      await page.getByTestId('chat-layout').waitFor();
      // Taken while only the chat has been shown, so that subtracting it later leaves the scripts
      // which opening the logs added.
      const before = new Set(await loadedScripts(page));
      // Marks the present end of the call record. Counting from here keeps calls made before the
      // page was opened out of the result.
      const since = harness.control.lastCallSeq();
      await openLogs(page);
      const fetches = harness.calls('get_logs_list', since);
      expect(fetches).toHaveLength(1);
      const params = fetches[0].params as ListParams;
      // Worked out inside the page, because the browser's time zone decides what its midnight is
      // and may differ from that of the test process.
      const midnight = await page.evaluate(() => {
        const now = new Date();
        return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
      });
      expect(params).toMatchObject({ project_id: harborId(), requestLogParams: { categoryId: 0, startDate: midnight, endDate: midnight, keyword: '' } });
      expect(params.requestLogParams.startDate).toMatch(/\.\d{3}Z$/);
      expect(await page.locator('.log-results[data-grouped="true"] .log-category-group').count()).toBeGreaterThan(0);
      // Polled because the summary may still be changing when the first results appear.
      await expect.poll(() => page.locator('.log-search-summary').textContent()).toMatch(/^Showing \d+ results from.*, grouped by category$/);

      // The entry view's code loads only once an entry shows.
      const detailOnly = [...staticFiles('../src/logs/detail/LogDetailPage.tsx')].filter((file) => !staticFiles('../src/shell/pages/ActivityLogsPage.tsx').has(file));
      // Without this, an empty list of detail files would let the last check of the test pass
      // without comparing anything.
      expect(detailOnly.length).toBeGreaterThan(0);
      expect(detailOnly).toContain(manifest['../src/logs/detail/LogDetailPage.tsx'].file);
      const loadedForList = (await loadedScripts(page)).filter((file) => !before.has(file));
      expect(loadedForList.length).toBeGreaterThan(0);
      // The detail files are those the list page does not import statically itself; loading one of
      // them here would mean the entry view is fetched too early.
      expect(loadedForList.filter((file) => detailOnly.includes(file))).toEqual([]);
    });
  });

  it('opens a row of the flat list, comes back to it, and deletes as a project administrator', async () => {
    await withApp(width, 'priya', async ({ page }) => {
      await openLogs(page);
      await chooseCategory(page, 'Site Inspection');
      const rows = page.locator('.log-results[data-grouped="false"] .log-list-item');
      await rows.first().waitFor();
      // With one category chosen there is nothing to group by, so the list is flat and the
      // checkbox must be disabled.
      await expect.poll(() => page.getByRole('checkbox', { name: /Group results/ }).isDisabled()).toBe(true);

      // From the first day of the month before last: rows enough to lie far down the page.
      await page.getByRole('button', { name: 'Choose Start Date' }).click();
      await page.locator('.react-datepicker__navigation--previous').click();
      await page.locator('.react-datepicker__navigation--previous').click();
      // The calendar grid can also show the 1st of the following month, which carries the same day
      // class; the `:not` leaves only the one belonging to the month on view.
      await page.locator('.react-datepicker__day--001:not(.react-datepicker__day--outside-month)').click();
      // `nth(60)` counts from zero and so needs at least 61 rows.
      await expect.poll(() => rows.count()).toBeGreaterThan(60);
      // A row well down the list, reached as a person does, which the list has to scroll back to.
      const target = rows.nth(60);
      // Kept because the position in the list is no use later: the list is drawn anew after the
      // detail closes, and the id is what finds the same row again.
      const id = await target.getAttribute('data-log-id');
      await scrollUntilVisible(target, { means: width < 576 ? 'touch' : 'wheel' });
      await clickOnTop(target);
      await page.locator(`.log-entry-detail[data-log-id="${id}"]`).waitFor();
      await page.getByRole('button', { name: 'Delete' }).waitFor();
      await page.locator('.log-entry-detail button svg').first().waitFor();

      await clickOnTop(page.getByRole('button', { name: 'Logs', exact: true }));
      const row = page.locator(`.log-list-item[data-log-id="${id}"]`);
      await row.waitFor();
      // In the window, below the sticky header, and the topmost element at its centre.
      const place = () =>
        row.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const header = document.querySelector('.logs-header')?.getBoundingClientRect().bottom ?? 0;
          // One pixel of tolerance allows for fractional layout positions under the header. With
          // no header present, the top limit is simply the window's edge.
          return box.top >= header - 1 && box.bottom <= window.innerHeight;
        });
      // The row can be attached before the list has scrolled back to it, so its place is polled
      // rather than read once.
      await expect.poll(place).toBe(true);
      expect(await isOnTop(row)).toBe(true);

      await clickOnTop(row);
      // Marked after the row is open and before Delete, so the calls compared below belong to the
      // deletion and what follows it.
      const since = harness.control.lastCallSeq();
      await page.getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.locator(`.log-list-item[data-log-id="${id}"]`).waitFor({ state: 'detached' });
      await page.locator('.log-results').waitFor();
      // Compared as a whole list: exactly one delete call, carrying only the id. The attribute is
      // text, hence `Number`.
      expect(harness.calls('delete_log_data', since).map((call) => call.params)).toEqual([{ id: Number(id) }]);
      expect(harness.calls('get_logs_list', since).length).toBeGreaterThan(0);
      // If the state had no `logEntries` at all, the optional chain would give undefined, which is
      // not `false`, so the check would fail rather than pass by accident.
      expect(harness.control.db.state.logEntries?.some((entry) => entry.id === Number(id))).toBe(false);
    });
  });

  it('shows a regular member the entry without Delete and Edit', async () => {
    await withApp(width, 'tom', async ({ page }) => {
      await openLogs(page);
      await page.locator('.log-list-item').first().click();
      await page.locator('.log-entry-detail').waitFor();
      // The buttons are counted without waiting, so the entry has to be fully shown first;
      // otherwise a missing Delete might only mean that it was not drawn yet.
      await page.locator('.log-entry-preview').waitFor();
      expect(await page.getByRole('button', { name: 'Delete' }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Edit' }).count()).toBe(0);
    });
  });

  it('keeps the results and says so when a fetch is refused; Refresh fetches again', async () => {
    await withApp(width, 'priya', async ({ page }) => {
      await openLogs(page);
      // The number of rows before the refused fetch is the measure for 'keeps the results': the
      // list must be neither emptied nor shortened by the error.
      const shown = await page.locator('.log-list-item').count();
      harness.control.injectFault({ method: 'get_logs_list', kind: 'error', error: 14 });
      await page.getByRole('button', { name: 'Refresh' }).click();
      await page.getByRole('alert').filter({ hasText: 'An error occurred while loading the activity logs.' }).waitFor();
      expect(await page.locator('.log-list-item').count()).toBe(shown);
      // Lifted before the second Refresh, whose success must also take the alert away.
      harness.control.clearFaults();
      await page.getByRole('button', { name: 'Refresh' }).click();
      await page.getByRole('alert').filter({ hasText: 'An error occurred' }).waitFor({ state: 'detached' });
    });
  });

  it('opens the report of a search link in the signed-in browser, in stored category order, loading no chat code', async () => {
    await withApp(width, 'priya', async (app) => {
      const { page } = app;
      await openLogs(page);
      // The phone build has no Export button; the link is the one Export writes.
      const midnight = await page.evaluate(() => {
        // The Date constructor carries a day below 1 back into the month before, so this also
        // works early in a month: on 1 March of a common year the day is -1, which gives 27
        // February.
        const now = new Date();
        return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2).toISOString();
      });
      // The umbrella lies outside Latin-1, where plain `btoa` would throw, so this keyword tests
      // that the link survives any text. The two extra fields, `selectedCategory` and
      // `isDateRangeEnabled`, must come through as well, since the call is compared with the whole
      // record.
      const record = { customer_id: harness.control.user('priya').customer_id, project_id: harborId(), requestLogParams: { categoryId: 0, endDate: midnight, startDate: midnight, keyword: 'café ☂', selectedCategory: { value: 0, label: 'All Categories' }, isDateRangeEnabled: true } };
      const since = harness.control.lastCallSeq();
      // The report opened in the signed-in page itself: the session the store holds.
      const report = page;
      await report.evaluate((hash) => {
        // Changing only the hash does not reload the page, so the store and its session stay in
        // memory.
        location.hash = hash;
      }, `#/log-report/${writeLinkParam(record)}`);
      await report.getByRole('button', { name: 'PRINT' }).waitFor();
      // The list behind this page has already fetched with the same method; `since` makes sure the
      // call examined is the report's own.
      const call = await harness.waitForCall('get_logs_list', undefined, { since });
      expect(call.params).toEqual(record);
      // A link may be passed on, so the session token must not be part of it. The fallback only
      // supplies a string to search for when there is no token.
      expect(new URL(report.url()).hash).not.toContain(app.token ?? 'no token');

      // Without a keyword the day's entries show, grouped by the stored category order.
      const plain = { ...record, requestLogParams: { ...record.requestLogParams, keyword: '' } };
      // A report does not update after its first load: another link is another page.
      await report.evaluate(() => {
        location.hash = '#/qr-code';
      });
      // The old report has to be gone before the next link is set, or its page would stay mounted
      // and keep the first result.
      await report.getByRole('button', { name: 'PRINT' }).waitFor({ state: 'detached' });
      await report.evaluate((hash) => {
        // Encoded by hand instead of with `writeLinkParam`, so the page must also read plain
        // base64 of the JSON. With the keyword emptied, the record is expected to hold only
        // characters `btoa` accepts.
        location.hash = hash;
      }, `#/log-report/${btoa(JSON.stringify(plain))}`);
      await report.locator('.log-entry-preview').first().waitFor();
      const categoryOrder = (harness.control.db.state.logCategories ?? []).filter((row) => row.project_id === harborId()).map((row) => row.name);
      const shown = await report.locator('.log-entry-preview').evaluateAll((views) => views.map((view) => view.textContent ?? ''));
      // Turns each entry into the index of the first category whose name occurs in its text, so
      // the order can be compared as numbers.
      const positions = shown.map((text) => categoryOrder.findIndex((name) => text.includes(name)));
      // Sorted as a copy, because `sort` works in place and would otherwise compare the list with
      // itself. Positions 0, 0, 2 pass; 0, 2, 1 fail. The comparator is needed since the default
      // sorts as text and puts 10 before 2.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      const chat = chatFiles();
      expect(chat.size).toBeGreaterThan(0);
      // What the report itself loads besides the entry and the page it came from is no chat code.
      const reportFiles = [...staticFiles('../src/logs/public/LogReportPrintPage.tsx')];
      expect(reportFiles.filter((file) => chat.has(file))).toEqual([]);
    });
  });

  it('opens the report in a window of its own with the session this browser keeps', async () => {
    await withApp(width, 'priya', async (app) => {
      await openLogs(app.page);
      const day = await app.page.evaluate(() => {
        const now = new Date();
        return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2).toISOString();
      });
      const record = { customer_id: harness.control.user('priya').customer_id, project_id: harborId(), requestLogParams: { categoryId: 0, endDate: day, startDate: day, keyword: '' } };
      const since = harness.control.lastCallSeq();
      // A second page of the same browser context shares its storage but not its memory, so the
      // report has to find the session in what the browser keeps.
      const report = await app.page.context().newPage();
      try {
        await report.goto(`${harness.url}#/log-report/${writeLinkParam(record)}`);
        await report.locator('.log-entry-preview').first().waitFor();
        // Asked only once an entry is drawn, when the page has settled on showing the report.
        expect(await report.getByText('Please sign in to Tamberlow in this browser to print this report.').count()).toBe(0);
        const call = await harness.waitForCall('get_logs_list', undefined, { since });
        expect(call.params).toEqual(record);
      } finally {
        await report.close();
      }
    });
  });
});

describe('the Activity Logs page with two months of entries', () => {
  it('draws, scrolls, groups and folds them; the long tasks go to a trace in test-artifacts/', async () => {
    await withApp(DESKTOP_WIDTH, 'priya', async ({ page }) => {
      await openLogs(page);
      await page.evaluate(() => {
        const trace: { start: number; duration: number }[] = [];
        // Hung on the window because the array has to outlive this `evaluate`; a later one reads
        // it back. The observer goes in before the date changes, and `buffered: false` leaves out
        // tasks from before that.
        (window as unknown as { longTasks: typeof trace }).longTasks = trace;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) trace.push({ start: Math.round(entry.startTime), duration: Math.round(entry.duration) });
        }).observe({ type: 'longtask', buffered: false });
      });
      // From the first day of the month before last: every seeded entry.
      await page.getByRole('button', { name: 'Choose Start Date' }).click();
      await page.locator('.react-datepicker__navigation--previous').click();
      await page.locator('.react-datepicker__navigation--previous').click();
      await page.locator('.react-datepicker__day--001:not(.react-datepicker__day--outside-month)').click();
      const rows = page.locator('.log-results[data-grouped="false"] .log-list-item');
      // Given 15 seconds, since fetching and drawing some hundreds of rows takes longer than the
      // usual short poll. No category was chosen here; the longer range alone is expected to come
      // out flat.
      await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThanOrEqual(500);
      await scrollUntilVisible(rows.last(), { means: 'wheel', step: 4000 });
      await scrollUntilVisible(rows.first(), { means: 'wheel', step: 4000, direction: -1 });

      // One day again, grouped, and a group folded and unfolded.
      await page.getByRole('button', { name: 'Choose End Date' }).click();
      await page.locator('.react-datepicker__navigation--previous').click();
      await page.locator('.react-datepicker__navigation--previous').click();
      // The end date moves to the day already set as the start, which narrows the range to one day
      // again.
      await page.locator('.react-datepicker__day--001:not(.react-datepicker__day--outside-month)').click();
      await page.getByRole('checkbox', { name: /Group results/ }).check();
      const fold = page.locator('.log-category-group button[aria-expanded]').first();
      // The first click folds the group and the second unfolds it, so both directions end up in
      // the trace.
      await fold.click();
      await fold.click();
      const tasks = await page.evaluate(() => (window as unknown as { longTasks: unknown[] }).longTasks);
      // The durations are recorded, not judged: no threshold here can fail the test.
      writeFileSync(artifactPath('activity-logs-long-tasks.json'), JSON.stringify({ note: 'two months of entries: drawn flat, scrolled, then one day grouped, folded and unfolded', over50ms: tasks }, null, 2));
    });
  });
});

describe('the printable pages opened by link', () => {
  it('asks for a sign-in when nobody is signed in in this browser, and sends nothing', async () => {
    // Opened straight from the browser and not through `openApp`, so no user is signed in on it.
    const page = await newPage(harness.browser, DESKTOP_WIDTH);
    try {
      const since = harness.control.lastCallSeq();
      const param = writeLinkParam({ customer_id: 1, project_id: harborId(), requestLogParams: { categoryId: 0, startDate: new Date().toISOString(), endDate: new Date().toISOString(), keyword: '' } });
      await page.goto(`${harness.url}#/log-report/${param}`);
      await page.getByText('Please sign in to Tamberlow in this browser to print this report.').waitFor();
      await page.getByRole('button', { name: 'PRINT' }).waitFor();
      // Checked after the message and the button are on view, so a fetch made while the page was
      // loading would be in the record.
      expect(harness.calls('get_logs_list', since)).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it.each([
    ['phone', PHONE_WIDTH],
    ['desktop', DESKTOP_WIDTH],
  ])('draws a channel QR sheet with an empty pass phrase, hides PRINT while printing, and keeps the spinner for a bad link (%s)', async (_label, width) => {
    const page = await newPage(harness.browser, width);
    try {
      const sheet = { webformId: 'SMSTO:6475550199', qrcodeType: 'channel', logType: 'Concrete Crew', projectName: 'Harbor View Tower', curChannelPhoneNumber: '6475550199', curChannelPassword: '' };
      await page.goto(`${harness.url}#/qr-code/${writeLinkParam(sheet)}`);
      await page.getByRole('heading', { name: 'Concrete Crew Channel' }).waitFor();
      await page.getByText('Harbor View Tower').waitFor();
      // Two spaces stand between 'text' and 'to' because the empty pass phrase leaves nothing
      // between them. The loose gaps in the number allow for whatever punctuation it is formatted
      // with.
      expect(await page.locator('.qr-sheet-texting', { hasText: /^text/ }).textContent()).toMatch(/^text {2}to .*647.*555.*0199/);
      await page.evaluate(() => {
        (window as unknown as { shownWhilePrinting?: boolean }).shownWhilePrinting = undefined;
        // Replaces the browser's own print call with one that notes whether a PRINT button is in
        // the document at that very moment, which could not be observed from outside.
        window.print = () => {
          (window as unknown as { shownWhilePrinting?: boolean }).shownWhilePrinting = [...document.querySelectorAll('button')].some((button) => button.textContent?.includes('PRINT'));
        };
      });
      await page.getByRole('button', { name: 'PRINT' }).click();
      // Waits for 'no longer undefined' and not for a true value, because the wanted answer is
      // false; undefined means print has not been called yet.
      await page.waitForFunction(() => (window as unknown as { shownWhilePrinting?: boolean }).shownWhilePrinting !== undefined);
      expect(await page.evaluate(() => (window as unknown as { shownWhilePrinting?: boolean }).shownWhilePrinting)).toBe(false);
      await page.getByRole('button', { name: 'PRINT' }).waitFor();
      const chat = chatFiles();
      expect((await loadedScripts(page)).filter((file) => chat.has(file))).toEqual([]);

      // Two different ways to be unreadable: '%%%' is not valid base64, while the second decodes
      // properly to '{', which is not complete JSON.
      for (const bad of ['%%%', btoa('{')]) {
        await page.goto(`${harness.url}#/qr-code/${bad}`);
        await page.locator('[data-page="QrCodePrintPage"]').waitFor();
        // Absence cannot be waited for, so the page gets a few frames to draw a heading or button
        // before their counts are read as zero.
        await nextFrames(page);
        expect(await page.getByRole('heading').count()).toBe(0);
        expect(await page.getByRole('button', { name: 'PRINT' }).count()).toBe(0);
      }
    } finally {
      await page.close();
    }
  });

  it('prints the report in the normal flow, each entry from a new page, and a QR sheet on one page', async () => {
    await withApp(PHONE_WIDTH, 'priya', async ({ page }) => {
      await openLogs(page);
      // Two days of entries, sent as the Export link would carry them.
      const range = await page.evaluate(() => {
        const now = new Date();
        // Both ends are included, so three days ago to two days ago makes two days of entries.
        return { start: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3).toISOString(), end: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2).toISOString() };
      });
      const record = { customer_id: harness.control.user('priya').customer_id, project_id: harborId(), requestLogParams: { categoryId: 0, startDate: range.start, endDate: range.end, keyword: '' } };
      await page.evaluate((hash) => {
        location.hash = hash;
      }, `#/log-report/${writeLinkParam(record)}`);
      const entries = page.locator('.log-entry-preview');
      await entries.first().waitFor();
      const count = await entries.count();
      expect(count).toBeGreaterThanOrEqual(14);
      const pages = pdfPages(await page.pdf({ format: 'A4', printBackground: true }));
      // At least as many pages as entries, not exactly as many, because a long entry may run over
      // several sheets while each still starts on a new one.
      expect(pages).toBeGreaterThanOrEqual(count);

      const sheet = { webformId: `${harness.url}#/webform/abc`, qrcodeType: 'log', logIcon: 'delivery', logType: 'Deliveries', projectName: 'Harbor View Tower', textingPhone: '6475550150', webprojectId: 'wp5' };
      await page.evaluate((hash) => {
        location.hash = hash;
      }, `#/qr-code/${writeLinkParam(sheet)}`);
      await page.getByRole('heading', { name: 'Deliveries Log' }).waitFor();
      // The heading can be there before the code is drawn, and a PDF made then would lack it.
      // Either way of drawing, canvas or SVG, is accepted.
      await page.locator('[data-page="QrCodePrintPage"] canvas, [data-page="QrCodePrintPage"] svg').first().waitFor();
      expect(pdfPages(await page.pdf({ format: 'Letter', printBackground: true }))).toBe(1);
    });
  });

  it('reports the gzipped script of the printable pages', () => {
    const entry = staticFiles('index.html');
    const sizes = Object.fromEntries(
      ['../src/logs/public/LogReportPrintPage.tsx', '../src/logs/public/QrCodePrintPage.tsx'].map((key) => {
        // A set, so that a chunk shared by the entry script and the page is counted once.
        const files = new Set([...entry, ...staticFiles(key)]);
        // Each script is compressed on its own, as separate files are when served, and the sizes
        // are added; styles and other files are left out.
        const bytes = [...files].filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + gzipSync(readFileSync(join(APP_DIR, file)), { level: 9 }).length, 0);
        return [key.split('/').at(-1), `${(bytes / 1024).toFixed(1)} KiB`];
      }),
    );
    writeFileSync(artifactPath('printable-pages-gzip.json'), JSON.stringify(sizes, null, 2));
    // Only confirms that both pages were measured; the sizes go to the artifact and have no limit
    // here.
    expect(Object.keys(sizes)).toHaveLength(2);
  });
});
