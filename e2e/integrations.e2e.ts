// The Procore configuration dialog and the PlanGrid user import in the built app against the
// local server, at phone and desktop widths. Over every run the client secret never shows in the
// page's text, its console or any address it requests.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import type { AppPage, Harness } from './support/harness';
import { setUpHarnesses } from './support/harnessSuite';
import { dismissWelcome, selectProject, waitForChannels } from './support/workspace';
import { longTasksDuring, reportLongTasks } from './support/longTasks';
import { clickOnTop } from './support/person';

/**
 * The part of the page's global app object these tests reach through page.evaluate. app is
 * optional because the page exists before the built app has set it; with ?. a read then gives
 * undefined instead of throwing, so a poll simply tries again.
 */
interface AdminWindow {
  app?: {
    openers: Record<string, () => void>;
    props: { selectProject(id: number): void };
    readSyncSource(): { curProjectId: number | null; dataChannels: unknown[] | null };
  };
}

/**
 * Both values are searched for after every run, whichever test ran. No test types this one, while
 * TYPED_SECRET is typed by the credential test.
 */
const STORED_SECRET = 'keystone-local-secret-5590';
const TYPED_SECRET = 'typed-secret-0417';

/**
 * The harnesses come back in the order of the seeds, so the two lists must stay in step. The tests
 * rely on starting from seeded state: one unlinks Riverside Lofts, and the run at the next width
 * expects it linked again.
 */
const [procore, demo] = setUpHarnesses([{ seed: 'procore' }, { seed: 'demo' }]);

/** Runs with the app open, then checks that no secret reached the page's text, console or addresses. */
async function withApp(harness: Harness, width: number, user: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user });
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  // The listeners collect for as long as the run lasts, so a line or request that has long passed
  // is still there for the checks at the end.
  app.page.on('console', (message) => consoleLines.push(message.text()));
  // Only the address is kept, query string included. The request body is left out because a typed
  // secret has to travel to the server there when it is saved.
  app.page.on('request', (request) => addresses.push(request.url()));
  try {
    // Channels must be loaded and the welcome dismissed before run starts, so that each test
    // begins on a workspace ready for its dialog.
    await waitForChannels(app.page);
    await dismissWelcome(app.page);
    await run(app);
    // innerText holds rendered text but not the values of inputs, so a secret sitting in the
    // masked field does not count as shown. It is read once, after run, and covers what is on the
    // page at that moment.
    const text = await app.page.evaluate(() => document.body.innerText);
    for (const secret of [STORED_SECRET, TYPED_SECRET]) {
      expect(text).not.toContain(secret);
      expect(consoleLines.join('\n')).not.toContain(secret);
      expect(addresses.join('\n')).not.toContain(secret);
    }
    // The browser writes "Failed to load resource" itself when a request fails, so those lines are
    // let through. Any other collected error fails the run.
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  } finally {
    // Closes the app even when run or a check throws; the error still reaches the test.
    await app.close();
  }
}

/**
 * Calls one of the app's openers by name inside the page. The name goes in as an argument because
 * evaluate serialises the function, which cannot see variables of the test. The promise settles
 * when the opener returns, not when the dialog is drawn, so callers wait for the dialog's content
 * next.
 */
function open(page: Page, opener: string): Promise<void> {
  return page.evaluate((name) => (window as unknown as AdminWindow).app?.openers[name](), opener);
}

/**
 * Selects a project and returns only once the app itself reports it as current. Without the poll a
 * dialog could open while the former project is still current and show that project's link.
 */
async function goToProject(harness: Harness, page: Page, name: string): Promise<void> {
  const projectId = await selectProject(harness, page, name);
  await expect.poll(() => page.evaluate(() => (window as unknown as AdminWindow).app?.readSyncSource().curProjectId)).toBe(projectId);
}

const procoreDialog = (page: Page) => page.getByRole('dialog', { name: 'Procore configurations' });
/**
 * Reads the choice as the user sees it. The combobox is only the input inside the select, and the
 * chosen label is drawn beside it, so the locator climbs to the surrounding control and takes its
 * text.
 */
const shown = (page: Page) =>
  page.getByRole('combobox', { name: 'Procore project' }).locator('xpath=ancestor::div[contains(@class,"select__control")]').textContent();

async function choose(page: Page, option: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Procore project' }).click();
  // The options exist only while the menu is open, hence the click before. Playwright matches
  // names by substring unless exact is set, so exact keeps a name contained in a longer one from
  // matching both.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Looks the row up in the server's state on each call, so it reflects the latest save. An unknown
 * name gives undefined, which fails toMatchObject.
 */
function project(name: string) {
  return procore.control.db.state.projects.find((row) => row.name === name);
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the Procore configuration dialog at %i px', (width) => {
  it('offers the credential form and Next without a service account; a refusal keeps it, Next saves and lists', async () => {
    // Set before the app opens, so that the page loads an account that has no service account yet.
    procore.control.db.state.customers[0].procore = null;
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      await open(page, 'initiateEditCompanySettings');
      const dialog = procoreDialog(page);
      await dialog.getByPlaceholder('Client ID').fill('keystone-client-7731');
      await dialog.getByPlaceholder('Company ID').fill('4021');
      // The secret is missing: the server refuses and the account stays not connected.
      await dialog.getByRole('button', { name: 'Next' }).click();
      await expect.poll(() => dialog.locator('.alert-danger').textContent()).toBe('Please enter the client secret');
      // Next still being there shows that the refusal did not swap the form for the connected
      // view.
      expect(await dialog.getByRole('button', { name: 'Next' }).count()).toBe(1);
      expect(procore.control.db.state.customers[0].procore).toBeNull();

      // Only the secret is filled in now; the client and company IDs must have survived the
      // refusal in the form.
      await dialog.getByPlaceholder('Client Secret').fill(TYPED_SECRET);
      await app.screenshot('procore-credentials');
      await dialog.getByRole('button', { name: 'Next' }).click();
      await expect.poll(() => dialog.locator('.alert-success').textContent()).toBe('Configurations updated successfully');
      // The saved credentials bring up the project list, with the project's existing link already
      // chosen.
      await expect.poll(() => shown(page)).toBe('Riverside Lofts');
      expect(await dialog.getByPlaceholder('Client Secret').count()).toBe(0);
      // Proves that the secret did reach the server, so the checks in withApp look for a value
      // that was really in use.
      expect(procore.control.db.state.customers[0].procore?.client_secret).toBe(TYPED_SECRET);
    });
  });

  it('opens connected with the credentials hidden and the linked project chosen; an untouched Save sends nothing', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      await open(page, 'initiateEditCompanySettings');
      const dialog = procoreDialog(page);
      // count() answers at once without waiting, so this poll must come first: it holds the test
      // until the connected view has loaded.
      await expect.poll(() => shown(page)).toBe('Riverside Lofts');
      expect(await dialog.getByPlaceholder('Client Secret').count()).toBe(0);
      expect(await dialog.getByRole('heading', { name: 'Import users from Procore' }).count()).toBe(1);
      await dialog.getByRole('button', { name: 'Show credentials' }).click();
      expect(await dialog.getByPlaceholder('Client Secret').getAttribute('type')).toBe('password');
      await app.screenshot('procore-connected');
      // Marks the last call so far; calls(method, since) then returns only what came after it,
      // leaving out the calls made while loading.
      const since = procore.control.lastCallSeq();
      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      // The dialog goes away once Save is through, so the empty call lists below are read after it
      // and not too early.
      await dialog.waitFor({ state: 'detached' });
      expect(procore.calls('save_procore_settings', since)).toHaveLength(0);
      expect(procore.calls('update_project', since)).toHaveLength(0);
    });
  });

  it('unlinks with "Not connected", sending null provider and id', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      await open(page, 'initiateEditCompanySettings');
      await expect.poll(() => shown(page)).toBe('Riverside Lofts');
      await choose(page, 'Not connected');
      const since = procore.control.lastCallSeq();
      await procoreDialog(page).getByRole('button', { name: 'Save', exact: true }).click();
      await procoreDialog(page).waitFor({ state: 'detached' });
      // toMatchObject tells null from a missing field, so both keys must be sent explicitly as
      // null. The parameter is externalId, the stored column external_id.
      expect(procore.calls('update_project', since)[0].params).toMatchObject({ provider: null, externalId: null });
      expect(project('Riverside Lofts')).toMatchObject({ provider: null, external_id: null });
    });
  });

  it('keeps a PlanGrid link through an untouched Save', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      await goToProject(procore, page, 'Maple Street Homes');
      await open(page, 'initiateEditCompanySettings');
      // The list holds Procore projects, so a PlanGrid link reads as "Not connected" here. Saving
      // that untouched label must not clear the link, whereas choosing it in the unlink test does.
      await expect.poll(() => shown(page)).toBe('Not connected');
      await procoreDialog(page).getByRole('button', { name: 'Save', exact: true }).click();
      await procoreDialog(page).waitFor({ state: 'detached' });
      expect(project('Maple Street Homes')).toMatchObject({ provider: 'plangrid', external_id: 'pg-1002' });
    });
  });

  it('keeps the dialog open with its red alert for a refused link', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      await open(page, 'initiateEditCompanySettings');
      await expect.poll(() => shown(page)).toBe('Riverside Lofts');
      await choose(page, 'Depot Renovation');
      // Injected after the dialog has loaded and the choice is made, so the fault meets the
      // update_project call that Save sends.
      procore.control.injectFault({ method: 'update_project', kind: 'error', error: 15, message: 'You do not have permission to perform this action' });
      await procoreDialog(page).getByRole('button', { name: 'Save', exact: true }).click();
      // The alert is looked up inside the dialog, so finding it also proves that the dialog stayed
      // open.
      await expect.poll(() => procoreDialog(page).locator('.alert-danger').textContent()).toBe('You do not have permission to perform this action');
    });
  });

  it('links the chosen project on Import Users, and only then shows the import', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      await goToProject(procore, page, 'Maple Street Homes');
      await open(page, 'initiateEditCompanySettings');
      await expect.poll(() => shown(page)).toBe('Not connected');
      await choose(page, 'Harbour Bridge Retrofit');
      const since = procore.control.lastCallSeq();
      await procoreDialog(page).getByRole('button', { name: 'Import Users' }).click();
      const step = page.getByRole('dialog', { name: 'Import users to Tamberlow' });
      await step.getByRole('heading', { name: 'Successful Import' }).waitFor();
      // With no method given, calls returns every call since the mark in order. The filter drops
      // unrelated ones, so the comparison checks both the order and that each of the two was sent
      // exactly once.
      const methods = procore.calls(undefined, since).map((call) => call.method).filter((method) => method === 'update_project' || method === 'import_procore');
      expect(methods).toEqual(['update_project', 'import_procore']);
      await step.getByRole('button', { name: 'Done' }).click();
      await step.waitFor({ state: 'detached' });
    });
  });
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the PlanGrid user import at %i px', (width) => {
  const planGrid = (page: Page) => page.getByRole('dialog', { name: 'Import PlanGrid Users' });

  it('says an account without PlanGrid is not connected, with Import disabled', async () => {
    await withApp(demo, width, 'marcus', async (app) => {
      await open(app.page, 'initiateImportPlanGridUsers');
      await expect.poll(() => planGrid(app.page).getByRole('alert').textContent()).toBe('Your account is not connected to PlanGrid');
      expect(await planGrid(app.page).getByRole('button', { name: 'Import' }).isDisabled()).toBe(true);
    });
  });

  it('imports the linked project for the signed-in user\u2019s company and reads "email: result"', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      await goToProject(procore, page, 'Maple Street Homes');
      await open(page, 'initiateImportPlanGridUsers');
      const dialog = planGrid(page);
      // Nothing is chosen by hand: the project's stored link, pg-1002, preselects the PlanGrid
      // project and so enables Import.
      await expect.poll(() => dialog.getByRole('button', { name: 'Import' }).isEnabled()).toBe(true);
      const since = procore.control.lastCallSeq();
      await dialog.getByRole('button', { name: 'Import' }).click();
      await dialog.getByText('Import Results').waitFor();
      // toEqual allows no extra parameters. The customer is looked up from the signed-in user
      // rather than written out.
      expect(procore.calls('import_plangrid', since)[0].params).toEqual({ plangrid_project_id: 'pg-1002', customer_id: procore.control.user('kate').customer_id });
      expect(await dialog.getByRole('listitem').allTextContents()).toEqual(['lee@leeroofing.example: User created']);
      await app.screenshot('plangrid-results');
      await dialog.getByRole('button', { name: 'Got it!' }).click();
      await dialog.waitFor({ state: 'detached' });
    });
  });

  it('shows the result of an import double-clicked while the answer is slow', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      await goToProject(procore, page, 'Maple Street Homes');
      await open(page, 'initiateImportPlanGridUsers');
      const dialog = planGrid(page);
      const importButton = dialog.getByRole('button', { name: 'Import' });
      await expect.poll(() => importButton.isEnabled()).toBe(true);
      // Holds the answer back for 1.5 s so that the second click lands while the first import is
      // still running.
      procore.control.injectFault({ method: 'import_plangrid', kind: 'delay', ms: 1500 });
      const since = procore.control.lastCallSeq();
      await clickOnTop(importButton, { clickCount: 2, delay: 80 });
      await dialog.getByText('Import Results').waitFor();
      expect(await dialog.getByRole('listitem').allTextContents()).toEqual(['lee@leeroofing.example: User created']);
      // Counted after the results are shown, so a second request would have been recorded by then.
      expect(procore.calls('import_plangrid', since)).toHaveLength(1);
    });
  });

  it('waits for a choice without a preselection, and shows the fixed text after 10 s without an answer', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      // No project is selected first, so the current one is Riverside Lofts, whose link is to
      // Procore. That gives PlanGrid nothing to preselect.
      await open(page, 'initiateImportPlanGridUsers');
      const dialog = planGrid(page);
      await dialog.getByRole('combobox', { name: 'PlanGrid project' }).waitFor();
      expect(await dialog.getByRole('button', { name: 'Import' }).isDisabled()).toBe(true);
      await page.getByRole('combobox', { name: 'PlanGrid project' }).click();
      await page.getByRole('option', { name: 'Riverside Lofts Drawings' }).click();
      // One second longer than the 10 s the dialog waits, so its own limit ends the wait before
      // the answer arrives.
      procore.control.injectFault({ method: 'import_plangrid', kind: 'delay', ms: 11000 });
      await dialog.getByRole('button', { name: 'Import' }).click();
      // The poll's timeout has to outlast those 10 s, or it would give up before the alert
      // appears.
      await expect.poll(() => dialog.getByRole('alert').textContent(), { timeout: 15000 }).toBe('An error occurred while trying to initiate import');
      // Import is enabled again, so the user can retry with the same choice.
      expect(await dialog.getByRole('button', { name: 'Import' }).isEnabled()).toBe(true);
    });
  });
});

describe('a 1,000-line import from the Procore configuration dialog', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('draws every line and records its long tasks (%i px)', async (width) => {
    // Declared outside the run because the report is written after withApp has made its checks and
    // closed the app; a failed run reports nothing.
    let tasks: number[] = [];
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      await open(page, 'initiateEditCompanySettings');
      await expect.poll(() => shown(page)).toBe('Riverside Lofts');
      await choose(page, 'Airport Terminal B');
      // Only the stretch from the click to the last line is measured; loading the app and choosing
      // the project stay outside.
      tasks = await longTasksDuring(page, async () => {
        await procoreDialog(page).getByRole('button', { name: 'Import Users' }).click();
        // nth counts from zero, so 999 is the 1,000th line and its presence means that the whole
        // list is drawn.
        await page.getByRole('dialog', { name: 'Import users to Tamberlow' }).getByRole('listitem').nth(999).waitFor({ timeout: 30000 });
      });
    });
    reportLongTasks(`procore-configuration-import-${width}`, {
      scenario: `A 1,000-line import from the Procore configuration dialog at ${width} px`,
      steps: { import1000: tasks },
      facts: { importLines: 1000 },
    });
  });
});
