// Long tasks of the activity-log settings on large data, read from Chromium traces: the category
// list of 200 categories and 200 templates and a project switch ("many-categories"), the channel
// picker over 300 channels, and the required-people picker over 5,000 users ("many-users").
// The figures go to test-artifacts/; they are measurements, not pass marks.
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { artifactPath } from './support/artifacts';
import { startHarness, type AppPage, type Harness } from './support/harness';

interface SettingsWindow {
  app?: {
    operations: { toggleLogsSettingsMode(mode: number): void };
    readSyncSource(): { dataProjects: unknown[] | null };
  };
}

/**
 * The fields read from Chromium's trace format. `dur` is in microseconds and absent on events
 * without a length; `args.name` carries the thread's name on the metadata events that announce
 * threads.
 */
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * In microseconds, the unit of the trace: 50 ms, the usual limit above which a task counts as
 * long.
 */
const LONG_TASK_US = 50_000;

interface TaskFigures {
  /** Main-thread tasks of the page while the step ran. */
  tasks: number;
  longestMs: number;
  /** Durations of the tasks over 50 ms. */
  longTasksMs: number[];
}

/** The renderer main thread's tasks while `run` ran, read from a Chromium trace. */
async function traceLongTasks(browser: Browser, page: Page, run: () => Promise<void>): Promise<TaskFigures> {
  // The `RunTask` events counted below belong to the category that is off by default, so it has to
  // be named here.
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await run();
  // Time-bound: let the last frame's tasks finish.
  await page.waitForTimeout(300);
  const buffer = await browser.stopTracing();
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // Metadata events (`ph` "M") tell which threads are renderer main threads. Process and thread id
  // are joined because a thread id alone need not be unique across processes.
  const mainThreads = new Set(
    events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter((event) => event.name === 'RunTask' && mainThreads.has(`${event.pid}:${event.tid}`)).map((event) => (event.dur ?? 0) / 1000);
  // Durations are in milliseconds by now: a `dur` of 62,500 became 62.5, is over the limit and is
  // listed as 63, while exactly 50 is not listed. The 0 given to `Math.max` makes an empty trace
  // yield 0, not minus infinity.
  return {
    tasks: tasks.length,
    longestMs: Math.round(Math.max(0, ...tasks)),
    longTasksMs: tasks.filter((ms) => ms * 1000 > LONG_TASK_US).map(Math.round),
  };
}

/**
 * Returns an app whose projects are loaded and whose greeting dialogs are gone, so that they
 * neither cover the page nor add tasks to a trace. The caller must close it.
 */
async function signedIn(harness: Harness, user: string, width: number): Promise<AppPage> {
  const app = await harness.openApp({ width, user });
  await app.page.waitForFunction(() => ((window as unknown as SettingsWindow).app?.readSyncSource().dataProjects?.length ?? 0) > 0, undefined, {
    timeout: 30000,
  });
  // The welcome checklist of account administrators, then the prompt of a channel without other
  // people (the seed's channels hold only their administrator), each closed once it shows.
  const welcome = app.page.getByRole('dialog').filter({ hasText: 'Welcome to Tamberlow!' });
  // This click waits for the checklist and fails without it, so the function suits only users who
  // are greeted.
  await welcome.getByRole('button', { name: 'Close' }).click();
  await welcome.waitFor({ state: 'detached' });
  const prompt = app.page.locator('.modal-footer').getByRole('button', { name: 'Close' });
  try {
    // The prompt is optional, so the wait is kept short, and running out of time is taken as "no
    // prompt".
    await prompt.click({ timeout: 3000 });
  } catch {
    // No prompt: the project's channel has other people.
  }
  return app;
}

async function enterSettings(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as SettingsWindow).app?.operations.toggleLogsSettingsMode(12));
}

function record(name: string, figures: Record<string, unknown>): void {
  writeFileSync(artifactPath(name), `${JSON.stringify(figures, null, 2)}\n`);
}

describe('many categories', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness({ seed: 'many-categories' });
  });
  afterAll(async () => {
    // If the start failed, `harness` is still unset; the optional call keeps a second error from
    // hiding the first.
    await harness?.close();
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('draws the list, switches project and filters 300 channels (%i px)', async (width) => {
    const app = await signedIn(harness, 'manyadmin', width);
    const { page } = app;
    try {
      // The first entry also fetches and compiles the settings code: recorded apart.
      const firstEntry = await traceLongTasks(harness.browser, page, async () => {
        await enterSettings(page);
        await page.locator('[data-row="Daily Report 01"]').waitFor({ timeout: 20000 });
      });
      await page.getByRole('button', { name: 'Back' }).click();
      // The settings must be fully gone, or the second trace would measure a list that is already
      // drawn.
      await page.getByText('Activity Logs Settings').waitFor({ state: 'detached' });
      const listWarm = await traceLongTasks(harness.browser, page, async () => {
        await enterSettings(page);
        await page.locator('[data-row="Daily Report 01"]').waitFor();
        // Counting starts at 0, so this is the 200th row. Waiting for it to be attached, not
        // visible, makes the trace cover the whole list, including rows outside the view.
        await page.getByRole('region', { name: 'Project Level' }).locator('[data-row]').nth(199).waitFor({ state: 'attached' });
      });
      const switchProject = await traceLongTasks(harness.browser, page, async () => {
        await page.locator('.log-settings-project__control').click();
        await page.getByRole('option', { name: 'New Site', exact: true }).click();
        // In this project the 200 rows are awaited among the templates, not among the project's
        // own categories.
        await page.getByRole('region', { name: 'Customer Level' }).locator('[data-row]').nth(199).waitFor({ state: 'attached' });
      });
      // Goes back, outside any trace, to the project whose category is configured next.
      await page.locator('.log-settings-project__control').click();
      await page.getByRole('option', { name: 'Citywide Program', exact: true }).click();
      await page.locator('[data-row="Daily Report 01"]').getByRole('button', { name: /Configure/ }).click();
      const picker = page.locator('.action-channels__control');
      await picker.waitFor({ timeout: 20000 });
      const openChannels = await traceLongTasks(harness.browser, page, async () => {
        await picker.click();
        // The 300th option, again counted from 0, so the trace ends only when the full menu is in
        // the page.
        await page.locator('.action-channels__option').nth(299).waitFor({ state: 'attached' });
      });
      const filterChannels = await traceLongTasks(harness.browser, page, async () => {
        // Typed into whatever has the focus: this step relies on the picker opened by the trace
        // before it.
        await page.keyboard.type('Crew 2');
        await page.locator('.action-channels__option').first().waitFor();
        await page.locator('.action-channels__option').first().click();
      });
      // Written before the error check, so the figures are kept even when that check fails.
      record(`log-settings-long-tasks-many-categories-${width}.json`, {
        seed: 'many-categories',
        categories: 200,
        templates: 200,
        channels: 300,
        longTasksMs: { firstEntry, listWarm, switchProject, openChannels, filterChannels },
      });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('many users', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness({ seed: 'many-users' });
  });
  afterAll(async () => {
    await harness?.close();
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('opens, filters and picks among 5,000 users (%i px)', async (width) => {
    const app = await signedIn(harness, 'megaadmin', width);
    const { page } = app;
    try {
      await enterSettings(page);
      await page.locator('[data-row="Daily Manpower"]').getByRole('button', { name: /Configure/ }).click();
      const control = page.locator('.log-users__control');
      await control.waitFor({ timeout: 20000 });
      // The users must have been asked for before the pause, or their loading could fall into the
      // first trace.
      await harness.waitForCall('get_users');
      // Time-bound: the trace starts on a page at rest, past the load's own tasks.
      await page.waitForTimeout(500);
      const open = await traceLongTasks(harness.browser, page, async () => {
        await control.click();
        await page.locator('.log-users__option').first().waitFor();
      });
      // Goes on from the menu opened in the step before, and `pick` uses the options this filter
      // leaves, so the three traces must run in this order.
      const filter = await traceLongTasks(harness.browser, page, async () => {
        await page.keyboard.type('an');
        await page.locator('.log-users__option').first().waitFor();
      });
      const pick = await traceLongTasks(harness.browser, page, async () => {
        await page.locator('.log-users__option').first().click();
        // The chosen user appears as a tag in the control, which marks the end of the pick.
        await page.locator('.log-users__multi-value').first().waitFor();
      });
      record(`log-settings-long-tasks-many-users-${width}.json`, { seed: 'many-users', users: 5000, longTasksMs: { open, filter, pick } });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
