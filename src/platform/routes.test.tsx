import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { tamberlowTheme } from '../foundation/theme';
import { testStore } from '../data/testing/storeHarness';
import { onboardingRoutes } from '../signin/onboardingRoutes';
import { Platform, type PlatformRoute } from './Platform';
import { AppRoutes, preloadStartRoute } from './routes';

// The route hands `App` the store's and the router's properties; a stand-in shows what it got.
vi.mock('../shell/App', () => ({
  App: (props: { platform: unknown; match: { path: string }; isOnline: boolean; selectChannel: unknown }) => (
    <main data-page="App" data-param={props.match.path}>
      <h1>{typeof props.selectChannel === 'function' && props.platform ? 'workspace' : 'unwired'}</h1>
    </main>
  ),
}));

// The public pages load their records from the server; stand-ins show the parameter they got.
vi.mock('../logs/public/WebFormPage', () => ({
  WebFormPage: (props: { match: { params: { logId?: string } } }) => (
    <main data-page="WebFormPage" data-param={props.match.params.logId}>
      <h1>public form</h1>
    </main>
  ),
}));
vi.mock('../logs/public/WebLogViewPage', () => ({
  WebLogViewPage: (props: { match: { params: { logDataId?: string } } }) => (
    <main data-page="WebLogViewPage" data-param={props.match.params.logDataId}>
      <h1>public entry</h1>
    </main>
  ),
}));
vi.mock('../logs/public/WebProjectPage', () => ({
  WebProjectPage: (props: { match: { params: { projectId?: string } } }) => (
    <main data-page="WebProjectPage" data-param={props.match.params.projectId}>
      <h1>project page</h1>
    </main>
  ),
}));

// The invitation pages ask the server first; stand-ins show the token the route handed over.
vi.mock('../signin/InvitePage', async () => {
  const { useParams } = await import('react-router-dom');
  return {
    InvitePage: () => {
      const { token } = useParams();
      return (
        <main data-page="InvitePage" data-token={token}>
          <h1>invitation</h1>
        </main>
      );
    },
  };
});
vi.mock('../signin/FindInvitationPage', () => ({
  FindInvitationPage: () => (
    <main data-page="FindInvitationPage">
      <h1>find my invitation</h1>
    </main>
  ),
}));

class RoutedPlatform extends Platform {
  platformRoutes(): PlatformRoute[] {
    return onboardingRoutes(this);
  }
}

function renderAt(path: string) {
  const { store } = testStore();
  return render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <MemoryRouter initialEntries={[path]}>
          <AppRoutes platform={new RoutedPlatform()} />
        </MemoryRouter>
      </Provider>
    </ThemeProvider>,
  );
}

async function pageShown(): Promise<HTMLElement | 'not found'> {
  const found = await screen.findByRole('heading');
  if (found.textContent === "Well, that's embarrassing.") return 'not found';
  const page = found.closest<HTMLElement>('[data-page]');
  if (!page) throw new Error(`No page around the heading "${found.textContent}"`);
  return page;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the route table', () => {
  it.each([
    ['/', 'App', '/'],
    ['/webform/12', 'WebFormPage', '12'],
    ['/webform/12/', 'WebFormPage', '12'],
    ['/logs/34', 'WebLogViewPage', '34'],
    ['/project/56', 'WebProjectPage', '56'],
    ['/qr-code/eyJpZCI6MX0=', 'QrCodePrintPage', 'eyJpZCI6MX0='],
    ['/log-report/eyJhIjoxfQ==', 'LogReportPrintPage', 'eyJhIjoxfQ=='],
    ['/interstitial', 'InterstitialPage', null],
    ['/interstitial/more/segments', 'InterstitialPage', null],
    ['/invite/abc123', 'InvitePage', null],
    ['/invite', 'FindInvitationPage', null],
    ['/invite/', 'FindInvitationPage', null],
    ['/select', 'GetStartedPage', null],
    ['/select/anything', 'GetStartedPage', null],
  ])('%s shows %s', async (path, name, param) => {
    renderAt(path);
    const page = await pageShown();
    expect(page).not.toBe('not found');
    expect((page as HTMLElement).dataset.page).toBe(name);
    if (param !== null) expect((page as HTMLElement).dataset.param).toBe(param);
    if (name === 'App') expect(page).toHaveTextContent('workspace');
  });

  it.each([
    '/webform',
    '/webform/',
    '/webform/12/extra',
    '/logs',
    '/logs/',
    '/project/',
    '/qr-code/',
    '/log-report',
    '/log-report/',
    '/invite/abc/extra',
    '/nowhere',
    '/App',
  ])('%s shows the not-found page', async (path) => {
    renderAt(path);
    expect(await pageShown()).toBe('not found');
    expect(screen.getByText("We couldn't find the page you're looking for.")).toBeInTheDocument();
    expect(screen.getByAltText('avatar')).toHaveClass('tamberlow-error-avatar');
  });

  it('hands an invitation token to its page decoded, as one segment', async () => {
    renderAt('/invite/a%2Fb%3Fc%26d');
    const page = await pageShown();
    expect((page as HTMLElement).dataset.token).toBe('a/b?c&d');
  });
});

describe('the app route', () => {
  afterEach(() => {
    const page = window as unknown as Record<string, unknown>;
    delete page.app;
    delete page.takeWaitingOpenUrls;
  });

  it('hands the scheme links that came before the app to it once it has mounted', async () => {
    const handleAppLoadUrl = vi.fn();
    const page = window as unknown as Record<string, unknown>;
    page.app = { handleAppLoadUrl };
    page.takeWaitingOpenUrls = () => ['tamberlow://token=abc'];
    renderAt('/');
    expect(((await pageShown()) as HTMLElement).dataset.page).toBe('App');
    await vi.waitFor(() => expect(handleAppLoadUrl).toHaveBeenCalledWith('tamberlow://token=abc'));
  });

  it.each(['', '#/', '#/?message=12'])('draws `App` in the first render once its code was loaded ahead for %j', async (hash) => {
    await preloadStartRoute(hash);
    renderAt('/');
    expect(screen.getByRole('heading')).toHaveTextContent('workspace');
  });
});
