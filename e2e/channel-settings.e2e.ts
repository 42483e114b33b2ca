// The edit channel dialog and the channel confirmations in the built app against the local
// server: what is saved, what the printable sheet carries, and what is refused.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';

/**
 * The app's object on the page's window, as far as these tests use it. `app` is optional because
 * the page exists before the app has set it, so the functions run in the page reach it through
 * `?.` and do nothing until then.
 */
interface ChannelWindow {
  app?: {
    openers: {
      initiateEditChannel(): void;
      initiateRemoveChannelUser(userId: number): void;
      initiateDeleteChannel(): void;
      initiateArchiveChannel(): void;
    };
    readSyncSource(): { curChannelId: number | null; dataChannels: { id: number; self_enroll_password?: string }[] | null; dataUsers: unknown[] | null };
  };
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

// The tests change seeded rows in place and compare whole call counts. Both widths run against the
// same server, so rows and recorded calls are put back after each test, or the second width would
// count the first one's saves.
afterEach(async () => {
  await harness.control.reset();
  harness.control.clearCalls();
});

/**
 * Hands the app over once a channel is current and the channels and users have loaded, because the
 * openers are called directly and not through buttons that would appear with the data. Page errors
 * are compared after `run`, so a failing step is reported as itself, and the app is closed either
 * way.
 */
async function withApp(width: number, user: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user });
  try {
    await app.page.waitForFunction(() => {
      const source = (window as unknown as ChannelWindow).app?.readSyncSource();
      return source?.curChannelId != null && (source.dataChannels?.length ?? 0) > 0 && (source.dataUsers?.length ?? 0) > 0;
    });
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

function open(page: Page, opener: 'initiateEditChannel' | 'initiateDeleteChannel' | 'initiateArchiveChannel'): Promise<void> {
  return page.evaluate((name) => (window as unknown as ChannelWindow).app?.openers[name](), opener);
}

/**
 * Resolves once the call has been made, not once the channel is shown. A test that goes on to open
 * a dialog therefore waits for `curChannelId` first, or the dialog could open on the earlier
 * channel.
 */
function selectChannel(harnessControl: Harness['control'], page: Page, name: string): Promise<void> {
  const id = harnessControl.channel(name).id;
  return page.evaluate((channelId) => {
    const app = (window as unknown as { app?: { operations: { selectChannel(id: number): void } } }).app;
    app?.operations.selectChannel(channelId);
  }, id);
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  it('switches self-enrolment on with a random phrase and refuses a blank one', async () => {
    // Taken before the dialog renames the channel, so that the saved row can still be found by id
    // at the end.
    const concreteId = harness.control.channel('Concrete Crew').id;
    await withApp(width, 'luis', async (app) => {
      const { page } = app;
      await selectChannel(harness.control, page, 'Concrete Crew');
      await page.waitForFunction(
        (id) => (window as unknown as ChannelWindow).app?.readSyncSource().curChannelId === id,
        harness.control.channel('Concrete Crew').id,
      );
      await open(page, 'initiateEditChannel');
      const dialog = page.getByRole('dialog', { name: 'Edit channel' });
      await dialog.getByLabel('Enable self enroll').check();
      const phrase = await dialog.getByPlaceholder('passphrase user must text').inputValue();
      // Eight characters from a to z and 2 to 9: capitals, 0 and 1 are refused. With nothing but
      // letters and digits, the phrase can go into the pattern below unescaped.
      expect(phrase).toMatch(/^[a-z2-9]{8}$/);
      expect(await dialog.locator('[data-qr-text]').getAttribute('data-qr-text')).toMatch(new RegExp(`^SMSTO:.+:${phrase}$`));

      await dialog.getByPlaceholder('passphrase user must text').fill('   ');
      await dialog.locator('.modal-footer').getByRole('button', { name: 'Save' }).click();
      await dialog.getByText('Enter a pass phrase for self-enrolment').waitFor();
      // Three spaces count as no phrase. The message is awaited first, so the save has been
      // handled by the time the calls are counted.
      expect(harness.calls('update_channel')).toHaveLength(0);

      await dialog.getByPlaceholder('passphrase user must text').fill('pour day');
      await dialog.getByLabel('Channel name').fill('Équipe 日本');
      // The phone build prints nothing.
      expect(await dialog.getByRole('button', { name: 'Print' }).count()).toBe(0);
      await app.screenshot(`channel-edit-self-enroll-${width}`);
      await dialog.locator('.modal-footer').getByRole('button', { name: 'Save' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Read from the server's rows and not from the dialog, which is gone by now: the accented
      // and Japanese letters and the space inside the phrase must arrive unchanged.
      expect(harness.control.db.channel(concreteId)).toMatchObject({
        name: 'Équipe 日本',
        is_self_enroll_enabled: 'Y',
        self_enroll_password: 'pour day',
      });
    });
  });

  it('opens a fresh random phrase at each opening and sends back a hidden log category and an odd style', async () => {
    const general = harness.control.channel('General');
    // Set on the server's row before the app opens, so that the app loads these values. The steps
    // in the dialog touch neither the category nor the style, yet the save must send both back.
    general.log_notifications = [999];
    general.notification = 7;
    general.phone_number = '(647) 555-0150';
    await withApp(width, 'priya', async ({ page }) => {
      const phrases: string[] = [];
      for (let opening = 0; opening < 2; opening += 1) {
        await open(page, 'initiateEditChannel');
        const dialog = page.getByRole('dialog', { name: 'Edit channel' });
        await dialog.getByLabel('Enable self enroll').check();
        phrases.push(await dialog.getByPlaceholder('passphrase user must text').inputValue());
        // The first opening is cancelled and the second saved, so two phrases are drawn for a
        // channel on which none has been saved in between.
        if (opening === 0) {
          await dialog.locator('.modal-footer').getByRole('button', { name: 'Cancel' }).click();
          await dialog.waitFor({ state: 'detached' });
        } else {
          await dialog.locator('.modal-footer').getByRole('button', { name: 'Save' }).click();
          await dialog.waitFor({ state: 'detached' });
        }
      }
      expect(phrases[0]).not.toBe(phrases[1]);
      const body = harness.calls('update_channel').at(-1)?.params as Record<string, unknown>;
      expect(body).toMatchObject({ log_notifications: [999], notification: 7, public_channel: 'Y' });
    });
  });

  it('archives the channel it was opened on when a notification has opened another under it', async () => {
    const electrical = harness.control.channel('Electrical');
    const safety = harness.control.channel('Safety Alerts');
    await withApp(width, 'marcus', async (app) => {
      const { page, shell } = app;
      const checklist = page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
      try {
        // Without a checklist within two seconds the wait rejects, and the test goes on with
        // nothing to close.
        await checklist.waitFor({ timeout: 2000 });
        await checklist.locator('.modal-footer').getByRole('button', { name: 'Close' }).click();
      } catch {
        // Greeted only once.
      }
      await selectChannel(harness.control, page, 'Electrical');
      await page.waitForFunction((id) => (window as unknown as ChannelWindow).app?.readSyncSource().curChannelId === id, electrical.id);
      await open(page, 'initiateArchiveChannel');
      const dialog = page.getByRole('dialog', { name: 'Archive Channel' });
      await dialog.waitFor();
      const project = harness.control.db.project(safety.project_id)!;
      // The push moves the app to Safety Alerts while the dialog about Electrical stays open. A
      // dialog that looked up the current channel only when confirmed would archive the wrong one.
      await shell.emitPushPayload(
        { customerId: project.customer_id, projectId: project.id, channelId: safety.id, userId: harness.control.user('jenna').id, nonce: `n-${width}`, badge: 1, isPrivateChannel: false },
        { foreground: false },
      );
      await page.waitForFunction((id) => (window as unknown as ChannelWindow).app?.readSyncSource().curChannelId === id, safety.id);
      await dialog.getByRole('button', { name: 'Archive Channel' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(harness.calls('archive_channel').map((call) => call.params)).toEqual([{ channel_id: electrical.id }]);
      expect(harness.control.db.channel(safety.id)?.status).toBe('A');
      expect(harness.control.db.channel(electrical.id)?.status).toBe('I');
    });
  });

  it('removes the member the dialog names, and refuses to delete the help channel', async () => {
    const kim = harness.control.user('kim');
    await withApp(width, 'priya', async ({ page }) => {
      await page.evaluate((id) => (window as unknown as ChannelWindow).app?.openers.initiateRemoveChannelUser(id), kim.id);
      const dialog = page.getByRole('dialog', { name: 'Remove user from channel' });
      await dialog.getByText('@kim').waitFor();
      // A double click must not remove twice: the calls counted below must come to exactly one.
      await dialog.getByRole('button', { name: 'Remove user' }).dblclick();
      await dialog.waitFor({ state: 'detached' });
      const removals = harness.calls('remove_user_from_channel');
      expect(removals).toHaveLength(1);
      // `targetUserId` is the member who is removed, `user_name` the user who removes.
      expect(removals[0].params).toMatchObject({ targetUserId: kim.id, user_name: 'priya' });

      await selectChannel(harness.control, page, 'Tamberlow Help');
      await page.waitForFunction(
        (id) => (window as unknown as ChannelWindow).app?.readSyncSource().curChannelId === id,
        harness.control.channel('Tamberlow Help').id,
      );
      await open(page, 'initiateDeleteChannel');
      await page.getByText('Sorry, you cannot delete the Tamberlow Help channel.').waitFor();
    });
  });
});
