// The root of the workspace and the owner of the session. Its operations live in modules by
// concern (src/shell/app/); this class holds the instance they share and wires React's life
// cycle to them.
import { Component, createRef, lazy, Suspense, type ContextType, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';
import { resetEnv } from '../data/actions';
import type { ApiClient } from '../data/ApiClient';
import type { StartLocation, StoreState } from '../data/storeState';
import type { AppDataSyncResult } from '../data/syncRequest';
import { STATE_LOGGED_IN, type FetchMode } from '../foundation/constants';
import { captureException } from '../foundation/errorReporting';
import { isDesktop } from '../foundation/layout';
import type { Canceleable } from '../foundation/media/Canceleable';
import type { AppProps } from '../platform/appConnection';
import { ClientEnv } from '../platform/ClientEnv';
import type { Platform } from '../platform/Platform';
import type { SignInRecord } from '../signin/LoginPage';
import type { AppHost, ChatTopBarHandle, ComposerHandle, StartReader, StateUpdate, SyncSource } from './app/appHost';
import { DEFAULT_STATE, type AppState } from './app/appState';
import { handleAppLoadUrl } from './app/deepLinks';
import { bindDialogOperations, type DialogOperations } from './app/dialogs';
import { bindOnboardingOperations, runOnboardingRules } from './app/onboarding';
import { installPushHandler, registerLatePushRegistration, requestPushRegistration } from './app/pushHandling';
import { reportUnhandledRejections } from './app/rejectionReporting';
import * as session from './app/session';
import * as syncLoop from './app/syncLoop';
import { bindPanelHandlers } from './app/panelHandlers';
import { bindSelectionHandlers } from './app/selectionHandlers';
import { runUpdatePass } from './app/updatePass';
import { handleWindowMessage } from './app/windowMessages';
import { AppScreens } from './AppScreens';
import { chooseDialog } from './dialogs/dialogChain';
import { bindTourOperations } from './tour/guidedTour';
import type { WorkspaceOperations, WorkspaceProps } from './workspace/workspaceProps';

export { getCurrentUserName } from './app/getCurrentUserName';

// The dialogs belong to the signed-in workspace and load with the first one it raises.
const AppDialogs = lazy(async () => ({ default: (await import('./dialogs/AppDialogs')).AppDialogs }));

/** The page's window as the shell page reaches the running `App`. */
type AppWindow = Window & { app?: App };
const appWindow = (): AppWindow => window as AppWindow;

reportUnhandledRejections();

// One listener for the page, whichever instance is current.
let windowMessagesHeard = false;
function listenForWindowMessages(): void {
  if (windowMessagesHeard) return;
  windowMessagesHeard = true;
  window.addEventListener('message', (event) => appWindow().app?.handleWindowMessage(event));
}

function isAppleMobile(): boolean {
  return /iPad|iPhone|iPod/.test(navigator.userAgent) && !('MSStream' in window);
}

export class App extends Component<AppProps, AppState> implements AppHost {
  static contextType = ReactReduxContext;
  declare context: ContextType<typeof ReactReduxContext>;

  readonly platform: Platform;
  readonly clientEnv: StartReader;
  apiClient: ApiClient | null = null;
  retiringClient: ApiClient | null = null;
  appDataFetchPromise: Canceleable<AppDataSyncResult> | null = null;
  loadTimer: ReturnType<typeof setInterval> | null = null;
  sessionEndings = 0;
  private mounted = false;

  readonly bottomNav = createRef<HTMLDivElement>();
  readonly channelContent = createRef<unknown>();
  readonly chatInput = createRef<ComposerHandle>();
  readonly chatNav = createRef<ChatTopBarHandle>();
  private readonly workspaceRefs: WorkspaceProps['refs'] = {
    chatNav: this.chatNav,
    chatInput: this.chatInput,
    bottomNav: this.bottomNav,
    channelContent: this.channelContent,
  };

  /** The dialog openers the workspace hands out, and what the dialogs' closes and successes do. */
  readonly openers: DialogOperations = bindDialogOperations(this);
  /** The welcome checklist's and the notification notice's handlers. */
  readonly onboarding = bindOnboardingOperations(this);
  /** Selection, page switches, panels and the chat page's helpers, bound once. */
  readonly operations: WorkspaceOperations = {
    ...bindSelectionHandlers(this),
    ...bindPanelHandlers(this),
    ...bindTourOperations(this),
    logout: () => this.logout(),
  };

  constructor(props: AppProps) {
    super(props);
    console.log('App constructor', new Date().toString());
    this.platform = props.platform;
    this.clientEnv = new ClientEnv(props.platform, this.appUpdateRequired);
    this.state = { ...DEFAULT_STATE };
    listenForWindowMessages();
    appWindow().app = this;
  }

  componentDidMount(): void {
    this.mounted = true;
    installPushHandler(this);
    requestPushRegistration(this);
    this.mount().catch(captureException);
  }

  componentDidUpdate(prevProps: Readonly<AppProps>, prevState: Readonly<AppState>): void {
    session.applySessionTransition(this, prevState);
    registerLatePushRegistration(this, prevState);
    runUpdatePass(this, prevProps, prevState);
    runOnboardingRules(this, prevState).catch(captureException);
  }

  // The instance stays published while another route shows: a scheme link or a window message
  // that comes meanwhile still reaches the store, and the next `App` starts from it.
  componentWillUnmount(): void {
    this.mounted = false;
    syncLoop.stopSyncLoop(this);
    this.cancelIfFetching();
  }

  private async mount(): Promise<void> {
    // The sidebar's place is taken before the start decides what shows, so a workspace that
    // opens at once (a warm start) is laid out with it from its first frame.
    if (isDesktop()) this.props.openSidebar();
    await session.startSession(this);
    if (isAppleMobile()) document.body.classList.add('ios');
  }

  // ---- Instance surface shared by the concern modules -----------------------------------

  readSyncSource(): SyncSource {
    const store = this.context?.store;
    return store ? (store.getState() as StoreState) : this.props;
  }

  resetStore(): void {
    const store = this.context?.store;
    // Outside a store provider only the sign-out's reset reaches the store.
    if (store) store.dispatch({ ...resetEnv() });
    else this.props.logout();
  }

  updateState = (update: StateUpdate): Promise<void> =>
    new Promise((resolve) => {
      // An unmounted instance has no state to change; its callers go on all the same.
      if (!this.mounted) return resolve();
      // React merges the partial record; its type wants whole keys.
      this.setState(update as Pick<AppState, keyof AppState>, resolve);
    });

  // ---- Session ------------------------------------------------------------------------

  tokenLogin = (token: string, loc: StartLocation | null = null): Promise<void> =>
    session.tokenLogin(this, token, loc);

  login = (record: SignInRecord): void => session.login(this, record);

  logout = (): void => session.logout(this);

  appUpdateRequired = (): void => session.appUpdateRequired(this);

  handleWindowMessage = (event: MessageEvent): void => handleWindowMessage(this, event);

  // ---- Sync ---------------------------------------------------------------------------

  softFetch = (mode: FetchMode): Promise<boolean> => syncLoop.softFetch(this, mode);

  hardFetch = (mode: FetchMode): Promise<boolean> => syncLoop.hardFetch(this, mode);

  cancelIfFetching = (): boolean => syncLoop.cancelIfFetching(this);

  // ---- Links ---------------------------------------------------------------------------

  handleAppLoadUrl = (url: string): Promise<void> => handleAppLoadUrl(this, url);

  initiateNotify = (text: string): void => this.openers.initiateNotify(text);

  /** The one open dialog of the signed-in workspace. */
  private renderCurrentModal(): ReactNode {
    if (this.state.appState !== STATE_LOGGED_IN || !this.apiClient) return null;
    // The dialogs' code loads with the first dialog raised.
    if (!chooseDialog({ state: this.state, store: this.props, path: this.props.location.pathname })) return null;
    const { triggerGuidedTourStep, displayLogItem, logout } = this.operations;
    return (
      <Suspense fallback={null}>
        <AppDialogs
          state={this.state}
          path={this.props.location.pathname}
          store={this.props}
          platform={this.platform}
          apiClient={this.apiClient}
          ops={{ ...this.openers, ...this.onboarding, triggerGuidedTourStep, displayLogItem, logout }}
        />
      </Suspense>
    );
  }

  private finishPasswordReset = (): void => void this.updateState({ appState: STATE_LOGGED_IN });

  render() {
    return (
      <AppScreens
        appState={this.state.appState}
        platform={this.platform}
        error={this.state.error}
        errorMessage={this.clientEnv.errorMessage}
        login={this.login}
        handleUnsupportedApiVersion={this.appUpdateRequired}
        onPasswordResetSuccess={this.finishPasswordReset}
        workspace={{
          platform: this.platform,
          apiClient: this.apiClient,
          view: this.state,
          operations: this.operations,
          openers: this.openers,
          refs: this.workspaceRefs,
          renderCurrentModal: this.renderCurrentModal(),
        }}
      />
    );
  }
}
