// @vitest-environment node
import { call, fullSync, withServer } from '../testSupport';

const server = withServer();

function memberUpdate(channelName: string, userName: string, changes: Record<string, string> = {}) {
  const channel = server().control.channel(channelName);
  const user = server().control.user(userName);
  return {
    channel_user_id: channel.id * 100000 + user.id,
    customer_id: user.customer_id,
    project_id: channel.project_id,
    channel_id: channel.id,
    channel_user_name: user.user_name,
    administrator: 'N',
    text_notify_public_messages: 'Y',
    text_notify_private_messages: 'Y',
    app_notify_public_messages: 'N',
    app_notify_private_messages: 'Y',
    ...changes,
  };
}

function membership(channelName: string, userName: string) {
  const channel = server().control.channel(channelName);
  const user = server().control.user(userName);
  return server().control.db.channelMembership(channel.id, user.id);
}

describe('update_user_to_channel', () => {
  afterEach(() => server().control.reset());

  it.each([
    ['a member, their own notifications', 'tom', 'tom', {}, 0],
    ['a member, their own role', 'tom', 'tom', { administrator: 'Y' }, 15],
    ["a member, someone else's", 'tom', 'kim', {}, 15],
    ["the channel's administrator, a member's role", 'priya', 'kim', { administrator: 'Y' }, 0],
    ['an account administrator', 'marcus', 'kim', { administrator: 'Y' }, 0],
    ["another company's administrator", 'olivia', 'kim', {}, 15],
  ])('%s', async (_case, caller, member, changes, error) => {
    const before = { ...membership('General', member) };
    const token = server().control.signIn(caller);
    const answer = await call(server(), 'update_user_to_channel', memberUpdate('General', member, changes), { token });
    expect(answer.body.error).toBe(error);
    const after = membership('General', member);
    if (error === 0) expect(after).toMatchObject({ text_notify_public_messages: 'Y', app_notify_public_messages: 'N', ...changes });
    else expect(after).toEqual(before);
  });

  it('refuses a membership id of another channel, and flags that are not "Y" or "N"', async () => {
    const token = server().control.signIn('priya');
    const general = server().control.channel('General');
    const foreign = { ...memberUpdate('General', 'kim'), channel_user_id: (general.id + 1) * 100000 + server().control.user('kim').id };
    expect((await call(server(), 'update_user_to_channel', foreign, { token })).body.error).toBe(15);
    const badFlag = memberUpdate('General', 'kim', { text_notify_public_messages: 'yes' });
    expect((await call(server(), 'update_user_to_channel', badFlag, { token })).body.error).toBe(14);
  });
});

describe('the user switches', () => {
  afterEach(() => server().control.reset());

  it('are read back in the next sync', async () => {
    const token = server().control.signIn('tom');
    expect((await call(server(), 'update_user_tracking', { is_tracking_enabled: false }, { token })).body.error).toBe(0);
    expect((await call(server(), 'update_user_sound_notification', { is_sound_enabled: false }, { token })).body.error).toBe(0);
    const sync = await call(server(), 'get_app_data', fullSync(), { token });
    expect(sync.body.dataAuth).toMatchObject({ is_tracking_enabled: 'N', is_sound_enabled: 'N' });
  });

  it('need a session and a boolean', async () => {
    expect((await call(server(), 'update_user_tracking', { is_tracking_enabled: true }, { token: 'undefined' })).body.error).toBe(15);
    const token = server().control.signIn('tom');
    expect((await call(server(), 'update_user_sound_notification', { is_sound_enabled: 'N' }, { token })).body.error).toBe(14);
  });
});

describe('request_auth_code from a signed-in account', () => {
  afterEach(() => server().control.reset());

  it('sends only to the account own number, three times a minute', async () => {
    const token = server().control.signIn('tom');
    const sent = () => server().control.sms().length;
    const before = sent();

    const other = await call(server(), 'request_auth_code', { phoneNumber: '647-555-0106' }, { token });
    expect(other.body.error).toBe(15);
    expect(sent()).toBe(before);

    for (let i = 0; i < 3; i += 1) {
      expect((await call(server(), 'request_auth_code', { phoneNumber: '(647) 555-0103' }, { token })).body.error).toBe(0);
    }
    expect(sent()).toBe(before + 3);
    expect(server().control.sms().at(-1)?.to).toBe('647-555-0103');
    expect((await call(server(), 'request_auth_code', { phoneNumber: '647-555-0103' }, { token })).body.error).not.toBe(0);
    expect(sent()).toBe(before + 3);
  });
});
