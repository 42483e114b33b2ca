// Makes an archived message active again.

import { defineMethod } from '../api/method.ts';
import { moderatedMessage, readMessageTarget } from '../domain/messageModeration.ts';

export default defineMethod({
  name: 'unarchive_message',
  access: 'session',
  parse: (params) => readMessageTarget(params),
  run({ db, user }, target) {
    moderatedMessage(db, user, target).status = 'A';
    db.changed();
    return {};
  },
});
