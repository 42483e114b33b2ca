// Invitations in the built app (phone build, contacts stand-in) against the local server: the
// chooser, app users by address and number, and a texting user taken from a contact.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';

/**
 * The part of the page's global app object used to pick a channel and open the chooser without
 * going through the menus. Both app and dataChannels can be absent while the page loads.
 */
interface InviteWindow {
  app?: {
    openers: { initiateNewAppOrTextingUser(): void };
    operations: { selectChannel(id: number): void };
    readSyncSource(): { curChannelId: number | null; dataChannels: unknown[] | null };
  };
}

/**
 * One server shared by all tests in the file, so whatever a test changes has to be undone in
 * afterEach.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  // The ?. covers a failed start, where harness was never assigned and a second error here would
  // only clutter the first.
  await harness?.close();
});

afterEach(async () => {
  await harness.control.reset();
  // The tests read calls by method without a starting mark, so calls left from an earlier test
  // would upset counts such as the single invite_users expected below.
  harness.control.clearCalls();
});

/**
 * Opens the app as priya, makes the named channel current, opens the chooser and hands over to
 * run. Afterwards no collected error at all is accepted, and the app is closed whatever happened.
 */
async function withChooser(width: number, channelName: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user: 'priya' });
  try {
    const { page } = app;
    const channelId = harness.control.channel(channelName).id;
    // The channels must be loaded before one can be selected; a null list counts as length 0 and
    // keeps the wait going.
    await page.waitForFunction(() => ((window as unknown as InviteWindow).app?.readSyncSource().dataChannels?.length ?? 0) > 0);
    await page.evaluate((id) => (window as unknown as InviteWindow).app?.operations.selectChannel(id), channelId);
    // What the chooser offers depends on the current channel, so it is opened only after the app
    // reports the new one.
    await page.waitForFunction((id) => (window as unknown as InviteWindow).app?.readSyncSource().curChannelId === id, channelId);
    await page.evaluate(() => (window as unknown as InviteWindow).app?.openers.initiateNewAppOrTextingUser());
    await page.getByRole('dialog', { name: 'Invite new users' }).waitFor();
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** The chooser's choice: a card's button from 768 px, a row below. */
async function choose(page: Page, width: number, kind: 'Texting User' | 'App User'): Promise<void> {
  const chooser = page.getByRole('dialog', { name: 'Invite new users' });
  if (width >= 768) await chooser.getByRole('button', { name: kind === 'App User' ? 'Invite app users' : 'Invite texting users' }).click();
  else await chooser.locator('.invite-row').filter({ hasText: kind }).click();
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  it('offers texting users only for a channel with a number', async () => {
    await withChooser(width, 'General', async (app) => {
      const { page } = app;
      const chooser = page.getByRole('dialog', { name: 'Invite new users' });
      // The hint can occur more than once, and waiting on several matches is an error in
      // Playwright, hence first().
      await chooser.getByText('Assign phone number to the channel to invite texting users.').first().waitFor();
      if (width >= 768) {
        expect(await chooser.getByRole('button', { name: 'Invite texting users' }).isDisabled()).toBe(true);
      } else {
        // A tap on the disabled row does nothing.
        await chooser.locator('.invite-row').filter({ hasText: 'Texting User' }).click({ force: true });
      }
      await app.screenshot(`invite-chooser-${width}`);
      // Both counts are read at once: the chooser is still open and no texting dialog has replaced
      // it.
      expect(await chooser.count()).toBe(1);
      expect(await page.getByRole('dialog', { name: 'Invite texting users' }).count()).toBe(0);
    });
  });

  it('invites an app user by number, whose number then finds its invitation, and offers another', async () => {
    await withChooser(width, 'General', async (app) => {
      const { page } = app;
      await choose(page, width, 'App User');
      const dialog = page.getByRole('dialog', { name: 'Invite app users' });
      await dialog.getByText('Invite user(s) to these channels').waitFor();
      await dialog.getByLabel('Email addresses or mobile phone numbers').fill('416-555-1288');
      await app.screenshot(`invite-app-users-${width}`);
      await dialog.getByRole('button', { name: 'Send Invites' }).click();
      const prompt = page.getByRole('dialog', { name: 'Your invite was sent!' });
      await prompt.waitFor();
      const sent = harness.calls('invite_users').at(-1);
      // The number goes out as typed, dashes included. No channel was picked in the dialog, so
      // General comes from being the current channel.
      expect(sent?.params).toMatchObject({ phone_numbers: ['416-555-1288'], channels: [harness.control.channel('General').id] });
      // The invitation is stored under the same spelling, so a lookup by that number finds it. If
      // the table does not exist, ?. gives undefined and the check fails.
      expect(harness.control.db.state.invitations?.some((row) => row.phone_number === '416-555-1288')).toBe(true);
      // Accepting the offer opens the invite dialog a second time.
      await prompt.getByRole('button', { name: 'Yes please!' }).click();
      await page.getByRole('dialog', { name: 'Invite app users' }).waitFor();
    });
  });

  it('sends one invitation for a double press of Send Invites, the button busy while it runs', async () => {
    await withChooser(width, 'General', async (app) => {
      const { page } = app;
      await choose(page, width, 'App User');
      const dialog = page.getByRole('dialog', { name: 'Invite app users' });
      await dialog.getByText('Invite user(s) to these channels').waitFor();
      await dialog.getByLabel('Email addresses or mobile phone numbers').click();
      // Types key by key into the field focused by the click, as a person would, where fill sets
      // the value in one go.
      await page.keyboard.type('sam.lee@ridgeline.example');
      // The delay keeps the invitation running for 1.5 s. Without it the answer could arrive
      // before isDisabled, which does not wait, has looked at the button.
      harness.control.injectFault({ method: 'invite_users', kind: 'delay', ms: 1500 });
      const send = dialog.getByRole('button', { name: 'Send Invites' });
      await send.dblclick();
      expect(await send.isDisabled()).toBe(true);
      await page.getByRole('dialog', { name: 'Your invite was sent!' }).waitFor();
      expect(harness.calls('invite_users')).toHaveLength(1);
      // The call count shows what the page sent, this one what the server stored; both must be
      // one.
      expect(harness.control.db.state.invitations?.filter((row) => row.email === 'sam.lee@ridgeline.example')).toHaveLength(1);
    });
  });

  it('invites a texting user taken from a contact into the current channel', async () => {
    await withChooser(width, 'Concrete Crew', async (app) => {
      const { page } = app;
      // The contact must be in place before the import button is pressed, since that press is what
      // asks for it.
      await app.shell.setNextContact({
        name: { givenName: 'Zoé', familyName: "O'Site" },
        phoneNumbers: [{ value: '+14165557001' }, { value: '+14165557002' }],
        organizations: [{ name: 'Osite Rebar' }],
      });
      await choose(page, width, 'Texting User');
      const dialog = page.getByRole('dialog', { name: 'Invite texting users' });
      await dialog.getByText('Channels with phone numbers assigned').waitFor();
      await dialog.getByRole('button', { name: /Import contact from phone/ }).click();
      // The username is built from both names in lower case, joined by a dot, without accent or
      // apostrophe: Zoé and O'Site become zoe.osite.
      await expect.poll(() => dialog.getByPlaceholder('Username').inputValue()).toBe('zoe.osite');
      // The contact has two numbers, and the first one is taken.
      expect(await dialog.getByPlaceholder('Phone e.g. +14165551212').inputValue()).toBe('+14165557001');
      await app.screenshot(`invite-texting-user-${width}`);
      await dialog.getByRole('button', { name: 'Invite user' }).click();
      const prompt = page.getByRole('dialog', { name: 'Your invite was sent!' });
      // The message keeps the name as the contact spells it, unlike the username.
      await prompt.getByText("Zoé O'Site was just sent an invite.", { exact: false }).waitFor();
      const created = harness.control.user('zoe.osite');
      // The new user must be a member of Concrete Crew, although the test chose no channel in the
      // dialog.
      expect(harness.control.db.channelMembership(harness.control.channel('Concrete Crew').id, created.id)).toBeDefined();
    });
  });
});
