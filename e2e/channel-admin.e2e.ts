// The create channel and add people dialogs in the built app against the local server, at phone
// and desktop widths: the opening probes, who sees what, the members picker, the Procore
// section, what "create_channel" and "add_user_to_channel" carry, the results, and that the
// first screens load none of the administration code.
import type { Page, Request } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { setUpHarnesses, withOpenApp } from './support/harnessSuite';
import { dismissWelcome, selectProject, waitForChannels } from './support/workspace';
import { longTasksDuring, reportLongTasks } from './support/longTasks';
import { idle } from './support/waits';
import { clickOnTop, scrollUntilVisible } from './support/person';

/**
 * The parts of the app's global object that these tests reach into. It is optional because a page
 * that is still loading has not set it yet, and every reader here has to cope with that.
 */
interface AdminWindow {
  app?: {
    openers: Record<string, () => void>;
    props: { selectProject(id: number): void; selectChannel(id: number): void };
    readSyncSource(): {
      curChannelId: number | null;
      curProjectId: number | null;
      dataChannels: { id: number; name: string }[] | null;
      dataUsers: { user_name: string }[] | null;
    };
  };
}

/**
 * The order of the seeds decides which name gets which harness. Both are shared by the tests of
 * this file, so channels created in one test should carry names that no other test relies on.
 */
const [procore, demo] = setUpHarnesses([{ seed: 'procore' }, { seed: 'demo' }]);

/**
 * Hands the app to the test only after the channels are there and the start-up dialogs are closed.
 * An open welcome checklist or prompt would cover the page and catch the presses meant for the
 * dialogs under test.
 */
function withApp(harness: Harness, width: number, user: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  return withOpenApp(harness, { width, user }, async (app) => {
    await waitForChannels(app.page);
    await dismissWelcomeAndPrompt(app.page);
    await run(app);
  });
}

/**
 * Reads the app's own state instead of its screen, which works alike at both widths. Before the
 * app has loaded it returns nulls and an empty member list, so a poll simply tries again; an empty
 * list therefore does not prove that a channel has no members.
 */
function source(page: Page) {
  return page.evaluate(() => {
    const state = (window as unknown as AdminWindow).app?.readSyncSource();
    return {
      curChannelId: state?.curChannelId ?? null,
      curProjectId: state?.curProjectId ?? null,
      channels: state?.dataChannels ?? null,
      members: state?.dataUsers?.map((user) => user.user_name) ?? [],
    };
  });
}

/** Makes the project (by name) the current one and waits for its channels. */
async function goToProject(harness: Harness, page: Page, name: string): Promise<void> {
  const projectId = await selectProject(harness, page, name);
  await expect
    .poll(async () => {
      // The project id can change before its channels have arrived, so both are required. The
      // second condition also means that this helper only suits projects with a channel named
      // General; for another one it times out after 20 s.
      const state = await source(page);
      return state.curProjectId === projectId && (state.channels ?? []).some((channel) => channel.name === 'General');
    }, { timeout: 20000 })
    .toBe(true);
}

/**
 * Finds the channel by name in the list the app holds at the moment, so for a channel of another
 * project goToProject has to come first. It selects through the app's own function rather than the
 * channel list on screen, and returns once the choice has taken effect.
 */
async function openChannel(page: Page, name: string): Promise<void> {
  const channel = (await source(page)).channels?.find((row) => row.name === name);
  if (!channel) throw new Error(`no channel ${name}`);
  await page.evaluate((id) => (window as unknown as AdminWindow).app?.props.selectChannel(id), channel.id);
  await expect.poll(async () => (await source(page)).curChannelId).toBe(channel.id);
}

/**
 * Runs one of the app's dialog openers by name. If the app is not there, the optional chain skips
 * the call without an error, and the failure only shows when the caller waits for the dialog.
 */
function open(page: Page, opener: string): Promise<void> {
  return page.evaluate((name) => (window as unknown as AdminWindow).app?.openers[name](), opener);
}

const createDialog = (page: Page) => page.getByRole('dialog', { name: 'Create new channel' });

/**
 * The name field appears after the opening probes are done, so once this returns their calls can
 * be read from the server's log.
 */
async function openCreateDialog(page: Page) {
  await open(page, 'initiateNewChannel');
  const dialog = createDialog(page);
  await dialog.getByPlaceholder('Channel name e.g. Mechanical').waitFor();
  return dialog;
}

/** Closes an open select menu with a press on the body's top corner (Escape would close the dialog on touch screens). */
async function closeMenus(page: Page): Promise<void> {
  await page.locator('.modal-body').first().click({ position: { x: 2, y: 2 } });
}

/** Closes the welcome checklist and, after it, the prompt of a project without channels. */
async function dismissWelcomeAndPrompt(page: Page): Promise<void> {
  // The prompt comes up only after a checklist was closed, so without one there is nothing more to
  // look for. Its presence is then read once, without waiting.
  if (!(await dismissWelcome(page))) return;
  const prompt = page.getByRole('dialog', { name: 'Your project has no channels' });
  if (await prompt.count()) await prompt.locator('.modal-footer').getByRole('button', { name: 'Close' }).click();
}

/**
 * Types into a picker and takes the first option that matches. The text becomes a regular
 * expression, so characters such as brackets would need escaping. In the member and notification
 * pickers the callers follow up with closeMenus before pressing anything the menu may cover.
 */
async function choose(page: Page, box: string, text: string): Promise<void> {
  await page.getByRole('combobox', { name: box }).click();
  await page.getByRole('combobox', { name: box }).fill(text);
  await page.getByRole('option', { name: new RegExp(text) }).first().click();
}

/** The raw bodies of the app's requests of one method, from now on. */
function rawBodies(page: Page, method: string): string[] {
  // The array is returned at once and fills as requests go out, so this has to be called before
  // the press that sends one. Reading the raw text shows which keys were really sent. The check
  // for POST leaves out a preflight request to the same address.
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes(`/${method}`) && request.method() === 'POST') bodies.push(request.postData() ?? '');
  });
  return bodies;
}

function lastSeq(harness: Harness): number {
  return harness.control.lastCallSeq();
}

/**
 * In the order the dialog is expected to call them; the probe test compares this list as a
 * sequence, so its order matters.
 */
const ADMIN_METHODS = ['get_procore_settings', 'get_users', 'get_procore_supported_webhooks', 'plangrid_projects'];

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the create channel dialog at %i px', (width) => {
  it('probes settings, users, webhooks and PlanGrid in order, and opens after an unanswered first probe', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      // The probes function below reads this variable each time it runs, so setting it again later
      // restricts the same function to the second opening.
      let since = lastSeq(procore);
      let dialog = await openCreateDialog(page);
      // Other calls, such as those of a running sync, may fall between the probes and are filtered
      // out. The order of the remaining ones is kept.
      const probes = () => procore.calls(undefined, since).map((call) => call.method).filter((method) => ADMIN_METHODS.includes(method));
      expect(probes()).toEqual(ADMIN_METHODS);
      expect(await dialog.getByRole('checkbox', { name: 'Upload images and files to Procore' }).isDisabled()).toBe(false);
      await dialog.getByRole('button', { name: 'Cancel' }).click();

      // Unanswered past the client's 10 s time-out (a dropped connection would be retried by the browser).
      procore.control.injectFault({ method: 'get_procore_settings', kind: 'delay', ms: 11000 });
      since = lastSeq(procore);
      // Uses the bare opener so that the name field gets a wait of its own: 20 s cover the
      // client's 10 s time-out and the three probes after it.
      await open(page, 'initiateNewChannel');
      dialog = createDialog(page);
      await dialog.getByPlaceholder('Channel name e.g. Mechanical').waitFor({ timeout: 20000 });
      // The settings call is logged once answered; the other three followed its time-out.
      expect(probes().slice(0, 3)).toEqual(ADMIN_METHODS.slice(1));
      // Unanswered settings are treated like a missing service account, so the dialog still opens
      // but asks for one in two places.
      await expect.poll(() => dialog.getByText('Please set up a Procore service account to enable this feature').count()).toBe(2);
      await app.screenshot('create-channel-no-service-account');
      // The page logs the failed request itself; nothing else went wrong.
      app.errors.splice(0);
    });
  });

  it('shows "Channel type" to operator staff only; others send a public channel', async () => {
    await withApp(procore, width, 'stan', async (app) => {
      // The wait for the project's channels matters here: the dialog is opened for whichever
      // project is current.
      await goToProject(procore, app.page, 'Maple Street Homes');
      const dialog = await openCreateDialog(app.page);
      await expect.poll(() => dialog.getByRole('combobox', { name: 'Channel type' }).count()).toBe(1);
    });
    await withApp(procore, width, 'kate', async (app) => {
      const dialog = await openCreateDialog(app.page);
      expect(await dialog.getByRole('combobox', { name: 'Channel type' }).count()).toBe(0);
      const bodies = rawBodies(app.page, 'create_channel');
      await dialog.getByPlaceholder('Channel name e.g. Mechanical').fill('Site walk');
      await dialog.getByRole('button', { name: 'Create Channel' }).click();
      await expect.poll(() => bodies.length).toBe(1);
      // Without the type field the request still names the type, as public. No admin was picked
      // either, so the signed-in user is sent as both creator and admin.
      expect(JSON.parse(bodies[0])).toMatchObject({ public_channel: 'Y', user_name: 'kate', admin_user_name: 'kate' });
    });
  });

  it('offers members without the signed-in user, the admin and people without phone and e-mail, and empties them on an admin change', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const dialog = await openCreateDialog(page);
      await page.getByRole('combobox', { name: 'Channel members' }).click();
      const offered = await page.getByRole('option').allTextContents();
      // This positive check comes first because it proves the options are loaded; the two negative
      // ones after it would also pass on an empty menu.
      expect(offered.some((text) => text.includes('(@tess)'))).toBe(true);
      expect(offered.some((text) => text.includes('(@kate)'))).toBe(false);
      expect(offered.some((text) => text.includes('(@ghost)'))).toBe(false);
      await closeMenus(page);
      // The one without phone and e-mail is offered as admin.
      await page.getByRole('combobox', { name: 'Channel Admin' }).click();
      expect((await page.getByRole('option').allTextContents()).some((text) => text.includes('(@ghost)'))).toBe(true);
      await closeMenus(page);

      // Two members are picked, and only one of them is then made admin. That tells emptying the
      // whole selection apart from merely dropping the new admin: tess has to go as well.
      await choose(page, 'Channel members', 'tess');
      await choose(page, 'Channel members', 'ada');
      await closeMenus(page);
      await app.screenshot('create-channel-members');
      await choose(page, 'Channel Admin', 'ada');
      await page.getByRole('combobox', { name: 'Channel members' }).click();
      const afterChange = await page.getByRole('option').allTextContents();
      expect(afterChange.some((text) => text.includes('(@ada)'))).toBe(false);
      await closeMenus(page);
      // No chosen member is left, counted after the menu is closed.
      expect(await dialog.locator('.select__multi-value').count()).toBe(0);
    });
  });

  it.each([
    ['Riverside Lofts', 'Y'],
    ['Depot Renovation', 'N'],
  ])('follows the Procore notification flag of %s (%s)', async (project, flag) => {
    await withApp(procore, width, 'pat', async (app) => {
      const { page } = app;
      await goToProject(procore, page, project);
      const dialog = await openCreateDialog(page);
      await expect.poll(() => dialog.getByRole('heading', { name: 'Procore' }).count()).toBe(1);
      // Uploading is ticked from the start for both projects; the notification flag does not
      // influence it.
      expect(await dialog.getByRole('checkbox', { name: 'Upload images and files to Procore' }).isChecked()).toBe(true);
      const hint = dialog.getByText('(If you want Procore notifications in this channel, edit your project to enable them.)');
      const box = dialog.getByRole('checkbox', { name: 'Enable Procore notifications for this channel' });
      // Exactly one of the two is shown: the hint for a project with the flag N, the checkbox for
      // one with Y.
      expect(await hint.count()).toBe(flag === 'N' ? 1 : 0);
      expect(await box.count()).toBe(flag === 'Y' ? 1 : 0);
      const photos = await dialog.getByRole('link', { name: 'Photos' }).getAttribute('href');
      expect(photos).toMatch(/\/(987|654)\/project\/images\/albums$/);
      if (flag === 'Y') {
        await box.check();
        // The picker for the kinds of notification belongs to the ticked box, so it is looked for
        // only after ticking.
        expect(await dialog.getByRole('combobox', { name: 'Procore notifications' }).count()).toBe(1);
      }
    });
  });

  it('sends the webhooks as the switch and the picker say, on the raw body', async () => {
    await withApp(procore, width, 'pat', async (app) => {
      const { page } = app;
      const bodies = rawBodies(page, 'create_channel');
      // Creates one channel and returns the body it sent. Waiting for the dialog to close makes
      // the last recorded body the one of this call. If nothing was sent, an empty object is
      // returned, and the expectations fail on it rather than the parser.
      const create = async (name: string, setUp: () => Promise<void>) => {
        const dialog = await openCreateDialog(page);
        await dialog.getByPlaceholder('Channel name e.g. Mechanical').fill(name);
        await setUp();
        await dialog.getByRole('button', { name: 'Create Channel' }).click();
        await createDialog(page).waitFor({ state: 'detached' });
        return JSON.parse(bodies.at(-1) ?? '{}') as Record<string, unknown>;
      };
      const off = await create('Hooks off', async () => {});
      expect(off.are_procore_webhooks_enabled).toBe('N');
      // With the switch off the key must be absent from the body. That differs from the emptied
      // picker at the end of this test, where the key is sent with an empty list.
      expect('procore_webhooks' in off).toBe(false);

      // Looked up through the dialog at each use, because every call of create opens a new dialog.
      const box = () => createDialog(page).getByRole('checkbox', { name: 'Enable Procore notifications for this channel' });
      const two = await create('Hooks two', async () => {
        await box().check();
        await choose(page, 'Procore notifications', 'RFIs');
        await choose(page, 'Procore notifications', 'Submittals');
        await closeMenus(page);
      });
      expect(two).toMatchObject({ are_procore_webhooks_enabled: 'Y', procore_webhooks: ['RFIs', 'Submittals'] });

      // The box stays ticked, but with its only entry removed the request says N. Ticking alone
      // does not enable the notifications; at least one kind must be chosen.
      const emptied = await create('Hooks emptied', async () => {
        await box().check();
        await choose(page, 'Procore notifications', 'RFIs');
        await closeMenus(page);
        await createDialog(page).locator('.select__multi-value__remove').click();
      });
      expect(emptied).toMatchObject({ are_procore_webhooks_enabled: 'N', procore_webhooks: [] });
    });
  });

  it('opens the created channel in the chat', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const dialog = await openCreateDialog(page);
      await dialog.getByPlaceholder('Channel name e.g. Mechanical').fill('Concrete pour');
      await choose(page, 'Channel members', 'tess');
      await closeMenus(page);
      await dialog.getByRole('button', { name: 'Create Channel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The id is taken from the server's records, which already hold the channel because the
      // dialog closes only after a successful answer. The page must then arrive at that same id.
      const created = procore.control.db.state.channels.find((channel) => channel.name === 'Concrete pour');
      expect(created).toBeDefined();
      await expect.poll(async () => (await source(page)).curChannelId, { timeout: 20000 }).toBe(created?.id);
      // The creator becomes a member along with the one picked. The names are sorted because the
      // order in which the sync delivers them is not part of the check.
      await expect.poll(async () => (await source(page)).members.sort(), { timeout: 20000 }).toEqual(['kate', 'tess']);
      await app.screenshot('create-channel-opened');
    });
  });

  it('shows a refusal\u2019s message as text, scrolled to the top, then the fixed text for a time-out; one press sends one request', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const dialog = await openCreateDialog(page);
      // The message is markup on purpose. If it were inserted as HTML, the broken image would run
      // its handler and set window.__hit, which is checked below.
      procore.control.injectFault({ method: 'create_channel', kind: 'error', error: 18, message: '<img src=x onerror="window.__hit=1">' });
      // Down to the button at the foot of the dialog, as a person gets there.
      const create = dialog.getByRole('button', { name: 'Create Channel' });
      // Scrolling down first is what gives the later check of scrollTop its value: it finds 0 only
      // if the refusal brought the dialog back to its top.
      await scrollUntilVisible(create, { means: width < 576 ? 'touch' : 'wheel' });
      const since = lastSeq(procore);
      // A double press on the button, while the call count below allows only one request.
      await clickOnTop(create, { clickCount: 2 });
      const alert = dialog.locator('.summary-errors.alert.alert-danger');
      await expect.poll(() => alert.textContent()).toBe('<img src=x onerror="window.__hit=1">');
      expect(await alert.locator('img').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
      expect(await page.locator('.modal.fade.show').evaluate((element) => element.scrollTop)).toBe(0);
      expect(procore.calls('create_channel', since)).toHaveLength(1);
      await app.screenshot('create-channel-refused');

      // Held for 11 s, longer than the client waits. No server message exists in that case, so the
      // app's own text has to replace the earlier refusal in the same alert.
      procore.control.injectFault({ method: 'create_channel', kind: 'delay', ms: 11000 });
      await dialog.getByRole('button', { name: 'Create Channel' }).click();
      await expect.poll(() => alert.textContent(), { timeout: 15000 }).toBe('An error occurred while trying to create the channel');
      app.errors.splice(0);
    });
  });

  it('re-creates the default welcome text, ending in the first name, when re-ticked, and sends none while unticked', async () => {
    await withApp(procore, width, 'kate', async (app) => {
      const { page } = app;
      const dialog = await openCreateDialog(page);
      const text = dialog.getByRole('textbox', { name: 'Welcome message' });
      // The text ends in the first name, Kate, and not in the user name, kate.
      expect(await text.inputValue()).toMatch(/ - Kate$/);
      await text.fill('Changed');
      const box = dialog.getByRole('checkbox', { name: 'Send welcome message' });
      // Unticking and ticking again throws the edited text away, so "Changed" must not come back.
      await box.uncheck();
      await box.check();
      expect(await text.inputValue()).toMatch(/let me know that you are in! - Kate$/);
      await box.uncheck();
      const bodies = rawBodies(page, 'create_channel');
      await dialog.getByPlaceholder('Channel name e.g. Mechanical').fill('Quiet');
      await dialog.getByRole('button', { name: 'Create Channel' }).click();
      await expect.poll(() => bodies.length).toBe(1);
      // An unticked box sends an empty string as the welcome text here, whereas the add people
      // dialog sends null.
      expect(JSON.parse(bodies[0])).toMatchObject({ send_welcome_notification: false, welcome_message: '' });
    });
  });
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the add people dialog at %i px', (width) => {
  const addDialog = (page: Page, channel: string) => page.getByRole('dialog', { name: `Add people to ${channel}` });

  // The dialog works on the channel that is current and carries its name in the title, so the
  // channel is selected first. Waiting under that title also makes sure the right channel was
  // taken.
  async function openAddDialog(page: Page, channel: string) {
    await openChannel(page, channel);
    await open(page, 'initiateNewChannelUser');
    const dialog = addDialog(page, channel);
    await dialog.getByRole('button', { name: 'Add user' }).waitFor();
    return dialog;
  }

  // The first channel has a texting number and the second has none. The headings are the app's own
  // wording, odd plural included, and have to be matched as they are.
  it.each([
    ['Texting Crew', 'Texting or app user(s) to add'],
    ['General', 'App users(s) to add'],
  ])('heads %s by its texting number', async (channel, heading) => {
    await withApp(procore, width, 'pat', async (app) => {
      const dialog = await openAddDialog(app.page, channel);
      expect(await dialog.getByRole('heading', { name: heading }).count()).toBe(1);
    });
  });

  // The rows vary role and channel type so that the private channel alone separates the two users:
  // operator staff see the section there, a project administrator does not, though the same
  // administrator sees it on the public one.
  it.each([
    ['operator staff on a private channel', 'stan', 'Leads', true],
    ['a project administrator on a public channel', 'pat', 'General', true],
    ['a project administrator on a private channel', 'pat', 'Leads', false],
  ])('"Admin ownership" for %s: %s', async (_case, user, channel, shown) => {
    await withApp(procore, width, user, async (app) => {
      // Both users are taken to the same project, since the channel is then looked up by name
      // among the channels of the current project.
      await goToProject(procore, app.page, 'Riverside Lofts');
      const dialog = await openAddDialog(app.page, channel);
      expect(await dialog.getByRole('heading', { name: 'Admin ownership' }).count()).toBe(shown ? 1 : 0);
    });
  });

  it('adds people, who show in the member panel after the next sync; an unticked welcome sends null', async () => {
    await withApp(procore, width, 'pat', async (app) => {
      const { page } = app;
      const dialog = await openAddDialog(page, 'General');
      await choose(page, 'Users to add', 'nina');
      await closeMenus(page);
      await app.screenshot('add-people');
      await dialog.getByRole('checkbox', { name: 'Send welcome message' }).uncheck();
      const since = lastSeq(procore);
      // A double click that must lead to a single request; the dialog closing shows that the
      // request succeeded.
      await dialog.getByRole('button', { name: 'Add user' }).dblclick();
      await dialog.waitFor({ state: 'detached' });
      const added = procore.calls('add_user_to_channel', since);
      expect(added).toHaveLength(1);
      // The people are sent by user name, and the administrator flag is N because the ownership
      // box was left alone.
      expect(added[0].params).toMatchObject({ invited_users: ['nina'], administrator: 'N', send_welcome_notification: false, welcome_message: null });
      // The member list is filled by the app's sync and not by the dialog, hence the long wait.
      await expect.poll(async () => (await source(page)).members, { timeout: 20000 }).toContain('nina');
    });
  });

  it('shows the permission text for 15 and stays open', async () => {
    await withApp(procore, width, 'pat', async (app) => {
      const dialog = await openAddDialog(app.page, 'General');
      // The fault brings its own message, "no", but for code 15 the app shows its fixed permission
      // text instead. The create channel test above uses code 18, where the server's message is
      // shown.
      procore.control.injectFault({ method: 'add_user_to_channel', kind: 'error', error: 15, message: 'no' });
      await dialog.getByRole('button', { name: 'Add user' }).click();
      await expect.poll(() => dialog.getByRole('alert').textContent()).toBe('You do not have permission to perform this action');
      expect(await dialog.isVisible()).toBe(true);
    });
  });

  it('"Invite new user" closes the dialog and opens the invite chooser', async () => {
    await withApp(procore, width, 'pat', async (app) => {
      const { page } = app;
      const dialog = await openAddDialog(page, 'General');
      await dialog.getByRole('button', { name: 'Invite new user' }).first().click();
      // The first dialog has to be gone, not just covered, before the chooser is looked for.
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('dialog', { name: 'Invite new users' }).waitFor();
    });
  });
});

describe('loading on demand', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('signing in and opening a channel fetches no administration chunk (%i px)', async (width) => {
    await withApp(demo, width, 'marcus', async (app) => {
      const { page } = app;
      // The listener starts after the app has opened, so it misses the scripts of the sign-in
      // itself. The browser's resource entries, read further down, fill that gap.
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await openChannel(page, 'General');
      // What the app loads ahead of need when idle counts as loaded before the dialogs.
      await idle(page);
      // A copy taken at this point. The scripts array keeps growing while the dialogs open, and
      // the difference between the two is what the dialogs fetched.
      const beforeDialogs = new Set(scripts);
      // Covers scripts loaded since the page began, including those from before the listener. It
      // must be read before the first dialog opens, or it would contain the chunks it is compared
      // with.
      const alreadyLoaded = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((path) => path.endsWith('.js')),
      );
      await openCreateDialog(page);
      // Closed again so that it does not lie over the second dialog.
      await createDialog(page).getByRole('button', { name: 'Cancel' }).click();
      await open(page, 'initiateNewChannelUser');
      await page.getByRole('dialog', { name: 'Add people to General' }).getByRole('button', { name: 'Add user' }).waitFor();
      const adminChunks = scripts.filter((path) => !beforeDialogs.has(path));
      // The two chunks are known by the dialog names in their file names. These checks also prove
      // that something was fetched, without which the loop after them would have nothing to
      // compare.
      expect(adminChunks.some((path) => /CreateChannelDialog/.test(path))).toBe(true);
      expect(adminChunks.some((path) => /AddChannelUsersDialog/.test(path))).toBe(true);
      for (const chunk of adminChunks) expect(alreadyLoaded).not.toContain(chunk);
    });
  });
});

describe('speed on an account of 5,000 users', () => {
  // This large account has a server of its own, started only for this group, so the other tests do
  // not have to carry its 5,000 users.
  let many: Harness;
  beforeAll(async () => {
    many = await startHarness({ seed: 'many-users' });
  });
  afterAll(async () => {
    await many?.close();
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('records the long tasks of opening, typing and picking in the member pickers (%i px)', async (width) => {
    await withApp(many, width, 'megaadmin', async (app) => {
      const { page } = app;
      await openChannel(page, 'General');
      // One entry for each measured step, holding the long tasks seen during it; an empty list
      // means that none occurred.
      const figures: Record<string, number[]> = {};
      // The first opening also fetches and compiles the dialog's code: recorded, not held to the bound.
      const coldOpen = await longTasksDuring(page, async () => {
        await openCreateDialog(page);
      });
      await createDialog(page).getByRole('button', { name: 'Cancel' }).click();

      // The second opening, with the code already loaded, so the figure shows the work of drawing
      // the dialog and its picker.
      figures.openCreate = await longTasksDuring(page, async () => {
        await openCreateDialog(page);
        await expect.poll(() => page.getByRole('combobox', { name: 'Channel members' }).count()).toBe(1);
      });
      figures.typeCreate = await longTasksDuring(page, async () => {
        await page.getByRole('combobox', { name: 'Channel members' }).click();
        // Typed key by key, 30 ms apart, so the option list is filtered again after each of the
        // eight characters, as it is for a person typing. Filling the field in one go would
        // measure a single filtering.
        await page.getByRole('combobox', { name: 'Channel members' }).pressSequentially('worker49', { delay: 30 });
        await page.getByRole('option').first().waitFor();
      });
      // Picking is measured apart from typing, with the filtered list still open from the step
      // before.
      figures.pickCreate = await longTasksDuring(page, async () => {
        await page.getByRole('option').first().click();
      });
      await createDialog(page).getByRole('button', { name: 'Cancel' }).click();

      const addDialog = page.getByRole('dialog', { name: 'Add people to General' });
      // The opening step also waits until the server has logged a request for the users outside
      // the channel, so that work belongs to this figure and does not spill into the typing step.
      figures.openAdd = await longTasksDuring(page, async () => {
        await open(page, 'initiateNewChannelUser');
        await addDialog.getByRole('button', { name: 'Add user' }).waitFor();
        await expect.poll(() => many.calls('get_users_not_in_channel').length).toBeGreaterThan(0);
      });
      figures.typeAdd = await longTasksDuring(page, async () => {
        await page.getByRole('combobox', { name: 'Users to add' }).click();
        await page.getByRole('combobox', { name: 'Users to add' }).pressSequentially('worker49', { delay: 30 });
        await page.getByRole('option').first().waitFor();
      });
      figures.pickAdd = await longTasksDuring(page, async () => {
        await page.getByRole('option').first().click();
      });
      // The first opening is passed among the facts and not the steps, which keeps its loading
      // time out of the figures that are held to the bound. The width in the report's name keeps
      // the two runs from sharing one.
      reportLongTasks(`channel-dialogs-${width}`, {
        scenario: `Create Channel's and Add People's member pickers on 5,000 users at ${width} px`,
        steps: figures,
        facts: { users: 5000, coldOpenLongTasksMs: coldOpen },
      });
    });
  });
});
