// The sign-in by user name or e-mail address and password.
import { useEffect, useLayoutEffect, useRef, type FormEvent } from 'react';
import { Mixpanel } from '../../foundation/analytics';
import {
  ERROR_LOGIN_INVALID_CREDENTIALS,
  LOGIN_MODE_MOBILE,
  MIXPANEL_LOGIN_WITH_PASSWORD_OPENED,
} from '../../foundation/constants';
import { FloatingLabelField, OrSeparator, SignInAlert } from '../look';
import { SIGN_IN_FIELD_MAX_LENGTH, type LoginFormProps } from './formProps';
import { passwordFormErrorText } from './loginErrors';
import { SPEECH_BUBBLE_ICON } from './switchIcons';

export interface PasswordLoginFormProps extends LoginFormProps {
  /** The start link's message, shown as a second alert while the screen lives. */
  errorMessage: string | null;
}

export function PasswordLoginForm({
  platform,
  disabled,
  error,
  tryLogin,
  errorMessage,
  setLoginMode,
  history,
}: PasswordLoginFormProps) {
  const emailField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);

  useEffect(() => {
    Mixpanel.track(MIXPANEL_LOGIN_WITH_PASSWORD_OPENED);
  }, []);

  // After each sign-in the fields show whether the credentials were refused, and the user
  // starts again from the e-mail field; both before the result is drawn.
  useLayoutEffect(() => {
    const validity = error === ERROR_LOGIN_INVALID_CREDENTIALS ? 'invalid' : '';
    emailField.current?.setCustomValidity(validity);
    passwordField.current?.setCustomValidity(validity);
    emailField.current?.focus();
  }, [error, disabled]);

  const submitHandler = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const email = emailField.current?.value ?? '';
    if (disabled || email.trim() === '') return;
    void tryLogin(null, email, passwordField.current?.value ?? '');
  };

  const errorText = passwordFormErrorText(error);
  return (
    <>
      <form noValidate onSubmit={submitHandler}>
        <h1 className="h3">Sign in</h1>
        <p>Welcome to Tamberlow. Sign in below.</p>
        {errorText ? (
          <SignInAlert>{errorText}</SignInAlert>
        ) : null}
        {errorMessage ? (
          <SignInAlert>{errorMessage}</SignInAlert>
        ) : null}
        <FloatingLabelField
          label="Email"
          name="email"
          type="text"
          inputRef={emailField}
          maxLength={SIGN_IN_FIELD_MAX_LENGTH}
          autoComplete="username"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          disabled={disabled}
        />
        <FloatingLabelField
          label="Password"
          name="password"
          type="password"
          inputRef={passwordField}
          maxLength={SIGN_IN_FIELD_MAX_LENGTH}
          autoComplete="current-password"
          autoCapitalize="off"
          disabled={disabled}
        />
        <button type="submit" className="btn btn-primary btn-lg btn-block" disabled={disabled}>
          Sign in
        </button>
      </form>
      <OrSeparator />
      <button type="button" className="btn btn-secondary btn-lg btn-block mb-3" onClick={() => setLoginMode(LOGIN_MODE_MOBILE)}>
        <img src={SPEECH_BUBBLE_ICON} alt="" width={20} />
        {' Send me a text to sign in'}
      </button>
      {platform.procoreLink(false, history)}
      {platform.planGridLink(false, history)}
    </>
  );
}
