// Withdraws the device's push registration at sign-out.

import { defineMethod } from '../api/method.ts';
import { readRegistration } from './register_push.ts';

export default defineMethod({
  name: 'unregister_push',
  access: 'session',
  parse: readRegistration,
  run({ db, user }, { registration, registrationId }) {
    if (!user) throw new Error('session method without a user');
    const same = JSON.stringify(registration);
    db.state.pushRegistrations = db.state.pushRegistrations.filter(
      (row) =>
        row.user_id !== user.id ||
        (registrationId !== null ? row.registration_id !== registrationId : JSON.stringify(row.registration) !== same),
    );
    db.changed();
    return {};
  },
});
