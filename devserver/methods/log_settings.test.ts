// @vitest-environment node
import type { AppData, LogCategory } from '../../src/data/wire';
import { call, fullSync, snapshot, withServer } from '../testSupport';

/**
 * Runs on the demo seed, whose projects, categories and templates the tests find by name.
 */
const server = withServer({ seed: 'demo' });

/**
 * A function, not a constant, because the server can be asked for its state only once tests run.
 */
const db = () => server().control.db;
/**
 * Throws on an unknown name, so a changed seed shows up as a clear message and not as an undefined
 * id inside a request.
 */
const project = (name: string) => {
  const found = db().state.projects.find((row) => row.name === name);
  if (!found) throw new Error(`no project ${name}`);
  return found;
};
/**
 * The name is matched within one project, as a template can be copied into several. It searches
 * the state anew on each call, so calling it again after a save shows the saved row.
 */
const category = (projectName: string, name: string) => {
  const found = db().state.logCategories.find((row) => row.project_id === project(projectName).id && row.name === name);
  if (!found) throw new Error(`no category ${name}`);
  return found;
};
/**
 * Templates belong to a customer, not a project. The list is optional in the state, so a missing
 * one leads to the same error as an unknown name.
 */
const template = (customerId: number, name: string) => {
  const found = (db().state.logTemplates ?? []).find((row) => row.customer_id === customerId && row.name === name);
  if (!found) throw new Error(`no template ${name}`);
  return found;
};
const as = (userName: string) => server().control.signIn(userName);

describe('activity-log settings methods', () => {
  // All three callers must get the same result. Since a project is named, the list also includes
  // switched-off categories, such as Toolbox Talk with status 'I'.
  it('lists a project\'s categories and the company\'s templates to its administrators', async () => {
    const harbor = project('Harbor View Tower');
    for (const userName of ['marcus', 'priya', 'dana']) {
      const token = await as(userName);
      const categories = await call(server(), 'get_log_categories', { customer_id: harbor.customer_id, project_id: harbor.id }, { token });
      expect(categories.body.error).toBe(0);
      const rows = categories.body.categories as LogCategory[];
      // arrayContaining allows further categories in any order, so additions to the seed do not
      // break this.
      expect(rows.map((row) => [row.name, row.status])).toEqual(
        expect.arrayContaining([
          ['Daily Manpower', 'A'],
          ['Deliveries', 'A'],
          ['Toolbox Talk', 'I'],
        ]),
      );
      expect(rows.every((row) => row.project_id === harbor.id)).toBe(true);
      // A category made from a template keeps the template's id in this field. The enabling test
      // below uses the same field to find its copy.
      expect(rows.find((row) => row.name === 'Deliveries')?.customer_log_category_id).toEqual(expect.any(Number));
      const templates = await call(server(), 'get_customer_log_categories', { customer_id: harbor.customer_id }, { token });
      expect((templates.body.categories as LogCategory[]).map((row) => row.name)).toContain('Incident Report');
    }
  });

  // Without a project_id the answer spans projects but holds active categories only. Here kim, a
  // regular member, is served; with a project named, the same method refuses her with 15, as the
  // refusal table below shows.
  it('lists the active categories of the whole customer when no project is named', async () => {
    const harbor = project('Harbor View Tower');
    const answer = await call(server(), 'get_log_categories', { customer_id: harbor.customer_id }, { token: await as('kim') });
    const rows = answer.body.categories as LogCategory[];
    // Comparing sets ignores how many categories a project has, yet fails if a row from a third
    // project slips in.
    expect(new Set(rows.map((row) => row.project_id))).toEqual(new Set([harbor.id, project('Westfield Medical Center').id]));
    expect(rows.every((row) => row.status === 'A')).toBe(true);
  });

  // This record uses the reading form: switches are 'Y' and users are objects with a user_id.
  // Saving takes send_reminders as a boolean and users as plain ids, as the save test below does.
  it('gives the configure page its record, texting number and the project\'s public id', async () => {
    const deliveries = category('Harbor View Tower', 'Deliveries');
    const answer = await call(server(), 'get_log_category', { log_category_id: deliveries.id }, { token: await as('priya') });
    expect(answer.body).toMatchObject({
      error: 0,
      data: { id: deliveries.id, name: 'Deliveries', is_public: 'Y', send_reminders: 'Y', reminder_cut_off: '17:00:00', project_name: 'Harbor View Tower' },
      project: { webproject_id: expect.any(String) },
    });
    expect(typeof answer.body.phone).toBe('string');
    expect((answer.body.data as LogCategory).users?.[0]).toEqual({ user_id: expect.any(Number) });
    const actions = await call(
      server(),
      'get_actions',
      { category_id: deliveries.id, project_id: deliveries.project_id, customer_id: deliveries.customer_id, ui_context: 'log_category', category_type: 'project' },
      { token: await as('priya') },
    );
    // toEqual on an array fixes both its length and its order, so exactly these two actions must
    // come back, the installable one first.
    expect(actions.body.data).toEqual([
      expect.objectContaining({ action_provider: 'tamberlow', action_entity: 'notification', is_installed: true, is_installable: true }),
      expect.objectContaining({ action_provider: 'procore', action_entity: 'timecard', is_installed: false, is_installable: false }),
    ]);
  });

  it('enables a template once, and the next sync delivers the copy', async () => {
    const harbor = project('Harbor View Tower');
    const incident = template(harbor.customer_id, 'Incident Report');
    const token = await as('priya');
    // The id here is a template's, not a category's. Sent with a project, it asks for a copy of
    // the template in that project.
    const body = { id: incident.id, customer_id: harbor.customer_id, project_id: harbor.id, is_enabled: false };
    expect((await call(server(), 'update_log_category', body, { token })).body.error).toBe(0);
    // Repeating the request must succeed without adding anything, as when a button is pressed
    // twice; the length check below then finds a single copy.
    expect((await call(server(), 'update_log_category', body, { token })).body.error).toBe(0);
    const copies = db().state.logCategories.filter((row) => row.customer_log_category_id === incident.id);
    expect(copies).toHaveLength(1);
    expect(copies[0]).toMatchObject({ project_id: harbor.id, status: 'A', name: 'Incident Report' });
    // The sync names the project that received the copy, and the copy must be among the categories
    // it delivers.
    const sync = await call(server(), 'get_app_data', fullSync({ curProjectId: harbor.id, curCustomerId: harbor.customer_id }), { token });
    const names = ((sync.body as unknown as AppData).dataLogCategories ?? []).map((row) => row.name);
    expect(names).toContain('Incident Report');
  });

  // Works in two saves through one method: the first switches the category on, the second stores
  // the full configuration. Reading it back then checks the fields whose names or forms differ
  // between saving and reading.
  it('switches a category on and saves its settings, read back under the reading names', async () => {
    const toolbox = category('Harbor View Tower', 'Toolbox Talk');
    const token = await as('marcus');
    const status = {
      id: toolbox.id,
      customer_id: toolbox.customer_id,
      project_id: toolbox.project_id,
      instructions_desc: '',
      instructions_enabled: 'N',
      instructions_title: '',
      is_enabled: true,
      status: 'A',
    };
    expect((await call(server(), 'update_log_category', status, { token })).body.error).toBe(0);
    // Looked up again instead of read from toolbox, so the check does not depend on whether the
    // method changes the row or replaces it.
    expect(category('Harbor View Tower', 'Toolbox Talk').status).toBe('A');

    const tom = server().control.user('tom');
    // Some fields come back changed: reminder_cut_day is read as reminder_cut_off_day,
    // send_reminders goes from true to 'Y', and the plain ids in users turn into objects with a
    // user_id.
    const settings = {
      actions: [{ action_provider: 'tamberlow', action_entity: 'notification', is_installed: false, params: { channels: [1] } }],
      customer_id: toolbox.customer_id,
      id: toolbox.id,
      instructions_desc: '<p>Topic first</p>',
      instructions_enabled: 'Y',
      instructions_title: 'Read me',
      is_enabled: true,
      is_public: 'Y',
      new_user_enroll: 'N',
      project_id: toolbox.project_id,
      reminder_cut_day: 5,
      reminder_cut_off: '16:30:00',
      reminder_frequency: 4,
      reminder_offset: 5400,
      reminder_timezone_offset: -18000,
      report_offset: 7200,
      send_reminders: true,
      status: 'A',
      users: [tom.id],
    };
    expect((await call(server(), 'update_log_category', settings, { token })).body.error).toBe(0);
    const answer = await call(server(), 'get_log_category', { log_category_id: toolbox.id }, { token });
    expect(answer.body.data).toMatchObject({
      instructions_title: 'Read me',
      send_reminders: 'Y',
      reminder_cut_off_day: 5,
      reminder_frequency: 4,
      users: [{ user_id: tom.id }],
      is_enabled: true,
    });
  });

  // The account administrator marcus may save a category's settings, as the test above shows, but
  // not its form. Both callers send the same body, so the role alone decides.
  it('saves a form for operator staff only', async () => {
    const safety = category('Harbor View Tower', 'Safety Inspection');
    const body = {
      customer_id: safety.customer_id,
      id: safety.id,
      icon: 'inspection',
      json_schema: { type: 'object', properties: { area: { type: 'string', title: 'Area' } } },
      name: 'Safety Walk',
      project_id: safety.project_id,
      title_template: '{area}',
      ui_schema: {},
    };
    const token = await as('marcus');
    // Taken after signing in and before the refused call, so an equal snapshot afterwards means
    // that the refusal wrote nothing.
    const before = snapshot(server());
    const refused = await call(server(), 'update_log_category_template', body, { token });
    expect(refused.body.error).toBe(15);
    expect(snapshot(server())).toBe(before);
    const saved = await call(server(), 'update_log_category_template', body, { token: await as('dana') });
    expect(saved.body).toMatchObject({ error: 0, data: { name: 'Safety Walk', icon: 'inspection' } });
  });

  describe('refusals change nothing', () => {
    // Looks the ids up when called, because the tables below are built before the tests run.
    const harborIds = () => {
      const harbor = project('Harbor View Tower');
      return { customer_id: harbor.customer_id, project_id: harbor.id };
    };
    // One table serves both refusal tests, so a method added here is checked for an administrator
    // of another customer and for a regular member alike. The parameters are functions, resolved
    // inside the test. update_log_category appears twice because it takes either the id of a
    // category or that of a template.
    const calls: [string, () => Record<string, unknown>][] = [
      ['get_log_categories', () => harborIds()],
      ['get_customer_log_categories', () => ({ customer_id: harborIds().customer_id })],
      ['get_log_category', () => ({ log_category_id: category('Harbor View Tower', 'Deliveries').id })],
      [
        'get_actions',
        () => ({ category_id: category('Harbor View Tower', 'Deliveries').id, ...harborIds(), ui_context: 'log_category', category_type: 'project' }),
      ],
      ['update_log_category', () => ({ id: category('Harbor View Tower', 'Deliveries').id, ...harborIds(), is_enabled: true, status: 'I' })],
      ['update_log_category', () => ({ id: template(harborIds().customer_id, 'Concrete Pour').id, ...harborIds(), is_enabled: false })],
      [
        'update_log_category_template',
        () => ({ id: category('Harbor View Tower', 'Deliveries').id, ...harborIds(), name: 'X', icon: 'x', json_schema: {}, ui_schema: {}, title_template: null }),
      ],
    ];

    // Besides the error code, the answer must carry neither data nor categories, so a refusal does
    // not leak what it refuses.
    it.each(calls)('%s: another customer\'s administrator gets 15', async (method, params) => {
      const token = await as('olivia');
      const before = snapshot(server());
      const answer = await call(server(), method, params(), { token });
      expect(answer.body.error).toBe(15);
      expect(answer.body.data).toBeUndefined();
      expect(answer.body.categories).toBeUndefined();
      expect(snapshot(server())).toBe(before);
    });

    // Here kim belongs to the right customer, so these refusals rest on her role and not on the
    // company.
    it.each(calls)('%s: a project role below administrator gets 15', async (method, params) => {
      const token = await as('kim');
      const before = snapshot(server());
      const answer = await call(server(), method, params(), { token });
      expect(answer.body.error).toBe(15);
      expect(snapshot(server())).toBe(before);
    });

    // Both ids exist and one of them is the caller's own; only the pair is wrong. Checking the
    // customer and the project separately, without checking that they belong together, would let
    // such a request through.
    it.each([
      ['another customer\'s project under our customer', () => ({ customer_id: harborIds().customer_id, project_id: project('Northgate Distribution Center').id })],
      ['our project under another customer', () => ({ customer_id: project('Northgate Distribution Center').customer_id, project_id: harborIds().project_id })],
    ])('an account administrator naming %s gets 15', async (_case, params) => {
      const answer = await call(server(), 'get_log_categories', params(), { token: await as('marcus') });
      expect(answer.body.error).toBe(15);
      expect(answer.body.categories).toBeUndefined();
    });

    it('a category of another company, or no category, answers without data', async () => {
      const theirs = category('Northgate Distribution Center', 'Daily Report');
      // A foreign category and an id that does not exist get the same answer, so a caller cannot
      // tell from it which ids are in use.
      for (const id of [theirs.id, 999999]) {
        const answer = await call(server(), 'get_log_category', { log_category_id: id }, { token: await as('marcus') });
        expect(answer.body.error).toBe(15);
        expect(answer.body.data).toBeUndefined();
      }
    });

    it('a configuration save naming a user of another customer gets 15', async () => {
      const deliveries = category('Harbor View Tower', 'Deliveries');
      const token = await as('marcus');
      const before = snapshot(server());
      // All but the user id is valid and the caller may save this category. The unchanged snapshot
      // shows that the other fields are not saved when one user is refused.
      const answer = await call(
        server(),
        'update_log_category',
        { id: deliveries.id, ...harborIds(), is_enabled: true, users: [server().control.user('derek').id], status: 'A' },
        { token },
      );
      expect(answer.body.error).toBe(15);
      expect(snapshot(server())).toBe(before);
    });

    // Each row adds a single bad value to a valid save. The accepted save above shows the right
    // forms: a time as '16:30:00', a frequency of 4, and true for send_reminders, where 'Y' is
    // only its reading form.
    it.each([
      ['users as text', { users: '5' }],
      ['a time that is no time of day', { users: [], reminder_cut_off: 17 }],
      ['an unknown status', { users: [], status: 'X' }],
      ['actions that are no list', { users: [], actions: 'all' }],
      ['a frequency out of range', { users: [], reminder_frequency: 9 }],
      ['send_reminders as a flag', { users: [], send_reminders: 'Y' }],
    ])('a parameter of the wrong type (%s) gets an error with a message', async (_case, extra) => {
      const deliveries = category('Harbor View Tower', 'Deliveries');
      const token = await as('marcus');
      const before = snapshot(server());
      const answer = await call(server(), 'update_log_category', { id: deliveries.id, ...harborIds(), is_enabled: true, ...extra }, { token });
      // The exact code is left open here; what matters is that the save fails with a message and
      // leaves the state as it was.
      expect(answer.body.error).not.toBe(0);
      expect(answer.body.message).toEqual(expect.any(String));
      expect(snapshot(server())).toBe(before);
    });
  });
});

describe('get_project_channels', () => {
  // The first check allows other channels beside the two named; the second needs the excavation
  // channel to be absent, as the list is for active ones.
  it('lists the active channels of a project of the caller\'s customer', async () => {
    const harbor = project('Harbor View Tower');
    const answer = await call(server(), 'get_project_channels', { project_id: harbor.id }, { token: await as('priya') });
    const names = (answer.body.data as { id: number; name: string }[]).map((row) => row.name);
    expect(names).toEqual(expect.arrayContaining(['General', 'Concrete Crew']));
    expect(names).not.toContain('Phase 1 Excavation');
  });

  // A foreign project and an unknown one are answered alike, with 15 and no data.
  it.each([
    ['another customer\'s project', 'olivia', () => project('Harbor View Tower').id],
    ['an unknown project', 'marcus', () => 999999],
  ])('answers 15 and no channels for %s', async (_case, userName, projectId) => {
    const answer = await call(server(), 'get_project_channels', { project_id: projectId() }, { token: await as(userName) });
    expect(answer.body.error).toBe(15);
    expect(answer.body.data).toBeUndefined();
  });

  it('refuses a caller without a session', async () => {
    // The token is the text 'undefined', which belongs to no session. Any error code will do, so
    // long as no channels are returned.
    const answer = await call(server(), 'get_project_channels', { project_id: project('Harbor View Tower').id }, { token: 'undefined' });
    expect(answer.body.error).not.toBe(0);
    expect(answer.body.data).toBeUndefined();
  });
});
