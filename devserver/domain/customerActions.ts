// The category actions of a company as the Manage Actions page sees them, and who may see them:
// operator staff, the company's account administrators and administrators of one of its projects.

import { accessDenied } from '../api/failure.ts';
import type { Database } from '../store/database.ts';
import type { DbCustomerAction, DbUser, Id } from '../store/model.ts';
import { administersCustomer, isProjectAdmin, isStaff } from './access.ts';

/** Throws 15 unless the caller may list the actions of that customer. */
export function checkActionsReader(db: Database, user: DbUser, customerId: Id): void {
  const ofCallersCustomer = isStaff(user) || user.customer_id === customerId;
  const projects = db.state.projects.filter((project) => project.customer_id === customerId);
  const administers = administersCustomer(user, customerId) || projects.some((project) => isProjectAdmin(db, user, project.id));
  if (!db.customer(customerId) || !ofCallersCustomer || !administers) throw accessDenied();
}

export function customerActions(db: Database, customerId: Id): DbCustomerAction[] {
  return (db.state.customerActions ?? []).filter((action) => action.customer_id === customerId);
}

export function lastRun(action: DbCustomerAction): DbCustomerAction['runs'][number] | undefined {
  return action.runs.at(-1);
}

export function customerActionRow(db: Database, action: DbCustomerAction) {
  const run = lastRun(action);
  return {
    Action: {
      id: action.id,
      last_execution_time: run?.create_date ?? '',
      last_execution_status: run?.status ?? '',
      action_description: action.action_description,
      action_entity: action.action_entity,
      auth_type: action.auth_type,
    },
    Trigger: { category_name: db.state.logCategories.find((category) => category.id === action.category_id)?.name ?? '' },
  };
}
