// @vitest-environment node
import { call, snapshot, withServer } from '../testSupport';

/**
 * Checks channel creation, the Procore settings and adding members on a server started with the
 * "procore" seed. Helpers build valid parameters around the project Riverside Lofts, and each case
 * overrides the one thing it is about. Refusals are proved in two steps: the error code, and a
 * snapshot of the server that must be equal before and after the call. Successful calls are
 * checked against the answer and the database rows.
 */
const server = withServer({ seed: 'procore' });

/**
 * Looks the ids up at call time, so it works only once the server is running. A missing project
 * throws at once with a clear message, while `generalId` can still be undefined, which is why a
 * later test falls back to 0.
 */
function ids() {
  const { control } = server();
  const project = control.db.state.projects.find((row) => row.name === 'Riverside Lofts');
  if (!project) throw new Error('the seed has Riverside Lofts');
  return {
    customerId: project.customer_id,
    projectId: project.id,
    otherCustomerId: control.user('olga').customer_id,
    generalId: control.db.state.channels.find((row) => row.project_id === project.id && row.name === 'General')?.id,
  };
}

/**
 * Signs in anew on each use. Tests that compare snapshots call it before taking the first one, so
 * that the sign-in itself falls outside the comparison.
 */
const as = (userName: string) => ({ token: server().control.signIn(userName) });

/**
 * A request that succeeds for pat as it stands. Overrides are spread last, and an undefined value
 * also replaces its default, which is how the case of the missing name is made.
 */
function createParams(overrides: Record<string, unknown> = {}) {
  const { customerId, projectId } = ids();
  return {
    customer_id: customerId,
    channel_id: null,
    project_id: projectId,
    channel_name: 'Framing',
    user_name: 'pat',
    admin_user_name: 'pat',
    public_channel: 'Y',
    invited_users: ['tess', 'ada'],
    send_welcome_notification: true,
    notification: 0,
    log_notifications: [],
    welcome_message: 'Hi all - Pat',
    procore_image_upload: 'Y',
    plangrid_image_upload: 'N',
    folder_name: 'Tamberlow',
    is_self_enroll_enabled: 'N',
    self_enroll_password: '',
    are_procore_webhooks_enabled: 'Y',
    procore_webhooks: ['RFIs'],
    are_text_notifications_enabled: 'N',
    ...overrides,
  };
}

describe('create_channel', () => {
  it('creates the channel with its administrator, members and settings', async () => {
    const answer = await call(server(), 'create_channel', createParams({ channel_name: 'Framing crew' }), as('pat'));
    expect(answer.body.error).toBe(0);
    const channel = answer.body.channel as { id: number; name: string; procore_webhooks: string; folder_name: string };
    expect(channel).toMatchObject({ name: 'Framing crew', procore_webhooks: 'RFIs', folder_name: 'Tamberlow' });
    // The comparison is ordered: the administrator joins first, then the invited users in the
    // order sent, giving pat, tess, ada. Only the first carries the "Y".
    const members = server().control.db.channelMembers(channel.id).map((row) => [server().control.db.user(row.user_id)?.user_name, row.administrator]);
    expect(members).toEqual([['pat', 'Y'], ['tess', 'N'], ['ada', 'N']]);
  });

  it('gives a channel with texting a number of its own', async () => {
    // Both names change to kate along with the token, because a body that still named pat would be
    // refused with 15 before any number was handed out.
    const answer = await call(server(), 'create_channel', createParams({ channel_name: 'Texting two', user_name: 'kate', admin_user_name: 'kate', are_text_notifications_enabled: 'Y' }), as('kate'));
    expect(answer.body.error).toBe(0);
    expect((answer.body.channel as { phone_number: string }).phone_number).toMatch(/^\(647\) 555-\d{4}$/);
  });

  // Overrides are functions because the table is built when the tests are collected, while `ids()`
  // needs a running server. They are called inside the test.
  it.each([
    ['another user name than the caller\u2019s', 'pat', () => ({ user_name: 'kate' })],
    ['an invited user of another company', 'pat', () => ({ invited_users: ['tess', 'olga'] })],
    ['a channel administrator of another company', 'kate', () => ({ user_name: 'kate', admin_user_name: 'olga' })],
    ['a regular member of the project', 'tess', () => ({ user_name: 'tess', admin_user_name: 'tess' })],
    ['another company\u2019s customer id', 'pat', () => ({ customer_id: ids().otherCustomerId })],
    ['a project of another company', 'olga', () => ({ user_name: 'olga', admin_user_name: 'olga', customer_id: ids().otherCustomerId })],
  ])('refuses %s with 15 and creates nothing', async (_case, caller, overrides) => {
    const auth = as(caller);
    // Taken after the sign-in and before the call, so any difference found later was made by
    // `create_channel`.
    const before = snapshot(server());
    const answer = await call(server(), 'create_channel', createParams(overrides()), auth);
    expect(answer.body.error).toBe(15);
    expect(snapshot(server())).toBe(before);
  });

  // All of these are sent by pat, who may create channels, so the failure comes from the value.
  // For example, "   " is empty once trimmed, and 7 is not among the notification styles 0, 1 and
  // 2. The overrides are plain objects here since none needs an id from the server.
  it.each([
    ['a missing name', { channel_name: undefined }],
    ['a blank name', { channel_name: '   ' }],
    ['invited users that are no list', { invited_users: 'tess' }],
    ['a welcome switch given as text', { send_welcome_notification: 'Y' }],
    ['a notification style out of range', { notification: 7 }],
    ['a flag that is neither Y nor N', { public_channel: 'yes' }],
  ])('answers %s with a message and creates nothing', async (_case, overrides) => {
    const auth = as('pat');
    const before = snapshot(server());
    const answer = await call(server(), 'create_channel', createParams(overrides), auth);
    // The exact code is left open; what counts is that the call fails and brings a text along.
    expect(answer.body.error).not.toBe(0);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(snapshot(server())).toBe(before);
  });

  it('refuses a call without a valid session', async () => {
    const before = snapshot(server());
    // The parameters are valid, so only the unknown token can cause the failure.
    const answer = await call(server(), 'create_channel', createParams(), { token: 'not-a-session' });
    expect(answer.body.error).not.toBe(0);
    expect(snapshot(server())).toBe(before);
  });
});

describe('get_procore_settings', () => {
  // The last column says whether the caller gets the secret. Project administrators and regular
  // users are still answered with error 0, only without that field.
  it.each([
    ['the account administrator', 'kate', true],
    ['operator staff', 'stan', true],
    ['a project administrator', 'pat', false],
    ['a regular user', 'tess', false],
  ])('answers %s (%s) with the client id, and the secret only to those who may change it', async (_case, caller, withSecret) => {
    // The id goes as text here and as a number in the refusal below, so both forms have to be
    // understood.
    const answer = await call(server(), 'get_procore_settings', { customerId: String(ids().customerId) }, as(caller));
    expect(answer.body.error).toBe(0);
    const data = answer.body.data as Record<string, unknown>;
    expect(data.procoreClientId).toBe('keystone-client-7731');
    expect(data.procoreCompanyId).toBe('4021');
    // Tests for the key itself: a secret that is present but empty or null would still count as
    // sent.
    expect('procoreClientSecret' in data).toBe(withSecret);
  });

  it('refuses another company\u2019s settings', async () => {
    const answer = await call(server(), 'get_procore_settings', { customerId: ids().customerId }, as('olga'));
    expect(answer.body.error).toBe(15);
    // Searches the raw answer text, so the secret would be noticed anywhere in it, also inside a
    // message.
    expect(answer.text).not.toContain('keystone-local-secret');
  });
});

describe('adding people to a channel', () => {
  // A function for the same reason as above: the ids exist only while the server runs. By default
  // it adds nina as a plain member without a welcome.
  const addParams = (overrides: Record<string, unknown> = {}) => ({
    customer_id: ids().customerId,
    channel_id: ids().generalId,
    invited_users: ['nina'],
    administrator: 'N',
    send_welcome_notification: false,
    welcome_message: null,
    ...overrides,
  });

  it('offers the account\u2019s users who are not members yet', async () => {
    const { customerId, projectId, generalId } = ids();
    const answer = await call(server(), 'get_users_not_in_channel', { customerId, projectId, channelId: generalId }, as('pat'));
    const names = (answer.body.usersNotInChannel as { user_name: string }[]).map((row) => row.user_name);
    // One name for each side of the rule: nina belongs to the account but not to the channel, tess
    // is already a member, and olga belongs to another company.
    expect(names).toContain('nina');
    expect(names).not.toContain('tess');
    expect(names).not.toContain('olga');
  });

  // The first row varies the caller and keeps valid parameters; the other two keep pat, who may
  // add people, and vary the company of the invited user or of the request.
  it.each([
    ['a regular member', 'ada', () => addParams()],
    ['a user of another company', 'pat', () => addParams({ invited_users: ['olga'] })],
    ['another company\u2019s customer id', 'pat', () => addParams({ customer_id: ids().otherCustomerId })],
  ])('refuses %s with 15 and changes nothing', async (_case, caller, params) => {
    const auth = as(caller);
    const before = snapshot(server());
    const answer = await call(server(), 'add_user_to_channel', params(), auth);
    expect(answer.body.error).toBe(15);
    expect(snapshot(server())).toBe(before);
  });

  it('lets the channel\u2019s own administrator add people, as administrators when asked', async () => {
    const { control } = server();
    const general = control.channel(ids().generalId ?? 0);
    const tess = control.user('tess');
    // Raises tess to channel administrator directly in the table. She stays a regular member of
    // the project, so the success below can come only from her role in the channel.
    control.db.channelMembership(general.id, tess.id)!.administrator = 'Y';
    const answer = await call(server(), 'add_user_to_channel', addParams({ invited_users: ['otto'], administrator: 'Y' }), as('tess'));
    expect(answer.body.error).toBe(0);
    const otto = control.user('otto');
    expect(control.db.channelMembership(general.id, otto.id)?.administrator).toBe('Y');
    // Adding someone to a channel must also make them a member of its project; otto is looked up
    // there after the call.
    expect(control.db.projectMembership(general.project_id, otto.id)).toBeDefined();
  });
});
