// Restores an archived project with its channels.

import { defineMethod } from '../api/method.ts';
import { archivedProjectOfCaller } from '../domain/projectChanges.ts';

export default defineMethod({
  name: 'unarchive_project',
  access: 'session',
  parse: (params) => ({ projectId: params.id('project_id') }),
  run({ db, user }, { projectId }) {
    if (!user) throw new Error('session method without a user');
    archivedProjectOfCaller(db, user, projectId).status = 'A';
    db.changed();
    return {};
  },
});
