// The checks of deleting, archiving and unarchiving a project.

import { accessDenied } from '../api/failure.ts';
import { HELP_CHANNEL_NAME } from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbProject, DbUser, Id } from '../store/model.ts';
import { administersCustomer, canSeeCustomer, canSeeProject } from './access.ts';
import { administersProject } from './administration.ts';

/** An active project the caller sees and administers (staff, account or project administrator). */
export function administeredProject(db: Database, user: DbUser, projectId: Id): DbProject {
  const project = db.project(projectId);
  if (!project || !canSeeProject(db, user, project) || !administersProject(db, user, project)) throw accessDenied();
  return project;
}

/** An archived project of a customer the caller administers (staff or account administrator). */
export function archivedProjectOfCaller(db: Database, user: DbUser, projectId: Id): DbProject {
  const project = db.project(projectId);
  const customer = db.customer(project?.customer_id);
  if (!project || !customer || project.status !== 'I' || !canSeeCustomer(user, customer) || !administersCustomer(user, customer.id)) {
    throw accessDenied();
  }
  return project;
}

export function holdsHelpChannel(db: Database, project: DbProject): boolean {
  return db.state.channels.some((channel) => channel.project_id === project.id && channel.name === HELP_CHANNEL_NAME);
}
