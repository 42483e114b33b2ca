// The public web pages in the built app against the local server, without a sign-in, at phone
// and desktop widths: the project page, the public form (phone check, registration with an SMS
// code, instructions, the employee-id chooser, languages, submission) and the public entry page.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { APP_DIR } from './support/static-server';
import { CONCRETE_POUR_FORM_ID, DEMO_WEBPROJECT_ID, SITE_INSPECTION_FORM_ID, VISITOR_FORM_ID } from '../devserver/seed/logForms';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { answerOf, nextFrames } from './support/waits';
import { clickOnTop, isFullyInViewport, isOnTop, scrollUntilVisible, type } from './support/person';

/**
 * Opens public addresses of the built app by their hash and checks both sides: what the page
 * shows, and what the server was sent and has stored. One demo server serves all the tests, and
 * its faults and data are put back after each. withPage runs a test body on a fresh page and then
 * fails on page errors the test did not allow. Calls are counted from a mark taken with lastSeq,
 * and stored entries as a difference from a count taken before. One test weighs the scripts each
 * page loads instead, reading their files from the build folder, so the app has to be built first.
 */
const KNOWN_PHONE = '+16475550103';
/**
 * The gzipped JS budget of each public page, as the browser loads it: the form with its renderer,
 * validator and photo buttons; the entry drawn without a validator; the project page's list. The
 * storage client comes only with the first photo.
 */
const PAGE_BUDGETS_KIB = { form: 300, entry: 250, project: 130 };
/** The test's report of what each page loads, which `npm run perf` reads too. */
const PUBLIC_PAGES_REPORT = 'public-pages-js.json';
/** Code a public page must never load: the app's start, the chat and its dialogs. */
const APP_CODE = /\/(appStart|ConnectedApp|Workspace|AppDialogs|ChatPage|signInScreens)-/;
/** The object-storage client, loaded with the first attachment only. */
const STORAGE_CLIENT = /\/(storageClient|S3Uploader|loadCognitoIdentity|Sha256WebCrypto)-/;

/**
 * Finds each script in the build folder by the last part of its address and compresses every file
 * on its own, as separate downloads. The sum is rounded to one decimal: 2,600 bytes are 2.539 KiB
 * and count as 2.5. No addresses give 0, and a script that is not in the folder throws.
 */
function gzippedKiB(urls: readonly string[]): number {
  const bytes = urls.reduce((sum, url) => sum + gzipSync(readFileSync(join(APP_DIR, 'build', basename(new URL(url).pathname))), { level: 9 }).length, 0);
  return Math.round((bytes / 1024) * 10) / 10;
}

/** Tables a public page never loads whole for the few pictures or the one icon it draws. */
const WHOLE_TABLES = /src\/foundation\/pictures\/(figures\.generated|folder)\.ts$|src\/log-icons\/logIconArt\.generated\.ts$/;

/** The sources bundled into the built scripts, read from their source maps. */
function sourcesOf(urls: readonly string[]): string[] {
  return urls.flatMap((url) => {
    // The map lies beside its script under the same name with .map added. A script without one
    // contributes no sources.
    const map = join(APP_DIR, 'build', `${basename(new URL(url).pathname)}.map`);
    return existsSync(map) ? (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources : [];
  });
}

/**
 * Returns the list at once and goes on filling it as requests come, so it must be attached before
 * the load that is to be recorded. Scripts from outside the build folder are left out, and repeats
 * are kept.
 */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && new URL(request.url()).pathname.includes('/build/')) scripts.push(request.url());
  });
  return scripts;
}
/**
 * No user has this number at the start, so the form asks for registration, unlike with
 * KNOWN_PHONE.
 */
const NEW_PHONE = '+16475551234';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  // If the server never started there is nothing to close, and the original failure stays the one
  // reported.
  await harness?.close();
});

afterEach(async () => {
  // A fault that no request has met would otherwise be waiting for the next test, and stored
  // entries would pile up on the shared server.
  harness.control.clearFaults();
  await harness.control.reset();
});

/**
 * Puts the # in front of the address itself, so callers pass it without one. Errors are compared
 * only after the test body has passed, so a failing step is reported as itself, and the page is
 * closed either way. With allowedErrors the matching errors are dropped and any other still fails
 * the test.
 */
async function withPage(width: number, suffix: string, run: (app: AppPage) => Promise<void>, allowedErrors?: RegExp): Promise<void> {
  const app = await harness.openApp({ width, suffix: `#${suffix}`, waitForDeviceReady: false });
  try {
    await run(app);
    expect(allowedErrors ? app.errors.filter((error) => !allowedErrors.test(error)) : app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

function lastSeq(): number {
  return harness.control.lastCallSeq();
}

/**
 * The list may not exist before the first entry, which counts as 0.
 */
function entries(): number {
  return harness.control.db.state.logEntries?.length ?? 0;
}

/**
 * The field takes the number without its country code, so +16475551234 is typed as 6475551234,
 * while the server is expected to be asked for the full form. It is cleared first and typed key by
 * key, as a person would.
 */
async function typePhone(page: Page, phone: string): Promise<void> {
  const field = page.locator('#web-form-phone');
  await field.fill('');
  await field.pressSequentially(phone.replace(/^\+1/, ''), { delay: 10 });
}

/** A stored Site Inspection entry with three of the seeded pictures; its public address's id. */
async function createInspectionEntry(): Promise<{ uuid: string; photos: { contentType: string; filename: string; mediaUrl: string }[] }> {
  // The entry is created through the server's own API as a signed-in user, which gives it the
  // public id that its address needs.
  const token = harness.control.signIn('tom');
  const site = harness.control.db.state.logCategories.find((row) => row.webform_id === SITE_INSPECTION_FORM_ID);
  const stored = harness.control.db.state.messages.flatMap((row) => row.media).filter((media) => media.content_type === 'image/png');
  const { mediaUrl } = await import('../devserver/domain/views');
  // Three pictures are taken so that the gallery test can click one that is not the first. The
  // server's address ends in a slash, which is cut here and relied on in the request below.
  const photos = stored.slice(0, 3).map((media) => ({ contentType: 'image/png', filename: media.filename, mediaUrl: mediaUrl(harness.url.replace(/\/$/, ''), media) }));
  const created = await fetch(`${harness.url}api/13/create_log_data`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ category_id: site?.id, timezone_offset: 0, mentioned_users: [], data: { inspector: 'Tom', area: 'Deck', photos } }),
  });
  const uuid = ((await created.json()) as { data: { uuid_str: string } }).data.uuid_str;
  return { uuid, photos };
}

it('each public page loads no app code and at most its JS budget, counted as the browser loads it', async () => {
  // Every script the page has fetched once drawn and settled: also what loads beside it.
  const scriptsOf = async (suffix: string, ready: (page: Page) => Promise<void>): Promise<string[]> => {
    const app = await harness.openApp({ width: PHONE_WIDTH, suffix, waitForDeviceReady: false });
    try {
      // The page is already loaded when the recorder can be attached, so it is reloaded with the
      // recorder listening. The wait for a quiet network then takes in scripts requested after the
      // visible part was drawn.
      const scripts = recordScripts(app.page);
      await app.page.reload();
      await ready(app.page);
      await app.page.waitForLoadState('networkidle');
      // A script requested more than once is weighed once.
      return [...new Set(scripts)];
    } finally {
      await app.close();
    }
  };
  // The entry page needs a stored entry to show, so it is created before any page is measured.
  const { uuid } = await createInspectionEntry();
  const projectScripts = await scriptsOf(`#/project/${DEMO_WEBPROJECT_ID}`, (page) => page.getByText('You Can Submit the Following Activity Logs').waitFor());
  const formScripts = await scriptsOf(`#/webform/${VISITOR_FORM_ID}`, (page) => page.locator('#logform_visitor').waitFor());
  const entryScripts = await scriptsOf(`#/logs/${encodeURIComponent(uuid)}`, (page) => page.locator('.log-entry-preview').waitFor());
  const pages = {
    form: { kib: gzippedKiB(formScripts), budgetKiB: PAGE_BUDGETS_KIB.form, scripts: formScripts },
    entry: { kib: gzippedKiB(entryScripts), budgetKiB: PAGE_BUDGETS_KIB.entry, scripts: entryScripts },
    project: { kib: gzippedKiB(projectScripts), budgetKiB: PAGE_BUDGETS_KIB.project, scripts: projectScripts },
  };
  // The storage client has no place in a page's list, as no page may load it, so its size is taken
  // from the build folder. The slash put before each file name is there because the pattern starts
  // with one.
  const report = {
    ...Object.fromEntries(Object.entries(pages).map(([name, { kib, budgetKiB, scripts }]) => [name, { kib, budgetKiB, scripts: scripts.map((url) => basename(new URL(url).pathname)) }])),
    storageClientKiB: gzippedKiB(
      readdirSync(join(APP_DIR, 'build'))
        .filter((file) => file.endsWith('.js') && STORAGE_CLIENT.test(`/${file}`))
        .map((file) => `${harness.url}build/${file}`),
    ),
  };
  // Written before the checks, so that a page over its budget still leaves its figures behind.
  writeFileSync(artifactPath(PUBLIC_PAGES_REPORT), JSON.stringify(report, null, 2));
  const all = [...projectScripts, ...formScripts, ...entryScripts];
  // Comparing the matches with an empty list makes a failure name the scripts that should not have
  // been loaded.
  expect(all.filter((url) => APP_CODE.test(url))).toEqual([]);
  expect(all.filter((url) => STORAGE_CLIENT.test(url))).toEqual([]);
  expect(projectScripts.filter((url) => /\/(PhotosField|WebFormPage|react-datepicker|LogEntryPreview)-/.test(url))).toEqual([]);
  expect(sourcesOf(all).filter((source) => WHOLE_TABLES.test(source))).toEqual([]);
  // The entry is drawn, not validated or edited.
  expect(entryScripts.filter((url) => /\/(logFormValidator|react-datepicker)-/.test(url))).toEqual([]);
  // Soft checks let all three pages be judged even when the first is too heavy. The limit itself
  // passes: 300 KiB for the form is accepted, 300.1 is not.
  for (const [name, { kib, budgetKiB }] of Object.entries(pages)) expect.soft(kib, `${name} page KiB`).toBeLessThanOrEqual(budgetKiB);
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the public pages at %i px', (width) => {
  it('a new user goes from the project page through a form, registers with the texted code and lands back with the number kept', async () => {
    await withPage(width, `/project/${DEMO_WEBPROJECT_ID}`, async (app) => {
      const { page } = app;
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });
      await page.getByText('You Can Submit the Following Activity Logs').waitFor();
      expect(await page.getByText('Harbor View Tower').count()).toBeGreaterThan(0);
      expect(scripts.some((url) => /LogEntryModal|Workspace|ConnectedApp/.test(url))).toBe(false);
      await page.getByRole('link', { name: /Visitor Sign-In/ }).click();

      await page.locator('#web-form-phone').waitFor();
      // Marked before the number is typed, so the counts below cover the check and every code
      // requested for it.
      const since = lastSeq();
      await typePhone(page, NEW_PHONE);
      await harness.waitForCall('check_user_by_phone', (call) => (call.params as { phone_number: string }).phone_number === NEW_PHONE, { since });
      await page.getByText('Please register your name and company').waitFor();
      await page.locator('#web-form-first_name').fill('Vera');
      // Filling the first name moves the focus out of the phone field, and one code is requested.
      await expect.poll(() => harness.calls('request_auth_code_new_phone', since).length).toBe(1);
      await page.locator('#web-form-last_name').fill('Nunez');
      // Goes back to the phone field and on to the company, which leaves the field a second time
      // with the number unchanged.
      await page.locator('#web-form-phone').focus();
      await page.locator('#web-form-company').fill('Nunez Visits');
      // Leaving the field again for the same number asks for no second code.
      expect(harness.calls('request_auth_code_new_phone', since)).toHaveLength(1);
      await page.getByRole('button', { name: 'Resend auth code' }).click();
      await expect.poll(() => harness.calls('request_auth_code_new_phone', since).length).toBe(2);
      // Two codes have been requested by now, so the code is read from the last message. With no
      // message or no six digits it is empty, and the submission below would not go through.
      const code = /\d{6}/.exec(harness.control.sms().at(-1)?.body ?? '')?.[0] ?? '';
      await page.locator('#web-form-auth-code').fill(code);
      await page.locator('#logform_visitor').fill('Vera Nunez');
      await page.locator('#logform_host').fill('Tom');
      await app.screenshot('public-form-registration');

      const before = entries();
      await page.locator('button[type=submit]').click();
      await page.getByText('Log submitted successfully').waitFor();
      const logId = await page.locator('[role=dialog]').getByText(/^LOG ID: [0-9A-Z]+$/).innerText();
      expect(logId).toMatch(/^LOG ID: [0-9A-Z]+$/);
      expect(entries()).toBe(before + 1);
      const [saved] = harness.calls('save_webform', since);
      // Both lists are sorted, so the order of the fields does not matter, but an added or a
      // missing field fails.
      expect(Object.keys(saved.params as object).sort()).toEqual(
        ['auth_code', 'category_id', 'company', 'data', 'employee_id', 'external_id', 'first_name', 'last_name', 'phone_number', 'timezone_offset'].sort(),
      );
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByText('You Can Submit the Following Activity Logs').waitFor();
      // The address is decoded first because the plus sign may be written as %2B in it.
      expect(decodeURIComponent(page.url())).toContain(`#/project/${DEMO_WEBPROJECT_ID}?phone_number=${NEW_PHONE}`);
      const links = await page.getByRole('link').evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href') ?? ''));
      // Links must carry the encoded number, %2B16475551234, since a bare plus sign in a query is
      // commonly read as a space.
      expect(links.filter((href) => href.includes('#/webform/')).every((href) => href.endsWith(`?phone_number=${encodeURIComponent(NEW_PHONE)}`))).toBe(true);
    });
  });

  it('checks a known number from the link, shows the instructions first, validates, and keeps everything when the network fails', async () => {
    await withPage(width, `/webform/${SITE_INSPECTION_FORM_ID}?phone_number=${encodeURIComponent(KNOWN_PHONE)}`, async (app) => {
      const { page } = app;
      // The number in the link is checked without anyone typing it, while the instructions still
      // stand in place of the form.
      await harness.waitForCall('check_user_by_phone', (call) => (call.params as { phone_number: string }).phone_number === KNOWN_PHONE);
      await page.getByText('Walk the whole area').waitFor();
      expect(await page.locator('#web-form-phone').count()).toBe(0);
      await page.getByRole('button', { name: 'Proceed' }).click();
      await page.locator('#web-form-phone').waitFor();
      await page.getByText(/You will receive reminders/).waitFor();
      expect(await page.getByText('Please register your name and company').count()).toBe(0);

      // The reminder switch moves only when the server made the change.
      harness.control.injectFault({ method: 'save_webform_reminder', kind: 'error', error: 14 });
      // The listener is set up before the click, so that a quick answer is not missed. Awaiting it
      // before reading the switch makes sure that the refusal has reached the page.
      const refused = answerOf(page, 'save_webform_reminder');
      await page.locator('.web-form-reminders label').click();
      await harness.waitForCall('save_webform_reminder');
      await refused;
      // The switch was on, so a page that moved it without waiting for the server would show it
      // off here.
      expect(await page.locator('.web-form-reminders input').isChecked()).toBe(true);

      await page.locator('#logform_inspector').fill('Tom K');
      await page.locator('#logform_area').fill('Roof');
      await page.getByRole('link', { name: 'es' }).or(page.getByRole('button', { name: 'es' })).click();
      await page.getByText('Área inspeccionada', { exact: false }).first().waitFor();
      // Changing the language redraws the labels but must not lose what was typed.
      expect(await page.locator('#logform_area').inputValue()).toBe('Roof');
      await page.locator('button[type=submit]').click();
      // The form is sent without a photo first, to see that the message comes in the language just
      // chosen.
      await page.getByText('Se requiere al menos 1 foto').first().waitFor();

      await page.locator('label', { hasText: 'Attach Media' }).locator('input[type=file]').setInputFiles({
        name: 'roof.png',
        mimeType: 'image/png',
        buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
      });
      // Waits until the button reads as the Spanish submit button; the longer limit leaves time
      // for the picture to be uploaded.
      await expect.poll(() => page.locator('button[type=submit]').innerText(), { timeout: 20000 }).toBe('Enviar');

      const before = entries();
      // The request is cut off in the browser and never reaches the server, so the one entry
      // counted at the end can only come from the second attempt.
      await page.route('**/save_webform', (route) => route.abort('connectionreset'));
      await page.locator('button[type=submit]').click();
      // The button being usable again marks the end of the failed attempt. Only then is it checked
      // that no confirmation is shown and the typed area is still there.
      await expect.poll(() => page.locator('button[type=submit]').isEnabled()).toBe(true);
      expect(await page.locator('[role=dialog]').count()).toBe(0);
      expect(await page.locator('#logform_area').inputValue()).toBe('Roof');
      // The cut-off has to be lifted before the second attempt, which is then counted from a new
      // mark.
      await page.unroute('**/save_webform');
      const since = lastSeq();
      await page.locator('button[type=submit]').click();
      await page.locator('[role=dialog]').waitFor();
      expect(harness.calls('save_webform', since)).toHaveLength(1);
      expect(entries()).toBe(before + 1);
    }, /net::ERR_CONNECTION_RESET|catch error|Failed to fetch/);
  });

  it('brings the top of the form back into view when Submit finds no id, and sends nothing', async () => {
    await withPage(width, `/webform/${CONCRETE_POUR_FORM_ID}`, async (app) => {
      const { page } = app;
      await clickOnTop(page.getByRole('button', { name: 'I have employee ID' }));
      await page.locator('#web-form-employee-id').waitFor();
      await clickOnTop(page.locator('#logform_volume'));
      await type(page, '12');
      const submit = page.locator('button[type=submit]');
      // Widths under 576 px scroll by touch, wider ones by wheel.
      await scrollUntilVisible(submit, { means: width < 576 ? 'touch' : 'wheel' });
      const top = page.locator('[data-page="WebFormView"] .tl-logo');
      // The logo must be out of view before submitting, or finding it in view afterwards would
      // prove nothing.
      expect(await isFullyInViewport(top)).toBe(false);
      const since = lastSeq();
      await clickOnTop(submit);
      await expect.poll(() => isFullyInViewport(top)).toBe(true);
      // Being inside the viewport is not enough, as something else could be lying over it.
      expect(await isOnTop(top)).toBe(true);
      expect(harness.calls('save_webform', since)).toHaveLength(0);
    });
  });

  it('offers the employee-id chooser, goes back to it, and sends nothing without an id', async () => {
    await withPage(width, `/webform/${CONCRETE_POUR_FORM_ID}`, async (app) => {
      const { page } = app;
      await page.getByText('Please select your way of identification').waitFor();
      await page.getByRole('button', { name: 'I have employee ID' }).click();
      await page.locator('#web-form-employee-id').waitFor();
      // The two ways of identification exclude each other: with the employee id chosen, the phone
      // field is not on the page.
      expect(await page.locator('#web-form-phone').count()).toBe(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Please select your way of identification').waitFor();
      await page.getByRole('button', { name: 'I have employee ID' }).click();
      await page.locator('#logform_volume').fill('12');
      const since = lastSeq();
      await page.locator('button[type=submit]').click();
      // There is no event to wait for when nothing should happen, so the page gets a few frames in
      // which a request could have been sent.
      await nextFrames(page);
      expect(harness.calls('save_webform', since)).toHaveLength(0);
      await page.locator('#web-form-employee-id').fill('RB-1003');
      // Moving to another field leaves the id field, and the id is then checked with the server.
      // The form is submitted only after that call has been seen.
      await page.locator('#logform_volume').focus();
      await harness.waitForCall('check_user_by_employee_id', () => true, { since });
      await page.locator('button[type=submit]').click();
      await page.locator('[role=dialog]').waitFor();
      const [saved] = harness.calls('save_webform', since);
      // The phone number is still sent, as an empty string, when the employee id identifies the
      // person.
      expect(saved.params).toMatchObject({ employee_id: 'RB-1003', phone_number: '' });
    });
  });

  it('shows a public entry with its company and project, opens the gallery at the picture clicked, and a failing project page keeps loading', async () => {
    const { uuid, photos } = await createInspectionEntry();
    await withPage(width, `/logs/${encodeURIComponent(uuid)}`, async (app) => {
      const { page } = app;
      await page.locator('.log-entry-preview').waitFor();
      await page.locator('.company-project-header').getByText('Harbor View Tower').waitFor();
      expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
      // Counted from 0, so this is the third picture and has to match photos[2]. A gallery that
      // started at its first picture would fail.
      await page.locator('.log-image-tile .tile-picture').nth(2).click();
      const current = page.locator('.yarl__slide_current img');
      await current.waitFor();
      expect(await current.getAttribute('src')).toBe(photos[2]?.mediaUrl);
    });

    // Set for two requests, so that a repeated one is refused as well.
    harness.control.injectFault({ method: 'get_webproject', kind: 'error', error: 14, count: 2 });
    await withPage(width, `/project/${DEMO_WEBPROJECT_ID}`, async (app) => {
      const { page } = app;
      await harness.waitForCall('get_webproject');
      // The loading state is looked at only after the error has been reported, since before that
      // it would be there in any case. The same error is allowed through at the end.
      await expect.poll(() => app.errors.some((error) => error.includes('Network error'))).toBe(true);
      expect(await page.locator('[data-loading=true]').count()).toBe(1);
    }, /Network error/);

    // The added x turns a valid form id into one the server does not have.
    await withPage(width, `/webform/${VISITOR_FORM_ID}x`, async (app) => {
      await app.page.getByText("We couldn't find the page you're looking for.").waitFor();
    });
  });
});

// The longer limit at the end makes room for the late answer, the wait for the notice and the
// pause for a possible second request.
it('a submission stored but answered after the time-out keeps the form, says it may be stored, and stores once until submitted again', async () => {
  await withPage(PHONE_WIDTH, `/webform/${VISITOR_FORM_ID}?phone_number=${encodeURIComponent(KNOWN_PHONE)}`, async (app) => {
    const { page } = app;
    await harness.waitForCall('check_user_by_phone', (call) => (call.params as { phone_number: string }).phone_number === KNOWN_PHONE);
    await page.locator('#logform_visitor').pressSequentially('Vera Nunez', { delay: 5 });
    await page.locator('#logform_host').pressSequentially('Tom', { delay: 5 });

    const before = entries();
    // Stored at once; the answer comes after the page's 10 s time-out.
    harness.control.injectFault({ method: 'save_webform', kind: 'late', ms: 12_000 });
    await page.locator('button[type=submit]').click();
    const notice = page.getByRole('alert').filter({ hasText: 'We could not confirm that your log was received. If you submit it again, it may be stored twice.' });
    await notice.waitFor({ timeout: 20_000 });
    expect(await page.locator('button[type=submit]').isEnabled()).toBe(true);
    expect(await page.locator('#logform_visitor').inputValue()).toBe('Vera Nunez');
    expect(await page.locator('#logform_host').inputValue()).toBe('Tom');
    // No confirmation may appear, since the page cannot know that the entry was stored.
    expect(await page.locator('[role=dialog]').count()).toBe(0);
    // Time-bound: long enough for a second request to have been stored if one had gone.
    await page.waitForTimeout(2500);
    // The one entry comes from the request that the page gave up on, and the page has not repeated
    // it by itself.
    expect(entries()).toBe(before + 1);

    // The person chooses to submit again: a second entry, as the notice said.
    await page.locator('button[type=submit]').click();
    await page.getByText('Log submitted successfully').waitFor();
    // The notice has to go once a submission is confirmed, or it would cast doubt on an entry
    // known to be stored.
    expect(await notice.count()).toBe(0);
    expect(entries()).toBe(before + 2);
  }, /catch error|timeout/);
}, 60_000);
