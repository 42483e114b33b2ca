// Users as the user administration lists them.

import type { User } from '../../src/data/wire.ts';
import type { Database } from '../store/database.ts';
import type { DbUser } from '../store/model.ts';

/** A user as "get_users" lists it. */
export function adminUserRow(_db: Database, user: DbUser): User {
  return {
    id: user.id,
    user_name: user.user_name,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone_number: user.phone_number,
    company: user.company,
    role: user.role,
    user_role: user.user_role,
    notification: user.notification,
  };
}
