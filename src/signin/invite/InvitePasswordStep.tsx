// Step 2 of an invitation, for an account without a phone number: its first password.
import { useMemo, useState, type FormEvent } from 'react';
import { Mixpanel } from '../../foundation/analytics';
import {
  ERROR_OK,
  MIN_PASSWORD_LENGTH,
  MIXPANEL_INVITE_PASSWORD_SUBMIT_FAILED,
  MIXPANEL_INVITE_PASSWORD_SUBMIT_SUCCESS,
} from '../../foundation/constants';
import { FloatingLabelField, SignInPanel } from '../look';
import { sessionClient } from '../onboarding/onboardingClient';
import { SummaryErrors } from '../onboarding/SummaryErrors';
import type { SignInNewUser } from './inviteTypes';
import { setFirstPassword } from '../onboarding/onboardingRequests';

export interface InvitePasswordStepProps {
  token: string;
  onSuccess: SignInNewUser;
}

export function InvitePasswordStep({ token, onSuccess }: InvitePasswordStepProps) {
  const client = useMemo(() => sessionClient(token), [token]);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Once the password is set, a new Submit only retries the sign-in.
  const [passwordSet, setPasswordSet] = useState(false);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!passwordSet) {
      if (password.length < MIN_PASSWORD_LENGTH) {
        setErrorMessage(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
        return;
      }
      if (confirmation !== password) {
        setErrorMessage('The passwords you provided do not match');
        return;
      }
    }
    setBusy(true);
    try {
      if (!passwordSet) {
        let changed = false;
        try {
          const answer = await setFirstPassword(client, password);
          changed = answer.error === ERROR_OK;
        } catch {
          changed = false;
        }
        if (!changed) {
          setErrorMessage('Failed to change the password');
          Mixpanel.track(MIXPANEL_INVITE_PASSWORD_SUBMIT_FAILED);
          return;
        }
        setPasswordSet(true);
        setErrorMessage(null);
        Mixpanel.track(MIXPANEL_INVITE_PASSWORD_SUBMIT_SUCCESS);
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
        <h1 className="h4 mb-4">Set your password</h1>
        <FloatingLabelField
          label="Password"
          name="password"
          type="password"
          placeholder="Password"
          autoCapitalize="off"
          autoComplete="new-password"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          disabled={busy || passwordSet}
        />
        <FloatingLabelField
          label="Confirm password"
          name="confirmPassword"
          type="password"
          placeholder="Confirm Password"
          autoCapitalize="off"
          autoComplete="new-password"
          value={confirmation}
          onChange={(event) => setConfirmation(event.target.value)}
          disabled={busy || passwordSet}
        />
        <button type="submit" className="btn btn-primary btn-lg btn-block" disabled={busy}>
          Submit
        </button>
      </form>
    </SignInPanel>
  );
}
