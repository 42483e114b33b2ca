// Archives a channel: it leaves the lists until it is unarchived, its history kept.

import { defineMethod } from '../api/method.ts';
import { channelOfCaller, checkArchivist } from '../domain/channelChanges.ts';

export default defineMethod({
  name: 'archive_channel',
  access: 'session',
  parse: (params) => ({ channelId: params.id('channel_id') }),
  run({ db, user }, { channelId }) {
    if (!user) throw new Error('session method without a user');
    const found = channelOfCaller(db, user, channelId);
    checkArchivist(user, found);
    found.channel.status = 'I';
    db.changed();
    return {};
  },
});
