// The actions of a project as the edit project dialog reads them: its daily digest.

import { accessDenied } from '../api/failure.ts';
import type { Database } from '../store/database.ts';
import type { DbUser, Id } from '../store/model.ts';
import { administeredProject } from './projectChanges.ts';

export function projectActions(db: Database, user: DbUser, customerId: Id, projectId: Id) {
  const project = administeredProject(db, user, projectId);
  if (project.customer_id !== customerId) throw accessDenied();
  return {
    data: [
      {
        action_provider: 'procore',
        action_entity: 'daily_digest',
        label: 'Daily digest',
        is_installable: project.provider === 'procore',
        is_installed: project.daily_digest ?? false,
        params: null,
      },
    ],
  };
}
