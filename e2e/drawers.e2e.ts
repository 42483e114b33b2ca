// The archived-items section and the companies and projects drawers: in the built app against
// the local server, and on the drawers page (the sidebar over a real store synced with the
// same server) where `App`'s dialog openers record the ids they are handed.
import type { Browser, Locator, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/index';
import type { DbChannel, DbProject } from '../devserver/store/model';
import type { DrawersFixture } from './pages/drawers';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { FIXTURES_DIR } from './support/static-server';

// A full sync, which brings changed lists, runs on every fourth tick of the 3-second loop.
const FULL_SYNC_WAIT_MS = 20000;

let browser: Browser;
let harness: Harness;

beforeAll(async () => {
  browser = await launchBrowser();
  harness = await startHarness({ seed: 'demo', browser });
});

afterAll(async () => {
  await harness?.close();
  await browser?.close();
});

const projectNamed = (name: string): DbProject => {
  const found = harness.control.db.state.projects.find((project) => project.name === name);
  if (!found) throw new Error(`No project ${name}`);
  return found;
};
const channelOf = (projectName: string, channelName: string): DbChannel => {
  const { id } = projectNamed(projectName);
  const found = harness.control.db.state.channels.find((channel) => channel.project_id === id && channel.name === channelName);
  if (!found) throw new Error(`No channel ${channelName} in ${projectName}`);
  return found;
};

const drawerOf = (page: Page) => page.getByRole('navigation', { name: 'Sidebar', includeHidden: true });
const menuOf = (page: Page, menu: string) => drawerOf(page).locator(`[data-menu="${menu}"]`);
const rowsOf = (list: Locator) => list.getByRole('button').locator('.row-name').allInnerTexts();
const archivedCount = (method: string) => harness.calls(method).length;

// Account administrators are greeted by the welcome checklist once per sign-in.
const GREETED_USERS = new Set(['marcus']);

async function openWorkspace(user: string, width: number): Promise<AppPage> {
  const app = await harness.openApp({ width, user });
  await menuOf(app.page, 'channels').waitFor({ state: 'attached', timeout: 20000 });
  await drawerOf(app.page).getByRole('list', { name: 'Channels', includeHidden: true }).waitFor({ state: 'attached' });
  if (GREETED_USERS.has(user)) {
    const checklist = app.page.getByRole('dialog').filter({ hasText: 'Welcome to Tamberlow!' });
    await checklist.getByRole('button', { name: 'Close' }).click();
    await checklist.waitFor({ state: 'detached' });
  }
  if ((await drawerOf(app.page).getAttribute('data-open')) !== 'true') {
    await app.page.getByRole('button', { name: 'Toggle sidebar' }).first().click();
  }
  await drawerOf(app.page).and(app.page.locator('[data-open="true"]')).waitFor();
  return app;
}

async function openProjectsDrawer(page: Page): Promise<Locator> {
  await menuOf(page, 'channels').getByRole('button', { name: 'Projects', exact: true }).click();
  const drawer = menuOf(page, 'projects');
  await drawer.getByRole('list', { name: 'Projects' }).waitFor();
  return drawer;
}

async function openCompaniesDrawer(page: Page, companyName: string): Promise<Locator> {
  const projects = await openProjectsDrawer(page);
  await projects.getByRole('button', { name: companyName, exact: true }).click();
  await menuOf(page, 'customer').getByRole('button', { name: 'Companies' }).click();
  const drawer = menuOf(page, 'companies');
  await drawer.getByRole('list', { name: 'Companies' }).waitFor();
  return drawer;
}

async function withApp(user: string, width: number, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await openWorkspace(user, width);
  try {
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

describe('archived items in the app', () => {
  afterEach(async () => {
    await harness.control.reset();
  });

  it('asks for archived channels once per expansion, again for a new live list only while expanded', async () => {
    await withApp('marcus', DESKTOP_WIDTH, async (app) => {
      const channels = menuOf(app.page, 'channels');
      const channelRows = channels.getByRole('list', { name: 'Channels' });
      const archivedRows = channels.getByRole('list', { name: 'Archived channels' });
      const title = channels.getByRole('button', { name: 'archived Channels' });
      const method = 'get_archived_channels';
      expect(archivedCount(method)).toBe(0);

      await title.click();
      await archivedRows.getByText('Phase 1 Excavation').waitFor();
      expect(harness.calls(method)).toMatchObject([{ params: { project_id: projectNamed('Harbor View Tower').id }, error: 0 }]);
      await title.click();
      await archivedRows.waitFor({ state: 'detached' });

      // Archived on the server while collapsed: the live list changes, and nothing is asked.
      const electrical = channelOf('Harbor View Tower', 'Electrical');
      electrical.status = 'I';
      await channelRows.getByRole('button', { name: /Electrical/ }).waitFor({ state: 'detached', timeout: FULL_SYNC_WAIT_MS });
      expect(archivedCount(method)).toBe(1);

      await title.click();
      await archivedRows.getByText('Electrical').waitFor();
      expect(archivedCount(method)).toBe(2);
      expect(await archivedRows.locator('.item-title').allInnerTexts()).toEqual(['Electrical', 'Phase 1 Excavation']);

      // Unarchived while expanded: the sync that brings it back asks again, and the row goes.
      electrical.status = 'A';
      await channelRows.getByRole('button', { name: /Electrical/ }).waitFor({ timeout: FULL_SYNC_WAIT_MS });
      await archivedRows.getByText('Electrical').waitFor({ state: 'detached' });
      expect(archivedCount(method)).toBe(3);
      expect(await archivedRows.locator('.item-title').allInnerTexts()).toEqual(['Phase 1 Excavation']);
      await app.screenshot('drawers-archived-channels');
    });
  });

  it('names an empty archive and asks for the project it belongs to', async () => {
    await withApp('marcus', DESKTOP_WIDTH, async (app) => {
      const projects = await openProjectsDrawer(app.page);
      await projects.getByRole('button', { name: /Westfield Medical Center - Phase 2/ }).click();
      const channels = menuOf(app.page, 'channels');
      await channels.getByText('Westfield Medical Center - Phase 2').waitFor();
      await channels.getByRole('list', { name: 'Channels' }).getByRole('button', { name: /General/ }).waitFor();
      await channels.getByRole('button', { name: 'archived Channels' }).click();
      await channels.getByText('No archived channels found').waitFor();
      expect(harness.calls('get_archived_channels')).toMatchObject([{ params: { project_id: projectNamed('Westfield Medical Center').id } }]);
    });
  });

  it('lists archived projects with their channel counts and asks again when the project list changes', async () => {
    await withApp('marcus', DESKTOP_WIDTH, async (app) => {
      const projects = await openProjectsDrawer(app.page);
      expect(await rowsOf(projects.getByRole('list', { name: 'Projects' }))).toEqual(['Harbor View Tower', 'Westfield Medical Center - Phase 2']);
      const archivedRows = projects.getByRole('list', { name: 'Archived projects' });
      const method = 'get_archived_projects';
      expect(archivedCount(method)).toBe(0);

      await projects.getByRole('button', { name: 'archived Projects' }).click();
      await archivedRows.getByText('Elm Street Garage').waitFor();
      expect(harness.calls(method)).toMatchObject([{ params: { customer_id: projectNamed('Harbor View Tower').customer_id } }]);
      expect(await archivedRows.locator('.project-channels').allInnerTexts()).toEqual(['1 channel']);

      projectNamed('Westfield Medical Center').status = 'I';
      await archivedRows.getByText('Westfield Medical Center - Phase 2').waitFor({ timeout: FULL_SYNC_WAIT_MS });
      expect(archivedCount(method)).toBe(2);
      // In the server's order.
      expect(await archivedRows.locator('.item-title').allInnerTexts()).toEqual(['Westfield Medical Center - Phase 2', 'Elm Street Garage']);
      expect(await archivedRows.locator('.project-channels').allInnerTexts()).toEqual(['2 channels', '1 channel']);
      expect(await rowsOf(projects.getByRole('list', { name: 'Projects' }))).toEqual(['Harbor View Tower']);
      await app.screenshot('drawers-archived-projects');
    });
  });
});

describe('companies drawer in the app', () => {
  it('searches the company names without regard to case', async () => {
    await withApp('dana', DESKTOP_WIDTH, async (app) => {
      const companies = await openCompaniesDrawer(app.page, 'Ridgeline Builders');
      const list = companies.getByRole('list', { name: 'Companies' });
      expect(await rowsOf(list)).toEqual(['Ridgeline Builders', 'Northgate Concrete']);
      await companies.getByRole('button', { name: 'Search companies' }).click();
      const input = companies.getByPlaceholder('Search companies');
      // The phone build leaves the focus alone, so no keyboard pops up unasked.
      expect(await input.evaluate((element) => element === document.activeElement)).toBe(false);

      for (const [text, names] of [
        ['NORTH', ['Northgate Concrete']],
        ['builders', ['Ridgeline Builders']],
        ['e', ['Ridgeline Builders', 'Northgate Concrete']],
      ] as const) {
        await input.fill(text);
        await expect.poll(() => rowsOf(list)).toEqual(names);
      }
      await input.fill('gravel');
      await companies.getByText('No matching companies found').waitFor();
      await app.screenshot('drawers-companies-search');
    });
  });

  it('a press on the current company opens the company menu and the chat, and selects it afresh', async () => {
    await withApp('dana', DESKTOP_WIDTH, async (app) => {
      const { page } = app;
      // Another project than the company's first, and another page than the chat.
      const projects = await openProjectsDrawer(page);
      await projects.getByRole('button', { name: /Westfield Medical Center - Phase 2/ }).click();
      const channels = menuOf(page, 'channels');
      await channels.locator('.username').getByText('Westfield Medical Center - Phase 2').waitFor();
      await channels.getByRole('button', { name: 'Activity Logs' }).click();
      await page.getByTestId('chat-layout').waitFor({ state: 'detached' });

      const companies = await openCompaniesDrawer(page, 'Ridgeline Builders');
      await companies.getByRole('list', { name: 'Companies' }).getByRole('button', { name: /Ridgeline Builders/ }).click();
      const customer = menuOf(page, 'customer');
      await customer.locator('.username').getByText('Ridgeline Builders').waitFor();
      await page.getByTestId('chat-layout').waitFor();
      expect(await drawerOf(page).getAttribute('data-open')).toBe('true');

      // The selection starts over at the company's first project.
      await customer.getByRole('button', { name: /2 Projects/ }).click();
      const current = menuOf(page, 'projects').getByRole('list', { name: 'Projects' }).locator('[aria-current="true"]');
      await expect.poll(() => current.locator('.row-name').innerText(), { timeout: 10000 }).toBe('Harbor View Tower');
    });
  });
});

describe('projects drawer in the app', () => {
  it('searches the project name, not the name shown', async () => {
    await withApp('marcus', DESKTOP_WIDTH, async (app) => {
      const projects = await openProjectsDrawer(app.page);
      const list = projects.getByRole('list', { name: 'Projects' });
      await projects.getByRole('button', { name: 'Search projects' }).click();
      const input = projects.getByPlaceholder('Search projects');

      await input.fill('MEDICAL center');
      await expect.poll(() => rowsOf(list)).toEqual(['Westfield Medical Center - Phase 2']);
      // "Phase 2" is only in the name shown.
      await input.fill('phase');
      await projects.getByText('No matching projects found').waitFor();
      await projects.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => rowsOf(list)).toEqual(['Harbor View Tower', 'Westfield Medical Center - Phase 2']);
    });
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px a project administrator gets the project menu but neither the archived projects nor "New Project"', async (width) => {
    await withApp('priya', width, async (app) => {
      const projects = await openProjectsDrawer(app.page);
      await projects.getByRole('button', { name: 'Project actions' }).click();
      const menu = projects.getByRole('menu', { name: 'Project actions' });
      expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['Activity log settings', 'Delete project', 'Edit project', 'Archive project']);
      await app.screenshot('drawers-project-menu');
      // A press beside the menu closes it.
      await app.page.mouse.click(width - 40, 400);
      await menu.waitFor({ state: 'detached' });
      expect(await projects.getByRole('button', { name: 'archived Projects' }).count()).toBe(0);
      expect(await projects.getByRole('button', { name: 'New Project' }).count()).toBe(0);
      expect(archivedCount('get_archived_projects')).toBe(0);
    });
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px hides "New Project" during a search and keeps the archived projects', async (width) => {
    await withApp('marcus', width, async (app) => {
      const projects = await openProjectsDrawer(app.page);
      const newProject = projects.getByRole('button', { name: 'New Project' });
      const archived = projects.getByRole('button', { name: 'archived Projects' });
      await newProject.waitFor();
      await projects.getByRole('button', { name: 'Search projects' }).click();
      await projects.getByPlaceholder('Search projects').fill('harbor');
      await newProject.waitFor({ state: 'detached' });
      await archived.waitFor();
      await projects.getByRole('button', { name: 'Cancel' }).click();
      await newProject.waitFor();
      await archived.waitFor();
    });
  });
});

describe('switching company and project on a phone', () => {
  afterEach(async () => {
    await harness.control.reset();
  });

  it('leaves the chat of the new project\'s first channel open and the drawer closed', async () => {
    const lakesideGeneral = channelOf('Lakeside Parking Structure', 'General');
    const marker = 'Pour on level 2 moved to Thursday';
    harness.control.postMessage({ channel: lakesideGeneral.id, from: 'derek', text: marker });

    await withApp('dana', PHONE_WIDTH, async (app) => {
      const { page } = app;
      const companies = await openCompaniesDrawer(page, 'Ridgeline Builders');
      await companies.getByRole('list', { name: 'Companies' }).getByRole('button', { name: /Northgate Concrete/ }).click();

      const customer = menuOf(page, 'customer');
      await customer.locator('.username').getByText('Northgate Concrete').waitFor();
      await customer.getByRole('button', { name: /2 Projects/ }).click();
      const projects = menuOf(page, 'projects');
      const list = projects.getByRole('list', { name: 'Projects' });
      await expect.poll(() => rowsOf(list), { timeout: FULL_SYNC_WAIT_MS }).toEqual(['Northgate Distribution Center', 'Lakeside Parking Structure']);
      await list.getByRole('button', { name: /Lakeside Parking Structure/ }).click();

      const channels = menuOf(page, 'channels');
      await channels.getByText('Lakeside Parking Structure').waitFor();
      await channels.getByRole('list', { name: 'Channels' }).getByRole('button', { name: /General/ }).waitFor();
      await app.screenshot('drawers-phone-project-channels');

      // A tap beside the drawer closes it.
      await page.mouse.click(PHONE_WIDTH - 30, 500);
      await drawerOf(page).and(page.locator('[data-open="false"]')).waitFor();
      await expect.poll(async () => (await drawerOf(page).boundingBox())?.x).toBeLessThanOrEqual(-282);
      await page.getByTestId('chat-layout').getByText(marker).waitFor();
      await app.screenshot('drawers-phone-new-project-chat');
      await expect
        .poll(() => harness.calls('get_app_data').at(-1)?.params, { timeout: 10000 })
        .toMatchObject({ curProjectId: projectNamed('Lakeside Parking Structure').id, curChannelId: lakesideGeneral.id });
    });
  });
});

describe('on the drawers page', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ seed: 'demo', appDir: FIXTURES_DIR, logError: (message, error) => console.error(message, error) });
  });

  afterAll(async () => {
    await server?.close();
  });

  async function openDrawersPage(user: string, query: string, width = DESKTOP_WIDTH): Promise<Page> {
    const page = await newPage(browser, width);
    const token = server.control.signIn(user);
    await page.goto(`${server.url}drawers.html?token=${token}${query}`);
    return page;
  }

  const recordedCalls = (page: Page) =>
    page.evaluate(() => (window as unknown as { drawersFixture: DrawersFixture }).drawersFixture.calls);

  it('shows the spinner until the company list is loaded', async () => {
    server.control.injectFault({ method: 'get_app_data', kind: 'delay', ms: 1500 });
    const page = await openDrawersPage('dana', '&menu=companies&customers=unloaded');
    try {
      const drawer = menuOf(page, 'companies');
      await drawer.getByRole('status', { name: 'Loading' }).waitFor();
      expect(await drawer.getByText('No matching companies found').count()).toBe(0);
      await drawer.getByRole('list', { name: 'Companies' }).getByRole('button', { name: /Northgate Concrete/ }).waitFor();
      expect(await drawer.getByRole('status').count()).toBe(0);
    } finally {
      await page.context().close();
    }
  });

  it('hands archived channels and projects to the unarchive dialogs by id', async () => {
    const page = await openDrawersPage('marcus', '');
    try {
      const channels = menuOf(page, 'channels');
      await channels.getByRole('list', { name: 'Channels' }).waitFor();
      await channels.getByRole('button', { name: 'archived Channels' }).click();
      await channels.getByRole('button', { name: 'Unarchive Phase 1 Excavation' }).click();

      await channels.getByRole('button', { name: 'Projects', exact: true }).click();
      const projects = menuOf(page, 'projects');
      await projects.getByRole('button', { name: 'archived Projects' }).click();
      await projects.getByRole('button', { name: 'Unarchive Elm Street Garage' }).click();
      await projects.getByRole('button', { name: 'New Project' }).click();

      const excavation = server.control.db.state.channels.find((channel) => channel.name === 'Phase 1 Excavation');
      const garage = server.control.db.state.projects.find((project) => project.name === 'Elm Street Garage');
      expect(await recordedCalls(page)).toEqual([
        { name: 'initiateUnarchiveChannel', args: [excavation?.id] },
        { name: 'initiateUnarchiveProject', args: [garage?.id] },
        { name: 'initiateNewProject', args: [] },
      ]);
    } finally {
      await page.context().close();
    }
  });
});
