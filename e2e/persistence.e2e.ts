// The store's persistence and offline queue in Chromium, against the local server: what a
// reload keeps, how an old stored state is brought up to date, and queued messages across a
// reload and a lost connection. The store runs on a fixture page served by the local server,
// whose files stay available offline as the phone app's local files do.
import type { BrowserContext, Page } from 'playwright-core';
import type { PersistedKey } from '../src/data/persistence';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { setUpFixtureServer } from './support/fixture-server';
import { startHarness, type Harness } from './support/harness';
import { keepOfflineAcrossReloads, keepPageFilesOffline, setContextOffline } from './support/offline';

type StoreWindow = Window & {
  storeFixture: {
    rehydrated: Promise<void>;
    actions: typeof import('../src/data/actions');
    state(): Record<string, unknown>;
    dispatch(action: { type: string }): void;
    sync(token: string): Promise<void>;
    flush(): Promise<void>;
    replaceStoredEntry(text: string): Promise<void>;
  };
};

const PERSISTED: readonly PersistedKey[] = [
  'cache', 'contentStream', 'curChannelId', 'curCustomerId', 'curLogCategoryId', 'curProjectId', 'curUserId',
  'dataAuth', 'dataChannelDetails', 'dataChannels', 'dataCustomers', 'dataPage', 'dataLogCategories', 'dataProjects',
  'dataSubscription', 'dataUsers', 'dataStarred', 'failedMessages', 'offline', 'pendingFiles', 'pendingMessages',
  'token', 'waitingMessages',
];

const fixtures = setUpFixtureServer();

interface StorePage {
  context: BrowserContext;
  page: Page;
  reload(): Promise<void>;
  state(): Promise<Record<string, unknown>>;
}

/** A fresh profile (empty storage) with the fixture page loaded and rehydrated. */
async function openStorePage(): Promise<StorePage> {
  const context = await fixtures.browser.newContext({ viewport: { width: PHONE_WIDTH, height: 844 } });
  await keepOfflineAcrossReloads(context);
  // The page's own files come from a local copy once fetched, like the phone app's files.
  await keepPageFilesOffline(context, fixtures.server.origin);
  const page = await context.newPage();
  const ready = () => page.waitForFunction(() => document.getElementById('root')?.textContent === 'rehydrated');
  await page.goto(`${fixtures.server.url}store.html`);
  await ready();
  // The queue hears the network status on the next frame after it starts.
  await page.waitForFunction(
    () => ((window as unknown as StoreWindow).storeFixture.state().offline as { online?: boolean } | undefined)?.online === true,
  );
  return {
    context,
    page,
    async reload() {
      await page.reload();
      await ready();
    },
    state: () => page.evaluate(() => (window as unknown as StoreWindow).storeFixture.state()),
  };
}

function concreteCrew() {
  const channel = fixtures.server.control.channel('Concrete Crew');
  return { projectId: channel.project_id, channelId: channel.id };
}

async function goOffline(store: StorePage, offline: boolean): Promise<void> {
  await setContextOffline(store.context, store.page, offline);
  await store.page.waitForFunction(
    (online) => ((window as unknown as StoreWindow).storeFixture.state().offline as { online?: boolean } | undefined)?.online === online,
    !offline,
  );
}

async function queueMessage(store: StorePage, id: string, token: string, body: string): Promise<void> {
  await store.page.evaluate(
    ([messageId, session, payload]) => {
      const { storeFixture } = window as unknown as StoreWindow;
      storeFixture.dispatch(storeFixture.actions.sendMessage(messageId, session, payload));
    },
    [id, token, { ...concreteCrew(), body }] as const,
  );
}

const sentBodies = (since: number) =>
  fixtures.server.control
    .calls({ method: 'send_message', since })
    .map((call) => (call.params as { body?: string }).body);

describe('a reload', () => {
  it('brings back the 23 persisted keys and starts everything else from its defaults', async () => {
    const store = await openStorePage();
    try {
      const token = fixtures.server.control.signIn('tom');
      await store.page.evaluate(async (session) => {
        const { storeFixture } = window as unknown as StoreWindow;
        const { actions } = storeFixture;
        storeFixture.dispatch(actions.tokenLogin(session, null));
        await storeFixture.sync(session);
        storeFixture.dispatch(
          actions.initFileUploadBatch([{ contentType: 'image/png', filename: 'plan.png', mediaUrl: 'https://example.invalid/plan.png' }]),
        );
      }, token);
      await goOffline(store, true);
      await queueMessage(store, 'queued-1', token, 'held while offline');

      const before = await store.state();
      expect(before.requestAuth).toBe(false);
      expect(before.curFileUploadBatchId).toEqual(expect.any(String));
      expect(before.dataProjects).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'Harbor View Tower' })]));
      await store.page.evaluate(() => (window as unknown as StoreWindow).storeFixture.flush());

      await store.reload();
      const after = await store.state();
      for (const key of PERSISTED.filter((name) => name !== 'offline')) expect(after[key], key).toEqual(before[key]);
      expect(after.offline).toMatchObject({
        outbox: (before.offline as { outbox: unknown[] }).outbox,
        lastTransaction: (before.offline as { lastTransaction: number }).lastTransaction,
      });
      expect(after.requestAuth).toBe(true);
      expect(after.curFileUploadBatchId).toBeNull();
    } finally {
      await store.context.close();
    }
  });

  it('brings a state stored without a version up to date: dataProjects is null', async () => {
    const store = await openStorePage();
    try {
      const entry = JSON.stringify({
        token: JSON.stringify('old-session'),
        curProjectId: JSON.stringify(10),
        dataProjects: JSON.stringify([{ id: 10, customer_id: 1, name: 'Old shape' }]),
      });
      await store.page.evaluate((text) => (window as unknown as StoreWindow).storeFixture.replaceStoredEntry(text), entry);
      await store.reload();
      const state = await store.state();
      expect(state.dataProjects).toBeNull();
      expect(state).toMatchObject({ token: 'old-session', curProjectId: 10 });
    } finally {
      await store.context.close();
    }
  });
});

describe('queued messages', () => {
  it('stay queued offline across a reload and are sent once each, in order, when online again', async () => {
    const store = await openStorePage();
    const since = fixtures.server.control.lastCallSeq();
    try {
      const token = fixtures.server.control.signIn('tom');
      await goOffline(store, true);
      await queueMessage(store, 'offline-1', token, 'first from the basement');
      await queueMessage(store, 'offline-2', token, 'second from the basement');
      await store.page.evaluate(() => (window as unknown as StoreWindow).storeFixture.flush());

      await store.reload();
      const restored = await store.state();
      expect((restored.pendingMessages as { row: { id: string } }[]).map((message) => message.row.id)).toEqual([
        'offline-1',
        'offline-2',
      ]);
      expect((restored.offline as { outbox: unknown[] }).outbox).toHaveLength(2);
      expect(sentBodies(since)).toEqual([]);

      await goOffline(store, false);
      await store.page.waitForFunction(
        () => ((window as unknown as StoreWindow).storeFixture.state().offline as { outbox: unknown[] }).outbox.length === 0,
      );
      // Time-bound: longer than the first retry wait: nothing is sent twice.
      await store.page.waitForTimeout(1500);
      expect(sentBodies(since)).toEqual(['first from the basement', 'second from the basement']);
      expect(fixtures.server.control.calls({ method: 'send_message', since }).map((call) => call.error)).toEqual([0, 0]);
      const sent = await store.state();
      expect((sent.pendingMessages as { row: { status: string } }[]).map((message) => message.row.status)).toEqual([
        'success',
        'success',
      ]);
    } finally {
      await store.context.close();
    }
  });

  it('go to the failed list at once when the server refuses them', async () => {
    const store = await openStorePage();
    const since = fixtures.server.control.lastCallSeq();
    try {
      const token = fixtures.server.control.signIn('tom');
      await goOffline(store, false);
      fixtures.server.control.injectFault({ method: 'send_message', kind: 'error', error: 15, message: 'You do not have permission' });
      await queueMessage(store, 'refused-1', token, 'not allowed here');
      await store.page.waitForFunction(
        () => ((window as unknown as StoreWindow).storeFixture.state().failedMessages as unknown[]).length === 1,
        undefined,
        { timeout: 900 },
      );
      // Time-bound: longer than the first retry wait: a refused message is not tried again.
      await store.page.waitForTimeout(1500);

      const state = await store.state();
      expect(state.failedMessages).toEqual([
        expect.objectContaining({ row: expect.objectContaining({ id: 'refused-1', status: 'failed' }) }),
      ]);
      expect(state.pendingMessages).toEqual([]);
      expect(fixtures.server.control.calls({ method: 'send_message', since }).map((call) => call.error)).toEqual([15]);
    } finally {
      fixtures.server.control.clearFaults();
      await store.context.close();
    }
  });
});

/** The session token in the app's persisted entry, read straight from IndexedDB. */
function storedToken(): Promise<string | null> {
  return new Promise((resolve) => {
    const opening = indexedDB.open('localforage');
    opening.onerror = () => resolve(null);
    opening.onsuccess = () => {
      try {
        const read = opening.result.transaction('keyvaluepairs').objectStore('keyvaluepairs').get('persist:root');
        read.onsuccess = () => {
          const entry = read.result as string | undefined;
          resolve(entry === undefined ? null : (JSON.parse(JSON.parse(entry).token as string) as string | null));
        };
        read.onerror = () => resolve(null);
      } catch {
        resolve(null);
      }
    };
  });
}

describe('the app', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness({ seed: 'demo', browser: fixtures.browser });
  });

  afterAll(async () => {
    await harness?.close();
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px keeps its session across a restart', async (width) => {
    const app = await harness.openApp({ width, user: 'tom' });
    try {
      const { page } = app;
      // Signed in by the start link: the stored state comes to hold its token.
      await expect.poll(() => page.evaluate(storedToken), { timeout: 10000 }).toBe(app.token);
      expect(new URL(page.url()).search).toBe('');

      const since = harness.control.lastCallSeq();
      await page.goto(harness.url);
      const sync = await harness.waitForCall('get_app_data', (call) => call.auth === 'bearer', { since });
      expect(sync.userId).toBe(harness.control.user('tom').id);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
