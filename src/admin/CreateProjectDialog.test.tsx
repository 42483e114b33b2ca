/*
 * Renders the create dialog against a scripted API client and checks what it sends, shows, reports
 * and counts. Each test starts from open, which lays the test's own replies over a default set and
 * fills the store, and then waits for the name field, because the form is usable only once the
 * opening requests have settled. Assertions read the calls recorded by the server object, the
 * parent callbacks that open returns and the mocked Mixpanel.track. That mock is shared by the
 * whole module, so its calls are cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { User } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import { CREATE_PROJECT_FAILED_TEXT, CreateProjectDialog } from './CreateProjectDialog';
import { pending, renderWithStore } from './testing/renderAdminDialog';
import { fakeApiClient, type FakeAnswer, type FakeApiClient } from '../data/testing/fakeApiClient';

// Vitest hoists this call above the imports, so the dialog already gets the fake track when its
// module loads.
vi.mock('../foundation/analytics', () => ({ Mixpanel: { track: vi.fn() } }));

/**
 * kate is also the signed-in user in the store that open builds, and the first test expects her
 * name as apiUserName.
 */
const USERS: User[] = [
  { id: 1, user_name: 'kate', first_name: 'Kate', last_name: 'B', user_role: 1 },
  { id: 2, user_name: 'pat', first_name: 'Pat', last_name: 'D', user_role: 2 },
];
const CREATED = { id: 50, customer_id: 1, name: 'New' };

/**
 * The spread comes last, so a test's entry replaces the default for that method as a whole; fields
 * are not merged. With { create_project: { error: 0 } } the answer therefore has no project at
 * all.
 */
function replies(overrides: Record<string, FakeAnswer>): Record<string, FakeAnswer> {
  return {
    get_users: { error: 0, users: USERS },
    get_procore_settings: { error: 0, data: { procoreClientId: 'id' } },
    plangrid_projects: { error: 0, data: [{ uid: 'pg-1', name: 'Drawings' }] },
    get_procore_projects: { error: 0, data: [{ procoreProjectId: 987, procoreCompanyId: 1, displayName: 'Riverside Lofts' }] },
    create_project: { error: 0, project: CREATED },
    import_procore: { error: 0, data: [] },
    ...overrides,
  };
}

/**
 * Only an undefined provider falls back to 'procore'. An explicit null is kept and gives the store
 * a company that does not work with Procore.
 */
function open(overrides: Record<string, FakeAnswer> = {}, provider: string | null = 'procore') {
  const server = fakeApiClient(replies(overrides));
  const onSuccess = vi.fn();
  const selectUser = vi.fn(() => true);
  renderWithStore(
    <CreateProjectDialog title="Create project" apiClient={server.apiClient} selectUser={selectUser} onClose={vi.fn()} onSuccess={onSuccess} />,
    { curCustomerId: 1, curChannelId: 9, dataCustomers: [{ id: 1, company_name: 'Keystone', provider }], dataAuth: { id: 1, user_name: 'kate', user_role: 1 } },
  );
  return { server, onSuccess, selectUser };
}

/**
 * Retries until the field is in the document, so it doubles as the wait for the opening requests.
 */
const nameField = () => screen.findByPlaceholderText('Project name');
/**
 * A string name must match the whole accessible name, so "Create Project and Import Users" is not
 * found here as well.
 */
const createButton = () => screen.getByRole('button', { name: 'Create Project' });
/**
 * Waits until the create is recorded, since the parameters can only be read once the call has been
 * made.
 */
const sent = async (server: FakeApiClient) => {
  await waitFor(() => expect(server.methods()).toContain('create_project'));
  return server.paramsOf('create_project');
};

async function pickProcore(option: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: 'Procore project' }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

// Several tests compare the complete list of tracked events, which would otherwise contain those
// of earlier tests.
beforeEach(() => vi.mocked(Mixpanel.track).mockClear());

describe('the create project dialog', () => {
  it('asks for the users, the Procore settings and PlanGrid, and sends the name cut to 40 units with the long time-out', async () => {
    const { server, onSuccess, selectUser } = open();
    await userEvent.type(await nameField(), 'n'.repeat(45));
    await userEvent.click(createButton());
    const params = await sent(server);
    // The users are awaited before the integrations are probed, so get_users comes first. The
    // slice leaves out whatever is called later, such as the create itself.
    expect(server.methods().slice(0, 3)).toEqual(['get_users', 'get_procore_settings', 'plangrid_projects']);
    expect(server.paramsOf('get_procore_settings')).toEqual({ customerId: 1 });
    expect(params.projectName).toBe('n'.repeat(40));
    expect(params).toMatchObject({ customerId: 1, channelId: 9, apiUserName: 'kate', defRegularUserRole: 3, adminProjectUsers: [], archiveMessages: false });
    // Checks that the key is absent, which a comparison with undefined would not tell apart from a
    // key sent without a value.
    expect('provider' in params).toBe(false);
    expect(server.call.mock.calls.find(([method]) => method === 'create_project')?.[2]).toBe(20000);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(CREATED));
    expect(selectUser).toHaveBeenCalledWith(null);
    // The full list in order: one opening, one success, and no failure event between or after
    // them.
    expect(vi.mocked(Mixpanel.track).mock.calls.map(([event]) => event)).toEqual(['Create Project Modal Opened', 'Create Project Success']);
  });

  it('fills and locks the name with a Procore pick, and "Not connected" empties and unlocks it; Procore wins over PlanGrid', async () => {
    const { server } = open();
    const field = await nameField();
    await userEvent.click(await screen.findByRole('combobox', { name: 'PlanGrid project' }));
    await userEvent.click(screen.getByRole('option', { name: 'Drawings' }));
    // PlanGrid was picked first and stays picked, so the request below has two links to choose
    // from and must carry the Procore one.
    await pickProcore('Riverside Lofts');
    expect(field).toHaveValue('Riverside Lofts');
    expect(field).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Enable Procore notifications for this project' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Enable user updates from Procore' })).toBeChecked();
    await userEvent.click(createButton());
    // The reply holds the project id as the number 987; the request carries it as the string
    // '987'.
    expect(await sent(server)).toMatchObject({ provider: 'procore', externalID: '987', projectName: 'Riverside Lofts' });
  });

  it('empties and unlocks the name again with "Not connected"', async () => {
    open();
    const field = await nameField();
    await pickProcore('Riverside Lofts');
    await pickProcore('Not connected');
    expect(field).toHaveValue('');
    expect(field).toBeEnabled();
  });

  it('couples the switches: user updates on turns notifications on, notifications off turns user updates off', async () => {
    open();
    await nameField();
    const notifications = screen.getByRole('checkbox', { name: 'Enable Procore notifications for this project' });
    const updates = screen.getByRole('checkbox', { name: 'Enable user updates from Procore' });
    await userEvent.click(updates);
    expect(notifications).toBeChecked();
    // Both switches are on at this point, so this click turns notifications off, and user updates
    // must follow.
    await userEvent.click(notifications);
    expect(updates).not.toBeChecked();
  });

  it('disables both switches with their hint without a service account', async () => {
    // A settings request that fails outright must not stop the opening: the form still appears,
    // treated as having no service account.
    open({ get_procore_settings: () => Promise.reject(new Error('offline')) });
    await nameField();
    expect(screen.getByRole('checkbox', { name: 'Enable Procore notifications for this project' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Enable user updates from Procore' })).toBeDisabled();
    expect(screen.getAllByText('Please set up a Procore service account to enable this feature')).toHaveLength(2);
  });

  it('counts an accepted create without its record as a success, for the next sync to bring', async () => {
    const { onSuccess } = open({ create_project: { error: 0 } });
    await userEvent.type(await nameField(), 'Depot');
    await userEvent.click(createButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(null));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(vi.mocked(Mixpanel.track).mock.calls.at(-1)).toEqual(['Create Project Success']);
  });

  // Codes 15, 16 and 19 have a text of their own, while 18 falls back to the general one. The
  // failure event carries the code from the answer.
  it.each([
    [15, 'You do not have permission to perform this action'],
    [16, 'The username is not valid'],
    [19, 'The project name is not valid'],
    [18, CREATE_PROJECT_FAILED_TEXT],
  ])('shows the text for %i and counts the failure', async (error, text) => {
    const { onSuccess } = open({ create_project: { error, message: 'server words' } });
    await nameField();
    await userEvent.click(createButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(vi.mocked(Mixpanel.track).mock.calls.at(-1)).toEqual(['Create Project Failed', { error }]);
  });

  it('shows the fixed text for a time-out and counts nothing', async () => {
    open({ create_project: () => Promise.reject(new Error('time-out')) });
    await nameField();
    await userEvent.click(createButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(CREATE_PROJECT_FAILED_TEXT);
    // Only the opening is counted. A rejected request brings no error code, so neither the failure
    // nor the success event is sent.
    expect(vi.mocked(Mixpanel.track).mock.calls.map(([event]) => event)).toEqual(['Create Project Modal Opened']);
  });

  it('shows the general text above the fields when the users get no answer, and opens all the same', async () => {
    open({ get_users: () => Promise.reject(new Error('offline')) });
    await nameField();
    expect(screen.getByRole('alert')).toHaveTextContent(CREATE_PROJECT_FAILED_TEXT);
  });

  it('sends one create for presses on both buttons and Enter while one runs', async () => {
    // Keeps the create unanswered until resolve is called, so the checks in between happen while
    // it is running.
    const answer = pending<unknown>();
    const { server } = open({ create_project: () => answer.promise });
    const field = await nameField();
    await userEvent.type(field, 'Yard');
    await userEvent.click(createButton());
    expect(screen.getByRole('button', { name: 'Create Project and Import Users' })).toBeDisabled();
    fireEvent.keyDown(field, { key: 'Enter' });
    // Resolved only after the extra key press, which therefore falls within the running create.
    answer.resolve({ error: 0, project: CREATED });
    await waitFor(() => expect(server.methods().filter((method) => method === 'create_project')).toHaveLength(1));
  });

  it('creates with Enter, without the import', async () => {
    const { server, onSuccess } = open();
    const field = await nameField();
    await userEvent.type(field, 'Yard{Enter}');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(CREATED));
    expect(server.methods()).not.toContain('import_procore');
  });

  it('opens the import step for the new project, even without a Procore project, and reports success when it closes', async () => {
    const { server, onSuccess } = open();
    await nameField();
    await userEvent.click(screen.getByRole('button', { name: 'Create Project and Import Users' }));
    expect(await screen.findByRole('heading', { name: 'Successful Import' })).toBeInTheDocument();
    expect('provider' in server.paramsOf('create_project')).toBe(false);
    expect(server.paramsOf('import_procore')).toEqual({ customerId: 1, projectId: 50 });
    // The project exists by now, but the parent must not hear of it yet: reporting success here
    // could take the import result off the screen before the user has closed it.
    expect(onSuccess).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onSuccess).toHaveBeenCalledWith(CREATED);
  });

  it('hides the Procore sections for a company that does not work with Procore', async () => {
    open({}, null);
    await nameField();
    // queryBy returns null for a missing element where getBy would throw, which is what an absence
    // check needs.
    expect(screen.queryByRole('button', { name: 'Create Project and Import Users' })).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Procore project' })).toBeNull();
  });
});
