import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openSidebar } from '../data/actions';
import { APP_MODE_MANAGE_ACTIONS } from '../foundation/constants';
import { MainContent } from './MainContent';
import { PageWithHeader } from './PageWithHeader';
import { pageProps, renderWithStore, resizeTo } from './testing/pageFixtures';

const originalWidth = window.innerWidth;
afterEach(() => resizeTo(originalWidth));

function bar(): HTMLElement {
  return screen.getByText('Profile', { selector: 'p' }).parentElement!;
}

function profilePage(extra: { backButton?: boolean; chevron?: () => void } = {}) {
  return (
    <PageWithHeader
      pageTitle="Profile"
      buttonTop={<button type="button">Save</button>}
      backButton={extra.backButton ? <button type="button">Back to list</button> : undefined}
      chevron={extra.chevron}
    >
      <div>Body</div>
    </PageWithHeader>
  );
}

describe('PageTopBar', () => {
  it('on a phone: the sidebar toggle, the title and the page button, spread apart', () => {
    resizeTo(390);
    renderWithStore(profilePage());
    const buttons = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons).toEqual(['Toggle sidebar', 'Save']);
    expect(screen.getByText('Profile')).toHaveClass('topbar-title');
    expect(getComputedStyle(bar()).justifyContent).toBe('space-between');
    expect(getComputedStyle(bar()).height).toBe('48px');
    expect(getComputedStyle(bar()).position).toBe('sticky');
  });

  it("on a phone a page's back button takes the toggle's place", () => {
    resizeTo(390);
    renderWithStore(profilePage({ backButton: true }));
    expect(screen.getByRole('button', { name: 'Back to list' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Toggle sidebar' })).toBeNull();
  });

  it('on a desktop: the toggle only while the sidebar is closed, the back arrow only with a chevron, no page buttons', async () => {
    resizeTo(1280);
    const chevron = vi.fn();
    const { store } = renderWithStore(profilePage({ backButton: true, chevron }));
    expect(screen.getByRole('button', { name: 'Toggle sidebar' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back to list' })).toBeNull();
    expect(getComputedStyle(bar()).justifyContent).toBe('flex-start');

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(chevron).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveClass('return-button');

    act(() => void store.dispatch(openSidebar()));
    expect(screen.queryByRole('button', { name: 'Toggle sidebar' })).toBeNull();
  });

  it('at exactly 950 px shows the phone arrangement once', () => {
    resizeTo(950);
    renderWithStore(profilePage());
    expect(screen.getAllByText('Profile')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(getComputedStyle(bar()).justifyContent).toBe('space-between');
  });

  it('the toggle opens and closes the sidebar', async () => {
    resizeTo(390);
    const { store } = renderWithStore(profilePage());
    await userEvent.click(screen.getByRole('button', { name: 'Toggle sidebar' }));
    expect(store.getState().sidebar.isSidebarOpen).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Toggle sidebar' }));
    expect(store.getState().sidebar.isSidebarOpen).toBe(false);
  });
});

describe('the Manage Actions page', () => {
  it('shows its title, on a phone with the toggle and an empty right-hand element', () => {
    resizeTo(390);
    renderWithStore(<MainContent {...pageProps({ appMode: APP_MODE_MANAGE_ACTIONS })} />);
    const title = screen.getByText('Manage Actions');
    const items = [...title.parentElement!.children];
    expect(items.map((item) => item.tagName)).toEqual(['BUTTON', 'P', 'SPAN']);
    expect(items[2]).toBeEmptyDOMElement();
  });

  it('on a desktop shows the title alone once the sidebar is open', () => {
    resizeTo(1280);
    const { store } = renderWithStore(<MainContent {...pageProps({ appMode: APP_MODE_MANAGE_ACTIONS })} />);
    act(() => void store.dispatch(openSidebar()));
    const title = screen.getByText('Manage Actions');
    expect([...title.parentElement!.children]).toEqual([title]);
  });
});
