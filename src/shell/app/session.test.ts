/*
 * Tests how `./session` carries an app from its start through sign-in to sign-out, and what each
 * change of the app state sets off. The session functions run against a fake host whose state,
 * store, props and client the tests set and read directly. Both the sync module and the
 * `ApiClient` constructor are mocked, so a test plays the server through a function from fetch
 * mode to answer. Many tests collect calls in an `order` array, because the sequence of store
 * change, reset and sync is part of what must hold. Where the work of a state change is under
 * test, `applySessionTransition` is called with the state before the change, either by the test
 * itself or by the host's `updateState`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDataSyncResult } from '../../data/syncRequest';
import type { StoreState } from '../../data/storeState';
import type { DataAuth } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import {
  ENDPOINT_REGISTER_PUSH,
  ENDPOINT_UNREGISTER_PUSH,
  ERROR_ACCESS_DENIED,
  ERROR_UNKNOWN,
  FETCH_MODE_EVERYTHING,
  FETCH_MODE_MISSING,
  STATE_APP_UPDATE_REQUIRED,
  STATE_FORCE_PASSWORD_RESET,
  STATE_LOADING,
  STATE_LOGGED_IN,
  STATE_LOGGED_OUT,
  type AppState as AppStateValue,
} from '../../foundation/constants';
import * as errorReporting from '../../foundation/errorReporting';
import type { PushRegistration } from '../../platform/push/pushTypes';
import { draftKey, keepDraft, readDraft } from '../../chat/composer/drafts';
import { DEFAULT_STATE } from './appState';
import * as session from './session';
import { fakeClient, fakeHost, settle, type FakeClient, type FakeHost } from './testing/fakeHost';

// Vitest hoists this call above the imports, so the factory loads the fake module itself instead
// of using an imported name. It passes `importOriginal` on, which lets the fake build on the real
// module.
vi.mock('../../data/syncRequest', async (importOriginal) =>
  (await import('./testing/fakeSyncRequest')).fakeSyncModule(importOriginal),
);

/**
 * The two users differ on purpose: alice has an email and a company, bob has neither, which the
 * tests of the error-reporting user rely on.
 */
const alice: DataAuth = { id: 7, user_name: 'alice', user_role: 2, email: 'alice@example.com', customer_id: 3 };
const bob: DataAuth = { id: 8, user_name: 'bob', user_role: 2 };
const registration: PushRegistration = {
  cordovaDevice: null,
  cordovaRegistrationEvent: { registrationId: 'device-push-id', registrationType: 'FCM' },
};

/**
 * A successful answer has `error: null` outside and `error: 0` within `results`. The token in it
 * is fixed, also in tests that sign in with another one, so answers differ only by their user.
 */
const signedInAs = (dataAuth: DataAuth): AppDataSyncResult => ({
  error: null,
  results: { error: 0, token: 'new-token', dataAuth },
});

// Every client the session builds answers through one fake, which records the calls.
const clients = vi.hoisted(() => ({
  current: null as unknown,
  built: [] as { token: unknown; handler: unknown }[],
}));
// The factory runs before this module's own constants exist, so it can reach `clients` only
// because `vi.hoisted` creates that object earlier still. A constructor that returns an object
// makes `new` yield that object, so code building an `ApiClient` receives the fake in
// `clients.current`.
vi.mock('../../data/ApiClient', () => ({
  ApiClient: vi.fn(function build(_platform: unknown, token: unknown, _user: unknown, _password: unknown, handler: unknown) {
    clients.built.push({ token, handler });
    return clients.current;
  }),
}));

/**
 * Sets the client that later constructions return, so it has to run before the session code builds
 * one. A client assigned straight to `host.apiClient` is a separate fake, which lets a test tell
 * the old session's calls from the new one's.
 */
function withClients(_host: FakeHost, answer: (mode: number) => AppDataSyncResult): FakeClient {
  const fake = fakeClient(answer);
  clients.current = fake.client;
  return fake;
}

// Only the record of built clients starts afresh here. `clients.current` keeps the fake of an
// earlier test, so a test whose code builds a client must call `withClients` first.
beforeEach(() => {
  clients.built = [];
  vi.spyOn(errorReporting, 'setUser').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('tokenLogin', () => {
  it('stores token and location, runs one full sync, then enters the signed-in state', async () => {
    const host = fakeHost();
    const order: string[] = [];
    host.props.tokenLogin.mockImplementation(() => order.push('TOKEN_LOGIN'));
    const fake = withClients(host, (mode) => {
      order.push(`sync ${mode}`);
      return signedInAs(alice);
    });
    const loc = { curCustomerId: null, curProjectId: null, curChannelId: null, curUserId: null };

    await session.tokenLogin(host, 'new-token', loc);

    // Comparing the whole list proves more than the order: there was one sync in total, and no
    // separate question about the user before it.
    expect(order).toEqual(['TOKEN_LOGIN', `sync ${FETCH_MODE_EVERYTHING}`]);
    expect(host.props.tokenLogin).toHaveBeenCalledWith('new-token', loc);
    expect(host.apiClient).toBe(fake.client);
    expect(host.props.updateAppDataStore).toHaveBeenCalledTimes(1);
    expect(host.state.appState).toBe(STATE_LOGGED_IN);
  });

  // The two answers differ only in their error code. A refusal ends the session, while a failure
  // that says nothing about the token leaves the user signed in.
  it.each([
    ['the server refuses the token', { error: ERROR_ACCESS_DENIED, results: null }, STATE_LOGGED_OUT],
    ['there is no network', { error: ERROR_UNKNOWN, results: null }, STATE_LOGGED_IN],
  ] as const)('when %s the app ends %s', async (_case, answer, expected) => {
    const host = fakeHost();
    withClients(host, () => answer);
    await session.tokenLogin(host, 'new-token');
    expect(host.state.appState).toBe(expected);
  });

  it('stops where the update-required switch left the app', async () => {
    const host = fakeHost();
    // The switch to the update screen happens while the sync is still running, as it would on a
    // real answer. `tokenLogin` then has to notice the changed state and must not overwrite it
    // with signed in or signed out.
    withClients(host, () => {
      host.appUpdateRequired();
      return { error: 17, results: null };
    });
    await session.tokenLogin(host, 'new-token');
    expect(host.state.appState).toBe(STATE_APP_UPDATE_REQUIRED);
  });

  it('enters the signed-in state at once when a sync is already in flight', async () => {
    // `fakeClient()` without an answer function leaves its syncs pending until the test resolves
    // them, so this fetch stays in flight for the whole test.
    const host = fakeHost({ state: { appState: STATE_LOGGED_IN } });
    const inFlight = fakeClient();
    host.apiClient = inFlight.client;
    void host.softFetch(FETCH_MODE_MISSING);
    const fake = withClients(host, () => signedInAs(alice));

    await session.tokenLogin(host, 'new-token');
    // The new client is installed, yet it is asked for nothing: the pending fetch of the old
    // client stands in the way of a second one.
    expect(fake.fetchAppData).not.toHaveBeenCalled();
    expect(host.apiClient).toBe(fake.client);
  });
});

describe("the start link's kept token", () => {
  // The last column says whether `logout` is expected. The link's token is dropped in both cases,
  // so neither a used nor a refused one is kept.
  it.each([
    ['signed in', (): AppDataSyncResult => signedInAs(alice), false],
    ['refused', (): AppDataSyncResult => ({ error: ERROR_ACCESS_DENIED, results: null }), true],
  ])('is forgotten once the first sync has %s', async (_case, answer, signedOut) => {
    const host = fakeHost();
    withClients(host, answer);
    await session.tokenLogin(host, 'link-token', null);
    expect(host.clientEnv.forgetStartLinkToken).toHaveBeenCalled();
    expect(host.logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });
});

describe('a token of someone else than the stored user', () => {
  it.each([
    ['another user', signedInAs(bob), true],
    ['the same user with a new token', signedInAs(alice), false],
    ['an unconfirmed user (no network)', { error: ERROR_UNKNOWN, results: null }, true],
  ] as const)('%s: reset %s', async (_case, identity, reset) => {
    // The stored token differs from the one signing in and a user is stored with it. These two
    // facts together make the session ask whose token the new one is.
    const host = fakeHost({ store: { token: 'old-token', dataAuth: alice } });
    const order: string[] = [];
    host.resetStore.mockImplementation(() => order.push('reset'));
    host.props.tokenLogin.mockImplementation(() => order.push('TOKEN_LOGIN'));
    // The mode tells the two syncs apart: the missing-data mode is the question about the user and
    // gets the answer of the case, the full sync gets bob. Bob does not affect the same-user case,
    // because the reset is decided before the full sync.
    const fake = withClients(host, (mode) => (mode === FETCH_MODE_MISSING ? identity : signedInAs(bob)));

    await session.tokenLogin(host, 'new-token');

    // Only the sign-in's user is asked for, before anything of the link reaches the store.
    expect(fake.fetchAppData.mock.calls[0]).toEqual([expect.objectContaining({ requestAuth: true }), FETCH_MODE_MISSING]);
    // The exact key list shows that the request carries nothing about projects, channels or
    // messages, so no content can arrive while the user is unconfirmed.
    expect(Object.keys(fake.fetchAppData.mock.calls[0][0] as object)).toEqual(['requestAuth', 'requestLogParams']);
    // The reset has to come first, so that the stored user's data are gone before the new token
    // enters the store. For the same user the list holds `TOKEN_LOGIN` alone and the stored data
    // stay.
    expect(order).toEqual(reset ? ['reset', 'TOKEN_LOGIN'] : ['TOKEN_LOGIN']);
  });

  it('an answer that cannot be read counts as unconfirmed: reported, reset, and the sign-in goes on', async () => {
    const report = vi.spyOn(errorReporting, 'captureException').mockImplementation(() => {});
    const host = fakeHost({ store: { token: 'old-token', dataAuth: alice } });
    const fake = withClients(host, () => signedInAs(bob));
    // Only the first fetch, the question about the user, rejects. The full sync after it falls
    // back to the answer function and signs bob in, which is why the state still ends as signed
    // in.
    fake.fetchAppData.mockRejectedValueOnce(new Error('unreadable answer'));

    await session.tokenLogin(host, 'new-token');

    expect(report).toHaveBeenCalled();
    expect(host.resetStore).toHaveBeenCalled();
    expect(host.state.appState).toBe(STATE_LOGGED_IN);
  });

  it('drops the sync of the old session still in flight before the reset', async () => {
    const host = fakeHost({ store: { token: 'old-token', dataAuth: alice }, state: { appState: STATE_LOGGED_IN } });
    const old = fakeClient();
    host.apiClient = old.client;
    // Leaves a sync of alice's session open on the old client; the test answers it only after the
    // sign-in has finished.
    void host.softFetch(FETCH_MODE_MISSING);
    withClients(host, (mode) => (mode === FETCH_MODE_MISSING ? signedInAs(bob) : signedInAs(bob)));

    await session.tokenLogin(host, 'new-token');
    // The late answer arrives when bob's session already stands. `settle` gives its continuations
    // time to run, otherwise the check below would pass before anything could go wrong.
    old.syncs[0].resolve(signedInAs(alice));
    await settle();
    // The matcher compares by value, and the answers differ only in `dataAuth`, so this asks
    // whether alice's data reached the store after bob took over.
    expect(host.props.updateAppDataStore).not.toHaveBeenCalledWith(signedInAs(alice).results);
  });

  it.each([
    ['another user', signedInAs(bob), true],
    ['the same user with a new token', signedInAs(alice), false],
  ] as const)('during a session with push, %s, moves the device registration to the signing-in user when it changes', async (_case, identity, moved) => {
    const host = fakeHost({
      store: { token: 'old-token', dataAuth: alice },
      state: { appState: STATE_LOGGED_IN, pushRegistration: registration },
    });
    // The old and the new session have a fake each, so the checks below can tell which client, and
    // so which token, each push call went through.
    const old = fakeClient();
    host.apiClient = old.client;
    const fake = withClients(host, (mode) => (mode === FETCH_MODE_MISSING ? identity : signedInAs(bob)));

    await session.tokenLogin(host, 'new-token');

    // The old user's pushes stop with the old token; the new user's start with the new one.
    expect(old.call.mock.calls).toEqual(moved ? [[ENDPOINT_UNREGISTER_PUSH, registration]] : []);
    // For the same user both lists are empty: the device stays registered as it is, although the
    // token has changed.
    expect(fake.call.mock.calls).toEqual(moved ? [[ENDPOINT_REGISTER_PUSH, registration]] : []);
  });

  it('moves no registration when the new token is refused', async () => {
    const host = fakeHost({
      store: { token: 'old-token', dataAuth: alice },
      state: { appState: STATE_LOGGED_IN, pushRegistration: registration },
    });
    host.apiClient = fakeClient().client;
    // The refusal answers the question about the user as well as any full sync, so the new token
    // is never confirmed.
    const fake = withClients(host, () => ({ error: ERROR_ACCESS_DENIED, results: null }));

    await session.tokenLogin(host, 'new-token');
    expect(fake.call).not.toHaveBeenCalledWith(ENDPOINT_REGISTER_PUSH, registration);
  });

  // In the first round the stored token equals the one signing in, in the second there is no
  // stored user whose data could leak. Neither needs the extra question, so the full sync is the
  // only request.
  it('asks nothing extra for the stored token itself or into an empty store', async () => {
    for (const store of [{ token: 'same-token', dataAuth: alice }, { token: null, dataAuth: null }]) {
      const host = fakeHost({ store });
      const fake = withClients(host, () => signedInAs(alice));
      await session.tokenLogin(host, 'same-token');
      expect(fake.fetchAppData.mock.calls.map(([, mode]) => mode)).toEqual([FETCH_MODE_EVERYTHING]);
      expect(host.resetStore).not.toHaveBeenCalled();
    }
  });
});

describe('startSession', () => {
  // Only enabled and not disabled forever leads to the welcome pages; the third row shows that the
  // permanent setting wins over the enabled one. The app ends signed out in all three.
  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('without a token, redirection enabled %s and disabled forever %s: to the welcome pages %s', async (enabled, forever, redirected) => {
    const host = fakeHost();
    vi.spyOn(host.platform, 'isInterstitialRedirectionEnabled').mockResolvedValue(enabled);
    vi.spyOn(host.platform, 'isInterstitialRedirectionDisabledForever').mockResolvedValue(forever);

    await session.startSession(host);
    expect(host.state.appState).toBe(STATE_LOGGED_OUT);
    expect(host.props.history.push.mock.calls).toEqual(redirected ? [['/interstitial']] : []);
  });

  it('reads the start with the stored token and signs in with the token and location it gives', async () => {
    const host = fakeHost({ store: { token: 'stored-token' } });
    const loc = { curProcoreProjectId: 12 };
    // The token is there at once while the location is a promise of its own, so a start can go on
    // before the location is known. The link's token differs from the stored one and is the one
    // that must be used.
    host.clientEnv.readStart.mockResolvedValue({ token: 'link-token', location: Promise.resolve(loc) });
    withClients(host, () => signedInAs(alice));

    await session.startSession(host);
    expect(host.clientEnv.readStart).toHaveBeenCalledWith('stored-token');
    expect(host.props.tokenLogin).toHaveBeenCalledWith('link-token', loc);
  });
});

describe('a warm start', () => {
  // The host applies the work of each state change, as `App` does after its updates.
  function startingHost(store: Partial<StoreState>) {
    const host = fakeHost({ store });
    // The state is captured before the change, because `applySessionTransition` compares the two.
    // An update may be an object or a function of the state, and a function may return nothing,
    // which leaves the state as it was.
    host.updateState.mockImplementation((update) => {
      const before = host.state;
      const change = typeof update === 'function' ? update(host.state) : update;
      if (change) host.state = { ...host.state, ...change };
      session.applySessionTransition(host, before);
      return Promise.resolve();
    });
    // The plain warm start: the stored token and no location. Tests that need a location found
    // late replace this answer.
    host.clientEnv.readStart.mockResolvedValue({ token: 'stored-token', location: Promise.resolve(null) });
    return host;
  }

  afterEach(() => vi.useRealTimers());

  // With a stored user the workspace is already open during the full sync, without one the app is
  // still loading. Both end signed in.
  it.each([
    ['the stored session with its user', { token: 'stored-token', dataAuth: alice }, STATE_LOGGED_IN],
    ['a stored token without a user', { token: 'stored-token' }, STATE_LOADING],
  ] as const)('with %s the first full sync runs in state %i', async (_case, store, stateDuringSync) => {
    // Fakes the interval functions alone, so the sync loop never fires by itself while other
    // timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const host = startingHost(store);
    const seen: string[] = [];
    withClients(host, (mode) => {
      seen.push(`sync ${mode} in state ${host.state.appState}`);
      return signedInAs(alice);
    });

    await session.startSession(host);
    expect(host.props.tokenLogin).toHaveBeenCalledWith('stored-token', null);
    expect(seen[0]).toBe(`sync ${FETCH_MODE_EVERYTHING} in state ${stateDuringSync}`);
    expect(host.state.appState).toBe(STATE_LOGGED_IN);
    expect(host.clientEnv.forgetStartLinkToken).toHaveBeenCalled();
    // Entering the signed-in state started the sync loop; signing out stops it before the real
    // timers return.
    session.logout(host);
  });

  it('opens the stored workspace before the start location is known, then moves there and runs the full sync', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const host = startingHost({ token: 'stored-token', dataAuth: alice });
    const order: string[] = [];
    host.props.tokenLogin.mockImplementation((_token, loc) => order.push(`TOKEN_LOGIN ${loc === null ? 'stored' : 'located'}`));
    // Keeps the original so that the wrapper only adds an entry to the list and the fetch is still
    // cancelled.
    const cancel = host.cancelIfFetching;
    host.cancelIfFetching = () => (order.push('cancel'), cancel());
    withClients(host, (mode) => {
      if (mode === FETCH_MODE_EVERYTHING) order.push('full sync');
      return signedInAs(alice);
    });
    // The promise's executor runs at once and puts its `resolve` here, so the test decides when
    // the location is found. The empty function only gives the variable a value until then.
    let found: (loc: { curProcoreProjectId: number } | null) => void = () => {};
    host.clientEnv.readStart.mockResolvedValue({ token: 'stored-token', location: new Promise((resolve) => (found = resolve)) });

    // Not awaited yet: `startSession` finishes only after the location is found, and awaiting it
    // here would hang the test.
    const started = session.startSession(host);
    await settle();
    expect(host.state.appState).toBe(STATE_LOGGED_IN);
    // The workspace is open with the stored place, but the full sync has not run, since it would
    // load data for a place the user may be about to leave.
    expect(order).toEqual(['TOKEN_LOGIN stored']);

    const loc = { curProcoreProjectId: 12 };
    found(loc);
    await started;
    expect(host.props.tokenLogin).toHaveBeenLastCalledWith('stored-token', loc);
    // The cancel has to come before the move; otherwise an answer for the stored place could still
    // arrive after the store has gone to the new one.
    expect(order.slice(1, 3)).toEqual(['cancel', 'TOKEN_LOGIN located']);
    // If the full sync never ran, `indexOf` would give -1 and the check would fail, so this proves
    // both that it ran and that it came after the move.
    expect(order.indexOf('full sync')).toBeGreaterThan(order.indexOf('TOKEN_LOGIN located'));
    session.logout(host);
  });

  it('does not move a session signed out while the start location was looked for', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const host = startingHost({ token: 'stored-token', dataAuth: alice });
    const modes: number[] = [];
    withClients(host, (mode) => (modes.push(mode), signedInAs(alice)));
    let found: (loc: { curProcoreProjectId: number }) => void = () => {};
    host.clientEnv.readStart.mockResolvedValue({ token: 'stored-token', location: new Promise((resolve) => (found = resolve)) });

    const started = session.startSession(host);
    await settle();
    // Signs out between the opening of the workspace and the location. When the location arrives,
    // the start has to see that its session is over.
    session.logout(host);
    found({ curProcoreProjectId: 12 });
    await started;
    // The one call is the opening with the stored place. A second one would put a token back into
    // the store after the sign-out.
    expect(host.props.tokenLogin).toHaveBeenCalledTimes(1);
    expect(modes).not.toContain(FETCH_MODE_EVERYTHING);
  });

  it('signs out from the workspace when the first sync refuses the stored session', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const host = startingHost({ token: 'stored-token', dataAuth: alice });
    // The stored user opens the workspace before the server is asked, so the refusal meets a
    // signed-in app and has to go through a regular logout, once.
    withClients(host, () => ({ error: ERROR_ACCESS_DENIED, results: null }));

    await session.startSession(host);
    expect(host.logout).toHaveBeenCalledTimes(1);
    expect(host.state.appState).toBe(STATE_LOGGED_OUT);
  });
});

describe('login', () => {
  // `login` acts only in states where a sign-in is pending. A late call can therefore neither
  // restart a running session nor lift the update screen.
  it.each([
    [STATE_LOADING, true],
    [STATE_LOGGED_OUT, true],
    [STATE_FORCE_PASSWORD_RESET, true],
    [STATE_LOGGED_IN, false],
    [STATE_APP_UPDATE_REQUIRED, false],
  ] as [AppStateValue, boolean][])('from state %s takes over: %s', (appState, takes) => {
    const host = fakeHost({ state: { appState } });
    session.login(host, { dataAuth: alice, error: 0 });
    expect(host.state.appState).toBe(takes ? STATE_LOGGED_IN : appState);
  });

  it('a demanded new password leads to the forced reset, with the reporting user set all the same', () => {
    const host = fakeHost({ state: { appState: STATE_LOGGED_OUT, pushRegistration: registration } });
    session.login(host, { dataAuth: alice, forcePasswordReset: true, error: 0 });
    expect(host.state).toMatchObject({ appState: STATE_FORCE_PASSWORD_RESET, error: 0, pushRegistration: registration });
    // The reporting user takes its ids as text: 7 becomes '7' and company 3 becomes '3'.
    expect(errorReporting.setUser).toHaveBeenCalledWith({
      id: '7',
      username: 'alice',
      email: 'alice@example.com',
      customer_id: '3',
    });
  });

  it('a user without a company is reported with company "0"', () => {
    const host = fakeHost({ state: { appState: STATE_LOGGED_OUT } });
    session.login(host, { dataAuth: bob, error: 0 });
    // Bob has neither email nor company. The company falls back to '0', and the email is left out
    // or undefined, which this matcher treats alike.
    expect(errorReporting.setUser).toHaveBeenCalledWith({ id: '8', username: 'bob', customer_id: '0' });
  });
});

describe('logout', () => {
  it('resets the state but for the push registration and the sign-in error, and every dialog closes', () => {
    const host = fakeHost({
      state: {
        appState: STATE_LOGGED_IN,
        pushRegistration: registration,
        error: 2,
        modalOpenMySettings: true,
        modalOpenDeleteProject: true,
        modalMessageMenu: true,
        showUserPanel: true,
        run: true,
        appMode: 7,
      },
    });
    const order: string[] = [];
    host.props.closeSidebar.mockImplementation(() => order.push('closeSidebar'));
    host.props.logout.mockImplementation(() => order.push('LOGOUT'));
    host.props.history.push.mockImplementation((path: string) => order.push(`to ${path}`));

    session.logout(host);

    // `toEqual` ignores keys that are undefined but not ones that are false, so the flags listed
    // here must really be set to false. Values such as `run` and `appMode` have to return to their
    // defaults, while the error 2 survives for the sign-in page.
    expect(host.state).toEqual({
      ...DEFAULT_STATE,
      appState: STATE_LOGGED_OUT,
      pushRegistration: registration,
      error: 2,
      modalMessageMenu: false,
      modalOpenDeleteCustomer: false,
      modalOpenDeleteProject: false,
      modalOpenEditMyChannelNotification: false,
      modalOpenEditMyDirectMessageNotification: false,
      showUserPanel: false,
    });
    // The sidebar closes first, then the store signs out, and the move to the start page comes
    // last.
    expect(order).toEqual(['closeSidebar', 'LOGOUT', 'to /']);
    expect(errorReporting.setUser).toHaveBeenLastCalledWith(null);
  });

  it('stops the loop and drops the sync in flight at once', () => {
    vi.useFakeTimers();
    const host = fakeHost({ state: { appState: STATE_LOGGED_IN } });
    const client = fakeClient();
    host.apiClient = client.client;
    host.loadTimer = setInterval(() => {}, 3000);
    void host.softFetch(FETCH_MODE_MISSING);

    // No state transition is applied in this test, so the checks below show that `logout` itself
    // does this work, without waiting for a later update.
    session.logout(host);
    expect(host.loadTimer).toBeNull();
    expect(host.appDataFetchPromise).toBeNull();
    expect(host.apiClient).toBeNull();
    vi.useRealTimers();
  });
});

describe('what signing out leaves behind', () => {
  it('forgets the drafts and the analytics identity, and shows a plain title and a badge of 0', async () => {
    const host = fakeHost({ state: { appState: STATE_LOGGED_IN } });
    host.apiClient = fakeClient().client;
    const badge = vi.spyOn(host.platform, 'setApplicationIconBadgeNumber');
    const forgetIdentity = vi.spyOn(Mixpanel, 'reset');
    // The key holds the user's id 7 first, so drafts are kept per user and still have to be
    // dropped at sign-out.
    const key = draftKey(7, 12, null);
    keepDraft(key, 'the pour is moved to Friday');
    document.title = '(107) General';

    session.logout(host);
    // `logout` has already changed the state, so the test builds the previous state by hand: the
    // same state, but signed in. That difference makes the call count as leaving a session.
    session.applySessionTransition(host, { ...host.state, appState: STATE_LOGGED_IN });
    await settle();

    expect(readDraft(key)).toBe('');
    expect(forgetIdentity).toHaveBeenCalled();
    expect(document.title).toBe('Tamberlow');
    expect(badge).toHaveBeenLastCalledWith(0);
  });

  it('a start without a session also shows the plain title and a badge of 0', () => {
    const host = fakeHost();
    const badge = vi.spyOn(host.platform, 'setApplicationIconBadgeNumber');
    document.title = '(3) Site A';
    const prevState = host.state;
    // The app was not signed in before, so the title and badge must be put right on entering the
    // signed-out state, whichever state it came from.
    host.state = { ...host.state, appState: STATE_LOGGED_OUT };
    session.applySessionTransition(host, prevState);
    expect(document.title).toBe('Tamberlow');
    expect(badge).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('a start link of someone else forgets what the stored user left in memory', async () => {
    const host = fakeHost({ store: { token: 'old-token', dataAuth: alice } });
    // Bob's identity answers the question about the user too, so the stored alice is found to be
    // someone else. No `logout` runs here: the clearing belongs to the token login.
    withClients(host, () => signedInAs(bob));
    const key = draftKey(alice.id, 12, null);
    keepDraft(key, 'draft of alice');
    await session.tokenLogin(host, 'link-token', null);
    expect(readDraft(key)).toBe('');
  });
});

describe('the work of a change of the app state', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Sets the state directly and not through `updateState`, so a call of `host.updateState` seen by
  // a test comes from the session code.
  function transition(host: FakeHost, to: AppStateValue): void {
    const prevState = host.state;
    host.state = { ...host.state, appState: to };
    session.applySessionTransition(host, prevState);
  }

  it('entering the signed-in state builds the client, registers push, starts the loop and applies the opt-in', () => {
    const host = fakeHost({ store: { token: 'session-token' }, state: { pushRegistration: registration } });
    // The value 'N' is the opt-out that the check of `disable_tracking` below depends on; the next
    // test covers the case without it.
    host.props = { ...host.props, dataAuth: { ...alice, is_tracking_enabled: 'N' } };
    const fake = withClients(host, () => signedInAs(alice));
    const disableForever = vi.spyOn(host.platform, 'disableInterstitialRedirectionForever');
    const optOut = vi.spyOn(Mixpanel, 'disable_tracking');

    transition(host, STATE_LOGGED_IN);

    // Exactly one client is built, with the token from the store, and it is given a handler for
    // the update-required answer.
    expect(clients.built).toEqual([{ token: 'session-token', handler: expect.any(Function) }]);
    expect(host.apiClient).toBe(fake.client);
    // A render follows at once, so the workspace does not wait for the next sync to get the client.
    expect(host.updateState).toHaveBeenCalledWith({});
    expect(disableForever).toHaveBeenCalled();
    expect(fake.call).toHaveBeenCalledExactlyOnceWith(ENDPOINT_REGISTER_PUSH, registration);
    expect(host.loadTimer).not.toBeNull();
    expect(optOut).toHaveBeenCalled();

    // Error 17 to the session's client switches to the update screen.
    (clients.built[0].handler as () => void)();
    expect(host.appUpdateRequired).toHaveBeenCalled();
  });

  it('tracking is on unless the user opted out, also before the user is known', () => {
    const optIn = vi.spyOn(Mixpanel, 'enable_tracking');
    const host = fakeHost();
    withClients(host, () => signedInAs(alice));
    transition(host, STATE_LOGGED_IN);
    expect(optIn).toHaveBeenCalled();
  });

  it('signing out withdraws the registration with the ending session client, then drops it', () => {
    const host = fakeHost({ state: { appState: STATE_LOGGED_IN, pushRegistration: registration } });
    const ending = fakeClient();
    host.apiClient = ending.client;

    session.logout(host);
    // `logout` has already taken the client off `host.apiClient`, so this step can only reach the
    // server through the one kept in `retiringClient`. Without it the device would stay registered
    // to the user who left.
    session.applySessionTransition(host, { ...host.state, appState: STATE_LOGGED_IN });

    expect(ending.call).toHaveBeenCalledExactlyOnceWith(ENDPOINT_UNREGISTER_PUSH, registration);
    expect(host.apiClient).toBeNull();
    // The retired client has done its one call and is let go, so the ended session's token is not
    // used again.
    expect(host.retiringClient).toBeNull();
  });

  it('a start without a session withdraws nothing, even with a registration', () => {
    // The registration alone must not trigger a withdrawal: without an earlier session there is no
    // client whose token could make the call.
    const host = fakeHost({ state: { pushRegistration: registration } });
    const fake = withClients(host, () => signedInAs(alice));
    transition(host, STATE_LOGGED_OUT);
    expect(fake.call).not.toHaveBeenCalled();
    expect(host.apiClient).toBeNull();
  });

  it('the update-required state stops the loop and keeps the client', () => {
    const host = fakeHost({ state: { appState: STATE_LOGGED_IN } });
    const client = fakeClient();
    host.apiClient = client.client;
    host.loadTimer = setInterval(() => {}, 3000);
    void host.softFetch(FETCH_MODE_MISSING);

    session.appUpdateRequired(host);
    session.applySessionTransition(host, { ...host.state, appState: STATE_LOGGED_IN });
    expect(host.state.appState).toBe(STATE_APP_UPDATE_REQUIRED);
    expect(host.loadTimer).toBeNull();
    expect(host.appDataFetchPromise).toBeNull();
    // Unlike signing out, this state ends no session: the loop and the fetch stop, but the client
    // stays in place.
    expect(host.apiClient).toBe(client.client);
  });
});
