// Restores an archived channel with its history.

import { defineMethod } from '../api/method.ts';
import { channelOfCaller, checkArchivist } from '../domain/channelChanges.ts';

export default defineMethod({
  name: 'unarchive_channel',
  access: 'session',
  parse: (params) => ({ channelId: params.id('channel_id') }),
  run({ db, user }, { channelId }) {
    if (!user) throw new Error('session method without a user');
    const found = channelOfCaller(db, user, channelId);
    checkArchivist(user, found);
    found.channel.status = 'A';
    db.changed();
    return {};
  },
});
