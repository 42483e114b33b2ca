// Lists the caller's scheduled messages of a channel, their files as one text of addresses.

import { defineMethod } from '../api/method.ts';
import { schedulingChannel } from '../domain/schedules.ts';
import { mediaUrl } from '../domain/views.ts';

export default defineMethod({
  name: 'get_message_schedules',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customerId'), projectId: params.id('projectId'), channelId: params.id('channelId') }),
  run({ db, user, services }, place) {
    const channel = schedulingChannel(db, user, place);
    const messageSchedules = db.state.schedules
      .filter((row) => row.channel_id === channel.id && row.user_id === user?.id)
      .map((row) => ({
        id: row.id,
        body: row.body,
        schedule_date: row.schedule_date,
        repeat_pattern: row.repeat_pattern,
        attachments: (row.attachments ?? [])
          .map((file) => file.mediaUrl || (file.location ? mediaUrl(services.origin, { id: 0, content_type: file.contentType, filename: file.filename, location: file.location }) : ''))
          .join(','),
      }));
    return { messageSchedules };
  },
});
