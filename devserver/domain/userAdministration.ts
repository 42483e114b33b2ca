// Who may change whom in the user administration: the target must be a user of the caller's
// customer; the caller must administer that customer or one of the target's projects; only the
// operator's staff change the staff's own accounts.

import { accessDenied } from '../api/failure.ts';
import { USER_ROLE_TAMBERLOW_ADMIN } from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbUser, Id } from '../store/model.ts';
import { administersCustomer, isProjectAdmin, isStaff } from './access.ts';

/** Staff or an account administrator of the target's customer, or an administrator of one of its projects. */
export function administersUser(db: Database, caller: DbUser, target: DbUser): boolean {
  if (target.user_role === USER_ROLE_TAMBERLOW_ADMIN && !isStaff(caller)) return false;
  if (administersCustomer(caller, target.customer_id)) return true;
  return db.state.projectUsers.some((row) => row.user_id === target.id && isProjectAdmin(db, caller, row.project_id));
}

/** The target of a change by id, checked against the customer named and the caller; else 15. */
export function managedUser(db: Database, caller: DbUser, customerId: Id | null, userId: Id): DbUser {
  const target = db.user(userId);
  if (!target || target.status !== 'A') throw accessDenied();
  if (customerId !== null && target.customer_id !== customerId) throw accessDenied();
  if (!isStaff(caller) && target.customer_id !== caller.customer_id) throw accessDenied();
  if (!administersUser(db, caller, target)) throw accessDenied();
  return target;
}
