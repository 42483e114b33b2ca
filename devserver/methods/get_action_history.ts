// Every run of one category action, newest first.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { checkActionsReader, customerActions } from '../domain/customerActions.ts';

export default defineMethod({
  name: 'get_action_history',
  access: 'session',
  parse: (params) => ({ actionId: params.id('action_id'), customerId: params.id('customer_id') }),
  run({ db, user }, { actionId, customerId }) {
    if (!user) throw new Error('session method without a user');
    checkActionsReader(db, user, customerId);
    const action = customerActions(db, customerId).find((row) => row.id === actionId);
    if (!action) throw accessDenied();
    return { data: [...action.runs].reverse() };
  },
});
