// `App` connected to a real store, talking to a stand-in server through the API client.
import { act, render, screen, waitFor } from '@testing-library/react';
import { inspect } from 'node:util';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../data/createAppStore';
import { memoryStorage, rehydrated, storedEntry, STORAGE_KEY, testStore } from '../data/testing/storeHarness';
import { WEB_URL } from '../foundation/config';
import { tamberlowTheme } from '../foundation/theme';
import { ConnectedApp } from '../platform/ConnectedApp';
import type { PushRegistration } from '../platform/push/pushTypes';
import type { App } from './App';
import { TestPlatform } from './app/testing/fakeHost';

const SESSION_TOKEN = 'tok-session-5f1d';
const OTHER_TOKEN = 'tok-other-77aa';
const PASSWORD = 'pw-Correct-Horse';
const SECRETS = [SESSION_TOKEN, OTHER_TOKEN, PASSWORD, 'device-push-id'];

// The screens load on demand; their code is read once here, so the tests' waits time the app
// and not the first transform of the workspace's modules.
beforeAll(async () => {
  await Promise.all([import('../signin/signInScreens'), import('./workspace/Workspace'), import('./dialogs/AppDialogs')]);
}, 30_000);

// ---- Everything the page writes to the console, checked for secrets at the end -----------

const consoleText: string[] = [];
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
beforeAll(() => {
  for (const method of CONSOLE_METHODS) {
    vi.spyOn(console, method).mockImplementation((...values: unknown[]) => {
      consoleText.push(values.map((value) => (typeof value === 'string' ? value : inspect(value, { depth: 6 }))).join(' '));
    });
  }
});
afterAll(() => {
  const written = consoleText.join('\n');
  for (const secret of SECRETS) expect(written).not.toContain(secret);
  vi.restoreAllMocks();
});

// ---- The stand-in server ---------------------------------------------------------------

interface SeenCall {
  method: string;
  params: Record<string, unknown>;
  authorization: string | null;
}

type Answer = Record<string, unknown> | 'network-down';

const workspace = (token: string, user = { id: 7, user_name: 'alice' }) => ({
  error: 0,
  token,
  dataAuth: { ...user, user_role: 2, is_sound_enabled: 'Y', is_tracking_enabled: 'Y' },
  dataCustomers: [{ id: 1, company_name: 'Acme' }],
  dataProjects: [{ id: 10, customer_id: 1, name: 'Tower' }],
  dataChannels: [{ id: 100, name: 'General', public_channel_setting: 'Y' }],
  dataChannelDetails: { channel_id: 100, administrator: 'N' },
  curCustomerId: 1,
  curProjectId: 10,
  curChannelId: 100,
  currentUserUnreads: 0,
});

let seen: SeenCall[];
let answerAppData: (authorization: string | null) => Answer;

function jsonResponse(record: unknown): Response {
  return new Response(JSON.stringify(record), { status: 200, headers: { 'Content-Type': 'application/json' } });
}

beforeEach(() => {
  seen = [];
  answerAppData = (authorization) => (authorization === `Bearer ${SESSION_TOKEN}` ? workspace(SESSION_TOKEN) : { error: 15 });
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
      const method = String(input).split('?')[0].split('/').pop() ?? '';
      const headers = new Headers(init?.headers);
      const params = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
      seen.push({ method, params, authorization: headers.get('Authorization') });
      const answer = method === 'get_app_data' ? answerAppData(headers.get('Authorization')) : { error: 0 };
      if (answer === 'network-down') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(jsonResponse(answer));
    }),
  );
  window.localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as AppWindow).app;
});

// ---- The page --------------------------------------------------------------------------

class ShellPlatform extends TestPlatform {
  registration: Promise<PushRegistration | null> = Promise.resolve(null);
  override getPushRegistration(): Promise<PushRegistration | null> {
    return this.registration;
  }
  override async isInterstitialRedirectionEnabled(): Promise<boolean> {
    return window.localStorage.getItem('tamberlowir') !== 'disabled';
  }
  override async isInterstitialRedirectionDisabledForever(): Promise<boolean> {
    return window.localStorage.getItem('tamberlowirdf') === 'disabled';
  }
  override disableInterstitialRedirectionForever(): Promise<void> {
    window.localStorage.setItem('tamberlowirdf', 'disabled');
    return Promise.resolve();
  }
}

type AppWindow = Window & { app?: App };
const runningApp = (): App | undefined => (window as AppWindow).app;

function CurrentPath() {
  const location = useLocation();
  return <output data-testid="path">{location.pathname + location.search}</output>;
}

async function startApp(stored: Record<string, unknown> = {}, platform = new ShellPlatform()) {
  const { store } = testStore(memoryStorage({ [STORAGE_KEY]: storedEntry(stored, 0) }));
  await rehydrated(store);
  render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <MemoryRouter>
          <Routes>
            <Route path="/" element={<ConnectedApp platform={platform} />} />
            <Route path="*" element={null} />
          </Routes>
          <CurrentPath />
        </MemoryRouter>
      </Provider>
    </ThemeProvider>,
  );
  return { store, platform };
}

const path = () => screen.getByTestId('path').textContent;
const callsOf = (method: string) => seen.filter((call) => call.method === method);

function stateOf(store: AppStore) {
  return store.getState();
}

// ---- The tests -------------------------------------------------------------------------

describe('starting the app', () => {
  it('without a token shows the sign-in screen and routes to the welcome pages', async () => {
    await startApp();
    await waitFor(() => expect(path()).toBe('/interstitial'));
    expect(seen).toEqual([]);
  });

  it.each(['tamberlowir', 'tamberlowirdf'])('stays at the sign-in screen when %s holds "disabled"', async (key) => {
    window.localStorage.setItem(key, 'disabled');
    await startApp();
    await waitFor(() => expect(document.querySelector('[data-page="LoginPage"]')).not.toBeNull());
    await act(() => Promise.resolve());
    expect(path()).toBe('/');
  });

  it('with a stored token opens the workspace after one full sync, and switches the welcome pages off', async () => {
    const { store } = await startApp({ token: SESSION_TOKEN });
    expect(await screen.findByRole('heading', { name: 'General' })).toBeInTheDocument();
    expect(callsOf('get_app_data')[0]).toMatchObject({ authorization: `Bearer ${SESSION_TOKEN}`, params: { requestAuth: true } });
    expect(stateOf(store).dataAuth?.user_name).toBe('alice');
    expect(window.localStorage.getItem('tamberlowirdf')).toBe('disabled');
  });

  it('a refused stored token signs out', async () => {
    answerAppData = () => ({ error: 15 });
    const { store } = await startApp({ token: SESSION_TOKEN });
    await waitFor(() => expect(document.querySelector('[data-page="LoginPage"]')).not.toBeNull());
    expect(stateOf(store).token).toBeNull();
  });

  it('an unsupported API version shows the update screen', async () => {
    answerAppData = () => ({ error: 17 });
    await startApp({ token: SESSION_TOKEN });
    expect(await screen.findByText('Tamberlow has been updated.')).toBeInTheDocument();
    expect(screen.getByText('Please download the latest version from the app store.')).toBeInTheDocument();
  });

  it('without a network opens the workspace on what the store holds, and the loop keeps trying', async () => {
    answerAppData = () => 'network-down';
    const held = workspace(SESSION_TOKEN);
    await startApp({ token: SESSION_TOKEN, dataAuth: held.dataAuth, dataProjects: held.dataProjects });
    await waitFor(() => expect(document.querySelector('[data-page="Workspace"]')).not.toBeNull());
    const tried = callsOf('get_app_data').length;

    answerAppData = (authorization) => (authorization === `Bearer ${SESSION_TOKEN}` ? workspace(SESSION_TOKEN) : { error: 15 });
    await waitFor(() => expect(callsOf('get_app_data').length).toBeGreaterThan(tried), { timeout: 4000 });
    expect(await screen.findByRole('heading', { name: 'General' })).toBeInTheDocument();
  });
});

describe('a running session', () => {
  it('serves a raised request flag at once with a sync of the missing data', async () => {
    const { store } = await startApp({ token: SESSION_TOKEN });
    await screen.findByRole('heading', { name: 'General' });
    await waitFor(() => expect(stateOf(store).requestProjects).toBe(false));
    const before = callsOf('get_app_data').length;

    act(() => void store.dispatch({ type: 'FETCH_PROJECT' }));
    await waitFor(() => expect(callsOf('get_app_data').length).toBe(before + 1));
    expect(callsOf('get_app_data').at(-1)?.params).toMatchObject({ requestProjects: true, requestChannels: false });
  });

  it('registers a push registration that arrives after sign-in once, and withdraws it with the old token at sign-out', async () => {
    const platform = new ShellPlatform();
    let arrive: (registration: PushRegistration) => void = () => {};
    platform.registration = new Promise((resolve) => (arrive = resolve));
    await startApp({ token: SESSION_TOKEN }, platform);
    await screen.findByRole('heading', { name: 'General' });
    expect(callsOf('register_push')).toEqual([]);

    const registration = { cordovaDevice: null, cordovaRegistrationEvent: { registrationId: 'device-push-id' } };
    await act(async () => arrive(registration));
    await waitFor(() => expect(callsOf('register_push')).toHaveLength(1));
    expect(callsOf('register_push')[0]).toMatchObject({ params: registration, authorization: `Bearer ${SESSION_TOKEN}` });

    act(() => runningApp()?.logout());
    await waitFor(() => expect(callsOf('unregister_push')).toHaveLength(1));
    expect(callsOf('unregister_push')[0]).toMatchObject({ params: registration, authorization: `Bearer ${SESSION_TOKEN}` });
    expect(callsOf('register_push')).toHaveLength(1);
    expect(path()).toBe('/');
    expect(document.querySelector('[data-page="LoginPage"]')).not.toBeNull();
  });

  it('a window message with a token from the web app signs in; from another origin nothing happens', async () => {
    answerAppData = (authorization) =>
      authorization === `Bearer ${OTHER_TOKEN}` ? workspace(OTHER_TOKEN, { id: 9, user_name: 'bob' }) : { error: 15 };
    window.localStorage.setItem('tamberlowir', 'disabled');
    const { store } = await startApp();
    await waitFor(() => expect(document.querySelector('[data-page="LoginPage"]')).not.toBeNull());

    act(() => {
      window.dispatchEvent(new MessageEvent('message', { origin: 'https://elsewhere.example', data: { token: OTHER_TOKEN } }));
    });
    await act(() => Promise.resolve());
    expect(callsOf('get_app_data')).toEqual([]);

    const webOrigin = new URL(WEB_URL).origin;
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { origin: webOrigin, data: { token: OTHER_TOKEN } }));
    });
    expect(await screen.findByRole('heading', { name: 'General' })).toBeInTheDocument();
    expect(stateOf(store).token).toBe(OTHER_TOKEN);
  });

  it.each([
    ['another user resets the store before signing in', { id: 9, user_name: 'bob' }, null],
    ['the same user keeps what the store holds', { id: 7, user_name: 'alice' }, 'alice-plan'],
  ])('a token of %s', async (_case, user, plan) => {
    answerAppData = (authorization) =>
      authorization === `Bearer ${OTHER_TOKEN}` ? workspace(OTHER_TOKEN, user) : workspace(SESSION_TOKEN);
    const { store } = await startApp({ token: SESSION_TOKEN, dataSubscription: { plan: 'alice-plan' } });
    await screen.findByRole('heading', { name: 'General' });

    act(() => void runningApp()?.tokenLogin(OTHER_TOKEN));
    await waitFor(() => expect(stateOf(store).token).toBe(OTHER_TOKEN));
    await waitFor(() => expect(stateOf(store).dataAuth?.user_name).toBe(user.user_name));
    expect((stateOf(store).dataSubscription as { plan?: string } | null)?.plan ?? null).toBe(plan);
  });
});
