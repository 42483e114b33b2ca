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
import type { Platform } from '../platform/Platform';
import { ChooseNewPasswordPage } from '../signin/ChooseNewPasswordPage';
import { LoginPage, type SignInRecord } from '../signin/LoginPage';
import { UpdateRequiredPage } from './UpdateRequiredPage';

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
  /** The name of the open channel, shown by the workspace. */
  channelName: string;
}

function LoadingScreen() {
  return (
    <div className="d-flex justify-content-center align-items-center" style={{ height: '100vh' }}>
      <Loader />
    </div>
  );
}

function Workspace({ channelName }: { channelName: string }) {
  return (
    <main className="d-flex flex-column" style={{ height: '100vh' }} data-page="Workspace">
      <h1 className="h5 p-3 m-0 border-bottom">{channelName}</h1>
    </main>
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
      return <Workspace channelName={props.channelName} />;
    case STATE_LOADING:
    default:
      return <LoadingScreen />;
  }
}
