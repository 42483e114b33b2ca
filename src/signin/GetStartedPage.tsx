// "/select": the first step of a sign-up, or on iOS the search for an invitation. The server
// answers the two contacts with a confirmation sent, an invitation to open, or an account to
// sign in to; each way on is first noted for the support team.
import { useEffect, useMemo, useRef, useState, type FormEvent, type MouseEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { useDevicePlatform } from '../device/useDevicePlatform';
import {
  DISMISSED_WELCOME_PROMPT,
  ERROR_INVITATION_EXISTS,
  ERROR_OK,
  ERROR_USER_EXISTS,
  PLATFORM_IOS_STR,
} from '../foundation/constants';
import { captureException } from '../foundation/errorReporting';
import type { Platform, PlatformHistory } from '../platform/Platform';
import { NO_CONNECTION } from './login/loginErrors';
import { FloatingLabelField, FooterLinks, SignInLogo, SignInPage, SignInPanel } from './look';
import { SummaryErrors } from './onboarding/SummaryErrors';
import { appSchemeLink, invitationRoute, isEmbedded, queryOf } from './onboarding/pageAddress';
import { requestMagicLink, sendSignUpNote } from './onboarding/onboardingRequests';

export interface GetStartedPageProps {
  platform: Platform;
}

/** Notes a step of a sign-up for the support team; its failure never stops the sign-up. */
async function sendDiagnostic(body: string): Promise<void> {
  // Awaited by `leaveFor` before it navigates. Swallowing the failure here is what lets the route
  // change still happen.
  try {
    await sendSignUpNote(body);
  } catch (failure) {
    console.error('The sign-up note could not be sent', failure);
  }
}

/**
 * `submit` sends both contacts and maps the server's answer to a route and a note, which
 * `leaveFor` carries out. Answers without a route of their own leave the user here with the
 * server's message and a usable form.
 */
export function GetStartedPage({ platform }: GetStartedPageProps) {
  const navigate = useNavigate();
  // Wraps `navigate` in the `push` shape that the platform's sign-up links take. The memo keeps
  // the same object between renders for as long as `navigate` is unchanged.
  const history = useMemo<PlatformHistory>(() => ({ push: (path) => void navigate(path) }), [navigate]);
  // Changes the page's heading and introduction, and is also sent with the request as `is_ios`.
  const isIos = useDevicePlatform() === PLATFORM_IOS_STR;
  const [embedded] = useState(() => isEmbedded());
  const [disabled, setDisabled] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // The two fields are uncontrolled: their values stay in the DOM and are read on submit, so
  // typing causes no render of the page.
  const phoneField = useRef<HTMLInputElement>(null);
  const emailField = useRef<HTMLInputElement>(null);

  // Runs on mount and again if `platform` changes. A failed removal is reported and does not hold
  // up the page.
  useEffect(() => {
    // The workspace offers its welcome prompt again to whoever signs up from here.
    platform.storage.removeItem(DISMISSED_WELCOME_PROMPT).catch(captureException);
  }, [platform]);

  /** Leaves the page for a route; App, started again there, must not send the user back to the welcome page. */
  const leaveFor = async (route: string, note: string) => {
    // The mark comes first, then the note, then the route. Both steps are awaited and have their
    // rejections caught, so a failed mark or a lost note delays the move but does not prevent it.
    await platform.disableInterstitialRedirectionForever().catch(captureException);
    await sendDiagnostic(note);
    void navigate(route);
  };

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const phone = phoneField.current?.value ?? '';
    const email = emailField.current?.value ?? '';
    setDisabled(true);
    try {
      // Empty contacts are passed on as empty strings; judging them is left to the server.
      const answer = await requestMagicLink({
        email,
        phone,
        is_ios: isIos,
      });
      if (answer.error === ERROR_OK) {
        if (email !== '') {
          await leaveFor('/?magicConfirm=email', `User submitted app let's get started flow with email ${email}`);
        } else {
          await leaveFor('/?magicConfirm=phone', `User submitted app let's get started flow with phone ${phone}`);
        }
        // The form stays disabled on this path, so the request cannot be repeated while the page
        // is being left.
        return;
      }
      // Reached by refusals alone. For an existing invitation or user the message is set and the
      // form enabled first, and may be seen briefly while `leaveFor` finishes its steps.
      setErrorMessage(answer.message ?? null);
      setDisabled(false);
      if (answer.error === ERROR_INVITATION_EXISTS) {
        const token = answer.token ?? '';
        // Here the phone number decides, unlike after a confirmation. The chosen contact travels
        // in the query, for example "?validateNumber=647-555-0191", and is the one named in the
        // note.
        if (phone !== '') {
          await leaveFor(invitationRoute(token, { validateNumber: phone }), `Existing invite ${phone} - redirected to invite flow`);
        } else {
          await leaveFor(invitationRoute(token, { validateEmail: email }), `Existing invite ${email} - redirected to invite flow`);
        }
      } else if (answer.error === ERROR_USER_EXISTS) {
        // A known phone number leads to "/?phone=647-555-0103", so the next page has the number at
        // hand. With an e-mail address alone the route is the bare "/", and the address appears in
        // the note only.
        if (phone !== '') {
          await leaveFor(`/${queryOf({ phone })}`, `Existing user ${phone} - redirected to auth code step`);
        } else {
          await leaveFor('/', `Existing user ${email} - redirected to login`);
        }
      }
    } catch (failure) {
      // The user gets the general connection text and the real failure goes to error reporting.
      // Catching it here also keeps the promise from rejecting, since the form's handler discards
      // it.
      setErrorMessage(NO_CONNECTION);
      setDisabled(false);
      captureException(failure);
    }
  };

  const toLogin = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    // The embedding app does the sign-in itself, so neither the mark nor a route change is wanted
    // here.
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

  // The form has no `noValidate`, so the browser checks the fields before `submit` runs. The phone
  // pattern accepts digits and hyphens: "647-555-1234" passes and "+1 647 555 1234" is held back.
  // An empty field passes, since neither is required.
  return (
    <SignInPage pageName="GetStartedPage">
      <SignInLogo />
      <SignInPanel>
        {isIos ? (
          <>
            <h1 className="h3">Find my invitation</h1>
            <p>Enter your mobile phone number and email so that we can search for your invitation.</p>
            <p>
              <small>If you want to create an account for your company, please visit the Tamberlow website to get started.</small>
            </p>
          </>
        ) : (
          <>
            <h1 className="h3">Let’s get started</h1>
            <p>
              Tamberlow will use your mobile phone number only to verify your account and to allow you to send and
              receive text messages.
            </p>
          </>
        )}
        {errorMessage ? (
          <SummaryErrors>{errorMessage}</SummaryErrors>
        ) : null}
        <form onSubmit={(event) => void submit(event)}>
          <FloatingLabelField
            label="Your mobile phone # (US / Canada)"
            name="phone"
            type="tel"
            inputMode="numeric"
            pattern="[0-9\-]+"
            placeholder="e.g. 647-555-1234"
            autoComplete="tel"
            inputRef={phoneField}
            disabled={disabled}
          />
          <FloatingLabelField
            label="Your company email"
            name="email"
            type="email"
            placeholder="e.g. jane@yourcompany.com"
            autoComplete="email"
            autoCapitalize="off"
            inputRef={emailField}
            disabled={disabled}
          />
          <button type="submit" className="btn btn-primary btn-lg btn-block" disabled={disabled}>
            Next
          </button>
        </form>
        <p className="text-center mt-4">Or use another service to sign up</p>
        {platform.procoreLink(true, history)}
        {platform.planGridLink(true, history)}
        <p className="mt-3">
          If you wish to join an existing Tamberlow project, please ask for an invite or{' '}
          <a href="#" onClick={toLogin}>
            click here to login
          </a>
          .
        </p>
        <FooterLinks />
      </SignInPanel>
    </SignInPage>
  );
}
