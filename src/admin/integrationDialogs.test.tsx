import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Project } from '../data/wire';
import { NOT_CONNECTED_TEXT, PlanGridImportDialog } from './PlanGridImportDialog';
import { ProcoreConfigurationDialog, SAVED_TEXT } from './ProcoreConfigurationDialog';
import { renderWithStore } from './testing/renderAdminDialog';
import { fakeApiClient, type FakeAnswer } from '../data/testing/fakeApiClient';

const SECRET = 'stored-secret-9981';
const SETTINGS = { error: 0, data: { procoreClientId: 'client-1', procoreClientSecret: SECRET, procoreCompanyId: 4021 } };
const PROJECTS = { error: 0, data: [{ procoreProjectId: 654, procoreCompanyId: 4021, displayName: 'Depot' }, { procoreProjectId: 987, procoreCompanyId: 4021, displayName: 'Riverside' }] };
const linkedTo = (provider: string | null, external_id: string | null): Project => ({ id: 5, customer_id: 7, name: 'Riverside Lofts', admin_user_name: 'pat', provider, external_id });

function openProcore(overrides: Record<string, FakeAnswer> = {}, project = linkedTo('procore', '987'), tokenProviders: string[] = []) {
  const server = fakeApiClient({ get_procore_settings: SETTINGS, get_procore_projects: PROJECTS, save_procore_settings: { error: 0 }, update_project: { error: 0 }, import_procore: { error: 0, data: [] }, ...overrides });
  const onClose = vi.fn();
  renderWithStore(<ProcoreConfigurationDialog title="Procore configurations" apiClient={server.apiClient} onClose={onClose} onSuccess={vi.fn()} initiateImportStartedPrompt={vi.fn()} />, {
    dataAuth: { id: 1, user_name: 'kate', user_role: 1, customer_id: 7, tokenProviders },
    curCustomerId: 7,
    curProjectId: 5,
    curChannelId: 11,
    dataProjects: [project],
  });
  return { server, onClose };
}

const shownProject = () => screen.getByRole('combobox', { name: 'Procore project' }).closest('.select__control')?.textContent;

describe('the Procore configuration dialog', () => {
  it('opens connected with the credentials hidden, the link preselected and the import offered', async () => {
    const { server } = openProcore();
    await waitFor(() => expect(shownProject()).toBe('Riverside'));
    expect(server.paramsOf('get_procore_settings')).toEqual({ customerId: 7 });
    expect(screen.queryByPlaceholderText('Client Secret')).toBeNull();
    expect(screen.getByRole('button', { name: 'Import Users' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show credentials' }));
    const secret = screen.getByPlaceholderText('Client Secret');
    expect(secret).toHaveAttribute('type', 'password');
    expect(secret).toHaveAttribute('data-lpignore', 'true');
    expect(document.body.textContent).not.toContain(SECRET);
    // The masked field holds the stored secret, so it shows one is set, but no attribute carries it.
    expect(secret).toHaveValue(SECRET);
    expect(document.body.innerHTML).not.toContain(SECRET);
  });

  it('sends neither credentials nor link for an untouched Save', async () => {
    const { server, onClose } = openProcore();
    await waitFor(() => expect(shownProject()).toBe('Riverside'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(server.methods()).toEqual(['get_procore_settings', 'get_procore_projects']);
  });

  it('keeps a PlanGrid link through a Save made for credentials', async () => {
    const { server, onClose } = openProcore({}, linkedTo('plangrid', 'pg-1002'));
    await waitFor(() => expect(shownProject()).toBe('Not connected'));
    await userEvent.click(screen.getByRole('button', { name: 'Show credentials' }));
    await userEvent.clear(screen.getByPlaceholderText('Client ID'));
    await userEvent.type(screen.getByPlaceholderText('Client ID'), 'client-2');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(server.paramsOf('save_procore_settings')).toEqual({ customerId: 7, procoreClientId: 'client-2', procoreClientSecret: SECRET, procoreCompanyId: '4021' });
    expect(server.methods()).not.toContain('update_project');
  });

  it('unlinks with "Not connected", sending nulls', async () => {
    const { server } = openProcore();
    await waitFor(() => expect(shownProject()).toBe('Riverside'));
    await userEvent.click(screen.getByRole('combobox', { name: 'Procore project' }));
    await userEvent.click(screen.getByRole('option', { name: 'Not connected' }));
    expect(screen.queryByRole('button', { name: 'Import Users' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(server.methods()).toContain('update_project'));
    expect(server.paramsOf('update_project')).toEqual({ customerId: 7, projectId: 5, projectName: 'Riverside Lofts', channelId: 11, adminUserName: 'pat', provider: null, externalId: null });
  });

  it.each([
    [{ error: 15, message: 'Not yours' }, 'Not yours'],
    [{ error: 15 }, 'An error occurred while trying to initiate import'],
    [() => Promise.reject(new Error('offline')), 'An error occurred while trying to initiate import'],
  ])('keeps the dialog open with its red alert for a refused link %j', async (reply, text) => {
    const { onClose } = openProcore({ update_project: reply });
    await waitFor(() => expect(shownProject()).toBe('Riverside'));
    await userEvent.click(screen.getByRole('combobox', { name: 'Procore project' }));
    await userEvent.click(screen.getByRole('option', { name: 'Depot' }));
    await userEvent.click(screen.getByRole('button', { name: 'Import Users' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveClass('alert-danger');
    expect(alert).toHaveTextContent(text);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'Importing users' })).toBeNull();
  });

  it('links a newly chosen project before the import step shows', async () => {
    const { server } = openProcore({}, linkedTo(null, null));
    await waitFor(() => expect(shownProject()).toBe('Not connected'));
    await userEvent.click(screen.getByRole('combobox', { name: 'Procore project' }));
    await userEvent.click(screen.getByRole('option', { name: 'Depot' }));
    await userEvent.click(screen.getByRole('button', { name: 'Import Users' }));
    await screen.findByRole('heading', { name: 'Successful Import' });
    expect(server.methods().slice(-2)).toEqual(['update_project', 'import_procore']);
    expect(server.paramsOf('update_project')).toMatchObject({ provider: 'procore', externalId: '654' });
    expect(screen.getByText('Import users to Tamberlow')).toBeInTheDocument();
  });

  it('offers the fields and Next without stored credentials; Next saves, lists and says so', async () => {
    const { server } = openProcore({ get_procore_settings: { error: 0, data: null } });
    await userEvent.type(await screen.findByPlaceholderText('Client ID'), 'client-3');
    await userEvent.type(screen.getByPlaceholderText('Client Secret'), 'typed-secret');
    await userEvent.type(screen.getByPlaceholderText('Company ID'), '77');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(SAVED_TEXT);
    expect(screen.getByRole('alert')).toHaveClass('alert-success');
    expect(server.methods().slice(-2)).toEqual(['save_procore_settings', 'get_procore_projects']);
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('typed-secret');
    expect(document.body.innerHTML).not.toContain('typed-secret');
    expect(server.paramsOf('save_procore_settings')).toMatchObject({ procoreClientSecret: 'typed-secret' });
  });

  it('stays not connected after a refused Next, with the server\u2019s message', async () => {
    openProcore({ get_procore_settings: { error: 0, data: { procoreClientId: 'only-id', procoreClientSecret: '' } }, save_procore_settings: { error: 14, message: 'Please enter the client secret' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please enter the client secret');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(screen.queryByRole('combobox', { name: 'Procore project' })).toBeNull();
  });

  it('counts a Procore sign-in as connected without stored credentials', async () => {
    openProcore({ get_procore_settings: { error: 0 } }, linkedTo(null, null), ['procore']);
    expect(await screen.findByRole('button', { name: 'Save' })).toBeInTheDocument();
  });
});

describe('the PlanGrid user import', () => {
  function openPlanGrid(reply: FakeAnswer, external_id: string | null, importReply: FakeAnswer = { error: 0, data: [{ user: { email: 'quinn@x.example' }, result: '<b>Created</b>' }] }) {
    const server = fakeApiClient({ plangrid_projects: reply, import_plangrid: importReply });
    const order: string[] = [];
    renderWithStore(
      <PlanGridImportDialog
        title="Import PlanGrid Users"
        apiClient={server.apiClient}
        onClose={() => order.push('onClose')}
        onSuccess={vi.fn()}
        initiateImportStartedPrompt={() => order.push('prompt')}
      />,
      { dataAuth: { id: 1, user_name: 'kate', user_role: 1, customer_id: 7 }, curProjectId: 5, dataProjects: [linkedTo('plangrid', external_id)] },
    );
    return { server, order };
  }
  const LIST = { error: 0, data: [{ uid: 'pg-1', name: 'Drawings' }, { uid: 'pg-2', name: 'Plans' }] };

  it('says the account is not connected without data, with Import disabled', async () => {
    openPlanGrid({ error: 0 }, null);
    expect(await screen.findByRole('alert')).toHaveTextContent(NOT_CONNECTED_TEXT);
    expect(screen.getByRole('button', { name: 'Import' })).toBeDisabled();
  });

  it('preselects the linked project and imports it for the signed-in user\u2019s company, results as text', async () => {
    const { server, order } = openPlanGrid(LIST, 'pg-2');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Import' }));
    const line = await screen.findByRole('listitem');
    expect(line.textContent).toBe('quinn@x.example: <b>Created</b>');
    expect(server.paramsOf('import_plangrid')).toEqual({ plangrid_project_id: 'pg-2', customer_id: 7 });
    await userEvent.click(screen.getByRole('button', { name: 'Got it!' }));
    expect(order).toEqual(['onClose', 'prompt']);
  });

  it('waits for an explicit choice without a preselection', async () => {
    const { server } = openPlanGrid(LIST, 'pg-unknown');
    await screen.findByRole('combobox', { name: 'PlanGrid project' });
    expect(screen.getByRole('button', { name: 'Import' })).toBeDisabled();
    await userEvent.click(screen.getByRole('combobox', { name: 'PlanGrid project' }));
    await userEvent.click(screen.getByRole('option', { name: 'Drawings' }));
    await userEvent.click(screen.getByRole('button', { name: 'Import' }));
    await waitFor(() => expect(server.paramsOf('import_plangrid')).toEqual({ plangrid_project_id: 'pg-1', customer_id: 7 }));
  });

  it.each([
    ['a refusal', { error: 15, message: 'Not your company' }, 'Not your company'],
    ['no answer', () => Promise.reject(new Error('time-out')), 'An error occurred while trying to initiate import'],
  ])('offers the form again after %s', async (_case, importReply, text) => {
    openPlanGrid(LIST, 'pg-1', importReply);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Import' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled();
  });

  it('leaves the form as it was for an accepted import without data', async () => {
    openPlanGrid(LIST, 'pg-1', { error: 0 });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Import' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Got it!' })).toBeNull();
  });
});
