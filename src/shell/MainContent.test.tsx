import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeSidebar, openModalNewLog, openSidebar } from '../data/actions';
import {
  APP_MODE_CHAT,
  APP_MODE_LOG,
  APP_MODE_LOG_CATEGORY_LIST,
  APP_MODE_LOG_CONFIGURATON,
  APP_MODE_LOG_FORM_BUILDER,
  APP_MODE_LOG_VIEW,
  APP_MODE_MANAGE_ACTIONS,
  APP_MODE_MANAGE_USERS,
  APP_MODE_USER_PROFILE_DIRECT_PAGE,
  APP_MODE_USER_PROFILE_PAGE,
} from '../foundation/constants';
import { MainContent, mainContentMargin } from './MainContent';
import { pageProps, renderWithStore, resizeTo } from './testing/pageFixtures';

// The pages beside the chat load on demand; their code is read once here, so the tests' waits
// time the page and not the first transform of its modules.
beforeAll(async () => {
  await Promise.all([import('./pages/ActivityLogsPage'), import('./pages/ManageUsersContainerPage')]);
}, 30_000);

const originalWidth = window.innerWidth;
afterEach(() => resizeTo(originalWidth));

// Each page marks its root; the chat page is known by its top bar.
function shownPage(): string | null {
  const root = document.querySelector('[data-testid="main-content"]');
  if (root?.querySelector('[data-chat-top-bar]')) return 'ChatTopBar';
  const marked = root?.querySelector('[data-page], [data-placeholder]');
  return marked?.getAttribute('data-page') ?? marked?.getAttribute('data-placeholder') ?? null;
}

describe('the page of each app mode', () => {
  it.each([
    [APP_MODE_CHAT, 'ChatTopBar'],
    [APP_MODE_LOG, 'ActivityLogsLayout'],
    [APP_MODE_LOG_VIEW, 'ActivityLogsLayout'],
    [APP_MODE_MANAGE_ACTIONS, 'ManageActionsList'],
    [APP_MODE_USER_PROFILE_DIRECT_PAGE, 'ChatTopBar'],
    [99, 'ChatTopBar'],
  ])('mode %i shows %s', async (appMode, page) => {
    renderWithStore(<MainContent {...pageProps({ appMode })} />);
    // The pages beside the chat load on demand.
    await waitFor(() => expect(shownPage()).toBe(page));
  });

  it.each([
    [APP_MODE_LOG_CATEGORY_LIST, 'LogCategoryListPage'],
    [APP_MODE_LOG_CONFIGURATON, 'ConfigureLogCategoryPage'],
    [APP_MODE_LOG_FORM_BUILDER, 'EditLogCategoryPage'],
    [APP_MODE_MANAGE_USERS, 'ManageUsersPage'],
    [APP_MODE_USER_PROFILE_PAGE, 'UserProfilePage'],
  ])('mode %i loads its page on demand and shows %s', async (appMode, page) => {
    renderWithStore(<MainContent {...pageProps({ appMode })} />);
    // A first load transforms the page's whole chunk, which takes a while on a busy machine.
    await waitFor(() => expect(document.querySelector(`[data-testid="main-content"] [data-page="${page}"]`)).not.toBeNull(), { timeout: 5000 });
  });

  it('hands the chat top bar whether the chat mode is on, so an unknown mode shows the chat page outside chat mode', () => {
    const { rerender } = renderWithStore(<MainContent {...pageProps({ appMode: APP_MODE_CHAT })} />);
    expect(document.querySelector('[data-chat-top-bar]')).toHaveAttribute('data-chat-mode', 'true');
    rerender(<MainContent {...pageProps({ appMode: APP_MODE_USER_PROFILE_DIRECT_PAGE, renderLoggedInContent: null })} />);
    expect(document.querySelector('[data-chat-top-bar]')).toHaveAttribute('data-chat-mode', 'false');
    expect(screen.queryByTestId('chat-panels')).toBeNull();
  });

  it('keeps a page and its provider mounted between its own modes and mounts afresh after another page', async () => {
    const { rerender } = renderWithStore(<MainContent {...pageProps({ appMode: APP_MODE_LOG })} />);
    await waitFor(() => expect(document.querySelector('[data-page="ActivityLogsLayout"]')).not.toBeNull());
    const list = document.querySelector('[data-page="ActivityLogsLayout"]');
    rerender(<MainContent {...pageProps({ appMode: APP_MODE_LOG_VIEW })} />);
    const entry = document.querySelector('[data-page="ActivityLogsLayout"]');
    expect(entry).toBe(list);
    expect(entry).toHaveAttribute('data-app-mode', String(APP_MODE_LOG_VIEW));

    rerender(<MainContent {...pageProps({ appMode: APP_MODE_MANAGE_USERS })} />);
    rerender(<MainContent {...pageProps({ appMode: APP_MODE_LOG })} />);
    expect(document.querySelector('[data-page="ActivityLogsLayout"]')).not.toBe(list);
  });

  it('puts the offline bar first and the open dialog last', () => {
    renderWithStore(
      <MainContent
        {...pageProps({
          renderOfflineIndicator: <div data-testid="offline-bar" />,
          renderCurrentModal: <div data-testid="dialog" />,
        })}
      />,
    );
    const area = screen.getByTestId('main-content');
    expect(area.firstElementChild).toBe(screen.getByTestId('offline-bar'));
    expect(area.lastElementChild).toBe(screen.getByTestId('dialog'));
  });
});

describe('the chat page', () => {
  it('shows the panels and the lightbox, and the get-started button only above 950 px', () => {
    resizeTo(950);
    renderWithStore(
      <MainContent
        {...pageProps({
          renderLightbox: <div data-testid="lightbox" />,
          renderGetStartedButton: <a className="get-started-button">Get Started</a>,
        })}
      />,
    );
    expect(screen.getByTestId('chat-panels')).toBeInTheDocument();
    expect(screen.getByTestId('lightbox')).toBeInTheDocument();
    expect(screen.queryByText('Get Started')).toBeNull();
    resizeTo(951);
    expect(screen.getByText('Get Started')).toBeInTheDocument();
  });
});

describe('the left margin beside the sidebar', () => {
  it.each([
    [true, 949, 0],
    [true, 950, 282],
    [true, 1280, 282],
    [false, 1280, 0],
    [false, 390, 0],
  ])('sidebar open %s at %i px: %i px', (open, width, margin) => {
    expect(mainContentMargin(open, width)).toBe(margin);
  });

  it('follows the sidebar and the window width, moving over 250 ms', () => {
    resizeTo(390);
    const { store } = renderWithStore(<MainContent {...pageProps()} />);
    const area = screen.getByTestId('main-content');
    act(() => void store.dispatch(openSidebar()));
    expect(getComputedStyle(area).marginLeft).toBe('0px');
    resizeTo(1280);
    expect(getComputedStyle(area).marginLeft).toBe('282px');
    expect(getComputedStyle(area).transition).toContain('250ms ease-out');
    act(() => void store.dispatch(closeSidebar()));
    expect(getComputedStyle(area).marginLeft).toBe('0px');
  });
});

describe('the Activity Logs page and the new-log-entry dialog', () => {
  it('shows a dialog raised while another page showed once the logs page shows', async () => {
    const { store, rerender } = renderWithStore(<MainContent {...pageProps({ appMode: APP_MODE_MANAGE_USERS })} />);
    act(() => void store.dispatch(openModalNewLog()));
    expect(document.querySelector('.modal-dialog')).toBeNull();
    rerender(<MainContent {...pageProps({ appMode: APP_MODE_LOG })} />);
    await waitFor(() => expect(document.querySelector('.modal-dialog.multistep')).not.toBeNull(), { timeout: 5000 });
  });

  it.each([
    // The dialog's code loads after its frame: its own close is waited for.
    ['its own close', async () => userEvent.click(await screen.findByRole('button', { name: 'Close' }, { timeout: 5000 }))],
    ['the frame', () => userEvent.keyboard('{Escape}')],
  ])('lowers the store flag when closed by %s', async (_by, close) => {
    const { store } = renderWithStore(<MainContent {...pageProps({ appMode: APP_MODE_LOG })} />);
    act(() => void store.dispatch(openModalNewLog()));
    await waitFor(() => expect(document.querySelector('.modal-dialog.multistep')).not.toBeNull());
    await close();
    expect(store.getState().modals.isNewLogModalOpen).toBe(false);
    expect(document.querySelector('.modal-dialog.multistep')).toBeNull();
  });
});
