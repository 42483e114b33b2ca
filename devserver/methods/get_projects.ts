// Every active project of a customer, for the user administration.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { mayListUsers } from '../domain/userSearch.ts';

export default defineMethod({
  name: 'get_projects',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customer_id') }),
  run({ db, user }, { customerId }) {
    if (!user) throw new Error('session method without a user');
    if (!db.customer(customerId) || !mayListUsers(db, user, customerId)) throw accessDenied();
    const data = db.state.projects
      .filter((project) => project.customer_id === customerId && project.status === 'A')
      .map((project) => ({ id: project.id, customer_id: project.customer_id, name: project.name, display_name: project.display_name }));
    return { data };
  },
});
