// Keeps the device's push registration for the signed-in user ({cordovaDevice,
// cordovaRegistrationEvent} as the app's push layer hands it over).

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import type { ParamReader } from '../api/params.ts';
import type { PushRegistrationParams } from '../../src/data/methods.ts';
import type { JsonObject } from '../../src/data/wire.ts';

export function readRegistration(params: ParamReader<PushRegistrationParams>): { registration: JsonObject; registrationId: string | null } {
  const device = params.optionalRecord('cordovaDevice');
  const event = params.optionalRecord('cordovaRegistrationEvent');
  if (!device && !event) throw badParameter('Missing parameters cordovaDevice and cordovaRegistrationEvent');
  const registrationId = event?.optionalString('registrationId') ?? null;
  return { registration: { ...params.raw } as JsonObject, registrationId };
}

export default defineMethod({
  name: 'register_push',
  access: 'session',
  parse: readRegistration,
  run({ db, user }, { registration, registrationId }) {
    if (!user) throw new Error('session method without a user');
    // One entry per device: a repeated registration replaces the earlier one.
    db.state.pushRegistrations = db.state.pushRegistrations.filter(
      (row) => !(row.user_id === user.id && registrationId !== null && row.registration_id === registrationId),
    );
    db.state.pushRegistrations.push({
      user_id: user.id,
      registration_id: registrationId,
      registration,
      create_date: db.nowText(),
    });
    db.changed();
    return {};
  },
});
