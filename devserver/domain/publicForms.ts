// What the public web pages may see: public categories by their form id, a customer's people
// found by phone number or employee id, and the projects' pages of public forms. Nothing here
// needs a session, so nothing here may reach beyond the one category or project asked for.

import type { LogCategory } from '../../src/data/wire.ts';
import { badParameter } from '../api/failure.ts';
import type { Database } from '../store/database.ts';
import type { DbLogCategory, DbProject, DbUser, Id } from '../store/model.ts';
import { phoneDigits } from './phone.ts';
import { logCategoryRow } from './views.ts';

/** An active category with a public form, by the form's id. */
export function publicCategory(db: Database, webformId: string): DbLogCategory {
  const category = db.state.logCategories.find(
    (row) => row.webform_id === webformId && row.is_public === 'Y' && row.status === 'A',
  );
  if (!category) throw badParameter('This form cannot be found');
  return category;
}

/** An active public category by its id. */
export function publicCategoryById(db: Database, categoryId: Id): DbLogCategory {
  const category = db.state.logCategories.find((row) => row.id === categoryId && row.is_public === 'Y' && row.status === 'A');
  if (!category) throw badParameter('This form cannot be found');
  return category;
}

/** The public copy of a category: the project's copy with the company and project names. */
export function publicCategoryRow(db: Database, category: DbLogCategory): LogCategory {
  const project = db.project(category.project_id);
  return {
    ...logCategoryRow(db, category),
    translations: (category.translations ?? null) as LogCategory['translations'],
    company_id: category.customer_id,
    company_name: db.customer(category.customer_id)?.company_name,
    project_name: project?.name,
    employee_id_enabled: category.employee_id_enabled ?? 'N',
    instructions_enabled: category.instructions_enabled ?? 'N',
    instructions_title: category.instructions_title ?? '',
    instructions_desc: category.instructions_desc ?? '',
  };
}

/** The customer's active person with this phone number (its ten digits compared). */
export function personByPhone(db: Database, customerId: Id, phone: string): DbUser | undefined {
  const digits = phoneDigits(phone);
  if (digits === null) return undefined;
  return db.state.users.find(
    (row) => row.customer_id === customerId && row.status === 'A' && phoneDigits(row.phone_number ?? '') === digits,
  );
}

export function personByEmployeeId(db: Database, customerId: Id, employeeId: string): DbUser | undefined {
  const wanted = employeeId.trim();
  if (wanted === '') return undefined;
  return db.state.users.find((row) => row.customer_id === customerId && row.status === 'A' && row.employee_id === wanted);
}

export function projectByPublicId(db: Database, webprojectId: string): DbProject | undefined {
  return db.state.projects.find((row) => row.webproject_id === webprojectId && row.status === 'A');
}
