// Stars or unstars a message from the channel's starred banner.

import { defineMethod } from '../api/method.ts';
import { moderatedMessage, readMessageTarget, readStarredFlag } from '../domain/messageModeration.ts';

export default defineMethod({
  name: 'update_message_star',
  access: 'session',
  parse: (params) => ({ target: readMessageTarget(params), starred: readStarredFlag(params) }),
  run({ db, user }, { target, starred }) {
    const message = moderatedMessage(db, user, target);
    message.starred = starred;
    db.changed();
    return {};
  },
});
