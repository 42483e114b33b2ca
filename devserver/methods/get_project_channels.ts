// The active channels of a project of the caller's customer, for the channel picker of a
// category's notification action.

import { defineMethod } from '../api/method.ts';
import { callersCustomer } from '../domain/administration.ts';
import { accessDenied } from '../api/failure.ts';

export default defineMethod({
  name: 'get_project_channels',
  access: 'session',
  parse: (params) => ({ projectId: params.id('project_id') }),
  run({ db, user }, { projectId }) {
    if (!user) throw new Error('session method without a user');
    const project = db.project(projectId);
    if (!project || project.status !== 'A') throw accessDenied();
    callersCustomer(db, user, project.customer_id);
    return {
      data: db.state.channels
        .filter((channel) => channel.project_id === project.id && channel.status === 'A')
        .map((channel) => ({ id: channel.id, name: channel.name })),
    };
  },
});
