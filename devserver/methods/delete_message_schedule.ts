// Deletes one scheduled message of the named channel.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { schedulingChannel } from '../domain/schedules.ts';

export default defineMethod({
  name: 'delete_message_schedule',
  access: 'session',
  parse: (params) => ({
    place: { customerId: params.id('customerId'), projectId: params.id('projectId'), channelId: params.id('channelId') },
    id: params.id('id'),
  }),
  run({ db, user }, { place, id }) {
    const channel = schedulingChannel(db, user, place);
    const index = db.state.schedules.findIndex((row) => row.id === id && row.channel_id === channel.id);
    if (index < 0) throw accessDenied();
    db.state.schedules.splice(index, 1);
    db.changed();
    return {};
  },
});
