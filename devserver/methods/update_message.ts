// Stars or unstars a message for every member of its channel (the message menu).

import { defineMethod } from '../api/method.ts';
import { moderatedMessage, readMessageTarget, readStarredFlag } from '../domain/messageModeration.ts';

export default defineMethod({
  name: 'update_message',
  access: 'session',
  parse: (params) => ({ target: readMessageTarget(params), starred: readStarredFlag(params) }),
  run({ db, user }, { target, starred }) {
    const message = moderatedMessage(db, user, target);
    message.starred = starred;
    db.changed();
    return {};
  },
});
