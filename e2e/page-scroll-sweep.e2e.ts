// Every page of the app and every public page, reached and scrolled to its end as a person does:
// by touch on a phone, by the mouse wheel on a desktop, and by the End key where the focus sits
// in the page. A page whose last element a person cannot bring fully into the window fails here,
// whichever box ought to scroll it.
import type { Page } from 'playwright-core';
import { DEMO_WEBPROJECT_ID, SITE_INSPECTION_FORM_ID } from '../devserver/seed/logForms';
import type { JsonObject } from '../src/data/wire';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { clickOnTop, press, swipe, wheel, type Point } from './support/person';

interface SweepWindow {
  app?: {
    operations: {
      toggleLogMode(viewEntry?: boolean): void;
      toggleLogsSettingsMode(mode: number): void;
      toggleManageActionsMode(): void;
      toggleManageUsersMode(): void;
      toggleChatMode(): void;
    };
    readSyncSource(): { dataProjects: unknown[] | null };
  };
}

const LOG_CATEGORY_LIST = 12;

interface LastElement {
  top: number;
  bottom: number;
  /** Identifies the element, so a list that draws rows as it scrolls shows progress. */
  name: string;
}

/**
 * The page's last element in document order that a person can see: drawn with a size, visible,
 * and not inside a fixed or sticky bar (those stay in view whatever scrolls).
 */
function lastElement(page: Page, root: string): Promise<LastElement | null> {
  return page.evaluate((selector) => {
    const top = document.querySelector(selector);
    if (!top) return null;
    const all = top.querySelectorAll('*');
    const pinned = (element: Element) => {
      for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
        const position = getComputedStyle(node).position;
        if (position === 'fixed' || position === 'sticky') return true;
      }
      return false;
    };
    for (let index = all.length - 1; index >= 0; index -= 1) {
      const element = all[index];
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (rect.width < 1 || rect.height < 1 || style.visibility !== 'visible' || style.opacity === '0') continue;
      if (element.closest('[aria-hidden="true"], .visually-hidden, .sr-only, .hidden')) continue;
      if (pinned(element)) continue;
      const name = `${index}:${element.tagName.toLowerCase()}.${typeof element.className === 'string' ? element.className : ''} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
      return { top: rect.top, bottom: rect.bottom, name };
    }
    return null;
  }, root);
}

async function settled(page: Page, root: string): Promise<LastElement | null> {
  let last = await lastElement(page, root);
  for (let frame = 0; frame < 40; frame += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const next = await lastElement(page, root);
    if (next && last && next.name === last.name && Math.abs(next.top - last.top) < 0.5) return next;
    last = next;
  }
  return last;
}

type Means = 'touch' | 'wheel' | 'End';

/** Scrolls until the page stops moving, then reports whether its last element lies wholly in the window. */
async function scrollToEnd(page: Page, pageName: string, root: string, means: Means, at: Point, step: number): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  let before = await settled(page, root);
  let idle = 0;
  for (let turn = 0; turn < 120 && idle < 3; turn += 1) {
    if (means === 'touch') await swipe(page, step, at);
    else if (means === 'wheel') await wheel(page, step, at);
    else await press(page, 'End');
    const after = await settled(page, root);
    idle = after && before && after.name === before.name && Math.abs(after.top - before.top) < 1 ? idle + 1 : 0;
    before = after;
  }
  const last = await settled(page, root);
  const inView = last !== null && Math.round(last.top) >= 0 && Math.round(last.bottom) <= height;
  // Every page is tried even when one fails, so a run names all of them.
  expect.soft(inView, `${pageName} by ${means}: ${last?.name ?? 'no visible element'} ends at top ${Math.round(last?.top ?? 0)}, bottom ${Math.round(last?.bottom ?? 0)} in a window ${height} px high`).toBe(true);
}

interface SweptPage {
  name: string;
  /** The page's root element. */
  root: string;
  open(page: Page): Promise<void>;
  /** Where the hand rests on the page: a point on content that scrolls. */
  at?(width: number, height: number): Point;
  /** Pixels a wheel turn moves (long lists get a brisker hand). */
  step?: number;
  /** How a person scrolls it: by touch on a phone and by wheel on a desktop unless given. */
  means?: Means;
  /** What else must hold once the page is scrolled to its end. */
  check?(page: Page, width: number): Promise<void>;
  /** Also tried with the End key once the focus is in the page (a desktop keyboard). */
  keys?: boolean;
}

const app = (page: Page) => page.evaluate(() => Boolean((window as unknown as SweepWindow).app?.readSyncSource().dataProjects?.length));

/** An account administrator is greeted by the welcome checklist once per sign-in. */
async function dismissWelcome(page: Page): Promise<void> {
  const welcome = page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
  await clickOnTop(welcome.locator('.modal-footer').getByRole('button', { name: 'Close' }));
  await welcome.waitFor({ state: 'detached' });
}

type Operation = keyof NonNullable<SweepWindow['app']>['operations'];

/** Switches the app's page the way its own menus do (the menus are not what this test is about). */
const operate = (page: Page, name: Operation, ...args: number[]) =>
  page.evaluate(([operation, values]) => {
    const operations = (window as unknown as SweepWindow).app?.operations as unknown as Record<string, (...input: number[]) => void> | undefined;
    operations?.[operation](...values);
  }, [name, args] as const);

const rightOfSidebar = (width: number, height: number): Point => ({ x: width >= 950 ? Math.round((width + 300) / 2) : Math.round(width / 2), y: Math.round(height * 0.55) });

/** The drawn heights of the page's fixed bars, which a long page must not squash. */
const heights = (page: Page, selectors: readonly string[]) =>
  page.evaluate((list) => list.map((selector) => Math.round(document.querySelector(selector)?.getBoundingClientRect().height ?? -1)), selectors);

let demo: Harness;

beforeAll(async () => {
  demo = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await demo?.close();
});

function twoHundredFields(): { json_schema: JsonObject; ui_schema: JsonObject } {
  const properties: JsonObject = {};
  for (let index = 1; index <= 200; index += 1) properties[`field${String(index).padStart(3, '0')}`] = { type: 'string', title: `Question ${index}` };
  return { json_schema: { type: 'object', properties }, ui_schema: {} };
}

const workspacePages: SweptPage[] = [
  {
    name: 'the channel',
    root: '[data-cy="message-list"]',
    open: async (page) => {
      await page.locator('[data-cy="message-list"] [data-message-id]').first().waitFor();
    },
    at: rightOfSidebar,
  },
  {
    name: 'Activity Logs with a long day',
    root: '[data-page="ActivityLogsLayout"]',
    open: async (page) => {
      await operate(page, 'toggleLogMode');
      await page.locator('.log-results .log-list-item').first().waitFor();
    },
    at: rightOfSidebar,
    keys: true,
  },
  {
    name: 'the log category list',
    root: '[data-page="LogCategoryListPage"]',
    open: async (page) => {
      await operate(page, 'toggleLogsSettingsMode', LOG_CATEGORY_LIST);
      await page.locator('[data-row="Deliveries"]').waitFor();
    },
    at: rightOfSidebar,
  },
  {
    name: 'the configure page',
    root: '[data-page="ConfigureLogCategoryPage"]',
    open: async (page) => {
      await operate(page, 'toggleLogsSettingsMode', LOG_CATEGORY_LIST);
      await clickOnTop(page.locator('[data-row]').getByRole('button', { name: /Configure/ }).first());
      await page.getByRole('button', { name: 'Save' }).waitFor({ timeout: 15000 });
    },
    at: rightOfSidebar,
    check: async (page) => {
      const enableRow = page.getByText('Enable this Activity Log category', { exact: true }).locator('xpath=..');
      const rowHeight = Math.round((await enableRow.boundingBox())?.height ?? -1);
      const [header, band] = await heights(page, ['[data-page="ConfigureLogCategoryPage"] > header', '[data-page="ConfigureLogCategoryPage"] > header + div']);
      expect({ header, band, rowHeight }).toEqual({ header: 75, band: 40, rowHeight: 48 });
    },
  },
  {
    name: 'Manage Actions',
    root: '[data-page="ManageActionsList"]',
    open: async (page) => {
      await operate(page, 'toggleManageActionsMode');
      await page.locator('[data-action-id]').first().waitFor();
    },
    at: rightOfSidebar,
  },
  {
    name: 'Manage Users',
    root: '[data-page="ManageUsersPage"]',
    open: async (page) => {
      await operate(page, 'toggleManageUsersMode');
      await page.getByTestId('manage-users-list').locator('li').first().waitFor();
    },
    at: rightOfSidebar,
  },
  {
    name: 'the user profile',
    root: '[data-page="UserProfilePage"]',
    open: async (page) => {
      await operate(page, 'toggleManageUsersMode');
      await clickOnTop(page.getByTestId('manage-users-list').locator('li').filter({ hasText: '@priya' }).getByTestId('user-row-content'));
      await page.locator('[data-page="UserProfilePage"]').waitFor();
    },
    at: rightOfSidebar,
  },
];

// The form editor is for the product's own staff, on a desktop.
const staffPages: SweptPage[] = [
  {
    name: 'the form editor with 200 fields',
    root: '[data-page="EditLogCategoryPage"]',
    open: async (page) => {
      await operate(page, 'toggleLogsSettingsMode', LOG_CATEGORY_LIST);
      await clickOnTop(page.locator('[data-row="Deliveries"]').getByRole('button', { name: /Edit/ }));
      await page.getByTestId('visual-form-builder').getByText('Question 200', { exact: true }).waitFor({ timeout: 30000 });
    },
    at: rightOfSidebar,
    step: 2000,
  },
];

const publicPages: SweptPage[] = [
  {
    name: 'the public form',
    root: '[data-page="WebFormView"]',
    open: async (page) => {
      await page.goto(`${demo.url}#/webform/${SITE_INSPECTION_FORM_ID}`);
      await clickOnTop(page.getByRole('button', { name: 'Proceed' }));
      await page.locator('[data-page="WebFormView"] button[type="submit"]').waitFor();
    },
  },
  {
    name: 'the project page',
    root: '[data-page="WebProjectPage"]',
    open: async (page) => {
      await page.goto(`${demo.url}#/project/${DEMO_WEBPROJECT_ID}`);
      await page.getByText('You Can Submit the Following Activity Logs').waitFor();
    },
  },
  {
    name: 'the public entry page',
    root: '[data-page="WebLogViewPage"]',
    open: async (page) => {
      const site = demo.control.db.state.logCategories.find((row) => row.webform_id === SITE_INSPECTION_FORM_ID);
      const created = await fetch(`${demo.url}api/13/create_log_data`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${demo.control.signIn('tom')}` },
        body: JSON.stringify({ category_id: site?.id, timezone_offset: 0, mentioned_users: [], data: { inspector: 'Tom', area: 'Deck', notes: 'Checked\n'.repeat(60) } }),
      });
      const uuid = ((await created.json()) as { data: { uuid_str: string } }).data.uuid_str;
      await page.goto(`${demo.url}#/logs/${encodeURIComponent(uuid)}`);
      await page.locator('[data-page="WebLogViewPage"] .log-entry-preview').waitFor();
    },
  },
];

async function sweep(opened: AppPage, pages: readonly SweptPage[], width: number): Promise<void> {
  const { page } = opened;
  const height = page.viewportSize()?.height ?? 844;
  for (const swept of pages) {
    await swept.open(page);
    const at = swept.at?.(width, height) ?? { x: Math.round(width / 2), y: Math.round(height * 0.55) };
    const step = swept.step ?? Math.round(height * 0.6);
    await scrollToEnd(page, swept.name, swept.root, swept.means ?? (width < 576 ? 'touch' : 'wheel'), at, step);
    await swept.check?.(page, width);
  }
}

const categoryListPage: SweptPage = {
  name: 'the list of 200 categories',
  root: '[data-page="LogCategoryListPage"]',
  open: async (page) => {
    await operate(page, 'toggleLogsSettingsMode', LOG_CATEGORY_LIST);
    await page.locator('[data-row]').nth(150).waitFor({ state: 'attached' });
  },
  at: rightOfSidebar,
  step: 1500,
  check: async (page, width) => {
    expect(await heights(page, ['[data-page="LogCategoryListPage"] > header'])).toEqual([width >= 950 ? 75 : 48]);
  },
};

const manyUsersPage: SweptPage = {
  name: 'Manage Users with 5,000 users',
  root: '[data-page="ManageUsersPage"]',
  open: async (page) => {
    await operate(page, 'toggleManageUsersMode');
    await page.getByTestId('manage-users-list').locator('li').first().waitFor();
  },
  at: rightOfSidebar,
  // 300,000 px of rows: the wheel's long turns cross them on both widths, where a finger's
  // swipes (a window's height each) would take hundreds.
  step: 20000,
  means: 'wheel',
};

describe.each([
  ['phone', PHONE_WIDTH],
  ['desktop', DESKTOP_WIDTH],
])('every page on a %s scrolls to its end', (_label, width) => {
  it('the workspace pages and the public pages', async () => {
    Object.assign(
      demo.control.db.state.logCategories.find((row) => row.name === 'Deliveries' && demo.control.db.state.projects.find((project) => project.id === row.project_id)?.name === 'Harbor View Tower') ?? {},
      twoHundredFields(),
    );
    const opened = await demo.openApp({ width, user: 'marcus' });
    try {
      await opened.page.waitForFunction(() => Boolean((window as unknown as SweepWindow).app?.readSyncSource().dataProjects?.length), undefined, { timeout: 20000 });
      await dismissWelcome(opened.page);
      expect(await app(opened.page)).toBe(true);
      await sweep(opened, workspacePages, width);
      await sweep(opened, publicPages, width);
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
    if (width < 950) return;
    const staff = await demo.openApp({ width, user: 'dana' });
    try {
      await staff.page.waitForFunction(() => Boolean((window as unknown as SweepWindow).app?.readSyncSource().dataProjects?.length), undefined, { timeout: 20000 });
      await sweep(staff, staffPages, width);
      expect(staff.errors).toEqual([]);
    } finally {
      await staff.close();
      await demo.control.reset();
    }
  });
});

describe('the long pages of large accounts scroll to their ends', () => {
  it.each([
    ['many-categories', 'manyadmin', categoryListPage],
    ['many-users', 'megaadmin', manyUsersPage],
  ] as const)('%s', { timeout: 120000 }, async (seed, user, swept) => {
    const harness = await startHarness({ seed, browser: demo.browser });
    try {
      for (const width of [PHONE_WIDTH, DESKTOP_WIDTH]) {
        const opened = await harness.openApp({ width, user });
        try {
          await opened.page.waitForFunction(() => Boolean((window as unknown as SweepWindow).app?.readSyncSource().dataProjects?.length), undefined, { timeout: 30000 });
          await dismissWelcome(opened.page);
          // The seeds' channels hold only their administrator, who is then asked to invite people.
          await clickOnTop(opened.page.locator('.modal-footer').getByRole('button', { name: 'Close' }), { timeout: 3000 }).catch(() => undefined);
          await opened.page.locator('.modal.show').waitFor({ state: 'detached' });
          await sweep(opened, [swept], width);
          expect(opened.errors).toEqual([]);
        } finally {
          await opened.close();
        }
      }
    } finally {
      await harness.close();
    }
  });
});
