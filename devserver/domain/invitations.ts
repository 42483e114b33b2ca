// Invitations as the onboarding methods see them: open until accepted, withdrawn or lapsed.

import type { Database } from '../store/database.ts';
import type { DbInvitation } from '../store/model.ts';

/** The failure text of an invitation that cannot be used (never issued, used up, lapsed). */
export const INVITATION_NOT_VALID = 'We are sorry but the invitation code either expired or is no longer valid.';

export function hasLapsed(db: Database, invitation: DbInvitation): boolean {
  return invitation.expires_at != null && Date.parse(invitation.expires_at) <= db.clock().getTime();
}

/** The invitation of that code while it can still be accepted. */
export function openInvitation(db: Database, code: string): DbInvitation | undefined {
  const invitation = (db.state.invitations ?? []).find((row) => row.code === code);
  return invitation && invitation.status === 'A' && !hasLapsed(db, invitation) ? invitation : undefined;
}

/** The invitation as the invitation page reads it; its token is the code of its address. */
export function invitationView(db: Database, invitation: DbInvitation) {
  return {
    id: invitation.id,
    token: invitation.code,
    email: invitation.email,
    phone_number: invitation.phone_number,
    customer_id: invitation.customer_id,
    customer_name: db.customer(invitation.customer_id)?.company_name ?? '',
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

export const EMAIL_IN_USE = 'Sorry, that email address is already in use by a Tamberlow user';
export const PHONE_IN_USE = 'Sorry, that phone number is already in use by a Tamberlow user';
