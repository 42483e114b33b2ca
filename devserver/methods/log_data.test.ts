// @vitest-environment node
import { call, snapshot, withServer } from '../testSupport';

/**
 * One server serves the whole file through this function. The tests add entries and change
 * reminders, so the block below resets it after each of them.
 */
const server = withServer();

/**
 * Category names are looked up within one project. An unknown project leaves project?.id
 * undefined, which matches no row, so it ends in the same error as an unknown category. The result
 * is the row in the state, not a copy.
 */
function category(name: string, projectName = 'Harbor View Tower') {
  const db = server().control.db;
  const project = db.state.projects.find((row) => row.name === projectName);
  const found = db.state.logCategories.find((row) => row.name === name && row.project_id === project?.id);
  if (!found) throw new Error(`no category ${name}`);
  return found;
}

function channel(name: string) {
  const found = server().control.db.state.channels.find((row) => row.name === name);
  if (!found) throw new Error(`no channel ${name}`);
  return found;
}

/**
 * Shared by several tests, so a test that needs other data spreads it into a new object and does
 * not change this one.
 */
const DATA = { inspector: 'Tom', area: 'Level 14', photos: [{ contentType: 'image/png', filename: 'a.png', mediaUrl: 'http://x/a.png' }] };

/**
 * The default for token signs the user in only when the caller passes none. A test that compares
 * snapshots passes its own, so that signing in does not happen between them. Fields in extra
 * override the valid defaults.
 */
async function createEntry(user: string, extra: Record<string, unknown> = {}, token = server().control.signIn(user)) {
  return call(server(), 'create_log_data', { category_id: category('Site Inspection').id, timezone_offset: -18000, mentioned_users: [], data: DATA, ...extra }, { token });
}

describe('log entry methods', () => {
  afterEach(() => server().control.reset());

  // The request names the mentioned user together with a channel, but the stored entry answers
  // with user names alone; the channel shows up in the processor message. Reading back as priya
  // shows that the entry is not limited to its author.
  it('stores a new entry with its public id, author and mentioned users, and reads it back', async () => {
    const created = await createEntry('tom', { mentioned_users: [{ user_name: 'kim', channel_id: channel('General').id }] });
    expect(created.body.error).toBe(0);
    const entry = created.body.data as Record<string, unknown>;
    expect(entry).toMatchObject({ user_name: 'tom', data: DATA, mentioned_users: ['kim'], action_history: [] });
    expect(entry.uuid_str).toMatch(/^[0-9a-f-]{36}$/);
    expect(entry.processor_messages).toEqual(['Notified @kim in #General']);

    const token = server().control.signIn('priya');
    const read = await call(server(), 'get_log_data', { log_id: entry.id }, { token });
    expect(read.body.data).toMatchObject({ id: entry.id, user_name: 'tom' });
  });

  it('lets a project administrator change an entry but keeps its author; refuses a regular member', async () => {
    const entry = (await createEntry('tom')).body.data as { id: number; user_id: number };
    // The user_id of 999 is there to be ignored: the answer must still carry the author's id. Both
    // callers send this same change, so only their roles can explain the different results.
    const change = { id: entry.id, user_id: 999, category_id: category('Site Inspection').id, timezone_offset: 0, mentioned_users: [], data: { ...DATA, area: 'Roof' } };

    const refused = await call(server(), 'update_log_data', change, { token: server().control.signIn('kim') });
    expect(refused.body.error).toBe(15);

    const updated = await call(server(), 'update_log_data', change, { token: server().control.signIn('priya') });
    expect(updated.body.error).toBe(0);
    expect(updated.body.data).toMatchObject({ user_id: entry.user_id, user_name: 'tom', data: { area: 'Roof' } });
  });

  // In this table 14 stands for a malformed or unknown value and 15 for an existing row of another
  // customer. The word 'northgate' marks an id that can be looked up only once the test runs.
  it.each([
    ['a data list', { data: [1, 2] }, 14],
    ['data text', { data: 'x' }, 14],
    ['no data', { data: undefined }, 14],
    ['no time zone', { timezone_offset: undefined }, 14],
    ['an unknown category', { category_id: 987654 }, 14],
    ["another customer's category", { category_id: 'northgate' }, 15],
    ["another customer's channel", { mentioned_users: [{ user_name: 'derek', channel_id: 'northgate' }] }, 15],
  ])('refuses %s and stores nothing', async (_case, params, error) => {
    const northgateCategory = category('Daily Report', 'Northgate Distribution Center').id;
    const northgateChannel = channel('Pour Schedule').id;
    // The JSON replacer visits nested values too, so it also reaches channel_id inside
    // mentioned_users. The key decides whether the marker becomes the category id or the channel
    // id.
    const resolved = JSON.parse(
      JSON.stringify(params, (_key, value: unknown) => (value === 'northgate' ? (_key === 'category_id' ? northgateCategory : northgateChannel) : value)),
    ) as Record<string, unknown>;
    // JSON.stringify drops undefined fields. They are put back here, because a missing key would
    // let createEntry fill in its valid default and the call would succeed.
    if ('data' in params && params.data === undefined) resolved.data = undefined;
    if ('timezone_offset' in params) resolved.timezone_offset = undefined;
    // Signing in precedes the snapshot, so anything it writes is in both states that are compared.
    const token = server().control.signIn('tom');
    const before = snapshot(server());
    const answer = await createEntry('tom', resolved, token);
    expect(answer.body.error).toBe(error);
    expect(snapshot(server())).toBe(before);
  });

  it("switches the caller's own reminders and lists a channel's members", async () => {
    const token = server().control.signIn('kim');
    // This row is kept across the call and read again afterwards, so the checks below rely on the
    // method updating the stored row in place.
    const site = category('Site Inspection');
    const on = await call(server(), 'update_log_category_reminder', { category_id: site.id, send_reminders: true }, { token });
    expect(on.body).toMatchObject({ error: 0, send_reminders: true });
    expect(site.reminder_users).toContain(server().control.user('kim').id);
    // The list must still hold tom: switching reminders on for kim adds her and leaves the others.
    expect(site.reminder_users).toContain(server().control.user('tom').id);
    // The switch must be a real boolean; text is refused, not converted.
    const bad = await call(server(), 'update_log_category_reminder', { category_id: site.id, send_reminders: 'yes' }, { token });
    expect(bad.body.error).toBe(14);

    const general = channel('General');
    const project = server().control.db.project(general.project_id);
    const members = await call(server(), 'get_users_in_channel', { customerId: project?.customer_id, projectId: project?.id, channelId: general.id }, { token });
    expect((members.body.usersInChannel as { user_name: string }[]).map((row) => row.user_name)).toContain('tom');
    // This channel belongs to another customer but is sent with the project of General, so a valid
    // project id must not open it.
    const other = channel('Pour Schedule');
    const refused = await call(server(), 'get_users_in_channel', { customerId: project?.customer_id, projectId: project?.id, channelId: other.id }, { token });
    expect(refused.body.error).toBe(15);
  });
});
