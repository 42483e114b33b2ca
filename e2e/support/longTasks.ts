import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

// Long tasks are a speed figure: how long a task runs depends on the machine's load as much as on
// the code, so a browser test records them and `npm run perf` reports them against their bound.

/** Where the scenarios write their long tasks; `npm run perf` points it at a folder of its own. */
export function longTaskReportDir(): string {
  const dir = process.env.LONG_TASKS_DIR ?? resolve(import.meta.dirname, '../../test-artifacts/long-tasks');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Starts recording the page's long tasks (over 50 ms), in ms, from now on. */
export function watchLongTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const target = window as unknown as { __longTasks: number[]; __longTaskObserver?: PerformanceObserver };
    target.__longTaskObserver?.disconnect();
    target.__longTasks = [];
    target.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) target.__longTasks.push(Math.round(entry.duration));
    });
    target.__longTaskObserver.observe({ type: 'longtask' });
  });
}

/** The long tasks recorded since `watchLongTasks`, once the last frame's tasks are in. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  // Time-bound: the last frame's long tasks reach the observer.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const target = window as unknown as { __longTasks?: number[]; __longTaskObserver?: PerformanceObserver };
    target.__longTaskObserver?.disconnect();
    return target.__longTasks ?? [];
  });
}

/** The long tasks of the page while `run` goes on, in ms. */
export async function longTasksDuring(page: Page, run: () => Promise<void>): Promise<number[]> {
  await watchLongTasks(page);
  await run();
  return takeLongTasks(page);
}

export interface LongTaskReport {
  /** What was done, as a person would say it. */
  scenario: string;
  /** The long tasks of each step, in ms; each step is meant to have none. */
  steps: Record<string, number[]>;
  /** The longest a task of these steps may take, when it is not the 50 ms of a frame-sized task. */
  boundMs?: number;
  /** What the scenario ran on (list sizes and the like), and figures recorded beside the steps. */
  facts?: Record<string, unknown>;
}

/** Writes a scenario's long tasks as `<name>.json` for people and for `npm run perf`. */
export function reportLongTasks(name: string, report: LongTaskReport): void {
  writeFileSync(resolve(longTaskReportDir(), `${name}.json`), `${JSON.stringify(report, null, 2)}\n`);
}
