// Deactivates a user of the caller's customer: the account can no longer sign in and its open
// sign-ins end; its messages stay.

import { defineMethod } from '../api/method.ts';
import { managedUser } from '../domain/userAdministration.ts';

export default defineMethod({
  name: 'disable_account_for_customer',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customer_id'), userId: params.id('user_id') }),
  run({ db, user }, { customerId, userId }) {
    if (!user) throw new Error('session method without a user');
    const target = managedUser(db, user, customerId, userId);
    target.status = 'I';
    target.one_time_password_hash = null;
    db.state.sessions = db.state.sessions.filter((session) => session.user_id !== target.id);
    db.state.authCodes = db.state.authCodes.filter((code) => code.user_id !== target.id);
    db.changed();
    return {};
  },
});
