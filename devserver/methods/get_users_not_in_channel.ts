// The account's users who are not members of the channel, for adding people to it.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import {
  accountUserRow,
  administersChannel,
  callersChannel,
  callersCustomer,
  callersProject,
  customerUsers,
} from '../domain/administration.ts';

export default defineMethod({
  name: 'get_users_not_in_channel',
  access: 'session',
  parse: (params) => ({
    customerId: params.id('customerId'),
    projectId: params.id('projectId'),
    channelId: params.id('channelId'),
  }),
  run({ db, user }, { customerId, projectId, channelId }) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, customerId);
    const project = callersProject(db, user, customer, projectId);
    const channel = callersChannel(db, user, project, channelId);
    if (!administersChannel(db, user, project, channel)) throw accessDenied();
    const members = new Set(db.channelMembers(channel.id).map((member) => member.user_id));
    return {
      usersNotInChannel: customerUsers(db, customer.id)
        .filter((row) => !members.has(row.id))
        .map(accountUserRow),
    };
  },
});
