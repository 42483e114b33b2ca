// The guided tour in the built app against the local server: its starting points arrange the
// screen and the tooltip opens half a second later. The welcome bot's tour buttons call the
// running App's `triggerGuidedTourStep`; these tests call it the same way.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';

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
    operations: { triggerGuidedTourStep(name: string): Promise<void> };
    readSyncSource(): { sidebar: { isSidebarOpen: boolean; isChannelsAndLogsMenuActive: boolean } };
  };
}

const STATE_LOGGED_IN = 3;
const MEMBERS_TEXT = 'Use Members to see the list of users who can see this channel and send messages in it.';
const CHANNELS_HEADING_TEXT = 'Click here to see your channels.';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

/** A regular user's workspace, signed in and showing the open channel. */
async function openWorkspace(width: number): Promise<AppPage> {
  const app = await harness.openApp({ width, user: 'tom' });
  await app.page.waitForFunction(() => (window as unknown as TourWindow).app?.state.appState === 3);
  await app.page.locator('.tour-drawer').first().waitFor();
  return app;
}

function trigger(page: Page, name: string): Promise<void> {
  return page.evaluate((step) => (window as unknown as TourWindow).app?.operations.triggerGuidedTourStep(step), name);
}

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

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the guided tour at %i px', (width) => {
  it('"see_who_is_in_channel" points at the Members tab, and Next opens the member panel on step 2', async () => {
    const app = await openWorkspace(width);
    try {
      const { page } = app;
      expect(await page.evaluate(() => (window as unknown as TourWindow).app?.state.appState)).toBe(STATE_LOGGED_IN);
      await trigger(page, 'see_who_is_in_channel');
      await tooltip(page).getByText(MEMBERS_TEXT, { exact: false }).waitFor();
      expect(await tour(page)).toMatchObject({ run: true, stepIndex: 0, continuous: true });
      await app.screenshot('tour-members-tab');

      await tooltip(page).getByRole('button', { name: 'Next' }).click();
      await page.waitForFunction(() => (window as unknown as TourWindow).app?.state.stepIndex === 2);
      expect(await tour(page)).toMatchObject({ run: true, stepIndex: 2, continuous: false, showUserPanel: true, showUserPanelDesktop: true });
      await page.getByTestId('member-panel').waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a step name it does not know still opens the tour, at the step already chosen, after 500 ms', async () => {
    const app = await openWorkspace(width);
    try {
      const { page } = app;
      const started = Date.now();
      await trigger(page, 'no_such_step');
      expect(await tour(page)).toMatchObject({ run: false, stepIndex: 0 });
      await tooltip(page).getByText(MEMBERS_TEXT, { exact: false }).waitFor();
      expect(Date.now() - started).toBeGreaterThanOrEqual(500);
      expect(await tour(page)).toMatchObject({ run: true, stepIndex: 0 });

      await tooltip(page).getByRole('button', { name: 'Close' }).first().click();
      await page.waitForFunction(() => (window as unknown as TourWindow).app?.state.run === false);
      await tooltip(page).waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});

describe('"channel_list"', () => {
  it('on a phone opens the sidebar on the channels menu and points at its heading, then at the channel', async () => {
    const app = await openWorkspace(PHONE_WIDTH);
    try {
      const { page } = app;
      await trigger(page, 'channel_list');
      await tooltip(page).getByText(CHANNELS_HEADING_TEXT).waitFor();
      expect(await tour(page)).toMatchObject({
        run: true,
        stepIndex: 6,
        continuous: true,
        sidebar: { isSidebarOpen: true, isChannelsAndLogsMenuActive: true },
      });
      await expect(page.locator('.tour-channel-list-drawer').isVisible()).resolves.toBe(true);
      await app.screenshot('tour-channel-list');

      await tooltip(page).getByRole('button', { name: 'Next' }).click();
      await page.waitForFunction(() => (window as unknown as TourWindow).app?.state.stepIndex === 7);
      await tooltip(page).getByText('Channels are great to organize conversations', { exact: false }).waitFor();
    } finally {
      await app.close();
    }
  });
});
