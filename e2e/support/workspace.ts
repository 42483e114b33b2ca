// The workspace as a signed-in test finds it: the first sync's data, the welcome checklist
// that greets account administrators, and the current project.
import type { Page } from 'playwright-core';
import type { Harness } from './harness';

interface WorkspaceWindow {
  app?: {
    props: { selectProject(id: number): void };
    readSyncSource(): { dataChannels: unknown[] | null; dataProjects: unknown[] | null };
  };
}

/** Waits for the first sync to bring the current project's channels. */
export async function waitForChannels(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as WorkspaceWindow).app?.readSyncSource().dataChannels?.length ?? 0), { timeout: 20000 })
    .toBeGreaterThan(0);
}

/** Waits for the first sync to bring the projects. */
export async function waitForProjects(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as unknown as WorkspaceWindow).app?.readSyncSource().dataProjects?.length ?? 0) > 0, undefined, {
    timeout: 20000,
  });
}

/**
 * The welcome checklist greets account administrators at each sign-in; where it is not under
 * test, it is closed. Whether it showed within `timeout` ms.
 */
export async function dismissWelcome(page: Page, { timeout = 2000 }: { timeout?: number } = {}): Promise<boolean> {
  const checklist = page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
  try {
    await checklist.waitFor({ timeout });
  } catch {
    return false;
  }
  await checklist.locator('.modal-footer').getByRole('button', { name: 'Close' }).click();
  await checklist.waitFor({ state: 'detached' });
  return true;
}

/** Makes the seed's project of that name the current one; its id. The caller waits for what it needs of it. */
export async function selectProject(harness: Harness, page: Page, name: string): Promise<number> {
  const project = harness.control.db.state.projects.find((row) => row.name === name);
  if (!project) throw new Error(`no project ${name}`);
  await page.evaluate((id) => (window as unknown as WorkspaceWindow).app?.props.selectProject(id), project.id);
  return project.id;
}
