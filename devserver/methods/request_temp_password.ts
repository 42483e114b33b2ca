// Issues a one-time password for a user of the caller's customer. It signs in once; the forced
// reset that follows asks for a new password. It is answered once and kept only as a hash.

import { randomBytes } from 'node:crypto';
import { defineMethod } from '../api/method.ts';
import { hashPassword } from '../auth/passwords.ts';
import { managedUser } from '../domain/userAdministration.ts';

const ALPHABET = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function oneTimePassword(): string {
  return [...randomBytes(12)].map((byte) => ALPHABET[byte % ALPHABET.length]).join('');
}

export default defineMethod({
  name: 'request_temp_password',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customer_id'), userId: params.id('user_id') }),
  async run({ db, user }, { customerId, userId }) {
    if (!user) throw new Error('session method without a user');
    const target = managedUser(db, user, customerId, userId);
    const tempPassword = oneTimePassword();
    target.one_time_password_hash = await hashPassword(tempPassword);
    db.changed();
    return { tempPassword };
  },
});
