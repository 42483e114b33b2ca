// Sets a new password for the signed-in user. The user proves it is them with the current
// password or an SMS code; only an account that must choose a new password before it may work
// (forced reset) changes it with the session alone ("withoutAuth").

import { accessDenied, ApiFailure, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { digest } from '../auth/tokens.ts';
import type { Database } from '../store/database.ts';
import type { DbUser } from '../store/model.ts';
import {
  ERROR_PASSWORD_CHANGE_WRONG_AUTH_CODE,
  ERROR_PASSWORD_CHANGE_WRONG_PASSWORD,
  MIN_PASSWORD_LENGTH,
} from '../protocol.ts';

/** Uses up the user's SMS code; false when it is not one of theirs or has expired. */
function redeemOwnCode(db: Database, user: DbUser, code: string): boolean {
  const now = db.clock().getTime();
  const hash = digest(code.trim());
  const entry = db.state.authCodes.find((row) => row.user_id === user.id && row.code_hash === hash && row.expires_at > now);
  if (!entry) return false;
  db.state.authCodes = db.state.authCodes.filter((row) => row !== entry);
  return true;
}

export default defineMethod({
  name: 'change_password',
  access: 'session',
  parse: (params) => {
    const newPassword = params.string('newPassword');
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      throw badParameter(`The password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    return {
      newPassword,
      withoutAuth: params.boolean('withoutAuth'),
      oldPassword: params.optionalString('oldPassword'),
      authCode: params.optionalString('authCode'),
    };
  },
  async run({ db, user }, { newPassword, withoutAuth, oldPassword, authCode }) {
    if (!user) throw new Error('session method without a user');
    if (withoutAuth) {
      if (!user.force_password_reset) throw accessDenied('The current password is needed to change it');
    } else if (authCode !== null) {
      if (!redeemOwnCode(db, user, authCode)) {
        throw new ApiFailure(ERROR_PASSWORD_CHANGE_WRONG_AUTH_CODE, 'The verification code is wrong or has expired');
      }
    } else if (oldPassword === null || !(await verifyPassword(oldPassword, user.password_hash))) {
      throw new ApiFailure(ERROR_PASSWORD_CHANGE_WRONG_PASSWORD, 'The current password is wrong');
    }
    user.password_hash = await hashPassword(newPassword);
    user.force_password_reset = false;
    db.changed();
    return {};
  },
});
