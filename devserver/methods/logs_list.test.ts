// @vitest-environment node
import { call, withServer } from '../testSupport';

/**
 * The list tests read seeded entries and the deletion test removes one, so both blocks reset the
 * server after each test.
 */
const server = withServer();

function project(name: string) {
  const found = server().control.db.state.projects.find((row) => row.name === name);
  if (!found) throw new Error(`no project ${name}`);
  return found;
}

/**
 * Always searches Harbor View Tower, the project that list() asks for by default, so the id fits
 * those requests.
 */
function categoryId(name: string): number {
  const found = server().control.db.state.logCategories.find((row) => row.name === name && row.project_id === project('Harbor View Tower').id);
  if (!found) throw new Error(`no category ${name}`);
  return found.id;
}

/** Local midnight `daysAgo` days before today, as the client sends it. */
function day(daysAgo: number): string {
  // The Date constructor carries a day below 1 into the month before: on 3 March of a common year,
  // 7 days ago is day -4 of March, which becomes 24 February. Counting calendar days also keeps
  // the result at local midnight when the clocks change in between.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo).toISOString();
}

/**
 * By default this asks for today alone, with no category, keyword or status to narrow it. The
 * start and end are the same midnight, so the tests rely on the end date covering its whole day.
 */
function search(extra: Record<string, unknown> = {}) {
  return { categoryId: 0, startDate: day(0), endDate: day(0), keyword: '', status: '', isDateRangeEnabled: true, ...extra };
}

/**
 * The customer id stays that of Harbor View Tower even when another projectId is passed, which the
 * refusal test below uses to send a pair that does not match.
 */
async function list(user: string, params: Record<string, unknown>, projectId = project('Harbor View Tower').id) {
  return call(server(), 'get_logs_list', { customer_id: project('Harbor View Tower').customer_id, project_id: projectId, requestLogParams: params }, { token: server().control.signIn(user) });
}

describe('get_logs_list', () => {
  afterEach(() => server().control.reset());

  it('lists the day range of the project, narrowed by category and keyword', async () => {
    const today = await list('priya', search());
    expect(today.body.error).toBe(0);
    const rows = today.body.data as { user_name: string; category_id: number; log_date: string }[];
    expect(rows.length).toBeGreaterThan(0);

    const week = (await list('priya', search({ startDate: day(7), endDate: day(0) }))).body.data as { data: { photos?: { mediaUrl: string; location?: unknown }[] } }[];
    // Needs seeded entries on earlier days, not just today, or the two lists would be equally
    // long.
    expect(week.length).toBeGreaterThan(rows.length);
    // Seeded pictures are answered with their address on this server, without their place.
    const photos = week.flatMap((row) => row.data.photos ?? []);
    expect(photos.length).toBeGreaterThan(0);
    // The port is matched as any digits because it can differ between runs. A photo must also come
    // without a location.
    expect(photos.every((photo) => /^http:\/\/127\.0\.0\.1:\d+\//.test(photo.mediaUrl) && photo.location === undefined)).toBe(true);

    const deliveries = (await list('priya', search({ startDate: day(7), categoryId: categoryId('Deliveries') }))).body.data as { category_id: number }[];
    expect(deliveries.length).toBeGreaterThan(0);
    expect(deliveries.every((row) => row.category_id === categoryId('Deliveries'))).toBe(true);

    const keyword = (await list('priya', search({ startDate: day(7), keyword: 'METRO steel' }))).body.data as { data: { supplier?: string } }[];
    expect(keyword.map((row) => row.data.supplier)).toContain('Metro Steel');
    // The keyword is typed in mixed case and must match regardless of it. The whole row is
    // searched as text, since the match need not be in the supplier field.
    expect(keyword.every((row) => JSON.stringify(row).toLowerCase().includes('metro steel'))).toBe(true);
  });

  // The spread in search() lets the undefined end date override the valid default, so the request
  // really lacks one.
  it.each([
    ['a start date that does not parse', { startDate: 'yesterday' }],
    ['no end date', { endDate: undefined }],
    ['a category id that is not a number', { categoryId: 'Deliveries' }],
  ])('answers %s with an error, not a crash', async (_, extra) => {
    const answer = await list('priya', search(extra));
    expect(answer.body.error).toBe(14);
    expect(answer.body.data).toBeUndefined();
  });

  it("refuses a project of another customer whatever customer_id says, and one the caller is not in", async () => {
    // Only an active project is picked, so that the refusal cannot be due to its status.
    const other = server().control.db.state.projects.find((row) => row.customer_id !== project('Harbor View Tower').customer_id && row.status === 'A');
    if (!other) throw new Error('no project of another customer');
    expect((await list('priya', search(), other.id)).body.error).toBe(15);
    const unsigned = await call(server(), 'get_logs_list', { project_id: project('Harbor View Tower').id, requestLogParams: search() });
    expect(unsigned.body.error).not.toBe(0);
  });
});

describe('delete_log_data', () => {
  afterEach(() => server().control.reset());

  it('lets an administrator delete an entry and refuses a regular member with 15', async () => {
    const rows = (await list('priya', search({ startDate: day(7) }))).body.data as { id: number }[];
    const target = rows[0].id;
    const refused = await call(server(), 'delete_log_data', { id: target }, { token: server().control.signIn('tom') });
    expect(refused.body.error).toBe(15);
    // Because of the optional chaining, a missing list gives undefined and fails this check as
    // well as the one for false below. Both therefore need the list to exist.
    expect(server().control.db.state.logEntries?.some((row) => row.id === target)).toBe(true);

    const deleted = await call(server(), 'delete_log_data', { id: target }, { token: server().control.signIn('priya') });
    expect(deleted.body.error).toBe(0);
    expect(server().control.db.state.logEntries?.some((row) => row.id === target)).toBe(false);
    // A second deletion finds no such entry and answers 14, not 15: the caller has the right, but
    // the id is no longer valid.
    expect((await call(server(), 'delete_log_data', { id: target }, { token: server().control.signIn('priya') })).body.error).toBe(14);
  });
});
