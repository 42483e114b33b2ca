// Takes a user out of a project and out of every channel of it; their messages stay.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { administersCustomer, isProjectAdmin, isStaff } from '../domain/access.ts';
import { USER_ROLE_TAMBERLOW_ADMIN } from '../protocol.ts';

/**
 * Checks in turn that project and user belong together, that the caller may manage them, and that
 * there is a membership to end. Both membership lists are filtered after that, so a refused call
 * leaves them untouched.
 */
export default defineMethod({
  name: 'remove_user_from_project',
  access: 'session',
  parse: (params) => ({ projectId: params.id('project_id'), userId: params.id('user_id') }),
  run({ db, user }, { projectId, userId }) {
    if (!user) throw new Error('session method without a user');
    const project = db.project(projectId);
    const target = db.user(userId);
    // An unknown project, an unknown user and a user of another customer get the same answer, so
    // the caller cannot tell them apart.
    if (!project || !target || target.customer_id !== project.customer_id) throw accessDenied();
    if (!isStaff(user) && project.customer_id !== user.customer_id) throw accessDenied();
    if (!administersCustomer(user, project.customer_id) && !isProjectAdmin(db, user, project.id)) throw accessDenied();
    // Administering the customer or project is not enough to remove a user with this role; the
    // caller must be staff.
    if (target.user_role === USER_ROLE_TAMBERLOW_ADMIN && !isStaff(user)) throw accessDenied();
    if (!db.projectMembership(project.id, target.id)) throw badParameter('The user is not a member of this project');
    const channelIds = new Set(db.state.channels.filter((channel) => channel.project_id === project.id).map((channel) => channel.id));
    db.state.projectUsers = db.state.projectUsers.filter((row) => !(row.project_id === project.id && row.user_id === target.id));
    // Channel rows carry no project id here, hence the set: with project channels 4 and 7, a user
    // in 4, 7 and 9 keeps 9.
    db.state.channelUsers = db.state.channelUsers.filter((row) => !(row.user_id === target.id && channelIds.has(row.channel_id)));
    db.changed();
    return {};
  },
});
