// Step 0 of an invitation: the person's name, user name, contact, job title and company. The
// contact the invitation went to is filled in and fixed. Submitting creates the account.
import { useState, type ChangeEvent, type FormEvent } from 'react';
import type { ApiReply } from '../../data/methods';
import { Mixpanel } from '../../foundation/analytics';
import {
  ERROR_OK,
  MIXPANEL_INVITE_USER_INFO_SUBMIT_FAILED,
  MIXPANEL_INVITE_USER_INFO_SUBMIT_SUCCESS,
} from '../../foundation/constants';
import { captureException } from '../../foundation/errorReporting';
import { formatAlphaNumericDisplayName } from '../../foundation/names';
import { FloatingLabelField, FooterLinks, SignInPanel, type FloatingLabelFieldProps } from '../look';
import { SummaryErrors } from '../onboarding/SummaryErrors';
import type { Invitation, UserInfoResult } from './inviteTypes';
import { activateInvite } from '../onboarding/onboardingRequests';

export interface InviteUserInfoStepProps {
  invite: Invitation | null;
  onSuccess: (result: UserInfoResult) => void;
}

/** Every field of the step takes at most this many characters. */
const FIELD_MAX_LENGTH = 40;

interface Fields {
  first_name: string;
  last_name: string;
  user_name: string;
  email: string;
  phone_number: string;
  role: string;
  company: string;
}

export function InviteUserInfoStep({ invite, onSuccess }: InviteUserInfoStepProps) {
  // The invitation's contacts fill the fields once, when the step appears.
  const [fields, setFields] = useState<Fields>(() => ({
    first_name: '',
    last_name: '',
    user_name: '',
    email: invite?.email ?? '',
    phone_number: invite?.phone_number ?? '',
    role: '',
    company: '',
  }));
  const lockEmail = Boolean(invite?.email);
  const lockPhone = Boolean(invite?.phone_number);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const change = (name: keyof Fields) => (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setFields((current) => {
      const next = { ...current, [name]: value };
      // A change of either name writes the user name afresh, over one typed by hand.
      if (name === 'first_name' || name === 'last_name') {
        next.user_name = formatAlphaNumericDisplayName(next.first_name, next.last_name);
      }
      return next;
    });
  };

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!invite) return;
    // Fixed fields send what the invitation holds.
    const sent = {
      ...fields,
      email: lockEmail ? (invite.email ?? '') : fields.email,
      phone_number: lockPhone ? (invite.phone_number ?? '') : fields.phone_number,
    };
    const analytics = { id: invite.id, customer_id: invite.customer_id };
    let answer: ApiReply<'activate_invite'>;
    try {
      answer = await activateInvite({ token: invite.token, ...sent });
    } catch (failure) {
      // Nothing changes on screen: the person submits again.
      console.error('The invitation could not be accepted', failure);
      captureException(failure);
      return;
    }
    if (answer.error === ERROR_OK && answer.token) {
      setErrorMessage(null);
      Mixpanel.track(MIXPANEL_INVITE_USER_INFO_SUBMIT_SUCCESS, analytics);
      onSuccess({ ...sent, token: answer.token });
    } else {
      setErrorMessage(answer.message ?? null);
      Mixpanel.track(MIXPANEL_INVITE_USER_INFO_SUBMIT_FAILED, { ...analytics, error: answer.message ?? '' });
    }
  };

  const field = (name: keyof Fields, label: string, extra: Partial<FloatingLabelFieldProps> = {}) => (
    <FloatingLabelField
      label={label}
      name={name}
      value={fields[name]}
      onChange={change(name)}
      maxLength={FIELD_MAX_LENGTH}
      {...extra}
    />
  );

  return (
    <SignInPanel>
      <form onSubmit={(event) => void submit(event)}>
        <h1 className="h4 mb-4">
          Welcome to Tamberlow! Enter your information below to join <strong>{invite?.customer_name ?? ''}</strong>
        </h1>
        {errorMessage ? <SummaryErrors>{errorMessage}</SummaryErrors> : null}
        <div className="row">
          <div className="col-lg-6">
            {field('first_name', 'First name', { required: true, placeholder: 'e.g. Jane', autoComplete: 'given-name' })}
            {field('last_name', 'Last name', { required: true, placeholder: 'e.g. Smith', autoComplete: 'family-name' })}
            {field('user_name', 'Pick a user name', {
              required: true,
              placeholder: 'e.g. jane.smith',
              autoCapitalize: 'off',
              autoComplete: 'username',
            })}
            {field('email', 'Your company email', {
              type: 'text',
              placeholder: 'e.g. jane@yourcompany.com',
              autoCapitalize: 'off',
              autoComplete: 'email',
              disabled: lockEmail,
            })}
            {field('phone_number', 'Your mobile phone # US/Canada', {
              type: 'tel',
              inputMode: 'numeric',
              pattern: '[0-9\\-]+',
              placeholder: 'e.g. 647-555-1234',
              autoComplete: 'tel',
              disabled: lockPhone,
            })}
          </div>
          <div className="col-lg-6">
            {field('role', 'Your role or job title', { required: true, placeholder: 'e.g. Project Manager' })}
            {field('company', 'Your company name', { required: true, placeholder: 'e.g. Smith Construction', autoComplete: 'organization' })}
          </div>
        </div>
        <button type="submit" className="btn btn-primary btn-lg btn-block">
          Submit
        </button>
        <FooterLinks />
      </form>
    </SignInPanel>
  );
}
