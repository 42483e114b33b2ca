// The account's users, for the pickers of the administration dialogs.

import { defineMethod } from '../api/method.ts';
import { accountUserRow, callersCustomer, customerUsers } from '../domain/administration.ts';

export default defineMethod({
  name: 'get_users',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customer_id') }),
  run({ db, user }, { customerId }) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, customerId);
    return { users: customerUsers(db, customer.id).map(accountUserRow) };
  },
});
