// The invitation as the invitation page reads it from "get_invite".
export interface Invitation {
  id: number;
  /** The invitation's own token, sent back to accept it. */
  token: string;
  email: string | null;
  phone_number: string | null;
  customer_name: string;
  customer_id: number;
}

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
export function invitePageOpenedProperties(answerId: unknown, invite: Invitation): { id: unknown; invite: Omit<Invitation, 'token'>; customer_id: number } {
  const { token: _token, ...withoutToken } = invite;
  return { id: answerId, invite: withoutToken, customer_id: invite.customer_id };
}
