/*
 * Opens the fixture page modal.html in a real browser and checks how its dialogs are laid out,
 * hold focus, scroll and close. One browser and one static server start before the first test and
 * are shared by the whole file, while withFixture gives each test a page of its own at a chosen
 * width and closes it afterwards. Inside a test, the small helpers measure elements, read the
 * backdrop's computed style and name the focused element. The widths 575 and 576 sit on either
 * side of the change from full-screen sheet to centred box.
 */
import type { Browser, Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { FIXTURES_DIR, serveStatic, type StaticServer } from './support/static-server';
import { clickOnTop, scrollUntilVisible } from './support/person';

let browser: Browser;
let server: StaticServer;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), serveStatic(FIXTURES_DIR)]);
});

afterAll(async () => {
  // The optional calls matter after a failed start: beforeAll assigns both variables in one
  // destructuring once both promises resolve, so a failure leaves both undefined.
  await browser?.close();
  await server?.close();
});

/**
 * Passed to newPage for every page here and reused in the assertions, so the expected sheet
 * heights and the lower screen edge follow it when it changes.
 */
const HEIGHT = 844;

/**
 * Waits for an opener button to be visible before handing over the page, so a test body never acts
 * on a half-loaded fixture. The context is closed in the finally block, which also covers a failed
 * expectation inside run.
 */
async function withFixture(width: number, run: (page: Page) => Promise<void>): Promise<void> {
  const page = await newPage(browser, width, HEIGHT);
  try {
    await page.goto(`${server.url}modal.html`);
    await page.getByRole('button', { name: 'Edit channel' }).waitFor();
    await run(page);
  } finally {
    await page.context().close();
  }
}

/**
 * boundingBox gives null for an element that is not visible; turning that into an error that names
 * the selector keeps callers free of null checks.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not shown`);
  return found;
}

/**
 * The callback runs inside the page, so it returns plain strings that can be sent back. Computed
 * colours come in rgb() form and opacity as text, hence '1' and not 1 in the expectation.
 */
function backdropLook(page: Page) {
  return page.locator('.modal-backdrop').evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, opacity: style.opacity };
  });
}

/**
 * When nothing holds focus, the active element is normally the body, so this returns the text of
 * the whole page rather than null. A comparison with a button's name therefore fails clearly if
 * focus was lost.
 */
function focusedName(page: Page) {
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? null);
}

describe('a "multistep" dialog', () => {
  it('at 575 px is a full-screen white sheet whose header closes on a tap anywhere', async () => {
    await withFixture(575, async (page) => {
      const opener = page.getByRole('button', { name: 'Edit channel' });
      await opener.click();
      const dialog = page.getByRole('dialog', { name: 'Edit Channel' });
      await dialog.waitFor();

      const sheet = await box(page, '.modal-dialog');
      // The height is left out of this match because a sheet with long content may be taller than
      // the screen; the next check only asks for at least the full height.
      expect(sheet).toMatchObject({ x: 0, y: 0, width: 575 });
      expect(sheet.height).toBeGreaterThanOrEqual(HEIGHT);
      expect(await backdropLook(page)).toEqual({ background: 'rgb(255, 255, 255)', opacity: '1' });
      expect(await page.locator('.modal-title .wb-chevron-left-mini').count()).toBe(1);
      expect(await page.locator('.modal-header .close').count()).toBe(0);
      await page.screenshot({ path: artifactPath('modal-multistep-575.png') });

      // Tap the far right end of the header, well away from the title text.
      const header = await box(page, '.modal-header');
      // Tapping raw coordinates lets whatever lies on top at that point receive the tap. For a
      // header from x = 0 to 575 the tap lands at x = 565, halfway down.
      await page.touchscreen.tap(header.x + header.width - 10, header.y + header.height / 2);

      // Waiting for removal from the document comes before the focus check, since focus returns to
      // the opener as part of closing.
      await dialog.waitFor({ state: 'detached' });
      expect(await focusedName(page)).toBe('Edit channel');
    });
  });

  it('at 576 px is a centred box with a "×" close button', async () => {
    await withFixture(576, async (page) => {
      await page.getByRole('button', { name: 'Edit channel' }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit Channel' });
      await dialog.waitFor();

      const centred = await box(page, '.modal-dialog');
      expect(centred.width).toBeLessThan(576);
      expect(centred.x).toBeGreaterThan(0);
      // 288 is the middle of 576. A box 500 wide at x = 38 gives 38 + 250 - 288 = 0; one pixel of
      // rounding is allowed.
      expect(Math.abs(centred.x + centred.width / 2 - 288)).toBeLessThanOrEqual(1);
      const close = page.getByRole('button', { name: 'Close' });
      expect(await close.textContent()).toBe('×');
      expect(await page.locator('.stretch-throughout-area').count()).toBe(0);

      await close.click();
      await dialog.waitFor({ state: 'detached' });
    });
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px scrolls back to its top when it shows an error', async (width) => {
    await withFixture(width, async (page) => {
      await page.getByRole('button', { name: 'Edit channel' }).click();
      const wrapper = page.locator('.modal.fade.show');
      await wrapper.waitFor();

      // Saving from the footer, far below the top of the dialog.
      const save = page.getByRole('button', { name: 'Save' });
      await scrollUntilVisible(save, { means: width < 576 ? 'touch' : 'wheel' });
      // Proves the wrapper really moved. Without this, the later check for a scrollTop of 0 would
      // also pass on a dialog that never scrolled.
      expect(await wrapper.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      await clickOnTop(save);
      const alert = page.getByRole('alert');
      await alert.waitFor();

      expect(await wrapper.evaluate((element) => element.scrollTop)).toBe(0);
      expect(await alert.textContent()).toBe('An error occurred while trying to update the channel');
      const shown = await box(page, '.summary-errors');
      // Together with the next line this demands that the whole error summary lies between 0 and
      // 844, not just that part of it peeks into view.
      expect(shown.y).toBeGreaterThanOrEqual(0);
      expect(shown.y + shown.height).toBeLessThanOrEqual(HEIGHT);
    });
  });

  it('closes on Escape and on a press beside it, giving focus back to its opener', async () => {
    await withFixture(DESKTOP_WIDTH, async (page) => {
      // Locators are looked up again at each use, so both can be made before the dialog exists and
      // serve for its second opening too.
      const opener = page.getByRole('button', { name: 'Archive channel' });
      const dialog = page.getByRole('dialog', { name: 'Archive Channel' });

      await opener.click();
      await dialog.waitFor();
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await focusedName(page)).toBe('Archive channel');

      await opener.click();
      await dialog.waitFor();
      // The point (10, 834) is near the lower left corner of the screen, outside the dialog's own
      // box.
      await page.mouse.click(10, HEIGHT - 10);
      await dialog.waitFor({ state: 'detached' });
      expect(await focusedName(page)).toBe('Archive channel');
    });
  });

  it('confirms through its primary button and stays until its caller closes it', async () => {
    await withFixture(PHONE_WIDTH, async (page) => {
      await page.getByRole('button', { name: 'Archive channel' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      expect(await page.getByTestId('confirmed').textContent()).toBe('1');
      // Pressing "Yes" raises the count but must not remove the dialog; it goes away only after
      // "No" below.
      expect(await page.getByRole('dialog', { name: 'Archive Channel' }).isVisible()).toBe(true);
      await page.getByRole('button', { name: 'No' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    });
  });
});

describe('an in-place dialog', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px covers the page and leaves the layer clean when it closes', async (width) => {
    await withFixture(width, async (page) => {
      await page.getByRole('button', { name: 'Upload files' }).click();
      const dialog = page.getByRole('dialog', { name: 'Upload files' });
      await dialog.waitFor();

      const layer = page.locator('#renderInPlace');
      // Compares the whole attribute, so an additional class on the layer would fail here, whereas
      // the check after closing only asks that inFocus is gone.
      expect(await layer.getAttribute('class')).toBe('inFocus');
      expect(await page.locator('#renderInPlace > .modal-dialog.uploadModal').count()).toBe(1);
      expect(await page.locator('.modal.fade.show, .modal-backdrop').count()).toBe(0);
      const covered = await box(page, '#renderInPlace');
      expect(covered).toMatchObject({ x: 0, y: 0, width });
      expect(covered.height).toBeGreaterThanOrEqual(HEIGHT);
      await page.screenshot({ path: artifactPath(`modal-in-place-${width}.png`) });

      await page.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });

      // The layer element itself stays in the page after closing; only its children must be gone.
      expect(await layer.evaluate((element) => element.childElementCount)).toBe(0);
      expect(await layer.evaluate((element) => element.classList.contains('inFocus'))).toBe(false);
      expect(await focusedName(page)).toBe('Upload files');
      // The page beneath takes input again.
      await page.getByRole('button', { name: 'Count 0' }).click();
      // The button's name carries its count, so finding "Count 1" shows that the click got through
      // to the page.
      await page.getByRole('button', { name: 'Count 1' }).waitFor();
    });
  });
});
