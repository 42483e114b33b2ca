// @vitest-environment node
import { verifyPassword } from '../auth/passwords';
import { HELP_CHANNEL_NAME } from '../protocol';
import { buildSeed, DEMO_PASSWORD, seedNames } from './seeds';

const now = new Date('2027-01-01T12:00:00Z');
const build = (name: string) => buildSeed(name, { now, bucket: 'tamberlow-local' });

describe('seed data', () => {
  it.each(seedNames())('"%s" comes out the same on every build', async (name) => {
    const [first, second] = await Promise.all([build(name), build(name)]);
    expect(JSON.stringify(second.state)).toBe(JSON.stringify(first.state));
    expect(JSON.stringify(second.objects)).toBe(JSON.stringify(first.objects));
  });

  it('"demo" looks like a construction company at work', async () => {
    const { state, objects, accounts } = await build('demo');
    const active = state.channels.filter((channel) => channel.status === 'A');
    const roles = new Set(state.users.filter((user) => !user.is_texting_user).map((user) => user.user_role));
    expect(state.customers).toHaveLength(2);
    expect([...roles].sort()).toEqual([0, 1, 2]);
    expect(state.users.some((user) => user.is_texting_user && user.password_hash === null)).toBe(true);
    expect(state.projectUsers.some((row) => row.project_role === 1)).toBe(true);
    expect(active.some((channel) => channel.name === HELP_CHANNEL_NAME)).toBe(true);
    expect(active.some((channel) => channel.phone_number)).toBe(true);
    expect(active.some((channel) => channel.public_channel_setting === 'N')).toBe(true);
    expect(state.channels.some((channel) => channel.status === 'I')).toBe(true);
    expect(state.projects.some((project) => project.status === 'I')).toBe(true);

    const messages = state.messages;
    expect(messages.length).toBeGreaterThan(300);
    expect(messages.some((message) => message.thread_user_id !== null)).toBe(true);
    expect(messages.filter((message) => message.starred === 'Y').length).toBeGreaterThanOrEqual(3);
    expect(messages.filter((message) => message.status === 'I').length).toBeGreaterThanOrEqual(2);
    expect(messages.filter((message) => message.mentioned_users.length > 0).length).toBeGreaterThan(20);
    const files = messages.flatMap((message) => message.media);
    expect(files.some((file) => file.content_type === 'image/png')).toBe(true);
    expect(files.some((file) => file.content_type === 'application/pdf')).toBe(true);
    for (const file of files) {
      if ('bucket' in file.location) expect(objects.get(file.location.bucket, file.location.key)).toBeDefined();
    }
    // Ids grow with time, as the pages rely on.
    const byId = [...messages].sort((a, b) => a.id - b.id).map((message) => message.create_date);
    expect(byId).toEqual([...byId].sort());

    expect(accounts.length).toBeGreaterThan(4);
    const marcus = state.users.find((user) => user.user_name === 'marcus');
    expect(marcus?.password_hash).toMatch(/^scrypt\$/);
    expect(JSON.stringify(state)).not.toContain(DEMO_PASSWORD);
    expect(await verifyPassword(DEMO_PASSWORD, marcus?.password_hash ?? null)).toBe(true);
    expect(await verifyPassword('wrong', marcus?.password_hash ?? null)).toBe(false);
  });

  it('refuses an unknown seed, naming the known ones', async () => {
    await expect(build('nope')).rejects.toThrow(/demo, empty-project, big, no-projects/);
  });
});
