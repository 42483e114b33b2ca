// The signed-in user's analytics opt-in, read back in the next sync's `dataAuth`.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';

export default defineMethod({
  name: 'update_user_tracking',
  access: 'session',
  parse(params) {
    if (!params.has('is_tracking_enabled')) throw badParameter('Missing parameter is_tracking_enabled');
    return { enabled: params.boolean('is_tracking_enabled') };
  },
  run({ db, user }, { enabled }) {
    if (!user) throw new Error('session method without a user');
    user.is_tracking_enabled = enabled ? 'Y' : 'N';
    db.changed();
    return {};
  },
});
