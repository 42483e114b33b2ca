// @vitest-environment node
import { call, fullSync, withServer } from '../testSupport';

/**
 * Sends the calls that edit, leave, delete and archive channels to a running dev server, and
 * checks both the error code and the stored rows. A test signs a known user in through the
 * control, builds the parameters from the live database and passes the token along, so the answer
 * depends on who is calling. Code 0 means done, 15 refused, and 18 that the last member cannot be
 * taken out. The tests change shared data, so each describe block resets the server after every
 * test and rows are looked up again inside each one.
 */
const server = withServer();

/**
 * Rows come straight from the server's database rather than from an answer. The archive test
 * depends on that: it keeps the channel from here and later sees its status change without a
 * second lookup.
 */
function ids(channelName: string) {
  const channel = server().control.channel(channelName);
  const project = server().control.db.project(channel.project_id);
  return { channel, project: project!, customerId: project!.customer_id };
}

/**
 * Builds a complete edit that repeats the channel's current settings, so a test varies only what
 * it passes. `changes` is spread last and therefore wins over the defaults, including `user_name`
 * and `public_channel`.
 */
function editBody(channelName: string, userName: string, changes: Record<string, unknown> = {}) {
  const { channel, project, customerId } = ids(channelName);
  return {
    customer_id: customerId,
    channel_id: channel.id,
    project_id: project.id,
    channel_name: channel.name,
    user_name: userName,
    public_channel: channel.public_channel_setting,
    log_notifications: channel.log_notifications ?? [],
    notification: channel.notification,
    procore_image_upload: 'N',
    plangrid_image_upload: 'N',
    is_self_enroll_enabled: 'N',
    self_enroll_password: '',
    folder_name: '',
    are_procore_webhooks_enabled: 'N',
    are_text_notifications_enabled: channel.phone_number ? 'Y' : 'N',
    ...changes,
  };
}

describe('update_channel', () => {
  afterEach(() => server().control.reset());

  it("saves the channel administrator's changes, read back in the next sync", async () => {
    const token = server().control.signIn('priya');
    const body = editBody('General', 'priya', { channel_name: 'Site General', is_self_enroll_enabled: 'Y', self_enroll_password: 'k7m2p9xq' });
    expect((await call(server(), 'update_channel', body, { token })).body.error).toBe(0);
    const sync = await call(server(), 'get_app_data', fullSync(), { token });
    // The search goes by id because the name has just changed; looking for "General" would find
    // nothing.
    const saved = (sync.body.dataChannels as { id: number; name: string; self_enroll_password?: string }[]).find(
      (channel) => channel.id === body.channel_id,
    );
    expect(saved).toMatchObject({ name: 'Site General', self_enroll_password: 'k7m2p9xq' });
  });

  // Each row breaks one rule. The help channel case uses marcus, an account administrator
  // elsewhere in these tests, so the refusal comes from the channel and not from his role.
  // Likewise priya may edit General, as the test above shows, which leaves the type change as the
  // reason in the last row.
  it.each([
    ['a plain member', 'tom', 'General', {}],
    ["another company's administrator", 'olivia', 'General', {}],
    ['a user name that is not the caller', 'priya', 'General', { user_name: 'marcus' }],
    ['a new name for the help channel', 'marcus', 'Tamberlow Help', { channel_name: 'Help' }],
    ['a type change by a non-operator', 'priya', 'General', { public_channel: 'N' }],
  ])('refuses %s with 15 and changes nothing', async (_case, caller, channelName, changes) => {
    // The row is kept as text because an edit could change the object in place, and then the
    // comparison would set it against itself.
    const before = JSON.stringify(ids(channelName).channel);
    const token = server().control.signIn(caller);
    // The row's changes follow the channel name, so in the third case priya's token travels with
    // the user name marcus.
    const answer = await call(server(), 'update_channel', editBody(channelName, caller, { channel_name: channelName, ...changes }), { token });
    expect(answer.body.error).toBe(15);
    expect(JSON.stringify(ids(channelName).channel)).toBe(before);
  });
});

describe('remove_user_from_channel', () => {
  afterEach(() => server().control.reset());

  // The person to remove goes by id, the caller by name. The caller must be the same user the
  // token was issued to, or the test would meet the wrong refusal.
  function removeBody(channelName: string, caller: string, target: string) {
    const { channel, project, customerId } = ids(channelName);
    return { channelId: channel.id, targetUserId: server().control.user(target).id, customer_id: customerId, project_id: project.id, user_name: caller };
  }

  it('takes the member out for an administrator, and refuses others and non-members', async () => {
    const kim = server().control.user('kim');
    const general = ids('General').channel;
    const tom = server().control.signIn('tom');
    // Tom tries while kim is still a member, so the 15 is about his rights and not about a missing
    // membership.
    expect((await call(server(), 'remove_user_from_channel', removeBody('General', 'tom', 'kim'), { token: tom })).body.error).toBe(15);

    const priya = server().control.signIn('priya');
    const stranger = removeBody('General', 'priya', 'olivia');
    const refused = await call(server(), 'remove_user_from_channel', stranger, { token: priya });
    // Only the failure is fixed here, not its code, since olivia is simply no member of General.
    expect(refused.body.error).not.toBe(0);

    expect((await call(server(), 'remove_user_from_channel', removeBody('General', 'priya', 'kim'), { token: priya })).body.error).toBe(0);
    expect(server().control.db.channelMembership(general.id, kim.id)).toBeUndefined();
  });

  it('answers 18 for the last member', async () => {
    const general = ids('General').channel;
    const priyaId = server().control.user('priya').id;
    // Leaves priya as the only member of General by editing the table directly: a row stays if it
    // belongs to another channel or to her. The reset after the test brings the other members
    // back.
    server().control.db.state.channelUsers = server().control.db.state.channelUsers.filter(
      (row) => row.channel_id !== general.id || row.user_id === priyaId,
    );
    const token = server().control.signIn('priya');
    const answer = await call(server(), 'remove_user_from_channel', removeBody('General', 'priya', 'priya'), { token });
    expect(answer.body.error).toBe(18);
  });
});

describe('delete, archive and unarchive', () => {
  afterEach(() => server().control.reset());

  it('keeps the help channel, and deletes another for its administrator', async () => {
    const marcus = server().control.signIn('marcus');
    const help = ids('Tamberlow Help').channel;
    // The same user deletes Electrical just below, so this 15 is due to the help channel itself.
    expect((await call(server(), 'delete_channel', { channel_id: help.id }, { token: marcus })).body.error).toBe(15);
    const electrical = ids('Electrical').channel;
    expect((await call(server(), 'delete_channel', { channel_id: electrical.id }, { token: marcus })).body.error).toBe(0);
    expect(server().control.db.channel(electrical.id)).toBeUndefined();
  });

  it('archives and unarchives for account administrators only', async () => {
    const general = ids('General').channel;
    const priya = server().control.signIn('priya');
    // Being General's channel administrator is not enough: priya can edit it and remove members,
    // yet archiving is refused.
    expect((await call(server(), 'archive_channel', { channel_id: general.id }, { token: priya })).body.error).toBe(15);
    const marcus = server().control.signIn('marcus');
    expect((await call(server(), 'archive_channel', { channel_id: general.id }, { token: marcus })).body.error).toBe(0);
    expect(general.status).toBe('I');
    const olivia = server().control.signIn('olivia');
    // Olivia tries while the channel is still archived, so the refusal concerns her company and
    // not the channel's state.
    expect((await call(server(), 'unarchive_channel', { channel_id: general.id }, { token: olivia })).body.error).toBe(15);
    expect((await call(server(), 'unarchive_channel', { channel_id: general.id }, { token: marcus })).body.error).toBe(0);
    expect(general.status).toBe('A');
  });
});
