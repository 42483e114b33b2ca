import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { selectChannel, tokenLogin } from '../data/actions';
import { testStore } from '../data/testing/storeHarness';
import { Mixpanel } from '../foundation/analytics';
import { captureException } from '../foundation/errorReporting';
import { ErrorBoundary } from './ErrorBoundary';
import { reloadPage } from './reloadPage';

vi.mock('../foundation/errorReporting', () => ({ captureException: vi.fn(), markReportsFatal: vi.fn() }));
vi.mock('./reloadPage', () => ({ reloadPage: vi.fn() }));

function BrokenPage(): never {
  throw new Error('The page broke');
}

// Fails as it mounts, in the commit, where a sibling's failure does not stop it.
function FailsOnMount({ message }: { message: string }) {
  useLayoutEffect(() => {
    throw new Error(message);
  }, [message]);
  return null;
}

function AddressProbe() {
  const { pathname, search } = useLocation();
  return <output data-testid="address">{pathname + search}</output>;
}

function renderBroken(path = '/') {
  const { store } = testStore();
  store.dispatch(tokenLogin('session-token', null));
  store.dispatch(selectChannel(42));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <AddressProbe />
        <ErrorBoundary>
          <BrokenPage />
        </ErrorBoundary>
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  vi.spyOn(Mixpanel, 'track').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(captureException).mockClear();
  vi.mocked(reloadPage).mockClear();
});

describe('a render error below the boundary', () => {
  it('shows the error page in place of the pages', () => {
    renderBroken();
    expect(screen.getByRole('heading', { name: "Well, that's embarrassing." })).toBeInTheDocument();
    expect(screen.getByText('The folks at Tamberlow have been notified that something went wrong.')).toBeInTheDocument();
    expect(document.querySelector('img.tamberlow-error-avatar')).toHaveAttribute('alt', 'avatar');
  });

  it('is tracked once and reported once as fatal with its component stack', () => {
    renderBroken();
    expect(vi.mocked(Mixpanel.track).mock.calls).toEqual([['Error Page Showed']]);
    expect(captureException).toHaveBeenCalledTimes(1);
    const [error, context] = vi.mocked(captureException).mock.calls[0]!;
    expect(error).toEqual(new Error('The page broke'));
    expect(context).toEqual({ level: 'fatal', extra: { componentStack: expect.stringContaining('BrokenPage') } });
  });

  it('tracks the page once when one commit throws several errors, and reports each of them', () => {
    const { store } = testStore();
    render(
      <Provider store={store}>
        <MemoryRouter>
          <ErrorBoundary>
            <FailsOnMount message="first" />
            <FailsOnMount message="second" />
          </ErrorBoundary>
        </MemoryRouter>
      </Provider>,
    );
    expect(screen.getByRole('heading', { name: "Well, that's embarrassing." })).toBeInTheDocument();
    expect(vi.mocked(Mixpanel.track).mock.calls).toEqual([['Error Page Showed']]);
    expect(vi.mocked(captureException).mock.calls.map(([error]) => (error as Error).message)).toEqual(['first', 'second']);
  });

  it('puts the store back to its defaults but keeps the session token', () => {
    const store = renderBroken();
    expect(store.getState()).toMatchObject({ token: 'session-token', curChannelId: null });
  });

  it('reloads with "?reset=true" after the current route path when the button is pressed', async () => {
    renderBroken('/logs/12');
    expect(reloadPage).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Click here to get things going.' }));
    expect(screen.getByTestId('address')).toHaveTextContent('/logs/12?reset=true');
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });
});

it('renders its children while nothing breaks', () => {
  render(
    <ErrorBoundary>
      <p>All fine</p>
    </ErrorBoundary>,
  );
  expect(screen.getByText('All fine')).toBeInTheDocument();
  expect(Mixpanel.track).not.toHaveBeenCalled();
});
