// @vitest-environment node
import { call, snapshot, withServer } from '../testSupport';

const server = withServer({ seed: 'procore' });

const as = (userName: string) => ({ token: server().control.signIn(userName) });
const project = (name: string) => {
  const found = server().control.db.state.projects.find((row) => row.name === name);
  if (!found) throw new Error(`no project ${name}`);
  return found;
};

afterEach(async () => {
  await server().control.reset();
});

function editParams(overrides: Record<string, unknown> = {}) {
  const riverside = project('Riverside Lofts');
  return {
    adminProjectUsers: ['pat'],
    apiUserName: 'kate',
    archiveMessages: true,
    areProcoreWebhooksEnabled: 'Y',
    channelId: null,
    customerId: riverside.customer_id,
    defRegularUserRole: 4,
    externalID: '987',
    isProcoreUserSyncEnabled: 'N',
    projectId: riverside.id,
    projectName: 'Riverside Lofts Phase 2',
    provider: 'procore',
    regProjectUsers: ['tess', 'ada'],
    timezone: 'America/Halifax',
    ...overrides,
  };
}

describe('update_project', () => {
  it('saves the edit form, members by role, and the daily digest that get_actions reads back', async () => {
    const riverside = project('Riverside Lofts');
    const answer = await call(server(), 'update_project', editParams(), as('pat'));
    expect(answer.body.error).toBe(0);
    expect(project('Riverside Lofts Phase 2')).toMatchObject({ timezone: 'America/Halifax', def_regular_user_role: 4, external_id: '987', is_procore_user_sync_enabled: 'N' });
    const { db } = server().control;
    const roles = db.state.projectUsers.filter((row) => row.project_id === riverside.id).map((row) => [db.user(row.user_id)?.user_name, row.project_role]);
    // nina and tex are no longer staff; pat stays administrator.
    expect(Object.fromEntries(roles)).toEqual({ pat: 1, tess: 2, ada: 2 });
    const actions = await call(server(), 'get_actions', { customer_id: riverside.customer_id, project_id: riverside.id, context: 'project' }, as('pat'));
    expect((actions.body.data as { is_installed: boolean }[])[0].is_installed).toBe(true);
  });

  it('takes the link form with its own spellings and unlinks with nulls, leaving members alone', async () => {
    const riverside = project('Riverside Lofts');
    const members = JSON.stringify(server().control.db.state.projectUsers);
    const params = { customerId: riverside.customer_id, projectId: riverside.id, projectName: riverside.name, channelId: null, adminUserName: 'kate', provider: null, externalId: null };
    const answer = await call(server(), 'update_project', params, as('kate'));
    expect(answer.body.error).toBe(0);
    expect(project('Riverside Lofts')).toMatchObject({ provider: null, external_id: null, api_user_id: server().control.user('kate').id });
    expect(JSON.stringify(server().control.db.state.projectUsers)).toBe(members);
    await call(server(), 'update_project', { ...params, provider: 'procore', externalId: '321' }, as('kate'));
    expect(project('Riverside Lofts')).toMatchObject({ provider: 'procore', external_id: '321' });
  });

  it.each([
    ['a regular member', 'tess', () => ({}), 15],
    ['another company', 'olga', () => ({}), 15],
    ['a customer id not the project\u2019s', 'kate', () => ({ customerId: server().control.user('olga').customer_id }), 15],
    ['a staff user of another company', 'kate', () => ({ regProjectUsers: ['olga'] }), 15],
    ['an administrator who is no user of the company', 'kate', () => ({ adminProjectUsers: ['olga'] }), 16],
    ['a name over 40 units', 'kate', () => ({ projectName: 'z'.repeat(41) }), 19],
  ])('refuses %s and changes nothing', async (_case, caller, overrides, error) => {
    const auth = as(caller);
    const before = snapshot(server());
    const answer = await call(server(), 'update_project', editParams(overrides()), auth);
    expect(answer.body.error).toBe(error);
    expect(snapshot(server())).toBe(before);
  });
});

describe('delete, archive and unarchive', () => {
  it('archives a project and unarchives it again', async () => {
    const depot = project('Depot Renovation');
    expect((await call(server(), 'archive_project', { project_id: depot.id }, as('pat'))).body.error).toBe(0);
    expect(project('Depot Renovation').status).toBe('I');
    expect((await call(server(), 'unarchive_project', { project_id: depot.id }, as('pat'))).body.error).toBe(15);
    expect((await call(server(), 'unarchive_project', { project_id: depot.id }, as('kate'))).body.error).toBe(0);
    expect(project('Depot Renovation').status).toBe('A');
  });

  it('deletes a project with its channels', async () => {
    const maple = project('Maple Street Homes');
    expect((await call(server(), 'delete_project', { project_id: maple.id }, as('kate'))).body.error).toBe(0);
    const { state } = server().control.db;
    expect(state.projects.some((row) => row.id === maple.id)).toBe(false);
    expect(state.channels.some((row) => row.project_id === maple.id)).toBe(false);
  });

  it.each([
    ['delete_project', 'a regular member', 'tess', 'Riverside Lofts'],
    ['delete_project', 'another company', 'olga', 'Riverside Lofts'],
    ['archive_project', 'a regular member', 'ada', 'Maple Street Homes'],
    ['unarchive_project', 'an active project', 'kate', 'Maple Street Homes'],
  ])('%s refuses %s with 15 and changes nothing', async (method, _case, caller, name) => {
    const auth = as(caller);
    const before = snapshot(server());
    const answer = await call(server(), method, { project_id: project(name).id }, auth);
    expect(answer.body.error).toBe(15);
    expect(snapshot(server())).toBe(before);
  });
});

describe('the help project', () => {
  const demo = withServer({ seed: 'demo' });
  it('cannot be deleted', async () => {
    const harbor = demo().control.db.state.projects.find((row) => row.name === 'Harbor View Tower');
    const auth = { token: demo().control.signIn('marcus') };
    const before = snapshot(demo());
    const answer = await call(demo(), 'delete_project', { project_id: harbor?.id }, auth);
    expect(answer.body.error).toBe(15);
    expect(snapshot(demo())).toBe(before);
  });
});

describe('test_procore', () => {
  it.each([
    [987, []],
    [654, ['create_webhooks']],
  ])('answers the sixteen tests for Procore project %i, these failing: %j', async (procoreProjectId, failing) => {
    const riverside = project('Riverside Lofts');
    const answer = await call(server(), 'test_procore', { customer_id: riverside.customer_id, project_id: riverside.id, procore_project_id: procoreProjectId }, as('pat'));
    const data = answer.body.data as { test: string; result: boolean }[];
    expect(data).toHaveLength(16);
    expect(data.filter((row) => !row.result).map((row) => row.test)).toEqual(failing);
  });

  it('refuses a regular member', async () => {
    const riverside = project('Riverside Lofts');
    const answer = await call(server(), 'test_procore', { customer_id: riverside.customer_id, project_id: riverside.id, procore_project_id: 987 }, as('tess'));
    expect(answer.body.error).toBe(15);
  });
});
