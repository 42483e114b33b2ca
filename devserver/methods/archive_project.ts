// Archives a project: it leaves the lists until it is unarchived, its channels and history kept.

import { defineMethod } from '../api/method.ts';
import { administeredProject } from '../domain/projectChanges.ts';

export default defineMethod({
  name: 'archive_project',
  access: 'session',
  parse: (params) => ({ projectId: params.id('project_id') }),
  run({ db, user }, { projectId }) {
    if (!user) throw new Error('session method without a user');
    administeredProject(db, user, projectId).status = 'I';
    db.changed();
    return {};
  },
});
