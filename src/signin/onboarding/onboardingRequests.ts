// The server calls of the pages before an account exists, apart from the pages: one function a
// call, typed by the method table.
import type { ApiClient } from '../../data/ApiClient';
import type { ApiReply, MethodParams } from '../../data/methods';
import {
  ENDPOINT_ACTIVATE_INVITE,
  ENDPOINT_CHANGE_PASSWORD,
  ENDPOINT_GET_INVITATION_CODE,
  ENDPOINT_GET_INVITE,
  ENDPOINT_REQUEST_AUTH_CODE,
  ENDPOINT_REQUEST_MAGIC_LINK,
  ENDPOINT_SIGNUP_DIAGNOSTIC_MESSAGE,
  ENDPOINT_VALIDATE_PHONE,
} from '../../foundation/constants';
import { onboardingClient } from './onboardingClient';

/** The invitation sent to this e-mail address or phone number. */
export function findInvitationCode(email: string | null, phone: string | null): Promise<ApiReply<'get_invitation_code'>> {
  return onboardingClient().call(ENDPOINT_GET_INVITATION_CODE, { email, phone });
}

export function sendSignUpNote(body: string): Promise<ApiReply<'signup_diagnostic_message'>> {
  return onboardingClient().call(ENDPOINT_SIGNUP_DIAGNOSTIC_MESSAGE, { body });
}

export function requestMagicLink(params: MethodParams<'request_magic_link'>): Promise<ApiReply<'request_magic_link'>> {
  return onboardingClient().call(ENDPOINT_REQUEST_MAGIC_LINK, params);
}

export function fetchInvite(token: string): Promise<ApiReply<'get_invite'>> {
  return onboardingClient().call(ENDPOINT_GET_INVITE, { token });
}

export function activateInvite(params: MethodParams<'activate_invite'>): Promise<ApiReply<'activate_invite'>> {
  return onboardingClient().call(ENDPOINT_ACTIVATE_INVITE, params);
}

// The steps after the account's creation, in the new user's session.

export function setFirstPassword(client: ApiClient, newPassword: string): Promise<ApiReply<'change_password'>> {
  return client.call(ENDPOINT_CHANGE_PASSWORD, { newPassword, withoutAuth: true });
}

export function requestPhoneCode(client: ApiClient, phoneNumber: string): Promise<ApiReply<'request_auth_code'>> {
  return client.call(ENDPOINT_REQUEST_AUTH_CODE, { phoneNumber });
}

export function validatePhone(client: ApiClient, authCode: string): Promise<ApiReply<'validate_phone'>> {
  return client.call(ENDPOINT_VALIDATE_PHONE, { auth_code: authCode });
}
