// @vitest-environment node
import { call, withServer } from '../testSupport';

const server = withServer({ seed: 'demo' });

const as = (userName: string) => ({ token: server().control.signIn(userName) });

function demoIds() {
  const { control } = server();
  const { db } = control;
  const harbor = db.state.projects.find((row) => row.name === 'Harbor View Tower');
  const manpower = db.state.logCategories.find((row) => row.project_id === harbor?.id && row.name === 'Daily Manpower');
  const northgateReport = db.state.logCategories.find((row) => row.customer_id === control.user('olivia').customer_id);
  if (!harbor || !manpower || !northgateReport) throw new Error('the demo seed has its projects and categories');
  return {
    customerId: control.user('marcus').customer_id,
    otherCustomerId: control.user('olivia').customer_id,
    harborId: harbor.id,
    otherProjectId: northgateReport.project_id,
    manpowerId: manpower.id,
    otherCategoryId: northgateReport.id,
  };
}

function day(offsetDays: number): string {
  const date = new Date(Date.now() + offsetDays * 86400000);
  return `${date.toISOString().slice(0, 10)}T00:00:00+00:00`;
}

function search(overrides: Record<string, unknown> = {}) {
  return {
    customer_id: demoIds().customerId,
    project_id: 0,
    keyword: '',
    includes_log_id: 0,
    excludes_log_id: 0,
    includes_security_role: 0,
    log_start_date: day(0),
    log_end_date: day(0),
    ...overrides,
  };
}

async function userNames(params: Record<string, unknown>, caller = 'marcus'): Promise<string[]> {
  const answer = await call(server(), 'get_users', params, as(caller));
  expect(answer.body.error).toBe(0);
  return (answer.body.users as { user_name: string }[]).map((user) => user.user_name);
}

describe('get_users', () => {
  it('lists the active users of the company with the fields the list reads', async () => {
    const answer = await call(server(), 'get_users', search(), as('marcus'));
    const users = answer.body.users as Record<string, unknown>[];
    const tom = users.find((user) => user.user_name === 'tom');
    expect(tom).toMatchObject({ first_name: 'Tom', last_name: 'Kowalski', company: 'Ridgeline Builders', role: 'Superintendent', notification: 2, phone_number: '647-555-0103' });
    expect(users.map((user) => user.user_name)).not.toContain('olivia');
    expect(users.map((user) => user.user_name)).not.toContain('BOT');
  });

  it.each([
    ['keyword, in names and companies', { keyword: 'ortega' }, ['hank', 'luis']],
    ['account administrators', { includes_security_role: 1 }, ['marcus']],
    ['project administrators of the project', { project_id: 'harbor', includes_security_role: 2 }, ['priya']],
  ])('filters by %s', async (_what, overrides: Record<string, unknown>, expected) => {
    const { harborId } = demoIds();
    const params = search({ ...overrides, project_id: overrides.project_id === 'harbor' ? harborId : 0 });
    expect((await userNames(params)).sort()).toEqual(expected);
  });

  it('counts log entries between the dates, both days included', async () => {
    const { harborId, manpowerId } = demoIds();
    const today = { project_id: harborId, includes_log_id: manpowerId };
    // The demo's own entries; the two months of history add more submitters around them.
    const submittedToday = await userNames(search(today));
    expect(submittedToday).toEqual(expect.arrayContaining(['luis', 'tom']));
    expect(await userNames(search({ ...today, log_start_date: day(-7), log_end_date: day(-1) }))).toEqual(expect.arrayContaining(['priya', 'tom']));
    const missing = await userNames(search({ project_id: harborId, excludes_log_id: manpowerId }));
    expect(missing.length).toBeGreaterThan(0);
    for (const name of submittedToday) expect(missing).not.toContain(name);
  });

  it('takes the profile form with customerId and no filters', async () => {
    const names = await userNames({ customerId: demoIds().customerId });
    expect(names).toContain('dana');
    expect(names.length).toBeGreaterThan(10);
  });

  it.each([
    ['a regular user', 'kim', {}],
    ['another company', 'marcus', { customer_id: 'other' }],
    ["another company's project", 'marcus', { project_id: 'otherProject' }],
    ["another company's category", 'marcus', { includes_log_id: 'otherCategory' }],
  ])('refuses %s with 15', async (_who, caller, overrides) => {
    const ids = demoIds();
    const resolved = Object.fromEntries(
      Object.entries(overrides).map(([key, value]) => [
        key,
        value === 'other' ? ids.otherCustomerId : value === 'otherProject' ? ids.otherProjectId : ids.otherCategoryId,
      ]),
    );
    for (const method of ['get_users', 'export_users']) {
      const answer = await call(server(), method, search(resolved), as(caller));
      expect(answer.body.error).toBe(15);
    }
  });

  it('lets a project administrator list the company', async () => {
    expect(await userNames(search(), 'priya')).toContain('marcus');
  });
});

describe('export_users', () => {
  it('answers the search as CSV with formula characters defused', async () => {
    const { control } = server();
    control.user('tom').company = '=HYPERLINK("http://x")';
    const answer = await call(server(), 'export_users', search({ keyword: 'kowalski' }), as('marcus'));
    expect(answer.contentType).toContain('text/csv');
    const [header, row, ...rest] = answer.text.trim().split('\r\n');
    expect(header).toContain('"First Name"');
    expect(rest).toEqual([]);
    expect(row).toContain('"Tom","Kowalski","tom"');
    expect(row).toContain(`"'=HYPERLINK(""http://x"")"`);
  });
});

describe('get_log_categories', () => {
  it("answers the company's categories, and refuses another company", async () => {
    const { customerId, otherCustomerId } = demoIds();
    const answer = await call(server(), 'get_log_categories', { customer_id: customerId }, as('tom'));
    const names = (answer.body.categories as { name: string }[]).map((category) => category.name);
    expect(names).toEqual(expect.arrayContaining(['Daily Manpower', 'Deliveries', 'Daily Report']));
    expect((await call(server(), 'get_log_categories', { customer_id: otherCustomerId }, as('tom'))).body.error).toBe(15);
  });
});
