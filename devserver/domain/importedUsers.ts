// People an integration's import brings into an account: a plain member of the company with the
// account's company name, named after their e-mail address.

import type { Database } from '../store/database.ts';
import type { DbCustomer, DbProcorePerson, DbUser } from '../store/model.ts';

/** The e-mail's local part, numbered on when another user already has it. */
function freeUserName(db: Database, email: string, fallback: string): string {
  const base = email.split('@')[0].toLowerCase().replace(/[^a-z0-9._-]/g, '') || fallback;
  const taken = new Set(db.state.users.map((user) => user.user_name));
  if (!taken.has(base)) return base;
  for (let n = 2; ; n += 1) if (!taken.has(`${base}${n}`)) return `${base}${n}`;
}

/** Adds the imported person as a new user of the account; `fallbackName` names one whose e-mail gives no name. */
export function addImportedUser(db: Database, customer: DbCustomer, person: DbProcorePerson, fallbackName: string): DbUser {
  const user: DbUser = {
    id: db.nextId(),
    customer_id: customer.id,
    user_name: freeUserName(db, person.email, fallbackName),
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
