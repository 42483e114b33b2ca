// The user search of Manage Users, shared by "get_users" and "export_users": who may search a
// customer's users, the search form, and the filters.

import { accessDenied, badParameter } from '../api/failure.ts';
import type { ParamName, ParamReader } from '../api/params.ts';
import { PROJECT_ROLE_PROJECT_ADMIN, USER_ROLE_CUSTOMER_ADMIN } from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbUser, Id } from '../store/model.ts';
import { administersCustomer, isProjectAdmin, isStaff } from './access.ts';

/** The search form; an absent or 0 value means no filter. */
export interface UserSearchForm {
  customerId: Id;
  projectId: Id | null;
  keyword: string;
  includesLogId: Id | null;
  excludesLogId: Id | null;
  securityRole: number | null;
  /** "YYYY-MM-DD": the days as the client's calendar gave them. */
  startDay: string | null;
  endDay: string | null;
}

const SECURITY_ROLES = new Set([1, 2, 3]);

function zeroIsNone<P extends object>(params: ParamReader<P>, name: ParamName<P>): Id | null {
  const value = params.raw[name];
  if (value === 0 || value === '0' || value === '') return null;
  return params.optionalId(name);
}

/** The day of a date sent as local date and time with offset ("2027-01-01T00:00:00-05:00"). */
export function dayOf<P extends object>(params: ParamReader<P>, name: ParamName<P>): string | null {
  const text = params.optionalString(name);
  if (text === null || text === '') return null;
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(text);
  if (!match) throw badParameter(`Parameter ${name} must be a date`);
  return match[1];
}

export function parseUserSearchForm(params: ParamReader): UserSearchForm {
  // The list sends customer_id; the profile load sends customerId.
  const customerId = params.has('customer_id') ? params.id('customer_id') : params.id('customerId');
  const role = params.optionalInteger('includes_security_role');
  if (role !== null && role !== 0 && !SECURITY_ROLES.has(role)) throw badParameter('Unknown security role');
  return {
    customerId,
    projectId: zeroIsNone(params, 'project_id'),
    keyword: (params.optionalString('keyword') ?? '').trim(),
    includesLogId: zeroIsNone(params, 'includes_log_id'),
    excludesLogId: zeroIsNone(params, 'excludes_log_id'),
    securityRole: role === 0 ? null : role,
    startDay: dayOf(params, 'log_start_date'),
    endDay: dayOf(params, 'log_end_date'),
  };
}

/** Staff, the customer's account administrators and administrators of one of its projects. */
export function mayListUsers(db: Database, caller: DbUser, customerId: Id): boolean {
  if (administersCustomer(caller, customerId)) return true;
  if (caller.customer_id !== customerId) return false;
  return db.state.projects.some((project) => project.customer_id === customerId && isProjectAdmin(db, caller, project.id));
}

/** Checks the caller and every id of the form against the customer; refuses with 15. */
export function checkUserSearch(db: Database, caller: DbUser, form: UserSearchForm): void {
  const customer = db.customer(form.customerId);
  if (!customer || (!isStaff(caller) && caller.customer_id !== customer.id)) throw accessDenied();
  if (!mayListUsers(db, caller, customer.id)) throw accessDenied();
  if (form.projectId !== null && db.project(form.projectId)?.customer_id !== customer.id) throw accessDenied();
  for (const logId of [form.includesLogId, form.excludesLogId]) {
    if (logId === null) continue;
    const category = db.state.logCategories.find((row) => row.id === logId);
    if (!category || category.customer_id !== customer.id) throw accessDenied();
  }
}

function submittedIn(db: Database, form: UserSearchForm, categoryId: Id): Set<Id> {
  const users = new Set<Id>();
  for (const entry of db.state.logEntries ?? []) {
    if (entry.category_id !== categoryId) continue;
    // Both days are included; a date with a time counts by its day.
    const day = entry.log_date.slice(0, 10);
    if (form.startDay !== null && day < form.startDay) continue;
    if (form.endDay !== null && day > form.endDay) continue;
    users.add(entry.user_id);
  }
  return users;
}

function matchesKeyword(user: DbUser, keyword: string): boolean {
  if (keyword === '') return true;
  const needle = keyword.toLowerCase();
  return [`${user.first_name} ${user.last_name}`, user.user_name, user.company].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/** The active users of the customer that pass every filter, ordered by name. */
export function searchUsers(db: Database, form: UserSearchForm): DbUser[] {
  const projectIds = form.projectId !== null
    ? [form.projectId]
    : db.state.projects.filter((project) => project.customer_id === form.customerId).map((project) => project.id);
  const projectRoles = new Map<Id, number[]>();
  for (const membership of db.state.projectUsers) {
    if (!projectIds.includes(membership.project_id)) continue;
    const roles = projectRoles.get(membership.user_id) ?? [];
    roles.push(membership.project_role);
    projectRoles.set(membership.user_id, roles);
  }
  const submitted = form.includesLogId !== null ? submittedIn(db, form, form.includesLogId) : null;
  const notSubmitted = form.excludesLogId !== null ? submittedIn(db, form, form.excludesLogId) : null;

  return db.state.users
    .filter((user) => {
      if (user.customer_id !== form.customerId || user.status !== 'A') return false;
      const roles = projectRoles.get(user.id);
      if (form.projectId !== null && !roles) return false;
      if (!matchesKeyword(user, form.keyword)) return false;
      if (form.securityRole === 1 && user.user_role !== USER_ROLE_CUSTOMER_ADMIN) return false;
      const administersAProject = roles?.includes(PROJECT_ROLE_PROJECT_ADMIN) ?? false;
      if (form.securityRole === 2 && !administersAProject) return false;
      if (form.securityRole === 3 && (!roles || administersAProject || user.user_role === USER_ROLE_CUSTOMER_ADMIN)) return false;
      if (submitted && !submitted.has(user.id)) return false;
      if (notSubmitted && notSubmitted.has(user.id)) return false;
      return true;
    })
    .sort(
      (a, b) =>
        `${a.first_name} ${a.last_name}`.localeCompare(`${b.first_name} ${b.last_name}`) || a.user_name.localeCompare(b.user_name) || a.id - b.id,
    );
}
