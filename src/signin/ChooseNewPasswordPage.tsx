// The forced password reset: the signed-in user chooses a new password, which is set on the
// server, and a fresh sign-in with it hands the session to `App`.
import { useRef, useState, type FormEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { fetchAppDataSuccess, type StoreAction } from '../data/actions';
import type { StoreState } from '../data/storeState';
import { ERROR_OK } from '../foundation/constants';
import type { Platform } from '../platform/Platform';
import { SIGN_IN_FIELD_MAX_LENGTH } from './login/formProps';
import { newPasswordProblem, PASSWORD_CHANGE_FAILED, signInIdentifierOf } from './login/newPassword';
import { sessionRecordOf, type SignInRecord } from './login/sessionRecord';
import { changePassword, fetchSession } from './login/signInRequests';
import { SignInAlert, SignInLogo, SignInPage, SignInPanel } from './look';

export interface ChooseNewPasswordPageProps {
  platform: Platform;
  handleUnsupportedApiVersion: () => void;
  login: (record: SignInRecord) => void;
  /** Not called: the fresh sign-in's `login` ends the reset. */
  onSuccess: () => void;
}

type SessionResults = Parameters<typeof sessionRecordOf>[0];

/** The fresh sign-in with the new password; its results, or null when it failed. */
async function getNewToken(
  identifier: string | null,
  password: string,
  platform: Platform,
  handleUnsupportedApiVersion: () => void,
): Promise<SessionResults | null> {
  if (identifier === null) return null;
  const outcome = await fetchSession(platform, null, identifier, password, handleUnsupportedApiVersion);
  return outcome.results ?? null;
}

/** True when the server took the new password. */
async function passwordChanged(
  password: string,
  token: string | null,
  platform: Platform,
  handleUnsupportedApiVersion: () => void,
): Promise<boolean> {
  try {
    const answer = await changePassword(password, token, platform, handleUnsupportedApiVersion);
    return answer.error === ERROR_OK;
  } catch {
    return false;
  }
}

export function ChooseNewPasswordPage({ platform, handleUnsupportedApiVersion, login }: ChooseNewPasswordPageProps) {
  const dispatch = useDispatch<Dispatch<StoreAction>>();
  const dataAuth = useSelector((state: StoreState) => state.dataAuth);
  const token = useSelector((state: StoreState) => state.token);
  const [error, setError] = useState<string | null>(null);
  const [changing, setChanging] = useState(false);
  const passwordField = useRef<HTMLInputElement>(null);
  const confirmationField = useRef<HTMLInputElement>(null);
  // The password the server already took. When only the sign-in after it failed, a new
  // attempt with it signs in at once: the server would not take the change a second time.
  const changedTo = useRef<string | null>(null);

  const submitHandler = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (changing) return;
    const password = passwordField.current?.value ?? '';
    const problem = newPasswordProblem(password, confirmationField.current?.value ?? '');
    if (problem !== null) {
      setError(problem);
      return;
    }
    setChanging(true);
    setError(null);
    if (changedTo.current !== password) {
      const changed = await passwordChanged(password, token, platform, handleUnsupportedApiVersion);
      changedTo.current = changed ? password : null;
    }
    const results =
      changedTo.current === password
        ? await getNewToken(signInIdentifierOf(dataAuth), password, platform, handleUnsupportedApiVersion)
        : null;
    if (results) {
      // The fresh session speaks for itself: should it still ask for a new password, the
      // next submit sends the change again.
      changedTo.current = null;
      dispatch(fetchAppDataSuccess(results));
      login(sessionRecordOf(results));
    } else {
      setError(PASSWORD_CHANGE_FAILED);
    }
    // Still here when the fresh session, too, asks for a new password.
    setChanging(false);
  };

  return (
    <SignInPage pageName="ChooseNewPasswordPage">
      <SignInLogo />
      <SignInPanel>
        <form noValidate onSubmit={(event) => void submitHandler(event)}>
          <h1 className="h3">Choose a new password</h1>
          {error ? (
            <SignInAlert>{error}</SignInAlert>
          ) : null}
          <div className="form-group">
            <input
              ref={passwordField}
              className="form-control"
              type="password"
              name="password"
              placeholder="Password"
              aria-label="Password"
              autoComplete="new-password"
              maxLength={SIGN_IN_FIELD_MAX_LENGTH}
              autoCapitalize="off"
            />
          </div>
          <div className="form-group">
            <input
              ref={confirmationField}
              className="form-control"
              type="password"
              name="confirmPassword"
              placeholder="Confirm Password"
              aria-label="Confirm Password"
              autoComplete="new-password"
              maxLength={SIGN_IN_FIELD_MAX_LENGTH}
              autoCapitalize="off"
            />
          </div>
          <button type="submit" className="btn btn-success btn-lg btn-block" disabled={changing}>
            Change Password
          </button>
        </form>
      </SignInPanel>
    </SignInPage>
  );
}
