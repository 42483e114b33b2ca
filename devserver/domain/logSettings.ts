// What the activity-log settings methods share: who may read and change a project's categories,
// the company templates, and the actions offered to a category.

import type { CategoryAction, LogCategory } from '../../src/data/wire.ts';
import { accessDenied } from '../api/failure.ts';
import type { Database } from '../store/database.ts';
import type { DbCustomer, DbLogCategory, DbLogTemplate, DbProject, DbUser, Id } from '../store/model.ts';
import { isStaff } from './access.ts';
import { administersProject, callersCustomer, callersProject } from './administration.ts';
import { logCategoryRow } from './views.ts';

/**
 * The caller's customer and project, when the caller may manage the project's categories (staff,
 * the account administrator, an administrator of the project); otherwise a refusal.
 */
export function managedProject(db: Database, user: DbUser, customerId: Id, projectId: Id): { customer: DbCustomer; project: DbProject } {
  const customer = callersCustomer(db, user, customerId);
  const project = callersProject(db, user, customer, projectId);
  if (!administersProject(db, user, project)) throw accessDenied();
  return { customer, project };
}

/** The projects of the customer whose categories the caller manages. */
export function managedProjects(db: Database, user: DbUser, customer: DbCustomer): DbProject[] {
  return db.state.projects.filter(
    (project) => project.customer_id === customer.id && project.status === 'A' && administersProject(db, user, project),
  );
}

/** A project category the caller may manage, or a refusal (an unknown id included). */
export function managedCategory(db: Database, user: DbUser, categoryId: Id): { category: DbLogCategory; project: DbProject } {
  const category = db.state.logCategories.find((row) => row.id === categoryId);
  if (!category) throw accessDenied();
  const { project } = managedProject(db, user, category.customer_id, category.project_id);
  return { category, project };
}

export function customerTemplates(db: Database, customerId: Id): DbLogTemplate[] {
  return (db.state.logTemplates ?? []).filter((template) => template.customer_id === customerId);
}

export function templateRow(template: DbLogTemplate): LogCategory {
  return {
    id: template.id,
    customer_id: template.customer_id,
    name: template.name,
    icon: template.icon,
    json_schema: template.json_schema,
    ui_schema: template.ui_schema,
    title_template: template.title_template,
    status: 'A',
    created_at: template.create_date,
    updated_at: template.create_date,
  };
}

/** A category as the settings list and the configure page read it. */
export function settingsCategoryRow(db: Database, category: DbLogCategory): LogCategory {
  return logCategoryRow(db, category);
}

const NOTIFICATION = { action_provider: 'tamberlow', action_entity: 'notification' } as const;
const TIMECARD = { action_provider: 'procore', action_entity: 'timecard' } as const;

/** The actions the server offers a category, with the category's installed state and settings. */
export function offeredActions(category: DbLogCategory, project: DbProject): CategoryAction[] {
  const stored = (kind: { action_provider: string; action_entity: string }) =>
    (category.actions ?? []).find((row) => row.action_provider === kind.action_provider && row.action_entity === kind.action_entity);
  const notification = stored(NOTIFICATION);
  const timecard = stored(TIMECARD);
  const linkedToProcore = project.provider === 'procore';
  return [
    {
      id: 1,
      ...NOTIFICATION,
      label: 'channels',
      is_installable: true,
      is_installable_desc: '',
      is_installed: notification?.is_installed ?? false,
      params: notification?.params ?? { channels: null },
    },
    {
      id: 2,
      ...TIMECARD,
      label: 'Procore Timecards',
      is_installable: linkedToProcore,
      is_installable_desc: linkedToProcore ? '' : 'Link this project to a Procore project to send time cards.',
      is_installed: timecard?.is_installed ?? false,
      params: timecard?.params ?? { signin_category_id: null },
    },
  ];
}

/** A fresh public-form id: hard to guess, unique among the categories. */
export function newWebformId(db: Database, seed: string): string {
  let attempt = 0;
  for (;;) {
    const id = hashText(`${seed}:${attempt++}`);
    if (!db.state.logCategories.some((row) => row.webform_id === id)) return id;
  }
}

function hashText(text: string): string {
  // FNV-1a over the text, twice with different offsets: 16 hex digits.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

export function canEditTemplates(user: DbUser): boolean {
  return isStaff(user);
}
