// The Manage Actions page in the built app against the local server: the first fetch, the
// filters, the run histories and a refused fetch.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';

/**
 * Describes just the two members of the page's app object that this test calls.
 */
interface ActionsWindow {
  app?: { operations: { toggleManageActionsMode(): void }; readSyncSource(): { dataProjects: unknown[] | null } };
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

afterEach(() => {
  harness.control.clearFaults();
  // The waits for calls below give no starting mark, so a call logged by an earlier test would
  // satisfy them at once if the log were kept.
  harness.control.clearCalls();
});

/**
 * Opens the app as marcus, enters the mode, runs the test's steps and closes the app in any case.
 * The check for page errors comes after the steps, so it covers them too.
 */
async function withManageActions(width: number, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user: 'marcus' });
  try {
    // The mode is switched on only once projects have arrived; a missing app or a null list counts
    // as zero and keeps the wait going.
    await app.page.waitForFunction(() => ((window as unknown as ActionsWindow).app?.readSyncSource().dataProjects?.length ?? 0) > 0);
    await app.page.evaluate(() => (window as unknown as ActionsWindow).app?.operations.toggleManageActionsMode());
    // An account administrator is greeted by the welcome checklist once per sign-in.
    const welcome = app.page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
    await welcome.locator('.modal-footer').getByRole('button', { name: 'Close' }).click();
    await welcome.waitFor({ state: 'detached' });
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * A locator is looked up anew at each use, so repeated reads see the current text.
 */
const resultCount = (page: Page) => page.locator('.result-count');

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  it('lists every action of the company and opens a run history', async () => {
    await withManageActions(width, async (app) => {
      const { page } = app;
      const first = await harness.waitForCall('get_customer_actions');
      expect(first.params).toMatchObject({ project_id: 0, last_status: 'any' });
      await expect.poll(() => resultCount(page).textContent()).toBe('Showing 4 results');

      const row = page.locator('[data-action-id]').filter({ hasText: 'Notify General of new entries' });
      const toggle = row.getByRole('button', { name: /Action History/ });
      // The label gets its time of the last run when the data is there, hence the polling. The
      // pattern accepts any date, as the value is not fixed here.
      await expect.poll(() => toggle.textContent()).toMatch(/success at \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
      await toggle.click();
      await harness.waitForCall('get_action_history');
      // The open row shows three lines where the closed one shows one, so closing it below must
      // bring the count back to one.
      await expect.poll(() => row.locator('.history-line').count()).toBe(3);
      await app.screenshot(`manage-actions-${width}`);
      await toggle.click();
      await expect.poll(() => row.locator('.history-line').count()).toBe(1);

      const neverRan = page.locator('[data-action-id]').filter({ hasText: 'Notify Safety Alerts' });
      // An action without runs has no line at all, not even the single one of a closed row.
      expect(await neverRan.locator('.history-line').count()).toBe(0);
    });
  });

  it('filters by last status and keeps the list when a fetch is refused', async () => {
    await withManageActions(width, async ({ page }) => {
      await expect.poll(() => resultCount(page).textContent()).toBe('Showing 4 results');
      await page.locator('.actions-status__control').click();
      await page.getByRole('option', { name: 'Failed', exact: true }).click();
      await expect.poll(() => resultCount(page).textContent()).toBe('Showing 1 result');

      // Injected after the "Failed" filter has settled, so it strikes the fetch for "Success" that
      // the next choice starts.
      harness.control.injectFault({ method: 'get_customer_actions', kind: 'error', error: 15 });
      await page.locator('.actions-status__control').click();
      await page.getByRole('option', { name: 'Success', exact: true }).click();
      await page.getByRole('alert').filter({ hasText: 'An error occurred while loading the actions. Please try again later' }).waitFor();
      // Read once the alert is up: the count of 1 is still that of the "Failed" filter, so the
      // refused fetch did not replace the list.
      expect(await resultCount(page).textContent()).toBe('Showing 1 result');
    });
  });
});
