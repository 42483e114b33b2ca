// Where a message link leads: the message's customer, project and channel, and for a direct
// message the thread partner (`dm_user`) as the caller sees the thread.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { canSeeChannel, canSeeMessage, seesAllThreads } from '../domain/access.ts';
import { primaryAdmin } from '../domain/threads.ts';

export default defineMethod({
  name: 'get_info_from_message_id',
  access: 'session',
  parse: (params) => ({ messageId: params.id('messageId') }),
  run({ db, user }, { messageId }) {
    if (!user) throw new Error('session method without a user');
    const message = db.message(messageId);
    const channel = db.channel(message?.channel_id);
    const project = db.project(channel?.project_id);
    if (!message || !channel || !project || !canSeeChannel(db, user, channel) || !canSeeMessage(db, user, channel, message)) {
      // Unknown and hidden messages are answered alike.
      const refusal = accessDenied('That message cannot be found');
      return { error: refusal.code, message: refusal.message, info: [] };
    }
    let dmUser: number | null = null;
    if (channel.public_channel_setting === 'N') {
      dmUser = seesAllThreads(db, user, channel) ? message.thread_user_id : primaryAdmin(db, channel);
    }
    return {
      info: [
        {
          customer_id: project.customer_id,
          project_id: project.id,
          channel_id: channel.id,
          dm_user: dmUser,
          message_id: message.id,
        },
      ],
    };
  },
});
