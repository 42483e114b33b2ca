/*
 * Drives the edit project dialog through its visible controls against a fake API client and a
 * filled store, then checks which requests went out and with what parameters. The tests share one
 * project, its users and its members, and open() lets a test replace single server answers, the
 * customer's provider or the project. A test first waits for the name field, which appears when
 * the opening requests have succeeded, and then clicks. The cases cover loading, saving, refused
 * saves, the user import and the connection test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Project, ProjectUser, User } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import { EDIT_PROJECT_FAILED_TEXT, EditProjectDialog, NOT_LOADED_TEXT } from './EditProjectDialog';
import { renderWithStore } from './testing/renderAdminDialog';
import { fakeApiClient, type FakeAnswer, type FakeApiClient } from '../data/testing/fakeApiClient';

// Vitest hoists this call above the imports, so the dialog itself receives the fake track function
// and its events can be read back.
vi.mock('../foundation/analytics', () => ({ Mixpanel: { track: vi.fn() } }));

/**
 * Kate's id 1 equals the project's api_user_id, which is why a save is expected to send 'kate' as
 * the API user.
 */
const USERS: User[] = [
  { id: 1, user_name: 'kate', first_name: 'Kate', user_role: 1 },
  { id: 2, user_name: 'pat', first_name: 'Pat', user_role: 2 },
  { id: 3, user_name: 'tess', first_name: 'Tess', user_role: 2 },
  { id: 4, user_name: 'viewer', first_name: 'Vi', user_role: 2 },
];
/**
 * Two entries are special: 'gone' is missing from USERS, so no picker can show it, and 'viewer'
 * has role 3, which belongs in neither the admin nor the staff list.
 */
const MEMBERS: ProjectUser[] = [
  { user_id: 2, user_name: 'pat', project_role: 1 },
  { user_id: 9, user_name: 'gone', project_role: 1 },
  { user_id: 3, user_name: 'tess', project_role: 2 },
  { user_id: 4, user_name: 'viewer', project_role: 3 },
];
/**
 * The name has 45 characters, so a cut at forty would show in the sent parameters. external_id is
 * text here, while the Procore list below carries the number 987.
 */
const RIVERSIDE: Project = {
  id: 5,
  customer_id: 7,
  name: 'A stored name that is longer than forty units',
  timezone: 'America/Halifax',
  def_regular_user_role: 4,
  provider: 'procore',
  external_id: '987',
  api_user_id: 1,
  are_procore_webhooks_enabled: 'Y',
  is_procore_user_sync_enabled: 'Y',
};
const PROCORE_LIST = { error: 0, data: [{ procoreProjectId: 987, procoreCompanyId: 1, displayName: 'Riverside (Procore)' }] };

/**
 * The overrides are spread last, so an entry replaces the default answer of the same method.
 * Passing null for provider or project counts as a value, because destructuring defaults apply to
 * undefined only; a null project gives an empty project list.
 */
function open(overrides: Record<string, FakeAnswer> = {}, { provider = 'procore', project = RIVERSIDE }: { provider?: string | null; project?: Project | null } = {}) {
  const server = fakeApiClient({
    get_users: { error: 0, users: USERS },
    get_actions: { error: 0, data: [{ is_installed: true }] },
    get_procore_settings: { error: 0, data: { procoreClientId: 'id' } },
    plangrid_projects: { error: 0 },
    get_procore_projects: PROCORE_LIST,
    update_project: { error: 0 },
    test_procore: { error: 0, data: [{ test: 'read_project', result: true }] },
    import_procore: { error: 0, data: [] },
    ...overrides,
  });
  const onSuccess = vi.fn();
  renderWithStore(<EditProjectDialog title="Edit project" apiClient={server.apiClient} onClose={vi.fn()} onSuccess={onSuccess} />, {
    curCustomerId: 7,
    curProjectId: 5,
    curChannelId: 11,
    dataProjects: project ? [project] : [],
    dataCustomers: [{ id: 7, company_name: 'Keystone', provider }],
    dataProjectUsers: MEMBERS,
  });
  return { server, onSuccess };
}

/**
 * The field is not drawn while loading or after a failed load, so finding it means the form has
 * been filled.
 */
const loaded = () => screen.findByPlaceholderText('Project name');
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * The click returns before the request must have gone out, so the parameters are read only after
 * the method name has been recorded.
 */
const sent = async (server: FakeApiClient) => {
  await waitFor(() => expect(server.methods()).toContain('update_project'));
  return server.paramsOf('update_project');
};
/**
 * Reads the labels of the chosen entries from the select's own class names. A picker with nothing
 * chosen gives an empty list.
 */
const chosen = (box: string) =>
  [...(screen.getByRole('combobox', { name: box }).closest('.select__control')?.querySelectorAll('.select__multi-value__label') ?? [])].map((node) => node.textContent);

// The fake is shared by the whole module. Without clearing it, events from earlier tests would
// break the exact event list checked further down.
beforeEach(() => vi.mocked(Mixpanel.track).mockClear());

describe('opening the edit project dialog', () => {
  it('fills the form from the project, the members by role and the digest from the project actions', async () => {
    const { server } = open();
    expect(await loaded()).toHaveValue(RIVERSIDE.name);
    expect(server.paramsOf('get_actions')).toEqual({ customer_id: 7, project_id: 5, context: 'project' });
    expect(screen.getByRole('checkbox', { name: 'Enable daily digest' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Enable Procore notifications for this project' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Enable user updates from Procore' })).toBeChecked();
    // The project select fetches its own list after the form appears, so its text has to be waited
    // for.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Procore project' }).closest('.select__control')?.textContent).toBe('Riverside (Procore)'));
    // 'gone' holds the admin role too but is not offered here; the save test shows that the name
    // is still sent.
    expect(chosen('Project admin users')).toEqual(['Pat (@pat)']);
    expect(chosen('Project staff users')).toEqual(['Tess (@tess)']);
    expect(screen.getByRole('heading', { name: `Connect a Procore project to ${RIVERSIDE.name}` })).toBeInTheDocument();
  });

  it.each([
    ['users refused', { get_users: { error: 15 } }, {}],
    ['users unanswered', { get_users: () => Promise.reject(new Error('offline')) }, {}],
    ['actions without data', { get_actions: { error: 0 } }, {}],
    ['actions unanswered', { get_actions: () => Promise.reject(new Error('offline')) }, {}],
    ['the project not in the list', {}, { project: null }],
  ])('shows that the settings could not be loaded, keeping Save disabled, when %s', async (_case, overrides, options) => {
    const { server } = open(overrides, options);
    expect(await screen.findByText(NOT_LOADED_TEXT)).toBeInTheDocument();
    // A form without its stored values could overwrite the project, so each failed load must leave
    // Save disabled.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Import Users' })).toBeNull();
    expect(server.methods()).not.toContain('update_project');
  });
});

describe('saving a project', () => {
  it('sends the project\u2019s own customer, its id, the uncut name, and the members the pickers could not show', async () => {
    const { server, onSuccess } = open();
    await loaded();
    await save();
    const params = await sent(server);
    // 'gone' comes before 'pat' because names the pickers could not show are put first.
    // toMatchObject ignores parameters that are not listed.
    expect(params).toMatchObject({
      customerId: 7,
      projectId: 5,
      channelId: 11,
      projectName: RIVERSIDE.name,
      adminProjectUsers: ['gone', 'pat'],
      regProjectUsers: ['tess'],
      apiUserName: 'kate',
      archiveMessages: true,
      provider: 'procore',
      externalID: '987',
      timezone: 'America/Halifax',
      defRegularUserRole: 4,
    });
    // paramsOf gives the parameters only, so the third argument of the call is read from the
    // recorded calls.
    expect(server.call.mock.calls.find(([method]) => method === 'update_project')?.[2]).toBe(20000);
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
  });

  it('turns both switches off with "Not connected" and then sends no link', async () => {
    const { server } = open();
    await loaded();
    await userEvent.click(await screen.findByRole('combobox', { name: 'Procore project' }));
    await userEvent.click(screen.getByRole('option', { name: 'Not connected' }));
    expect(screen.getByRole('checkbox', { name: 'Enable Procore notifications for this project' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Enable user updates from Procore' })).not.toBeChecked();
    await save();
    const params = await sent(server);
    // Tests for the keys themselves: a provider sent as null or undefined would fail here too.
    expect('provider' in params || 'externalID' in params).toBe(false);
  });

  it('sends the stored link back while the Procore section is hidden', async () => {
    // Without a provider on the customer the section is hidden, while the project itself keeps its
    // Procore link.
    const { server } = open({}, { provider: null });
    await loaded();
    expect(screen.queryByRole('combobox', { name: 'Procore project' })).toBeNull();
    await save();
    expect(await sent(server)).toMatchObject({ provider: 'procore', externalID: '987' });
  });

  it.each([
    [{ error: 16 }, 'You must provide a valid user as the project administrator (this can be you).'],
    [{ error: 19 }, 'The project name is not valid'],
    [{ error: 15 }, 'You do not have permission to perform this action'],
    [() => Promise.reject(new Error('time-out')), EDIT_PROJECT_FAILED_TEXT],
  ])('shows the failure %j and opens no import after "Import Users"', async (reply, text) => {
    const { server, onSuccess } = open({ update_project: reply });
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Import Users' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A refused save must also cancel the queued import, and both buttons have to become usable
    // again.
    expect(server.methods()).not.toContain('import_procore');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Import Users' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('opens the import step after a good save, and reports success when it closes', async () => {
    const { server, onSuccess } = open();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Import Users' }));
    expect(await screen.findByRole('heading', { name: 'Successful Import' })).toBeInTheDocument();
    expect(server.paramsOf('import_procore')).toEqual({ customerId: 7, projectId: 5 });
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onSuccess).toHaveBeenCalled();
    // Compares the complete list in order, so an extra or repeated event would fail as well.
    expect(vi.mocked(Mixpanel.track).mock.calls.map(([event]) => event)).toEqual(['Edit Project Modal Opened', 'Edit Project Success']);
  });

  it('runs only the connection test on "Test Connection", aimed at the chosen Procore project', async () => {
    const { server, onSuccess } = open();
    await loaded();
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Procore project' })).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Test Connection' }));
    expect(await screen.findByText('Connection Verified')).toBeInTheDocument();
    // The stored text '987' has become the number 987 on its way through the form.
    expect(server.paramsOf('test_procore')).toEqual({ customer_id: 7, project_id: 5, procore_project_id: 987 });
    expect(server.methods()).not.toContain('update_project');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
