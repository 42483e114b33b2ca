// The form editor in the built app against the local server, as operator staff: opening a stored
// form, the raw texts and their refusals, the builder's app inputs, the icon gallery, the title
// check, a refused save, the preview's plain texts, the editor's chunks, and long tasks while
// typing in a form of 200 fields (figures to test-artifacts/).
import { gzipSync } from 'node:zlib';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { JsonObject } from '../src/data/wire';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import type { AppPage } from './support/harness';
import { setUpHarness, withOpenApp } from './support/harnessSuite';
import { readManifest, recordScripts, type Manifest } from './support/builtChunks';
import { waitForProjects } from './support/workspace';
import { longTasksDuring, reportLongTasks } from './support/longTasks';
import { APP_DIR } from './support/static-server';
import { clickOnTop, isFullyInViewport, isOnTop, scrollUntilVisible } from './support/person';

/**
 * The part of `window.app` the tests reach into from the page: one operation to get to the
 * settings, one reader to learn whether the projects have arrived. `app` is optional because the
 * page may be asked before the object is set; the callers' `?.` then yields nothing instead of
 * throwing.
 */
interface SettingsWindow {
  app?: {
    operations: { toggleLogsSettingsMode(mode: number): void };
    readSyncSource(): { dataProjects: unknown[] | null };
  };
}

/**
 * One harness serves the whole file. Several tests wait for the same
 * `update_log_category_template` call and one counts it, so a call left over from an earlier test
 * could satisfy a wait or spoil the count.
 */
const harness = setUpHarness({ seed: 'demo' }, { clearCallsAfterEach: true });

// ---- the build: which files hold the builder and MUI ----

/** The sources bundled into a built file, read from its source map. */
function sourcesOf(file: string): string[] {
  try {
    return (JSON.parse(readFileSync(join(APP_DIR, `${file}.map`), 'utf8')) as { sources: string[] }).sources;
  } catch {
    // A file whose map is absent or unreadable counts as having no sources, so it is not taken for
    // a builder file. A build without maps would therefore give an empty heavy set, which the
    // chunk test rules out by first expecting it to hold something.
    return [];
  }
}

const BUILDER_OR_MUI = /node_modules\/(@ginkgo-bioworks\/react-json-schema-form-builder|@mui\/)/;

/** The files a chunk loads at once: itself and its static imports, transitively. */
function staticClosure(manifest: Manifest, key: string): Set<string> {
  // The set is both the result and the record of what was visited, so chunks that import each
  // other end the recursion. The walk goes by manifest key but collects output file names; a key
  // the manifest lacks adds nothing.
  const files = new Set<string>();
  const visit = (name: string) => {
    const chunk = manifest[name];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    // Following `imports` alone is what gives the check its meaning: a chunk reached through a
    // dynamic import stays out of the closure unless a static path leads to it too.
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(key);
  return files;
}

/**
 * One matching source is enough to make a whole output file heavy, since the browser fetches the
 * file as a unit. The set folds manifest entries that share a file into one.
 */
function builderFiles(manifest: Manifest): Set<string> {
  return new Set(
    Object.values(manifest)
      .map((chunk) => chunk.file)
      .filter((file) => file.endsWith('.js') && sourcesOf(file).some((source) => BUILDER_OR_MUI.test(source))),
  );
}

/**
 * Takes the first key that matches. It throws on no match because `staticClosure` of an unknown
 * key is empty, and an empty closure would pass the "loads no heavy file" checks without having
 * looked at anything.
 */
const keyOf = (manifest: Manifest, pattern: RegExp) => {
  const key = Object.keys(manifest).find((name) => pattern.test(name));
  if (!key) throw new Error(`no chunk for ${pattern}`);
  return key;
};

// ---- driving the app ----

function asStaff(width: number, run: (app: AppPage, scripts: string[]) => Promise<void>): Promise<void> {
  // Hands over control once the projects are there, which `openEditor` relies on. `scripts` is a
  // live array: it goes on growing during `run`, so a test can read it before and after a step to
  // see what that step fetched.
  return withOpenApp(harness, { width, user: 'dana' }, async (app) => {
    const scripts = recordScripts(app.page);
    await waitForProjects(app.page);
    await run(app, scripts);
  });
}

/**
 * Returns the server's own record, not a copy. Tests assign to it before opening the app to choose
 * the stored form, and read it after a save to see what was kept. The category is looked up by
 * project as well as by name, so a category of the same name in another project is not picked up.
 */
function deliveries() {
  const { state } = harness.control.db;
  const harbor = state.projects.find((entry) => entry.name === 'Harbor View Tower');
  const found = state.logCategories.find((entry) => entry.project_id === harbor?.id && entry.name === 'Deliveries');
  if (!found) throw new Error('no Deliveries category');
  return found;
}

/**
 * Needs a signed-in page with its projects loaded. `name` must be the stored category name, so a
 * renamed record has to be opened under its new name. It returns once the heading is up, which
 * says nothing about the builder: callers that need the builder wait for it themselves.
 */
async function openEditor(page: Page, name = 'Deliveries'): Promise<void> {
  await page.evaluate(() => (window as unknown as SettingsWindow).app?.operations.toggleLogsSettingsMode(12));
  await page.locator(`[data-row="${name}"]`).getByRole('button', { name: /Edit/ }).click();
  await page.getByRole('heading', { name: 'Edit Log Category' }).waitFor();
}

const SAVE_FAILED = 'An error occurred while saving current changes. Please try again later.';

/** The only errors are the builder's own, caught and logged with its chunk in their stack: none went uncaught. */
function expectOnlyBuilderErrors(errors: readonly string[]): void {
  // The length is checked first because an empty list would pass the second check, and the callers
  // need the builder to have really failed. The text looked for is the start of the built chunk's
  // file name, so it depends on the name of the `VisualFormBuilder` module.
  expect(errors.length).toBeGreaterThan(0);
  expect(errors.filter((error) => !error.includes('/VisualFormBuilder-'))).toEqual([]);
}

/**
 * Good for reading whether a tab is disabled or checked; to switch tabs use `showTab`, which
 * clicks the label.
 */
const tab = (page: Page, name: string) => page.getByRole('radio', { name });

/** Opens or closes the builder's card of the element titled `title` by its named toggle. */
async function toggleCard(page: Page, title: string): Promise<void> {
  // A toggle, so a second call closes the card again. Leaving the builder tab and coming back
  // closes the cards too, which is why tests call this again after a return. `exact` matters in
  // the large form, where "Question 1" would otherwise also match "Question 10" and "Question
  // 100".
  await page.getByTestId('visual-form-builder').getByRole('button', { name: `Open or close ${title}`, exact: true }).click();
}
/**
 * Accepts both labels so that the locator still finds the button while a save is running, and is
 * anchored so that a longer name starting with "Save" does not match.
 */
const save = (page: Page) => page.getByRole('button', { name: /^(Save|Saving)$/ });
/**
 * Without `exact` the name "Schema" would match the "UI Schema" area as well, and the locator
 * would be ambiguous.
 */
const schemaArea = (page: Page) => page.getByLabel('Schema', { exact: true });
const uiSchemaArea = (page: Page) => page.getByLabel('UI Schema', { exact: true });

async function showTab(page: Page, name: string): Promise<void> {
  // The radio itself is visually hidden: its label takes the click.
  await page.locator('label').filter({ has: tab(page, name) }).click();
}

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The order of the keys counts: the test compares the editor's text with `JSON.stringify` of this
 * object, so an editor that moved `properties` ahead of `required` would fail although the data
 * were equal.
 */
const COMPACT_SCHEMA: JsonObject = {
  type: 'object',
  required: ['supplier'],
  properties: { supplier: { type: 'string', title: 'Supplier' }, day: { type: 'string', format: 'date', title: 'Day' } },
};
/**
 * `ui:readonly` holds the text "true", not a boolean, the same form the builder's read-only option
 * writes. A save that turned it into a boolean would fail the comparison of the call's parameters.
 */
const COMPACT_UI: JsonObject = { day: { 'ui:widget': 'dateWidget', 'ui:readonly': 'true' }, 'ui:order': ['supplier', 'day'] };

describe('the form editor at 1280 px', () => {
  it('opens a stored form indented by 2 and saves it back unchanged', async () => {
    // The constants are cloned because the record belongs to the server's state; a change made
    // there must not reach the values the test compares with later.
    Object.assign(deliveries(), { json_schema: structuredClone(COMPACT_SCHEMA), ui_schema: structuredClone(COMPACT_UI), title_template: '{supplier}' });
    // A snapshot from before the save, since `deliveries()` returns the live record, which the
    // save may change.
    const stored = structuredClone(deliveries());
    await asStaff(DESKTOP_WIDTH, async (app) => {
      const { page } = app;
      await openEditor(page);
      await page.getByTestId('visual-form-builder').waitFor();
      await app.screenshot('form-editor-builder-1280');
      await showTab(page, 'Edit Schema');
      expect(await schemaArea(page).inputValue()).toBe(JSON.stringify(COMPACT_SCHEMA, null, 2));
      expect(await uiSchemaArea(page).inputValue()).toBe(JSON.stringify(COMPACT_UI, null, 2));
      await save(page).click();
      const call = await harness.waitForCall('update_log_category_template');
      // Nothing was edited, yet Save is enabled and sends the whole form: both schemas as objects
      // rather than texts, along with the ids, icon and templates it was opened with.
      expect(call.params).toEqual({
        customer_id: stored.customer_id,
        id: stored.id,
        icon: stored.icon,
        json_schema: COMPACT_SCHEMA,
        name: 'Deliveries',
        project_id: stored.project_id,
        title_template: '{supplier}',
        ui_schema: COMPACT_UI,
      });
      await page.getByText('Activity Logs Settings').waitFor();
    });
  });

  it('a stray character disables the builder, the preview and Save until it is removed; "[]" is refused; a parsing edit is saved parsed', async () => {
    await asStaff(DESKTOP_WIDTH, async ({ page }) => {
      await openEditor(page);
      await showTab(page, 'Edit Schema');
      const stored = await schemaArea(page).inputValue();
      // `press` focuses the area first, and the later `page.keyboard` calls depend on that focus.
      // With the caret at the very end, "x" lands after the closing brace, which makes the text
      // invalid JSON, and one Backspace restores it exactly.
      await schemaArea(page).press('End');
      await schemaArea(page).press('Control+End');
      await page.keyboard.type('x');
      expect(await tab(page, 'Visual Form Builder').isDisabled()).toBe(true);
      expect(await tab(page, 'Preview Form').isDisabled()).toBe(true);
      expect(await save(page).isDisabled()).toBe(true);
      // The two texts report separately: the bad one shows a message while the other's stays
      // empty. The wording for a parse failure is left open here, unlike the fixed message for a
      // wrong shape below.
      expect(await page.getByTestId('schema-error').textContent()).not.toBe('');
      expect(await page.getByTestId('ui-schema-error').textContent()).toBe('');
      await page.keyboard.press('Backspace');
      expect(await save(page).isDisabled()).toBe(false);
      expect(await tab(page, 'Visual Form Builder').isDisabled()).toBe(false);
      expect(await schemaArea(page).inputValue()).toBe(stored);

      // "[]" parses, so it gets past the JSON check and has to be stopped by the second rule, that
      // the top level is an object.
      await schemaArea(page).fill('[]');
      expect(await page.getByTestId('schema-error').textContent()).toBe('Schema must be a JSON object');
      expect(await save(page).isDisabled()).toBe(true);

      // Written without indentation on purpose. A trip to the preview and back must return the
      // characters as typed, not a reprinted version, while the save sends the parsed object.
      // Compare the builder test, where an edit does rewrite the text with an indent of 2.
      const typed = '{"type":"object","properties":{"crew":{"type":"integer","title":"Crew size"}}}';
      await schemaArea(page).fill(typed);
      await showTab(page, 'Preview Form');
      await page.locator('.form-preview').getByLabel('Crew size').waitFor();
      await showTab(page, 'Edit Schema');
      expect(await schemaArea(page).inputValue()).toBe(typed);
      await save(page).click();
      expect((await harness.waitForCall('update_log_category_template')).params).toMatchObject({ json_schema: JSON.parse(typed) });
    });
  });

  it('a builder edit reaches "Edit Schema" indented by 2; a Photos element made there is recognised again, saved as a list and filled by an entry\'s upload', async () => {
    await asStaff(DESKTOP_WIDTH, async ({ page }) => {
      await openEditor(page);
      const builder = page.getByTestId('visual-form-builder');
      await builder.waitFor();
      // The first card: open it and make it a "Tamberlow Photos" element.
      await toggleCard(page, 'Supplier');
      const inputType = builder.getByRole('combobox').first();
      await inputType.click();
      await page.getByRole('option', { name: 'Tamberlow Photos' }).click();
      expect(await inputType.inputValue()).toBe('Tamberlow Photos');

      await showTab(page, 'Edit Schema');
      const schemaText = await schemaArea(page).inputValue();
      const uiText = await uiSchemaArea(page).inputValue();
      // A text equals its own parse printed with an indent of 2 only if it was already laid out
      // that way, so the layout can be checked without knowing which key the builder gave the
      // element.
      expect(schemaText).toBe(JSON.stringify(JSON.parse(schemaText), null, 2));
      expect(uiText).toBe(JSON.stringify(JSON.parse(uiText), null, 2));
      const schema = JSON.parse(schemaText) as { properties: Record<string, JsonObject> };
      const ui = JSON.parse(uiText) as Record<string, JsonObject>;
      // The changed element is found by its type rather than by an assumed key. If there is none,
      // `element` is undefined and the next expectation fails, so the `?? ''` fallbacks hide
      // nothing.
      const [key, element] = Object.entries(schema.properties).find(([, property]) => property.type === 'array') ?? [];
      expect(element).toMatchObject({ type: 'array', items: { type: 'object' } });
      expect(ui[key ?? '']).toMatchObject({ 'ui:field': 'photos' });

      await showTab(page, 'Visual Form Builder');
      // The card is closed again after the trip through the raw texts. Its input type now has to
      // be recognised from `type: 'array'` together with `ui:field`, which is what the next line
      // checks.
      await toggleCard(page, 'Supplier');
      expect(await builder.getByRole('combobox').first().inputValue()).toBe('Tamberlow Photos');
      await save(page).click();
      await page.getByText('Activity Logs Settings').waitFor();
      // Read after the settings page is back, which marks the end of the save; asking earlier
      // could still find the old record.
      expect(deliveries().ui_schema[key ?? '']).toMatchObject({ 'ui:field': 'photos' });
    });

    // A fresh session brings the saved form to the entry dialog, whose uploader fills the element.
    const since = harness.control.lastCallSeq();
    await asStaff(DESKTOP_WIDTH, async ({ page }) => {
      await page.getByTestId('chat-layout').waitFor();
      await page.getByRole('button', { name: 'Logs', exact: true }).click();
      await page.getByRole('button', { name: 'New Log', exact: true }).click();
      const box = page.locator('.log-entry-modal');
      await box.locator('.log-category-grid [role=button]').filter({ has: page.getByText('Deliveries', { exact: true }) }).click();
      await box.getByText('New Deliveries Log').waitFor();
      const proceed = box.getByRole('button', { name: 'Proceed' });
      // `count()` answers at once instead of waiting, so the step is taken when the dialog offers
      // it and skipped otherwise.
      if (await proceed.count()) await proceed.click();
      await box.locator('label', { hasText: 'Attach Media' }).locator('input[type=file]').setInputFiles({ name: 'slab.png', mimeType: 'image/png', buffer: PICTURE });
      const submit = box.locator('button[type=submit]');
      // The entry has to carry the uploaded picture's address, so the click waits, up to 20
      // seconds, until the button reads exactly "Submit".
      await expect.poll(() => submit.innerText(), { timeout: 20000 }).toBe('Submit');
      await submit.click();
      await box.waitFor({ state: 'detached' });
    });
    // `since` was read before this session began, so earlier `create_log_data` calls are left out.
    // The values are searched without their keys; the match asks for a list holding exactly one
    // picture with an http address.
    const [entry] = harness.calls('create_log_data', since).map((call) => call.params as { data: Record<string, unknown> });
    expect(Object.values(entry.data)).toContainEqual([expect.objectContaining({ contentType: 'image/png', mediaUrl: expect.stringMatching(/^http/) })]);
  });

  it('the read-only option of a "Tamberlow Date" writes the text "true" and removes the key on uncheck', async () => {
    // Starts from a date element without `ui:readonly`, so the first toggle is sure to check the
    // box and the second to uncheck it.
    Object.assign(deliveries(), {
      json_schema: { type: 'object', properties: { day: { type: 'string', format: 'date', title: 'Day' } } },
      ui_schema: { day: { 'ui:widget': 'dateWidget' } },
    });
    await asStaff(DESKTOP_WIDTH, async ({ page }) => {
      await openEditor(page);
      const builder = page.getByTestId('visual-form-builder');
      await toggleCard(page, 'Day');
      // Flips the option, whichever way it stands, and expects the card to be open already.
      // Waiting for the dialog to detach keeps it from covering the tabs that are clicked next.
      const toggleReadOnly = async () => {
        // The card's settings button; its accessible name is its tooltip's.
        await builder.locator('button[aria-label="Additional configurations"]').first().click();
        const dialog = page.getByTestId('card-modal');
        await dialog.getByRole('checkbox', { name: 'Set date field as read only' }).click();
        await dialog.getByRole('button', { name: 'Save' }).click();
        await dialog.waitFor({ state: 'detached' });
      };
      await toggleReadOnly();
      await showTab(page, 'Edit Schema');
      expect((JSON.parse(await uiSchemaArea(page).inputValue()) as Record<string, JsonObject>).day).toMatchObject({ 'ui:widget': 'dateWidget', 'ui:readonly': 'true' });
      await showTab(page, 'Visual Form Builder');
      await toggleCard(page, 'Day');
      await toggleReadOnly();
      await showTab(page, 'Edit Schema');
      const day = (JSON.parse(await uiSchemaArea(page).inputValue()) as Record<string, JsonObject>).day;
      expect(day).toMatchObject({ 'ui:widget': 'dateWidget' });
      // Unchecking must drop the key altogether; a left-over "false" would be a non-empty text and
      // fail here.
      expect(day).not.toHaveProperty('ui:readonly');
    });
  });

  it('the gallery draws 80 icons in 10 rows of 8, frames the current one only, and closes on a pick or a click outside', async () => {
    deliveries().icon = 'delivery';
    await asStaff(DESKTOP_WIDTH, async (app) => {
      const { page } = app;
      await openEditor(page);
      const gallery = page.getByRole('dialog', { name: 'Icon gallery' });
      await page.getByRole('button', { name: /Browse gallery/ }).click();
      const cells = gallery.getByRole('button');
      expect(await cells.count()).toBe(80);
      const boxes = await cells.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
      // Tops are rounded to whole pixels so that fractions do not split a row: 100.2 and 99.8 both
      // become 100. Counting the cells at each top then catches uneven rows, such as one of 9 and
      // one of 7, that the total of 80 would let through.
      const rows = [...new Set(boxes.map(Math.round))];
      expect(rows).toHaveLength(10);
      expect(rows.map((top) => boxes.filter((value) => Math.round(value) === top).length)).toEqual(Array(10).fill(8));
      expect(await cells.first().getAttribute('aria-label')).toBe('sign-in');
      expect(await cells.last().getAttribute('aria-label')).toBe('back-charge');
      // The locator has to match a single element for `getAttribute` to answer, so this also
      // proves that no second icon is marked as pressed.
      expect(await gallery.getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe('delivery');
      await app.screenshot('form-editor-gallery-1280');
      await gallery.getByRole('button', { name: 'hammer' }).click();
      await gallery.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: /Browse gallery/ }).click();
      // Nothing has been saved yet: the pick lives in the editor and must show when the gallery is
      // opened again.
      expect(await gallery.getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe('hammer');
      // A point by the left edge of the window, outside the gallery, so the click closes it
      // without picking an icon.
      await page.mouse.click(5, 700);
      await gallery.waitFor({ state: 'detached' });
    });
  });

  it('an emptied title is refused at its field with Save disabled; an emptied title template saves as ""', async () => {
    deliveries().title_template = '{supplier}';
    await asStaff(DESKTOP_WIDTH, async ({ page }) => {
      await openEditor(page);
      // Two spaces rather than nothing: a title of blanks counts as empty.
      await page.getByLabel('log category title').fill('  ');
      await page.getByText('The log category title can not be empty').waitFor();
      expect(await save(page).isDisabled()).toBe(true);
      await page.getByLabel('log category title').fill('Deliveries North');
      await page.getByLabel('title template').fill('');
      await save(page).click();
      expect((await harness.waitForCall('update_log_category_template')).params).toMatchObject({ name: 'Deliveries North', title_template: '' });
      expect(harness.calls('update_log_category_template')).toHaveLength(1);
    });
  });

  it('a schema the builder can not draw leaves the page up with its edits, there, when its save is refused, and when a stored one is reopened', async () => {
    // Valid JSON with an object at the top, so the raw editor accepts it and Save stays enabled,
    // but `null` is not a schema for a property. That gets the text as far as the builder and the
    // server, which each have to cope with it.
    const unusual = '{"type":"object","properties":{"a":null}}';
    // Opened and closed by hand rather than through `asStaff`, because this run is expected to log
    // errors and inspects `app.errors` itself.
    const app = await harness.openApp({ width: DESKTOP_WIDTH, user: 'dana' });
    try {
      const { page } = app;
      // Until the app exists and its projects are loaded the expression comes to 0, be it for a
      // missing `app` or a null list, so the wait goes on instead of throwing.
      await page.waitForFunction(() => ((window as unknown as SettingsWindow).app?.readSyncSource().dataProjects?.length ?? 0) > 0, undefined, { timeout: 20000 });
      await openEditor(page);
      const title = page.getByLabel('log category title');
      await title.click();
      await page.keyboard.press('End');
      await page.keyboard.type(' North');
      await showTab(page, 'Edit Schema');
      await schemaArea(page).fill(unusual);
      await showTab(page, 'Visual Form Builder');
      const refusal = page.getByRole('alert').filter({ hasText: 'The visual form builder can not draw this schema' });
      await refusal.waitFor();
      // The title was typed before the builder failed. That it is still there shows the failure is
      // contained in the builder's area and does not reset the editor around it.
      expect(await title.inputValue()).toBe('Deliveries North');
      await showTab(page, 'Edit Schema');
      expect(await schemaArea(page).inputValue()).toBe(unusual);

      // The server takes no schema it can not compile: the refusal shows and the edits stay.
      await save(page).click();
      expect((await harness.waitForCall('update_log_category_template')).params).toMatchObject({ name: 'Deliveries North', json_schema: JSON.parse(unusual) });
      await page.getByRole('alert').filter({ hasText: SAVE_FAILED }).waitFor();
      expect(await title.inputValue()).toBe('Deliveries North');
      expect(await schemaArea(page).inputValue()).toBe(unusual);
      // The server's record keeps its old name, so a refused save has not stored the title on its
      // own either.
      expect(deliveries()).toMatchObject({ name: 'Deliveries' });
      expectOnlyBuilderErrors(app.errors);
    } finally {
      await app.close();
    }

    // A schema stored before the server checked them still opens, in a fresh session.
    Object.assign(deliveries(), { name: 'Deliveries North', json_schema: JSON.parse(unusual) as JsonObject });
    const reopened = await harness.openApp({ width: DESKTOP_WIDTH, user: 'dana' });
    try {
      const { page } = reopened;
      await page.waitForFunction(() => ((window as unknown as SettingsWindow).app?.readSyncSource().dataProjects?.length ?? 0) > 0, undefined, { timeout: 20000 });
      await openEditor(page, 'Deliveries North');
      await page.getByRole('alert').filter({ hasText: 'The visual form builder can not draw this schema' }).waitFor();
      await showTab(page, 'Edit Schema');
      // Compared as parsed data, not as text: a stored form is printed with an indent of 2 on
      // opening, so it no longer has the one-line form of `unusual`.
      expect(JSON.parse(await schemaArea(page).inputValue())).toEqual(JSON.parse(unusual));
      expectOnlyBuilderErrors(reopened.errors);
    } finally {
      await reopened.close();
    }
  });

  it('a refused save keeps its alert until Cancel; the preview shows a hostile description as text', async () => {
    Object.assign(deliveries(), {
      json_schema: { type: 'object', description: '<img src=x onerror="window.__hostile=1">', properties: { supplier: { type: 'string', title: '<b>Supplier</b>' } } },
      ui_schema: {},
    });
    await asStaff(DESKTOP_WIDTH, async (app) => {
      const { page } = app;
      await openEditor(page);
      await showTab(page, 'Preview Form');
      const preview = page.locator('.form-preview.log-form');
      await preview.getByText('<img src=x onerror="window.__hostile=1">').waitFor();
      // If the texts were inserted as HTML, `img` and `b` elements would appear, and the broken
      // image would run its handler and set `__hostile`. The literal text above, the absent
      // elements and the unset variable each check one side of this.
      expect(await preview.locator('img, b').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();

      // The reply carries an `error` of 0, a falsy value, so the editor must treat the answer as a
      // refusal without relying on the value being truthy.
      harness.control.injectFault({ method: 'update_log_category_template', kind: 'answer', body: '{"error":0}' });
      await page.getByLabel('log category title').fill('Deliveries North');
      await save(page).click();
      const alert = page.getByRole('alert').filter({ hasText: SAVE_FAILED });
      await alert.waitFor();
      expect(await page.getByLabel('log category title').inputValue()).toBe('Deliveries North');
      await app.screenshot('form-editor-refused-1280');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Activity Logs Settings').waitFor();
      // Cancel dropped the typed title as well as the alert: the editor opens afresh with the
      // stored name.
      await openEditor(page);
      expect(await alert.count()).toBe(0);
      expect(await page.getByLabel('log category title').inputValue()).toBe('Deliveries');
    });
  });
});

describe('the editor\'s chunks', () => {
  it('neither the app\'s entry nor the public web form loads the builder or MUI at once', () => {
    const manifest = readManifest();
    const heavy = builderFiles(manifest);
    // With no heavy files found, the checks below would pass whatever the app loads.
    expect(heavy.size).toBeGreaterThan(0);
    const entry = Object.keys(manifest).find((name) => manifest[name].isEntry && /index\.html$/.test(name));
    if (!entry) throw new Error('no app entry');
    // Comparing the list of offending files with an empty one, rather than a yes or no, makes a
    // failure name the chunks that crept in.
    expect([...staticClosure(manifest, entry)].filter((file) => heavy.has(file))).toEqual([]);
    // Nor the start of the app, the sign-in screens or the workspace with the chat.
    for (const start of [/src\/platform\/appStart\.tsx$/, /src\/platform\/ConnectedApp\.tsx$/, /src\/signin\/signInScreens\.ts$/, /src\/shell\/workspace\/Workspace\.tsx$/]) {
      expect([...staticClosure(manifest, keyOf(manifest, start))].filter((file) => heavy.has(file))).toEqual([]);
    }
    const webForm = keyOf(manifest, /src\/logs\/public\/WebForm[A-Za-z]*\.tsx$/);
    expect([...staticClosure(manifest, webForm)].filter((file) => heavy.has(file))).toEqual([]);

    // The editor's own load, for the closing note: the page and the builder, gzipped.
    const editor = keyOf(manifest, /src\/log-settings\/EditLogCategoryPage\.tsx$/);
    const builder = keyOf(manifest, /src\/log-settings\/editor\/VisualFormBuilder\.tsx$/);
    const alreadyLoaded = new Set([...staticClosure(manifest, entry)]);
    // The page and the builder may share chunks, and some may be loaded with the app already. The
    // set counts a shared file once, and the filter leaves what opening the editor adds. The sizes
    // are recorded, not held to a limit.
    const editorFiles = [...new Set([...staticClosure(manifest, editor), ...staticClosure(manifest, builder)])].filter((file) => !alreadyLoaded.has(file));
    const sizes = Object.fromEntries(editorFiles.map((file) => [file, gzipSync(readFileSync(join(APP_DIR, file)), { level: 9 }).length]));
    writeFileSync(
      artifactPath('form-editor-chunks.json'),
      `${JSON.stringify({ gzipBytes: sizes, heavyFiles: [...heavy], totalGzipBytes: Object.values(sizes).reduce((a, b) => a + b, 0) }, null, 2)}\n`,
    );
  });

  it('signing in and opening a channel fetches no builder chunk; opening the editor does', async () => {
    const heavy = builderFiles(readManifest());
    await asStaff(DESKTOP_WIDTH, async ({ page }, scripts) => {
      // The current channel opens on entry.
      await page.getByRole('log', { name: 'Messages' }).or(page.locator('[data-chat-top-bar]')).first().waitFor({ state: 'attached' });
      expect(scripts.filter((file) => heavy.has(file))).toEqual([]);
      await openEditor(page);
      await page.getByTestId('visual-form-builder').waitFor();
      // The same `scripts` array as in the check above, grown by what opening the editor fetched.
      // Both halves are needed: the first alone would also pass if the recorder saw nothing.
      expect(scripts.some((file) => heavy.has(file))).toBe(true);
    });
  });
});

describe('at 390 px', () => {
  it('the editor stacks its fields and keeps its footer', async () => {
    await asStaff(DESKTOP_WIDTH, async (app) => {
      const { page } = app;
      await openEditor(page);
      await page.setViewportSize({ width: PHONE_WIDTH, height: 844 });
      await page.getByLabel('log category title').waitFor();
      const [title, template] = await Promise.all([
        page.getByLabel('log category title').boundingBox(),
        page.getByLabel('title template').boundingBox(),
      ]);
      // A field that is not drawn has no box and counts as 0; if both are missing, 0 > 0 is false
      // and the test fails.
      expect((template?.y ?? 0) > (title?.y ?? 0)).toBe(true);
      // One pixel of slack for rounding; anything wider means the page scrolls sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth + 1)).toBe(true);
      // A desktop window narrowed to a phone's width: it has a wheel, not a touch screen, and the
      // sidebar it had open lies over the page until closed.
      const closeSidebar = page.getByRole('button', { name: 'Close sidebar' }).filter({ visible: true });
      if (await closeSidebar.count()) await clickOnTop(closeSidebar.first());
      // Being inside the window is not enough, since something may lie over the button, so the
      // scrolling goes on until Save is both fully in view and the topmost thing there.
      await scrollUntilVisible(save(page), { means: 'wheel', until: async () => (await isFullyInViewport(save(page))) && (await isOnTop(save(page))) });
      await app.screenshot('form-editor-390');
    });
  });
});

// ---- long tasks while typing in a large form ----

interface TraceEvent {
  name: string;
  /**
   * "M" marks metadata, such as the event that gives a thread its name.
   */
  ph: string;
  /**
   * In microseconds, and absent on events that have no length.
   */
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * Traces the browser while `run` works and sums up the main thread's tasks. Tracing belongs to the
 * browser, not the page, so one such measurement must end before the next begins; callers await
 * them in turn.
 */
async function mainThreadTasks(browser: Browser, page: Page, run: () => Promise<void>): Promise<{ tasks: number; longestMs: number; longTasksMs: number[] }> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await run();
  // Time-bound: the trace takes the last frame's tasks.
  await page.waitForTimeout(300);
  const events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // Threads are named in metadata events of their own, so the main ones are collected first. The
  // key joins process and thread id because a thread id alone need not be unique across processes.
  const main = new Set(
    events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter((event) => event.name === 'RunTask' && main.has(`${event.pid}:${event.tid}`)).map((event) => (event.dur ?? 0) / 1000);
  // A task is long above 50 ms: a `dur` of 62000 is 62 ms and is listed, exactly 50 ms is not. The
  // leading 0 gives `longestMs` a value of 0 when there are no tasks, where `Math.max` alone would
  // give -Infinity.
  return { tasks: tasks.length, longestMs: Math.round(Math.max(0, ...tasks)), longTasksMs: tasks.filter((ms) => ms > 50).map(Math.round) };
}

/**
 * Keys run from `field001` to `field200`. Every tenth is a date, so 180 are questions and 20 are
 * days: index 10 gives `field010`, "Day 10", with the date widget. The last question is therefore
 * "Question 199" and the last field "Day 200", the titles the tests wait for.
 */
function twoHundredFields(): { schema: JsonObject; ui: JsonObject } {
  const properties: JsonObject = {};
  const ui: JsonObject = {};
  for (let index = 1; index <= 200; index += 1) {
    const key = `field${String(index).padStart(3, '0')}`;
    properties[key] = index % 10 === 0 ? { type: 'string', format: 'date', title: `Day ${index}` } : { type: 'string', title: `Question ${index}`, description: 'Answer briefly' };
    if (index % 10 === 0) ui[key] = { 'ui:widget': 'dateWidget' };
  }
  return { schema: { type: 'object', properties }, ui };
}

describe('typing in a form of 200 fields', () => {
  it('records the long tasks of opening a form of 200 fields, the builder first', async () => {
    const { schema, ui } = twoHundredFields();
    Object.assign(deliveries(), { json_schema: schema, ui_schema: ui });
    await asStaff(DESKTOP_WIDTH, async ({ page }) => {
      const builder = page.getByTestId('visual-form-builder');
      const opening = await longTasksDuring(page, async () => {
        await openEditor(page);
        await builder.getByText('Question 1', { exact: true }).waitFor({ timeout: 30000 });
      });
      expect(await tab(page, 'Visual Form Builder').isChecked()).toBe(true);
      // Every card is there to reach by scrolling, down to the last.
      await page.mouse.move(640, 600);
      // Each attempt scrolls another 4000 pixels before counting, so the last card may appear only
      // once it is approached. The wheel acts on what lies under the pointer, hence the mouse move
      // beforehand.
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 4000);
            return builder.getByText('Day 200', { exact: true }).count();
          },
          { timeout: 30000 },
        )
        .toBe(1);
      reportLongTasks('form-editor-open-200-fields', {
        scenario: 'The form editor opening a form of 200 fields on its builder',
        steps: { opening },
        boundMs: 200,
      });
    });
  });

  it('traces the builder\'s form name, an element\'s title and the raw "Schema" text', async () => {
    const { schema, ui } = twoHundredFields();
    Object.assign(deliveries(), { json_schema: schema, ui_schema: ui });
    await asStaff(DESKTOP_WIDTH, async ({ page }) => {
      await openEditor(page);
      const builder = page.getByTestId('visual-form-builder');
      // Waiting for a card near the end keeps the work of opening the form out of the first typing
      // trace.
      await builder.getByText('Question 199', { exact: true }).waitFor({ timeout: 30000 });
      await builder.getByLabel('Form Name').click();
      // The 30 ms between keys spread the 16 characters over about half a second, so the work of
      // one key is less likely to merge with that of the next.
      const builderTitle = await mainThreadTasks(harness.browser, page, () => page.keyboard.type('Daily deliveries', { delay: 30 }));
      await toggleCard(page, 'Question 1');
      // Past the form's own head, the first "Title" box is the first element's.
      const elementTitle = builder.locator(':scope > :not(.form-head)').getByPlaceholder('Title').first();
      await elementTitle.click();
      await elementTitle.press('End');
      const builderElementTitle = await mainThreadTasks(harness.browser, page, () => page.keyboard.type(' (crew)', { delay: 30 }));
      // Moves the focus out of the title box, so a value handed over only on leaving the field is
      // in the schema before the tab changes.
      await page.keyboard.press('Tab');
      await showTab(page, 'Edit Schema');
      const edited = JSON.parse(await schemaArea(page).inputValue()) as { title?: string; properties: Record<string, { title?: string }> };
      // Confirms that the traced keys reached the fields they were meant for; otherwise the
      // figures would describe typing that changed nothing.
      expect(edited.title).toBe('Daily deliveries');
      expect(edited.properties.field001.title).toBe('Question 1 (crew)');
      await schemaArea(page).click();
      // Control+Home and one step right put the caret just behind the opening brace, so the typed
      // member becomes the first. While it is being typed the text is mostly invalid; once the
      // comma is in, it parses again. The form's own title follows as a duplicate key, which
      // `JSON.parse` accepts, keeping the later one, so Save ends up enabled.
      await schemaArea(page).press('Control+Home');
      await schemaArea(page).press('ArrowRight');
      const rawSchema = await mainThreadTasks(harness.browser, page, () => page.keyboard.type(' "title": "x",', { delay: 30 }));
      expect(await save(page).isDisabled()).toBe(false);
      writeFileSync(
        artifactPath('form-editor-long-tasks-200-fields.json'),
        `${JSON.stringify({ fields: 200, width: DESKTOP_WIDTH, longTasksMs: { builderTitle, builderElementTitle, rawSchema } }, null, 2)}\n`,
      );
    });
  });
});
