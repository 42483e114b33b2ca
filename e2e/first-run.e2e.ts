// A newcomer's first run in the built app on the local server: the address `npm start` prints,
// opened in a fresh browser, leads through the welcome page to the sign-in screen, whose
// floating labels sit clear of what the fields hold however it got there.
import type { Locator, Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type Harness } from './support/harness';
import { nextFrames, transitionsDone } from './support/waits';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});
afterAll(async () => {
  await harness?.close();
});

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/** Whether the label is drawn on the field's top edge, in front of the border, clear of the text. */
async function labelIsRisen(page: Page, text: string, field: Locator): Promise<boolean> {
  // The label moves with a short transition; measure where it comes to rest.
  const label = page.locator('label', { hasText: new RegExp(`^${text}$`) });
  await nextFrames(page);
  await transitionsDone(label);
  const [labelBox, fieldBox] = await Promise.all([boxOf(label), boxOf(field)]);
  const crossesTopEdge = labelBox.top < fieldBox.top && labelBox.bottom > fieldBox.top;
  // What is drawn where the label meets the border: the label, not the field.
  const inFront = await page.evaluate(
    ({ x, y, name }) => document.elementFromPoint(x, y)?.textContent === name,
    { x: (labelBox.left + labelBox.right) / 2, y: fieldBox.top + 0.5, name: text },
  );
  return crossesTopEdge && inFront;
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('a first run at %i px', (width) => {
  it('reaches the sign-in screen from the welcome page with one click', async () => {
    const app = await harness.openApp({ width });
    const { page } = app;
    try {
      await page.locator('[data-page="InterstitialPage"]').waitFor();
      expect(page.url()).toMatch(/#\/interstitial$/);
      await app.screenshot('first-run-welcome');

      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.locator('[data-page="LoginPage"]').waitFor();
      expect(new URL(page.url()).hash).toBe('#/');
      // The sign-in screen stays, although the redirection comes back for the next start.
      await nextFrames(page);
      await expect(page.locator('[data-page="LoginPage"]').count()).resolves.toBe(1);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('raises each label over a filled field, typed or put there without an event, and lowers it when emptied', async () => {
    const app = await harness.openApp({ width });
    const { page } = app;
    try {
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByRole('button', { name: 'Sign in with password' }).click();
      const email = page.getByLabel('Email');
      const password = page.getByLabel('Password', { exact: true });
      await email.waitFor();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await expect(labelIsRisen(page, 'Email', email)).resolves.toBe(false);
      await expect(labelIsRisen(page, 'Password', password)).resolves.toBe(false);
      await app.screenshot('sign-in-empty');

      // Typed into the first, put into the second by a script (as autofill does) with no event.
      await email.fill('tom.baker');
      await password.evaluate((field: HTMLInputElement) => {
        field.value = 'secret-words';
      });
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await expect(labelIsRisen(page, 'Email', email)).resolves.toBe(true);
      await expect(labelIsRisen(page, 'Password', password)).resolves.toBe(true);
      await app.screenshot('sign-in-filled');

      await email.fill('');
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await expect(labelIsRisen(page, 'Email', email)).resolves.toBe(false);
    } finally {
      await app.close();
    }
  });
});
