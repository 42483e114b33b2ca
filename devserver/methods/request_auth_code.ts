// Sends a six-digit code by SMS to the account with that phone number: signed out, to sign
// in; signed in, to prove who one is when changing the password, and then only to the
// account's own number and at most three times a minute. The stand-in keeps the text in its
// SMS outbox instead of sending it.

import { accessDenied, ApiFailure } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { digest, newAuthCode } from '../auth/tokens.ts';
import { ERROR_PHONE_INVALID, ERROR_UNKNOWN, ERROR_USER_INVALID } from '../protocol.ts';
import { phoneDigits } from '../domain/phone.ts';

/** How long a code may be used. */
export const AUTH_CODE_LIFETIME_MS = 10 * 60 * 1000;

/** Codes a signed-in account may ask for within one window. */
const SIGNED_IN_REQUESTS_PER_WINDOW = 3;
const REQUEST_WINDOW_MS = 60 * 1000;

// Request times per account, kept with the data they belong to (a reset starts afresh).
const recentRequests = new WeakMap<object, Map<number, number[]>>();

/** Counts a signed-in request; false when the account has used up its window. */
function withinRate(state: object, userId: number, now: number): boolean {
  let perUser = recentRequests.get(state);
  if (!perUser) recentRequests.set(state, (perUser = new Map()));
  const recent = (perUser.get(userId) ?? []).filter((at) => at > now - REQUEST_WINDOW_MS);
  if (recent.length >= SIGNED_IN_REQUESTS_PER_WINDOW) {
    perUser.set(userId, recent);
    return false;
  }
  perUser.set(userId, [...recent, now]);
  return true;
}

export default defineMethod({
  name: 'request_auth_code',
  access: 'open',
  parse: (params) => ({ phoneNumber: params.string('phoneNumber') }),
  run({ db, services, user: caller }, { phoneNumber }) {
    const digits = phoneDigits(phoneNumber);
    if (digits === null) {
      throw new ApiFailure(ERROR_PHONE_INVALID, "Invalid phone number. Please ensure you've entered it correctly.");
    }
    if (caller) {
      if (phoneDigits(caller.phone_number ?? '') !== digits) throw accessDenied('A code can only be sent to your own phone number');
      if (!withinRate(db.state, caller.id, db.clock().getTime())) {
        throw new ApiFailure(ERROR_UNKNOWN, 'Too many codes requested; please wait a minute and try again');
      }
    }
    const user = caller ?? db.state.users.find(
      (row) => row.status === 'A' && !row.is_texting_user && phoneDigits(row.phone_number ?? '') === digits,
    );
    if (!user) throw new ApiFailure(ERROR_USER_INVALID, 'Cannot find a Tamberlow user with that phone number.');
    const code = newAuthCode();
    const now = db.clock().getTime();
    db.state.authCodes = db.state.authCodes.filter((row) => row.expires_at > now && row.user_id !== user.id);
    db.state.authCodes.push({ user_id: user.id, code_hash: digest(code), expires_at: now + AUTH_CODE_LIFETIME_MS });
    db.changed();
    services.sendSms(user.phone_number ?? phoneNumber, `Your Tamberlow sign-in code is ${code}`);
    return {};
  },
});
