// The invitation as the invitation page reads it from "get_invite".
export type { Invitation } from '../../data/methods';

/** What the first step hands on once the account exists. */
export interface UserInfoResult {
  /** The new user's session token. */
  token: string;
  phone_number: string;
  user_name?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  company?: string;
  role?: string;
}

/** The final sign-in; resolves once it has either moved on or failed. */
export type SignInNewUser = () => Promise<void>;
