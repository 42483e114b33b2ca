// Archives a message: it stays in the channel, marked archived, with its files.

import { defineMethod } from '../api/method.ts';
import { moderatedMessage, readMessageTarget } from '../domain/messageModeration.ts';

export default defineMethod({
  name: 'archive_message',
  access: 'session',
  parse: (params) => readMessageTarget(params),
  run({ db, user }, target) {
    moderatedMessage(db, user, target).status = 'I';
    db.changed();
    return {};
  },
});
