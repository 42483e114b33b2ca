// Manage Users in the built app against the local server, as an account administrator at phone
// and desktop widths: the searches by the server's call log, the filter panel and result bar,
// failures, the rows and the way back from a profile.
import type { Page } from 'playwright-core';
import type { LoggedCall } from '../devserver/index';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import type { AppPage, OpenAppOptions } from './support/harness';
import { setUpHarness, withOpenApp } from './support/harnessSuite';
import { openManageUsers } from './support/manageUsersNavigation';
import { clickOnTop, isFullyInViewport, scrollUntilVisible } from './support/person';

/**
 * Written out by hand here, so it has to stay equal to the number the app puts in state.appMode
 * when a profile is open.
 */
const APP_MODE_USER_PROFILE_PAGE = 8;

/**
 * The part of window.app that the tests read. It is optional so that a read made before the app
 * has set it gives null through the helpers below instead of throwing.
 */
interface AppWindow {
  app?: {
    state: { appMode: number };
    readSyncSource(): { curUserId: number | null };
  };
}

/**
 * The names, counts and phone numbers expected below are those of the "demo" seed, so a change to
 * that data changes what these tests must expect.
 */
const harness = setUpHarness({ seed: 'demo' });

const withApp = (options: OpenAppOptions, run: (app: AppPage) => Promise<void>) => withOpenApp(harness, options, run);

const appMode = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).app?.state.appMode ?? null);
/**
 * Null stands both for an app that is not there yet and for no selected user, so the tests compare
 * it with a definite id.
 */
const curUserId = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).app?.readSyncSource().curUserId ?? null);
const resultBar = (page: Page) => page.getByTestId('result-count');
const rows = (page: Page) => page.getByTestId('manage-users-list').locator('li');
/**
 * hasText matches any part of the row's text, whatever its case. The @ ties the match to the start
 * of the user name, but a name that begins another one would still match both rows.
 */
const row = (page: Page, userName: string) => rows(page).filter({ hasText: `@${userName}` });

/** The searches sent since `since`, once no more arrive. */
async function searchesSince(since: number): Promise<LoggedCall[]> {
  // That no further search comes cannot be polled for, so a fixed span is waited out before the
  // log is read. A search sent later than that is not in the result.
  await new Promise((resolve) => setTimeout(resolve, 400));
  return harness.calls('get_users', since);
}

/**
 * Picks an option by its full label. The forced click skips Playwright's check that the input
 * itself would receive the click. Picking the option that is already chosen is a real action too,
 * and the tests below rely on what it does.
 */
async function choose(page: Page, inputId: string, label: string): Promise<void> {
  await page.locator(`#${inputId}`).click({ force: true });
  await page.getByRole('option', { name: label, exact: true }).click();
}

/**
 * Builds the date the searches are expected to carry: local midnight with the UTC offset, as in
 * 2024-03-05T00:00:00-05:00. It uses the clock and time zone of the test process, so it matches
 * only while the page runs in the same zone.
 */
function todayAtMidnightWithOffset(): string {
  const now = new Date();
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // getTimezoneOffset counts the minutes behind UTC, 300 for UTC-5, while the written offset has
  // the opposite sign, so 300 becomes -300 and is written as -05:00.
  const offset = -now.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  // The sign is taken off before dividing because floor rounds downwards: -210 minutes must give
  // 03 and 30, whereas the floor of -3.5 would give -4.
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${day}T00:00:00${sign}${hours}:${minutes}`;
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('Manage Users at %i px', (width) => {
  it('searches on opening, on Enter and on filter choices, as the call log shows', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      // The mark is taken before the page opens, so the searches sent while opening count as well.
      const opened = harness.control.lastCallSeq();
      await openManageUsers(page);
      const customerId = harness.control.user('marcus').customer_id;
      const today = todayAtMidnightWithOffset();
      const first = await searchesSince(opened);
      // Opening sends the same unfiltered search twice. The whole parameter objects are compared,
      // so an added or dropped parameter fails here, and the dates are sent although no category
      // is chosen.
      expect(first.map((call) => call.params)).toEqual([
        { customer_id: customerId, project_id: 0, keyword: '', includes_log_id: 0, excludes_log_id: 0, includes_security_role: 0, log_start_date: today, log_end_date: today },
        { customer_id: customerId, project_id: 0, keyword: '', includes_log_id: 0, excludes_log_id: 0, includes_security_role: 0, log_start_date: today, log_end_date: today },
      ]);
      expect(harness.calls('get_log_categories', opened).map((call) => call.params)).toEqual([{ customer_id: customerId }]);

      let since = harness.control.lastCallSeq();
      await page.locator('#manage-users-keyword').fill('kowalski');
      // Typing alone must send nothing. The mark is not moved before Enter, so the next check also
      // catches a search that the typing sent late.
      expect(await searchesSince(since)).toEqual([]);
      await page.locator('#manage-users-keyword').press('Enter');
      const typed = await searchesSince(since);
      expect(typed.map((call) => (call.params as { keyword: string }).keyword)).toEqual(['kowalski']);
      await expect.poll(() => resultBar(page).textContent()).toBe('Showing 1 result');
      await page.getByRole('button', { name: 'Clear filter text' }).click();

      since = harness.control.lastCallSeq();
      // Choosing the same role again neither clears it nor is ignored: each choice sends a search
      // with role 1, hence [1, 1].
      await choose(page, 'manage-users-security', 'Account Administrator');
      await choose(page, 'manage-users-security', 'Account Administrator');
      expect((await searchesSince(since)).map((call) => (call.params as { includes_security_role: number }).includes_security_role)).toEqual([1, 1]);

      since = harness.control.lastCallSeq();
      await choose(page, 'manage-users-project', 'Harbor View Tower');
      expect(await searchesSince(since)).toHaveLength(1);
      // With no category chosen, choosing the same project again changes nothing and must send
      // nothing, unlike the repeated role above.
      since = harness.control.lastCallSeq();
      await choose(page, 'manage-users-project', 'Harbor View Tower');
      expect(await searchesSince(since)).toEqual([]);
      // With a category chosen, the same repeated project choice does have an effect: it drops the
      // category, and one search goes out with includes_log_id back at 0.
      await choose(page, 'manage-users-submitted', 'Daily Manpower');
      since = harness.control.lastCallSeq();
      await choose(page, 'manage-users-project', 'Harbor View Tower');
      const reset = await searchesSince(since);
      expect(reset.map((call) => (call.params as { includes_log_id: number }).includes_log_id)).toEqual([0]);
    });
  });

  it('shows the category filters only with a project, the dates only with a category, and the result bar as typed', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      await openManageUsers(page);
      await expect.poll(() => page.locator('#manage-users-submitted').count()).toBe(0);
      await choose(page, 'manage-users-project', 'Harbor View Tower');
      await page.locator('#manage-users-submitted').waitFor();
      // A project alone brings the category filters but not the dates, which wait for a category
      // in either of the two filters.
      expect(await page.getByPlaceholder('Start Date').count()).toBe(0);
      await choose(page, 'manage-users-not-submitted', 'Daily Manpower');
      await page.getByPlaceholder('Start Date').waitFor();
      // Choosing the project again resets the category, and the date fields must go with it.
      await choose(page, 'manage-users-project', 'Harbor View Tower');
      await expect.poll(() => page.getByPlaceholder('Start Date').count()).toBe(0);

      const keyword = page.locator('#manage-users-keyword');
      await keyword.fill('zzz-nobody');
      await keyword.press('Enter');
      await expect.poll(() => resultBar(page).textContent()).toBe('No results');
      await keyword.fill('ortega');
      await keyword.press('Enter');
      await expect.poll(() => resultBar(page).textContent()).toBe('Showing 2 results');
      // Until this press the bar gives only the count; afterwards it adds the keywords and the
      // project. The button is pressed again on both sides of the next typing, so the second text
      // is read in the same state.
      await page.getByRole('button', { name: 'Search and Export options' }).click();
      await expect.poll(() => resultBar(page).textContent()).toBe("Showing 2 results with keywords 'ortega' for project Harbor View Tower");

      await page.getByRole('button', { name: 'Search and Export options' }).click();
      // No Enter follows, so the count stays at the 2 results for "ortega" while the sentence
      // already shows the new text. The tags must appear as plain characters, which the missing b
      // element confirms.
      await keyword.fill('<b>x</b>');
      await page.getByRole('button', { name: 'Search and Export options' }).click();
      await expect.poll(() => resultBar(page).textContent()).toBe("Showing 2 results with keywords '<b>x</b>' for project Harbor View Tower");
      expect(await resultBar(page).locator('b').count()).toBe(0);
      // The phone app never offers the export.
      expect(await page.getByRole('button', { name: 'Export Results' }).count()).toBe(0);
    });
  });

  it('keeps the list and the filters on a refused search, and shows only the latest answer', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      await openManageUsers(page);
      // Taken before the failure, to show that a refused search leaves the rows as they were.
      const shown = await rows(page).count();
      const keyword = page.locator('#manage-users-keyword');
      // The fault is set before Enter is pressed, so that it meets the search this keypress sends.
      harness.control.injectFault({ method: 'get_users', kind: 'error', error: 15 });
      await keyword.fill('kowalski');
      await keyword.press('Enter');
      await page.getByRole('alert').filter({ hasText: 'The users could not be loaded' }).waitFor();
      expect(await rows(page).count()).toBe(shown);
      expect(await keyword.inputValue()).toBe('kowalski');
      // A refusal must not be shown as an empty answer.
      expect(await page.getByText('No results').count()).toBe(0);

      // An older, slower answer must not replace the newer list.
      harness.control.injectFault({ method: 'get_users', kind: 'delay', ms: 1500 });
      // The empty search goes out first and is held for 1500 ms, so the answer for "kowalski"
      // overtakes it.
      await keyword.fill('');
      await keyword.press('Enter');
      await keyword.fill('kowalski');
      await keyword.press('Enter');
      await expect.poll(() => resultBar(page).textContent(), { timeout: 5000 }).toBe('Showing 1 result');
      // The wait outlasts the 1500 ms delay. Without it the checks below would pass before the
      // older answer had arrived and had its chance to replace the list.
      await new Promise((resolve) => setTimeout(resolve, 1800));
      expect(await resultBar(page).textContent()).toBe('Showing 1 result');
      expect(await rows(page).count()).toBe(1);
    });
  });

  it('opens a profile from a row and scrolls back to it above the footer; the chevron only selects', async () => {
    await withApp({ width, user: 'marcus', height: 700 }, async ({ page }) => {
      await openManageUsers(page);
      const tom = harness.control.user('tom');
      const area = page.getByTestId('manage-users-results');
      // Down to the last row by wheel or touch, as a person gets there.
      const means = width < 576 ? 'touch' : 'wheel';
      const lastName = page.getByTestId('manage-users-list').locator('li').last().getByTestId('user-row-content');
      // Both conditions are needed: the name must be in full view and the area at its very end.
      // The 1 px of slack covers fractional scroll positions, and last() is looked up anew on
      // every check.
      await scrollUntilVisible(lastName, { means, until: async () => (await isFullyInViewport(lastName)) && (await area.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1)) });
      const last = rows(page).last();
      // Read before the click, because the list gives way to the profile. The attribute is text,
      // hence the Number() in the comparison with the app's id.
      const lastUser = await last.locator('[data-user-id]').getAttribute('data-user-id');
      await clickOnTop(last.getByTestId('user-row-content'));
      await expect.poll(() => appMode(page)).toBe(APP_MODE_USER_PROFILE_PAGE);
      expect(await curUserId(page)).toBe(Number(lastUser));
      await page.getByText('User Profile').first().waitFor();

      await openManageUsers(page);
      // Found by user id and not by position, so the check holds whichever rows are drawn on
      // return.
      const remembered = page.locator(`[data-user-id="${lastUser}"]`);
      await remembered.waitFor();
      const rowBox = await remembered.boundingBox();
      const viewport = page.viewportSize();
      if (!rowBox || !viewport) throw new Error('the row is drawn');
      const areaBox = await area.boundingBox();
      const areaBottom = (areaBox?.y ?? 0) + (areaBox?.height ?? viewport.height);
      // The row ends 72 px above the bottom of the scroll area, just clear of the 71 px footer.
      expect(Math.abs(rowBox.y + rowBox.height - (areaBottom - 72))).toBeLessThanOrEqual(2);

      // The chevron selects the user and opens the profile without becoming the remembered row.
      const tomsChevron = row(page, 'tom').getByRole('button', { name: 'Open profile' });
      // The list stands near its end, so the way to this row is upwards.
      await scrollUntilVisible(tomsChevron, { means, direction: -1 });
      await clickOnTop(tomsChevron);
      await expect.poll(() => appMode(page)).toBe(APP_MODE_USER_PROFILE_PAGE);
      expect(await curUserId(page)).toBe(tom.id);
      await openManageUsers(page);
      await remembered.waitFor();
      const again = await remembered.boundingBox();
      // Had the chevron made tom the remembered row, the list would have come back scrolled to him
      // and this row would stand elsewhere.
      expect(Math.abs((again?.y ?? 0) - rowBox.y)).toBeLessThanOrEqual(2);
    });
  });

  it('offers a call link only with a number and the notification type only on wide screens', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      await openManageUsers(page);
      const tom = row(page, 'tom');
      expect(await tom.getByRole('link', { name: 'Call user' }).getAttribute('href')).toBe('tel:647-555-0103');
      // Without a number the link is left out altogether, not merely disabled.
      expect(await row(page, 'sofia').getByRole('link', { name: 'Call user' }).count()).toBe(0);
      expect(await tom.locator('.notification-type svg').count()).toBe(width === DESKTOP_WIDTH ? 1 : 0);
    });
  });
});

it('shows no notification type at 900 px', async () => {
  await withApp({ width: 900, user: 'marcus' }, async ({ page }) => {
    await openManageUsers(page);
    // At this width the whole element is missing, not just its icon, while the call link stays.
    expect(await row(page, 'tom').locator('.notification-type').count()).toBe(0);
    expect(await row(page, 'tom').getByRole('link', { name: 'Call user' }).count()).toBe(1);
  });
});
