import { fireEvent, screen } from '@testing-library/react';
import { fetchAppDataSuccess, showCompaniesMenu, toggleSidebar } from '../../data/actions';
import type { AppDataResults, SidebarState, StoreState } from '../../data/storeState';
import type { Customer } from '../../data/wire';
import { getActivePicture, getPicture } from '../../foundation/pictures';
import { entityRowQueries, searchDrawer } from './testing/drawerQueries';
import { customer, dispatchNow, phonePlatform, renderSidebar, storeStateFor } from './testing/sidebarFixtures';

const COMPANIES: readonly Customer[] = [
  customer({ id: 7, company_name: 'Ridgeline Builders', unread_messages: 0, project_count: 3 }),
  customer({ id: 8, company_name: 'NORTHGATE Concrete', unread_messages: 999, project_count: 1 }),
  customer({ id: 9, company_name: 'élan Homes', unread_messages: 1000, project_count: 0 }),
  customer({ id: 10, company_name: '', unread_messages: 2, project_count: 2 }),
];

function companiesDrawerState(overrides: Partial<StoreState> = {}): StoreState {
  const state = storeStateFor('operator', { dataCustomers: [...COMPANIES], ...overrides });
  const sidebar: SidebarState = {
    ...state.sidebar,
    isSidebarOpen: true,
    isChannelsAndLogsMenuActive: false,
    isCompaniesMenuActive: true,
  };
  return { ...state, sidebar };
}

const companyList = () => screen.queryByRole('list', { name: 'Companies' });
const { rowNames, rowOf } = entityRowQueries(companyList);
const search = (text: string) => searchDrawer('Search companies', text);

describe('company rows', () => {
  it('keep the server order and show the initial as stored, the pill, the project count and the current company', () => {
    renderSidebar(companiesDrawerState());
    expect(screen.getByText('Companies')).toHaveClass('username');
    expect(rowNames()).toEqual(['Ridgeline Builders', 'NORTHGATE Concrete', 'élan Homes', '']);

    const cases = [
      ['Ridgeline Builders', 'R', null, '3 projects', 'normal'],
      ['NORTHGATE Concrete', 'N', '999', '1 project', 'bold'],
      ['élan Homes', 'é', '999+', '0 project', 'bold'],
      ['', '', '2', '2 projects', 'bold'],
    ] as const;
    for (const [name, initial, pill, projects, weight] of cases) {
      const row = rowOf(name);
      expect(row.querySelector('[aria-hidden="true"]')!.textContent).toBe(initial);
      expect(row.querySelector('.badge.badge-pill.badge-danger')?.textContent ?? null).toBe(pill);
      expect(row.querySelector('.row-detail')).toHaveTextContent(projects);
      expect(getComputedStyle(row.querySelector('.row-name')!).fontWeight).toBe(weight);
    }

    const current = rowOf('Ridgeline Builders');
    expect(current).toHaveAttribute('aria-current', 'true');
    expect(current.querySelector('img:last-of-type')).toHaveAttribute('src', getActivePicture('icon-chevron-right'));
    expect(rowOf('élan Homes')).not.toHaveAttribute('aria-current');
    expect(rowOf('élan Homes').querySelector('img:last-of-type')).toHaveAttribute('src', getPicture('icon-chevron-right'));
  });

  it('show the spinner only while the list is not loaded; an empty list has no match', () => {
    const { unmount } = renderSidebar(companiesDrawerState({ dataCustomers: null }));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('No matching companies found')).toBeNull();
    unmount();

    renderSidebar(companiesDrawerState({ dataCustomers: [] }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('No matching companies found')).toBeInTheDocument();
  });

  it('fill in when a sync brings the list, under the search text already typed', () => {
    const { store } = renderSidebar(companiesDrawerState({ dataCustomers: null }));
    search('concrete');
    dispatchNow(store, fetchAppDataSuccess({ dataCustomers: [...COMPANIES] } as AppDataResults));
    expect(rowNames()).toEqual(['NORTHGATE Concrete']);
  });
});

describe('company search', () => {
  it.each([
    ['northgate', ['NORTHGATE Concrete']],
    ['CONCRETE', ['NORTHGATE Concrete']],
    ['der', ['Ridgeline Builders']],
    [' h', ['élan Homes']],
    [' r', []],
    ['É', ['élan Homes']],
    ['', ['Ridgeline Builders', 'NORTHGATE Concrete', 'élan Homes', '']],
  ])('%j keeps %j', (text, names) => {
    renderSidebar(companiesDrawerState());
    search(text);
    if (names.length === 0) {
      expect(companyList()).toBeNull();
      expect(screen.getByText('No matching companies found')).toBeInTheDocument();
    } else {
      expect(rowNames()).toEqual(names);
    }
  });

  it('clear empties the text and keeps the input; Cancel brings the title back', () => {
    renderSidebar(companiesDrawerState());
    search('zzz');
    expect(screen.getByPlaceholderText('Search companies')).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText('Search companies')).toHaveValue('');
    expect(rowNames()).toHaveLength(4);

    search('ridge');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByPlaceholderText('Search companies')).toBeNull();
    expect(screen.getByText('Companies')).toBeInTheDocument();
    expect(rowNames()).toHaveLength(4);
  });

  it('leaves the focus alone on the phone', () => {
    renderSidebar(companiesDrawerState(), { platform: phonePlatform(), width: 390 });
    search('');
    expect(screen.getByPlaceholderText('Search companies')).not.toHaveFocus();
  });

  it('is kept while the drawer is toggled closed and dropped when it is closed by its button', () => {
    const { store } = renderSidebar(companiesDrawerState());
    search('ridge');
    dispatchNow(store, toggleSidebar());
    dispatchNow(store, toggleSidebar());
    expect(screen.getByPlaceholderText('Search companies')).toHaveValue('ridge');

    fireEvent.click(screen.getByRole('button', { name: 'Close sidebar' }));
    expect(store.getState().sidebar).toMatchObject({ isSidebarOpen: false, isChannelsAndLogsMenuActive: true });
    dispatchNow(store, showCompaniesMenu());
    expect(screen.queryByPlaceholderText('Search companies')).toBeNull();
  });
});

describe('picking a company', () => {
  it.each([
    ['another company', 'NORTHGATE Concrete', 8],
    ['the current company', 'Ridgeline Builders', 7],
  ])('%s: the company menu, then the chat page, then the selection', (_case, name, id) => {
    const { store, callbacks } = renderSidebar(
      companiesDrawerState({ curProjectId: 70, curChannelId: 1, requestProjects: false }),
    );
    const steps: string[] = [];
    let previous = store.getState();
    store.subscribe(() => {
      const next = store.getState();
      if (next.sidebar !== previous.sidebar) steps.push('sidebar');
      if (next.requestProjects !== previous.requestProjects) steps.push('select');
      previous = next;
    });
    callbacks.toggleChatMode.mockImplementation(() => steps.push('chat page'));

    fireEvent.click(rowOf(name));
    expect(steps).toEqual(['sidebar', 'chat page', 'select']);
    expect(callbacks.toggleChatMode).toHaveBeenCalledExactlyOnceWith();
    expect(store.getState()).toMatchObject({
      curCustomerId: id,
      curProjectId: null,
      dataChannels: null,
      requestProjects: true,
      sidebar: { isSidebarOpen: true, isCustomerMenuActive: true, isCompaniesMenuActive: false },
    });
  });
});

describe('scroll to the current company', () => {
  const scrollIntoView = vi.fn();
  beforeEach(() => {
    scrollIntoView.mockClear();
    Element.prototype.scrollIntoView = scrollIntoView;
  });

  it('brings the current row to the top once, when the list is loaded at first display', () => {
    const { store } = renderSidebar(companiesDrawerState({ curCustomerId: 9 }));
    expect(scrollIntoView).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth', block: 'start' });
    expect(scrollIntoView.mock.contexts[0]).toBe(rowOf('élan Homes').closest('li'));
    dispatchNow(store, fetchAppDataSuccess({ dataCustomers: [...COMPANIES] } as AppDataResults));
    search('a');
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
  });

  it('does not scroll when the list comes after the first display', () => {
    const { store } = renderSidebar(companiesDrawerState({ dataCustomers: null }));
    dispatchNow(store, fetchAppDataSuccess({ dataCustomers: [...COMPANIES] } as AppDataResults));
    expect(rowNames()).toHaveLength(4);
    expect(scrollIntoView).not.toHaveBeenCalled();
  });
});
