// "/invite": finds the code of an invitation by the e-mail address or phone number it went to
// and opens the invitation. Reached by its address only.
import { useState, type FormEvent, type MouseEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_INVITATION_CODE_FAILED,
  MIXPANEL_INVITATION_CODE_SUCCESSFUL,
} from '../foundation/constants';
import { captureException } from '../foundation/errorReporting';
import type { Platform } from '../platform/Platform';
import { NO_CONNECTION } from './login/loginErrors';
import { FloatingLabelField, OrSeparator, SignInLogo, SignInPage, SignInPanel } from './look';
import { SummaryErrors } from './onboarding/SummaryErrors';
import { appSchemeLink, invitationRoute, isEmbedded } from './onboarding/pageAddress';
import { findInvitationCode } from './onboarding/onboardingRequests';

export interface FindInvitationPageProps {
  platform: Platform;
}

/** The server's texts for a contact that already belongs to an account: they get a way to sign in. */
const IN_USE_TEXTS: ReadonlySet<string> = new Set([
  'Sorry, that email address is already in use by a Tamberlow user',
  'Sorry, that phone number is already in use by a Tamberlow user',
]);

/**
 * `submit` looks the contact up and either leaves for the invitation or fills the alert and gives
 * the form back. The alert is derived from `error` and `errorMessage` together, so both have to be
 * kept in step.
 */
export function FindInvitationPage({ platform }: FindInvitationPageProps) {
  const navigate = useNavigate();
  // Read once, on the first render. A later change of the address does not alter how the login
  // link behaves during this visit.
  const [embedded] = useState(() => isEmbedded());
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  /** The last error code; null while a request runs. */
  const [error, setError] = useState<number | null>(ERROR_OK);
  // Not cleared when a new request starts or succeeds; `error` decides whether the text is shown.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [disabled, setDisabled] = useState(false);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Null differs from ERROR_OK, so an earlier alert stays up during the retry. After a refusal
    // with message "X", a second submit still shows "X" until the answer replaces it or success
    // hides it.
    setError(null);
    // Disables the fields and the button, which keeps a second lookup from being started while
    // this one runs.
    setDisabled(true);
    try {
      const answer = await findInvitationCode(email, phone);
      if (answer.error === ERROR_OK) {
        Mixpanel.track(MIXPANEL_INVITATION_CODE_SUCCESSFUL);
        // Hides an alert left by an earlier attempt. The form stays disabled on this path because
        // the page is being left.
        setError(ERROR_OK);
        void navigate(invitationRoute(answer.code ?? ''));
        return;
      }
      setError(answer.error);
      setErrorMessage(answer.message ?? null);
      setDisabled(false);
      Mixpanel.track(MIXPANEL_INVITATION_CODE_FAILED, { error: answer.message ?? '' });
      // An answer with this code leaves for the failure notice after the state and the analytics
      // event are done. The catch below sets the same code for a broken connection but does not
      // navigate, so there the user keeps the form and can try again.
      if (answer.error === ERROR_UNKNOWN) void navigate('/invite/failed');
    } catch (failure) {
      setError(ERROR_UNKNOWN);
      setErrorMessage(NO_CONNECTION);
      setDisabled(false);
      // The user sees the general connection text while analytics receives the actual failure
      // text. A thrown value that is not an Error is turned into a string first.
      Mixpanel.track(MIXPANEL_INVITATION_CODE_FAILED, { error: failure instanceof Error ? failure.message : String(failure) });
      captureException(failure);
    }
  };

  // The link's address is "#", so the browser's default jump is stopped before anything else
  // happens.
  const toLogin = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    // When embedded, the surrounding app takes over the sign-in. The return matters: without it
    // the page would also set the mark and move to "/".
    if (embedded) {
      platform.handBackToApp(appSchemeLink());
      return;
    }
    // Without the session mark App, started again at "/", would send the user to the welcome page.
    platform
      .disableInterstitialRedirection()
      .catch(captureException)
      .finally(() => void navigate('/'));
  };

  // While a request runs (error null) the last alert stays in view.
  const showAlert = errorMessage !== null && error !== ERROR_OK;
  // The form carries `noValidate` and `submit` checks neither field, so even two empty contacts go
  // to the server, whose message fills the alert. The login link appears when that message equals
  // one of the in-use texts in full.
  return (
    <SignInPage pageName="FindInvitationPage">
      <SignInLogo />
      <SignInPanel>
        <h1 className="h3">Let&apos;s find your invitation code</h1>
        {showAlert ? (
          <SummaryErrors>
            {errorMessage}
            {IN_USE_TEXTS.has(errorMessage) ? (
              <>
                <br />
                <br />
                Go to{' '}
                <a href="#" onClick={toLogin}>
                  login page
                </a>
                .
              </>
            ) : null}
          </SummaryErrors>
        ) : null}
        <form noValidate onSubmit={(event) => void submit(event)}>
          <h2 className="h5">Invited by email?</h2>
          <FloatingLabelField
            label="Your email"
            name="email"
            type="text"
            autoCapitalize="off"
            autoComplete="email"
            autoFocus
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            disabled={disabled}
          />
          <OrSeparator />
          <h2 className="h5">Invited by text message?</h2>
          <FloatingLabelField
            label="Your mobile phone #"
            name="phone"
            type="text"
            autoComplete="tel"
            value={phone}
            onChange={(event) => setPhone(event.target.value)}
            disabled={disabled}
          />
          <button type="submit" className="btn btn-primary btn-lg btn-block" disabled={disabled}>
            Next
          </button>
        </form>
      </SignInPanel>
    </SignInPage>
  );
}
