// The chat column (message list and composer) over the app's real store and offline queue,
// synced with the local server like the workspace does, on a platform of the test's choice:
// a browser (Enter sends) or the phone app (Enter writes a line break).
import '../../src/foundation/styles';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { ThemeProvider } from 'styled-components';
import { FixtureComposer, FixtureMessageList } from '../../src/chat/testing/chatColumnParts';
import { ApiClient } from '../../src/data/ApiClient';
import { fetchAppDataSuccess, tokenLogin, type StoreAction } from '../../src/data/actions';
import { startRehydration, store } from '../../src/data/store';
import type { StoreState } from '../../src/data/storeState';
import { requestAppData } from '../../src/data/syncRequest';
import type { Id } from '../../src/data/wire';
import { FETCH_MODE_EVERYTHING, FETCH_MODE_MISSING_AND_MESSAGES, type FetchMode } from '../../src/foundation/constants';
import { RenderInPlaceHost } from '../../src/foundation/modal';
import { tamberlowTheme } from '../../src/foundation/theme';
import { Platform } from '../../src/platform/Platform';
import { ResizeListener } from '../../src/platform/ResizeListener';

export interface ComposerFixtureConfig {
  api: string;
  token: string;
  customerId: Id;
  projectId: Id;
  channelId: Id;
  /** A direct-message thread of a private channel: the partner's user id. */
  threadUserId?: Id;
  /** The phone app rather than a browser. */
  native?: boolean;
  /** Sync loop period in ms. */
  interval?: number;
}

export interface ComposerFixtureHandle {
  ready: boolean;
  /** Syncs answered and merged. */
  syncs: number;
  /** Texts the composer asked `App` to show as a notice. */
  notices: string[];
  state(): StoreState;
}

declare global {
  interface Window {
    __composerConfig?: ComposerFixtureConfig;
    __composer: ComposerFixtureHandle;
  }
}

const config = window.__composerConfig as ComposerFixtureConfig;
const dispatch = store.dispatch as Dispatch<StoreAction>;
const handle: ComposerFixtureHandle = { ready: false, syncs: 0, notices: [], state: () => store.getState() };
window.__composer = handle;

class FixturePlatform extends Platform {
  override readonly isNativeApp = config.native === true;
  override readonly isMobile = config.native === true;
  override readonly ResizeListener = ResizeListener;
}
const platform = new FixturePlatform();
const api = new ApiClient(platform, config.token, null, null, undefined, { baseUrl: config.api });

let inFlight = false;
async function sync(mode: FetchMode): Promise<void> {
  inFlight = true;
  try {
    const result = await requestAppData(api, store.getState(), mode);
    if (!result.results) return;
    dispatch(fetchAppDataSuccess(result.results));
    handle.syncs += 1;
  } catch {
    // Offline: the next tick tries again.
  } finally {
    inFlight = false;
  }
}

async function start(): Promise<void> {
  const persistor = startRehydration(store);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  if (store.getState().token !== config.token) {
    dispatch(
      tokenLogin(config.token, {
        curCustomerId: config.customerId,
        curProjectId: config.projectId,
        curChannelId: config.channelId,
        curUserId: config.threadUserId ?? null,
        resetUnreads: true,
      }),
    );
  }
  await sync(FETCH_MODE_EVERYTHING);
  setInterval(() => {
    if (!inFlight) void sync(FETCH_MODE_MISSING_AND_MESSAGES);
  }, config.interval ?? 1000);
  handle.ready = true;
}

function Chat(): ReactNode {
  const hasStream = useSelector((state: StoreState) => state.contentStream !== null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {hasStream ? <FixtureMessageList platform={platform} /> : null}
      </div>
      <FixtureComposer platform={platform} apiClient={api} initiateNotify={(text) => handle.notices.push(text)} />
    </div>
  );
}

void start();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <RenderInPlaceHost>
          <Chat />
        </RenderInPlaceHost>
      </Provider>
    </ThemeProvider>,
  );
}
