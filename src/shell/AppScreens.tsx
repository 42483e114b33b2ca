// The screen `App` shows for each app state.
import {
  STATE_APP_UPDATE_REQUIRED,
  STATE_FORCE_PASSWORD_RESET,
  STATE_LOADING,
  STATE_LOGGED_IN,
  STATE_LOGGED_OUT,
  type AppState as AppStateValue,
} from '../foundation/constants';
import { Loader } from '../foundation/controls/Loader';
import { ModalFrame } from '../foundation/modal';
import type { Platform } from '../platform/Platform';
import { ChooseNewPasswordPage } from '../signin/ChooseNewPasswordPage';
import { LoginPage, type SignInRecord } from '../signin/LoginPage';
import { OfflineModal } from './OfflineModal';
import { useStoreSelector } from '../data/storeHooks';
import { UpdateRequiredPage } from './UpdateRequiredPage';
import { Workspace } from './workspace/Workspace';
import type { WorkspaceProps } from './workspace/workspaceProps';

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

export function AppScreens(props: AppScreensProps) {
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
