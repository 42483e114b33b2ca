// The perf run's paging figure alone, quicker to repeat while working on the message list:
// `npx tsx scripts/perf/pagingProfile.ts`. RUNS=<n> runs (1), BUILD_DIR=<dir> builds there
// (test-artifacts/paging-build), SKIP_BUILD=1 takes the last build, NO_MINIFY=1 builds with
// readable names, TRACE=1 writes test-artifacts/paging-trace-<run>.json for the DevTools
// performance panel. Prints each run's long tasks.
import { spawnSync } from 'node:child_process';
import { startTrace } from './tracing';
import { resolve } from 'node:path';
import { MESSAGE_ROWS, pageToTop } from './messagePaging';

const ROOT = resolve(import.meta.dirname, '../..');
const RUNS = Number(process.env.RUNS ?? 1);
const TRACE = process.env.TRACE === '1';
const outRoot = process.env.BUILD_DIR ?? resolve(ROOT, 'test-artifacts/paging-build');
// Set before the build and the harness import below: vite gets the folder only through this
// variable, and the harness reads it as it loads.
process.env.BUILD_DIR = outRoot;

if (process.env.SKIP_BUILD !== '1') {
  const args = ['build', '--logLevel', 'error', ...(process.env.NO_MINIFY === '1' ? ['--minify', 'false'] : [])];
  const result = spawnSync(resolve(ROOT, 'node_modules/.bin/vite'), args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  if (result.status !== 0) throw new Error('build failed');
}

const { startHarness } = await import('../../e2e/support/harness');
const harness = await startHarness({ seed: 'big' });
// Grows the 300 seeded messages to 1,000, once for all runs. Every third is from the other user:
// 303 comes from bigadmin, 301 and 302 from bigworker.
for (let n = 301; n <= 1000; n++) {
  harness.control.postMessage({ channel: 'Busy Channel', from: n % 3 === 0 ? 'bigadmin' : 'bigworker', text: `Busy channel message ${n}` });
}

try {
  for (let run = 0; run < RUNS; run++) {
    // A fresh context for each run, so no stored session or messages carry over from the last one.
    const context = await harness.browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Passed as text, since a function handed over here could itself call the helper before it
    // exists.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    // Runs again in each new document, so the probe starts empty after every navigation.
    await page.addInitScript(() => {
      const probe = { longTasks: [] as number[][] };
      (window as unknown as { __perf: typeof probe }).__perf = probe;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    const token = harness.control.signIn('bigworker');
    await page.goto(`${harness.url}?token=${token}`);
    await page.locator(MESSAGE_ROWS).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    // As the perf run: a warm start, then the busy channel open.
    await page.goto('about:blank');
    // No token this time: the session stored by the first visit has to sign the page in.
    await page.goto(harness.url);
    await page.locator(MESSAGE_ROWS).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2500);
    const stopTrace = TRACE ? await startTrace(cdp) : null;
    // Marks where the paging's tasks begin: with 7 recorded during the start, the slice below
    // drops entries 0 to 6.
    const before = await page.evaluate(() => (window as unknown as { __perf: { longTasks: number[][] } }).__perf.longTasks.length);
    await pageToTop(page);
    const tasks = await page.evaluate((from) => (window as unknown as { __perf: { longTasks: number[][] } }).__perf.longTasks.slice(from), before);
    const durations = tasks.map((t) => t[1]);
    // The 0 keeps the longest at 0 when no long task was recorded, instead of -Infinity. The
    // counts overlap: a 120 ms task is in both.
    console.log(`run ${run + 1}: longest ${Math.max(0, ...durations).toFixed(0)} ms, over 100: ${durations.filter((d) => d > 100).length}, over 80: ${durations.filter((d) => d > 80).length}, tasks: ${durations.map((d) => d.toFixed(0)).join(' ')}`);
    // Must come before the context closes, as ending the trace still needs its CDP session.
    await stopTrace?.(resolve(ROOT, `test-artifacts/paging-trace-${run + 1}.json`));
    await context.close();
  }
} finally {
  await harness.close();
}
