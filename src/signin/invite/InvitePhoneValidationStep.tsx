// Step 1 of an invitation: the 6-digit code texted to the new account's number. The code is
// asked for at once; there is no resend.
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { Mixpanel } from '../../foundation/analytics';
import {
  ERROR_OK,
  MIXPANEL_INVITE_AUTH_CODE_SUBMIT_FAILED,
  MIXPANEL_INVITE_AUTH_CODE_SUBMIT_SUCCESS,
} from '../../foundation/constants';
import { SignInPanel } from '../look';
import { sessionClient } from '../onboarding/onboardingClient';
import { SummaryErrors } from '../onboarding/SummaryErrors';
import type { SignInNewUser } from './inviteTypes';
import { requestPhoneCode, validatePhone } from '../onboarding/onboardingRequests';

export interface InvitePhoneValidationStepProps {
  phoneNumber: string;
  token: string;
  onSuccess: SignInNewUser;
}

const VALIDATION_FAILED = 'Phone number validation failed';

export function InvitePhoneValidationStep({ phoneNumber, token, onSuccess }: InvitePhoneValidationStepProps) {
  const client = useMemo(() => sessionClient(token), [token]);
  const codeField = useRef<HTMLInputElement>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Once the number is validated (the code is used up), a new Submit only retries the sign-in.
  const [validated, setValidated] = useState(false);

  useEffect(() => {
    // The answer is not read: a code that did not come can be asked for again by signing in by SMS.
    requestPhoneCode(client, phoneNumber).catch((failure: unknown) => {
      console.error('The code could not be requested', failure);
    });
  }, [client, phoneNumber]);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setBusy(true);
    try {
      if (!validated) {
        let accepted = false;
        try {
          const answer = await validatePhone(client, codeField.current?.value ?? '');
          accepted = answer.error === ERROR_OK;
        } catch {
          accepted = false;
        }
        if (!accepted) {
          setErrorMessage(VALIDATION_FAILED);
          Mixpanel.track(MIXPANEL_INVITE_AUTH_CODE_SUBMIT_FAILED);
          return;
        }
        setValidated(true);
        setErrorMessage(null);
        Mixpanel.track(MIXPANEL_INVITE_AUTH_CODE_SUBMIT_SUCCESS);
      }
      await onSuccess();
    } finally {
      setBusy(false);
    }
  };

  return (
    <SignInPanel>
      <form noValidate onSubmit={(event) => void submit(event)}>
        {errorMessage ? <SummaryErrors>{errorMessage}</SummaryErrors> : null}
        <h1 className="h4">Validate your phone number</h1>
        <p>
          We sent you a text message with a 6-digit authorization code to your phone number. Please confirm your
          registration by entering the code below and we will immediately activate your account.
        </p>
        <div className="form-group text-center">
          <input
            ref={codeField}
            className="form-control tamberlow-auth-input mx-auto"
            aria-label="Authorization code"
            name="authCode"
            type="tel"
            pattern="[0-9]*"
            inputMode="numeric"
            autoCorrect="off"
            autoCapitalize="off"
            autoComplete="tel"
            maxLength={6}
            spellCheck={false}
            disabled={busy}
          />
        </div>
        <button type="submit" className="btn btn-primary btn-lg btn-block" disabled={busy}>
          Submit
        </button>
      </form>
    </SignInPanel>
  );
}
