// The activity-log settings' category list in the built app against the local server, at phone
// and desktop widths: the ways in, the project picker, enabling templates and categories,
// "Configure", the staff-only "Edit", the loader before the notice, a refused status change,
// the way back, and the settings chunk loaded only when the settings are entered.
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { APP_DIR } from './support/static-server';

/**
 * `curProjectId` is the chat's project, read to show that the settings' own picker leaves it
 * alone.
 */
interface SettingsWindow {
  app?: {
    operations: {
      toggleLogsSettingsMode(mode: number): void;
      toggleLogMode(viewEntry?: boolean): void;
    };
    readSyncSource(): { dataProjects: unknown[] | null; curProjectId: number | null };
  };
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

// One server serves the whole file, and tests enable categories and inject faults. Faults,
// recorded calls and data are all put back here, so the next test starts from the seed even after
// a failure.
afterEach(async () => {
  harness.control.clearFaults();
  harness.control.clearCalls();
  await harness.control.reset();
});

// Account administrators are greeted by the welcome checklist once per sign-in.
const GREETED_USERS = new Set(['marcus']);

interface ManifestChunk {
  file: string;
}

/**
 * Filled on first use, so the manifest is read from disk once for all tests.
 */
let builtSettingsFiles: Set<string> | null = null;

/** The built files of the settings screens: every chunk made from src/log-settings/ and the settings page. */
function settingsFiles(): Set<string> {
  if (builtSettingsFiles) return builtSettingsFiles;
  const manifest = JSON.parse(readFileSync(join(APP_DIR, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  // Turns source paths into built file names. A key such as
  // `../src/log-settings/form/RichTextEditor.tsx` matches by its folder, while the settings page
  // outside that folder is matched by its full name.
  builtSettingsFiles = new Set(
    Object.entries(manifest)
      .filter(([key]) => /^\.\.\/src\/(log-settings\/|shell\/pages\/ActivityLogsSettingsPage\.tsx$)/.test(key))
      .map(([, chunk]) => chunk.file),
  );
  return builtSettingsFiles;
}

/**
 * The manifest names files without a leading slash, so `/assets/a.js` from a request is compared
 * as `assets/a.js`. Taking the path alone also drops the origin and any query.
 */
const settingsChunk = (url: string) => settingsFiles().has(new URL(url).pathname.replace(/^\//, ''));

/**
 * Waits for the projects, clears the greeting, runs the test, then requires that the page reported
 * no errors. If `run` throws, that last check is skipped and the test's own failure is the one
 * shown; the app is closed either way.
 */
async function withApp(user: string, width: number, run: (app: AppPage, scripts: string[]) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user });
  const scripts: string[] = [];
  app.page.on('request', (request) => {
    // Noted when the request goes out, into the same array the test holds, so a test can look at
    // it before and after a step.
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  try {
    await app.page.waitForFunction(() => ((window as unknown as SettingsWindow).app?.readSyncSource().dataProjects?.length ?? 0) > 0, undefined, {
      timeout: 20000,
    });
    // Other users get no checklist, and waiting for one would run into the timeout.
    if (GREETED_USERS.has(user)) {
      const checklist = app.page.getByRole('dialog').filter({ hasText: 'Welcome to Tamberlow!' });
      await checklist.getByRole('button', { name: 'Close' }).click();
      await checklist.waitFor({ state: 'detached' });
    }
    await run(app, scripts);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * Returns once the page's title shows. The lists may still be loading then, so tests wait for the
 * row they need.
 */
async function enterSettings(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as SettingsWindow).app?.operations.toggleLogsSettingsMode(12));
  await page.getByText('Activity Logs Settings').waitFor();
}

/**
 * A closed drawer can be hidden from the accessibility tree, and its state must be readable then
 * too.
 */
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Sidebar', includeHidden: true });

async function openSidebar(page: Page): Promise<void> {
  // The button toggles, so pressing it on an open drawer would close it.
  if ((await drawer(page).getAttribute('data-open')) !== 'true') await page.getByRole('button', { name: 'Toggle sidebar' }).first().click();
  // Waits on the same element with its open state, so menu clicks do not start while the drawer is
  // still closed.
  await drawer(page).and(page.locator('[data-open="true"]')).waitFor();
}

/**
 * Looks in the whole page. Where it matters whether a row is a template or a category of the
 * project, the tests search inside `companyList` or `projectList` instead.
 */
const row = (page: Page, name: string): Locator => page.locator(`[data-row="${name}"]`);
const projectList = (page: Page) => page.getByRole('region', { name: 'Project Level' });
const companyList = (page: Page) => page.getByRole('region', { name: 'Customer Level' });

/**
 * Reads the server's state at the time of the call and gives `undefined` when the project or the
 * category is missing.
 */
const categoryOf = (projectName: string, name: string) => {
  const project = harness.control.db.state.projects.find((entry) => entry.name === projectName);
  return harness.control.db.state.logCategories.find((entry) => entry.project_id === project?.id && entry.name === name);
};

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  it('an account administrator reaches the list from the channels menu (the projects menu on phones), and only then fetches the settings chunk', async () => {
    await withApp('marcus', width, async ({ page }, scripts) => {
      // The chat must be drawn first; an empty script list on a page that is still starting would
      // prove nothing.
      await page.locator('[data-chat-top-bar], [data-testid="chat-panels"]').first().waitFor({ state: 'attached' });
      expect(scripts.filter(settingsChunk)).toEqual([]);
      await openSidebar(page);
      // The channels drawer offers its menu from 950 px.
      const menu = width >= 950 ? 'Channel actions' : 'Project actions';
      // On narrow screens the menu belongs to the projects view, so the drawer is switched to it
      // first.
      if (width < 950) await drawer(page).getByRole('button', { name: 'Projects', exact: true }).click();
      await drawer(page).getByRole('button', { name: menu }).click();
      await page.getByRole('menu', { name: menu }).getByRole('menuitem', { name: 'Activity log settings' }).click();
      await page.getByText('Activity Logs Settings').waitFor();
      await row(page, 'Deliveries').waitFor();
      // Shows that the filter does recognise the chunk, which gives the empty result above its
      // meaning.
      expect(scripts.some(settingsChunk)).toBe(true);
      await harness.waitForCall('get_customer_log_categories');
    });
  });

  it('a project administrator reaches the list from the projects menu', async () => {
    await withApp('priya', width, async ({ page }) => {
      await openSidebar(page);
      await drawer(page).getByRole('button', { name: 'Projects', exact: true }).click();
      await drawer(page).getByRole('button', { name: 'Project actions' }).click();
      await page.getByRole('menu', { name: 'Project actions' }).getByRole('menuitem', { name: 'Activity log settings' }).click();
      await row(page, 'Deliveries').waitFor();
    });
  });

  it('picking another project lists its categories while the chat keeps its project', async () => {
    await withApp('marcus', width, async ({ page }) => {
      // The chat's project before any pick; the last check compares against it.
      const before = await page.evaluate(() => (window as unknown as SettingsWindow).app?.readSyncSource().curProjectId);
      await enterSettings(page);
      await row(page, 'Deliveries').waitFor();
      await page.locator('.log-settings-project__control').click();
      await page.getByRole('option', { name: 'Westfield Medical Center', exact: true }).click();
      // Entering the settings may already have asked for the current project's categories. The
      // condition passes over such calls and waits for one about another project.
      const call = await harness.waitForCall('get_log_categories', (entry) => (entry.params as { project_id?: number }).project_id !== before);
      expect(call.params).toMatchObject({ customer_id: expect.any(Number) });
      // Waiting for a row of the new project comes first; only then does the absence of the old
      // project's row say something, as `count()` does not wait.
      await projectList(page).locator('[data-row="Daily Report"]').waitFor();
      expect(await projectList(page).locator('[data-row="Deliveries"]').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as SettingsWindow).app?.readSyncSource().curProjectId)).toBe(before);
    });
  });

  it('"Enable" on a template sends the enabling body and moves it to the project list with "Configure"', async () => {
    await withApp('priya', width, async ({ page }) => {
      await enterSettings(page);
      const template = companyList(page).locator('[data-row="Incident Report"]');
      await template.getByRole('button', { name: /Enable/ }).click();
      const call = await harness.waitForCall('update_log_category');
      const harbor = harness.control.db.state.projects.find((entry) => entry.name === 'Harbor View Tower');
      // The exact body, with nothing beside these four fields. Enabling a template sends
      // `is_enabled: false` and no status, unlike the change to an existing category in the next
      // test, which sends status "A" with `true`.
      expect(call.params).toEqual({ id: expect.any(Number), customer_id: harbor?.customer_id, project_id: harbor?.id, is_enabled: false });
      // Seen under the project first, so the count that follows is taken after the move and not
      // during it.
      await projectList(page).locator('[data-row="Incident Report"]').getByRole('button', { name: /Configure/ }).waitFor();
      expect(await companyList(page).locator('[data-row="Incident Report"]').count()).toBe(0);
    });
  });

  it('"Enable" on an inactive category gives "Configure", and "Configure" asks for the category and its actions', async () => {
    await withApp('priya', width, async ({ page }) => {
      await enterSettings(page);
      await row(page, 'Toolbox Talk').getByRole('button', { name: /Enable/ }).click();
      const status = await harness.waitForCall('update_log_category');
      expect(status.params).toMatchObject({ status: 'A', is_enabled: true });
      // Found again by its new button: the row stays and "Enable" gives way to "Configure", so
      // waiting for this button also waits for the status change to show.
      const configure = row(page, 'Toolbox Talk').getByRole('button', { name: /Configure/ });
      await configure.click();
      const toolbox = categoryOf('Harbor View Tower', 'Toolbox Talk');
      expect((await harness.waitForCall('get_log_category')).params).toEqual({ log_category_id: toolbox?.id });
      // The actions are asked for with the ids stored on the category, and no further parameter is
      // allowed.
      expect((await harness.waitForCall('get_actions')).params).toEqual({
        category_id: toolbox?.id,
        project_id: toolbox?.project_id,
        customer_id: toolbox?.customer_id,
        ui_context: 'log_category',
        category_type: 'project',
      });
    });
  });

  it('never shows the notice before the templates arrive', async () => {
    // Must be in place before the app opens, so the templates' request is held back and the loader
    // stays long enough to be seen.
    harness.control.injectFault({ method: 'get_customer_log_categories', kind: 'delay', ms: 1500 });
    await withApp('priya', width, async (app) => {
      const { page } = app;
      await enterSettings(page);
      await companyList(page).getByText('Loading data, please wait...').waitFor();
      // Checked while the loader is known to show, which is the moment when an empty list could be
      // mistaken for "all enabled".
      expect(await page.getByText('All logs templates are enabled for your project.').count()).toBe(0);
      await companyList(page).locator('[data-row="Incident Report"]').waitFor();
      await app.screenshot(`log-settings-list-${width}`);
    });
  });

  it('a refused status change shows the "updating" alert', async () => {
    await withApp('priya', width, async ({ page }) => {
      await enterSettings(page);
      // Injected after the settings are entered and before the click, so it is the status change
      // that gets refused.
      harness.control.injectFault({ method: 'update_log_category', kind: 'error', error: 14 });
      await row(page, 'Toolbox Talk').getByRole('button', { name: /Enable/ }).click();
      await page.getByRole('alert').filter({ hasText: 'An error occurred while updating the log. Please try again later' }).waitFor();
      // The alert takes the place of the lists: no project list is left in the page.
      expect(await projectList(page).count()).toBe(0);
    });
  });

  it('back returns to the Activity Logs page or to the chat, whichever the settings were entered from', async () => {
    await withApp('priya', width, async ({ page }) => {
      // Accepts either form in which the logs page can be drawn; `first()` keeps the locator to
      // one element if both are present.
      const logsPage = page.locator('[data-placeholder="ActivityLogsLayout"], .activity-logs-layout').first();
      await enterSettings(page);
      await page.getByRole('button', { name: 'Back' }).click();
      // The settings must be gone before the count below, which does not wait.
      await page.getByText('Activity Logs Settings').waitFor({ state: 'detached' });
      expect(await logsPage.count()).toBe(0);

      // Second round: now the settings are entered from the logs page by its own button, and the
      // same Back button must lead there and not to the chat.
      await page.evaluate(() => (window as unknown as SettingsWindow).app?.operations.toggleLogMode(false));
      await page.getByRole('button', { name: 'Activity log settings' }).click();
      await page.getByText('Activity Logs Settings').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await logsPage.waitFor();
    });
  });
});

describe('"Edit" for operator staff', () => {
  // The two widths lie on either side of the limit: at 950 px one "Edit" shows, one pixel less and
  // there is none.
  it.each([
    [950, 1],
    [949, 0],
  ])('at %i px shows %i "Edit" on an enabled row', async (width, count) => {
    await withApp('dana', width, async ({ page }) => {
      await enterSettings(page);
      // The row has to be drawn before its buttons are counted, or the expected 0 would pass on an
      // empty page.
      await row(page, 'Deliveries').waitFor();
      expect(await row(page, 'Deliveries').getByRole('button', { name: /Edit/ }).count()).toBe(count);
    });
  });

  it('is never offered to an account administrator', async () => {
    // Run at desktop width, so that a missing "Edit" comes from who the user is and not from a
    // narrow screen.
    await withApp('marcus', DESKTOP_WIDTH, async ({ page }) => {
      await enterSettings(page);
      await row(page, 'Deliveries').waitFor();
      expect(await page.getByRole('button', { name: /^Edit/ }).count()).toBe(0);
    });
  });
});
