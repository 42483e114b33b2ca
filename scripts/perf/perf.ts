// npm run perf: builds the app, starts the local server with the "big" seed (grown to 1,000
// messages in its busy channel), drives chromium headless with the CPU slowed down 4x and prints
// the median and the spread of 5 runs of each figure, also written to test-artifacts/perf.json.
// Then it runs the browser tests' long-task scenarios (big lists, pickers on 5,000 users, long
// imports) one at a time and reports each step's long tasks against the 50 ms bound.
// Then it counts the public pages' JS as their browser test does.
// Figures are reported, not checked; the chunk budgets are checked in npm test.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Response } from 'playwright-core';
import type { LongTaskReport } from '../../e2e/support/longTasks';
import { MESSAGE_ROWS, pageToTop } from './messagePaging';

const ROOT = resolve(import.meta.dirname, '../..');
const RUNS = Number(process.env.PERF_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TOTAL_MESSAGES = 1000;
const SEEDED_MESSAGES = 300;
const KIB = 1024;
// The browser tests that record long tasks; their long-task scenarios have "long tasks" in their names.
const LONG_TASK_TESTS = [
  'e2e/project-edit.e2e.ts',
  'e2e/project-admin.e2e.ts',
  'e2e/channel-admin.e2e.ts',
  'e2e/integrations.e2e.ts',
  'e2e/schedules.e2e.ts',
  'e2e/media-view-speed.e2e.ts',
  'e2e/manage-users-speed.e2e.ts',
  'e2e/form-editor.e2e.ts',
];
const LONG_TASK_BOUND_MS = 50;

interface Figure {
  name: string;
  unit: string;
  target: string;
  within: (value: number) => boolean;
  values: number[];
}

const figures = {
  signInJs: figure('JS (gzipped) loaded to draw the sign-in screen', 'KiB', '≤ 180', (v) => v <= 180),
  workspaceJs: figure('JS to the workspace with a channel open', 'KiB', '≤ 290', (v) => v <= 290),
  publicFormJs: figure('JS of the public form page (photos field), as loaded', 'KiB', '≤ 300', (v) => v <= 300),
  publicEntryJs: figure('JS of the public entry page, as loaded', 'KiB', '≤ 250', (v) => v <= 250),
  publicProjectJs: figure('JS of the public project page, as loaded', 'KiB', '≤ 130', (v) => v <= 130),
  warmStart: figure("warm start (persisted store) to the last channel's rows", 'ms', '≤ 1000', (v) => v <= 1000),
  warmStartHeld: figure('the same warm start with the first sync held', 'ms', '≤ 1000', (v) => v <= 1000),
  layoutShift: figure('layout shift on the warm start', '', '0', (v) => v === 0),
  switchCached: figure('switch to a cached channel', 'ms', '≤ 150', (v) => v <= 150),
  pagingLongTasks: figure('paging through 1,000 messages: tasks over 100 ms', 'tasks', '0', (v) => v === 0),
  pagingLongest: figure('paging through 1,000 messages: longest task', 'ms', '≤ 100', (v) => v <= 100),
  noOpMerge: figure('no-op merge (npm run bench), mean', 'ms', '≤ 1.0', (v) => v <= 1.0),
};

function figure(name: string, unit: string, target: string, within: (value: number) => boolean): Figure {
  return { name, unit, target, within, values: [] };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function build(outRoot: string, config?: string): void {
  const result = spawnSync(resolve(ROOT, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error', ...(config ? ['--config', config] : [])], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, BUILD_DIR: outRoot },
  });
  if (result.status !== 0) throw new Error('The build failed');
}

interface LongTaskRow {
  scenario: string;
  step: string;
  longTasksMs: number[];
  boundMs: number;
  withinTarget: boolean;
}

/** Runs the long-task scenarios of the browser tests against the build, one file at a time. */
function longTaskScenarios(outRoot: string): LongTaskRow[] {
  build(outRoot, 'vite.e2e.config.ts');
  const reports = join(outRoot, 'long-tasks');
  const result = spawnSync(
    resolve(ROOT, 'node_modules/.bin/vitest'),
    ['run', '--config', 'vitest.e2e.config.ts', '--no-file-parallelism', '--maxWorkers=1', '-t', 'long tasks', ...LONG_TASK_TESTS],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BUILD_DIR: outRoot, E2E_SKIP_BUILD: '1', LONG_TASKS_DIR: reports } },
  );
  if (result.status !== 0) throw new Error('A long-task scenario failed');
  return readdirSync(reports)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .flatMap((name) => {
      const report = JSON.parse(readFileSync(join(reports, name), 'utf8')) as LongTaskReport;
      const boundMs = report.boundMs ?? LONG_TASK_BOUND_MS;
      return Object.entries(report.steps).map(([step, longTasksMs]) => ({
        scenario: report.scenario,
        step,
        longTasksMs,
        boundMs,
        withinTarget: longTasksMs.every((duration) => duration <= boundMs),
      }));
    });
}

interface PublicPagesReport {
  form: { kib: number };
  entry: { kib: number };
  project: { kib: number };
}

/**
 * The public pages' JS as the browser test counts it (every script each page has fetched once
 * drawn and settled), on the build the long-task scenarios ran against. Sizes do not vary between
 * runs, so one run gives the figure.
 */
function publicPageSizes(outRoot: string): void {
  const report = resolve(ROOT, 'test-artifacts/public-pages-js.json');
  rmSync(report, { force: true });
  // A page over its budget fails the test; its figure is still reported here.
  spawnSync(
    resolve(ROOT, 'node_modules/.bin/vitest'),
    ['run', '--config', 'vitest.e2e.config.ts', '--maxWorkers=1', '-t', 'each public page', 'e2e/public-pages.e2e.ts'],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BUILD_DIR: outRoot, E2E_SKIP_BUILD: '1' } },
  );
  const { form, entry, project } = JSON.parse(readFileSync(report, 'utf8')) as PublicPagesReport;
  figures.publicFormJs.values.push(form.kib);
  figures.publicEntryJs.values.push(entry.kib);
  figures.publicProjectJs.values.push(project.kib);
}

/** A page of a fresh context with the CPU slowed down, recording the JavaScript it loads. */
async function slowPage(browser: Browser, width = 1280, height = 800) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The script runner names the functions it compiles through a helper; the page needs it too
  // for the functions handed to it.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript(() => {
    const probe = { shift: 0, longTasks: [] as number[] };
    (window as unknown as { __perf: typeof probe }).__perf = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) probe.shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const scripts: Promise<number>[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() !== 'script' || !response.url().includes('/build/')) return;
    scripts.push(
      response.body().then(
        (body) => {
          const size = gzipSync(body, { level: 9 }).length;
          if (process.env.PERF_DEBUG) console.log(`  ${(size / KIB).toFixed(1)} KiB ${response.url().replace(/^.*\/build\//, '')}`);
          return size;
        },
        () => 0,
      ),
    );
  };
  page.on('response', onResponse);
  const scriptKiB = async () => (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0) / KIB;
  return { page, context, scriptKiB, stopCounting: () => page.off('response', onResponse) };
}

/** Milliseconds from the navigation's start until `selector` is drawn (the frame after it appears). */
async function timeToSelector(page: Page, selector: string): Promise<number> {
  await page.locator(selector).first().waitFor({ timeout: 30_000 });
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolveTime) => {
        // The mark was set by the init script's observer when the element first appeared.
        const seen = (window as unknown as { __seen?: Record<string, number> }).__seen?.[wanted];
        resolveTime(seen ?? performance.now());
      }),
    selector,
  );
}

/**
 * Records, in the page, when `selector` is first drawn: looked for every 10 ms (a frame
 * request made before the document exists never runs), timed at the frame after it appears.
 */
async function watchFor(page: Page, selector: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const seen: Record<string, number> = ((window as unknown as { __seen?: Record<string, number> }).__seen ??= {});
    const timer = setInterval(() => {
      if (!document.querySelector(wanted)) return;
      clearInterval(timer);
      seen[wanted] = -1;
      requestAnimationFrame(() => (seen[wanted] = performance.now()));
    }, 10);
  }, selector);
}

async function settledTime(page: Page, selector: string): Promise<number> {
  await page.locator(selector).first().waitFor({ timeout: 30_000 });
  await page.waitForFunction((wanted) => ((window as unknown as { __seen?: Record<string, number> }).__seen?.[wanted] ?? -1) > 0, selector);
  return timeToSelector(page, selector);
}

async function openChannel(page: Page, name: string): Promise<number> {
  const toggle = page.getByRole('button', { name: 'Toggle sidebar' });
  if (await toggle.isVisible()) await toggle.click();
  const row = page.getByText(name, { exact: true }).first();
  const handle = await row.elementHandle();
  if (!handle) throw new Error(`No channel "${name}" in the sidebar`);
  return page.evaluate(
    ([element, channelText]) =>
      new Promise<number>((resolveTime) => {
        const started = performance.now();
        const drawn = () =>
          [...document.querySelectorAll('[role="log"] [data-message-id]')].some((rowElement) => rowElement.textContent?.includes(channelText));
        const done = () => requestAnimationFrame(() => setTimeout(() => resolveTime(performance.now() - started), 0));
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        (element as HTMLElement).click();
        if (drawn()) {
          observer.disconnect();
          done();
        }
      }),
    [handle, name === 'Quiet Channel' ? 'Quiet channel message' : 'Busy channel message'] as const,
  );
}

function noOpMergeMean(): number {
  const out = join(mkdtempSync(join(tmpdir(), 'tamberlow-bench-')), 'bench.json');
  const result = spawnSync(resolve(ROOT, 'node_modules/.bin/vitest'), ['bench', '--run', 'bench/sync.bench.ts', '--outputJson', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The benchmark failed');
  const report = JSON.parse(readFileSync(out, 'utf8')) as { files: { groups: { benchmarks: { name: string; mean: number }[] }[] }[] };
  const all = report.files.flatMap((file) => file.groups.flatMap((group) => group.benchmarks));
  const noOp = all.find((bench) => bench.name.startsWith('no-op merge'));
  if (!noOp) throw new Error('The benchmark has no no-op merge');
  return noOp.mean;
}

async function main(): Promise<void> {
  const outRoot = mkdtempSync(join(tmpdir(), 'tamberlow-perf-'));
  process.env.BUILD_DIR = outRoot;
  build(outRoot);
  // The harness reads the build folder as it loads.
  const { startHarness } = await import('../../e2e/support/harness');
  const harness = await startHarness({ seed: 'big' });
  let longTasks: LongTaskRow[];
  try {
    for (let n = SEEDED_MESSAGES + 1; n <= TOTAL_MESSAGES; n++) {
      harness.control.postMessage({ channel: 'Busy Channel', from: n % 3 === 0 ? 'bigadmin' : 'bigworker', text: `Busy channel message ${n}` });
    }
    for (let run = 1; run <= RUNS; run++) {
      console.log(`run ${run} of ${RUNS}`);
      // The sign-in screen of a first start.
      {
        const { page, context, scriptKiB } = await slowPage(harness.browser);
        // Past the welcome pages, as after a first sign-in on this device.
        await page.addInitScript(() => window.localStorage.setItem('tamberlowirdf', 'disabled'));
        await page.goto(harness.url);
        await page.locator('[data-page="LoginPage"]').waitFor({ timeout: 30_000 });
        await page.waitForLoadState('networkidle');
        if (process.env.PERF_DEBUG) console.log('sign-in screen:');
        figures.signInJs.values.push(await scriptKiB());
        await context.close();
      }
      // The workspace, its warm start, a switch and the paging, in one session.
      {
        const { page, context, scriptKiB, stopCounting } = await slowPage(harness.browser);
        await watchFor(page, MESSAGE_ROWS);
        const token = harness.control.signIn('bigworker');
        await page.goto(`${harness.url}?token=${token}`);
        await settledTime(page, MESSAGE_ROWS);
        await page.waitForLoadState('networkidle');
        figures.workspaceJs.values.push(await scriptKiB());
        stopCounting();
        // Let the persisted store take the session and the open channel.
        await page.waitForTimeout(1500);

        await page.goto('about:blank');
        await page.goto(harness.url);
        figures.warmStart.values.push(await settledTime(page, MESSAGE_ROWS));
        await page.waitForTimeout(1500);
        figures.layoutShift.values.push(await page.evaluate(() => (window as unknown as { __perf: { shift: number } }).__perf.shift));

        // Again with every server call held until the rows are drawn: the store alone draws them.
        const held: (() => Promise<void>)[] = [];
        await page.route('**/api/**', (route) => void held.push(() => route.continue()));
        await page.goto('about:blank');
        await page.goto(harness.url);
        figures.warmStartHeld.values.push(await settledTime(page, MESSAGE_ROWS));
        await page.unroute('**/api/**');
        await Promise.all(held.map((release) => release().catch(() => {})));
        await page.waitForTimeout(1500);

        await openChannel(page, 'Quiet Channel');
        await page.waitForTimeout(1000);
        figures.switchCached.values.push(await openChannel(page, 'Busy Channel'));
        await page.waitForTimeout(1000);

        const before = await page.evaluate(() => (window as unknown as { __perf: { longTasks: number[] } }).__perf.longTasks.length);
        await pageToTop(page);
        const tasks = await page.evaluate(
          (from) => (window as unknown as { __perf: { longTasks: number[] } }).__perf.longTasks.slice(from),
          before,
        );
        figures.pagingLongTasks.values.push(tasks.filter((duration) => duration > 100).length);
        figures.pagingLongest.values.push(tasks.length ? Math.max(...tasks) : 0);
        await context.close();
      }
    }
  } finally {
    await harness.close();
  }
  try {
    longTasks = longTaskScenarios(outRoot);
    publicPageSizes(outRoot);
  } finally {
    rmSync(outRoot, { recursive: true, force: true });
  }
  for (let run = 1; run <= RUNS; run++) figures.noOpMerge.values.push(noOpMergeMean());
  report(longTasks);
}

function report(longTasks: LongTaskRow[]): void {
  const rows = Object.values(figures).map((entry) => {
    const med = median(entry.values);
    return {
      figure: entry.name,
      unit: entry.unit,
      median: Number(med.toFixed(3)),
      min: Number(Math.min(...entry.values).toFixed(3)),
      max: Number(Math.max(...entry.values).toFixed(3)),
      values: entry.values.map((value) => Number(value.toFixed(3))),
      target: entry.target,
      withinTarget: entry.within(med),
    };
  });
  const lines = [
    `| figure | median | spread (min–max) | target | within |`,
    `|---|---|---|---|---|`,
    ...rows.map((row) => `| ${row.figure} | ${row.median} ${row.unit} | ${row.min}–${row.max} | ${row.target} | ${row.withinTarget ? 'yes' : 'no'} |`),
  ];
  console.log(`\nchromium headless, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS}\n`);
  console.log(lines.join('\n'));
  console.log(`\nlong tasks of the browser-test scenarios (chromium headless, CPU not slowed, one run each)\n`);
  console.log(
    [
      `| scenario | step | long tasks (ms) | target | within |`,
      `|---|---|---|---|---|`,
      ...longTasks.map(
        (row) => `| ${row.scenario} | ${row.step} | ${row.longTasksMs.length ? row.longTasksMs.join(', ') : 'none'} | none over ${row.boundMs} ms | ${row.withinTarget ? 'yes' : 'no'} |`,
      ),
    ].join('\n'),
  );
  mkdirSync(resolve(ROOT, 'test-artifacts'), { recursive: true });
  writeFileSync(
    resolve(ROOT, 'test-artifacts/perf.json'),
    `${JSON.stringify({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, figures: rows, longTasks }, null, 2)}\n`,
  );
}

await main();
