// A member's channel settings, My Settings and the password change in the built app against
// the local server: what a save sends, what the next sync brings back, and what the server
// refuses.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver/index';
import { call } from '../devserver/testSupport';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';

/**
 * The part of the page's window that the tests read through a cast. `app` is optional because a
 * test may look before the app has set it; the polls then read undefined and go on waiting instead
 * of throwing.
 */
interface SettingsWindow {
  app?: {
    openers: {
      initiateEditChannelUser(userId: number): void;
      initiateEditMyChannelNotification(): void;
      initiateMySettings(): void;
    };
    readSyncSource(): {
      curChannelId: number | null;
      dataChannelDetails: object | null;
      dataUsers: { user_id: number; text_notify_public_messages?: string; text_notify_private_messages?: string }[] | null;
    };
  };
}

/**
 * One harness serves the tests at both widths, so whatever a test changes on the server is still
 * there until `afterEach` resets it.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

// The password test runs once per width with DEMO_PASSWORD as the old password, so its change must
// be undone in between. The recorded calls are cleared too, because the counts of
// `update_user_tracking` below cover the whole record.
afterEach(async () => {
  await harness.control.reset();
  harness.control.clearCalls();
});

/**
 * The error check follows `run` inside the `try`, so a failing step reports its own error first,
 * and the page is closed either way.
 */
async function withApp(width: number, user: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user });
  try {
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** Waits until the open channel's details and members are in the store. */
async function channelLoaded(page: Page, channelId: number): Promise<void> {
  // The callback runs in the browser, where variables of this process do not exist, so the id goes
  // in as an argument.
  await page.waitForFunction((id) => {
    const source = (window as unknown as SettingsWindow).app?.readSyncSource();
    return source?.curChannelId === id && source.dataChannelDetails !== null && (source.dataUsers?.length ?? 0) > 0;
  }, channelId);
}

/**
 * Calls the app's own opening function instead of going through menus. It does not wait for the
 * dialog to be drawn, so callers wait for text inside it next.
 */
function opener(page: Page, name: keyof NonNullable<SettingsWindow['app']>['openers'], userId?: number): Promise<void> {
  return page.evaluate(
    ([which, id]) => {
      const openers = (window as unknown as SettingsWindow).app?.openers;
      // This opener alone needs a user id. The cast in the other branch only satisfies the type
      // checker: `which` may equally be `initiateEditMyChannelNotification`, which also takes no
      // argument.
      if (which === 'initiateEditChannelUser') openers?.initiateEditChannelUser(id as number);
      else openers?.[which as 'initiateMySettings']();
    },
    [name, userId] as const,
  );
}

/**
 * Narrowed to one dialog's footer because names match as case-insensitive substrings: 'Change
 * password' would otherwise also find the 'Change Password' button of My Settings.
 */
function footer(page: Page, dialog: string, button: string) {
  return page.getByRole('dialog', { name: dialog }).locator('.modal-footer').getByRole('button', { name: button });
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  it("lets a channel's administrator set a member's notifications, which the next sync shows", async () => {
    const general = harness.control.channel('General');
    const kim = harness.control.user('kim');
    await withApp(width, 'priya', async (app) => {
      const { page } = app;
      await channelLoaded(page, general.id);
      await opener(page, 'initiateEditChannelUser', kim.id);
      const dialog = page.getByRole('dialog', { name: "Edit user's channel settings" });
      await dialog.getByText('@kim').waitFor();
      await dialog.getByText('Is this user a channel admininstrator?').waitFor();
      // The first select is the text one; it opens from its control.
      await dialog.locator('.settings-select__control').first().click();
      await dialog.getByRole('option', { name: 'Never send text messages' }).click();
      await app.screenshot(`account-channel-user-settings-${width}`);
      await footer(page, "Edit user's channel settings", 'Save').click();

      const saved = await harness.waitForCall('update_user_to_channel');
      // One choice in the text select must reach both fields, public and private. `toMatchObject`
      // lets the call carry further fields.
      expect(saved.params).toMatchObject({ channel_id: general.id, text_notify_public_messages: 'N', text_notify_private_messages: 'N' });
      await dialog.waitFor({ state: 'detached' });
      // The dialog can be gone while the store still holds the old row, so this polls until both
      // values are 'N'.
      await page.waitForFunction((id) => {
        const row = (window as unknown as SettingsWindow).app?.readSyncSource().dataUsers?.find((user) => user.user_id === id);
        return row?.text_notify_public_messages === 'N' && row.text_notify_private_messages === 'N';
      }, kim.id);
    });
  });

  it('lets a plain member change their own notifications without a role part, and the server refuses a role they craft', async () => {
    const general = harness.control.channel('General');
    const tom = harness.control.user('tom');
    await withApp(width, 'tom', async (app) => {
      const { page } = app;
      await channelLoaded(page, general.id);
      await opener(page, 'initiateEditMyChannelNotification');
      const dialog = page.getByRole('dialog', { name: 'Edit your channel notification settings' });
      await dialog.getByText('@tom').waitFor();
      expect(await dialog.getByText('Is this user a channel admininstrator?').count()).toBe(0);
      await footer(page, 'Edit your channel notification settings', 'Save').click();
      const saved = await harness.waitForCall('update_user_to_channel');
      expect(saved.error).toBe(0);
      await dialog.waitFor({ state: 'detached' });

      // Repeats the parameters just accepted with error 0 and sets only `administrator`, so the
      // refusal can be put down to that field.
      const crafted = { ...(saved.params as object), administrator: 'Y' };
      const refused = await call(harness.server, 'update_user_to_channel', crafted, { token: app.token ?? '' });
      expect(refused.body.error).toBe(15);
      // The error code alone would not show that nothing was written, so the stored membership is
      // checked as well.
      expect(harness.control.db.channelMembership(general.id, tom.id)?.administrator).toBe('N');
    });
  });

  it('saves My Settings, then changes the password, and the new one signs in', async () => {
    await withApp(width, 'tom', async (app) => {
      const { page } = app;
      await page.waitForFunction(() => (window as unknown as SettingsWindow).app?.readSyncSource().dataChannelDetails != null);
      await opener(page, 'initiateMySettings');
      const settings = page.getByRole('dialog', { name: 'My Settings' });
      await settings.getByText('@tom').waitFor();
      await settings.getByLabel('Mute all sounds in the app').check();
      await app.screenshot(`account-my-settings-${width}`);
      await settings.getByRole('button', { name: 'Change Password' }).click();
      // No Save was clicked: leaving for the password dialog is itself expected to send the
      // settings.
      await harness.waitForCall('update_user_sound_notification');
      expect(harness.calls('update_user_tracking')).toHaveLength(1);

      const change = page.getByRole('dialog', { name: 'Change password' });
      await change.getByPlaceholder('Old password').fill(DEMO_PASSWORD);
      // `exact` is needed because a loose match on 'New password' would also find 'Repeat new
      // password', and Playwright refuses to fill an ambiguous field.
      await change.getByPlaceholder('New password', { exact: true }).fill('brand-new-42');
      await change.getByPlaceholder('Repeat new password').fill('brand-new-42');
      await footer(page, 'Change password', 'Change password').click();
      await change.waitFor({ state: 'detached' });
      expect(harness.calls('change_password').at(-1)?.error).toBe(0);
      // Signs in with a name and password rather than the page's token, which shows that the
      // stored password really changed.
      const signIn = await call(harness.server, 'get_app_data', { requestAuth: true }, { credentials: { username: 'tom', password: 'brand-new-42' } });
      expect(signIn.body.error).toBe(0);
      // The whole record is searched as text, so the plain password may not turn up in any field
      // of the recorded calls.
      expect(JSON.stringify(harness.calls('change_password'))).not.toContain('brand-new-42');
    });
  });

  it('signs out from My Settings without saving', async () => {
    await withApp(width, 'tom', async (app) => {
      const { page } = app;
      await page.waitForFunction(() => (window as unknown as SettingsWindow).app?.readSyncSource().dataChannelDetails != null);
      await opener(page, 'initiateMySettings');
      await page.getByRole('dialog', { name: 'My Settings' }).getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('button', { name: 'Sign in with password' }).waitFor();
      // Counted only after the sign-in button shows, so that a save sent on the way out would
      // already have been recorded.
      expect(harness.calls('update_user_tracking')).toHaveLength(0);
    });
  });
});
