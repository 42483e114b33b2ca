// @vitest-environment node
import { call, withServer } from '../testSupport';

const server = withServer({ seed: 'demo' });

function place(channelName: string) {
  const control = server().control;
  const channel = control.channel(channelName);
  const project = control.db.project(channel.project_id);
  return { customer_id: project?.customer_id, project_id: channel.project_id, channel_id: channel.id };
}

function camel(channelName: string) {
  const { customer_id, project_id, channel_id } = place(channelName);
  return { customerId: customer_id, projectId: project_id, channelId: channel_id };
}

const RECORD = {
  user_name: 'someone-else',
  body: 'Gate closes at 5',
  schedule_date: '2030-03-05 13:00:00',
  local_date: 'Tuesday, Mar 5, 2030 8:00 AM',
  repeat_pattern: 2,
  attachments: [{ contentType: 'image/jpeg', filename: 'a.JPG', mediaUrl: 'https://b.example/k/a.JPG' }, { contentType: 'application/pdf', filename: 'b.pdf', mediaUrl: 'https://b.example/k/b.pdf' }],
};

async function as(user: string, method: string, params: Record<string, unknown>) {
  return (await call(server(), method, params, { token: server().control.signIn(user) })).body;
}

describe('message schedules', () => {
  it('stores a schedule by the caller, lists it with its files joined by "," and deletes it', async () => {
    const created = await as('priya', 'create_message_schedule', { ...RECORD, ...place('General') });
    expect(created.error).toBe(0);
    const stored = server().control.db.state.schedules.find((row) => row.body === 'Gate closes at 5' && row.schedule_date === RECORD.schedule_date);
    expect(stored?.user_id).toBe(server().control.user('priya').id);

    const listed = await as('priya', 'get_message_schedules', { ...camel('General'), userName: 'priya' });
    const row = (listed.messageSchedules as Array<Record<string, unknown>>).find((entry) => entry.id === stored?.id);
    expect(row).toEqual({ id: stored?.id, body: 'Gate closes at 5', schedule_date: '2030-03-05 13:00:00', repeat_pattern: 2, attachments: 'https://b.example/k/a.JPG,https://b.example/k/b.pdf' });

    expect((await as('priya', 'delete_message_schedule', { ...camel('Concrete Crew'), id: stored?.id })).error).toBe(15);
    expect((await as('priya', 'delete_message_schedule', { ...camel('General'), id: stored?.id })).error).toBe(0);
    expect(server().control.db.state.schedules.some((entry) => entry.id === stored?.id)).toBe(false);
  });

  it.each([
    ['a regular member in a broadcast channel', 'tom', 'Safety Alerts'],
    ['a regular member', 'tom', 'General'],
    ["another customer's administrator", 'olivia', 'General'],
  ])('refuses %s with 15', async (_name, user, channel) => {
    const before = server().control.db.state.schedules.length;
    expect((await as(user, 'create_message_schedule', { ...RECORD, ...place(channel) })).error).toBe(15);
    expect((await as(user, 'get_message_schedules', { ...camel(channel), userName: user })).error).toBe(15);
    expect(server().control.db.state.schedules.length).toBe(before);
  });

  it.each([
    ['a date that does not parse', { schedule_date: 'tomorrow at 8' }],
    ['a date that does not exist', { schedule_date: '2030-02-30 13:00:00' }],
    ['a repetition outside 0 to 3', { repeat_pattern: 4 }],
    ['attachments that are not a list', { attachments: 'a.png' }],
  ])('answers %s with an error and stores nothing', async (_name, bad) => {
    const before = server().control.db.state.schedules.length;
    const answer = await as('priya', 'create_message_schedule', { ...RECORD, ...place('General'), ...bad });
    expect(answer.error).not.toBe(0);
    expect(server().control.db.state.schedules.length).toBe(before);
  });
});

describe('demo schedules', () => {
  it('give General a one-off, a daily and a weekly schedule, and one with stored files', async () => {
    const answer = await as('priya', 'get_message_schedules', { ...camel('General'), userName: 'priya' });
    const listed = answer.messageSchedules as Array<{ repeat_pattern: number; attachments: string }>;
    expect(listed.map((row) => row.repeat_pattern)).toEqual(expect.arrayContaining([0, 2, 3]));
    const withFiles = listed.find((row) => row.attachments !== '');
    const addresses = withFiles?.attachments.split(',') ?? [];
    expect(addresses).toHaveLength(2);
    for (const address of addresses) expect((await fetch(address)).status).toBe(200);
  });
});
