// The edit project dialog, the Procore connection test and the project confirmations in the
// built app against the local server, at phone and desktop widths.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { setUpHarnesses, withOpenApp } from './support/harnessSuite';
import { dismissWelcome, selectProject, waitForChannels } from './support/workspace';
import { longTasksDuring, reportLongTasks } from './support/longTasks';

/**
 * Drives the running app through hooks on its window: openers raise a dialog by name, and the sync
 * source tells which project is current and what has been loaded. A test goes through withApp,
 * which opens the app as one user and waits for its channels, and then works on the dialog by role
 * and text as a person would. What was sent is judged on the server's side, by noting the last
 * call number before an action and reading the calls recorded after it. Faults are injected just
 * before the action that should meet them. The procore and demo servers are shared by the tests,
 * while the long-task test starts and closes its own.
 */
interface AdminWindow {
  app?: {
    openers: Record<string, (...args: unknown[]) => void>;
    props: { selectProject(id: number): void };
    readSyncSource(): { curProjectId: number | null; dataProjects: { id: number; name: string }[] | null; dataChannels: unknown[] | null };
  };
}

/**
 * The harnesses are taken by position, so the order of the seeds must match the order of the
 * names.
 */
const [procore, demo] = setUpHarnesses([{ seed: 'procore' }, { seed: 'demo' }]);

/**
 * Runs inside the page and hands back only ids and a count, because the result has to be
 * serialized on its way to the test. Before the app or its data exists it gives null, an empty
 * list and 0 instead of throwing, so it can be polled from the start.
 */
function source(page: Page) {
  return page.evaluate(() => {
    const state = (window as unknown as AdminWindow).app?.readSyncSource();
    return { project: state?.curProjectId ?? null, projects: state?.dataProjects?.map((row) => row.id) ?? [], channels: state?.dataChannels?.length ?? 0 };
  });
}

/**
 * The test body starts only once the channels are shown and the welcome is out of the way, so a
 * dialog it opens has a loaded workspace behind it.
 */
function withApp(harness: Harness, width: number, user: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  return withOpenApp(harness, { width, user }, async (app) => {
    await waitForChannels(app.page);
    await dismissWelcome(app.page);
    await run(app);
  });
}

/**
 * Page.evaluate passes a single argument, so the name and the rest travel as one pair, and the
 * arguments must be serializable. Without an app on the window the call does nothing, and the
 * caller's wait for the dialog is what fails; an unknown opener name throws.
 */
function open(page: Page, opener: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(([name, rest]) => (window as unknown as AdminWindow).app?.openers[name as string](...(rest as unknown[])), [opener, args] as const);
}

/**
 * Selecting is not enough to go on: the current project has to be the new one and its channels
 * have to be there. The id is returned so that a test can still name this project after the
 * selection has moved elsewhere.
 */
async function goToProject(harness: Harness, page: Page, name: string): Promise<number> {
  const projectId = await selectProject(harness, page, name);
  await expect.poll(async () => (await source(page)).project).toBe(projectId);
  await expect.poll(async () => (await source(page)).channels, { timeout: 20000 }).toBeGreaterThan(0);
  return projectId;
}

/**
 * A locator is resolved at each use, so this can be built before the dialog is on the page.
 */
const editDialog = (page: Page) => page.getByRole('dialog', { name: 'Edit project' });

/**
 * Waiting for the name field means that the form itself is drawn, not just the dialog's frame.
 */
async function openEdit(page: Page) {
  await open(page, 'initiateEditProject');
  const dialog = editDialog(page);
  await dialog.getByPlaceholder('Project name').waitFor();
  return dialog;
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the edit project dialog at %i px', (width) => {
  it('opens a Procore-linked project as stored and saves it with its own customer, id and uncut name', async () => {
    await withApp(procore, width, 'pat', async (app) => {
      const { page } = app;
      const dialog = await openEdit(page);
      // The chosen name is not the text of the combobox input, so the locator climbs to the
      // surrounding select control and reads that. The exact comparison also fails on a shortened
      // name.
      await expect
        .poll(() => dialog.getByRole('combobox', { name: 'Procore project' }).locator('xpath=ancestor::div[contains(@class,"select__control")]').textContent())
        .toBe('Riverside Lofts');
      expect(await dialog.getByRole('checkbox', { name: 'Enable user updates from Procore' }).isChecked()).toBe(true);
      await app.screenshot('edit-project');
      const since = procore.control.lastCallSeq();
      await dialog.getByPlaceholder('Project name').fill('Riverside Lofts East');
      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      const [saved] = procore.calls('update_project', since);
      // The row is looked up by its new name, so the comparison below also needs the server to
      // have stored the rename. The external id is expected as the string '987', while the
      // connection test further down sends the same id as a number.
      const riverside = procore.control.db.state.projects.find((row) => row.name === 'Riverside Lofts East');
      expect(saved.params).toMatchObject({ customerId: riverside?.customer_id, projectId: riverside?.id, projectName: 'Riverside Lofts East', provider: 'procore', externalID: '987' });
    });
  });

  it('Import Users pressed while Save runs starts the import after that one save; Enter during a save sends no second one', async () => {
    await withApp(procore, width, 'pat', async (app) => {
      const { page } = app;
      let dialog = await openEdit(page);
      let since = procore.control.lastCallSeq();
      // The delay holds the save open for 1.5 seconds, so that the click on Import Users lands
      // while it is still running.
      procore.control.injectFault({ method: 'update_project', kind: 'delay', ms: 1500 });
      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      await dialog.getByRole('button', { name: 'Import Users' }).click();
      const imported = page.getByRole('dialog', { name: 'Import users to Tamberlow' });
      await imported.waitFor();
      // The import dialog is already up here, so a second save sent on the way to it would have
      // been counted.
      expect(procore.calls('update_project', since)).toHaveLength(1);
      await imported.locator('.modal-footer button').click();
      await imported.waitFor({ state: 'detached' });

      dialog = await openEdit(page);
      since = procore.control.lastCallSeq();
      await dialog.getByPlaceholder('Project name').click();
      // The caret goes to the end first, so that typing adds to the stored name: 'Riverside Lofts'
      // becomes 'Riverside Lofts East'.
      await page.keyboard.press('End');
      await page.keyboard.type(' East');
      procore.control.injectFault({ method: 'update_project', kind: 'delay', ms: 1500 });
      await page.keyboard.press('Enter');
      // The second Enter falls within the delayed save. Comparing the whole list of sent names
      // checks both that there was one request and that it carried the typed name.
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      expect(procore.calls('update_project', since).map((call) => (call.params as { projectName: string }).projectName)).toEqual(['Riverside Lofts East']);
    });
  });

  it('shows the administrator text for 16 and keeps the form', async () => {
    await withApp(procore, width, 'pat', async (app) => {
      const dialog = await openEdit(app.page);
      procore.control.injectFault({ method: 'update_project', kind: 'error', error: 16 });
      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      // The alert is looked for inside the dialog, so finding its text also shows that the dialog
      // stayed open after the refusal.
      await expect.poll(() => dialog.getByRole('alert').textContent()).toBe('You must provide a valid user as the project administrator (this can be you).');
    });
  });

  it('keeps Save disabled and sends nothing when the users are refused', async () => {
    await withApp(procore, width, 'pat', async (app) => {
      // Injected after the app has started, so that the fault is left for the dialog's loading and
      // does not disturb the start.
      procore.control.injectFault({ method: 'get_users', kind: 'error', error: 15 });
      await open(app.page, 'initiateEditProject');
      const dialog = editDialog(app.page);
      await dialog.getByText('The project settings could not be loaded. Please close and try again.').waitFor();
      expect(await dialog.getByRole('button', { name: 'Save', exact: true }).isDisabled()).toBe(true);
    });
  });

  it.each([
    [987, 'Connection Verified', 0],
    [654, 'Problems Detected', 1],
  ])('tests the connection to Procore project %i: %s, folded, without saving', async (procoreProjectId, summary, failures) => {
    await withApp(procore, width, 'pat', async (app) => {
      const { page } = app;
      const dialog = await openEdit(page);
      // The project is already linked to 987, so only the 654 case has to pick another one, Depot
      // Renovation, in the form.
      if (procoreProjectId !== 987) {
        await page.getByRole('combobox', { name: 'Procore project' }).click();
        await page.getByRole('option', { name: 'Depot Renovation' }).click();
      }
      const since = procore.control.lastCallSeq();
      await dialog.getByRole('button', { name: 'Test Connection' }).click();
      await dialog.getByText(summary).waitFor();
      expect(await dialog.locator('.procore-connection-test li').count()).toBe(0);
      await dialog.getByRole('button', { name: 'Show results' }).click();
      // Both cases list 16 checks once unfolded. For 987 none is marked as failed, for 654 exactly
      // one is.
      expect(await dialog.locator('.procore-connection-test li').count()).toBe(16);
      expect(await dialog.locator('.procore-connection-test li.test-failed').count()).toBe(failures);
      await app.screenshot(`edit-project-test-${procoreProjectId}`);
      // The id tested is the one chosen in the form: 654 is sent although the project is still
      // stored with 987, and no update goes out.
      expect(procore.calls('test_procore', since)[0].params).toMatchObject({ procore_project_id: procoreProjectId });
      expect(procore.calls('update_project', since)).toHaveLength(0);
      expect(await dialog.isVisible()).toBe(true);
    });
  });
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the project confirmations at %i px', (width) => {
  it.each([
    ['Depot Renovation', 'Riverside Lofts'],
    ['Riverside Lofts', 'Depot Renovation'],
  ])('deleting %s selects %s, with one request for a double press', async (current, next) => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      await goToProject(procore, page, current);
      await open(page, 'initiateDeleteProject');
      const dialog = page.getByRole('dialog', { name: 'Delete project' });
      const since = procore.control.lastCallSeq();
      // Both presses of the double click come before the dialog has gone, so a single request
      // shows that the second press was ignored.
      await dialog.getByRole('button', { name: 'Delete project' }).dblclick();
      await dialog.waitFor({ state: 'detached' });
      expect(procore.calls('delete_project', since)).toHaveLength(1);
      // If the other project were missing this would be undefined, which the poll can never match,
      // because source gives null for no project.
      const expected = procore.control.db.state.projects.find((row) => row.name === next)?.id;
      await expect.poll(async () => (await source(page)).project, { timeout: 20000 }).toBe(expected);
    });
  });

  it('deletes the project it was opened on when a notification has selected another under it', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page, shell } = app;
      const { state } = procore.control.db;
      const depot = await goToProject(procore, page, 'Depot Renovation');
      const riverside = state.projects.find((row) => row.name === 'Riverside Lofts');
      // The channel is matched by project as well as by name, so that the notification points into
      // Riverside Lofts.
      const riversideGeneral = state.channels.find((row) => row.project_id === riverside?.id && row.name === 'General');
      if (!riverside || !riversideGeneral) throw new Error('no Riverside Lofts General');
      await open(page, 'initiateDeleteProject');
      const dialog = page.getByRole('dialog', { name: 'Delete project' });
      await dialog.waitFor();
      await shell.emitPushPayload(
        { customerId: riverside.customer_id, projectId: riverside.id, channelId: riversideGeneral.id, userId: procore.control.user('kate').id, nonce: `n-${width}`, badge: 1, isPrivateChannel: false },
        { foreground: false },
      );
      // The selection has to have moved while the dialog is still open; otherwise the delete below
      // would not tell the two projects apart.
      await expect.poll(async () => (await source(page)).project, { timeout: 20000 }).toBe(riverside.id);
      const since = procore.control.lastCallSeq();
      await dialog.getByRole('button', { name: 'Delete project' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The request must carry the project the dialog was opened on, not the one now selected
      // behind it.
      expect(procore.calls('delete_project', since).map((call) => call.params)).toEqual([{ project_id: depot }]);
      expect(state.projects.find((row) => row.id === riverside.id)?.status).toBe('A');
      // The view the notification opened stays where it is.
      expect((await source(page)).project).toBe(riverside.id);
    });
  });

  it('archiving the only project changes no selection', async () => {
    // Kate's company keeps one active project.
    for (const row of procore.control.db.state.projects) if (row.name !== 'Maple Street Homes') row.status = 'I';
    // The other projects are made inactive before the app opens, so its first load already sees
    // the single one.
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const keep = (await source(page)).project;
      // Checks the starting point: with another project in the list, an unchanged selection would
      // not show what happens to the only one.
      expect((await source(page)).projects).toEqual([keep]);
      await open(page, 'initiateArchiveProject');
      const dialog = page.getByRole('dialog', { name: 'Archive Project' });
      await dialog.getByRole('button', { name: 'Archive Project' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect((await source(page)).project).toBe(keep);
    });
  });

  it('unarchiving asks the next sync for the projects', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const depot = procore.control.db.state.projects.find((row) => row.name === 'Depot Renovation');
      if (!depot) throw new Error('no Depot Renovation');
      // Changed directly in the server's data after the app has loaded, so the project is there to
      // be unarchived. The opener is given its id, as it is not the selected project.
      depot.status = 'I';
      await open(page, 'initiateUnarchiveProject', depot.id);
      const dialog = page.getByRole('dialog', { name: 'Unarchive Project' });
      const since = procore.control.lastCallSeq();
      await dialog.getByRole('button', { name: 'Unarchive Project' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Other syncs may run without asking for projects, so the wait is for one that carries the
      // flag, counted from before the press.
      await procore.waitForCall('get_app_data', (call) => (call.params as { requestProjects?: boolean }).requestProjects === true, { since });
      await expect.poll(async () => (await source(page)).projects, { timeout: 20000 }).toContain(depot.id);
    });
  });

  it('shows the notice instead of deleting the project that holds the help channel', async () => {
    await withApp(demo, width, 'marcus', async (app) => {
      const { page } = app;
      await open(page, 'initiateDeleteProject');
      await page.getByText('Sorry, you cannot delete the project containing the Tamberlow Help channel.', { exact: false }).waitFor();
      // Checked after the notice is visible, when a delete dialog opened along with it would be on
      // the page too.
      expect(await page.getByRole('dialog', { name: 'Delete project' }).count()).toBe(0);
    });
  });
});

describe('long tasks of the edit dialog\u2019s people pickers on 5,000 users', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('records them while the dialog opens and each picker filters and picks (%i px)', async (width) => {
    const many = await startHarness({ seed: 'many-users' });
    const steps: Record<string, number[]> = {};
    try {
      await withApp(many, width, 'megaadmin', async (app) => {
        const { page } = app;
        await openEdit(page);
        // The dialog is opened and cancelled once unmeasured, so that the cost of a first opening
        // stays out of the recorded figures.
        await editDialog(page).getByRole('button', { name: 'Cancel' }).click();
        steps.open = await longTasksDuring(page, async () => {
          await openEdit(page);
        });
        for (const [step, box] of [['admins', 'Project admin users'], ['staff', 'Project staff users']] as const) {
          const picker = page.getByRole('combobox', { name: box });
          steps[step] = await longTasksDuring(page, async () => {
            await picker.click();
            // Typed key by key, 30 ms apart, so that the picker filters the long list again and
            // again as it does for a person.
            await picker.pressSequentially('worker33', { delay: 30 });
            await page.getByRole('option').first().click();
          });
          // Clicks an empty corner of the dialog to leave the picker before the next one is
          // measured, outside the recorded span.
          await page.locator('.modal-body').first().click({ position: { x: 2, y: 2 } });
        }
      });
    } finally {
      await many.close();
    }
    // The figures are only recorded, with no limit to pass. If a step throws, the server is still
    // closed but no report is written.
    reportLongTasks(`edit-project-pickers-${width}`, { scenario: `Edit Project's people pickers on 5,000 users at ${width} px`, steps, facts: { users: 5000 } });
  });
});
