// @vitest-environment node
import { vi } from 'vitest';
import { DEMO_PASSWORD } from '../seed/seeds';
import { call, fullSync, withServer } from '../testSupport';

const server = withServer({ seed: 'demo' });

const as = (userName: string) => ({ token: server().control.signIn(userName) });
const ridgeline = () => server().control.user('marcus').customer_id;

async function signIn(username: string, password: string) {
  const answer = await call(server(), 'get_app_data', fullSync(), { credentials: { username, password } });
  return answer.body;
}

function profileSave(overrides: Record<string, unknown> = {}) {
  const tom = server().control.user('tom');
  return {
    user_channels: null,
    company: tom.company,
    customer_id: tom.customer_id,
    email: tom.email,
    first_name: tom.first_name,
    last_name: tom.last_name,
    notification: 2,
    phone: '+16475550103',
    preference_text_footer: '1',
    user_projects: null,
    role: tom.role,
    send_welcome_notification: true,
    update_user_name: 'tom',
    user_role: 2,
    welcome_message: '',
    ...overrides,
  };
}

describe('the profile load', () => {
  it('lists full user records, the channels with their numbers and the projects', async () => {
    const customerId = ridgeline();
    const users = (await call(server(), 'get_users', { customerId }, as('marcus'))).body.users as Record<string, unknown>[];
    const tom = users.find((user) => user.user_name === 'tom');
    expect(tom).toMatchObject({ employee_id: expect.stringMatching(/^RB-/), preference_text_footer: expect.any(String) });
    expect(tom?.user_projects).toEqual(expect.arrayContaining([expect.objectContaining({ project_name: 'Harbor View Tower', customer_name: 'Ridgeline Builders', project_role: 2 })]));
    expect(tom?.user_channels).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'General', channel_notification: 0, administrator: 'N' })]));
    expect(users.find((user) => user.user_name === 'kim')?.preference_text_footer).toBeNull();

    const channels = (await call(server(), 'get_channels', { customerId }, as('marcus'))).body.channels as Record<string, unknown>[];
    expect(channels.find((channel) => channel.name === 'Concrete Crew')).toMatchObject({ phone_number: '(647) 555-0199', project_name: 'Harbor View Tower' });
    const projects = (await call(server(), 'get_projects', { customer_id: customerId }, as('marcus'))).body.data as { name: string }[];
    expect(projects.map((project) => project.name)).toEqual(['Harbor View Tower', 'Westfield Medical Center']);
  });

  it.each(['get_channels', 'get_projects'])('%s refuses a regular user and another company', async (method) => {
    const params = { customerId: ridgeline(), customer_id: ridgeline() };
    expect((await call(server(), method, params, as('kim'))).body.error).toBe(15);
    expect((await call(server(), method, params, as('olivia'))).body.error).toBe(15);
  });
});

describe('update_user', () => {
  it('saves the account fields', async () => {
    const answer = await call(server(), 'update_user', profileSave({ first_name: 'Thomas', preference_text_footer: '2', notification: 1 }), as('marcus'));
    expect(answer.body.error).toBe(0);
    expect(server().control.user('tom')).toMatchObject({ first_name: 'Thomas', preference_text_footer: '2', notification: 1, phone_number: '+16475550103' });
  });

  it.each([
    ['an invalid e-mail address', { email: 'tom at site' }, 'Invalid email address'],
    ['a number in use', { phone: '+16475550101' }, 12],
    ['a malformed number', { phone: '12' }, 13],
    ['neither e-mail nor phone', { email: '', phone: '' }, 20],
    ['an e-mail in use', { email: 'MARCUS@ridgelinebuilders.example' }, 22],
  ])('refuses %s', async (_what, overrides, error) => {
    const before = JSON.stringify(server().control.user('tom'));
    const answer = await call(server(), 'update_user', profileSave(overrides), as('marcus'));
    expect(answer.body.error).toBe(error);
    expect(JSON.stringify(server().control.user('tom'))).toBe(before);
  });

  it.each([
    ['a regular user', 'kim', {}],
    ['another company', 'olivia', {}],
    ['a project administrator making an account administrator', 'priya', { user_role: 1 }],
    ["a target outside the caller's projects", 'priya', { update_user_name: 'marcus' }],
    ['an account administrator changing operator staff', 'marcus', { update_user_name: 'dana' }],
  ])('refuses %s with 15', async (_who, caller, overrides: Record<string, unknown>) => {
    const target = String(overrides.update_user_name ?? 'tom');
    const person = server().control.user(target);
    const params = profileSave({ email: person.email, phone: '', first_name: person.first_name, ...overrides });
    expect((await call(server(), 'update_user', params, as(caller))).body.error).toBe(15);
  });

  it('lets a project administrator edit a member of the project', async () => {
    expect((await call(server(), 'update_user', profileSave({ role: 'Site Lead' }), as('priya'))).body.error).toBe(0);
  });
});

describe('request_temp_password', () => {
  it('gives a password that signs in once, then asks for a new one, and keeps it out of the logs', async () => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const tom = server().control.user('tom');
    const answer = await call(server(), 'request_temp_password', { customer_id: tom.customer_id, user_id: tom.id }, as('marcus'));
    const tempPassword = String(answer.body.tempPassword);
    expect(tempPassword).toMatch(/^\w{12}$/);

    const first = await signIn('tom', tempPassword);
    expect(first.error).toBe(0);
    expect(first.forcePasswordReset).toBe(true);
    expect((await signIn('tom', tempPassword)).error).toBe(2);
    expect((await signIn('tom', DEMO_PASSWORD)).error).toBe(0);

    const printed = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(printed).not.toContain(tempPassword);
    expect(JSON.stringify(server().control.calls())).not.toContain(tempPassword);
    log.mockRestore();
    error.mockRestore();
  });

  it('refuses a regular user and a user of another company', async () => {
    const tom = server().control.user('tom');
    expect((await call(server(), 'request_temp_password', { customer_id: tom.customer_id, user_id: tom.id }, as('kim'))).body.error).toBe(15);
    const derek = server().control.user('derek');
    expect((await call(server(), 'request_temp_password', { customer_id: tom.customer_id, user_id: derek.id }, as('marcus'))).body.error).toBe(15);
  });
});

describe('disable_account_for_customer', () => {
  it('ends the sign-ins and the account, keeping its messages', async () => {
    const kim = server().control.user('kim');
    const token = server().control.signIn('kim');
    const messages = server().control.db.state.messages.filter((message) => message.from_user_id === kim.id).length;
    const answer = await call(server(), 'disable_account_for_customer', { user_id: kim.id, customer_id: kim.customer_id }, as('marcus'));
    expect(answer.body.error).toBe(0);
    expect((await call(server(), 'get_app_data', fullSync(), { token })).body.token).toBeUndefined();
    expect((await signIn('kim', DEMO_PASSWORD)).error).toBe(2);
    expect(server().control.db.state.messages.filter((message) => message.from_user_id === kim.id)).toHaveLength(messages);
  });

  it('refuses a caller who administers none of the target', async () => {
    const tom = server().control.user('tom');
    expect((await call(server(), 'disable_account_for_customer', { user_id: tom.id, customer_id: tom.customer_id }, as('jenna'))).body.error).toBe(15);
  });
});

describe('memberships from the profile', () => {
  function ids() {
    const { db } = server().control;
    const project = (name: string) => db.state.projects.find((row) => row.name === name);
    const westfield = project('Westfield Medical Center');
    const harbor = project('Harbor View Tower');
    const channel = (projectId: number | undefined, name: string) =>
      db.state.channels.find((row) => row.project_id === projectId && row.name === name);
    if (!westfield || !harbor) throw new Error('the demo seed has its projects');
    return { westfield, harbor, westGeneral: channel(westfield.id, 'General'), electrical: channel(harbor.id, 'Electrical') };
  }

  it('adds projects with their roles and channels with their role and an escaped welcome text', async () => {
    const { westfield, westGeneral, electrical, harbor } = ids();
    const jenna = server().control.user('jenna');
    const params = profileSave({
      update_user_name: 'jenna',
      email: jenna.email,
      phone: '',
      first_name: jenna.first_name,
      user_projects: [{ project_id: westfield.id, project_role: 4, label: 'Westfield' }],
      user_channels: [
        { projectId: westfield.id, channel_id: westGeneral?.id, label: 'General', id: westGeneral?.id, channel_admin: 'Y' },
        { projectId: harbor.id, channel_id: electrical?.id, label: 'Electrical', id: electrical?.id, channel_admin: 'N' },
      ],
      send_welcome_notification: true,
      welcome_message: 'Welcome <img src=x onerror=alert(1)>',
    });
    expect((await call(server(), 'update_user', params, as('marcus'))).body.error).toBe(0);
    const { db } = server().control;
    expect(db.projectMembership(westfield.id, jenna.id)?.project_role).toBe(4);
    expect(db.channelMembership(westGeneral?.id ?? 0, jenna.id)?.administrator).toBe('Y');
    const welcome = db.channelMessages(electrical?.id ?? 0).at(-1);
    expect(welcome?.body).toContain('&lt;img');
    expect(welcome?.body).not.toContain('<img');
  });

  it("refuses a channel named under another project, and another company's project", async () => {
    const { westfield, electrical } = ids();
    const wrongProject = profileSave({ user_channels: [{ projectId: westfield.id, channel_id: electrical?.id, label: 'E', id: electrical?.id, channel_admin: 'N' }] });
    expect((await call(server(), 'update_user', wrongProject, as('marcus'))).body.error).toBe(15);
    const otherProject = server().control.db.state.projects.find((row) => row.name === 'Lakeside Parking Structure');
    const foreign = profileSave({ user_projects: [{ project_id: otherProject?.id, project_role: 3, label: 'L' }] });
    expect((await call(server(), 'update_user', foreign, as('marcus'))).body.error).toBe(15);
  });

  it('removes a user from a channel, but not its last member', async () => {
    const { electrical } = ids();
    const sofia = server().control.user('sofia');
    const removal = await call(server(), 'remove_user_from_channel', { channelId: electrical?.id, targetUserId: sofia.id }, as('marcus'));
    expect(removal.body.error).toBe(0);
    expect(server().control.db.channelMembership(electrical?.id ?? 0, sofia.id)).toBeUndefined();
    for (const member of server().control.db.channelMembers(electrical?.id ?? 0).slice(1)) {
      await call(server(), 'remove_user_from_channel', { channelId: electrical?.id, targetUserId: member.user_id }, as('marcus'));
    }
    const [last] = server().control.db.channelMembers(electrical?.id ?? 0);
    expect((await call(server(), 'remove_user_from_channel', { channelId: electrical?.id, targetUserId: last.user_id }, as('marcus'))).body.error).toBe(18);
  });

  it("removes a user from a project and its channels, for the project's administrators only", async () => {
    const { harbor } = ids();
    const ben = server().control.user('ben');
    expect((await call(server(), 'remove_user_from_project', { project_id: harbor.id, user_id: ben.id }, as('luis'))).body.error).toBe(15);
    expect((await call(server(), 'remove_user_from_project', { project_id: harbor.id, user_id: ben.id }, as('priya'))).body.error).toBe(0);
    const { db } = server().control;
    expect(db.projectMembership(harbor.id, ben.id)).toBeUndefined();
    const harborChannels = new Set(db.state.channels.filter((channel) => channel.project_id === harbor.id).map((channel) => channel.id));
    expect(db.state.channelUsers.some((row) => row.user_id === ben.id && harborChannels.has(row.channel_id))).toBe(false);
  });
});
