// Small layout details a person notices at once, measured in the built app at phone and desktop
// widths: what floats over the chat lets every row scroll clear of it, a dialog over the chat
// dims it, the dialogs' buttons and emphasis, labels that fit, fields that line up.
import type { Locator, Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { clickOnTop, isOnTop, scrollUntilVisible, type Point } from './support/person';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});
afterAll(async () => {
  await harness?.close();
});

async function withApp(width: number, user: string | undefined, run: (app: AppPage) => Promise<void>, suffix?: string): Promise<void> {
  const app = await harness.openApp({ width, user, suffix });
  try {
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** The centre of an element's box, where a person's hand rests to scroll it. */
async function centreOf(target: Locator): Promise<Point> {
  const box = await target.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
}

/** Closes the welcome checklist that opens by itself at sign-in. */
async function closeChecklist(page: Page): Promise<void> {
  const checklist = page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
  await checklist.waitFor({ timeout: 20000 });
  await page.keyboard.press('Escape');
  await checklist.waitFor({ state: 'detached' });
}

function firstMessageOf(channelName: string): number {
  const channel = harness.control.channel(channelName);
  const found = harness.control.db.state.messages.find((message) => message.channel_id === channel.id);
  if (!found) throw new Error(`no message in ${channelName}`);
  return found.id;
}

interface WorkspaceWindow {
  app?: { openers: { initiateArchiveChannel(): void } };
}

/** The archive confirmation: its two buttons are one height and "Are you sure?" is bold. */
async function checkConfirmation(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as WorkspaceWindow).app?.openers.initiateArchiveChannel());
  const dialog = page.getByRole('dialog', { name: 'Archive Channel' });
  await dialog.waitFor();
  const heights = await dialog.locator('.modal-footer .btn').evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().height));
  expect(heights).toHaveLength(2);
  expect(heights[0]).toBeCloseTo(heights[1], 0);
  const weight = await dialog.getByText('Are you sure?').evaluate((element) => Number(getComputedStyle(element).fontWeight));
  expect(weight).toBeGreaterThanOrEqual(600);
  await clickOnTop(dialog.getByRole('button', { name: 'Cancel' }));
  await dialog.waitFor({ state: 'detached' });
}

describe(`at ${PHONE_WIDTH} px`, () => {
  it('lets the top of the messages scroll clear of "Get Started"; confirmation buttons, bold text and a folded bot text and a video\'s remove cross look as meant', async () => {
    // A channel without starred messages: nothing else lies over the top of its history.
    await withApp(PHONE_WIDTH, 'marcus', async ({ page }) => {
      await closeChecklist(page);
      const getStarted = page.locator('.get-started-button');
      await getStarted.waitFor();
      const list = page.locator('[data-cy="message-list"]');
      const first = page.getByText(/^(Older messages|End of Message History)$/);
      await scrollUntilVisible(first, { direction: -1, at: await centreOf(list), step: 4000, until: () => isOnTop(first) });
      expect(await isOnTop(first)).toBe(true);
      // The top of the history starts below the button, not beside or under it.
      const [buttonBottom, firstTop] = await Promise.all([
        getStarted.evaluate((element) => element.getBoundingClientRect().bottom),
        first.evaluate((element) => element.getBoundingClientRect().top),
      ]);
      expect(firstTop).toBeGreaterThanOrEqual(buttonBottom);

      // Folded, the welcome of paragraphs takes one line of text, cut with its ellipsis.
      const welcome = page.locator('.bot-message-text').first();
      await clickOnTop(welcome.getByRole('button', { name: 'Show less' }));
      await welcome.getByRole('button', { name: 'Show more' }).waitFor();
      const folded = await welcome.evaluate((card) => {
        const text = card.querySelector('.d-flex > div') as HTMLElement;
        return { height: text.getBoundingClientRect().height, line: parseFloat(getComputedStyle(text).lineHeight), clipped: text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight };
      });
      expect(folded.height).toBeLessThanOrEqual(folded.line + 1);
      expect(folded.clipped).toBe(true);

      await checkConfirmation(page);

      // A video's preview is dark: its remove cross sits on a light disc.
      await clickOnTop(page.getByRole('button', { name: 'Attach photo' }));
      const upload = page.getByRole('dialog', { name: 'Upload files' });
      await upload.waitFor();
      const chooser = page.waitForEvent('filechooser');
      await clickOnTop(upload.locator('label', { hasText: 'Attach Media' }));
      await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) });
      const remove = upload.locator('[data-cy="upload-previews"] [data-file-id]').first().getByTitle('Remove');
      await remove.waitFor();
      const disc = await remove.evaluate((icon) => {
        const [red, green, blue, alpha = 1] = (/rgba?\(([^)]+)\)/.exec(getComputedStyle(icon.parentElement!).backgroundColor)?.[1] ?? '0,0,0,0').split(',').map(Number);
        return { light: (red + green + blue) / 3 >= 200, alpha };
      });
      expect(disc.light).toBe(true);
      expect(disc.alpha).toBeGreaterThanOrEqual(0.5);
    }, `#/?message=${firstMessageOf('Tamberlow Help')}`);
  });

  it('shows the get-started page\'s phone label whole before the field is touched', async () => {
    await withApp(
      PHONE_WIDTH,
      undefined,
      async ({ page }) => {
        const label = page.getByText('Your mobile phone # (US / Canada)', { exact: true });
        await label.waitFor();
        const { scrollWidth, clientWidth } = await label.evaluate((element) => ({ scrollWidth: element.scrollWidth, clientWidth: element.clientWidth }));
        expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
      },
      '#/select',
    );
  });
});

describe(`at ${DESKTOP_WIDTH} px`, () => {
  it('dims the chat under the invite chooser and lets the last member scroll clear of "Get Started"', async () => {
    await withApp(DESKTOP_WIDTH, 'marcus', async ({ page }) => {
      const checklist = page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
      await checklist.waitFor({ timeout: 20000 });
      await clickOnTop(checklist.getByText('Add team members'));
      const chooser = page.getByRole('dialog', { name: 'Invite new users' });
      await chooser.waitFor();
      // Beside the dialog, the topmost thing below the transparent wrapper is a dimming backdrop.
      const beside = await page.evaluate(() => {
        const [, under] = document.elementsFromPoint(20, 400);
        const style = getComputedStyle(under);
        const alpha = Number(/rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1].split(',')[3] ?? 1);
        const rect = under.getBoundingClientRect();
        return { backdrop: under.classList.contains('modal-backdrop'), dim: Number(style.opacity) * alpha, covers: rect.width >= innerWidth && rect.height >= innerHeight };
      });
      expect(beside).toEqual({ backdrop: true, dim: expect.any(Number), covers: true });
      expect(beside.dim).toBeGreaterThanOrEqual(0.3);
      await page.keyboard.press('Escape');
      await chooser.waitFor({ state: 'detached' });

      const getStarted = page.locator('.get-started-button');
      await getStarted.waitFor();
      const members = page.locator('.channel-member-list');
      const last = members.locator('[data-member-id]').last();
      // Scrolled on towards its end, the last row comes to lie wholly above the button.
      const buttonTop = await getStarted.evaluate((element) => element.getBoundingClientRect().top);
      const clear = async () => (await last.evaluate((element) => element.getBoundingClientRect().bottom)) <= buttonTop;
      await scrollUntilVisible(last, { at: await centreOf(members), step: 400, until: clear });
      expect(await isOnTop(last)).toBe(true);

      await checkConfirmation(page);

      // The Activity Logs search labels look alike, "filter by date:" included.
      await clickOnTop(page.getByRole('button', { name: 'Logs', exact: true }));
      await page.locator('[data-page="ActivityLogsLayout"]').waitFor();
      const panel = page.locator('.log-search-panel');
      const unfold = panel.getByRole('button', { name: 'Unfold the search options' });
      if (await unfold.count()) await clickOnTop(unfold);
      const looks = await panel.locator('.search-label').evaluateAll((labels) =>
        labels.map((label) => {
          const style = getComputedStyle(label);
          return [style.fontSize, style.color, style.letterSpacing, style.textTransform].join(' ');
        }),
      );
      expect(looks.length).toBeGreaterThanOrEqual(3);
      expect(new Set(looks).size).toBe(1);

      // The new entry's checkbox starts where the other fields start.
      await clickOnTop(page.getByRole('button', { name: 'New Log', exact: true }));
      const entry = page.locator('.log-entry-modal');
      await clickOnTop(entry.locator('.log-category-grid [role=button]').filter({ hasText: 'Site Inspection' }).first());
      await clickOnTop(entry.getByRole('button', { name: 'Proceed' }));
      const checkbox = entry.getByLabel('Hazards found');
      await checkbox.waitFor();
      const lefts = await entry.evaluate((box) => {
        const left = (element: Element | null) => element?.getBoundingClientRect().left ?? Number.NaN;
        return { checkbox: left(box.querySelector('.rjsf input[type="checkbox"]')), field: left(box.querySelector('.rjsf .form-control')) };
      });
      expect(lefts.checkbox).toBeCloseTo(lefts.field, 0);
    });
  });
});
