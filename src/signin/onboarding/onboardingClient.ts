// The server client of the pages before an account exists: no session, no credentials and no
// handler for an unsupported version, so an answer with error 17 rejects as a failed request.
import { ApiClient } from '../../data/ApiClient';

let client: ApiClient | null = null;

/** The one client of these pages, built on first use and kept. */
export function onboardingClient(): ApiClient {
  client ??= new ApiClient();
  return client;
}

/** A client of the new user's session, as the steps after the account's creation use. */
export function sessionClient(token: string): ApiClient {
  return new ApiClient(null, token);
}
