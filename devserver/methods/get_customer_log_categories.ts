// The company's log category templates, for the settings' customer-level list.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { callersCustomer } from '../domain/administration.ts';
import { customerTemplates, managedProjects, templateRow } from '../domain/logSettings.ts';

export default defineMethod({
  name: 'get_customer_log_categories',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customer_id') }),
  run({ db, user }, { customerId }) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, customerId);
    if (managedProjects(db, user, customer).length === 0) throw accessDenied();
    return { categories: customerTemplates(db, customer.id).map(templateRow) };
  },
});
