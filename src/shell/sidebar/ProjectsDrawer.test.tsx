import { act, fireEvent, screen, within } from '@testing-library/react';
import { fetchAppDataSuccess, selectProject, toggleSidebar } from '../../data/actions';
import type { AppDataResults, SidebarState, StoreState } from '../../data/storeState';
import type { Project } from '../../data/wire';
import { APP_MODE_LOG_CATEGORY_LIST } from '../../foundation/constants';
import { getActivePicture, getPicture } from '../../foundation/pictures';
import { archivedProject, installFakeArchiveServer } from './archived/testing/fakeArchiveServer';
import { entityRowQueries, searchDrawer } from './testing/drawerQueries';
import {
  CUSTOMER_ID,
  dispatchNow,
  phonePlatform,
  project,
  renderSidebar,
  storeStateFor,
  type RoleName,
} from './testing/sidebarFixtures';

const PROJECTS: readonly Project[] = [
  project({ id: 70, name: 'harbor-view', display_name: 'Harbor View Tower', channel_count: 6, unread_messages: 4 }),
  project({ id: 71, name: 'westfield', display_name: 'Westfield Medical Center', channel_count: 1, unread_messages: 0 }),
  project({ id: 72, name: 'lakeside', display_name: 'Lakeside Parking', channel_count: 0, unread_messages: 1000 }),
];

function projectsDrawerState(role: RoleName, overrides: Partial<StoreState> = {}): StoreState {
  const state = storeStateFor(role, { dataProjects: [...PROJECTS], ...overrides });
  const sidebar: SidebarState = {
    ...state.sidebar,
    isSidebarOpen: true,
    isChannelsAndLogsMenuActive: false,
    isProjectsMenuActive: true,
  };
  return { ...state, sidebar };
}

const projectList = () => screen.queryByRole('list', { name: 'Projects' });
const { rowNames, rowOf } = entityRowQueries(projectList);
const search = (text: string) => searchDrawer('Search projects', text);
const menuButton = () => screen.queryByRole('button', { name: 'Project actions' });
const archivedTitle = () => screen.queryByRole('button', { name: 'archived Projects' });
const newProject = () => screen.queryByRole('button', { name: 'New Project' });

describe('project rows', () => {
  it('show the display name, the channel count, the pill and the current project, in the order of the list', () => {
    renderSidebar(projectsDrawerState('regular'));
    expect(screen.getByRole('button', { name: 'Ridgeline Builders' })).toBeInTheDocument();
    expect(screen.getByText('Projects')).toHaveClass('username');
    expect(rowNames()).toEqual(['Harbor View Tower', 'Westfield Medical Center', 'Lakeside Parking']);

    const cases = [
      ['Harbor View Tower', '6 channels', '4', 'bold'],
      ['Westfield Medical Center', '1 channel', null, 'normal'],
      ['Lakeside Parking', '0 channel', '999+', 'bold'],
    ] as const;
    for (const [name, channels, pill, weight] of cases) {
      const row = rowOf(name);
      expect(row.querySelector('.row-detail')).toHaveTextContent(channels);
      expect(row.querySelector('.badge.badge-pill.badge-danger')?.textContent ?? null).toBe(pill);
      expect(getComputedStyle(row.querySelector('.row-name')!).fontWeight).toBe(weight);
    }

    const pictures = (name: string) => Array.from(rowOf(name).querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(rowOf('Harbor View Tower')).toHaveAttribute('aria-current', 'true');
    expect(pictures('Harbor View Tower')).toEqual([getActivePicture('icon-project'), getActivePicture('icon-chevron-right')]);
    expect(pictures('Westfield Medical Center')).toEqual([getPicture('icon-project'), getPicture('icon-chevron-right')]);
  });

  it('render nothing while the current company is not in the list', () => {
    renderSidebar(projectsDrawerState('accountAdmin', { dataCustomers: null }));
    expect(document.querySelector('[data-menu="projects"]')).toBeNull();
  });

  it.each([
    ['another project', 'Westfield Medical Center', 71],
    ['the current project', 'Harbor View Tower', 70],
  ])('pressing %s runs the chat page, the selection and the channels drawer in turn', (_case, name, id) => {
    const { store, callbacks } = renderSidebar(projectsDrawerState('regular', { requestChannels: false }));
    const steps: string[] = [];
    let previous = store.getState();
    store.subscribe(() => {
      const next = store.getState();
      if (next.requestChannels !== previous.requestChannels) steps.push('select');
      if (next.sidebar !== previous.sidebar) steps.push('sidebar');
      previous = next;
    });
    callbacks.toggleChatMode.mockImplementation(() => steps.push('chat page'));

    fireEvent.click(rowOf(name));
    expect(steps).toEqual(['chat page', 'select', 'sidebar']);
    expect(callbacks.toggleChatMode.mock.calls[0]?.[0]).toHaveProperty('type', 'click');
    expect(store.getState()).toMatchObject({
      curProjectId: id,
      curCustomerId: CUSTOMER_ID,
      dataChannels: null,
      sidebar: { isSidebarOpen: true, isChannelsAndLogsMenuActive: true, isProjectsMenuActive: false },
    });
  });
});

describe('project search', () => {
  it.each([
    ['WEST', ['Westfield Medical Center']],
    ['harbor-', ['Harbor View Tower']],
    // The rows show the display name, but the search reads the name.
    ['Tower', []],
    ['medical', []],
    ['', ['Harbor View Tower', 'Westfield Medical Center', 'Lakeside Parking']],
  ])('%j keeps %j', (text, names) => {
    renderSidebar(projectsDrawerState('regular'));
    search(text);
    if (names.length === 0) {
      expect(projectList()).toBeNull();
      expect(screen.getByText('No matching projects found')).toBeInTheDocument();
    } else {
      expect(rowNames()).toEqual(names);
    }
  });

  it('clear keeps the input, Cancel brings the title back; the text survives toggling the drawer', () => {
    const { store } = renderSidebar(projectsDrawerState('regular'));
    search('west');
    expect(screen.getByPlaceholderText('Search projects')).toHaveFocus();
    dispatchNow(store, toggleSidebar());
    dispatchNow(store, toggleSidebar());
    expect(screen.getByPlaceholderText('Search projects')).toHaveValue('west');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText('Search projects')).toHaveValue('');
    search('west');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByPlaceholderText('Search projects')).toBeNull();
    expect(rowNames()).toHaveLength(3);
  });

  it('leaves the focus alone on the phone', () => {
    renderSidebar(projectsDrawerState('regular'), { platform: phonePlatform(), width: 390 });
    search('');
    expect(screen.getByPlaceholderText('Search projects')).not.toHaveFocus();
  });
});

describe('what each role sees', () => {
  it.each([
    ['regular', false, false],
    ['channelAdmin', false, false],
    ['projectAdmin', true, false],
    ['accountAdmin', true, true],
    ['operator', true, true],
  ] as const)('%s: menu %s, archived projects and "New Project" %s', (role, menu, companyTools) => {
    renderSidebar(projectsDrawerState(role));
    expect(screen.getByRole('button', { name: 'Search projects' })).toBeInTheDocument();
    expect(menuButton() !== null).toBe(menu);
    expect(archivedTitle() !== null).toBe(companyTools);
    expect(newProject() !== null).toBe(companyTools);
  });

  it('a project administrator has no menu until the sync brings the memberships', () => {
    const { store } = renderSidebar(projectsDrawerState('projectAdmin', { dataProjectUsers: null }));
    expect(menuButton()).toBeNull();
    dispatchNow(store, fetchAppDataSuccess({ dataProjectUsers: [{ user_id: 700, project_role: 1 }] } as AppDataResults));
    expect(menuButton()).toBeInTheDocument();
  });

  it('"New Project" hides while searching and comes back on Cancel; the archived section stays', () => {
    const { callbacks } = renderSidebar(projectsDrawerState('accountAdmin'));
    fireEvent.click(newProject()!);
    expect(callbacks.initiateNewProject).toHaveBeenCalledExactlyOnceWith();

    search('zzz');
    expect(newProject()).toBeNull();
    expect(archivedTitle()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(newProject()).toBeInTheDocument();
    expect(archivedTitle()).toBeInTheDocument();
  });
});

describe('project menu', () => {
  const openMenu = () => {
    fireEvent.click(menuButton()!);
    return within(screen.getByRole('menu', { name: 'Project actions' }));
  };

  it('offers the four entries in order; each runs its action and closes the menu', () => {
    const { callbacks, store } = renderSidebar(projectsDrawerState('projectAdmin'));
    expect(
      openMenu()
        .getAllByRole('menuitem')
        .map((entry) => entry.textContent),
    ).toEqual(['Activity log settings', 'Delete project', 'Edit project', 'Archive project']);

    const openers = [
      ['Delete project', callbacks.initiateDeleteProject],
      ['Edit project', callbacks.initiateEditProject],
      ['Archive project', callbacks.initiateArchiveProject],
    ] as const;
    for (const [text, opener] of openers) {
      fireEvent.click(openMenu().getByRole('menuitem', { name: text }));
      expect(opener).toHaveBeenCalledExactlyOnceWith();
      expect(screen.queryByRole('menu')).toBeNull();
    }
    expect(store.getState().sidebar.isSidebarOpen).toBe(true);
  });

  it.each([
    ['the browser', false, true],
    ['the phone', true, false],
  ])('"Activity log settings" on %s opens the category list and raises the store flag', (_case, phone, staysOpen) => {
    const { callbacks, store } = renderSidebar(projectsDrawerState('accountAdmin'), phone ? { platform: phonePlatform() } : {});
    fireEvent.click(openMenu().getByRole('menuitem', { name: 'Activity log settings' }));
    expect(callbacks.toggleLogsSettingsMode).toHaveBeenCalledExactlyOnceWith(APP_MODE_LOG_CATEGORY_LIST);
    expect(store.getState().modals.isActivityLogsSettingsOpen).toBe(true);
    expect(store.getState().sidebar.isSidebarOpen).toBe(staysOpen);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a press outside closes it and runs nothing', () => {
    const { callbacks, store } = renderSidebar(projectsDrawerState('operator'));
    openMenu();
    fireEvent.click(screen.getByTestId('menu-overlay'));
    expect(screen.queryByRole('menu')).toBeNull();
    for (const opener of [callbacks.initiateDeleteProject, callbacks.initiateEditProject, callbacks.initiateArchiveProject]) {
      expect(opener).not.toHaveBeenCalled();
    }
    expect(callbacks.toggleLogsSettingsMode).not.toHaveBeenCalled();
    expect(store.getState().modals.isActivityLogsSettingsOpen).toBe(false);
  });
});

describe('archived projects', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('lists the company\'s archived projects, unfiltered by the search, and opens one for unarchiving', async () => {
    const server = installFakeArchiveServer();
    const { callbacks, store } = renderSidebar(projectsDrawerState('accountAdmin'));
    search('harbor');
    fireEvent.click(archivedTitle()!);
    expect(server.requests).toMatchObject([{ method: 'get_archived_projects', params: { customer_id: CUSTOMER_ID } }]);
    server.requests[0]!.answer({ error: 0, data: [archivedProject(80, 'Elm Street Garage', 1)] });
    await act(async () => {});
    expect(screen.getByText('1 channel')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Unarchive Elm Street Garage' }));
    expect(callbacks.initiateUnarchiveProject).toHaveBeenCalledExactlyOnceWith(80);

    // The project list a sync brings after the unarchive asks again.
    dispatchNow(store, fetchAppDataSuccess({ dataProjects: [...PROJECTS, project({ id: 80, name: 'elm' })] } as AppDataResults));
    expect(server.requests).toHaveLength(2);
  });
});

describe('scroll to the current project', () => {
  const scrollIntoView = vi.fn();
  beforeEach(() => {
    scrollIntoView.mockClear();
    Element.prototype.scrollIntoView = scrollIntoView;
  });

  it('brings the current row to the top once, right after the first display', () => {
    const { store } = renderSidebar(projectsDrawerState('regular', { curProjectId: 72 }));
    expect(scrollIntoView).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth', block: 'start' });
    expect(scrollIntoView.mock.contexts[0]).toBe(rowOf('Lakeside Parking').closest('li'));
    dispatchNow(store, selectProject(71));
    search('e');
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
  });
});
