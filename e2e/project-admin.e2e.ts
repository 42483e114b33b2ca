// The create project dialog, its Procore and PlanGrid pickers and the Procore user import in the
// built app against the local server, at phone and desktop widths: what "create_project"
// carries, the coupled switches, the failure texts, the import step and its 120 s wait, the
// device's time zone, loading on demand, and the long tasks of big lists (recorded for npm run perf).
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { setUpHarness, withOpenApp } from './support/harnessSuite';
import { dismissWelcome, waitForChannels } from './support/workspace';
import { longTasksDuring, reportLongTasks } from './support/longTasks';
import { clickOnTop, isFullyInViewport, isOnTop, scrollUntilVisible, type } from './support/person';

interface AdminWindow {
  app?: {
    openers: Record<string, () => void>;
    state: { appMode: number };
    readSyncSource(): {
      curProjectId: number | null;
      dataChannels: { id: number; name: string }[] | null;
      sidebar: { isSidebarOpen: boolean };
    };
  };
}

const APP_MODE_CHAT = 6;

const procore = setUpHarness({ seed: 'procore' });

function withApp(harness: Harness, width: number, user: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  return withOpenApp(harness, { width, user }, async (app) => {
    await waitForChannels(app.page);
    await dismissWelcome(app.page);
    await run(app);
  });
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Create project' });

async function openCreateProject(page: Page) {
  await page.evaluate(() => (window as unknown as AdminWindow).app?.openers.initiateNewProject());
  await dialog(page).getByPlaceholder('Project name').waitFor();
  return dialog(page);
}

async function choose(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: box }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function closeMenus(page: Page): Promise<void> {
  await page.locator('.modal-body').first().click({ position: { x: 2, y: 2 } });
}

function createCalls(since: number) {
  return procore.calls('create_project', since);
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the create project dialog at %i px', (width) => {
  it('cuts the name to 40 units, never splitting an emoji, and asks Procore with the customer alone', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      for (const [typed, sent] of [
        ['a'.repeat(45), 'a'.repeat(40)],
        ['b'.repeat(39) + '\u{1F3D7}', 'b'.repeat(39)],
      ]) {
        const since = procore.control.lastCallSeq();
        const form = await openCreateProject(page);
        await expect.poll(() => procore.calls('get_procore_projects', since).length).toBe(1);
        expect(procore.calls('get_procore_projects', since)[0].params).toEqual({ customerId: procore.control.user('kate').customer_id });
        await form.getByPlaceholder('Project name').fill(typed);
        expect(await form.getByPlaceholder('Project name').inputValue()).toBe(typed);
        await form.getByRole('button', { name: 'Create Project', exact: true }).click();
        await form.waitFor({ state: 'detached' });
        expect(createCalls(since).map((call) => (call.params as { projectName: string }).projectName)).toEqual([sent]);
      }
    });
  });

  it('fills and locks the name from a Procore pick, empties it with "Not connected", and sends Procore over PlanGrid', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const form = await openCreateProject(page);
      const name = form.getByPlaceholder('Project name');
      await choose(page, 'PlanGrid project', 'Maple Street Plans');
      await choose(page, 'Procore project', 'Harbour Bridge Retrofit');
      // A pick redraws the form as a transition: read it once it has landed.
      await expect.poll(() => name.inputValue()).toBe('Harbour Bridge Retrofit');
      expect(await name.isDisabled()).toBe(true);
      await choose(page, 'Procore project', 'Not connected');
      await expect.poll(() => name.inputValue()).toBe('');
      await choose(page, 'Procore project', 'Harbour Bridge Retrofit');
      await app.screenshot('create-project-linked');
      const since = procore.control.lastCallSeq();
      await form.getByRole('button', { name: 'Create Project', exact: true }).dblclick();
      await form.waitFor({ state: 'detached' });
      const calls = createCalls(since);
      expect(calls).toHaveLength(1);
      expect(calls[0].params).toMatchObject({ provider: 'procore', externalID: '321', projectName: 'Harbour Bridge Retrofit' });
    });
  });

  it('couples the switches and turns both on with a pick', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const form = await openCreateProject(page);
      const notifications = form.getByRole('checkbox', { name: 'Enable Procore notifications for this project' });
      const updates = form.getByRole('checkbox', { name: 'Enable user updates from Procore' });
      await updates.check();
      expect(await notifications.isChecked()).toBe(true);
      await notifications.uncheck();
      expect(await updates.isChecked()).toBe(false);
      await choose(page, 'Procore project', 'Depot Renovation');
      await expect.poll(async () => [await notifications.isChecked(), await updates.isChecked()]).toEqual([true, true]);
    });
  });

  it('disables both switches with their hint without a service account', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      procore.control.db.state.customers[0].procore = null;
      const form = await openCreateProject(app.page);
      expect(await form.getByRole('checkbox', { name: 'Enable Procore notifications for this project' }).isDisabled()).toBe(true);
      expect(await form.getByRole('checkbox', { name: 'Enable user updates from Procore' }).isDisabled()).toBe(true);
      expect(await form.getByText('Please set up a Procore service account to enable this feature').count()).toBe(2);
      // Without a service account the list fails; "Not connected" stays alone.
      await app.page.getByRole('combobox', { name: 'Procore project' }).click();
      expect(await app.page.getByRole('option').allTextContents()).toEqual(['Not connected']);
    });
  });

  it.each([
    [15, 'You do not have permission to perform this action'],
    [16, 'The username is not valid'],
    [19, 'The project name is not valid'],
    [21, 'An error occurred while trying to create the project'],
  ])('shows the text for %i', async (error, text) => {
    await withApp(procore, width, 'kate', async (app) => {
      const form = await openCreateProject(app.page);
      procore.control.injectFault({ method: 'create_project', kind: 'error', error, message: '<b>server</b>' });
      await form.getByPlaceholder('Project name').fill('Yard');
      await form.getByRole('button', { name: 'Create Project', exact: true }).click();
      await expect.poll(() => form.getByRole('alert').textContent()).toBe(text);
      expect(await form.getByPlaceholder('Project name').inputValue()).toBe('Yard');
    });
  });

  it('brings the failure text into view when the press was far below it', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const form = await openCreateProject(page);
      procore.control.injectFault({ method: 'create_project', kind: 'error', error: 21 });
      await clickOnTop(form.getByPlaceholder('Project name'));
      await type(page, 'Far yard');
      const create = form.getByRole('button', { name: 'Create Project', exact: true });
      await scrollUntilVisible(create, { means: width < 576 ? 'touch' : 'wheel' });
      await clickOnTop(create);
      const alert = form.getByRole('alert');
      await alert.waitFor();
      await expect.poll(() => isFullyInViewport(alert)).toBe(true);
      expect(await isOnTop(alert)).toBe(true);
      // Centred in the body, not pushed into the dialog's edge by a sign-in page's rule.
      const gaps = await alert.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const body = (element.closest('.modal-body') ?? element.parentElement)?.getBoundingClientRect();
        return { left: Math.round(box.left - (body?.left ?? 0)), right: Math.round((body?.right ?? 0) - box.right) };
      });
      expect(gaps.left).toBeGreaterThanOrEqual(0);
      expect(Math.abs(gaps.left - gaps.right)).toBeLessThanOrEqual(1);
    });
  });

  it('shows the fixed text after 20 s without an answer (page clock), with both buttons usable again', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const form = await openCreateProject(page);
      await page.clock.install();
      procore.control.injectFault({ method: 'create_project', kind: 'delay', ms: 4000 });
      await form.getByPlaceholder('Project name').fill('Slow yard');
      await form.getByRole('button', { name: 'Create Project', exact: true }).click();
      await expect.poll(() => form.getByRole('button', { name: 'Creating...' }).count()).toBe(1);
      expect(await form.getByRole('button', { name: 'Create Project and Import Users' }).isDisabled()).toBe(true);
      await page.clock.runFor(20000);
      await expect.poll(() => form.getByRole('alert').textContent()).toBe('An error occurred while trying to create the project');
      expect(await form.getByRole('button', { name: 'Create Project and Import Users' }).isEnabled()).toBe(true);
      app.errors.splice(0);
    });
  });

  it('preselects and sends the device\u2019s time zone', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Berlin' });
      const form = await openCreateProject(page);
      expect(await form.locator('#timezone').locator('xpath=ancestor::div[contains(@class,"select__control")]').textContent()).toBe('Europe/Berlin');
      await form.getByPlaceholder('Project name').fill('Zone yard');
      const since = procore.control.lastCallSeq();
      await form.getByRole('button', { name: 'Create Project', exact: true }).click();
      await form.waitFor({ state: 'detached' });
      expect(createCalls(since)[0].params).toMatchObject({ timezone: 'Europe/Berlin' });
    });
  });

  it('creates and imports in one go, then selects the new project with its chat and the sidebar open', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const form = await openCreateProject(page);
      await choose(page, 'Procore project', 'Riverside Lofts');
      const since = procore.control.lastCallSeq();
      await form.getByRole('button', { name: 'Create Project and Import Users' }).dblclick();
      const importStep = page.getByRole('dialog', { name: 'Import users to Tamberlow' });
      await importStep.getByRole('heading', { name: 'Successful Import' }).waitFor();
      expect(createCalls(since)).toHaveLength(1);
      const line = importStep.getByRole('listitem').filter({ hasText: 'rita@okaforsteel.example' });
      expect(await line.textContent()).toBe('Rita Okafor (rita@okaforsteel.example): User created and added to the project');
      expect(await line.locator('b').textContent()).toBe('User created and added to the project');
      await app.screenshot('create-project-import');
      await importStep.getByRole('button', { name: 'Done' }).click();
      await importStep.waitFor({ state: 'detached' });
      const created = procore.control.db.state.projects.at(-1);
      await expect
        .poll(() => page.evaluate(() => {
          const app = (window as unknown as AdminWindow).app;
          const state = app?.readSyncSource();
          return { project: state?.curProjectId, sidebar: state?.sidebar.isSidebarOpen, mode: app?.state.appMode, channels: state?.dataChannels?.map((channel) => channel.name) };
        }), { timeout: 20000 })
        .toEqual({ project: created?.id, sidebar: true, mode: APP_MODE_CHAT, channels: ['General'] });
    });
  });
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the Procore user import at %i px', (width) => {
  async function importInto(page: Page) {
    const form = await openCreateProject(page);
    await choose(page, 'Procore project', 'Harbour Bridge Retrofit');
    await form.getByRole('button', { name: 'Create Project and Import Users' }).click();
    return page.getByRole('dialog', { name: 'Import users to Tamberlow' });
  }

  it('shows "Import failed" with the server\u2019s message, as text', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      procore.control.injectFault({ method: 'import_procore', kind: 'error', error: 15, message: '<img src=x onerror="window.__hit=1">' });
      const step = await importInto(app.page);
      await step.getByRole('heading', { name: 'Import failed' }).waitFor();
      expect(await step.locator('.import-failed p').textContent()).toBe('<img src=x onerror="window.__hit=1">');
      expect(await step.locator('img[src="x"]').count()).toBe(0);
    });
  });

  it.each([
    [119000, 'Successful Import'],
    [120000, 'Import failed'],
  ])('answered %i ms in (page clock) shows "%s"', async (waited, heading) => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      // A paused page clock: only runFor moves it, so the answer's real delay adds nothing.
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      procore.control.injectFault({ method: 'import_procore', kind: 'delay', ms: 3000 });
      const step = await importInto(page);
      await step.getByRole('heading', { name: 'Importing users' }).waitFor();
      await page.clock.runFor(waited);
      await step.getByRole('heading', { name: heading }).waitFor({ timeout: 15000 });
      if (heading === 'Import failed') {
        expect(await step.locator('.import-failed p').textContent()).toBe('An error occurred while trying to initiate import');
      }
      app.errors.splice(0);
    });
  });
});

describe('loading on demand', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('signing in and opening a channel fetches neither the dialog nor the zone data (%i px)', async (width) => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      const loaded = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((path) => path.endsWith('.js')),
      );
      await openCreateProject(page);
      expect(scripts.some((path) => /CreateProjectDialog/.test(path))).toBe(true);
      const zones = await Promise.all(
        scripts.map(async (path) => ((await page.evaluate(async (url) => (await fetch(url)).text(), path)).includes('Europe/Berlin') ? path : null)),
      );
      const zoneChunks = zones.filter((path): path is string => path !== null);
      expect(zoneChunks.length).toBeGreaterThan(0);
      for (const chunk of [...scripts]) expect(loaded).not.toContain(chunk);
    });
  });
});

describe('long tasks of the project dialogs on 5,000 users and a 1,000-line import', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('records them for the zone list, the people pickers and the import (%i px)', async (width) => {
    const many = await startHarness({ seed: 'many-users' });
    const figures: Record<string, number[]> = {};
    try {
      await withApp(many, width, 'megaadmin', async (app) => {
        const { page } = app;
        await openCreateProject(page);
        await dialog(page).getByRole('button', { name: 'Cancel' }).click();
        figures.open = await longTasksDuring(page, async () => {
          await openCreateProject(page);
        });
        figures.zones = await longTasksDuring(page, async () => {
          await page.getByRole('combobox', { name: 'Timezone' }).click();
          await page.getByRole('combobox', { name: 'Timezone' }).pressSequentially('america', { delay: 30 });
          await page.getByRole('option').first().waitFor();
        });
        await closeMenus(page);
        for (const [step, box] of [['admins', 'Project admin users'], ['staff', 'Project staff users']] as const) {
          figures[step] = await longTasksDuring(page, async () => {
            await page.getByRole('combobox', { name: box }).click();
            await page.getByRole('combobox', { name: box }).pressSequentially('worker12', { delay: 30 });
            await page.getByRole('option').first().click();
          });
          await closeMenus(page);
        }
      });
      await withApp(procore, width, 'kate', async (app) => {
        const { page } = app;
        const form = await openCreateProject(page);
        await choose(page, 'Procore project', 'Airport Terminal B');
        figures.import1000 = await longTasksDuring(page, async () => {
          await form.getByRole('button', { name: 'Create Project and Import Users' }).click();
          await page.getByRole('dialog', { name: 'Import users to Tamberlow' }).getByRole('listitem').nth(999).waitFor({ timeout: 30000 });
        });
      });
    } finally {
      await many.close();
    }
    reportLongTasks(`project-dialogs-${width}`, {
      scenario: `Create Project's zone list and people pickers on 5,000 users, and a 1,000-line import, at ${width} px`,
      steps: figures,
      facts: { users: 5000, importLines: 1000 },
    });
  });
});
