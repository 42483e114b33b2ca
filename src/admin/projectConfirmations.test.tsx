/*
 * Drives the delete, archive and unarchive dialogs against a fake server and a test store, then
 * checks what was sent, selected, tracked or shown. Each case presses the confirming button and
 * waits for either the close callback or an alert before looking at the results. The tracking stub
 * is shared by the whole module, so it is cleared before every test, while servers and callbacks
 * are made afresh.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Project } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import { ArchiveProjectDialog } from './ArchiveProjectDialog';
import { DeleteProjectDialog } from './DeleteProjectDialog';
import { UnarchiveProjectDialog } from './UnarchiveProjectDialog';
import { pending, renderWithStore } from './testing/renderAdminDialog';
import { fakeApiClient, type FakeAnswer } from '../data/testing/fakeApiClient';

// Vitest hoists this call above the imports, so the dialogs receive the stub rather than the real
// tracker.
vi.mock('../foundation/analytics', () => ({ Mixpanel: { track: vi.fn() } }));

const project = (id: number): Project => ({ id, customer_id: 1, name: `P${id}` });
const A = project(1);
const B = project(2);
const C = project(3);

/**
 * Opens the delete dialog with the given current project and list; unless a case passes its own
 * reply, the server accepts the delete.
 */
function openDelete(current: number, projects: Project[], reply: FakeAnswer = { error: 0 }) {
  const server = fakeApiClient({ delete_project: reply });
  const selectProject = vi.fn();
  const onClose = vi.fn();
  renderWithStore(<DeleteProjectDialog title="Delete project" selectProject={selectProject} onClose={onClose} apiClient={server.apiClient} />, {
    curProjectId: current,
    dataProjects: projects,
  });
  return { server, selectProject, onClose };
}

// The delete cases compare the full list of tracked events, so calls left over from an earlier
// test would break them.
beforeEach(() => vi.mocked(Mixpanel.track).mockClear());

describe('deleting and archiving a project', () => {
  // The selection moves to the first project in the list that is not the deleted one: deleting 2
  // from 1, 2, 3 selects 1, and deleting 1 selects 2.
  it.each([
    ['B current selects A', 2, [A, B, C], 1],
    ['A current selects B', 1, [A, B, C], 2],
    ['the only project selects nothing', 1, [A], null],
  ])('%s', async (_case, current, projects, selected) => {
    const { selectProject, onClose } = openDelete(current, projects);
    await userEvent.click(screen.getByRole('button', { name: 'Delete project' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // A null expectation means the callback is not called at all, which differs from being called
    // with null.
    expect(selectProject.mock.calls).toEqual(selected === null ? [] : [[selected]]);
    expect(vi.mocked(Mixpanel.track).mock.calls.map(([event]) => event)).toEqual(['Delete Project Modal Opened', 'Delete Project Success']);
  });

  it('sends one delete for a double press and keeps the selection after a refusal', async () => {
    // The answer is held back so that both presses land while the first request is still running.
    const answer = pending<unknown>();
    const { server, selectProject, onClose } = openDelete(2, [A, B], () => answer.promise);
    await userEvent.dblClick(screen.getByRole('button', { name: 'Delete project' }));
    // A refusal arrives as a resolved answer with a non-zero error code, not as a rejected
    // promise.
    answer.resolve({ error: 15 });
    expect(await screen.findByRole('alert')).toHaveTextContent('You do not have permission to perform this action');
    expect(server.methods()).toEqual(['delete_project']);
    expect(selectProject).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(vi.mocked(Mixpanel.track).mock.calls.at(-1)).toEqual(['Delete Project Failed', { error: 15 }]);
  });

  // The server's own message is shown only for error 14 that carries one. Error 14 without a
  // message, another code and a failed call all fall back to the fixed text.
  it.each([
    [{ error: 14, message: 'Archiving is paused' }, 'Archiving is paused'],
    [{ error: 14 }, 'An error occurred while trying to archive the project'],
    [{ error: 22, message: 'odd' }, 'An error occurred while trying to archive the project'],
    [() => Promise.reject(new Error('offline')), 'An error occurred while trying to archive the project'],
  ])('shows the archive failure %j as "%s"', async (reply, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const server = fakeApiClient({ archive_project: reply });
    renderWithStore(<ArchiveProjectDialog selectProject={vi.fn()} onClose={vi.fn()} apiClient={server.apiClient} />, { curProjectId: 1, dataProjects: [A, B] });
    await userEvent.click(screen.getByRole('button', { name: 'Archive Project' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The button has to come back after a failure so the user can try again.
    expect(screen.getByRole('button', { name: 'Archive Project' })).toBeEnabled();
    log.mockRestore();
  });

  it('selects the first project left after an archive', async () => {
    const server = fakeApiClient({ archive_project: { error: 0 } });
    const selectProject = vi.fn();
    const onClose = vi.fn();
    renderWithStore(<ArchiveProjectDialog selectProject={selectProject} onClose={onClose} apiClient={server.apiClient} />, { curProjectId: 1, dataProjects: [A, B] });
    await userEvent.click(screen.getByRole('button', { name: 'Archive Project' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Project 1 was current and is archived, which leaves 2 as the first remaining one.
    expect(selectProject).toHaveBeenCalledWith(2);
    expect(server.paramsOf('archive_project')).toEqual({ project_id: 1 });
  });
});

describe('unarchiving a project', () => {
  it('asks the sync for the projects again and selects nothing', async () => {
    const server = fakeApiClient({ unarchive_project: { error: 0 } });
    const onClose = vi.fn();
    // The store starts without projects here; the id to restore comes from the prop alone.
    const { container, actions } = renderWithStore(<UnarchiveProjectDialog onClose={onClose} apiClient={server.apiClient} selectedArchivedProject={42} />, {});
    expect(container.textContent).toContain('This action will restore all (non-deleted) channels for this project');
    await userEvent.click(screen.getByRole('button', { name: 'Unarchive Project' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(server.paramsOf('unarchive_project')).toEqual({ project_id: 42 });
    // Comparing the whole action list also proves that no selection was dispatched alongside the
    // fetch.
    expect(actions).toEqual([{ type: 'FETCH_PROJECT' }]);
  });
});
