// The members of a channel the caller can see, for the log entry dialog's notify options.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { visibleChannel } from '../domain/logEntries.ts';

export default defineMethod({
  name: 'get_users_in_channel',
  access: 'session',
  parse: (params) => ({
    customerId: params.id('customerId'),
    projectId: params.id('projectId'),
    channelId: params.id('channelId'),
  }),
  run({ db, user }, { customerId, projectId, channelId }) {
    if (!user) throw new Error('session method without a user');
    const channel = visibleChannel(db, user, channelId);
    const project = db.project(channel.project_id);
    if (channel.project_id !== projectId || project?.customer_id !== customerId) throw accessDenied();
    const usersInChannel = db
      .channelMembers(channel.id)
      .map((member) => db.user(member.user_id))
      .filter((member): member is NonNullable<typeof member> => member !== undefined && member.status === 'A')
      .map((member) => ({
        id: member.id,
        user_name: member.user_name,
        first_name: member.first_name,
        last_name: member.last_name,
        company: member.company,
      }));
    return { usersInChannel };
  },
});
