// The way a signed-in account administrator gets to Manage Users: through the sidebar's
// company menu, pressing what the drawer shows once its slide has ended.
import type { Page } from 'playwright-core';
import { transitionsDone } from './waits';
import { dismissWelcome } from './workspace';

const APP_MODE_MANAGE_USERS = 7;

interface NavigationWindow {
  app?: {
    state: { appMode: number };
    readSyncSource(): { sidebar: { isSidebarOpen: boolean } };
    props: { openSidebar(): void };
  };
}

const drawer = (page: Page) => page.locator('nav[aria-label="Sidebar"]');

/** Waits for the drawer's slide to end with the button in view, then presses it. */
export async function pressInDrawer(page: Page, name: string): Promise<void> {
  const button = drawer(page).getByRole('button', { name, exact: true });
  await expect.poll(async () => (await button.boundingBox())?.x ?? -1, { timeout: 10000 }).toBeGreaterThanOrEqual(0);
  await transitionsDone(drawer(page));
  await button.click();
}

/** Through the sidebar's company menu, as a user gets there; returns once the list has rows. */
export async function openManageUsers(page: Page): Promise<void> {
  await drawer(page).waitFor({ state: 'attached' });
  await dismissWelcome(page);
  const open = await page.evaluate(() => (window as unknown as NavigationWindow).app?.readSyncSource().sidebar.isSidebarOpen === true);
  if (!open) {
    const toggle = page.locator('button[aria-label="Toggle sidebar"]:visible');
    // The profile's narrow top bar holds its close button instead of the menu button.
    if (await toggle.count()) await toggle.first().click();
    else await page.evaluate(() => (window as unknown as NavigationWindow).app?.props.openSidebar());
  }
  // The drawer stays on the company menu once it was opened there; pressing the company again
  // would open the chat.
  if (!(await drawer(page).getByRole('button', { name: 'Manage Users', exact: true }).count())) {
    await pressInDrawer(page, 'Projects');
    await pressInDrawer(page, 'Ridgeline Builders');
  }
  await pressInDrawer(page, 'Manage Users');
  await expect.poll(() => page.evaluate(() => (window as unknown as NavigationWindow).app?.state.appMode ?? null)).toBe(APP_MODE_MANAGE_USERS);
  await page.getByTestId('manage-users-list').locator('li').first().waitFor({ state: 'attached' });
}
