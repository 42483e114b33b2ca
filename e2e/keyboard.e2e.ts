// The app with the keyboard alone, in the built app against the local server: from the welcome
// page through the password sign-in, a message sent and a log entry with a required photo
// attached through the file picker, and the phone's drawer. Each step checks where the focus is
// and that focus reached by the keyboard shows a ring, while focus from a press shows none.
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver/index';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';

// A one-pixel PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Far more than any step below needs: a walk that runs out shows the control was out of reach.
const TAB_LIMIT = 40;

interface FocusView {
  /** The focused element's accessible text: its aria-label, its label's text or its own. */
  name: string;
  tag: string;
  /** Its visible face (a file input's label) draws an outline or a shadow. */
  ring: boolean;
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

/** What has the focus, and whether its face shows it. */
function focusView(page: Page): Promise<FocusView> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', tag: 'body', ring: false };
    // A file input is out of sight: its label is what shows the focus.
    const face = element instanceof HTMLInputElement && element.type === 'file' ? (element.closest('label') ?? element) : element;
    const style = getComputedStyle(face);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const label = element.getAttribute('aria-label') ?? (element as HTMLInputElement).labels?.[0]?.textContent ?? element.textContent ?? '';
    return { name: label.trim().replace(/\s+/g, ' '), tag: element.tagName.toLowerCase(), ring: outline || style.boxShadow !== 'none' };
  });
}

async function focusIsIn(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.contains(document.activeElement));
}

/** Presses Tab until `target` has the focus; returns the number of presses. */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = TAB_LIMIT } = {}): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return presses;
  }
  throw new Error(`${await target.evaluate((element) => element.outerHTML.slice(0, 120))} not reached in ${limit} Tab presses`);
}

/** Tabs to `target` and checks that it shows the keyboard focus. */
async function tabToShown(page: Page, target: Locator, options?: { backwards?: boolean; limit?: number }): Promise<number> {
  const presses = await tabTo(page, target, options);
  expect((await focusView(page)).ring).toBe(true);
  return presses;
}

/** Presses at the centre of what the person sees there: a tap at phone width, a click wider. */
async function pressOnTop(page: Page, target: Locator, width: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await target.evaluate((element, point) => element.contains(document.elementFromPoint(point.x, point.y)), { x, y });
  expect(onTop).toBe(true);
  if (width === PHONE_WIDTH) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

async function withApp(width: number, user: string | undefined, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user });
  try {
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

describe('the keyboard alone', () => {
  it(`signs in, sends a message and files a log entry with a photo at ${DESKTOP_WIDTH} px`, async () => {
    await withApp(DESKTOP_WIDTH, undefined, async ({ page }) => {
      // The browser hands file choosers to the test only once asked to: asked along with the
      // key press, it can miss the chooser that press opens.
      page.on('filechooser', () => undefined);
      // The welcome page, then the password form of the sign-in screen.
      await page.locator('[data-page="InterstitialPage"]').waitFor();
      await tabToShown(page, page.getByRole('button', { name: 'Sign in', exact: true }));
      await page.keyboard.press('Enter');
      await page.locator('[data-page="LoginPage"]').waitFor();
      await tabToShown(page, page.getByRole('button', { name: 'Sign in with password' }));
      await page.keyboard.press('Enter');
      const email = page.getByLabel('Email');
      await tabToShown(page, email);
      await page.keyboard.type('tom@ridgelinebuilders.example');
      await tabToShown(page, page.getByLabel('Password', { exact: true }));
      await page.keyboard.type(DEMO_PASSWORD);
      await page.keyboard.press('Enter');

      // A channel chosen from the sidebar puts the focus in the composer.
      await page.getByTestId('chat-layout').waitFor({ timeout: 20000 });
      const sidebar = page.getByRole('navigation', { name: 'Sidebar' });
      const row = sidebar.getByRole('button').filter({ hasText: 'Concrete' });
      await tabToShown(page, row);
      await page.keyboard.press('Enter');
      const composer = page.locator('.tour-chat-box textarea');
      await expect.poll(() => composer.evaluate((element) => element === document.activeElement)).toBe(true);
      expect(await page.getByRole('heading').filter({ hasText: 'Concrete' }).count()).toBeGreaterThan(0);

      // Typed and sent with the send button.
      await page.keyboard.type('Pour starts at seven.');
      const send = page.getByTestId('composer-box').getByRole('button', { name: 'Send', exact: true });
      expect(await tabToShown(page, send)).toBeLessThanOrEqual(6);
      const since = harness.control.lastCallSeq();
      await page.keyboard.press('Enter');
      await harness.waitForCall('send_message', (call) => JSON.stringify(call.params).includes('Pour starts at seven.'), { since });

      // The log entry dialog: focus moves in, the category tiles take Enter.
      const logs = page.getByRole('button', { name: 'Logs', exact: true });
      await tabToShown(page, logs);
      await page.keyboard.press('Enter');
      const newLog = page.getByRole('button', { name: 'New Log', exact: true });
      await tabToShown(page, newLog);
      await page.keyboard.press('Enter');
      // Named by its header, which changes with the step.
      const dialog = page.getByRole('dialog');
      await page.getByRole('dialog', { name: 'New log entry' }).locator('.log-category-grid').waitFor();
      expect(await focusIsIn(dialog)).toBe(true);
      await tabToShown(page, dialog.locator('.log-category-grid [role=button]').filter({ hasText: 'Site Inspection' }));
      await page.keyboard.press('Enter');
      // The next step names the dialog anew and keeps the focus inside.
      await page.getByRole('dialog', { name: 'New Site Inspection Log' }).getByText('Walk the whole area').waitFor();
      expect(await focusIsIn(dialog)).toBe(true);
      await tabToShown(page, dialog.getByRole('button', { name: 'Proceed' }));
      await page.keyboard.press('Enter');
      await tabToShown(page, dialog.locator('#logform_inspector'));
      await page.keyboard.type('Tom K');
      await tabToShown(page, dialog.locator('#logform_area'));
      await page.keyboard.type('Level 14 deck');

      // The photo picker opens the file chooser from the keyboard.
      const media = dialog.locator('label', { hasText: 'Attach Media' }).locator('input[type=file]');
      await tabToShown(page, media);
      const chooser = page.waitForEvent('filechooser');
      await page.keyboard.press('Enter');
      await (await chooser).setFiles({ name: 'deck.png', mimeType: 'image/png', buffer: PICTURE });
      const submit = dialog.locator('button[type=submit]');
      await expect.poll(() => submit.innerText(), { timeout: 20000 }).toBe('Submit');
      await tabToShown(page, submit);
      const beforeSave = harness.control.lastCallSeq();
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      const [saved] = harness.calls('create_log_data', beforeSave);
      const { data } = saved.params as { data: { inspector: string; photos: unknown[] } };
      expect(data.inspector).toBe('Tom K');
      expect(data.photos).toEqual([expect.objectContaining({ contentType: 'image/png', mediaUrl: expect.stringMatching(/^http/) })]);
      expect(await newLog.evaluate((element) => element === document.activeElement)).toBe(true);

      // Escape closes the dialog and gives the focus back to its opener.
      await page.keyboard.press('Enter');
      await dialog.locator('.log-category-grid').waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await newLog.evaluate((element) => element === document.activeElement)).toBe(true);
      expect((await focusView(page)).ring).toBe(true);
    });
  });

  it(`opens and closes the drawer at ${PHONE_WIDTH} px, the page behind it out of reach`, async () => {
    await withApp(PHONE_WIDTH, 'tom', async ({ page }) => {
      await page.getByTestId('chat-layout').waitFor({ timeout: 20000 });
      const drawer = page.getByRole('navigation', { name: 'Sidebar', includeHidden: true });
      if ((await drawer.getAttribute('data-open')) === 'true') {
        await page.keyboard.press('Tab');
        await page.keyboard.press('Escape');
        await page.locator('[data-open="false"]').waitFor();
      }
      const toggle = page.getByRole('button', { name: 'Toggle sidebar' }).first();
      await tabToShown(page, toggle);
      await page.keyboard.press('Enter');
      await drawer.and(page.locator('[data-open="true"]')).waitFor();
      await expect.poll(() => focusIsIn(drawer)).toBe(true);
      // Tab and Shift+Tab go round the drawer only.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        const where = await page.evaluate(() => document.activeElement?.closest('nav')?.getAttribute('aria-label') ?? document.activeElement?.tagName);
        expect([key, where]).toEqual([key, expect.stringMatching(/^(Sidebar|BODY)$/)]);
      }
      await page.keyboard.press('Escape');
      await drawer.and(page.locator('[data-open="false"]')).waitFor();
      expect(await toggle.evaluate((element) => element === document.activeElement)).toBe(true);
    });
  });
});

describe('the welcome checklist', () => {
  it(`gives the focus back to "Get Started", drawn again as it closes, at ${DESKTOP_WIDTH} px`, async () => {
    await withApp(DESKTOP_WIDTH, 'marcus', async ({ page }) => {
      // Opened by itself at sign-in, with nothing to give the focus back to.
      const checklist = page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
      await checklist.waitFor({ timeout: 20000 });
      await page.keyboard.press('Escape');
      await checklist.waitFor({ state: 'detached' });

      // It follows the conversation, whose messages each bring their own controls.
      const getStarted = page.getByRole('button', { name: 'Get Started' });
      await tabToShown(page, getStarted, { limit: 200 });
      await page.keyboard.press('Enter');
      await checklist.waitFor();
      expect(await focusIsIn(checklist)).toBe(true);
      await page.keyboard.press('Escape');
      await checklist.waitFor({ state: 'detached' });
      await expect.poll(() => getStarted.evaluate((element) => element === document.activeElement)).toBe(true);
      expect((await focusView(page)).ring).toBe(true);
    });
  });
});

describe('focus from a press', () => {
  const controls: [number, string, (page: Page) => Locator][] = [
    [PHONE_WIDTH, 'the send button', (page) => page.getByTestId('composer-box').getByRole('button', { name: 'Send', exact: true })],
    [DESKTOP_WIDTH, 'the send button', (page) => page.getByTestId('composer-box').getByRole('button', { name: 'Send', exact: true })],
    [DESKTOP_WIDTH, 'a channel row', (page) => page.getByRole('navigation', { name: 'Sidebar' }).getByRole('button').filter({ hasText: 'Concrete' })],
  ];

  it.each(controls)('shows no ring at %i px on %s', async (width, _name, control) => {
    await withApp(width, 'tom', async ({ page }) => {
      await page.getByTestId('chat-layout').waitFor({ timeout: 20000 });
      const target = control(page);
      await pressOnTop(page, target, width);
      await expect.poll(() => target.evaluate((element) => element === document.activeElement)).toBe(true);
      expect((await focusView(page)).ring).toBe(false);
    });
  });
});
