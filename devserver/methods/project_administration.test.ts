// @vitest-environment node
import { call, snapshot, withServer } from '../testSupport';

const server = withServer({ seed: 'procore' });

const as = (userName: string) => ({ token: server().control.signIn(userName) });
const keystone = () => server().control.user('kate').customer_id;
const granite = () => server().control.user('olga').customer_id;
const project = (name: string) => {
  const found = server().control.db.state.projects.find((row) => row.name === name);
  if (!found) throw new Error(`no project ${name}`);
  return found;
};

function createParams(overrides: Record<string, unknown> = {}) {
  return {
    adminProjectUsers: ['pat'],
    apiUserName: 'kate',
    archiveMessages: false,
    areProcoreWebhooksEnabled: 'Y',
    channelId: null,
    customerId: keystone(),
    defRegularUserRole: 4,
    externalID: '321',
    isProcoreUserSyncEnabled: 'N',
    projectName: 'Harbour Bridge Retrofit',
    provider: 'procore',
    regProjectUsers: ['tess', 'pat'],
    timezone: 'America/Vancouver',
    ...overrides,
  };
}

describe('create_project', () => {
  it('creates the project with its people, link and switches, and a General channel', async () => {
    const answer = await call(server(), 'create_project', createParams(), as('kate'));
    expect(answer.body.error).toBe(0);
    const created = answer.body.project as { id: number; name: string; provider: string; external_id: string; timezone: string; def_regular_user_role: number };
    expect(created).toMatchObject({ name: 'Harbour Bridge Retrofit', provider: 'procore', external_id: '321', timezone: 'America/Vancouver', def_regular_user_role: 4 });
    const { db } = server().control;
    const roles = db.state.projectUsers.filter((row) => row.project_id === created.id).map((row) => [db.user(row.user_id)?.user_name, row.project_role]);
    expect(roles).toEqual([['pat', 1], ['tess', 2]]);
    expect(db.state.channels.some((channel) => channel.project_id === created.id && channel.name === 'General')).toBe(true);
  });

  it('takes empty pickers sent as null, and no link', async () => {
    const answer = await call(server(), 'create_project', createParams({ adminProjectUsers: null, regProjectUsers: null, provider: undefined, externalID: undefined, projectName: 'Plain yard' }), as('stan'));
    expect(answer.body.error).toBe(0);
    expect(answer.body.project).toMatchObject({ provider: null, external_id: null });
  });

  it.each([
    ['a project administrator', 'pat', () => ({})],
    ['a regular user', 'tess', () => ({})],
    ['another company\u2019s administrator', 'olga', () => ({})],
    ['an administrator of another company', 'kate', () => ({ customerId: granite() })],
    ['an admin user of another company', 'kate', () => ({ adminProjectUsers: ['olga'] })],
    ['a staff user of another company', 'kate', () => ({ regProjectUsers: ['olga'] })],
    ['an API user of another company', 'kate', () => ({ apiUserName: 'olga' })],
  ])('refuses %s with 15 and creates nothing', async (_case, caller, overrides) => {
    const auth = as(caller);
    const before = snapshot(server());
    const answer = await call(server(), 'create_project', createParams(overrides()), auth);
    expect(answer.body.error).toBe(15);
    expect(snapshot(server())).toBe(before);
  });

  it.each([
    ['an empty name', ''],
    ['a name of blanks', '   '],
    ['a name over 40 UTF-16 units', 'x'.repeat(39) + '\u{1F3D7}'],
  ])('answers %s with a message and creates nothing', async (_case, projectName) => {
    const auth = as('kate');
    const before = snapshot(server());
    const answer = await call(server(), 'create_project', createParams({ projectName }), auth);
    expect(answer.body.error).toBe(19);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(snapshot(server())).toBe(before);
  });

  it('takes a name of exactly 40 units', async () => {
    const answer = await call(server(), 'create_project', createParams({ projectName: 'y'.repeat(38) + '\u{1F3D7}', provider: undefined, externalID: undefined }), as('kate'));
    expect(answer.body.error).toBe(0);
  });
});

describe('get_procore_projects', () => {
  it('lists the projects the service account reaches', async () => {
    const answer = await call(server(), 'get_procore_projects', { customerId: keystone() }, as('kate'));
    const data = answer.body.data as { procoreProjectId: number; procoreCompanyId: number; displayName: string }[];
    expect(data[0]).toEqual({ procoreProjectId: 987, procoreCompanyId: 4021, displayName: 'Riverside Lofts' });
  });

  it('lets a project administrator list them for their project', async () => {
    const answer = await call(server(), 'get_procore_projects', { customerId: keystone(), project_id: project('Riverside Lofts').id }, as('pat'));
    expect(answer.body.error).toBe(0);
  });

  it.each([
    ['a project administrator without a project', 'pat', () => ({ customerId: keystone() })],
    ['another company', 'olga', () => ({ customerId: keystone() })],
  ])('refuses %s with 15', async (_case, caller, params) => {
    expect((await call(server(), 'get_procore_projects', params(), as(caller))).body.error).toBe(15);
  });
});

describe('import_procore', () => {
  it('adds the directory and answers one result per person', async () => {
    const riverside = project('Riverside Lofts');
    const answer = await call(server(), 'import_procore', { customerId: keystone(), projectId: riverside.id }, as('kate'));
    expect(answer.body.error).toBe(0);
    const data = answer.body.data as { user: { email_address: string }; result: string }[];
    expect(data.map((row) => [row.user.email_address, row.result])).toEqual([
      ['tess@keystonebuilders.example', 'Already in the project'],
      ['rita@okaforsteel.example', 'User created and added to the project'],
      ['sam@iversonglass.example', 'User created and added to the project'],
    ]);
    const rita = server().control.db.state.users.find((row) => row.email === 'rita@okaforsteel.example');
    expect(rita && server().control.db.projectMembership(riverside.id, rita.id)).toBeTruthy();
  });

  it.each([
    ['a regular user', 'tess', 'Riverside Lofts', 15],
    ['another company', 'olga', 'Riverside Lofts', 15],
  ])('refuses %s with %s and changes nothing', async (_case, caller, name, error) => {
    const auth = as(caller);
    const before = snapshot(server());
    const answer = await call(server(), 'import_procore', { customerId: keystone(), projectId: project(name).id }, auth);
    expect(answer.body.error).toBe(error);
    expect(snapshot(server())).toBe(before);
  });

  it('answers a project without a Procore link with a message', async () => {
    const auth = as('kate');
    const before = snapshot(server());
    const answer = await call(server(), 'import_procore', { customerId: keystone(), projectId: project('Maple Street Homes').id }, auth);
    expect(answer.body.error).not.toBe(0);
    expect(answer.body.message).toMatch(/not linked/);
    expect(snapshot(server())).toBe(before);
  });
});
