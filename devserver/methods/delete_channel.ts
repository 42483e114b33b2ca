// Deletes a channel with its members and messages. The help channel cannot be deleted.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { channelOfCaller, checkChannelAdministrator, deleteChannel } from '../domain/channelChanges.ts';
import { HELP_CHANNEL_NAME } from '../protocol.ts';

export default defineMethod({
  name: 'delete_channel',
  access: 'session',
  parse: (params) => ({ channelId: params.id('channel_id') }),
  run({ db, user }, { channelId }) {
    if (!user) throw new Error('session method without a user');
    const found = channelOfCaller(db, user, channelId);
    checkChannelAdministrator(db, user, found);
    if (found.channel.name === HELP_CHANNEL_NAME) throw accessDenied('The help channel cannot be deleted');
    deleteChannel(db, found.channel);
    db.changed();
    return {};
  },
});
