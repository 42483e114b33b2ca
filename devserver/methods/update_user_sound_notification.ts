// Whether the app plays sounds for the signed-in user, read back in the next sync's `dataAuth`.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';

export default defineMethod({
  name: 'update_user_sound_notification',
  access: 'session',
  parse(params) {
    if (!params.has('is_sound_enabled')) throw badParameter('Missing parameter is_sound_enabled');
    return { enabled: params.boolean('is_sound_enabled') };
  },
  run({ db, user }, { enabled }) {
    if (!user) throw new Error('session method without a user');
    user.is_sound_enabled = enabled ? 'Y' : 'N';
    db.changed();
    return {};
  },
});
