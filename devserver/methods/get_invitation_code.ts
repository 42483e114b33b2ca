// Finds the open invitation sent to an e-mail address or a phone number and gives the code of
// its invitation page. Pages without a session ask it (the sign-in screen, find-my-invitation).

import { ApiFailure } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { EMAIL_IN_USE, hasLapsed, PHONE_IN_USE } from '../domain/invitations.ts';
import { phoneDigits } from '../domain/phone.ts';
import { ERROR_UNKNOWN, ERROR_USER_INVALID, ERROR_USER_PHONE_AND_EMAIL_EMPTY } from '../protocol.ts';
import type { DbInvitation } from '../store/model.ts';

/** The text, trimmed, or null when nothing is left. */
function filled(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function sentTo(invitation: DbInvitation, email: string | null, digits: string | null): boolean {
  if (email !== null && invitation.email !== null && invitation.email.toLowerCase() === email) return true;
  return digits !== null && invitation.phone_number !== null && phoneDigits(invitation.phone_number) === digits;
}

export default defineMethod({
  name: 'get_invitation_code',
  access: 'public',
  parse: (params) => ({
    email: filled(params.optionalString('email'))?.toLowerCase() ?? null,
    phone: filled(params.optionalString('phone')),
  }),
  run({ db }, { email, phone }) {
    if (email === null && phone === null) {
      throw new ApiFailure(ERROR_USER_PHONE_AND_EMAIL_EMPTY, 'Please enter your email address or your mobile phone number.');
    }
    const digits = phone === null ? null : phoneDigits(phone);
    // The newest invitation wins when several went to the same person.
    const matching = (db.state.invitations ?? []).filter((row) => row.status === 'A' && sentTo(row, email, digits));
    const invitation = matching.filter((row) => !hasLapsed(db, row)).at(-1);
    if (invitation) return { code: invitation.code };
    // Someone with an account is told so, to sign in instead; a lapsed invitation is named as
    // such, so the page can show its notice.
    const users = db.state.users.filter((user) => user.status === 'A' && !user.is_texting_user);
    if (email !== null && users.some((user) => user.email?.toLowerCase() === email)) {
      throw new ApiFailure(ERROR_USER_INVALID, EMAIL_IN_USE);
    }
    if (digits !== null && users.some((user) => user.phone_number !== null && phoneDigits(user.phone_number) === digits)) {
      throw new ApiFailure(ERROR_USER_INVALID, PHONE_IN_USE);
    }
    if (matching.length > 0) throw new ApiFailure(ERROR_UNKNOWN, 'That invitation has expired. Please ask for a new one.');
    throw new ApiFailure(ERROR_USER_INVALID, 'We could not find an invitation for that email address or phone number.');
  },
});
