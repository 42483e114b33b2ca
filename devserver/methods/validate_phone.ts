// Confirms a new account's phone number with the code "request_auth_code" texted to it. Only
// the code sent to the session's own user counts; it is used up by the check.

import { ApiFailure } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { digest } from '../auth/tokens.ts';
import { ERROR_PASSWORD_CHANGE_WRONG_AUTH_CODE } from '../protocol.ts';

export default defineMethod({
  name: 'validate_phone',
  access: 'session',
  parse: (params) => ({ authCode: (params.optionalString('auth_code') ?? '').trim() }),
  run({ db, user }, { authCode }) {
    if (!user) throw new Error('session method without a user');
    const now = db.clock().getTime();
    const hash = digest(authCode);
    const entry = authCode === ''
      ? undefined
      : db.state.authCodes.find((row) => row.user_id === user.id && row.code_hash === hash && row.expires_at > now);
    if (!entry) throw new ApiFailure(ERROR_PASSWORD_CHANGE_WRONG_AUTH_CODE, 'The code is wrong or has expired');
    db.state.authCodes = db.state.authCodes.filter((row) => row !== entry);
    db.changed();
    return {};
  },
});
