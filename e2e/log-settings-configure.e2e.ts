// The configure page of a log category in the built app against the local server, at phone and
// desktop widths: saving and reopening, the channels of a notification action, reminders, the
// title rule, switching off, a failed load, a refused save, Cancel, the public links with copy,
// the QR sheet in both link forms, unsafe stored instructions, required people, and which chunks
// load when.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import type { AppPage } from './support/harness';
import { setUpHarness, withOpenApp } from './support/harnessSuite';
import { readManifest, recordScripts, type Manifest } from './support/builtChunks';
import { waitForProjects } from './support/workspace';
import { idle, nextFrames } from './support/waits';
import { writeLinkParam } from '../src/foundation/linkParams';
import { logSheetRecord } from '../src/log-settings/form/qrSheet';

/**
 * Only the part of the page's global object used here. `app` is optional, so before the app has
 * set it the calls below do nothing, and it is the wait that follows them which fails.
 */
interface SettingsWindow {
  app?: {
    operations: { toggleLogsSettingsMode(mode: number): void };
  };
}

/**
 * The tests find requests by method name alone, so each one relies on starting without the calls
 * of the test before it.
 */
const harness = setUpHarness({ seed: 'demo' }, { clearCallsAfterEach: true });

/**
 * A function rather than a constant: `harness.control` is read at each use, not when the module
 * loads.
 */
const db = () => harness.control.db;
/**
 * Finds the project by name, then the category by project and name. It returns the object held in
 * the server's state, not a copy, and several tests write to it before opening the app to change
 * what the page will load. A missing category throws here, so the failure names it.
 */
const harborCategory = (name: string) => {
  const harbor = db().state.projects.find((project) => project.name === 'Harbor View Tower');
  const found = db().state.logCategories.find((category) => category.project_id === harbor?.id && category.name === name);
  if (!found) throw new Error(`no category ${name}`);
  return found;
};

/**
 * The recorder is attached before the wait for the projects, so the scripts of that phase can be
 * seen too. `scripts` is read again later in a test and has to keep growing while the test runs.
 */
function withApp(width: number, run: (app: AppPage, scripts: string[]) => Promise<void>, user = 'priya'): Promise<void> {
  return withOpenApp(harness, { width, user }, async (app) => {
    const scripts = recordScripts(app.page);
    await waitForProjects(app.page);
    await run(app, scripts);
  });
}

/**
 * Enters the settings through the app's own operation, not the menus, then opens the named row. It
 * returns once Save exists, so callers can use the form at once. The name goes into a quoted
 * attribute selector as it is and so must not hold a double quote.
 */
async function configure(page: Page, name: string): Promise<void> {
  await page.evaluate(() => (window as unknown as SettingsWindow).app?.operations.toggleLogsSettingsMode(12));
  await page.locator(`[data-row="${name}"]`).getByRole('button', { name: /Configure/ }).click();
  await page.getByRole('button', { name: 'Save' }).waitFor({ timeout: 15000 });
}

/** Flips a switch as a user does: by its drawn slider, the label around the checkbox. */
async function flip(page: Page, name: string): Promise<void> {
  // Clicking a label toggles the checkbox inside it. The click fails if more than one label
  // matches, so `name` has to single out one switch on the page.
  await page.locator('label').filter({ has: page.getByRole('checkbox', { name }) }).click();
}

/**
 * Matches the button both at rest and while a save runs. The anchors keep out other buttons whose
 * names merely contain "Save".
 */
const saveButton = (page: Page) => page.getByRole('button', { name: /^(Save|Saving)$/ });
const editor = (page: Page) => page.locator('.instructions-editor .ql-editor');

/**
 * Can be called whatever the stored setting is: a click would turn an enabled switch off, so it
 * flips only when the box is unchecked. The wait matters because the editor comes in a chunk of
 * its own and may appear late.
 */
async function switchInstructionsOn(page: Page): Promise<void> {
  const toggle = page.getByRole('checkbox', { name: 'Enable instructions text' });
  if (!(await toggle.isChecked())) await flip(page, 'Enable instructions text');
  await editor(page).waitFor();
}

/** Every chunk the entry loads before anything is imported on demand. */
function staticClosure(manifest: Manifest, start: string): Set<string> {
  const seen = new Set<string>();
  const walk = (key: string) => {
    // Chunks can share imports or import each other in a circle; stopping at a visited key keeps
    // the walk finite.
    if (seen.has(key)) return;
    seen.add(key);
    // Only `imports` is followed. Vite lists on-demand chunks apart, under `dynamicImports`, which
    // is what keeps them out of the result. A key without an entry in the manifest counts as
    // having no imports.
    for (const next of manifest[key]?.imports ?? []) walk(next);
  };
  walk(start);
  return seen;
}

/**
 * Vite's manifest names a module by its path from the build root, hence the leading `../`.
 */
const EDITOR_ENTRY = '../src/log-settings/form/RichTextEditor.tsx';
const isQuill = (key: string) => /quill/i.test(key) || key === EDITOR_ENTRY;

describe('chunks', () => {
  it('no Quill module is among the static imports of the app\'s entry', () => {
    const manifest = readManifest();
    const closure = staticClosure(manifest, 'index.html');
    expect(closure.size).toBeGreaterThan(0);
    // Comparing the filtered keys with an empty list, not a count with zero, makes a failure print
    // the modules that slipped in.
    expect([...closure].filter(isQuill)).toEqual([]);
    // Quill and its style sheet come in the editor's own chunk.
    expect(manifest[EDITOR_ENTRY]?.css?.length ?? 0).toBeGreaterThan(0);
  });

  it('signing in and opening a channel fetch no editor chunk; opening a configure page does', async () => {
    const manifest = readManifest();
    // The manifest is keyed by source path, while the browser asks for built files, so the
    // editor's keys are turned into file names before they are compared with the recorded scripts.
    const editorFiles = Object.entries(manifest)
      .filter(([key]) => isQuill(key) || /RichTextEditor\.tsx$/.test(key))
      .map(([, chunk]) => chunk.file);
    // With no editor files the "nothing fetched" check below would pass without testing anything.
    expect(editorFiles.length).toBeGreaterThan(0);
    await withApp(DESKTOP_WIDTH, async ({ page }, scripts) => {
      await page.getByRole('list', { name: 'Channels', includeHidden: true }).getByRole('button').first().waitFor({ state: 'attached' });
      // That something was not fetched can only be judged once the page has settled; a late
      // request would otherwise slip past the next check.
      await idle(page);
      expect(scripts.filter((file) => editorFiles.includes(file))).toEqual([]);
      await configure(page, 'Deliveries');
      await switchInstructionsOn(page);
      // The counterpart of the empty list above: it shows that the recorder and the manifest name
      // files in the same way, so the earlier result means something.
      expect(scripts.some((file) => editorFiles.includes(file))).toBe(true);
    });
  });
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  it('saves the edited instructions with the settings, goes back to the list and shows them when reopened', async () => {
    await withApp(width, async (app) => {
      const { page } = app;
      const deliveries = harborCategory('Deliveries');
      await configure(page, 'Deliveries');
      await switchInstructionsOn(page);
      await editor(page).click();
      // End goes to the end of the line that was clicked, not of the whole text. That is enough
      // here, as the checks only look for the sentence somewhere in the instructions.
      await page.keyboard.press('End');
      await page.keyboard.type(' Check the seal.');
      await app.screenshot(`log-settings-configure-${width}`);
      await saveButton(page).click();
      const saved = await harness.waitForCall('update_log_category');
      expect(saved.params).toMatchObject({
        id: deliveries.id,
        customer_id: deliveries.customer_id,
        project_id: deliveries.project_id,
        is_enabled: true,
        status: 'A',
        instructions_enabled: 'Y',
        send_reminders: true,
        reminder_cut_day: 1,
        users: deliveries.users,
      });
      const body = saved.params as Record<string, unknown>;
      // `toMatchObject` above lets extra fields pass, so the full set of keys is compared as well.
      // A field dropped from the body or added to it fails here. Both sides are sorted because the
      // order does not matter.
      expect(Object.keys(body).sort()).toEqual(
        [
          'actions', 'customer_id', 'id', 'instructions_desc', 'instructions_enabled', 'instructions_title', 'is_enabled', 'is_public',
          'new_user_enroll', 'project_id', 'reminder_cut_day', 'reminder_cut_off', 'reminder_frequency', 'reminder_offset',
          'reminder_timezone_offset', 'report_offset', 'send_reminders', 'status', 'users',
        ].sort(),
      );
      expect(String(body.instructions_desc)).toContain('Check the seal.');
      // The row exists in the list and not in the form, so its return shows that the page went
      // back after the save.
      await page.locator('[data-row="Deliveries"]').waitFor();

      await page.locator('[data-row="Deliveries"]').getByRole('button', { name: /Configure/ }).click();
      await editor(page).waitFor();
      // The editor element can be there before its text is, so the text is polled.
      await expect.poll(() => editor(page).innerText()).toContain('Check the seal.');
    });
  });

  it('saves the instructions typed at the end of the editor exactly, blanks and a new list item included', async () => {
    // Set before the app opens, so the page loads this one-item list and the result can be
    // compared as a whole.
    harborCategory('Deliveries').instructions_desc = '<ol><li>Count the pallets</li></ol>';
    await withApp(width, async ({ page }) => {
      await configure(page, 'Deliveries');
      await switchInstructionsOn(page);
      await editor(page).click();
      // Unlike End alone, Control+End reaches the end of the whole text, so the typing starts
      // after "Count the pallets" wherever the click landed.
      await page.keyboard.press('Control+End');
      await page.keyboard.press('Enter');
      await page.keyboard.type('Check the seal');
      // Enter twice leaves the list for a paragraph.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await page.keyboard.type('Hello world, this is fine.');
      await expect.poll(() => editor(page).innerText()).toContain('Hello world, this is fine.');
      await saveButton(page).click();
      const saved = (await harness.waitForCall('update_log_category')).params as { instructions_desc: string };
      // The first Enter opens a second item, which takes "Check the seal". The next opens an empty
      // third item and the one after turns it into a paragraph, so two items and one paragraph
      // remain. The exact comparison would also catch a leftover empty item or a space changed
      // into another character.
      expect(saved.instructions_desc).toBe('<ol><li>Count the pallets</li><li>Check the seal</li></ol><p>Hello world, this is fine.</p>');
    });
  });

  it('shows the stored channels of a notification action and saves the remaining ones, whole', async () => {
    await withApp(width, async ({ page }) => {
      const deliveries = harborCategory('Deliveries');
      await configure(page, 'Deliveries');
      // The picker's channels must be asked for by the category's own project, with no other
      // parameter.
      const call = await harness.waitForCall('get_project_channels');
      expect(call.params).toEqual({ project_id: deliveries.project_id });
      const picker = page.locator('.notification-action-settings');
      await picker.getByText('Concrete Crew').waitFor();
      await picker.getByRole('button', { name: 'Remove General' }).click();
      await saveButton(page).click();
      const saved = (await harness.waitForCall('update_log_category')).params as { actions: { action_entity: string; params: unknown }[] };
      const concrete = db().state.channels.find((channel) => channel.project_id === deliveries.project_id && channel.name === 'Concrete Crew');
      // `toEqual` on the whole `params` object: the removed channel is gone, the untouched one is
      // still sent by its id, and nothing else is stored beside the list.
      expect(saved.actions.find((action) => action.action_entity === 'notification')?.params).toEqual({ channels: [concrete?.id] });
    });
  });

  it('switching reminders on makes a private form public at once, with the defaults', async () => {
    await withApp(width, async ({ page }) => {
      await configure(page, 'Safety Inspection');
      // A private form has no link box. `count()` does not wait, which is fine here because
      // `configure` has already waited for the form.
      expect(await page.getByRole('textbox', { name: 'Link to activity log form' }).count()).toBe(0);
      await flip(page, 'Send reminders');
      // The box appears with nothing saved yet, so the form itself has turned public in answer to
      // the reminder switch.
      await page.getByRole('textbox', { name: 'Link to activity log form' }).waitFor();
      expect(await page.getByLabel('What is the first reminder time for this log').inputValue()).toBe('17:00:00');
      await page.getByLabel('How often does this log need to be submitted').selectOption('4');
      await page.getByLabel('What is the last day of the period for this log').selectOption('5');
      await saveButton(page).click();
      const saved = (await harness.waitForCall('update_log_category')).params;
      // The options are chosen by their string values "4" and "5" but must be sent as numbers. The
      // time and the two offsets are never touched in this test, so they check the defaults. The
      // time zone offset is checked only for its type.
      expect(saved).toMatchObject({
        is_public: 'Y',
        send_reminders: true,
        reminder_frequency: 4,
        reminder_cut_day: 5,
        reminder_cut_off: '17:00:00',
        reminder_offset: 3600,
        report_offset: 7200,
        reminder_timezone_offset: expect.any(Number),
      });
    });
  });

  it('a blank title disables Save with its message; a title or instructions off enable it', async () => {
    await withApp(width, async ({ page }) => {
      await configure(page, 'Deliveries');
      await switchInstructionsOn(page);
      const title = page.getByRole('textbox', { name: 'Title' });
      // Three spaces: a title of blanks alone counts as empty. The truly empty string is tried
      // further down.
      await title.fill('   ');
      await page.getByText('Title field can not be empty').waitFor();
      // The title rule is applied once the form has handed on its record: read it as it settles.
      await expect.poll(() => saveButton(page).isDisabled()).toBe(true);
      await title.fill('Before you log');
      await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
      await title.fill('');
      await expect.poll(() => saveButton(page).isDisabled()).toBe(true);
      // The title is still empty at this point, so Save can only come back because the rule stops
      // applying once the instructions are off.
      await flip(page, 'Enable instructions text');
      await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
    });
  });

  it('switched off, sends status "I" with the loaded settings', async () => {
    await withApp(width, async ({ page }) => {
      const deliveries = harborCategory('Deliveries');
      await configure(page, 'Deliveries');
      // Made before the category is switched off, to show that this change is still sent: the
      // saved body must hold both `is_public: 'Y'` and status "I".
      await flip(page, 'Make this activity log accessible to anyone with link');
      await flip(page, 'Enable this Activity Log category');
      await saveButton(page).click();
      const saved = await harness.waitForCall('update_log_category');
      expect(saved.params).toMatchObject({ status: 'I', is_public: 'Y', instructions_title: deliveries.instructions_title, users: deliveries.users });
    });
  });

  it('one failed load shows the load alert; a refused save stays with its alert; Cancel sends nothing', async () => {
    await withApp(width, async ({ page }) => {
      // With `count: 1` only one request is refused, so opening the same category again further
      // down can succeed without clearing the fault.
      harness.control.injectFault({ method: 'get_actions', kind: 'error', error: 15, count: 1 });
      // These steps are written out because `configure` would wait for the Save button, while here
      // the alert is what should appear.
      await page.evaluate(() => (window as unknown as SettingsWindow).app?.operations.toggleLogsSettingsMode(12));
      await page.locator('[data-row="Deliveries"]').getByRole('button', { name: /Configure/ }).click();
      await page.getByRole('alert').filter({ hasText: 'An error occurred while loading the data. Please try again later' }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();

      await page.locator('[data-row="Deliveries"]').getByRole('button', { name: /Configure/ }).click();
      await saveButton(page).waitFor();
      harness.control.injectFault({ method: 'update_log_category', kind: 'error', error: 15, count: 1 });
      await saveButton(page).click();
      await page.getByRole('alert').filter({ hasText: 'An error occurred while saving current changes. Please try again later.' }).waitFor();
      // The heading belongs to the configure page, so finding it shows that the refused save did
      // not lead back to the list.
      expect(await page.getByRole('heading', { name: 'Configure Deliveries Activity Log' }).count()).toBe(1);

      // The refused save is itself a recorded call. Counting from here leaves only what Cancel
      // might send.
      const since = harness.calls('update_log_category').length;
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.locator('[data-row="Deliveries"]').waitFor();
      expect(harness.calls('update_log_category').length).toBe(since);
    });
  });

  it('the public links and Copy, and the sheet of "Béton 日本" from the link writer', async () => {
    // Renamed before the app opens. From here on the category can only be found under the new
    // name.
    harborCategory('Deliveries').name = 'Béton 日本';
    await withApp(width, async ({ page }) => {
      const category = harborCategory('Béton 日本');
      await configure(page, 'Béton 日本');
      // The expected links are built from the page's own address, so the test does not depend on
      // where the local server listens.
      const origin = new URL(page.url()).origin;
      const formLink = page.getByRole('textbox', { name: 'Link to activity log form' });
      expect(await formLink.inputValue()).toBe(`${origin}/#/webform/${category.webform_id}`);
      // Notes each `execCommand` call and passes it on, so copying works as before and the test
      // need not read the clipboard. `bind` is needed because the original fails when it is called
      // without its document.
      await page.evaluate(() => {
        const target = window as unknown as { __copies: string[] };
        target.__copies = [];
        const original = document.execCommand.bind(document);
        document.execCommand = (command: string, ...rest: unknown[]) => {
          target.__copies.push(command);
          return original(command, ...(rest as [boolean, string]));
        };
      });
      await page.getByRole('button', { name: 'Copy' }).first().click();
      expect(await page.evaluate(() => (window as unknown as { __copies: string[] }).__copies)).toContain('copy');

      // The phone build draws the QR code but offers no Print.
      await page.getByRole('img', { name: 'QR code' }).waitFor();
      expect(await page.getByRole('button', { name: 'Print' }).count()).toBe(0);

      // The sheet the browser build's Print opens: the same writer, read by the sheet page.
      const sheet = logSheetRecord(`${origin}/#/webform/${category.webform_id}`, { icon: category.icon, name: category.name, project_name: 'Harbor View Tower' }, '6475550150', 'wp122');
      // Comparing arrays checks the order of the fields as well as their names.
      expect(Object.keys(sheet)).toEqual(['webformId', 'qrcodeType', 'logIcon', 'logType', 'projectName', 'textingPhone', 'webprojectId']);
      const popup = await page.context().newPage();
      await popup.goto(`${origin}/#/qr-code/${writeLinkParam(sheet)}`);
      await popup.getByRole('heading', { name: 'Béton 日本 Log' }).waitFor();
      await popup.close();
    });
  });

  it('stored instructions holding a script, an event attribute and a "javascript:" link load and save without them', async () => {
    // Each of the three ways to run script sets `__hit` to its own number, 1, 2 or 3, so a failure
    // at the end tells which one ran.
    harborCategory('Deliveries').instructions_desc =
      '<h2>Check the load</h2><p onclick="window.__hit = 1">Count <strong>every</strong> pallet<script>window.__hit = 2</script></p><p><a href="javascript:window.__hit=3">Open manual</a></p>';
    await withApp(width, async ({ page }) => {
      await configure(page, 'Deliveries');
      await switchInstructionsOn(page);
      const html = await editor(page).innerHTML();
      // First check, on what the editor shows after loading. The lines after it make sure that the
      // formatting and the link's text survive, so emptying the instructions would not pass.
      expect(html).not.toMatch(/onclick|<script|javascript:/i);
      expect(html).toContain('<strong>every</strong>');
      expect(await editor(page).innerText()).toContain('Open manual');
      await editor(page).click();
      await page.keyboard.press('End');
      // A real edit, so that the save follows a change made in the editor and not just a load.
      await page.keyboard.type('!');
      await saveButton(page).click();
      const saved = String(((await harness.waitForCall('update_log_category')).params as { instructions_desc: string }).instructions_desc);
      // Second check, on what is sent to the server, since the form could pass on something other
      // than what the editor shows.
      expect(saved).not.toMatch(/onclick|<script|javascript:/i);
      expect(saved).toContain('<h2>Check the load</h2>');
      expect(saved).toContain('<strong>every</strong>');
      expect(saved).toContain('Open manual');
      // Read last, so it covers loading, editing and saving alike.
      expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    });
  });

  it('does not offer users without phone and e-mail, and keeps a stored one when the choice changes', async () => {
    const chris = db().state.users.find((user) => user.user_name === 'chris' && user.company === 'Ridgeline Builders');
    if (!chris) throw new Error('no chris');
    // Both contacts are removed before the app opens, so the page loads a user who cannot be
    // reached in either way.
    chris.phone_number = null;
    chris.email = null;
    const deliveries = harborCategory('Deliveries');
    // Stores that user as already required. The list is rebuilt, with a missing one taken as
    // empty, so the category has the id before it is opened.
    deliveries.users = [...(deliveries.users ?? []), chris.id];
    await withApp(width, async ({ page }) => {
      await configure(page, 'Deliveries');
      const picker = page.locator('.log-users-select');
      await picker.locator('.log-users__control').click();
      await page.keyboard.type('Chris');
      // The search finds nobody, which shows that the user is left out of the choices although
      // stored on the category.
      await picker.getByText('No options').waitFor();
      // Clears the search text; otherwise the next name would be added to the old one and match
      // nobody.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('Jenna');
      await picker.locator('.log-users__option').first().click();
      await saveButton(page).click();
      const saved = (await harness.waitForCall('update_log_category')).params as { users: number[] };
      // Picking another person must add to the stored list. A form that rebuilt the list from the
      // choices on offer would lose this id.
      expect(saved.users).toContain(chris.id);
      expect(saved.users).toContain(db().state.users.find((user) => user.user_name === 'jenna')?.id);
    });
  });
});

describe('the QR sheet page', () => {
  // Goes straight to the sheet's address, naming no user. The caller gets an open app and must
  // close it, hence the `finally` in each test.
  async function openSheet(param: string): Promise<AppPage> {
    return harness.openApp({ width: DESKTOP_WIDTH, suffix: `#/qr-code/${param}` });
  }

  it('opens a link of the older form (standard base64, one byte per character)', async () => {
    const json = JSON.stringify({ webformId: 'https://web.example/#/webform/abc', qrcodeType: 'log', logIcon: 'delivery', logType: 'Béton', projectName: 'Harbor', textingPhone: '6475550150', webprojectId: 'wp5' });
    // In Latin-1 the "é" of the log type is the single byte E9, where UTF-8 would write C3 A9.
    // Reading these bytes as UTF-8 would spoil the heading awaited below.
    const latin1 = Buffer.from(json, 'latin1').toString('base64');
    const app = await openSheet(latin1);
    try {
      await app.page.getByRole('heading', { name: 'Béton Log' }).waitFor();
    } finally {
      await app.close();
    }
  });

  it('opens an older link whose standard base64 holds "/", and hides PRINT while it prints', async () => {
    // The three question marks guarantee a "/". Base64 works on groups of three bytes, so one of
    // the three always falls on the last byte of a group; "?" is 3F, its low six bits are all
    // ones, and that value is written "/".
    const json = JSON.stringify({ webformId: 'https://web.example/#/webform/abc', qrcodeType: 'log', logIcon: 'delivery', logType: '???', projectName: 'Harbor', textingPhone: '6475550150', webprojectId: 'wp5' });
    const standard = Buffer.from(json, 'latin1').toString('base64');
    // Confirms the premise: without a slash the link would not test a parameter that holds the
    // path separator.
    expect(standard).toContain('/');
    const app = await openSheet(standard);
    try {
      const { page } = app;
      await page.getByRole('heading', { name: '??? Log' }).waitFor();
      // Replaces the print dialog, which a test cannot answer, and notes at the moment of the call
      // whether the button is still in the page.
      await page.evaluate(() => {
        const target = window as unknown as { __printShowedButton?: boolean };
        window.print = () => {
          target.__printShowedButton = Array.from(document.querySelectorAll('button')).some((button) => button.textContent === 'PRINT');
        };
      });
      await page.getByRole('button', { name: 'PRINT' }).click();
      await page.getByRole('button', { name: 'PRINT' }).waitFor();
      // Must be exactly `false`: `undefined` would mean that the page never called print.
      expect(await page.evaluate(() => (window as unknown as { __printShowedButton?: boolean }).__printShowedButton)).toBe(false);
    } finally {
      await app.close();
    }
  });

  it('keeps the spinner and fetches nothing for a parameter that is not base64', async () => {
    const since = harness.calls().length;
    // The text decodes to three percent signs, which are not in the base64 alphabet.
    const app = await openSheet('%25%25%25');
    try {
      await app.page.locator('[data-page="QrCodePrintPage"]').waitFor();
      // `count()` does not wait, so the page gets a few frames in which a heading could have
      // appeared.
      await nextFrames(app.page);
      expect(await app.page.getByRole('heading').count()).toBe(0);
      // Only the calls made since the page was opened are compared, so earlier ones do no harm.
      expect(harness.calls().slice(since)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
