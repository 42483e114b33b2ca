// The answer to the notice that app notifications now replace texts: with `disable` true the
// user gets no more texts; either way the notice is not shown again.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { USER_NOTIFICATION_APP } from '../protocol.ts';

export default defineMethod({
  name: 'disable_text_notifications',
  access: 'session',
  parse(params) {
    if (!params.has('disable')) throw badParameter('Missing parameter disable');
    return { disable: params.boolean('disable') };
  },
  run({ db, user }, { disable }) {
    if (!user) throw new Error('session method without a user');
    if (disable) {
      user.text_notifications_disabled = true;
      user.notification = USER_NOTIFICATION_APP;
    }
    user.recent_app_install = false;
    db.changed();
    return {};
  },
});
