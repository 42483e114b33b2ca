// The sign-in by a 6-digit code texted to the phone: first the number, then the code.
import { useCallback, useEffect, useRef, useState, type ChangeEvent, type FormEvent, type MouseEvent } from 'react';
import { useLocation } from 'react-router-dom';
import { Mixpanel } from '../../foundation/analytics';
import {
  AUTHCODE_USERNAME,
  ERROR_OK,
  ERROR_PHONE_INVALID,
  ERROR_UNKNOWN,
  LOGIN_MODE_STANDARD,
  MIXPANEL_LOGIN_WITH_AUTH_CODE_OPENED,
  MIXPANEL_LOGIN_WITH_AUTH_CODE_REQUEST_FAILED,
  MIXPANEL_LOGIN_WITH_AUTH_CODE_REQUESTED,
  MIXPANEL_LOGIN_WITH_AUTH_CODE_RESENT,
} from '../../foundation/constants';
import { FloatingLabelField, OrSeparator, SignInAlert } from '../look';
import { SIGN_IN_FIELD_MAX_LENGTH, type LoginFormProps, type TryInvitationFlow } from './formProps';
import { authCodeFormErrorText } from './loginErrors';
import { verifyPhoneNumberFormat } from './phoneRule';
import { requestAuthCode } from './signInRequests';
import { OPEN_PADLOCK_ICON } from './switchIcons';

export interface AuthCodeLoginFormProps extends LoginFormProps {
  tryInvitationFlow: TryInvitationFlow;
  handleUnsupportedApiVersion: () => void;
}

/** The non-empty `phone` of the route's query, or null. */
function routePhoneOf(search: string): string | null {
  const phone = new URLSearchParams(search).get('phone');
  return phone ? phone : null;
}

export function AuthCodeLoginForm({
  platform,
  disabled,
  error,
  tryLogin,
  tryInvitationFlow,
  setLoginMode,
  handleUnsupportedApiVersion,
  history,
}: AuthCodeLoginFormProps) {
  const [authCodeRequested, setAuthCodeRequested] = useState(false);
  const [codeError, setCodeError] = useState<number | null>(null);
  const [resendRequested, setResendRequested] = useState(false);
  const [phone, setPhone] = useState('');
  const phoneField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);
  // The number on screen, read by answers that arrive after it may have changed.
  const currentPhone = useRef('');
  const prefilledFrom = useRef<string | null>(null);
  const routePhone = routePhoneOf(useLocation().search);

  useEffect(() => {
    Mixpanel.track(MIXPANEL_LOGIN_WITH_AUTH_CODE_OPENED);
  }, []);

  useEffect(() => {
    if (!authCodeRequested) phoneField.current?.focus();
  }, [authCodeRequested, codeError, disabled]);

  // A failed sign-in of the page shows here unless the form has its own error to show.
  if (!codeError && error) setCodeError(error);

  const sendAuthCodeRequest = useCallback(
    async (number: string): Promise<void> => {
      if (number === '' || !verifyPhoneNumberFormat(number)) {
        setCodeError(ERROR_PHONE_INVALID);
        return;
      }
      setCodeError(null);
      const code = await requestAuthCode(platform, number, handleUnsupportedApiVersion);
      // The person changed the number meanwhile: this answer is about another one.
      if (currentPhone.current !== number) return;
      if (code === ERROR_OK) {
        setAuthCodeRequested(true);
        setCodeError(ERROR_OK);
        codeField.current?.focus();
        Mixpanel.track(MIXPANEL_LOGIN_WITH_AUTH_CODE_REQUESTED);
        return;
      }
      Mixpanel.track(MIXPANEL_LOGIN_WITH_AUTH_CODE_REQUEST_FAILED, { error: code });
      let opened: boolean;
      try {
        opened = await tryInvitationFlow(null, number);
      } catch {
        if (currentPhone.current === number) setCodeError(ERROR_UNKNOWN);
        return;
      }
      if (!opened && currentPhone.current === number) setCodeError(code);
    },
    [platform, handleUnsupportedApiVersion, tryInvitationFlow],
  );

  // A route "/?phone=..." leads straight to the code step, once for each number it names.
  useEffect(() => {
    if (routePhone === null || phone !== '' || prefilledFrom.current === routePhone) return;
    prefilledFrom.current = routePhone;
    currentPhone.current = routePhone;
    setPhone(routePhone);
    phoneField.current?.focus();
    void sendAuthCodeRequest(routePhone);
  }, [routePhone, phone, sendAuthCodeRequest]);

  const handlePhoneChange = (event: ChangeEvent<HTMLInputElement>) => {
    currentPhone.current = event.target.value;
    setPhone(event.target.value);
    setAuthCodeRequested(false);
    setCodeError(null);
    setResendRequested(false);
  };

  const submitHandler = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (disabled) return;
    setCodeError(null);
    if (!authCodeRequested) {
      await sendAuthCodeRequest(phone);
      return;
    }
    await tryLogin(null, AUTHCODE_USERNAME, codeField.current?.value ?? '');
    setResendRequested(false);
  };

  const resendAuthCodeRequest = async (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    setResendRequested(true);
    await sendAuthCodeRequest(phone);
    Mixpanel.track(MIXPANEL_LOGIN_WITH_AUTH_CODE_RESENT);
  };

  const errorText = authCodeFormErrorText(codeError, error);
  return (
    <>
      <form noValidate onSubmit={(event) => void submitHandler(event)}>
        <h1 className="h3">Send me a text</h1>
        <p>Enter the phone number associated with your Tamberlow account.</p>
        {errorText ? (
          <SignInAlert>{errorText}</SignInAlert>
        ) : null}
        {resendRequested ? (
          <SignInAlert kind="info">New auth code requested.</SignInAlert>
        ) : null}
        <FloatingLabelField
          label="Phone Number"
          name="phone"
          type="tel"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="tel"
          maxLength={SIGN_IN_FIELD_MAX_LENGTH}
          autoCorrect="off"
          autoCapitalize="off"
          inputRef={phoneField}
          value={phone}
          onChange={handlePhoneChange}
          disabled={disabled}
        />
        {authCodeRequested ? (
          <div className="form-group text-center">
            <p>Enter the auth code sent to your phone number.</p>
            <input
              ref={codeField}
              className="form-control tamberlow-auth-input mx-auto"
              aria-label="Auth code"
              name="authCode"
              type="tel"
              pattern="\d*"
              inputMode="numeric"
              maxLength={6}
              autoFocus
              spellCheck={false}
              autoComplete="tel"
              disabled={disabled}
            />
          </div>
        ) : null}
        {authCodeRequested ? (
          <>
            <button type="submit" className="btn btn-primary btn-lg btn-block" disabled={disabled}>
              Sign in
            </button>
            <button
              type="button"
              className="btn btn-link btn-block"
              disabled={disabled}
              onClick={(event) => void resendAuthCodeRequest(event)}
            >
              Resend auth code
            </button>
          </>
        ) : (
          <button type="submit" className="btn btn-primary btn-lg btn-block" disabled={disabled}>
            Send my phone an auth code
          </button>
        )}
      </form>
      <OrSeparator />
      <button type="button" className="btn btn-secondary btn-lg btn-block mb-3" onClick={() => setLoginMode(LOGIN_MODE_STANDARD)}>
        <img src={OPEN_PADLOCK_ICON} alt="" width={20} />
        {' Sign in with password'}
      </button>
      {platform.procoreLink(false, history)}
      {platform.planGridLink(false, history)}
    </>
  );
}
