// How the chat's top bar holds up with a channel of 2,000 members and a user in 50 projects
// ("many-members" seed): the long tasks (over 50 ms) of the main thread and the time from each
// key to the next drawn frame while a member's name is typed into the message search and a
// project's name into the project selector. A measurement, not a timed test: the figures go to
// test-artifacts/chat-frame-long-tasks-<width>.json.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type Harness } from './support/harness';

interface SpeedWindow {
  __longTasks: { start: number; duration: number }[];
  __keyFrames: number[];
  app?: { readSyncSource(): { curChannelId: number | null; dataUsers: unknown[] | null; dataProjects: unknown[] | null } };
}

interface StepFigures {
  keys: number;
  longTasks: number[];
  keyToFrameMedianMs: number;
  keyToFrameMaxMs: number;
  /** Per key, in the order typed. */
  keyToFrameMs: number[];
  /** When each long task started, in ms after the first key. */
  longTaskStartsMs?: number[];
  /** The syncs answered meanwhile, which may draw too, and whether each brought the member list. */
  syncs?: number;
  syncsWithMembers?: number;
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'many-members' });
});

afterAll(async () => {
  await harness?.close();
});

/** Records every long task, and for every key the time until the frame after its handling. */
async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const target = window as unknown as SpeedWindow;
    target.__longTasks = [];
    target.__keyFrames = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) target.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => target.__keyFrames.push(performance.now() - start)));
      },
      true,
    );
  });
}

async function typeAndMeasure(page: Page, text: string): Promise<StepFigures> {
  const seq = harness.control.lastCallSeq();
  const from = await page.evaluate(() => {
    (window as unknown as SpeedWindow).__keyFrames = [];
    return performance.now();
  });
  await page.keyboard.type(text, { delay: 60 });
  // Time-bound: the frames of the last keys are measured as they come.
  await page.waitForTimeout(500);
  const figures = await page.evaluate(
    ([since, keys]) => {
      const target = window as unknown as SpeedWindow;
      const frames = target.__keyFrames.map((value) => Math.round(value * 10) / 10);
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        keys,
        longTasks: target.__longTasks.filter((task) => task.start >= since).map((task) => Math.round(task.duration)),
        longTaskStartsMs: target.__longTasks.filter((task) => task.start >= since).map((task) => Math.round(task.start - since)),
        keyToFrameMedianMs: sorted.length === 0 ? 0 : sorted[Math.floor(sorted.length / 2)],
        keyToFrameMaxMs: sorted.at(-1) ?? 0,
        keyToFrameMs: frames,
      };
    },
    [from, text.length] as const,
  );
  const syncs = harness.calls('get_app_data', seq);
  const withMembers = syncs.filter((call) => (call.params as { requestUsers?: boolean }).requestUsers === true);
  return { ...figures, syncs: syncs.length, syncsWithMembers: withMembers.length };
}

it.each([DESKTOP_WIDTH, PHONE_WIDTH])('records the long tasks of typing in the member search and the project selector at %i px', async (width) => {
  const app = await harness.openApp({ width, user: 'crowdlead' });
  const { page } = app;
  try {
    await page.waitForFunction(() => {
      const state = (window as unknown as SpeedWindow).app?.readSyncSource();
      return state?.curChannelId != null && (state.dataUsers?.length ?? 0) > 2000 && (state.dataProjects?.length ?? 0) === 50;
    });
    await watch(page);
    const figures: Record<string, StepFigures> = {};

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.locator('.search-type__control').click();
    await page.locator('.search-type__option').filter({ hasText: 'User' }).click();
    await page.locator('.search-field input').focus();
    figures.memberSearch = await typeAndMeasure(page, 'Quin Hart');
    expect(await page.locator('.search-member__option').count()).toBeGreaterThan(0);
    // Escape closes the search bar.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();

    // The box comes with the first press on it, focused.
    await page.locator('.chat-top-bar .project-selector').getByRole('button', { name: 'Projects' }).click();
    await page.locator('.project-selector__control input:focus').waitFor();
    figures.projectSelector = await typeAndMeasure(page, 'north');
    expect(await page.locator('.project-selector__option').allTextContents()).toEqual(['North Tower']);
    await page.keyboard.press('Escape');

    const longest = Math.max(0, ...Object.values(figures).flatMap((step) => step.longTasks));
    const name = `chat-frame-long-tasks-${width}.json`;
    writeFileSync(artifactPath(name), `${JSON.stringify({ width, members: 2000, projects: 50, figures, longest }, null, 2)}\n`);
    console.log(`Top bar typing at ${width} px (long tasks over 50 ms, key to frame in ms):`, JSON.stringify(figures));
  } finally {
    await app.close();
  }
});
