// The guided tour in the built app against the local server, started from the welcome card's
// buttons in "Tamberlow Help" as an account administrator would: each starting point arranges
// the screen, the tooltip opens half a second later over its "tour-" target, and Next leads on
// to the member panel's steps or to the channel list.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';

/**
 * The parts of the page's app object that these tests read or call. It is optional because a page
 * can be polled before the app has put it on the window; the optional chaining then gives
 * undefined and the wait goes on.
 */
interface TourWindow {
  app?: {
    state: {
      appState: number;
      run: boolean;
      stepIndex: number;
      continuous: boolean;
      showUserPanel?: boolean;
      showUserPanelDesktop: boolean;
    };
    operations: { selectChannel(id: number): void };
    readSyncSource(): { curChannelId: number | null; sidebar: { isSidebarOpen: boolean; isChannelsAndLogsMenuActive: boolean } };
  };
}

const STATE_LOGGED_IN = 3;
const MEMBERS_TEXT = 'Use Members to see the list of users who can see this channel and send messages in it.';
const CHANNELS_HEADING_TEXT = 'Click here to see your channels.';
const CHANNELS_TEXT = 'Channels are great to organize conversations';

let harness: Harness;

// One server and seed serve all the tests here; each test opens its own app on it and closes that
// app itself.
beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  // The harness is still undefined when its start failed, and the optional call keeps a second
  // error from covering the first.
  await harness?.close();
});

/** An account administrator's workspace, showing the welcome card in "Tamberlow Help". */
async function openWelcome(width: number): Promise<AppPage> {
  const app = await harness.openApp({ width, user: 'marcus' });
  const { page } = app;
  // This callback runs in the browser, where constants of the test file do not exist, so the
  // number stands here literally; it must stay equal to STATE_LOGGED_IN.
  await page.waitForFunction(() => (window as unknown as TourWindow).app?.state.appState === 3);
  // The welcome checklist opens by itself for an account administrator.
  const checklist = page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
  // Two handlers rather than a catch at the end: a checklist that does not appear within 5 s is
  // accepted, while a click that fails on one that did appear still fails the test.
  await checklist.waitFor({ timeout: 5000 }).then(
    () => checklist.locator('.modal-footer').getByRole('button', { name: 'Close' }).click(),
    () => undefined,
  );
  // Passes at once if the checklist did not show; otherwise it keeps the dialog from covering the
  // buttons clicked next.
  await checklist.waitFor({ state: 'detached' });
  const help = harness.control.channel('Tamberlow Help').id;
  await page.evaluate((id) => (window as unknown as TourWindow).app?.operations.selectChannel(id), help);
  // The channel switch has to reach the store before the card is looked for.
  await page.waitForFunction((id) => (window as unknown as TourWindow).app?.readSyncSource().curChannelId === id, help);
  await welcomeButtons(page).first().waitFor();
  return app;
}

function welcomeButtons(page: Page) {
  return page.locator('[data-cy="notifier-bot-card"]').filter({ hasText: 'Welcome to Tamberlow!' }).locator('.guided-tour-buttons button');
}

/**
 * Takes a snapshot of the tour's state without waiting, so callers first wait for the tooltip or
 * the step. An unset showUserPanel is read as false, which lets it be compared as a plain boolean.
 */
function tour(page: Page) {
  return page.evaluate(() => {
    const app = (window as unknown as TourWindow).app;
    if (!app) return null;
    const { run, stepIndex, continuous, showUserPanel, showUserPanelDesktop } = app.state;
    return { run, stepIndex, continuous, showUserPanel: showUserPanel ?? false, showUserPanelDesktop, sidebar: app.readSyncSource().sidebar };
  });
}

function tooltip(page: Page) {
  return page.getByRole('alertdialog');
}

/**
 * True when at least one match has a size and is not hidden, since several elements can share a
 * "tour-" class. It does not wait, and no match gives false, so a target that appears later has to
 * be polled for.
 */
async function isShown(page: Page, target: string): Promise<boolean> {
  return page.locator(target).evaluateAll((elements) =>
    elements.some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    }),
  );
}

interface TourCase {
  button: string;
  /** The first step, its target, and (for the continuing ones) where Next leads. */
  step: number;
  target: string;
  /**
   * Left out where the test does not follow the tour past its first step.
   */
  next?: { step: number; target: string };
}

// The app runs in the phone shell's stand-in at every width: the channel tour takes the phone's
// way, through the drawer's heading.
const CASES: readonly TourCase[] = [
  { button: 'Write your first message', step: 1, target: '.tour-chat-box' },
  { button: 'See who is in this channel', step: 0, target: '.tour-drawer', next: { step: 2, target: '.tour-user-list' } },
  { button: 'Switch between different channels', step: 6, target: '.tour-channel-list-drawer', next: { step: 7, target: '.tour-channel-list' } },
  { button: 'Switch between different projects', step: 5, target: '.tour-project-selector' },
  { button: 'Add an existing user to the channel', step: 0, target: '.tour-drawer', next: { step: 3, target: '.tour-add-user-to-channel' } },
  { button: 'Invite a new app user or new texting user to Tamberlow', step: 0, target: '.tour-drawer', next: { step: 4, target: '.tour-add-user-to-channel' } },
];

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the guided tour from the welcome card at %i px', (width) => {
  it('draws the six buttons of an account administrator, in their order', async () => {
    const app = await openWelcome(width);
    try {
      // The texts are read without waiting, which works because openWelcome has waited for the
      // first button. The comparison is exact, so the order of CASES is itself part of the test.
      expect(await welcomeButtons(app.page).allTextContents()).toEqual(CASES.map((entry) => entry.button));
      await app.screenshot('tour-welcome-buttons');
    } finally {
      await app.close();
    }
  });

  // Each case becomes a pair so that "%s" in the title takes the button's text; the body needs
  // only the entry.
  it.each(CASES.map((entry) => [entry.button, entry] as const))('"%s" points at its target', async (_name, entry) => {
    const app = await openWelcome(width);
    try {
      const { page } = app;
      // Taken before the click, so the measured time covers the click as well as the delay.
      const started = Date.now();
      await welcomeButtons(page).filter({ hasText: entry.button }).click();
      await tooltip(page).waitFor();
      // The screen is arranged first; the tooltip looks for its target half a second later.
      expect(Date.now() - started).toBeGreaterThanOrEqual(500);
      expect(await tour(page)).toMatchObject({ run: true, stepIndex: entry.step });
      expect(await isShown(page, entry.target)).toBe(true);

      if (entry.next) {
        const next = entry.next;
        await tooltip(page).getByRole('button', { name: 'Next' }).click();
        // The step number is what tells some cases apart: adding an existing user goes from 0 to 3
        // and inviting a new one from 0 to 4, both at the same target.
        await page.waitForFunction((step) => (window as unknown as TourWindow).app?.state.stepIndex === step, next.step);
        await expect.poll(() => isShown(page, next.target)).toBe(true);
        await tooltip(page).waitFor();
      }

      // More than one button can match "Close", and a click on several matches would throw.
      await tooltip(page).getByRole('button', { name: 'Close' }).first().click();
      await page.waitForFunction(() => (window as unknown as TourWindow).app?.state.run === false);
      await tooltip(page).waitFor({ state: 'detached' });
      // Checked last, so that errors from the whole walk through the tour count.
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('"See who is in this channel" points at the Members tab, and Next opens the member panel', async () => {
    const app = await openWelcome(width);
    try {
      const { page } = app;
      expect(await page.evaluate(() => (window as unknown as TourWindow).app?.state.appState)).toBe(STATE_LOGGED_IN);
      await welcomeButtons(page).filter({ hasText: 'See who is in this channel' }).click();
      await tooltip(page).getByText(MEMBERS_TEXT, { exact: false }).waitFor();
      // Step 0 is continuous, which is what offers Next; the member panel's step 2 below is not,
      // so the tour started here goes no further.
      expect(await tour(page)).toMatchObject({ run: true, stepIndex: 0, continuous: true });
      await app.screenshot('tour-members-tab');

      await tooltip(page).getByRole('button', { name: 'Next' }).click();
      await page.waitForFunction(() => (window as unknown as TourWindow).app?.state.stepIndex === 2);
      // Both panel flags are expected at either width, so the same assertion serves phone and
      // desktop.
      expect(await tour(page)).toMatchObject({ run: true, stepIndex: 2, continuous: false, showUserPanel: true, showUserPanelDesktop: true });
      await page.getByTestId('member-panel').waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('"Switch between different channels"', () => {
  it('on a phone opens the sidebar on the channels menu and points at its heading, then at the channel', async () => {
    const app = await openWelcome(PHONE_WIDTH);
    try {
      const { page } = app;
      await welcomeButtons(page).filter({ hasText: 'Switch between different channels' }).click();
      await tooltip(page).getByText(CHANNELS_HEADING_TEXT).waitFor();
      // Only the named fields are compared, in the nested sidebar too; other state may differ.
      expect(await tour(page)).toMatchObject({
        run: true,
        stepIndex: 6,
        continuous: true,
        sidebar: { isSidebarOpen: true, isChannelsAndLogsMenuActive: true },
      });
      // isVisible answers at once without waiting; the tooltip awaited above shows that the
      // sidebar has been arranged by now.
      await expect(page.locator('.tour-channel-list-drawer').isVisible()).resolves.toBe(true);
      await app.screenshot('tour-channel-list');

      await tooltip(page).getByRole('button', { name: 'Next' }).click();
      // Next moves from the heading at step 6 to the channel at step 7; the text is checked after
      // that, so it belongs to the new step.
      await page.waitForFunction(() => (window as unknown as TourWindow).app?.state.stepIndex === 7);
      await tooltip(page).getByText(CHANNELS_TEXT, { exact: false }).waitFor();
    } finally {
      await app.close();
    }
  });
});
