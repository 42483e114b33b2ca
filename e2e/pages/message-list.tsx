// Mounts the message list over the app's real store, with a sync loop like the workspace's:
// every `interval` ms a sync for the open channel's newest messages, and one at once whenever
// a page is asked, answered in the page from a generated history of `count` messages.
// `window.__messageList` reports what the list asked and lets the test post, star and watch.
import '../../src/foundation/styles';
import { Profiler, useState, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { ThemeProvider } from 'styled-components';
import { MessageList } from '../../src/chat/MessageList';
import { generatedHistory } from '../../src/chat/messages/testing/messageFixtures';
import type { ApiClient } from '../../src/data/ApiClient';
import { fetchAppDataSuccess, selectChannel, starMessage, type StoreAction } from '../../src/data/actions';
import type { StoreState } from '../../src/data/storeState';
import { startRehydration, store } from '../../src/data/store';
import { requestAppData } from '../../src/data/syncRequest';
import type { AppDataResults } from '../../src/data/storeState';
import type { ApiAnswer, ContentPage, Id, Message, PageParams } from '../../src/data/wire';
import {
  ENDPOINT_GET_APP_DATA,
  FETCH_MODE_EVERYTHING,
  FETCH_MODE_MISSING,
  FETCH_MODE_MISSING_AND_MESSAGES,
  type FetchMode,
} from '../../src/foundation/constants';
import { Loader } from '../../src/foundation/controls';
import { tamberlowTheme } from '../../src/foundation/theme';
import { isChannelAdmin, isCustomerAdmin, isTamberlowAdmin } from '../../src/foundation/userRoleHelpers';
import { Platform } from '../../src/platform/Platform';
import { ResizeListener } from '../../src/platform/ResizeListener';

export interface MessageListFixtureConfig {
  /** This many messages, ids 1 to count. */
  count?: number;
  /** The last message the signed-in user had seen. */
  lastViewedMessageId?: number | null;
  /** Messages whose bodies try to reach outside their bubble, at the end. */
  hostile?: boolean;
  /** The signed-in user administers the channel. */
  admin?: boolean;
  /** The phone app rather than a browser. */
  native?: boolean;
  /** Sync loop period in ms. */
  interval?: number;
  /** Answer time of a sync in ms. */
  answerDelay?: number;
  /** Count the commits of the list's tree (React's profiling build, a little slower). */
  countCommits?: boolean;
}

export interface MessageListFixtureHandle {
  ready: boolean;
  /** "production" unless the page was built for development, whose timings mean little. */
  build: string;
  /** The page window of every sync that asked for a page, in order. */
  pageRequests: PageParams[];
  /** Syncs answered and merged. */
  syncs: number;
  /** Commits of the list's tree, with `countCommits`. */
  commits: number;
  /** Durations (ms) of the long tasks the page reported. */
  longTasks: number[];
  /** Per merged sync: the store's merge and the drawing after it, in ms. */
  timings: { merge: number; draw: number }[];
  /** Calls of the list into the workspace: [operation, arguments]. */
  calls: [string, unknown[]][];
  /** A new message from another user; its id. */
  post(text: string): number;
  star(id: Id): void;
}

declare global {
  interface Window {
    __messageListConfig?: MessageListFixtureConfig;
    __messageList: MessageListFixtureHandle;
  }
}

const config: MessageListFixtureConfig = window.__messageListConfig ?? {};
const dispatch = store.dispatch as Dispatch<StoreAction>;

const handle: MessageListFixtureHandle = {
  ready: false,
  build: process.env.NODE_ENV ?? 'production',
  pageRequests: [],
  syncs: 0,
  commits: 0,
  longTasks: [],
  timings: [],
  calls: [],
  post: () => 0,
  star: (id) => dispatch(starMessage(id)),
};
window.__messageList = handle;

new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) handle.longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

class FixturePlatform extends Platform {
  override readonly isNativeApp = config.native === true;
  override readonly isMobile = config.native === true;
  override readonly ResizeListener = ResizeListener;
}
const platform = new FixturePlatform();

// ---------------------------------------------------------------------------------------------
// The generated server

const HOSTILE_BODIES = [
  'A picture <img src=x onerror="window.__pwned = 1"> that never loads',
  'A script<script>window.__pwned = 2</script> that never runs',
  'A <a href="javascript:window.__pwned = 3">link that goes nowhere</a>',
  'A box <div id="renderInPlace" class="modal fade show" style="position:fixed;inset:0">that stays in its bubble</div>',
  'Hello <span class="badge badge-round badge-primary">@bkim</span>, see the <span class="badge badge-light" id="3f2b8c1e-9a4d-4e6f-b1c2-7d8e9f0a1b2c">Daily Report</span>',
];

function generatedServer(count: number) {
  const history: Message[] = generatedHistory(count);
  if (config.hostile) {
    for (const body of HOSTILE_BODIES) {
      const id = history.length + 1;
      history.push({ ...history[history.length - 1], id, body, create_date: new Date(Date.now() - 60_000).toISOString() });
    }
  }
  const ME = { id: 1, user_name: 'alee', first_name: 'Ann', last_name: 'Lee', user_role: 2, customer_id: 1 };

  function pageOf(params: PageParams): ContentPage {
    const size = params.limit + 1;
    const { minId, maxId } = params;
    let items: Message[];
    if (minId === null && maxId === null) items = history.slice(-size);
    else if (minId === null) items = history.filter((row) => row.id <= (maxId as number)).slice(-size);
    else items = history.filter((row) => row.id >= minId).slice(0, size);
    // The server's rows come as new objects with every answer.
    return { pageParams: params, content: items.map((row) => structuredClone(row)) };
  }

  handle.post = (text) => {
    const id = history.length + 1;
    history.push({ ...history[0], id, from_user_name: 'cdiaz', first_name: 'Cruz', last_name: 'Diaz', body: text, create_date: new Date().toISOString() });
    return id;
  };

  return {
    call(method: string, params?: object | null): Promise<ApiAnswer> {
      if (method !== ENDPOINT_GET_APP_DATA) return Promise.resolve({ error: 0 });
      const body = params as Record<string, unknown>;
      const answer: Record<string, unknown> = {
        error: 0,
        token: 'fixture-session',
        curCustomerId: 1,
        curProjectId: 2,
        curChannelId: 3,
      };
      if (body.requestAuth) answer.dataAuth = ME;
      if (body.requestChannelDetails) {
        answer.dataChannelDetails = {
          channel_id: 3,
          user_id: ME.id,
          administrator: config.admin ? 'Y' : 'N',
          last_viewed_message_id: config.lastViewedMessageId ?? null,
        };
      }
      if (body.requestPage && body.requestPageParams) answer.dataPage = pageOf(body.requestPageParams as PageParams);
      return new Promise((resolve) => setTimeout(() => resolve(answer as unknown as ApiAnswer), config.answerDelay ?? 100));
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The sync loop

const api = generatedServer(config.count ?? 300);

const recordingApi: Pick<ApiClient, 'call'> = {
  call<T extends ApiAnswer = ApiAnswer>(method: string, params?: object | null): Promise<T> {
    const body = params as { requestPage?: boolean; requestPageParams?: PageParams } | null | undefined;
    if (method === ENDPOINT_GET_APP_DATA && body?.requestPage && body.requestPageParams) {
      handle.pageRequests.push({ ...body.requestPageParams });
    }
    return api.call(method, params) as Promise<T>;
  },
};

let generation = 0;
let inFlight = 0;

async function sync(mode: FetchMode): Promise<void> {
  const mine = ++generation;
  inFlight += 1;
  try {
    const result = await requestAppData(recordingApi, store.getState(), mode);
    // A newer sync took over: this answer is dropped, as the workspace drops it.
    if (mine !== generation || !result.results) return;
    const started = performance.now();
    dispatch(fetchAppDataSuccess(result.results));
    const merged = performance.now();
    // The list draws in a microtask queued by the store update, before this one.
    await Promise.resolve();
    handle.timings.push({ merge: merged - started, draw: performance.now() - merged });
    handle.syncs += 1;
  } finally {
    inFlight -= 1;
  }
}

let askedWindow: PageParams | null = null;
function syncWhenAsked(state: StoreState): void {
  if (!state.requestPage || state.requestPageParams === askedWindow) return;
  askedWindow = state.requestPageParams;
  void sync(FETCH_MODE_MISSING);
}

async function start(): Promise<void> {
  const persistor = startRehydration(store);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  const selection = { token: 'fixture-session', curCustomerId: 1, curProjectId: 2, curChannelId: 3 };
  dispatch(fetchAppDataSuccess(selection as AppDataResults));
  dispatch(selectChannel(selection.curChannelId));
  await sync(FETCH_MODE_EVERYTHING);
  store.subscribe(() => syncWhenAsked(store.getState()));
  setInterval(() => {
    if (inFlight === 0) void sync(FETCH_MODE_MISSING_AND_MESSAGES);
  }, config.interval ?? 3000);
  handle.ready = true;
}

// ---------------------------------------------------------------------------------------------
// The page

function record(name: string) {
  return (...args: unknown[]) => {
    handle.calls.push([name, args]);
  };
}

const callbacks = {
  linkLogItem: record('linkLogItem'),
  linkLogItemUUID: record('linkLogItemUUID'),
  openLightbox: record('openLightbox'),
  openMessageMenu: record('openMessageMenu'),
  addMention: record('addMention'),
  jumpHandler: record('jumpHandler'),
  triggerGuidedTourStep: record('triggerGuidedTourStep'),
};

function ChannelPane(): ReactNode {
  const hasStream = useSelector((state: StoreState) => state.contentStream !== null);
  const dataAuth = useSelector((state: StoreState) => state.dataAuth);
  const details = useSelector((state: StoreState) => state.dataChannelDetails);
  const [ignoreInitialScrollToBottom, setIgnore] = useState(false);
  if (!hasStream) return <Loader />;
  return (
    <Profiler id="message-list" onRender={() => void (handle.commits += 1)}>
      <MessageList
        {...callbacks}
        enableInitialScrollToBottom={() => {
          handle.calls.push(['enableInitialScrollToBottom', []]);
          setIgnore(false);
        }}
        ignoreInitialScrollToBottom={ignoreInitialScrollToBottom}
        platform={platform}
        isProjectAdmin={false}
        isChannelAdmin={isChannelAdmin(details)}
        isCustomerAdmin={isCustomerAdmin(dataAuth)}
        isTlAdmin={isTamberlowAdmin(dataAuth)}
      />
    </Profiler>
  );
}

function Page(): ReactNode {
  return (
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
          <header className="border-bottom px-3 py-2 font-weight-bold" style={{ flex: 'none', height: 48 }}>
            Busy Channel
          </header>
          <ChannelPane />
          <footer className="border-top px-3 py-2 text-muted" style={{ flex: 'none', height: 64 }}>
            Write a message
          </footer>
          <div id="renderInPlace" />
        </div>
      </Provider>
    </ThemeProvider>
  );
}

// Only the profiling build reports commits outside development.
const { createRoot } = config.countCommits ? await import('react-dom/profiling') : await import('react-dom/client');
createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
void start();
