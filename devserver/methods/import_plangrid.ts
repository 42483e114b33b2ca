// Imports the people of one of the account's PlanGrid projects as users of the account: one
// result per person.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { administersCustomer } from '../domain/access.ts';
import { callersCustomer, customerUsers } from '../domain/administration.ts';
import type { DbUser } from '../store/model.ts';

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

    const data = (project.users ?? []).map((person) => {
      const known = customerUsers(db, customer.id).find((row) => row.email?.toLowerCase() === person.email.toLowerCase());
      if (known) return { user: { email: person.email }, result: 'Already a user' };
      const created: DbUser = {
        id: db.nextId(),
        customer_id: customer.id,
        user_name: person.email.split('@')[0].toLowerCase().replace(/[^a-z0-9._-]/g, '') || `plangrid${db.state.nextId}`,
        first_name: person.first_name,
        last_name: person.last_name,
        email: person.email,
        phone_number: null,
        company: customer.company_name,
        role: '',
        user_role: 2,
        notification: 2,
        is_texting_user: false,
        password_hash: null,
        is_sound_enabled: 'Y',
        is_tracking_enabled: 'Y',
        feature_flags: [],
        status: 'A',
        force_password_reset: false,
        recent_app_install: false,
        text_notifications_disabled: false,
        create_date: db.nowText(),
      };
      db.state.users.push(created);
      return { user: { email: person.email }, result: 'User created' };
    });
    db.changed();
    return { data };
  },
});
