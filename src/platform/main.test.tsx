import { act } from '@testing-library/react';
import { Platform } from './Platform';

const startTagManager = vi.hoisted(() => vi.fn());
const hubSpotInit = vi.hoisted(() => vi.fn());
vi.mock('./tagManager', () => ({ startTagManager }));
vi.mock('../signin/HubSpot', () => ({ HubSpot: { init: hubSpotInit } }));
vi.mock('../foundation/config', async (original) => ({
  ...(await original<typeof import('../foundation/config')>()),
  GTM_ID: 'GTM-TEST',
  HUBSPOT_ENABLED: true,
}));
// The route table stands in for itself: this is about what surrounds it.
vi.mock('./routes', () => ({ AppRoutes: () => <p>the routes</p>, preloadStartRoute: () => Promise.resolve() }));

class BrowserPlatform extends Platform {}
class InstalledPlatform extends Platform {
  readonly isNativeApp = true;
}

beforeEach(() => {
  // A fresh store per test, as each page load has one.
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div>';
  startTagManager.mockReset();
  hubSpotInit.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('main', () => {
  it.each([
    { label: 'the installed app', platform: new InstalledPlatform(), times: 0 },
    { label: 'a browser', platform: new BrowserPlatform(), times: 1 },
  ])('in $label starts the tag manager and the CRM script $times time(s)', async ({ platform, times }) => {
    const { main } = await import('./main');
    await act(async () => {
      await main(platform);
    });
    expect(startTagManager).toHaveBeenCalledTimes(times);
    if (times) expect(startTagManager).toHaveBeenCalledWith('GTM-TEST');
    expect(hubSpotInit).toHaveBeenCalledTimes(times);
  });

  it('renders the routes into "root" once the persisted state is in the store', async () => {
    const { main } = await import('./main');
    const { store } = await import('../data/store');
    const root = document.getElementById('root')!;
    await act(async () => {
      await main(new InstalledPlatform());
    });
    await vi.waitFor(() => expect(root).toHaveTextContent('the routes'));
    expect(store.getState()._persist).toEqual({ version: 0, rehydrated: true });
  });
});
