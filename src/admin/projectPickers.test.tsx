/*
 * Renders the two outside-project pickers with a fake server's list and checks what they request,
 * preselect, offer and report. The pickers load their list after mounting, so each test first
 * waits for the combobox or its text. Preselection must stay silent: the change callback is
 * reserved for picks made by the user. Both pickers follow the same pattern but differ in id type,
 * numeric for Procore and text for PlanGrid.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Project } from '../data/wire';
import { PlanGridProjectSelect } from './PlanGridProjectSelect';
import { ProcoreProjectSelect } from './ProcoreProjectSelect';
import { fakeApiClient, type FakeAnswer } from '../data/testing/fakeApiClient';

/**
 * These ids are numbers, while a project stores its external id as text, so preselecting has to
 * match '987' with 987.
 */
const PROCORE_LIST = { error: 0, data: [{ procoreProjectId: 654, procoreCompanyId: 1, displayName: 'Depot' }, { procoreProjectId: 987, procoreCompanyId: 1, displayName: 'Riverside' }] };
const PLANGRID_LIST = { error: 0, data: [{ uid: 'pg-1', name: 'Drawings' }, { uid: 'pg-2', name: 'Plans' }] };
const project = (provider: string | null, external_id: string | null): Project => ({ id: 5, customer_id: 1, name: 'P', provider, external_id });

/**
 * The chosen label is displayed beside the input rather than as its value, so the text is read
 * from the surrounding control.
 */
function shown(name: string) {
  return screen.getByRole('combobox', { name }).closest('.select__control')?.textContent;
}

/**
 * The options exist only while the menu is open, hence the click on the combobox before looking
 * for one.
 */
async function pick(name: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

describe('the Procore project picker', () => {
  function open(reply: FakeAnswer, props: { dataProject?: Project; curProjectId?: number } = {}) {
    const server = fakeApiClient({ get_procore_projects: reply });
    const onChange = vi.fn();
    render(<ProcoreProjectSelect apiClient={server.apiClient} curCustomerId={1} onChange={onChange} {...props} />);
    return { server, onChange };
  }

  it('preselects the linked project once loaded and reports nothing', async () => {
    const { server, onChange } = open(PROCORE_LIST, { dataProject: project('procore', '987'), curProjectId: 5 });
    await waitFor(() => expect(shown('Procore project')).toBe('Riverside'));
    // The request carries the current project's id next to the customer's.
    expect(server.paramsOf('get_procore_projects')).toEqual({ customerId: 1, project_id: 5 });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('asks with the customer alone when no project is given', async () => {
    const { server } = open(PROCORE_LIST);
    await waitFor(() => expect(shown('Procore project')).toBe('Not connected'));
    expect(server.paramsOf('get_procore_projects')).toEqual({ customerId: 1 });
  });

  it('reports a pick, and "Not connected" as 0 and ""', async () => {
    const { onChange } = open(PROCORE_LIST);
    await screen.findByRole('combobox', { name: 'Procore project' });
    await pick('Procore project', 'Depot');
    await pick('Procore project', 'Not connected');
    // The 0 for "Not connected" is the value that chosenLink reads as no Procore project.
    expect(onChange.mock.calls).toEqual([[654, 'Depot'], [0, '']]);
  });

  it.each([
    ['a failed list', () => Promise.reject(new Error('offline'))],
    ['an answer without data', { error: 21, message: 'no' }],
  ])('offers "Not connected" alone after %s', async (_case, reply) => {
    // The project is linked to 987, yet without a loaded list that link must not produce an option
    // of its own.
    open(reply, { dataProject: project('procore', '987') });
    await screen.findByRole('combobox', { name: 'Procore project' });
    await userEvent.click(screen.getByRole('combobox', { name: 'Procore project' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Not connected']);
  });

  it('shows "Not connected" for a project linked to PlanGrid', async () => {
    // The id 987 is present in the Procore list, so only the provider keeps Riverside from being
    // preselected.
    open(PROCORE_LIST, { dataProject: project('plangrid', '987') });
    await waitFor(() => expect(shown('Procore project')).toBe('Not connected'));
  });
});

describe('the PlanGrid project picker', () => {
  function open(reply: FakeAnswer, dataProject?: Project) {
    const server = fakeApiClient({ plangrid_projects: reply });
    const onChange = vi.fn();
    render(<PlanGridProjectSelect apiClient={server.apiClient} dataProject={dataProject} onChange={onChange} />);
    return { server, onChange };
  }

  it('preselects the linked project by its uid and reports nothing', async () => {
    const { onChange } = open(PLANGRID_LIST, project('plangrid', 'pg-2'));
    await waitFor(() => expect(shown('PlanGrid project')).toBe('Plans'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports a pick as uid and name, and "Not connected" as two empty texts', async () => {
    // The uid pg-2 is in the list, but it belongs to a Procore link and so must not be matched.
    const { onChange } = open(PLANGRID_LIST, project('procore', 'pg-2'));
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'PlanGrid project' })).toBeInTheDocument());
    expect(shown('PlanGrid project')).toBe('Not connected');
    await pick('PlanGrid project', 'Drawings');
    await pick('PlanGrid project', 'Not connected');
    // An empty uid is what chosenLink reads as no PlanGrid project, so clearing the picker also
    // clears the link.
    expect(onChange.mock.calls).toEqual([['pg-1', 'Drawings'], ['', '']]);
  });
});
