// The sidebar in a real browser over a store filled by syncs with the local server, signed in as
// the demo users of each role, at phone and desktop widths.
import type { Page } from 'playwright-core';
import type { StoreAction } from '../src/data/actions';
import type { SidebarState, StoreState } from '../src/data/storeState';
import type { SidebarFixture } from './pages/sidebar';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, newPage, PHONE_WIDTH } from './support/browser';
import { setUpFixtureServer } from './support/fixture-server';
import { collectPageErrors } from './support/page-errors';
import { startHarness, type Harness } from './support/harness';
import { nextFrames, transitionsDone } from './support/waits';

interface FixtureWindow {
  sidebarFixture: SidebarFixture;
}

const fixtures = setUpFixtureServer();

interface Opened {
  page: Page;
  errors: string[];
}

/** The fixture signed in as a demo user, after its first sync. */
async function openFixture(user: string, width: number, build: 'browser' | 'phone' = 'browser'): Promise<Opened> {
  const page = await newPage(fixtures.browser, width);
  const errors = collectPageErrors(page);
  const token = fixtures.server.control.signIn(user);
  await page.goto(`${fixtures.server.url}sidebar.html?token=${encodeURIComponent(token)}&build=${build}`);
  await page.waitForSelector('body[data-synced]', { state: 'attached' });
  expect(await page.evaluate(() => document.body.dataset.synced)).toBe('true');
  return { page, errors };
}

async function withFixture(user: string, width: number, run: (opened: Opened) => Promise<void>, build: 'browser' | 'phone' = 'browser') {
  const opened = await openFixture(user, width, build);
  try {
    await run(opened);
    expect(opened.errors).toEqual([]);
  } finally {
    await opened.page.context().close();
  }
}

const dispatch = (page: Page, action: { type: string }) =>
  page.evaluate((sent) => void (window as unknown as FixtureWindow).sidebarFixture.store.dispatch(sent as StoreAction), action);
const storeState = <T>(page: Page, read: (state: StoreState) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.sidebarFixture.store.getState())`) as Promise<T>;
const sidebarState = (page: Page) => storeState<SidebarState>(page, (state) => state.sidebar);
const fixtureValue = <T>(page: Page, read: (fixture: FixtureWindow['sidebarFixture']) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.sidebarFixture)`) as Promise<T>;

const drawer = (page: Page) => page.locator('nav[aria-label="Sidebar"]');
const drawerLeft = async (page: Page) => (await drawer(page).boundingBox())?.x;
const clickCatcher = (page: Page) => page.getByTestId('sidebar-click-catcher');
const channelRows = (page: Page) => page.getByRole('list', { name: 'Channels' }).getByRole('button');
const newChannel = (page: Page) => page.getByRole('button', { name: 'New Channel' });
const ellipsis = (page: Page) => page.getByRole('button', { name: 'Channel actions' });

/** Opens the drawer and waits for the end of its slide. */
async function openDrawer(page: Page): Promise<void> {
  await dispatch(page, { type: 'OPEN_SIDEBAR' });
  await expect.poll(() => drawerLeft(page)).toBe(0);
}

/** From the channels drawer, back through the projects drawer to the company menu. */
async function goToCompanyMenu(page: Page): Promise<void> {
  await drawer(page).getByRole('button', { name: 'Projects' }).click();
  await drawer(page).getByRole('button', { name: 'Ridgeline Builders' }).click();
  await page.getByRole('button', { name: 'My Profile Settings' }).waitFor();
}

/** The texts of the company menu's rows, without their pills. */
const companyMenuRows = (page: Page) =>
  drawer(page).locator('ul > li > button > span:nth-child(2) > span:first-child').allTextContents();

const PROJECT_COUNT = /^\d+ Projects?$/;

interface RoleCase {
  user: string;
  who: string;
  build?: 'browser' | 'phone';
  /** A channel to open first (its membership decides the channel administrator). */
  openChannel?: string;
  companyRows: string[];
  newChannel: boolean;
  /** On a desktop window; narrow windows never show it. */
  ellipsis: boolean;
}

const ROLE_CASES: RoleCase[] = [
  { user: 'kim', who: 'a regular user', companyRows: ['My Profile Settings'], newChannel: false, ellipsis: false },
  { user: 'luis', who: 'a channel administrator', openChannel: 'Concrete Crew', companyRows: ['My Profile Settings'], newChannel: false, ellipsis: true },
  { user: 'priya', who: 'a project administrator', companyRows: ['Invite Users', 'Manage Users', 'Manage Actions', 'My Profile Settings'], newChannel: true, ellipsis: true },
  { user: 'marcus', who: 'an account administrator', companyRows: ['Invite Users', 'Manage Users', 'Manage Actions', 'Integrations', 'My Profile Settings'], newChannel: true, ellipsis: true },
  { user: 'dana', who: 'operator staff in the browser build', companyRows: ['Invite Users', 'Manage Users', 'Manage Actions', 'Integrations', 'My Profile Settings', 'TL Admin'], newChannel: true, ellipsis: true },
  { user: 'dana', who: 'operator staff in the phone build', build: 'phone', companyRows: ['Invite Users', 'Manage Users', 'Manage Actions', 'Integrations', 'My Profile Settings'], newChannel: true, ellipsis: true },
];

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the sidebar at %i px', (width) => {
  const desktop = width === DESKTOP_WIDTH;

  it.each(ROLE_CASES)('gives $who ($user) the menus of the role', async (role) => {
    await withFixture(
      role.user,
      width,
      async ({ page }) => {
        await openDrawer(page);
        if (role.openChannel) {
          await channelRows(page).filter({ hasText: role.openChannel }).click();
          await expect.poll(() => storeState(page, (state) => state.dataChannelDetails?.administrator)).toBe('Y');
          if (!desktop) await openDrawer(page);
        }
        await channelRows(page).first().waitFor();
        expect(await newChannel(page).count()).toBe(role.newChannel ? 1 : 0);
        expect(await ellipsis(page).count()).toBe(role.ellipsis && desktop ? 1 : 0);
        if (role.user === 'priya') await page.screenshot({ path: artifactPath(`sidebar-channels-${width}.png`) });

        await goToCompanyMenu(page);
        const [projects, ...rows] = await companyMenuRows(page);
        expect(projects).toMatch(PROJECT_COUNT);
        expect(rows).toEqual(role.companyRows);
        if (role.user === 'dana' && role.build !== 'phone') await page.screenshot({ path: artifactPath(`sidebar-company-menu-${width}.png`) });
      },
      role.build,
    );
  });

  it('keeps a closed drawer off screen and reopens it on the menu that was active', async () => {
    await withFixture('marcus', width, async ({ page }) => {
      expect(await drawerLeft(page)).toBe(-360);
      await openDrawer(page);
      await goToCompanyMenu(page);

      await dispatch(page, { type: 'TOGGLE_SIDEBAR' });
      await expect.poll(() => drawerLeft(page)).toBe(-360);
      await dispatch(page, { type: 'TOGGLE_SIDEBAR' });
      await expect.poll(() => drawerLeft(page)).toBe(0);
      expect(await companyMenuRows(page)).toContain('Integrations');

      await drawer(page).getByRole('button', { name: 'Close sidebar' }).click();
      await expect.poll(() => drawerLeft(page)).toBe(-360);
      expect(await sidebarState(page)).toMatchObject({ isSidebarOpen: false, isChannelsAndLogsMenuActive: true, isCustomerMenuActive: false });
      await dispatch(page, { type: 'TOGGLE_SIDEBAR' });
      await expect.poll(() => drawerLeft(page)).toBe(0);
      await expect.poll(() => channelRows(page).count()).toBeGreaterThan(0);
    });
  });

  it('shows unread pills and takes plurals only above 1', async () => {
    await withFixture('marcus', width, async ({ page }) => {
      await openDrawer(page);
      const general = channelRows(page).filter({ hasText: 'General' });
      expect(await general.locator('.badge.badge-pill.badge-danger').textContent()).toBe('12');

      await goToCompanyMenu(page);
      const projectsRow = drawer(page).locator('ul > li').first();
      for (const [projectCount, unread, text, pill] of [
        [0, 1000, '0 Project', '999+'],
        [1, 999, '1 Project', '999'],
        [2, 0, '2 Projects', null],
      ] as const) {
        await page.evaluate(
          ([count, messages]) => {
            const { sidebarFixture } = window as unknown as FixtureWindow;
            const state = sidebarFixture.store.getState();
            const customers = (state.dataCustomers ?? []).map((entry) =>
              entry.id === state.curCustomerId ? { ...entry, project_count: count, unread_messages: messages } : entry,
            );
            sidebarFixture.merge({ dataCustomers: customers });
          },
          [projectCount, unread],
        );
        await expect.poll(() => companyMenuRows(page).then((rows) => rows[0])).toBe(text);
        const badge = projectsRow.locator('.badge.badge-pill.badge-danger');
        expect(await badge.count()).toBe(pill === null ? 0 : 1);
        if (pill !== null) expect(await badge.textContent()).toBe(pill);
      }
    });
  });

  it('searches channel names without regard to case, and a match of private channels only shows nothing', async () => {
    await withFixture('priya', width, async ({ page }) => {
      await openDrawer(page);
      const allRows = await channelRows(page).count();
      expect(await storeState(page, (state) => state.dataChannels?.some((row) => row.name === 'Superintendents'))).toBe(true);
      await page.getByRole('button', { name: 'Search channels' }).click();
      const input = page.getByPlaceholder('Search channels');
      expect(await input.evaluate((element) => element === document.activeElement)).toBe(true);
      const noMatch = page.getByText('No matching channels found');

      await input.fill('CONCRETE');
      await expect.poll(() => channelRows(page).allTextContents()).toEqual([expect.stringContaining('Concrete Crew')]);

      await input.fill('intend');
      await expect.poll(() => channelRows(page).count()).toBe(0);
      expect(await noMatch.count()).toBe(0);

      await input.fill('no such channel');
      await noMatch.waitFor();
      expect(await newChannel(page).count()).toBe(0);

      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => channelRows(page).count()).toBe(allRows);
      expect(await newChannel(page).count()).toBe(1);
    });
  });

  it(`opens a tapped channel ${desktop ? 'and keeps the drawer open' : 'and closes the drawer'}`, async () => {
    await withFixture('tom', width, async ({ page }) => {
      await openDrawer(page);
      const concreteId = await storeState(page, (state) => state.dataChannels?.find((row) => row.name === 'Concrete Crew')?.id);
      await channelRows(page).filter({ hasText: 'Concrete Crew' }).click();

      expect(await fixtureValue(page, (fixture) => fixture.calls)).toEqual([{ name: 'selectChannel', args: [concreteId] }]);
      expect(await storeState(page, (state) => state.curChannelId)).toBe(concreteId);
      expect((await sidebarState(page)).isSidebarOpen).toBe(desktop);
      await expect.poll(() => drawerLeft(page)).toBe(desktop ? 0 : -360);
      if (desktop) {
        const selected = page.locator('li.tour-channel-list');
        expect(await selected.textContent()).toContain('Concrete Crew');
      }
    });
  });

  it(`highlights a hovered row ${desktop ? 'under the mouse' : 'never on a touch screen'}`, async () => {
    await withFixture('tom', width, async ({ page }) => {
      await openDrawer(page);
      const row = page.locator('li:not(.tour-channel-list)', { has: page.getByRole('button', { name: /Safety Alerts/ }) });
      const background = () => row.evaluate((element) => getComputedStyle(element).backgroundColor);
      const before = await background();
      await row.hover();
      await nextFrames(page);
      await transitionsDone(row);
      if (desktop) expect(await background()).not.toBe(before);
      else expect(await background()).toBe(before);
    });
  });
});

describe.each([
  [949, true],
  [950, false],
])('a press beside the open drawer at %i px', (width, catches) => {
  it(catches ? 'lands on the click-catcher and closes the drawer' : 'reaches the page; the drawer stays open', async () => {
    await withFixture('tom', width, async ({ page }) => {
      expect(await drawerLeft(page)).toBe(-360);
      await openDrawer(page);
      expect(await clickCatcher(page).count()).toBe(catches ? 1 : 0);

      await page.mouse.click(700, 400);
      expect(await fixtureValue(page, (fixture) => fixture.pageClicks)).toBe(catches ? 0 : 1);
      expect(await sidebarState(page)).toMatchObject({ isSidebarOpen: !catches, isChannelsAndLogsMenuActive: true });

      // Closed, the layer lies behind the page and catches nothing.
      if (catches) {
        await expect.poll(() => drawerLeft(page)).toBe(-360);
        await page.mouse.click(700, 400);
        expect(await fixtureValue(page, (fixture) => fixture.pageClicks)).toBe(1);
      }
    });
  });
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the sidebar of the running app at %i px', (width) => {
  const desktop = width === DESKTOP_WIDTH;
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness({ seed: 'demo', browser: fixtures.browser });
  });

  afterAll(async () => {
    await harness?.close();
  });

  it(`opens a channel from the drawer${desktop ? ', which the desktop shows from the start' : ' and gets out of the way'}`, async () => {
    const app = await harness.openApp({ width, user: 'tom' });
    try {
      const { page } = app;
      const title = page.getByTestId('chat-title');
      await expect.poll(() => title.textContent()).toBe('General');
      await expect.poll(() => drawerLeft(page)).toBe(desktop ? 0 : -360);
      if (!desktop) {
        await page.getByRole('button', { name: 'Back' }).click();
        await expect.poll(() => drawerLeft(page)).toBe(0);
      }
      // A regular user: neither "New Channel" nor the ellipsis menu.
      await channelRows(page).first().waitFor();
      expect(await newChannel(page).count()).toBe(0);
      expect(await ellipsis(page).count()).toBe(0);

      const since = harness.control.lastCallSeq();
      await channelRows(page).filter({ hasText: 'Concrete Crew' }).click();
      await expect.poll(() => title.textContent()).toBe('Concrete Crew');
      await harness.waitForCall('get_app_data', () => true, { since });
      await expect.poll(() => drawerLeft(page)).toBe(desktop ? 0 : -360);
      if (desktop) expect(await page.locator('li.tour-channel-list').textContent()).toContain('Concrete Crew');
      await app.screenshot('sidebar-app');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
