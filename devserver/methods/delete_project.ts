// Deletes a project with its channels and their history. The project holding the help channel
// stays.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { administeredProject, holdsHelpChannel } from '../domain/projectChanges.ts';

export default defineMethod({
  name: 'delete_project',
  access: 'session',
  parse: (params) => ({ projectId: params.id('project_id') }),
  run({ db, user }, { projectId }) {
    if (!user) throw new Error('session method without a user');
    const project = administeredProject(db, user, projectId);
    if (holdsHelpChannel(db, project)) throw accessDenied('The project containing the Tamberlow Help channel cannot be deleted');
    const channels = new Set(db.state.channels.filter((channel) => channel.project_id === project.id).map((channel) => channel.id));
    const { state } = db;
    state.projects = state.projects.filter((row) => row.id !== project.id);
    state.projectUsers = state.projectUsers.filter((row) => row.project_id !== project.id);
    state.channels = state.channels.filter((row) => !channels.has(row.id));
    state.channelUsers = state.channelUsers.filter((row) => !channels.has(row.channel_id));
    state.messages = state.messages.filter((row) => !channels.has(row.channel_id));
    db.changed();
    return {};
  },
});
