import { fireEvent, screen, within } from '@testing-library/react';
import { closeSidebar, fetchAppDataSuccess, showCustomerMenu, toggleSidebar } from '../../data/actions';
import type { AppDataResults } from '../../data/storeState';
import {
  browserPlatform,
  dispatchNow,
  customer,
  phonePlatform,
  renderSidebar,
  setWindowWidth,
  storeStateFor,
  type RoleName,
} from './testing/sidebarFixtures';

const openSidebar = { isSidebarOpen: true } as const;

function stateWithMenu(role: RoleName, menu: 'customer' | 'channels', extra: Parameters<typeof storeStateFor>[1] = {}) {
  const state = storeStateFor(role, extra);
  return {
    ...state,
    sidebar: {
      ...state.sidebar,
      ...openSidebar,
      isChannelsAndLogsMenuActive: menu === 'channels',
      isCustomerMenuActive: menu === 'customer',
    },
  };
}

const drawer = () => screen.getByRole('navigation', { name: 'Sidebar' });
const catcher = () => screen.queryByTestId('sidebar-click-catcher');
const menuRows = () =>
  within(drawer())
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('drawer frame', () => {
  it('slides a closed drawer out of view and out of the keyboard reach', () => {
    const { store } = renderSidebar(storeStateFor('regular'));
    expect(drawer()).toHaveStyle({ left: '-360px', width: '282px', position: 'fixed' });
    expect(drawer()).toHaveAttribute('inert');

    dispatchNow(store, toggleSidebar());
    expect(drawer()).toHaveStyle({ left: '0px' });
    expect(drawer()).not.toHaveAttribute('inert');
  });

  it.each([
    [949, true],
    [950, false],
    [1280, false],
  ])('at %i px the click-catcher is rendered: %s', (width, rendered) => {
    renderSidebar(stateWithMenu('regular', 'channels'), { width });
    expect(catcher() !== null).toBe(rendered);
  });

  it('follows the window across the break-point', () => {
    renderSidebar(stateWithMenu('regular', 'channels'), { width: 1280 });
    setWindowWidth(949);
    expect(catcher()).not.toBeNull();
    setWindowWidth(950);
    expect(catcher()).toBeNull();
  });

  it('a press beside the open drawer closes it and keeps the active menu; closed, the layer sits behind the page', () => {
    const { store } = renderSidebar(stateWithMenu('regular', 'customer'), { width: 390 });
    expect(catcher()).toHaveStyle({ zIndex: '2' });
    fireEvent.click(catcher()!);
    expect(store.getState().sidebar).toMatchObject({ isSidebarOpen: false, isCustomerMenuActive: true });
    expect(catcher()).toHaveStyle({ zIndex: '-10' });

    dispatchNow(store, toggleSidebar());
    expect(screen.getByText('My Profile Settings')).toBeInTheDocument();
  });

  it('keeps the channels drawer search through toggling, and drops the other menus on closing', () => {
    const { store } = renderSidebar(stateWithMenu('regular', 'channels'));
    fireEvent.click(screen.getByRole('button', { name: 'Search channels' }));
    fireEvent.change(screen.getByPlaceholderText('Search channels'), { target: { value: 'crew' } });

    dispatchNow(store, toggleSidebar());
    dispatchNow(store, toggleSidebar());
    expect(screen.getByPlaceholderText('Search channels')).toHaveValue('crew');

    dispatchNow(store, showCustomerMenu());
    dispatchNow(store, closeSidebar());
    expect(store.getState().sidebar).toMatchObject({ isSidebarOpen: false, isChannelsAndLogsMenuActive: true });
    dispatchNow(store, toggleSidebar());
    expect(screen.queryByPlaceholderText('Search channels')).toBeNull();
    expect(screen.getByText('Harbor View Tower')).toBeInTheDocument();
  });
});

describe('company menu', () => {
  it.each<[RoleName, 'browser' | 'phone', string[]]>([
    ['regular', 'browser', ['3 Projects', 'My Profile Settings']],
    ['channelAdmin', 'browser', ['3 Projects', 'My Profile Settings']],
    ['projectAdmin', 'browser', ['3 Projects', 'Invite Users', 'Manage Users', 'Manage Actions', 'My Profile Settings']],
    ['accountAdmin', 'browser', ['3 Projects', 'Invite Users', 'Manage Users', 'Manage Actions', 'Integrations', 'My Profile Settings']],
    ['operator', 'browser', ['3 Projects', 'Invite Users', 'Manage Users', 'Manage Actions', 'Integrations', 'My Profile Settings', 'TL Admin']],
    ['operator', 'phone', ['3 Projects', 'Invite Users', 'Manage Users', 'Manage Actions', 'Integrations', 'My Profile Settings']],
  ])('a %s user on the %s build sees %j', (role, build, rows) => {
    renderSidebar(stateWithMenu(role, 'customer', { dataCustomers: [customer({ unread_messages: 0 })] }), {
      platform: build === 'browser' ? browserPlatform() : phonePlatform(),
    });
    expect(menuRows()).toEqual(rows);
  });

  it.each([
    [0, 0, '0 Project', null],
    [1, 999, '1 Project', '999'],
    [2, 1000, '2 Projects', '999+'],
  ])('%i projects with %i unread read %j with the pill %j', (projectCount, unread, text, pill) => {
    renderSidebar(stateWithMenu('regular', 'customer', { dataCustomers: [customer({ project_count: projectCount, unread_messages: unread })] }));
    const row = screen.getByRole('button', { name: new RegExp(text) });
    expect(row).toHaveTextContent(`${pill ?? ''}${text}`);
    expect(row.querySelector('.badge.badge-pill.badge-danger')?.textContent ?? null).toBe(pill);
  });

  it('shows the company initial in capitals, and nothing at all without the current company', () => {
    const { store, unmount } = renderSidebar(stateWithMenu('regular', 'customer', { dataCustomers: [customer({ company_name: 'élan Homes' })] }));
    expect(drawer().querySelector('.initials')).toHaveTextContent('É');
    expect(drawer().querySelector('.username')).toHaveTextContent('élan Homes');
    expect(store.getState().curCustomerId).not.toBeNull();
    unmount();

    renderSidebar(stateWithMenu('regular', 'customer', { dataCustomers: [customer({ id: 99 })] }));
    expect(drawer()).toBeEmptyDOMElement();
  });

  it('hands each entry the press, and its navigation leads to the neighbouring menus', () => {
    const { store, callbacks } = renderSidebar(stateWithMenu('operator', 'customer'));
    fireEvent.click(screen.getByRole('button', { name: 'Manage Actions' }));
    expect(callbacks.toggleManageActionsMode).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
    fireEvent.click(screen.getByRole('button', { name: 'Invite Users' }));
    fireEvent.click(screen.getByRole('button', { name: 'Manage Users' }));
    fireEvent.click(screen.getByRole('button', { name: 'My Profile Settings' }));
    expect(callbacks.openModalInviteNewUsers).toHaveBeenCalledTimes(1);
    expect(callbacks.toggleManageUsersMode).toHaveBeenCalledTimes(1);
    expect(callbacks.openModalMyProfileSettings).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Integrations' }));
    expect(store.getState().sidebar.isIntegrationMenuActive).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Procore' }));
    fireEvent.click(screen.getByRole('button', { name: 'Plangrid' }));
    expect(callbacks.openModalProcoreSettings).toHaveBeenCalledTimes(1);
    expect(callbacks.openModalImportPlanGridUsers).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'TL Admin' }));
    expect(menuRows()).toEqual(['Create New User', 'Phone Numbers', 'Create New Customer', 'Delete Customer']);
    for (const name of ['Create New User', 'Phone Numbers', 'Create New Customer', 'Delete Customer']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(callbacks.openModalCreateNewUser).toHaveBeenCalledTimes(1);
    expect(callbacks.openModalManagePhoneNumbers).toHaveBeenCalledTimes(1);
    expect(callbacks.openModalCreateNewCustomer).toHaveBeenCalledTimes(1);
    expect(callbacks.openModalDeleteCustomer).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Companies' }));
    expect(store.getState().sidebar.isCompaniesMenuActive).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close sidebar' }));
    expect(store.getState().sidebar).toMatchObject({ isSidebarOpen: false, isChannelsAndLogsMenuActive: true });
  });

  it('the projects row opens the projects drawer; the channels drawer leads back to it', () => {
    const { store } = renderSidebar(stateWithMenu('regular', 'channels'));
    fireEvent.click(screen.getByRole('button', { name: 'Projects' }));
    expect(store.getState().sidebar.isProjectsMenuActive).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Ridgeline Builders' }));
    expect(store.getState().sidebar.isCustomerMenuActive).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /3 Projects/ }));
    expect(store.getState().sidebar.isProjectsMenuActive).toBe(true);
  });

  it('the integrations header names the account, or the company until the account record comes', () => {
    const { store } = renderSidebar(stateWithMenu('accountAdmin', 'customer', { dataSubscription: null }));
    fireEvent.click(screen.getByRole('button', { name: 'Integrations' }));
    expect(drawer().querySelector('.username')).toHaveTextContent('Ridgeline Builders');
    dispatchNow(store, fetchAppDataSuccess({ dataSubscription: { companyName: 'Ridgeline Builders Inc.' } } as AppDataResults));
    expect(drawer().querySelector('.username')).toHaveTextContent('Ridgeline Builders Inc.');
  });
});
