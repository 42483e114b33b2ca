// Manage Users' scroll steps with the CPU slowed 4x, quicker to repeat than the browser test while
// working on the list: `npx tsx scripts/perf/manageUsersProfile.ts`. RUNS=<n> runs (1),
// BUILD_DIR=<dir> builds there (test-artifacts/users-build), SKIP_BUILD=1 takes the last build,
// NO_MINIFY=1 builds with readable names, TRACE=1 writes test-artifacts/users-trace-<run>.json for
// the DevTools performance panel (TRACE=tasks leaves out the script profiler, whose sampling
// lengthens the tasks). Prints each run's long tasks.
import { spawnSync } from 'node:child_process';
import { startTrace } from './tracing';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

const ROOT = resolve(import.meta.dirname, '../..');
const RUNS = Number(process.env.RUNS ?? 1);
const TRACE = process.env.TRACE === '1' || process.env.TRACE === 'tasks';
const PROFILE_SCRIPTS = process.env.TRACE === '1';
const outRoot = process.env.BUILD_DIR ?? resolve(ROOT, 'test-artifacts/users-build');
process.env.BUILD_DIR = outRoot;

if (process.env.SKIP_BUILD !== '1') {
  const args = ['build', '--logLevel', 'error', '--outDir', resolve(outRoot, 'app'), ...(process.env.NO_MINIFY === '1' ? ['--minify', 'false'] : [])];
  const result = spawnSync(resolve(ROOT, 'node_modules/.bin/vite'), args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
  if (result.status !== 0) throw new Error('build failed');
}

const { startHarness } = await import('../../e2e/support/harness');

/** From the sign-in to the full list of 5,000 users. */
async function openManageUsers(page: Page): Promise<void> {
  const drawer = page.locator('nav[aria-label="Sidebar"]');
  const checklist = page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
  await checklist.waitFor({ timeout: 5000 }).then(
    () => checklist.locator('.modal-footer').getByRole('button', { name: 'Close' }).click(),
    () => undefined,
  );
  for (const name of ['Projects', 'Megaproject Builders', 'Manage Users']) {
    const button = drawer.getByRole('button', { name, exact: true });
    await button.waitFor();
    // The drawer slides; wait for it to stand still.
    await page.waitForTimeout(400);
    await button.click();
  }
  await page.getByTestId('manage-users-list').locator('li').first().waitFor();
  await page.waitForTimeout(1000);
}

const harness = await startHarness({ seed: 'many-users' });
try {
  for (let run = 0; run < RUNS; run++) {
    const app = await harness.openApp({ width: 1280, height: 900, user: 'megaadmin' });
    const { page } = app;
    await openManageUsers(page);
    const box = await page.getByTestId('manage-users-results').boundingBox();
    if (!box) throw new Error('No results area');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const target = window as unknown as { __steps: number[] };
      target.__steps = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) target.__steps.push(Math.round(entry.duration));
      }).observe({ type: 'longtask' });
    });
    const stopTrace = TRACE ? await startTrace(cdp, { profileScripts: PROFILE_SCRIPTS }) : null;
    for (let step = 0; step < 12; step += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(500);
    const durations = await page.evaluate(() => (window as unknown as { __steps: number[] }).__steps);
    console.log(`run ${run + 1}: longest ${Math.max(0, ...durations)} ms, over 42: ${durations.filter((d) => d > 42).length}, tasks: ${durations.join(' ')}`);
    await stopTrace?.(resolve(ROOT, `test-artifacts/users-trace-${run + 1}.json`));
    await cdp.detach();
    await app.close();
  }
} finally {
  await harness.close();
}
