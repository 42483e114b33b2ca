// Sends a six-digit sign-in code by SMS to the account with that phone number. The stand-in
// keeps the text in its SMS outbox instead of sending it.

import { ApiFailure } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { digest, newAuthCode } from '../auth/tokens.ts';
import { ERROR_PHONE_INVALID, ERROR_USER_INVALID } from '../protocol.ts';
import { phoneDigits } from '../domain/phone.ts';

/** How long a code may be used. */
export const AUTH_CODE_LIFETIME_MS = 10 * 60 * 1000;

export default defineMethod({
  name: 'request_auth_code',
  access: 'open',
  parse: (params) => ({ phoneNumber: params.string('phoneNumber') }),
  run({ db, services }, { phoneNumber }) {
    const digits = phoneDigits(phoneNumber);
    if (digits === null) {
      throw new ApiFailure(ERROR_PHONE_INVALID, "Invalid phone number. Please ensure you've entered it correctly.");
    }
    const user = db.state.users.find(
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
