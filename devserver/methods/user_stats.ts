// The onboarding statistics of the welcome checklist, read with GET: how far the account and
// the signed-in user have got (users, channels, messages, log entries, scheduled messages).

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { canSeeCustomer } from '../domain/access.ts';

export default defineMethod({
  name: 'user_stats',
  access: 'session',
  httpMethod: 'GET',
  parse: (params) => ({ customerId: params.optionalId('customer_id') }),
  run({ db, user }, { customerId }) {
    if (!user) throw new Error('session method without a user');
    const customer = db.customer(customerId ?? user.customer_id);
    if (!customer || !canSeeCustomer(user, customer)) throw accessDenied();
    const projectIds = new Set(db.state.projects.filter((row) => row.customer_id === customer.id).map((row) => row.id));
    const channels = db.state.channels.filter((row) => projectIds.has(row.project_id) && row.status === 'A');
    const channelIds = new Set(channels.map((row) => row.id));
    return {
      account: {
        users: db.state.users.filter((row) => row.customer_id === customer.id && row.status === 'A').length,
        channels: channels.length,
      },
      user: {
        messages: db.state.messages.filter((row) => row.from_user_id === user.id && channelIds.has(row.channel_id))
          .length,
        activity_logs: 0,
        schedules_messages: db.state.schedules.filter((row) => row.user_id === user.id && channelIds.has(row.channel_id))
          .length,
      },
    };
  },
});
