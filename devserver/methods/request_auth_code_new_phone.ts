// Sends a code to a phone number that no person has yet, for the public form's registration.
// Only the last code sent to a number counts.

import { ApiFailure } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { digest, newAuthCode } from '../auth/tokens.ts';
import { phoneDigits } from '../domain/phone.ts';
import { ERROR_UNKNOWN } from '../protocol.ts';

const CODE_LIFETIME_MS = 10 * 60 * 1000;

export default defineMethod({
  name: 'request_auth_code_new_phone',
  access: 'public',
  parse: (params) => ({ phoneNumber: params.string('phoneNumber') }),
  run({ db, services }, { phoneNumber }) {
    const digits = phoneDigits(phoneNumber);
    if (digits === null) throw new ApiFailure(ERROR_UNKNOWN, 'Phone number is incorrect.');
    const code = newAuthCode();
    const now = db.clock().getTime();
    const others = (db.state.newPhoneCodes ?? []).filter((row) => row.expires_at > now && row.phone !== digits);
    db.state.newPhoneCodes = [...others, { phone: digits, code_hash: digest(code), expires_at: now + CODE_LIFETIME_MS }];
    db.changed();
    services.sendSms(phoneNumber, `Your Tamberlow code is ${code}`);
    return {};
  },
});
