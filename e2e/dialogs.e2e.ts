// App's dialogs and onboarding prompts in the built app against the local server: an account
// administrator of a project without channels gets the welcome checklist once per sign-in and
// the no-channels prompt after it; the checklist's opt-out; the texting invite's follow-up
// prompt; and the notice that app notifications replace text messages.
import type { Page } from 'playwright-core';
import type { LoggedCall } from '../devserver/index';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';

interface DialogsWindow {
  app?: {
    state: { appState: number; hideGetStartedButton: boolean };
    props: { dataAuth: { notification?: number } | null };
    openers: {
      initiateNewTextingUser(): void;
      textingUserInvited(name: string): void;
    };
  };
}

const OPT_OUT_KEY = 'darerodezoza';

let emptyProject: Harness;
let demo: Harness;

beforeAll(async () => {
  [emptyProject, demo] = await Promise.all([startHarness({ seed: 'empty-project' }), startHarness({ seed: 'demo' })]);
});

afterAll(async () => {
  await Promise.all([emptyProject?.close(), demo?.close()]);
});

async function withApp(harness: Harness, width: number, user: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user });
  try {
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

function dialog(page: Page, name: string) {
  return page.getByRole('dialog', { name });
}

/** The footer's button of that name (the header's close control is named "Close" too). */
function footerButton(page: Page, dialogName: string, name: string) {
  return dialog(page, dialogName).locator('.modal-footer').getByRole('button', { name });
}

function lastSeq(harness: Harness): number {
  return harness.calls().at(-1)?.seq ?? 0;
}

/** Lets two syncs of the loop pass, so that every update they bring has run the prompt rules. */
async function letSyncsPass(harness: Harness): Promise<void> {
  const since = lastSeq(harness);
  await harness.waitForCall('get_app_data', (call) => call.seq > since, { since });
  const next = lastSeq(harness);
  await harness.waitForCall('get_app_data', (call) => call.seq > next, { since: next });
}

function isFullSync(call: LoggedCall): boolean {
  const params = call.params as Record<string, unknown>;
  return ['requestAuth', 'requestCustomers', 'requestProjects', 'requestChannels', 'requestUsers'].every(
    (flag) => params[flag] === true,
  );
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('an account administrator of a project without channels at %i px', (width) => {
  it('gets the welcome checklist once per sign-in, and the no-channels prompt after it', async () => {
    const statsBefore = emptyProject.calls('user_stats').length;
    await withApp(emptyProject, width, 'alex', async (app) => {
      const { page } = app;
      await dialog(page, 'Welcome to Tamberlow!').waitFor();
      await app.screenshot('dialogs-welcome-checklist');
      await footerButton(page, 'Welcome to Tamberlow!', 'Close').click();

      await dialog(page, 'Your project has no channels').waitFor();
      await app.screenshot('dialogs-no-channels');
      await footerButton(page, 'Your project has no channels', 'Close').click();
      await dialog(page, 'Your project has no channels').waitFor({ state: 'detached' });

      await letSyncsPass(emptyProject);
      expect(await page.getByRole('dialog').count()).toBe(0);
      // Once by the rule that opens the checklist, once by the checklist itself.
      expect(emptyProject.calls('user_stats').length - statsBefore).toBe(2);
    });

    // A new sign-in opens it again.
    await withApp(emptyProject, width, 'alex', async (app) => {
      await dialog(app.page, 'Welcome to Tamberlow!').waitFor();
    });
  });
});

describe('the checklist\u2019s "Don\u2019t show me again"', () => {
  it.each([
    [2, false],
    [1, true],
  ])('ticked %i times and closed stores the opt-out: %s', async (ticks, stored) => {
    await withApp(emptyProject, DESKTOP_WIDTH, 'alex', async (app) => {
      const { page } = app;
      const checklist = dialog(page, 'Welcome to Tamberlow!');
      await checklist.waitFor();
      const box = checklist.getByRole('checkbox', { name: 'Don\u2019t show me again' });
      for (let tick = 0; tick < ticks; tick += 1) await box.click();
      await footerButton(page, 'Welcome to Tamberlow!', 'Close').click();

      await footerButton(page, 'Your project has no channels', 'Close').click();
      await dialog(page, 'Your project has no channels').waitFor({ state: 'detached' });
      expect(await page.evaluate((key) => localStorage.getItem(key), OPT_OUT_KEY)).toBe(stored ? 'true' : null);
      // With the opt-out the get-started button stays away for good.
      expect(await page.evaluate(() => (window as unknown as DialogsWindow).app?.state.hideGetStartedButton)).toBe(stored);

      // The next start signs in again: only without the opt-out does the checklist come back.
      await page.reload();
      if (stored) {
        await dialog(page, 'Your project has no channels').waitFor();
        expect(await dialog(page, 'Welcome to Tamberlow!').count()).toBe(0);
      } else {
        await dialog(page, 'Welcome to Tamberlow!').waitFor();
      }
    });
  });
});

describe('a texting invite', () => {
  it('ends with "<name> was just sent an invite." and "Yes please!" reopens the invite', async () => {
    await withApp(emptyProject, PHONE_WIDTH, 'alex', async (app) => {
      const { page } = app;
      // The first goal leads to the invitations; the empty project's prompt comes first.
      await dialog(page, 'Welcome to Tamberlow!').getByText('Add team members').click();
      await footerButton(page, 'Your project has no channels', 'Close').click();
      await dialog(page, 'Invite new users').waitFor();

      // Without a channel number the chooser offers no texting users: it is closed, and the
      // texting invite opened as the chooser would.
      await dialog(page, 'Invite new users').getByRole('button', { name: 'Close' }).click();
      await page.evaluate(() => (window as unknown as DialogsWindow).app?.openers.initiateNewTextingUser());
      await dialog(page, 'Invite texting users').waitFor();

      // The invite dialog's success hands over the invited person's name.
      const since = lastSeq(emptyProject);
      await page.evaluate(() => (window as unknown as DialogsWindow).app?.openers.textingUserInvited('Jane Doe'));
      const prompt = dialog(page, 'Your invite was sent!');
      await prompt.getByText('Jane Doe was just sent an invite. Do you want to invite another texting user?').waitFor();
      await app.screenshot('dialogs-invite-sent');
      await emptyProject.waitForCall('get_app_data', (call) => (call.params as { requestUsers?: boolean }).requestUsers === true, { since });

      await prompt.getByRole('button', { name: 'Yes please!' }).click();
      await dialog(page, 'Invite texting users').waitFor();
      await prompt.waitFor({ state: 'detached' });
    });
  });
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the notice that app notifications replace text messages at %i px', (width) => {
  afterEach(async () => {
    demo.control.clearFaults();
    await demo.control.reset();
  });

  it('answers "Got it!" with one disable and then merges a full sync', async () => {
    await withApp(demo, width, 'ben', async (app) => {
      const { page } = app;
      // The phone build's text; the title the app hands over is not shown.
      await page.getByText('Turn notifications on').waitFor();
      expect(await page.getByText('Your notification settings').count()).toBe(0);
      await app.screenshot('dialogs-notification-mode');
      const since = lastSeq(demo);
      await page.getByRole('button', { name: 'Got it!' }).click();

      const answer = await demo.waitForCall('disable_text_notifications', () => true, { since });
      expect(answer.params).toEqual({ disable: true });
      expect(demo.calls('disable_text_notifications', since)).toHaveLength(1);
      await demo.waitForCall('get_app_data', (call) => call.seq > answer.seq && isFullSync(call), { since: answer.seq });
      // The full sync's answer is merged: the user now gets app notifications.
      await page.waitForFunction(() => (window as unknown as DialogsWindow).app?.props.dataAuth?.notification === 2);
      await letSyncsPass(demo);
      expect(await page.getByRole('dialog').count()).toBe(0);
    });
  });

  it('keeps texts when the frame is closed, and says so when the answer cannot be saved', async () => {
    await withApp(demo, width, 'ben', async (app) => {
      const { page } = app;
      await page.getByText('Turn notifications on').waitFor();
      demo.control.injectFault({ method: 'disable_text_notifications', kind: 'error', error: 14 });
      const since = lastSeq(demo);
      await page.keyboard.press('Escape');
      const answer = await demo.waitForCall('disable_text_notifications', () => true, { since });
      expect(answer.params).toEqual({ disable: false });
      // The failure is told first; the unchanged setting brings the notice back once it is read.
      const failure = page.getByText('Your notification settings could not be changed. Please try again.');
      await failure.waitFor();
      await letSyncsPass(demo);
      expect(await failure.isVisible()).toBe(true);
      await footerButton(page, 'Whoops', 'Close').click();
      await page.getByText('Turn notifications on').waitFor();
    });
  });
});
