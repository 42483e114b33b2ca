// The archived channels of a project, for the unarchive list of account administrators and staff.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { administersCustomer } from '../domain/access.ts';
import { archivedChannelRow } from '../domain/views.ts';

export default defineMethod({
  name: 'get_archived_channels',
  access: 'session',
  parse: (params) => ({ projectId: params.id('project_id') }),
  run({ db, user }, { projectId }) {
    if (!user) throw new Error('session method without a user');
    const project = db.project(projectId);
    if (!project || !administersCustomer(user, project.customer_id) || !db.customer(project.customer_id)) {
      throw accessDenied();
    }
    return {
      data: db.state.channels
        .filter((channel) => channel.project_id === project.id && channel.status === 'I')
        .map(archivedChannelRow),
    };
  },
});
