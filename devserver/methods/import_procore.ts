// Imports the directory of the Procore project a project is linked to: people the account
// already has join the project, the others become users of the account. One result per person.

import { ApiFailure } from '../api/failure.ts';
import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { administersProject, callersCustomer, callersProject, customerUsers, joinProject } from '../domain/administration.ts';
import { ERROR_UNKNOWN } from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbCustomer, DbProcorePerson, DbUser } from '../store/model.ts';

function freeUserName(db: Database, email: string): string {
  const base = email.split('@')[0].toLowerCase().replace(/[^a-z0-9._-]/g, '') || 'procore.user';
  const taken = new Set(db.state.users.map((user) => user.user_name));
  if (!taken.has(base)) return base;
  for (let n = 2; ; n += 1) if (!taken.has(`${base}${n}`)) return `${base}${n}`;
}

function newUser(db: Database, customer: DbCustomer, person: DbProcorePerson): DbUser {
  const user: DbUser = {
    id: db.nextId(),
    customer_id: customer.id,
    user_name: freeUserName(db, person.email),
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
  db.state.users.push(user);
  return user;
}

export default defineMethod({
  name: 'import_procore',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customerId'), projectId: params.id('projectId') }),
  run({ db, user }, { customerId, projectId }) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, customerId);
    const project = callersProject(db, user, customer, projectId);
    if (!administersProject(db, user, project)) throw accessDenied();
    const linked =
      project.provider === 'procore' && customer.procore
        ? customer.procore_projects?.find((entry) => String(entry.id) === project.external_id)
        : undefined;
    if (!linked) throw new ApiFailure(ERROR_UNKNOWN, 'This project is not linked to a Procore project');

    const data = linked.directory.map((person) => {
      const known = customerUsers(db, customer.id).find((row) => row.email?.toLowerCase() === person.email.toLowerCase());
      let result: string;
      if (!known) {
        joinProject(db, project.id, newUser(db, customer, person));
        result = 'User created and added to the project';
      } else if (db.projectMembership(project.id, known.id)) {
        result = 'Already in the project';
      } else {
        joinProject(db, project.id, known);
        result = 'Added to the project';
      }
      return { user: { first_name: person.first_name, last_name: person.last_name, email_address: person.email }, result };
    });
    db.changed();
    return { data };
  },
});
