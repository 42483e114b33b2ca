// The account's Procore service account. The client secret goes only to those who may change
// the credentials (staff and the account administrator); everyone else gets the rest.

import { defineMethod } from '../api/method.ts';
import { administersCustomer } from '../domain/access.ts';
import { callersCustomer } from '../domain/administration.ts';

export default defineMethod({
  name: 'get_procore_settings',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customerId') }),
  run({ db, user }, { customerId }) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, customerId);
    const procore = customer.procore;
    if (!procore) return { data: null };
    return {
      data: {
        procoreClientId: procore.client_id,
        ...(administersCustomer(user, customer.id) ? { procoreClientSecret: procore.client_secret } : {}),
        procoreCompanyId: procore.company_id,
      },
    };
  },
});
