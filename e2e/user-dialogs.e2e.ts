// The create-user and edit-user dialogs in the built app against the local server: what they
// send, what the server keeps, and what they show on a refusal.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';

/**
 * The part of the app's window object these tests drive directly. It is optional because a page
 * that is still starting may not have set it yet.
 */
interface UsersWindow {
  app?: {
    openers: { initiateNewUser(): void };
    operations: { selectChannel(id: number): void; selectUser(id: number | null): boolean };
    updateState(update: Record<string, unknown>): Promise<void>;
    readSyncSource(): { curChannelId: number | null; dataChannels: unknown[] | null };
  };
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

// Faults go first, so that one left over cannot reach the next test. The log is emptied last
// because the tests read all of it, with no starting point of their own.
afterEach(async () => {
  harness.control.clearFaults();
  await harness.control.reset();
  harness.control.clearCalls();
});

/**
 * Opens the app, runs the body and closes the app even on a failure. The page's errors are checked
 * only when the body passes, so a failing body reports its own error.
 */
async function withApp(width: number, user: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user });
  try {
    // A window without the app, or channels that are still null, count as 0, so the wait goes on
    // until at least one channel is loaded.
    await app.page.waitForFunction(() => ((window as unknown as UsersWindow).app?.readSyncSource().dataChannels?.length ?? 0) > 0);
    // An account administrator is greeted by the welcome checklist once per sign-in.
    const welcome = app.page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
    // The click waits for the checklist to appear, so this helper suits only users who are greeted
    // by it. Every caller here signs in as marcus.
    await welcome.locator('.modal-footer').getByRole('button', { name: 'Close' }).click();
    await welcome.waitFor({ state: 'detached' });
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * Returns only once the app reports the channel as current, because the create dialog opened next
 * takes its channel from there.
 */
async function openChannel(page: Page, channelId: number): Promise<void> {
  await page.evaluate((id) => (window as unknown as UsersWindow).app?.operations.selectChannel(id), channelId);
  await page.waitForFunction((id) => (window as unknown as UsersWindow).app?.readSyncSource().curChannelId === id, channelId);
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  it('creates a user in the current channel with the untouched choices, and keeps the form on a failure', async () => {
    const concrete = harness.control.channel('Concrete Crew');
    await withApp(width, 'marcus', async (app) => {
      const { page } = app;
      await openChannel(page, concrete.id);
      await page.evaluate(() => (window as unknown as UsersWindow).app?.openers.initiateNewUser());
      const dialog = page.getByRole('dialog', { name: 'Create new user' });
      await dialog.getByPlaceholder('First name').fill('Ana');
      await dialog.getByPlaceholder('Last name').fill('Ruiz');
      await dialog.getByPlaceholder('Phone e.g. +14165551212').fill('+14165557777');
      // An answer that cannot be read: the request failed, nothing was stored.
      harness.control.injectFault({ method: 'create_user', kind: 'answer', body: 'not json' });
      // This click meets the unreadable answer. The dialog must stay open with its error and with
      // the first name still filled in.
      await dialog.getByRole('button', { name: 'Create user' }).click();
      await dialog.getByText('Failed to save user').waitFor();
      expect(await dialog.getByPlaceholder('First name').inputValue()).toBe('Ana');

      await app.screenshot(`user-dialogs-create-${width}`);
      // The same form is sent again without retyping. The fault was used up by the first answer,
      // so this one goes through and the dialog closes.
      await dialog.getByRole('button', { name: 'Create user' }).click();
      await dialog.waitFor({ state: 'detached' });
      const sent = harness.calls('create_user').at(-1)?.params as Record<string, unknown>;
      // Nobody typed most of these values. The user name is made from the names in lower case, Ana
      // and Ruiz giving "ana.ruiz", and the current channel is sent both alone and as the only
      // entry of the list.
      expect(sent).toMatchObject({ channelId: concrete.id, channels: [concrete.id], user_role: 2, notification: 1, preference_text_footer: '0', create_user_name: 'ana.ruiz' });
      // Only a phone number was filled in, no e-mail, and the server keeps such a user as a
      // texting user.
      expect(harness.control.user('ana.ruiz').is_texting_user).toBe(true);
    });
  });

  it('edits a user raised by its flag: the three loads in order, a lower-cased e-mail and a channel added', async () => {
    const kim = harness.control.user('kim');
    const db = harness.control.db;
    // A channel of the company that Kim is not in yet.
    const concrete = db.state.channels.find(
      (channel) =>
        channel.status === 'A' && db.project(channel.project_id)?.customer_id === kim.customer_id && !db.channelMembership(channel.id, kim.id),
    )!;
    await withApp(width, 'marcus', async (app) => {
      const { page } = app;
      await page.evaluate(async (id) => {
        const shell = (window as unknown as UsersWindow).app;
        // The user is selected before the flag is raised, so that the dialog opens on Kim.
        shell?.operations.selectUser(id);
        await shell?.updateState({ modalOpenEditUser: true });
      }, kim.id);
      const dialog = page.getByRole('dialog', { name: 'Edit user' });
      const email = dialog.getByPlaceholder('Email e.g. jane@abcconstruction.com');
      await expect.poll(() => email.inputValue()).toBe(kim.email ?? '');
      // Filtering keeps the log's order, and the log starts with this test. A repeated load, or
      // one out of turn, therefore fails the comparison.
      expect(harness.calls().map((call) => call.method).filter((method) => ['get_users', 'get_channels', 'get_projects'].includes(method))).toEqual([
        'get_users',
        'get_channels',
        'get_projects',
      ]);
      await email.fill('Kim.Osei@Ridgeline.Example');
      await dialog.locator('.edit-user-channels__control').click();
      // The option's text ends in a colon, a space and the channel's name. Matching from the colon
      // to the end keeps a longer name that merely contains this one from being picked.
      await page.getByRole('option', { name: new RegExp(`: ${concrete.name}$`) }).click();
      await app.screenshot(`user-dialogs-edit-${width}`);
      await dialog.locator('.modal-footer').getByRole('button', { name: 'Save' }).click();
      await dialog.waitFor({ state: 'detached' });
      const sent = harness.calls('update_user').at(-1)?.params as Record<string, unknown>;
      // Only the added channel is sent, not the ones Kim is already in, and user_name is the
      // administrator who saves rather than the user being edited.
      expect(sent).toMatchObject({ email: 'kim.osei@ridgeline.example', channels: [concrete.id], user_name: 'marcus' });
      expect(harness.control.db.channelMembership(concrete.id, kim.id)).toBeDefined();
    });
  });
  it('shows a one-time password only under the user it was asked for, when another is picked while it runs', async () => {
    const kim = harness.control.user('kim');
    await withApp(width, 'marcus', async (app) => {
      const { page } = app;
      await page.evaluate(async (id) => {
        const shell = (window as unknown as UsersWindow).app;
        shell?.operations.selectUser(id);
        await shell?.updateState({ modalOpenEditUser: true });
      }, kim.id);
      const dialog = page.getByRole('dialog', { name: 'Edit user' });
      const firstName = dialog.getByPlaceholder('First name');
      await expect.poll(() => firstName.inputValue()).toBe('Kim');
      // The delay holds the answer for 1.5 seconds, which leaves time to switch to Tom while Kim's
      // request is still open.
      harness.control.injectFault({ method: 'request_temp_password', kind: 'delay', ms: 1500 });
      // The wait is set up before the click, so the answer cannot slip by while the picker is
      // being used.
      const answered = page.waitForResponse((response) => response.url().endsWith('/request_temp_password'));
      await dialog.getByRole('button', { name: 'Reset Password' }).click();
      await dialog.locator('.edit-user-picker__control').click();
      await page.keyboard.type('Tom Kow');
      await page.keyboard.press('Enter');
      await expect.poll(() => firstName.inputValue()).toBe('Tom');
      await answered;
      await expect.poll(() => firstName.isEnabled()).toBe(true);
      // Checked only after Kim's answer has arrived and the form is enabled again. A count of zero
      // before that would prove nothing.
      expect(await dialog.locator('.temp-password-box').count()).toBe(0);
      // Exactly one request went out, for Kim. Picking Tom neither repeated it nor moved it to
      // him.
      expect(harness.calls('request_temp_password').map((call) => (call.params as { user_id: number }).user_id)).toEqual([kim.id]);
    });
  });
});
