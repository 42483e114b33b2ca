// The server exchanges of the sign-in screens. Which client each one uses matters: the
// sign-ins send the typed credentials in the query (null token), the code request sends no
// credentials at all, and the invitation lookup is a client built without any arguments,
// as the pages without a session use.
import { requestAppData } from '../../data/syncRequest';
import { ApiClient } from '../../data/ApiClient';
import type { AppDataResults } from '../../data/storeState';
import { DEFAULT_STORE_STATE } from '../../data/storeState';
import type { ApiAnswer } from '../../data/wire';
import {
  ENDPOINT_CHANGE_PASSWORD,
  ENDPOINT_GET_INVITATION_CODE,
  ENDPOINT_REQUEST_AUTH_CODE,
  ERROR_OK,
  ERROR_UNKNOWN,
  FETCH_MODE_EVERYTHING,
} from '../../foundation/constants';

export type UnsupportedVersionHandler = () => void;

/** A full sign-in sync: the session's results, or the code it failed with. */
export type SessionOutcome = { results: AppDataResults; error?: undefined } | { results?: undefined; error: number };

/**
 * Signs in with a user name or e-mail address and a password (or "authCode" and an SMS code),
 * the token being null: one full sync of an empty store. Never rejects.
 */
export async function fetchSession(
  platform: object,
  token: string | null,
  username: string,
  password: string,
  handleUnsupportedApiVersion: UnsupportedVersionHandler,
): Promise<SessionOutcome> {
  const client = new ApiClient(platform, token, username, password, handleUnsupportedApiVersion);
  const { error, results } = await requestAppData(client, DEFAULT_STORE_STATE, FETCH_MODE_EVERYTHING);
  if (results) return { results };
  return { error: error ?? ERROR_UNKNOWN };
}

/** Asks the server to text a sign-in code to the number, sent as typed. Resolves to the answer's code; 14 when the request failed. */
export async function requestAuthCode(
  platform: object,
  phoneNumber: string,
  handleUnsupportedApiVersion: UnsupportedVersionHandler,
): Promise<number> {
  const client = new ApiClient(platform, null, null, null, handleUnsupportedApiVersion);
  try {
    const answer = await client.call(ENDPOINT_REQUEST_AUTH_CODE, { phoneNumber });
    return answer.error;
  } catch {
    return ERROR_UNKNOWN;
  }
}

// Built on first use and kept: the lookup needs no session.
let invitationClient: ApiClient | null = null;

/**
 * The code of an open invitation sent to the e-mail address or phone number, or null when the
 * server knows none. A transport failure or time-out rejects.
 */
export async function lookUpInvitationCode(email: string | null, phone: string | null): Promise<string | null> {
  invitationClient ??= new ApiClient();
  const answer = await invitationClient.call(ENDPOINT_GET_INVITATION_CODE, { email, phone });
  return answer.error === ERROR_OK && typeof answer.code === 'string' && answer.code !== '' ? answer.code : null;
}

/** Sets the new password of the session's user, who is in a forced reset. Rejects when the request fails. */
export function changePassword(
  newPassword: string,
  token: string | null,
  platform: object,
  handleUnsupportedApiVersion: UnsupportedVersionHandler,
): Promise<ApiAnswer> {
  const client = new ApiClient(platform, token, null, null, handleUnsupportedApiVersion);
  return client.call(ENDPOINT_CHANGE_PASSWORD, { newPassword, withoutAuth: true });
}
