// The sign-in screen of the signed-out app: a password or a texted code, the sign-up
// confirmation notices, and in a phone's browser the prompt to install the app.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Link, useLocation, useNavigate } from 'react-router-dom';
import type { Dispatch } from 'redux';
import { fetchAppDataSuccess, type StoreAction } from '../data/actions';
import { ApiRequestError } from '../data/apiError';
import { Mixpanel } from '../foundation/analytics';
import {
  AUTHCODE_USERNAME,
  ERROR_UNKNOWN,
  LOGIN_MODE_MOBILE,
  MIXPANEL_FAILED_LOGIN,
  type LoginMode,
} from '../foundation/constants';
import { captureException } from '../foundation/errorReporting';
import type { Platform, PlatformHistory } from '../platform/Platform';
import { AuthCodeLoginForm } from './login/AuthCodeLoginForm';
import { ConfirmationNotice, type ConfirmationChannel } from './login/ConfirmationNotice';
import { InstallPrompt } from './login/InstallPrompt';
import { PasswordLoginForm } from './login/PasswordLoginForm';
import { reportSuccessfulSignIn, sessionRecordOf, type SignInRecord } from './login/sessionRecord';
import { fetchSession, lookUpInvitationCode } from './login/signInRequests';
import { operatingSystemOf } from './login/userAgent';
import { SignInLogo, SignInPage, SignInPanel } from './look';

export type { SignInRecord } from './login/sessionRecord';

export interface LoginPageProps {
  platform: Platform;
  login: (record: SignInRecord) => void;
  /** The code of the last failed sign-in answer, or null. */
  error: number | null;
  /** A message from the start link, shown as plain text. */
  errorMessage: string | null;
  handleUnsupportedApiVersion: () => void;
}

/** How long after the screen shows the welcome pages come back for the next start without a session. */
const REENABLE_INTERSTITIAL_AFTER_MS = 500;

/** Which sign-up confirmation the route's query asks for, if any. */
function magicConfirmOf(search: string): ConfirmationChannel | null {
  const value = new URLSearchParams(search).get('magicConfirm');
  return value === 'email' || value === 'phone' ? value : null;
}

function reportFailure(failure: unknown): void {
  // Transport failures are expected and say nothing more than their code.
  if (!(failure instanceof ApiRequestError)) captureException(failure);
}

export function LoginPage({ platform, login, error: initialError, errorMessage, handleUnsupportedApiVersion }: LoginPageProps) {
  const dispatch = useDispatch<Dispatch<StoreAction>>();
  const navigate = useNavigate();
  const { search } = useLocation();
  const history = useMemo<PlatformHistory>(() => ({ push: (path) => void navigate(path) }), [navigate]);

  const [loginMode, setLoginModeState] = useState<LoginMode>(() => platform.getDefaultLoginMode());
  const [isLoggingIn, setIsLoggingIn] = useState(false);
  const [error, setError] = useState<number | null>(initialError);
  const [showMobileInstall, setShowMobileInstall] = useState(true);
  const [magicConfirm] = useState(() => magicConfirmOf(search));
  const [operatingSystem] = useState(() => operatingSystemOf(navigator.userAgent));

  useEffect(() => {
    const timer = setTimeout(() => {
      platform.enableInterstitialRedirection().catch(reportFailure);
    }, REENABLE_INTERSTITIAL_AFTER_MS);
    return () => clearTimeout(timer);
  }, [platform]);

  const setLoginMode = useCallback((mode: LoginMode) => {
    setLoginModeState(mode);
    setError(null);
  }, []);

  const tryInvitationFlow = useCallback(
    async (email: string | null, phone: string | null): Promise<boolean> => {
      const code = await lookUpInvitationCode(email, phone);
      if (code === null) return false;
      await platform.redirectToInvitationPage(history, code);
      return true;
    },
    [platform, history],
  );

  const tryLogin = useCallback(
    async (token: string | null, username: string, password: string): Promise<void> => {
      platform.disableInterstitialRedirection().catch(reportFailure);
      setIsLoggingIn(true);
      setError(null);
      try {
        const outcome = await fetchSession(platform, token, username, password, handleUnsupportedApiVersion);
        if (outcome.results) {
          dispatch(fetchAppDataSuccess(outcome.results));
          const record = sessionRecordOf(outcome.results);
          login(record);
          reportSuccessfulSignIn(record.dataAuth);
          // The screen is about to be replaced: the forms stay disabled.
          return;
        }
        Mixpanel.track(MIXPANEL_FAILED_LOGIN, { error: outcome.error });
        // Someone invited but not yet signed up may try their e-mail address here. A code
        // sign-in has nothing to look up: its number was looked up when the code request failed.
        if (username !== AUTHCODE_USERNAME && (await tryInvitationFlow(username, null))) return;
        setError(outcome.error);
      } catch (failure) {
        reportFailure(failure);
        setError(ERROR_UNKNOWN);
      }
      setIsLoggingIn(false);
    },
    [platform, handleUnsupportedApiVersion, dispatch, login, tryInvitationFlow],
  );

  const renderLogin = () =>
    loginMode === LOGIN_MODE_MOBILE ? (
      <AuthCodeLoginForm
        platform={platform}
        disabled={isLoggingIn}
        error={error}
        tryLogin={tryLogin}
        tryInvitationFlow={tryInvitationFlow}
        setLoginMode={setLoginMode}
        handleUnsupportedApiVersion={handleUnsupportedApiVersion}
        history={history}
      />
    ) : (
      <PasswordLoginForm
        platform={platform}
        disabled={isLoggingIn}
        error={error}
        tryLogin={tryLogin}
        errorMessage={errorMessage}
        setLoginMode={setLoginMode}
        history={history}
      />
    );

  if (platform.isMobile && !platform.isNativeApp && showMobileInstall) {
    return (
      <InstallPrompt
        platform={platform}
        operatingSystem={operatingSystem}
        onContinueInBrowser={() => setShowMobileInstall(false)}
      />
    );
  }
  if (magicConfirm !== null) return <ConfirmationNotice channel={magicConfirm} />;
  return (
    <SignInPage pageName="LoginPage">
      <SignInLogo />
      <SignInPanel>
        {renderLogin()}
        <hr />
        <p className="footer-text text-center mb-0">
          {'New to Tamberlow? \u00a0'}
          <Link to="/select">Get started</Link>
        </p>
      </SignInPanel>
      {platform.getAppDownloadBadges()}
    </SignInPage>
  );
}
