// The invitation as the invitation page reads it from "get_invite".
import type { Invitation } from '../../data/methods';
import type { Id } from '../../data/wire';

export type { Invitation };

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

/** What "Invite Page Opened" carries: the answer's id, the invitation without its token, its company. */
export function invitePageOpenedProperties(answerId: Id | undefined, invite: Invitation): { id: Id | undefined; invite: Omit<Invitation, 'token'>; customer_id: number } {
  const { token: _token, ...withoutToken } = invite;
  return { id: answerId, invite: withoutToken, customer_id: invite.customer_id };
}
