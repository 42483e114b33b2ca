// Imports the people of one of the account's PlanGrid projects as users of the account: one
// result per person.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { administersCustomer } from '../domain/access.ts';
import { callersCustomer, customerUsers } from '../domain/administration.ts';
import { addImportedUser } from '../domain/importedUsers.ts';

/**
 * All checks come before the first write, so a refused call leaves no half-done import. The
 * results keep the order of the PlanGrid people list.
 */
export default defineMethod({
  name: 'import_plangrid',
  access: 'session',
  parse: (params) => ({ planGridProjectId: params.string('plangrid_project_id'), customerId: params.id('customer_id') }),
  run({ db, user }, { planGridProjectId, customerId }) {
    if (!user) throw new Error('session method without a user');
    // The import goes into the caller's own company only.
    if (customerId !== user.customer_id) throw accessDenied();
    const customer = callersCustomer(db, user, customerId);
    if (!administersCustomer(user, customer.id)) throw accessDenied();
    const project = customer.plangrid_projects?.find((entry) => entry.uid === planGridProjectId);
    if (!project) throw badParameter('This PlanGrid project is not connected to your account');

    // A project without a people list gives an empty `data`, not an error.
    const data = (project.users ?? []).map((person) => {
      const known = customerUsers(db, customer.id).find((row) => row.email?.toLowerCase() === person.email.toLowerCase());
      if (known) return { user: { email: person.email }, result: 'Already a user' };
      addImportedUser(db, customer, person, 'plangrid.user');
      return { user: { email: person.email }, result: 'User created' };
    });
    db.changed();
    return { data };
  },
});
