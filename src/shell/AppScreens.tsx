// The screen `App` shows for each app state. The sign-in screens and the workspace each load
// on demand in their own chunk: a signed-out start loads none of the workspace and its chat.
import { Suspense, useDeferredValue, useEffect, useReducer } from 'react';
import {
  STATE_APP_UPDATE_REQUIRED,
  STATE_FORCE_PASSWORD_RESET,
  STATE_LOADING,
  STATE_LOGGED_IN,
  STATE_LOGGED_OUT,
  type AppState as AppStateValue,
} from '../foundation/constants';
import { Loader } from '../foundation/controls/Loader';
import { loadableScreen } from '../foundation/loadableScreen';
import { ModalFrame } from '../foundation/modal/ModalFrame';
import type { Platform } from '../platform/Platform';
import { loadSignInScreens, loadWorkspace } from '../platform/startScreens';
import type { SignInRecord } from '../signin/LoginPage';
import { OfflineModal } from './OfflineModal';
import { useStoreSelector } from '../data/storeHooks';
import { UpdateRequiredPage } from './UpdateRequiredPage';
import { prefetchWhenIdle } from './prefetch';
import type { WorkspaceProps } from './workspace/workspaceProps';


const loginPage = loadableScreen(async () => (await loadSignInScreens()).LoginPage);
const LoginPage = loginPage.Screen;
const choosePasswordPage = loadableScreen(async () => (await loadSignInScreens()).ChooseNewPasswordPage);
const ChooseNewPasswordPage = choosePasswordPage.Screen;
const workspace = loadableScreen(async () => (await loadWorkspace()).Workspace);
const Workspace = workspace.Screen;

/** The screen of `appState` when its code loads on demand. */
function loadableOf(appState: AppStateValue): { isLoaded: () => boolean; preload: () => Promise<unknown> } | null {
  if (appState === STATE_LOGGED_IN) return workspace;
  if (appState === STATE_LOGGED_OUT) return loginPage;
  if (appState === STATE_FORCE_PASSWORD_RESET) return choosePasswordPage;
  return null;
}

/** Whether the screen of `appState` can draw without waiting for its code. */
function screenLoaded(appState: AppStateValue): boolean {
  return loadableOf(appState)?.isLoaded() ?? true;
}

/**
 * Draws again as soon as the code of the screen for `appState` has come. Left to the deferred
 * render, the screen would be drawn in slices between other work, and in one go only when
 * something else happened to update the app (the first sync's answer, which may be long).
 */
function useDrawWhenCodeComes(appState: AppStateValue): void {
  const [, codeCame] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const screen = loadableOf(appState);
    if (!screen || screen.isLoaded()) return;
    let wanted = true;
    screen.preload().then(
      () => wanted && codeCame(),
      // The screen's own draw tries again and shows the failure.
      () => {},
    );
    return () => {
      wanted = false;
    };
  }, [appState]);
}

export interface AppScreensProps {
  appState: AppStateValue;
  platform: Platform;
  /** The code of the last taken-over sign-in answer, for the sign-in screen. */
  error: number | null;
  /** The start link's message for the sign-in screen. */
  errorMessage: string | null;
  login: (record: SignInRecord) => void;
  handleUnsupportedApiVersion: () => void;
  onPasswordResetSuccess: () => void;
  /** What the signed-in workspace is drawn from. */
  workspace: WorkspaceProps;
}

// While offline the start cannot go on: only the offline dialog shows, and it cannot be closed.
const stayOpen = (): void => {};

function LoadingScreen() {
  // A stored session opens the workspace next: its code loads while the start goes on.
  const hasStoredSession = useStoreSelector((state) => state.token !== null && state.dataAuth !== null);
  useEffect(() => {
    if (hasStoredSession) void workspace.preload().catch(() => {});
  }, [hasStoredSession]);
  const isOnline = useStoreSelector((state) => state.offline?.online ?? true);
  if (!isOnline) {
    return (
      <ModalFrame onClose={stayOpen} appendCssClass="multistep">
        <OfflineModal />
      </ModalFrame>
    );
  }
  return (
    <div className="d-flex justify-content-center align-items-center" style={{ height: '100vh' }}>
      <Loader />
    </div>
  );
}

// Someone starting to sign in will need the workspace soon: its code loads once they touch the
// screen and the browser is idle, never before the sign-in screen has drawn.
function usePrefetchWorkspaceOnFirstTouch(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const events = ['pointerdown', 'keydown'] as const;
    let cancelIdle: (() => void) | null = null;
    const onTouch = (): void => {
      stop();
      cancelIdle = prefetchWhenIdle(workspace.preload);
    };
    const stop = (): void => events.forEach((type) => document.removeEventListener(type, onTouch, true));
    events.forEach((type) => document.addEventListener(type, onTouch, true));
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [active]);
}

export function AppScreens(props: AppScreensProps) {
  usePrefetchWorkspaceOnFirstTouch(props.appState === STATE_LOGGED_OUT || props.appState === STATE_FORCE_PASSWORD_RESET);
  // The loading screen stays up until the code of the screen after it is here, rather than a
  // loading step of the boundary, whose content would show 300 ms later at the soonest. Only the
  // loading screen: it shows nothing that could go stale meanwhile. A screen whose code is here
  // draws at once, in one go rather than in the slices of a deferred render.
  useDrawWhenCodeComes(props.appState);
  const deferred = useDeferredValue(props.appState);
  const appState = deferred === STATE_LOADING && !screenLoaded(props.appState) ? deferred : props.appState;
  return (
    <Suspense fallback={<LoadingScreen />}>
      <Screen {...props} appState={appState} />
    </Suspense>
  );
}

function Screen(props: AppScreensProps) {
  const { appState, platform } = props;
  switch (appState) {
    case STATE_LOGGED_OUT:
      return (
        <LoginPage
          platform={platform}
          login={props.login}
          error={props.error}
          errorMessage={props.errorMessage}
          handleUnsupportedApiVersion={props.handleUnsupportedApiVersion}
        />
      );
    case STATE_FORCE_PASSWORD_RESET:
      return (
        <ChooseNewPasswordPage
          platform={platform}
          handleUnsupportedApiVersion={props.handleUnsupportedApiVersion}
          login={props.login}
          onSuccess={props.onPasswordResetSuccess}
        />
      );
    case STATE_APP_UPDATE_REQUIRED:
      return <UpdateRequiredPage platform={platform} />;
    case STATE_LOGGED_IN:
      return <Workspace {...props.workspace} />;
    case STATE_LOADING:
    default:
      return <LoadingScreen />;
  }
}
