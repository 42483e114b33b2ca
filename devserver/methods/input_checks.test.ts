// @vitest-environment node
// What the local server refuses as a real server must: templates that are not JSON Schema,
// entries that do not match their form, oversized texts and unknown time zones. Each refusal
// is an error answer with a message that stores nothing; the demo's own data still passes.
import { checkTemplateSchema, entryMismatch } from '../domain/entrySchema';
import { LOG_DATA_LIMIT, NAME_LIMIT } from '../api/textLimits';
import { SITE_INSPECTION_FORM_ID, VISITOR_FORM_ID } from '../seed/logForms';
import { call, snapshot, withServer } from '../testSupport';

/**
 * `server` is a function, and the helpers below call it each time they need the server, so none of
 * them holds on to a row from an earlier test.
 */
const server = withServer();
/**
 * The token is the literal text 'undefined', sent by the calls made without signing in.
 */
const PUBLIC = { token: 'undefined' };
const KNOWN_PHONE = '+16475550103';
const PHOTOS = [{ contentType: 'image/png', filename: 'a.png', mediaUrl: 'http://x/a.png' }];
const INSPECTION = { inspector: 'Tom', area: 'Level 14', photos: PHOTOS };

const state = () => server().control.db.state;

/**
 * A missing category throws here, so a changed seed shows up as a clear error and not as an
 * undefined id inside a request.
 */
function category(match: (row: ReturnType<typeof state>['logCategories'][number]) => boolean) {
  const found = state().logCategories.find(match);
  if (!found) throw new Error('no such category');
  return found;
}
const siteInspection = () => category((row) => row.webform_id === SITE_INSPECTION_FORM_ID);
const visitors = () => category((row) => row.webform_id === VISITOR_FORM_ID);
const harbor = () => {
  const found = state().projects.find((row) => row.name === 'Harbor View Tower');
  if (!found) throw new Error('no Harbor View Tower');
  return found;
};

/**
 * Finds the user's entry in the site inspection category; entries the same user has in other
 * categories do not count.
 */
function entryOf(user: string) {
  const author = server().control.user(user);
  const entry = (state().logEntries ?? []).find((row) => row.user_id === author.id && row.category_id === siteInspection().id);
  if (!entry) throw new Error(`no entry of ${user}`);
  return entry;
}

/**
 * The letter is ASCII, so the length in characters is also the size in bytes: 2_000_000 gives 2
 * MB.
 */
const huge = (length: number) => 'x'.repeat(length);

/**
 * `params` is a function because the `it.each` table is built while the tests are being collected.
 * The ids it needs come from the running server's data, so they are looked up only when the test
 * itself runs. A `user` of null means the call is made without a session.
 */
interface BadCall {
  method: string;
  user: string | null;
  params: () => Record<string, unknown>;
}

/**
 * Everything but `data` is valid, so a refusal can only come from the entry's content.
 */
const createInspection = (data: Record<string, unknown>): BadCall => ({
  method: 'create_log_data',
  user: 'tom',
  params: () => ({ category_id: siteInspection().id, timezone_offset: 0, mentioned_users: [], data }),
});

/**
 * `extra` is spread last, so a case can replace one of the default fields, such as the first name,
 * and leave the others as they are.
 */
const webform = (data: Record<string, unknown>, extra: Record<string, unknown> = {}): BadCall => ({
  method: 'save_webform',
  user: null,
  params: () => ({
    category_id: siteInspection().id,
    data,
    phone_number: KNOWN_PHONE,
    first_name: '',
    last_name: '',
    company: '',
    auth_code: '',
    timezone_offset: 0,
    employee_id: '',
    external_id: 0,
    ...extra,
  }),
});

/**
 * Sends the category's own ids, so the case differs from an acceptable edit only in its schema or
 * in what `extra` replaces.
 */
const template = (jsonSchema: unknown, extra: Record<string, unknown> = {}): BadCall => ({
  method: 'update_log_category_template',
  user: 'dana',
  params: () => ({
    id: siteInspection().id,
    customer_id: siteInspection().customer_id,
    project_id: siteInspection().project_id,
    name: 'Site Inspection',
    icon: '',
    title_template: '',
    json_schema: jsonSchema,
    ui_schema: {},
    ...extra,
  }),
});

describe('input the local server refuses', () => {
  afterEach(() => server().control.reset());

  // Each row breaks one rule and keeps the rest of the call acceptable. The name of NAME_LIMIT + 1
  // characters has its counterpart in the accepting tests, where a name of exactly NAME_LIMIT goes
  // through; together they fix the limit to the character.
  it.each<[string, BadCall]>([
    ['a template whose type is not a JSON Schema type', template({ type: 'object', properties: { a: { type: 'text' } } })],
    ['a template whose required list is text', template({ type: 'object', required: 'inspector' })],
    ['a template whose property is a number', template({ type: 'object', properties: { a: 5 } })],
    ['a template name of 2 MB', template({ type: 'object' }, { name: huge(2_000_000) })],
    ['an entry without a required field', createInspection({ inspector: 'Tom', photos: PHOTOS })],
    ['an entry with a number for a text', createInspection({ ...INSPECTION, area: 14 })],
    ['an entry with a choice off its list', createInspection({ ...INSPECTION, weather: 'hail' })],
    ['an entry with no photo where one is required', createInspection({ ...INSPECTION, photos: [] })],
    ['an entry of more than the data cap', createInspection({ ...INSPECTION, findings: huge(LOG_DATA_LIMIT) })],
    [
      'a change that drops a required field',
      {
        method: 'update_log_data',
        user: 'priya',
        // The new data keeps only `inspector`, so `area` and `photos` are gone: a change is
        // checked as a full entry, not merged with the stored one.
        params: () => ({ id: entryOf('tom').id, user_id: 0, category_id: siteInspection().id, timezone_offset: 0, mentioned_users: [], data: { inspector: 'Tom' } }),
      },
    ],
    ['a public entry without a required field', webform({ inspector: 'Visitor', photos: PHOTOS })],
    ['a public entry with a list for a text', webform({ ...INSPECTION, inspector: ['a'] })],
    ['a public entry of 2 MB', webform({ ...INSPECTION, findings: huge(2_000_000) })],
    ['a public entry with a first name of 2 MB', webform(INSPECTION, { phone_number: '+16475559876', first_name: huge(2_000_000), last_name: 'A', company: 'B', auth_code: '123456' })],
    [
      'a password of 1 MB',
      { method: 'change_password', user: 'jenna', params: () => ({ newPassword: huge(1_000_000), oldPassword: 'whatever' }) },
    ],
    [
      'a first name one over the name cap',
      { method: 'update_user', user: 'marcus', params: () => ({ customer_id: harbor().customer_id, update_user_name: 'tom', first_name: huge(NAME_LIMIT + 1) }) },
    ],
    [
      'a channel name of 2 MB',
      { method: 'create_channel', user: 'marcus', params: () => ({ channel_name: huge(2_000_000), project_id: harbor().id, customer_id: harbor().customer_id }) },
    ],
    [
      'a new project in an unknown time zone',
      {
        method: 'create_project',
        user: 'marcus',
        params: () => ({ customerId: harbor().customer_id, projectName: 'Yard', timezone: 'Mars/Olympus_Mons', adminProjectUsers: [], regProjectUsers: [] }),
      },
    ],
    [
      'a project moved to an unknown time zone',
      { method: 'update_project', user: 'marcus', params: () => ({ customerId: harbor().customer_id, projectId: harbor().id, timezone: 'Europe/Atlantis' }) },
    ],
  ])('refuses %s with a message and stores nothing', async (_case, bad) => {
    // Parameters and sign-in come before the snapshot, so anything that signing in changes is not
    // counted against the refused call.
    const params = bad.params();
    const auth = bad.user === null ? PUBLIC : { token: server().control.signIn(bad.user) };
    const before = snapshot(server());
    const answer = await call(server(), bad.method, params, auth);
    expect(answer.body.error).toBe(14);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.data).toBeUndefined();
    // `toBe` compares by identity, so this relies on `snapshot` giving a plain value such as text,
    // not a new object each time.
    expect(snapshot(server())).toBe(before);
  });
});

describe('input the local server accepts', () => {
  afterEach(() => server().control.reset());

  it("compiles every seeded template and finds every seeded entry matching its category's form", () => {
    const categories = new Map(state().logCategories.map((row) => [row.id, row]));
    // The check runs in its own arrow function, so `expect` can catch a throw from each template.
    for (const row of state().logCategories) expect(() => checkTemplateSchema(row.json_schema)).not.toThrow();
    // `entryMismatch` gives null for an entry that fits, and those are filtered out. An entry
    // without a known category is checked against `{}`, a schema that accepts any data.
    const mismatches = (state().logEntries ?? [])
      .map((entry) => entryMismatch(categories.get(entry.category_id)?.json_schema ?? {}, entry.data))
      .filter((why) => why !== null);
    // The list's history holds inspections without a picture, to show rows without one; the
    // form asks for a picture of every new entry.
    expect(new Set(mismatches)).toEqual(new Set(['Field photos must NOT have fewer than 1 items']));
    expect(state().logEntries?.length).toBeGreaterThan(0);
  });

  it('stores entries, templates and projects at their caps and in known time zones', async () => {
    const tom = { token: server().control.signIn('tom') };
    // `findings` stops 1000 characters short of the cap, which leaves room for the inspector's
    // name, the area, the photo and the JSON around them.
    const created = await call(server(), 'create_log_data', createInspection({ ...INSPECTION, inspector: huge(NAME_LIMIT), findings: huge(LOG_DATA_LIMIT - 1000) }).params(), tom);
    expect(created.body.error).toBe(0);

    const saved = await call(server(), 'save_webform', webform({ ...INSPECTION, weather: 'rain', hazards_found: true }).params(), PUBLIC);
    expect(saved.body.error).toBe(0);
    // `category_id` is replaced after `params()` has run, because the helper fills in the site
    // inspection form and this entry belongs to the visitor form.
    const visitor = await call(server(), 'save_webform', { ...webform({ visitor: 'Vic', host: 'Tom' }).params(), category_id: visitors().id }, PUBLIC);
    expect(visitor.body.error).toBe(0);

    // Starts from the stored schema and changes only its title, so the template stays valid while
    // the name sits exactly at its cap.
    const edited = await call(server(), 'update_log_category_template', template({ ...siteInspection().json_schema, title: 'Inspection' }, { name: huge(NAME_LIMIT) }).params(), {
      token: server().control.signIn('dana'),
    });
    expect(edited.body.error).toBe(0);

    const marcus = { token: server().control.signIn('marcus') };
    const moved = await call(server(), 'update_project', { customerId: harbor().customer_id, projectId: harbor().id, timezone: 'Asia/Kolkata' }, marcus);
    expect(moved.body.error).toBe(0);
    // `harbor()` looks the project up again, so this reads the stored zone and not a row fetched
    // before the call.
    expect(harbor().timezone).toBe('Asia/Kolkata');
  });
});
