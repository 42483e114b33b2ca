// Changes the signed-in user's password, proven by the current one or by a code sent by SMS
// to the account's own phone number.
import { useEffect, useState, type MouseEvent } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  MIXPANEL_CHANGE_PASSWORD_FAILED,
  MIXPANEL_CHANGE_PASSWORD_MODAL_OPENED,
  MIXPANEL_CHANGE_PASSWORD_SUCCESS,
} from '../foundation/constants';
import { DialogForm } from '../foundation/modal';
import { done, refused, useSubmit } from '../foundation/useSubmit';
import {
  CHANGE_FAILED,
  CHANGE_OK,
  CHANGE_WRONG_CODE,
  CHANGE_WRONG_PASSWORD,
  changeOutcome,
  changePasswordErrorText,
  changePasswordParams,
  checkNewPassword,
  type VerificationMode,
} from './changePassword';
import { requestPasswordCode, savePassword } from './userRequests';

export interface ChangePasswordDialogProps {
  title: string;
  onClose: () => void;
  onSuccess: () => void;
  apiClient: ApiClient;
}

function alertOf(outcome: number): string {
  return changePasswordErrorText(outcome) ?? '';
}

// Password managers leave these fields alone.
const IGNORED_BY_PASSWORD_MANAGERS = { 'data-lpignore': 'true', autoComplete: 'off' } as const;

export function ChangePasswordDialog({ title, onClose, onSuccess, apiClient }: ChangePasswordDialogProps) {
  const storedPhone = useStoreSelector((state) => state.dataAuth?.phone_number ?? null);
  const [phone] = useState(storedPhone);
  const [verification, setVerification] = useState<VerificationMode>('password');
  const [passOld, setPassOld] = useState('');
  const [authCode, setAuthCode] = useState('');
  const [passNew1, setPassNew1] = useState('');
  const [passNew2, setPassNew2] = useState('');
  const [authCodeRequested, setAuthCodeRequested] = useState(false);
  const [authCodeSent, setAuthCodeSent] = useState(false);
  const submission = useSubmit();
  const disabled = submission.running;

  useEffect(() => {
    Mixpanel.track(MIXPANEL_CHANGE_PASSWORD_MODAL_OPENED);
  }, []);

  function changeVerificationMode(event: MouseEvent<HTMLAnchorElement>, mode: VerificationMode): void {
    event.preventDefault();
    setVerification(mode);
    setAuthCode('');
    setPassOld('');
  }

  async function requestAuthCode(event: MouseEvent<HTMLButtonElement>): Promise<void> {
    event.preventDefault();
    setAuthCodeRequested(true);
    try {
      const answer = await requestPasswordCode(apiClient, phone);
      if (answer.error === ERROR_OK) {
        setAuthCodeSent(true);
        return;
      }
    } catch {
      // Told below like a refusal: no code is on its way.
    }
    setAuthCodeSent(false);
    submission.setAlert(alertOf(CHANGE_FAILED));
  }

  const changePassword = () =>
    void submission.run(async () => {
      const problem = checkNewPassword(passNew1, passNew2);
      if (problem !== CHANGE_OK) return refused(alertOf(problem));
      submission.setAlert('');
      let outcome: number;
      try {
        const answer = await savePassword(apiClient, changePasswordParams(verification, { passOld, authCode, passNew1 }));
        outcome = changeOutcome(answer.error);
      } catch {
        outcome = CHANGE_FAILED;
      }
      if (outcome === CHANGE_OK) {
        return done(() => {
          onSuccess();
          Mixpanel.track(MIXPANEL_CHANGE_PASSWORD_SUCCESS);
        });
      }
      if (outcome === CHANGE_WRONG_PASSWORD || outcome === CHANGE_WRONG_CODE) {
        Mixpanel.track(MIXPANEL_CHANGE_PASSWORD_FAILED, { error: outcome });
      }
      return refused(alertOf(outcome));
    });

  return (
    <DialogForm
      icon="wb-settings"
      title={title}
      onClose={onClose}
      submission={submission}
      onSubmit={changePassword}
      submitText="Change password"
    >
      {verification === 'password' ? (
        <>
          <div className="form-group">
            <input
              type="password"
              className="form-control"
              name="passOld"
              placeholder="Old password"
              aria-label="Old password"
              value={passOld}
              disabled={disabled}
              onChange={(event) => setPassOld(event.target.value)}
              {...IGNORED_BY_PASSWORD_MANAGERS}
            />
          </div>
          {phone ? (
            <p>
              <a href="#" onClick={(event) => changeVerificationMode(event, 'mobile')}>
                I don&apos;t know my password. Send me an auth code to my phone instead.
              </a>
            </p>
          ) : (
            <p>
              <small>If you don&apos;t know your old password, please use the Help channel to contact Tamberlow support</small>
            </p>
          )}
        </>
      ) : (
        <>
          <div className="form-group">
            <input
              type="text"
              className="form-control"
              name="authCode"
              placeholder="Auth code"
              aria-label="Auth code"
              inputMode="numeric"
              pattern="[0-9]*"
              maxLength={6}
              autoCorrect="off"
              autoCapitalize="off"
              value={authCode}
              disabled={disabled}
              onChange={(event) => setAuthCode(event.target.value)}
              {...IGNORED_BY_PASSWORD_MANAGERS}
            />
          </div>
          <div className="form-group">
            <button type="button" className="btn btn-outline-primary btn-block" disabled={disabled} onClick={(event) => void requestAuthCode(event)}>
              {authCodeRequested ? 'Resend Auth Code' : 'Request Auth Code'}
            </button>
            {authCodeSent && <small className="form-text">Enter the auth code sent to your phone number.</small>}
          </div>
          <p>
            <a href="#" onClick={(event) => changeVerificationMode(event, 'password')}>
              Switch back to password verification.
            </a>
          </p>
        </>
      )}
      <div className="form-group">
        <input
          type="password"
          className="form-control"
          name="passNew1"
          placeholder="New password"
          aria-label="New password"
          value={passNew1}
          disabled={disabled}
          onChange={(event) => setPassNew1(event.target.value)}
          {...IGNORED_BY_PASSWORD_MANAGERS}
        />
      </div>
      <div className="form-group">
        <input
          type="password"
          className="form-control"
          name="passNew2"
          placeholder="Repeat new password"
          aria-label="Repeat new password"
          value={passNew2}
          disabled={disabled}
          onChange={(event) => setPassNew2(event.target.value)}
          {...IGNORED_BY_PASSWORD_MANAGERS}
        />
      </div>
    </DialogForm>
  );
}
