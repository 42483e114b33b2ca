// @vitest-environment node
import type { DbMessage } from '../store/model';
import { call, withServer } from '../testSupport';

const server = withServer({ seed: 'demo' });

function firstMessage(channelName: string, status: 'A' | 'I' = 'A'): DbMessage {
  const control = server().control;
  const channel = control.channel(channelName);
  const found = control.db.state.messages.find((message) => message.channel_id === channel.id && message.status === status && message.body !== '');
  if (!found) throw new Error(`no message in ${channelName}`);
  return found;
}

function target(message: DbMessage) {
  const control = server().control;
  const channel = control.channel(message.channel_id);
  const project = control.db.project(channel.project_id);
  return { customer_id: project?.customer_id, project_id: channel.project_id, message_id: message.id, channel_id: channel.id };
}

async function callAs(user: string, method: string, params: Record<string, unknown>) {
  const answer = await call(server(), method, params, { token: server().control.signIn(user) });
  return answer.body.error;
}

describe('message moderation methods', () => {
  it.each([
    ['the channel administrator', 'priya', 'General', 0],
    ['an account administrator', 'marcus', 'General', 0],
    ['operator staff', 'dana', 'General', 0],
    ['the administrator of another channel', 'luis', 'General', 15],
    ['a regular member', 'tom', 'General', 15],
    ["another customer's administrator", 'olivia', 'General', 15],
  ])('archive_message by %s answers %s', async (_name, user, channel, expected) => {
    const message = firstMessage(channel);
    expect(await callAs(user, 'archive_message', target(message))).toBe(expected);
    expect(message.status).toBe(expected === 0 ? 'I' : 'A');
  });

  it('unarchives an archived message', async () => {
    const message = firstMessage('General', 'I');
    expect(await callAs('priya', 'unarchive_message', target(message))).toBe(0);
    expect(message.status).toBe('A');
  });

  it.each([
    ['a message of another channel', (message: DbMessage) => ({ ...target(message), channel_id: server().control.channel('Concrete Crew').id })],
    ['another customer', (message: DbMessage) => ({ ...target(message), customer_id: server().control.user('olivia').customer_id })],
    ['another project', (message: DbMessage) => ({ ...target(message), project_id: server().control.channel('Pour Schedule').project_id })],
  ])('refuses %s with 15 even to an account administrator', async (_name, params) => {
    const message = firstMessage('General');
    expect(await callAs('marcus', 'archive_message', params(message))).toBe(15);
    expect(message.status).toBe('A');
  });

  it.each(['update_message', 'update_message_star'])('%s sets the star for the channel', async (method) => {
    const message = firstMessage('General');
    expect(await callAs('priya', method, { ...target(message), starred: 'Y' })).toBe(0);
    expect(message.starred).toBe('Y');
    expect(await callAs('priya', method, { ...target(message), starred: 'N' })).toBe(0);
    expect(message.starred).toBe('N');
    expect(await callAs('tom', method, { ...target(message), starred: 'Y' })).toBe(15);
    expect(message.starred).toBe('N');
  });

  it('answers a star flag that is neither "Y" nor "N" with an error and changes nothing', async () => {
    const message = firstMessage('General');
    const before = message.starred;
    expect(await callAs('priya', 'update_message', { ...target(message), starred: 'yes' })).not.toBe(0);
    expect(message.starred).toBe(before);
  });
});
