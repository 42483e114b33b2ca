// The user profile in the built app against the local server, as an account administrator at
// phone and desktop widths: the load and the way back, the save by the server's call log, the
// one-time password, deactivation, the layouts, and the memberships with their removals.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import type { AppPage, OpenAppOptions } from './support/harness';
import { setUpHarness } from './support/harnessSuite';
import { openManageUsers } from './support/manageUsersNavigation';
import { dismissWelcome } from './support/workspace';

/**
 * These numbers are compared with the app's own state.appMode, so they have to change together
 * with it.
 */
const APP_MODE_MANAGE_USERS = 7;
const APP_MODE_USER_PROFILE_PAGE = 8;

/**
 * What the tests reach inside the running app: its mode, and the opener that shows a profile
 * without going through Manage Users.
 */
interface AppWindow {
  app?: {
    state: { appMode: number };
    readSyncSource(): { sidebar: { isSidebarOpen: boolean } };
    openers: { initiateEditUser(userId: number): void };
    props: { openSidebar(): void };
  };
}

const harness = setUpHarness({ seed: 'demo' });

/**
 * Runs a test body in a fresh app and closes it whatever happens. The welcome checklist is left
 * open, so a test that starts from the chat calls dismissWelcome itself. The error and password
 * checks run only after a body that passed.
 */
async function withApp(options: OpenAppOptions, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp(options);
  const printed: string[] = [];
  app.page.on('console', (message) => printed.push(message.text()));
  try {
    await run(app);
    expect(app.errors).toEqual([]);
    // Whatever happened, no one-time password reached the console.
    for (const password of issuedPasswords) expect(printed.join('\n')).not.toContain(password);
  } finally {
    // The list is shared by the whole module, so it is emptied even after a failure. Otherwise the
    // next test would go on checking for this one's passwords.
    issuedPasswords.length = 0;
    await app.close();
  }
}

/**
 * A test adds each password it reads from the page, and withApp then searches the console output
 * for it. A password that is not added here is not looked for.
 */
const issuedPasswords: string[] = [];
/**
 * Gives null while the app is not on the window, so a poll keeps trying instead of throwing.
 */
const appMode = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).app?.state.appMode ?? null);
const drawer = (page: Page) => page.locator('nav[aria-label="Sidebar"]');
/**
 * Limited to the account section, so an input of the same name elsewhere on the page cannot match.
 */
const field = (page: Page, name: string) => page.locator(`[data-testid="profile-account"] input[name="${name}"]`);

/** From Manage Users, through the user's row. */
async function openProfile(page: Page, userName: string): Promise<void> {
  // The search narrows the list before the row is clicked. The "@" in the row filter ties the
  // match to the user name, so a first name or a company containing the same letters does not
  // count.
  await openManageUsers(page);
  await page.locator('#manage-users-keyword').fill(userName);
  await page.locator('#manage-users-keyword').press('Enter');
  await page.getByTestId('manage-users-list').locator('li').filter({ hasText: `@${userName}` }).getByTestId('user-row-content').click();
  // The mode changes first and the account section follows, so both are awaited. This helper
  // therefore fails for an account that is sent back to the list, or when the load fails; the
  // tests for those cases write the steps out.
  await expect.poll(() => appMode(page)).toBe(APP_MODE_USER_PROFILE_PAGE);
  await page.getByTestId('profile-account').waitFor();
}

async function choose(page: Page, inputId: string, label: string): Promise<void> {
  // Focus and the arrow key open every kind of select, searchable or not.
  await page.locator(`#${inputId}`).focus();
  await page.keyboard.press('ArrowDown');
  await page.getByRole('option', { name: label, exact: true }).click();
  // Closes the menu in case the select keeps it open after a pick, so that it cannot lie over the
  // next control.
  await page.keyboard.press('Escape');
}

/** The membership view: the tab on wide screens, the section on narrow ones. */
async function openMembership(page: Page, width: number): Promise<void> {
  // 950 px is where the layout changes: 1280 px has tabs, while 800 px and the phone have a
  // section button of the same name.
  if (width >= 950) await page.getByRole('tab', { name: 'Membership and roles' }).click();
  else await page.getByRole('button', { name: 'Membership and roles' }).click();
  await page.getByTestId('profile-membership').waitFor();
}

/** Opens one project's channel list from the project list. */
async function openProjectChannels(page: Page, name: string): Promise<void> {
  const row = page.getByTestId('membership-projects').locator('[data-project-id]').filter({ hasText: name });
  // The way into a project carries one class or the other, depending on the layout. Taking the
  // first match keeps the click valid when a row has both.
  await row.locator('.membership-open, .membership-name').first().click();
  await page.getByTestId('membership-channels').waitFor();
}

/**
 * Parameters of the latest save, or undefined when there has been none, which lets a poll wait for
 * the first one.
 */
const lastUpdate = () => harness.calls('update_user').at(-1)?.params as Record<string, unknown> | undefined;

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the user profile at %i px', (width) => {
  it('opens from a row, and a staff account goes straight back', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      await openProfile(page, 'tom');
      expect(await field(page, 'firstName').inputValue()).toBe('Tom');
      expect(await field(page, 'update_user_name').inputValue()).toBe('@tom');
      // The employee id is shown but cannot be edited here, unlike the name fields around it.
      expect(await field(page, 'update_employee_id').isDisabled()).toBe(true);

      // Written out instead of calling openProfile, which would wait for the profile mode and its
      // account section. A staff account has to end on the list.
      await openManageUsers(page);
      await page.locator('#manage-users-keyword').fill('dana');
      await page.locator('#manage-users-keyword').press('Enter');
      await page.getByTestId('user-row-content').filter({ hasText: '@dana' }).click();
      await expect.poll(() => appMode(page)).toBe(APP_MODE_MANAGE_USERS);
    });
  });

  it('goes back to the chat it was opened from, and to Manage Users with a new search and the kept filter', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      // The wide layout has a Back button and the narrow one a Close button. More than one Close
      // may be on the page, hence the exact name and the first match.
      const back = () =>
        width === DESKTOP_WIDTH ? page.getByRole('button', { name: 'Back' }).click() : page.getByRole('button', { name: 'Close', exact: true }).first().click();
      await drawer(page).waitFor({ state: 'attached' });
      await dismissWelcome(page);
      const tom = harness.control.user('tom');
      // Opened through the app's own opener while the chat is showing, so the chat is the place
      // the way back has to lead to.
      await page.evaluate((id) => (window as unknown as AppWindow).app?.openers.initiateEditUser(id), tom.id);
      await page.getByTestId('profile-account').waitFor();
      await back();
      // 6 is the mode of the chat view that was showing before the profile was opened.
      await expect.poll(() => appMode(page)).toBe(6);

      await openProfile(page, 'tom');
      // Taken after the profile has opened, so that the searches made on the way in are not
      // counted with the one made on the way back.
      const since = harness.control.lastCallSeq();
      await back();
      await expect.poll(() => appMode(page)).toBe(APP_MODE_MANAGE_USERS);
      // Going back has to ask the server exactly once, with the filter that was typed before. An
      // unfiltered load or a second request would change this list.
      await expect.poll(() => harness.calls('get_users', since).map((call) => (call.params as { keyword?: string }).keyword)).toEqual(['tom']);
      expect(await page.locator('#manage-users-keyword').inputValue()).toBe('tom');
    });
  });

  it('says so when the channels cannot be loaded, and when the last member cannot leave a channel', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      harness.control.injectFault({ method: 'get_channels', kind: 'error', error: 14 });
      // The steps of openProfile are written out because it waits for the account section, which
      // must not appear when the channels fail to load.
      await openManageUsers(page);
      await page.locator('#manage-users-keyword').fill('tom');
      await page.locator('#manage-users-keyword').press('Enter');
      await page.getByTestId('manage-users-list').locator('li').filter({ hasText: '@tom' }).getByTestId('user-row-content').click();
      await page.getByText("The user's profile could not be loaded. Please try again.").waitFor();
      expect(await page.getByTestId('profile-account').count()).toBe(0);

      // The fault was used up by the load that failed, so opening the same user again works
      // without a reload of the page.
      await openProfile(page, 'tom');
      await openMembership(page, width);
      await openProjectChannels(page, 'Harbor View Tower');
      // Set before the confirmation, so that the server refuses this very removal.
      harness.control.injectFault({ method: 'remove_user_from_channel', kind: 'error', error: 18 });
      const general = page.getByTestId('membership-channels').locator('[data-channel-id]').filter({ hasText: 'General' });
      // The same action has a short label on the wide layout and names its channel on the narrow
      // one.
      await (width === DESKTOP_WIDTH ? general.getByRole('button', { name: 'Remove' }) : general.getByRole('button', { name: 'Remove from General' })).click();
      await page.locator('.modal-footer').getByRole('button', { name: 'Remove' }).click();
      await page.getByTestId('profile-membership').getByText('An error occurred while trying to update the user').waitFor();
      // A refused removal leaves the channel in the list. The row may go only when the server has
      // agreed.
      expect(await general.count()).toBe(1);
    });
  });

  it('saves the fifteen parameters as the fixture gives them, and keeps every field on a refusal', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      const kim = harness.control.user('kim');
      await openProfile(page, 'kim');
      // Typed in mixed case on purpose: this page sends the address as typed, while the edit
      // dialog sends it in lower case.
      await field(page, 'email').fill('KIM.OSEI@Ridgeline.Example');
      await choose(page, 'profile-notifications', 'App Notifications');
      // The welcome switch, cleared while a channel was chosen, stays off when it is unchosen.
      await openMembership(page, width);
      await openProjectChannels(page, 'Harbor View Tower');
      await choose(page, 'profile-add-channels', 'Tamberlow Help');
      await page.locator('#profile-send-welcome').uncheck();
      // Clearing the switch also locks the welcome text, though both stay on the page while a
      // channel is chosen.
      expect(await page.locator('#profile-welcome-text').isDisabled()).toBe(true);
      await page.locator('#profile-add-channels').focus();
      // Backspace in the empty search box takes away the last chosen channel. With none left, the
      // welcome switch leaves the page altogether.
      await page.keyboard.press('Backspace');
      expect(await page.locator('#profile-send-welcome').count()).toBe(0);

      // Without a delay the "Saving" label could be gone before the test gets to see it.
      harness.control.injectFault({ method: 'update_user', kind: 'delay', ms: 800 });
      const save = page.locator('[data-testid="membership-channels"]').getByRole('button', { name: 'Save' });
      await save.click();
      await page.getByRole('button', { name: 'Saving' }).first().waitFor();
      await expect.poll(() => appMode(page)).toBe(APP_MODE_MANAGE_USERS);
      // Compares the whole object, so an additional parameter with a value fails as well. With
      // nothing chosen, channels and projects go as null rather than as empty lists, and the
      // welcome flag stays false although its switch is no longer shown.
      expect(lastUpdate()).toEqual({
        user_channels: null,
        company: kim.company,
        customer_id: kim.customer_id,
        email: 'KIM.OSEI@Ridgeline.Example',
        first_name: 'Kim',
        last_name: 'Osei',
        notification: 2,
        phone: kim.phone_number,
        preference_text_footer: '1',
        user_projects: null,
        role: kim.role,
        send_welcome_notification: false,
        update_user_name: 'kim',
        user_role: 2,
        welcome_message: '',
      });

      // Tom's footer goes as loaded; a refusal shows its text and keeps what was typed.
      await openProfile(page, 'tom');
      harness.control.injectFault({ method: 'update_user', kind: 'error', error: 22 });
      // A change that was never stored, so finding it in the field afterwards shows that the
      // refusal did not reload the form.
      await field(page, 'lastName').fill('Kowalczyk');
      await page.locator('[data-testid="profile-account"]').getByRole('button', { name: 'Save' }).click();
      await page.getByText('The email address is already in use by another user').first().waitFor();
      // The text stands above the fields: the page goes back to its top.
      await expect.poll(() => page.locator('.user-profile-page').evaluate((element) => element.scrollTop)).toBe(0);
      expect(await field(page, 'lastName').inputValue()).toBe('Kowalczyk');
      // The refused save changed nothing on the server, so its record still holds the footer value
      // the page had loaded.
      expect(lastUpdate()?.preference_text_footer).toBe(harness.control.user('tom').preference_text_footer);
      expect(await appMode(page)).toBe(APP_MODE_USER_PROFILE_PAGE);
    });
  });

  it('shows a one-time password for this user only, and returns the copy button to "Copy" for a new one', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      await page.evaluate(() => {
        // The clipboard of a headless page may refuse; the copy falls back to the copy command.
        document.execCommand = () => true;
      });
      await openProfile(page, 'tom');
      const box = page.locator('.temp-password-box');
      await page.getByRole('button', { name: 'reset password' }).click();
      await box.waitFor();
      // The password is shown as the input's placeholder while its value stays empty, so reading
      // the value would not find it.
      const first = (await box.locator('input').getAttribute('placeholder')) ?? '';
      // Registered at once for the console check in withApp, as the second password is further
      // down.
      issuedPasswords.push(first);
      expect(first).toMatch(/^\w{12}$/);
      expect(await box.locator('input').inputValue()).toBe('');
      await box.getByRole('button', { name: 'Copy' }).click();
      await box.getByRole('button', { name: 'Copied' }).waitFor();
      // A second reset while the button still reads "Copied". The box must take the new password,
      // and the label must return, since the new one has not been copied yet.
      await page.getByRole('button', { name: 'reset password' }).click();
      await expect.poll(() => box.locator('input').getAttribute('placeholder')).not.toBe(first);
      issuedPasswords.push((await box.locator('input').getAttribute('placeholder')) ?? '');
      // Names are matched by part of their text, but "Copied" does not contain "Copy", so this
      // waits for the label to really change back.
      await box.getByRole('button', { name: 'Copy' }).waitFor();
      // The server's call log is searched as one text, so the password may not appear in any
      // call's logged data.
      expect(JSON.stringify(harness.calls())).not.toContain(first);

      await openProfile(page, 'kim');
      // The box belonged to Tom, so opening Kim's profile in the same app must not bring it along.
      expect(await page.locator('.temp-password-box').count()).toBe(0);
    });
  });

  it('disables an account opened from the chat and ends on Manage Users; a refusal shows its text', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      await drawer(page).waitFor({ state: 'attached' });
      await dismissWelcome(page);
      const nora = harness.control.user('nora');
      // Meets only the first confirmation, so a single test covers the refusal and then the
      // deactivation that goes through.
      harness.control.injectFault({ method: 'disable_account_for_customer', kind: 'error', error: 15 });
      await page.evaluate((id) => (window as unknown as AppWindow).app?.openers.initiateEditUser(id), nora.id);
      await page.getByTestId('profile-account').waitFor();
      await page.getByRole('button', { name: 'deactivate user' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('You do not have permission to perform this action').first().waitFor();

      // The refusal left the profile open, so the same button and question can be used again.
      await page.getByRole('button', { name: 'deactivate user' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // The profile was opened from the chat, but a deactivation ends on Manage Users instead of
      // returning there.
      await expect.poll(() => appMode(page)).toBe(APP_MODE_MANAGE_USERS);
      expect(harness.control.user('nora').status).toBe('I');
    });
  });

  it('stays on the profile shown since when an earlier one\'s deactivation is answered', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      await drawer(page).waitFor({ state: 'attached' });
      await dismissWelcome(page);
      const nora = harness.control.user('nora');
      const tom = harness.control.user('tom');
      await page.evaluate((id) => (window as unknown as AppWindow).app?.openers.initiateEditUser(id), nora.id);
      await page.getByTestId('profile-account').waitFor();
      // Holds Nora's answer back for 1.5 seconds, time enough to open Tom's profile before it
      // comes.
      harness.control.injectFault({ method: 'disable_account_for_customer', kind: 'delay', ms: 1500 });
      // Listening starts before the click, so the answer is caught whenever it arrives.
      const answered = page.waitForResponse((response) => response.url().endsWith('/disable_account_for_customer'));
      await page.getByRole('button', { name: 'deactivate user' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.evaluate((id) => (window as unknown as AppWindow).app?.openers.initiateEditUser(id), tom.id);
      await expect.poll(() => field(page, 'update_user_name').inputValue()).toBe('@tom');
      // Taken once Tom is showing and before the answer is awaited, so the get_users calls that
      // loaded his profile do not pass for the one the answer sets off.
      const since = harness.control.lastCallSeq();
      await answered;
      // The deactivation itself has taken effect for Nora. Only the page must not follow it.
      expect(harness.control.user('nora').status).toBe('I');
      // The answer asks for the users again before it would leave the page.
      await harness.waitForCall('get_users', () => true, { since });
      expect(await appMode(page)).toBe(APP_MODE_USER_PROFILE_PAGE);
      expect(await field(page, 'update_user_name').inputValue()).toBe('@tom');
    });
  });

  it('adds projects as "Standard" and then as "Guest", applies and stays with the new project listed', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      await openProfile(page, 'luis');
      await openMembership(page, width);
      // Apply is not offered until something is chosen. It comes with the first project and is
      // gone again once the change is applied.
      expect(await page.getByRole('button', { name: 'Apply' }).count()).toBe(0);
      await choose(page, 'profile-add-projects', 'Westfield Medical Center');
      await page.getByRole('button', { name: 'Apply' }).waitFor();
      // Changes the role of the project already chosen, before anything is sent, so one entry with
      // the guest role is expected and not two.
      await choose(page, 'profile-project-role', 'Guest');
      await page.getByRole('button', { name: 'Apply' }).click();
      // Polled, since the click returns before the save is logged. The project goes with its id,
      // its label and its role, where Guest is sent as 4.
      await expect.poll(() => lastUpdate()?.user_projects).toEqual([{ project_id: harness.control.db.state.projects.find((row) => row.name === 'Westfield Medical Center')?.id, label: 'Westfield Medical Center', project_role: 4 }]);
      await page.getByTestId('membership-projects').locator('[data-project-id]').filter({ hasText: 'Westfield Medical Center' }).first().waitFor();
      // The button disappears once the choice has been taken over, while the mode check below
      // shows that the page stayed open, unlike after Save.
      await expect.poll(() => page.getByRole('button', { name: 'Apply' }).count()).toBe(0);
      expect(await appMode(page)).toBe(APP_MODE_USER_PROFILE_PAGE);
    });
  });

  it('keeps each project\'s channel choice apart and puts a project first when its channel role is set', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      const { db } = harness.control;
      const projectId = (name: string) => db.state.projects.find((row) => row.name === name)?.id;
      // A channel is looked up within its project because the name alone is not enough: more than
      // one project has a channel called General.
      const channelId = (project: string, name: string) =>
        db.state.channels.find((row) => row.project_id === projectId(project) && row.name === name)?.id;
      await openProfile(page, 'luis');
      await openMembership(page, width);
      await choose(page, 'profile-add-projects', 'Westfield Medical Center');
      // Luis is not in this project at first. It has to be applied and listed before its channels
      // can be opened.
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByTestId('membership-projects').locator('[data-project-id]').filter({ hasText: 'Westfield Medical Center' }).waitFor();

      const back = () => page.getByTestId('membership-channels').getByRole('button', { name: 'Projects' }).first().click();
      await openProjectChannels(page, 'Harbor View Tower');
      await choose(page, 'profile-add-channels', 'Electrical');
      await choose(page, 'profile-add-channels', 'Tamberlow Help');
      await back();
      await openProjectChannels(page, 'Westfield Medical Center');
      await choose(page, 'profile-add-channels', 'General');
      await back();
      await openProjectChannels(page, 'Harbor View Tower');
      await page.locator('#profile-add-channels').focus();
      // Each press removes the last choice, here Tamberlow Help and then Electrical. Harbor View
      // Tower is left with none, while General stays chosen in the other project.
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      // Another project's choice keeps the welcome message on offer here.
      await page.locator('#profile-send-welcome').waitFor();
      // Electrical is chosen again after General, so by order of choice it would come second.
      // Setting its role is what moves its project to the front of the list sent.
      await choose(page, 'profile-add-channels', 'Electrical');
      await choose(page, 'profile-channel-role', 'Channel Admin');
      await page.getByTestId('membership-channels').getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => appMode(page)).toBe(APP_MODE_MANAGE_USERS);
      // Harbor View Tower stands first with its role as "Y", and Westfield keeps the plain "N".
      // Each entry carries the channel's id twice, as channel_id and as id. Tamberlow Help,
      // removed and not chosen again, must not be here.
      expect(lastUpdate()?.user_channels).toEqual([
        { projectId: projectId('Harbor View Tower'), channel_id: channelId('Harbor View Tower', 'Electrical'), label: 'Electrical', id: channelId('Harbor View Tower', 'Electrical'), channel_admin: 'Y' },
        { projectId: projectId('Westfield Medical Center'), channel_id: channelId('Westfield Medical Center', 'General'), label: 'General', id: channelId('Westfield Medical Center', 'General'), channel_admin: 'N' },
      ]);
      // Nobody touched the switch in this test, so the welcome message goes out by default.
      expect(lastUpdate()?.send_welcome_notification).toBe(true);
    });
  });

  it('offers a texting user only channels with numbers, and removes a channel after its question', async () => {
    await withApp({ width, user: 'marcus' }, async ({ page }) => {
      await openProfile(page, 'ben');
      await openMembership(page, width);
      await openProjectChannels(page, 'Harbor View Tower');
      // This wording, with its mention of phone numbers, is the sign that the page treats Ben as a
      // texting user.
      await page.getByText('Add Ben to more channels with phone numbers assigned').waitFor();
      // The channel type is drawn as a picture in the wide layout only, so the narrow one must
      // have none at all.
      if (width === DESKTOP_WIDTH) {
        expect(await page.getByRole('img', { name: 'Broadcast type channel' }).count()).toBeGreaterThan(0);
        expect(await page.getByRole('img', { name: 'Groud type channel' }).count()).toBeGreaterThan(0);
      } else {
        expect(await page.getByTestId('membership-channels').getByRole('img', { name: /type channel$/ }).count()).toBe(0);
      }

      // Keeps the request open for 800 ms, so that the "Removing user" button can be seen.
      harness.control.injectFault({ method: 'remove_user_from_channel', kind: 'delay', ms: 800 });
      const general = page.getByTestId('membership-channels').locator('[data-channel-id]').filter({ hasText: 'General' });
      const remove = width === DESKTOP_WIDTH ? general.getByRole('button', { name: 'Remove' }) : general.getByRole('button', { name: 'Remove from General' });
      await remove.click();
      await page.getByText('You are about to remove the user from channel General. Do you want to proceed?').waitFor();
      // The question has its own Remove button, so the search is limited to the modal's footer and
      // cannot hit the one in the row.
      await page.locator('.modal-footer').getByRole('button', { name: 'Remove' }).click();
      await page.getByRole('button', { name: 'Removing user' }).waitFor();
      // The row goes only after the delayed answer, so the count is polled rather than read once.
      await expect.poll(() => general.count(), { timeout: 5000 }).toBe(0);
    });
  });
});

// Stands outside the block above because it sets its own widths, one on each side of the 950 px
// change of layout.
it('at 1280 px the membership tab replaces the account tab and the edits survive; at 800 px two sections', async () => {
  await withApp({ width: DESKTOP_WIDTH, user: 'marcus' }, async ({ page }) => {
    await openProfile(page, 'tom');
    await field(page, 'role').fill('General Superintendent');
    await openMembership(page, DESKTOP_WIDTH);
    // The account fields are off the page while the other tab is open, so the typed role can
    // survive only if it is kept outside them.
    expect(await page.getByTestId('profile-account').count()).toBe(0);
    await page.getByRole('tab', { name: 'Account' }).click();
    expect(await field(page, 'role').inputValue()).toBe('General Superintendent');
  });
  // A second app, opened after the first was closed. The role typed there was never saved, which
  // is why the job line below still starts with "Superintendent".
  await withApp({ width: 800, user: 'marcus' }, async ({ page }) => {
    await openProfile(page, 'tom');
    // At this width the membership section starts closed, and its content is not on the page until
    // it is opened.
    expect(await page.getByTestId('profile-membership').count()).toBe(0);
    await field(page, 'lastName').fill('Changed');
    await field(page, 'company').fill('Acme');
    // The heading keeps the loaded name while the last name is being edited, but the job line
    // follows the typing: the company already reads Acme before any save.
    expect(await page.getByTestId('profile-name').textContent()).toBe('Tom Kowalski');
    expect(await page.getByTestId('profile-job').textContent()).toBe('Superintendent at Acme');
  });
});
