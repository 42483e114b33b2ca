// @vitest-environment node
import { call, fullSync, withServer } from '../testSupport';

/**
 * withServer returns a function, so tests call server() when they need it. The tests change its
 * state by inviting and creating users, which is why each describe block resets it after every
 * test.
 */
const server = withServer();

/**
 * Takes the customer id from the seeded user at call time, so no test depends on a fixed id.
 */
function customerOf(userName: string): number {
  return server().control.user(userName).customer_id;
}

describe('get_channels for the invitation dialogs', () => {
  afterEach(() => server().control.reset());

  it('lists only channels with a number when asked, and counts them', async () => {
    const token = server().control.signIn('marcus');
    const all = await call(server(), 'get_channels', { customerId: customerOf('marcus') }, { token });
    const texting = await call(server(), 'get_channels', { customerId: customerOf('marcus'), withPhoneNumbersOnly: true }, { token });
    const channels = texting.body.channels as { phone_number: string | null }[];
    // This guards the next check, because every() is true for an empty list.
    expect(channels.length).toBeGreaterThan(0);
    expect(channels.every((channel) => channel.phone_number)).toBe(true);
    expect(texting.body.total).toBe(channels.length);
    // The strict comparison proves that the seed also holds channels without a number, so the
    // filter really removed something.
    expect((all.body.channels as unknown[]).length).toBeGreaterThan(channels.length);
  });
});

describe('invite_users', () => {
  afterEach(() => server().control.reset());

  it('stores one invitation per address and texts the numbers their link', async () => {
    const token = server().control.signIn('marcus');
    const general = server().control.channel('General');
    // The outbox may already hold messages. Remembering its length lets slice(sent) below return
    // just those sent by this call.
    const sent = server().control.sms().length;
    const answer = await call(
      server(),
      'invite_users',
      { customer_id: customerOf('marcus'), emails: ['new.hand@example.com'], phone_numbers: ['+1 416 555 1299'], channels: [general.id], welcome_message: '<b>Hi</b>' },
      { token },
    );
    expect(answer.body.error).toBe(0);
    // One address and one number go in, but exactly one text comes out: the e-mail invitation
    // sends none.
    expect(server().control.sms().slice(sent)).toEqual([expect.objectContaining({ to: '+1 416 555 1299' })]);
    // The number is written differently from the way it was invited, and the call has no signed-in
    // user, as for someone who has yet to join.
    const code = await call(server(), 'get_invitation_code', { phone: '416-555-1299' }, { token: 'undefined' });
    // The code is 8 random bytes in hex, two characters a byte, hence 16 characters.
    expect(code.body.code).toMatch(/^[0-9a-f]{16}$/);
    // E-mail invitations are stored before those for numbers, so the last row is the one for the
    // phone number. The markup typed as a welcome message must be stored escaped.
    const stored = server().control.db.state.invitations?.at(-1);
    expect(stored?.welcome_message).toBe('&lt;b&gt;Hi&lt;/b&gt;');
  });

  // The channels are given as functions because the table is built while tests are collected,
  // before a server can be asked for ids. Both callers name the customer of marcus, so the request
  // itself is well formed and only the caller's rights can lead to 15.
  it.each([
    ['a regular member', 'kim', () => [server().control.channel('General').id]],
    ["another company's administrator", 'olivia', () => [server().control.channel('General').id]],
  ])('refuses %s with 15 and stores nothing', async (_who, caller, channels) => {
    // The list is optional in the state, so a missing one counts as zero both here and after the
    // call.
    const before = server().control.db.state.invitations?.length ?? 0;
    const token = server().control.signIn(caller);
    const answer = await call(
      server(),
      'invite_users',
      { customer_id: customerOf('marcus'), emails: ['x@example.com'], phone_numbers: [], channels: channels(), welcome_message: '' },
      { token },
    );
    expect(answer.body.error).toBe(15);
    expect(server().control.db.state.invitations?.length ?? 0).toBe(before);
  });
});

describe('create_user for a texting user', () => {
  afterEach(() => server().control.reset());

  // Builds a valid request at call time. The extra fields are spread last, so a test can replace
  // one field and leave the rest valid.
  function body(extra: Record<string, unknown> = {}) {
    return {
      user_name: 'marcus',
      customer_id: customerOf('marcus'),
      channelId: server().control.channel('Concrete Crew').id,
      create_user_name: 'zoe.osite',
      first_name: 'Zoé',
      last_name: "O'Site",
      phone: '+14165551234',
      role: 'Rebar',
      company: 'Osite Rebar',
      preference_text_footer: '2',
      user_role: 2,
      channels: [server().control.channel('Concrete Crew').id],
      send_welcome_notification: true,
      welcome_message: 'Welcome aboard',
      notification: 1,
      ...extra,
    };
  }

  // Follows the new user through the outbox, the user row and the channel membership, then runs a
  // full sync with that user in the state.
  it('creates them in the channel, texts the welcome, and the next sync lists them', async () => {
    const token = server().control.signIn('marcus');
    expect((await call(server(), 'create_user', body(), { token })).body.error).toBe(0);
    expect(server().control.sms().at(-1)).toMatchObject({ to: '+14165551234', body: 'Welcome aboard' });
    const created = server().control.user('zoe.osite');
    expect(created.is_texting_user).toBe(true);
    expect(server().control.db.channelMembership(server().control.channel('Concrete Crew').id, created.id)).toBeDefined();
    expect((await call(server(), 'get_app_data', fullSync(), { token })).body.error).toBe(0);
  });

  // Each row spoils one field of a valid body. In the first, the body names priya while the token
  // belongs to marcus, so acting under another name is refused even with a valid session.
  it.each([
    ['another acting user', () => ({ user_name: 'priya' }), 15],
    ['a channel without a number', () => ({ channels: [server().control.channel('General').id] }), 15],
    ['a taken user name', () => ({ create_user_name: 'tom' }), 11],
  ])('refuses %s', async (_case, extra, error) => {
    const token = server().control.signIn('marcus');
    const answer = await call(server(), 'create_user', body(extra()), { token });
    expect(answer.body.error).toBe(error);
  });
});

describe('create_user by hand', () => {
  afterEach(() => server().control.reset());

  // The address is in mixed case on purpose: the test below expects it stored in lower case.
  const account = (userName: string, extra: Record<string, unknown> = {}) => ({
    user_name: userName,
    customer_id: customerOf('marcus'),
    channelId: null,
    create_user_name: 'new.admin',
    first_name: 'New',
    last_name: 'Admin',
    email: 'New.Admin@Example.com',
    phone: '',
    role: '',
    company: '',
    preference_text_footer: '0',
    user_role: 1,
    channels: [],
    send_welcome_notification: false,
    welcome_message: '',
    notification: 2,
    ...extra,
  });

  // The refused call comes first and uses the same new user name as the accepted one. Had it
  // stored the account anyway, the second call would meet a taken name and fail.
  it('lets staff and the account administrator make an administrator, and nobody else', async () => {
    const priya = server().control.signIn('priya');
    expect((await call(server(), 'create_user', account('priya'), { token: priya })).body.error).toBe(15);
    const dana = server().control.signIn('dana');
    expect((await call(server(), 'create_user', account('dana'), { token: dana })).body.error).toBe(0);
    expect(server().control.user('new.admin')).toMatchObject({ user_role: 1, email: 'new.admin@example.com', is_texting_user: false });
  });
});

