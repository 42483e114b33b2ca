// The export of Manage Users in the browser build (the phone app offers none; see
// manage-users.e2e.ts): the file "users.csv" with the current filters, and a failing export.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, newPage, PHONE_WIDTH } from './support/browser';
import { setUpFixtureServer } from './support/fixture-server';
import { collectPageErrors } from './support/page-errors';

const fixtures = setUpFixtureServer();

afterEach(() => fixtures.server.control.clearFaults());

async function openFixture(width: number): Promise<{ page: Page; errors: string[] }> {
  const page = await newPage(fixtures.browser, width);
  // Attached before the page is opened, so errors during loading are collected too.
  const errors = collectPageErrors(page);
  const token = fixtures.server.control.signIn('marcus');
  // No slash stands before the page name, so the server's address must end with one. The token in
  // the query replaces the sign-in screen and is encoded so that special characters survive.
  await page.goto(`${fixtures.server.url}manage-users.html?token=${encodeURIComponent(token)}`);
  await page.getByTestId('manage-users-list').locator('li').first().waitFor();
  return { page, errors };
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the users export at %i px', (width) => {
  it('downloads "users.csv" with the current filters, and says so when it fails', async () => {
    const { page, errors } = await openFixture(width);
    try {
      const keyword = page.locator('#manage-users-keyword');
      await keyword.fill('ortega');
      await keyword.press('Enter');
      await expect.poll(() => page.getByTestId('result-count').textContent()).toBe('Showing 2 results');
      const since = fixtures.server.control.lastCallSeq();
      // The wait for the download starts together with the click. If it started after the click
      // had finished, the event could already be over.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Export Results' }).click(),
      ]);
      expect(download.suggestedFilename()).toBe('users.csv');
      const csv = readFileSync((await download.path()) ?? '', 'utf8');
      // Two results plus the header line make three. Trimming first removes a final line break,
      // which would otherwise count as a fourth, empty line.
      expect(csv.trim().split('\r\n')).toHaveLength(3);
      expect(csv).toContain('"Luis","Ortega"');
      const [exported] = fixtures.server.control.calls({ method: 'export_users', since });
      // Shows that the filter typed above went into the export request and not just into the list.
      expect(exported.params).toMatchObject({ keyword: 'ortega', project_id: 0, includes_security_role: 0 });

      // Injected after the successful export, so it meets the second click.
      fixtures.server.control.injectFault({ method: 'export_users', kind: 'error', error: 15 });
      await page.getByRole('button', { name: 'Export Results' }).click();
      await page.getByRole('alert').filter({ hasText: 'The users could not be exported' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      // Closes this page's context and leaves the browser open, as the run at the other width uses
      // it as well.
      await page.context().close();
    }
  });
});
