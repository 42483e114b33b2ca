// The archived projects of a customer, for the unarchive list of account administrators and staff.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { administersCustomer, canSeeCustomer } from '../domain/access.ts';
import { archivedProjectRow } from '../domain/views.ts';

export default defineMethod({
  name: 'get_archived_projects',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customer_id') }),
  run({ db, user }, { customerId }) {
    if (!user) throw new Error('session method without a user');
    const customer = db.customer(customerId);
    if (!customer || !canSeeCustomer(user, customer) || !administersCustomer(user, customer.id)) throw accessDenied();
    return {
      data: db.state.projects
        .filter((project) => project.customer_id === customer.id && project.status === 'I')
        .map((project) => archivedProjectRow(db, project)),
    };
  },
});
