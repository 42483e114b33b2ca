// How Manage Users and the user profile hold up in a company of 5,000 users and 300 channels
// ("many-users" seed): the long tasks (over 50 ms) of the main thread while the list first
// draws, while a filter text is typed and searched, while the list scrolls to its last row, when
// a profile opens, and per choice of projects and channels. A measurement, not a timed test: the
// figures go to test-artifacts/manage-users-long-tasks.json.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH } from './support/browser';
import { startHarness, type Harness } from './support/harness';
import { transitionsDone } from './support/waits';
import { reportLongTasks } from './support/longTasks';

interface SpeedWindow {
  __longTasks: { start: number; duration: number }[];
  app?: { state: { appMode: number }; readSyncSource(): { sidebar: { isSidebarOpen: boolean } } };
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'many-users' });
});

afterAll(async () => {
  await harness?.close();
});

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const target = window as unknown as SpeedWindow;
    target.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) target.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Runs one step and gives the durations of the long tasks that started during it. */
async function measure(page: Page, step: () => Promise<void>): Promise<number[]> {
  const from = await page.evaluate(() => performance.now());
  await step();
  // Time-bound: the step's long tasks are counted over a fixed span after it.
  await page.waitForTimeout(500);
  return page.evaluate(
    (since) => (window as unknown as SpeedWindow).__longTasks.filter((task) => task.start >= since).map((task) => Math.round(task.duration)),
    from,
  );
}

async function choose(page: Page, inputId: string, label: string): Promise<void> {
  await page.locator(`#${inputId}`).focus();
  await page.keyboard.press('ArrowDown');
  await page.getByRole('option', { name: label, exact: true }).click();
}

it('records the long tasks of Manage Users and the profile with 5,000 users', async () => {
  const app = await harness.openApp({ width: DESKTOP_WIDTH, height: 900, user: 'megaadmin' });
  const { page } = app;
  try {
    await watchLongTasks(page);
    const drawer = page.locator('nav[aria-label="Sidebar"]');
    const checklist = page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
    await checklist.waitFor({ timeout: 5000 }).then(
      () => checklist.locator('.modal-footer').getByRole('button', { name: 'Close' }).click(),
      () => undefined,
    );
    for (const name of ['Projects', 'Megaproject Builders']) {
      const button = drawer.getByRole('button', { name, exact: true });
      await expect.poll(async () => (await button.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
      await transitionsDone(drawer);
      await button.click();
    }
    const list = page.getByTestId('manage-users-list');
    const figures: Record<string, number[]> = {};

    figures.firstDrawing = await measure(page, async () => {
      await drawer.getByRole('button', { name: 'Manage Users', exact: true }).click();
      await list.locator('li').first().waitFor();
    });
    expect(await page.getByTestId('result-count').textContent()).toBe('Showing 5000 results');

    figures.typingAndEnter = await measure(page, async () => {
      await page.locator('#manage-users-keyword').pressSequentially('tran', { delay: 50 });
      await page.locator('#manage-users-keyword').press('Enter');
      await expect.poll(() => page.getByTestId('result-count').textContent()).not.toBe('Showing 5000 results');
      // Found by its label, not its role: a role query works out every element's accessible name
      // on the page's main thread, a task of its own that would be counted as the page's.
      await page.locator('button[aria-label="Clear filter text"]').click();
      await page.locator('#manage-users-keyword').press('Enter');
      await expect.poll(() => page.getByTestId('result-count').textContent()).toBe('Showing 5000 results');
    });

    // Scrolling down with the wheel, step by step, with the CPU slowed down 4x.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      const box = await page.getByTestId('manage-users-results').boundingBox();
      if (!box) throw new Error('No results area');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      figures.scrollStepsAt4x = await measure(page, async () => {
        for (let step = 0; step < 12; step += 1) {
          await page.mouse.wheel(0, 1500);
          // Time-bound: a person scrolls in steps a moment apart.
          await page.waitForTimeout(120);
        }
      });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }

    figures.scrollToLastRow = await measure(page, async () => {
      const area = page.getByTestId('manage-users-results');
      for (let step = 0; step < 20; step += 1) {
        await area.evaluate((element, share) => element.scrollTo(0, element.scrollHeight * share), (step + 1) / 20);
        // Time-bound: the scroll is paced as a person's, for the long tasks it costs.
        await page.waitForTimeout(30);
      }
      await list.locator('li[data-index="4999"]').waitFor();
    });

    figures.openProfile = await measure(page, async () => {
      await list.locator('li[data-index="4999"]').getByTestId('user-row-content').click();
      await page.getByTestId('profile-account').waitFor();
    });

    // The memberships of a crew member of the first project.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('#manage-users-keyword').fill('worker0001');
    await page.locator('#manage-users-keyword').press('Enter');
    await expect.poll(() => page.getByTestId('result-count').textContent()).toBe('Showing 1 result');
    await list.getByTestId('user-row-content').click();
    await page.getByTestId('profile-account').waitFor();
    await page.getByRole('tab', { name: 'Membership and roles' }).click();
    figures.chooseProject = await measure(page, async () => {
      await choose(page, 'profile-add-projects', 'Tower Two');
      await page.keyboard.press('Escape');
    });
    await page.getByTestId('membership-projects').locator('[data-project-id] .membership-name').first().click();
    figures.chooseChannels = await measure(page, async () => {
      // Labels are cut at 15 characters; take the first offered twice.
      for (let choice = 0; choice < 2; choice += 1) {
        await page.locator('#profile-add-channels').focus();
        await page.keyboard.press('ArrowDown');
        await page.getByRole('option').first().click();
        await page.keyboard.press('Escape');
      }
      expect(await page.locator('#profile-send-welcome').count()).toBe(1);
    });

    const longest = Math.max(0, ...Object.values(figures).flat());
    writeFileSync(artifactPath('manage-users-long-tasks.json'), `${JSON.stringify({ figures, longest }, null, 2)}\n`);
    reportLongTasks('manage-users-5000', {
      scenario: 'Manage Users with 5,000 users (the scroll steps with the CPU slowed 4x)',
      steps: figures,
      facts: { users: 5000 },
    });
    console.log('Long tasks over 50 ms (ms) per step:', JSON.stringify(figures));
  } finally {
    await app.close();
  }
});
