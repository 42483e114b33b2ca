// The main screens checked by axe-core against WCAG 2.1 A and AA, in the built app against the
// local server at phone and desktop widths: one page per width walks the screens in turn. Any
// critical or serious finding fails, except the contrast of the theme's own colour pairs.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { APP_MODE_LOG_CATEGORY_LIST } from '../src/foundation/constants';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type Harness } from './support/harness';

const axeSource: string = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

/**
 * Text and background colours the theme gives and keeps on purpose, although below 4.5:1
 * (axe reports them in lower case).
 */
const THEME_CONTRAST_PAIRS: readonly (readonly [foreground: string, background: string])[] = [
  // The primary blue: links, loading texts, active marks and outlined buttons.
  ['#3e8ef7', '#ffffff'],
  // Secondary texts and grey marks.
  ['#868686', '#ffffff'],
  // The day dividers' light grey over the message list.
  ['#c4c4c4', '#ffffff'],
  // White text on the primary blue: the sign-in pages' risen labels and blue pills.
  ['#ffffff', '#3e8ef7'],
  // The primary blue on the starred banner's highlightYellow.
  ['#3e8ef7', '#fff3c2'],
  // The primary blue ("Activity Logs", active marks) and raven's muted small texts on the side
  // navigation's veryDarkBlue.
  ['#3e8ef7', '#1b2d53'],
  ['#6c757d', '#1b2d53'],
  // The dialog card's and the sign-in pages' grey text, on white and on the "or" divider's patch.
  ['#76838f', '#ffffff'],
  ['#76838f', '#eef1f4'],
  // The framework's primary blue (#007bff): white on its main buttons, and its links in messages.
  ['#ffffff', '#007bff'],
  ['#007bff', '#ffffff'],
];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

interface AxeNode {
  target: string[];
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeResult {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

function isThemePair(node: AxeNode): boolean {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return THEME_CONTRAST_PAIRS.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);
}

/** The element, with its colours when they are the finding. */
function nodeText(node: AxeNode): string {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data ? `${node.target.join(' ')} (${data.fgColor} on ${data.bgColor})` : node.target.join(' ');
}

/** The critical and serious findings on the page as it is now. */
async function check(page: Page, screen: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // Colours read halfway through a transition (a label rising) are neither end's.
  await page.waitForFunction(() => document.getAnimations().every((animation) => !(animation instanceof CSSTransition)));
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] });
    return result.violations;
  });
  return (violations as AxeResult[])
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.id === 'color-contrast' ? violation.nodes.filter((node) => !isThemePair(node)) : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(({ nodes, ...rest }) => ({ ...rest, targets: nodes.slice(0, 5).map(nodeText) }));
}

interface SettingsWindow {
  app?: {
    operations: { toggleLogsSettingsMode(mode: number): void };
    readSyncSource(): { dataProjects: unknown[] | null };
  };
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the main screens at %i px', (width) => {
  it('have no critical or serious accessibility finding', async () => {
    const app = await harness.openApp({ width });
    const { page } = app;
    const findings: Finding[] = [];
    try {
      // Signed out: the welcome page and the sign-in screen with its password form.
      await page.locator('[data-page="InterstitialPage"]').waitFor();
      findings.push(...(await check(page, 'welcome')));
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByRole('button', { name: 'Sign in with password' }).click();
      await page.getByLabel('Password', { exact: true }).waitFor();
      findings.push(...(await check(page, 'sign-in')));

      // Signed in: the chat of a channel, the mention picker, the drawer on a phone.
      await page.goto(`${harness.url}?token=${harness.control.signIn('priya')}`);
      await page.getByTestId('chat-layout').waitFor({ timeout: 20000 });
      await page.locator('[role="log"] [data-message-id]').first().waitFor({ timeout: 20000 });
      const drawer = page.getByRole('navigation', { name: 'Sidebar', includeHidden: true });
      if (width === PHONE_WIDTH) {
        if ((await drawer.getAttribute('data-open')) !== 'true') await page.getByRole('button', { name: 'Toggle sidebar' }).first().click();
        await drawer.and(page.locator('[data-open="true"]')).waitFor();
        findings.push(...(await check(page, 'drawer')));
        await page.keyboard.press('Escape');
        await drawer.and(page.locator('[data-open="false"]')).waitFor();
      }
      findings.push(...(await check(page, 'chat')));
      const composer = page.getByTestId('composer-box').getByRole('textbox').first();
      await composer.click();
      await page.keyboard.type('@');
      await page.getByRole('listbox', { name: 'Mention a member' }).waitFor();
      findings.push(...(await check(page, 'mention picker')));
      await page.keyboard.press('Escape');
      await composer.fill('');

      // The schedule editor with its calendar, shown in place.
      await page.locator('button[title="Schedule message"]').click();
      await page.locator('[data-cy="action-menu"]').getByRole('button', { name: 'Schedule Message' }).click();
      const editor = page.locator('#renderInPlace form.modal-content');
      await editor.waitFor();
      findings.push(...(await check(page, 'schedule editor')));
      await editor.getByRole('button', { name: 'Cancel' }).click();
      await editor.waitFor({ state: 'detached' });

      // The upload dialog (the phone shell's: it opens before anything is picked).
      await page.getByRole('button', { name: 'Attach photo' }).click();
      const upload = page.locator('#renderInPlace .modal-content');
      await upload.getByText('Attach Documents').waitFor();
      findings.push(...(await check(page, 'upload dialog')));
      await page.keyboard.press('Escape');
      await upload.waitFor({ state: 'detached' });

      // The activity logs and the log entry dialog's category grid and form.
      await page.getByRole('button', { name: 'Logs', exact: true }).click();
      await page.locator('[data-page="ActivityLogsLayout"]').waitFor();
      findings.push(...(await check(page, 'activity logs')));
      await page.getByRole('button', { name: 'New Log', exact: true }).click();
      const entry = page.locator('.log-entry-modal');
      await entry.locator('.log-category-grid').waitFor();
      findings.push(...(await check(page, 'log categories')));
      await entry.locator('.log-category-grid [role=button]').filter({ hasText: 'Site Inspection' }).click();
      await entry.getByRole('button', { name: 'Proceed' }).click();
      await page.locator('#logform_inspector').waitFor();
      findings.push(...(await check(page, 'log form')));
      await page.keyboard.press('Escape');
      await entry.waitFor({ state: 'detached' });

      // The form editor's visual builder, as operator staff see it at desktop width.
      if (width === DESKTOP_WIDTH) {
        await page.goto(`${harness.url}?token=${harness.control.signIn('dana')}`);
        await page.waitForFunction(() => ((window as unknown as SettingsWindow).app?.readSyncSource().dataProjects?.length ?? 0) > 0, undefined, {
          timeout: 20000,
        });
        await page.evaluate((mode) => (window as unknown as SettingsWindow).app?.operations.toggleLogsSettingsMode(mode), APP_MODE_LOG_CATEGORY_LIST);
        await page.locator('[data-row="Deliveries"]').getByRole('button', { name: /Edit/ }).click();
        await page.getByRole('heading', { name: 'Edit Log Category' }).waitFor();
        await page.locator('label').filter({ has: page.getByRole('radio', { name: 'Visual Form Builder' }) }).click();
        await page.getByTestId('visual-form-builder').getByText('Supplier', { exact: true }).waitFor();
        findings.push(...(await check(page, 'form editor')));
      }

      expect(findings).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
