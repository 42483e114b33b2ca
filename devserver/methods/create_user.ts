// Creates a user of the customer in chosen channels: a texting user (notification 1), who takes
// part by SMS through the channels' numbers, or an account the operator's staff create. The
// acting administrator is the caller; a welcome text goes by SMS when asked for.

import { accessDenied, ApiFailure, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { idList, joinChannel } from '../domain/administration.ts';
import { invitableChannels } from '../domain/inviting.ts';
import { EMAIL_IN_USE, isEmailAddress, PHONE_IN_USE } from '../domain/invitations.ts';
import { administersCustomer } from '../domain/access.ts';
import { phoneDigits } from '../domain/phone.ts';
import {
  ERROR_EMAIL_EXISTS,
  ERROR_PHONE_EXISTS,
  ERROR_PHONE_INVALID,
  ERROR_USER_EXISTS,
  FEATURE_LOGS,
  USER_NOTIFICATION_TEXT,
  USER_ROLE_CUSTOMER_ADMIN,
  USER_ROLE_DEFAULT,
} from '../protocol.ts';
import type { DbUser } from '../store/model.ts';

/**
 * Creates a user and puts them into the chosen channels. `parse` cleans up the texts and checks
 * their form; `run` checks the caller's rights, the channels, and that e-mail, user name and phone
 * number are free, all before the user is stored. One decision runs through the method: a user
 * with text notifications and no e-mail address is a texting user, which limits the channels and
 * the features they get. The welcome SMS goes out last, once the user and memberships exist.
 */
const USER_NAME = /^[a-z0-9][a-z0-9._-]{1,63}$/i;

export default defineMethod({
  name: 'create_user',
  access: 'session',
  parse: (params) => {
    const createUserName = (params.optionalString('create_user_name') ?? '').trim();
    // Two to 64 characters, starting with a letter or digit: "a" and ".jo" are refused, "jo" and
    // "j.o_1" pass.
    if (!USER_NAME.test(createUserName)) throw badParameter('Please enter a username of letters, digits, dots and dashes');
    const firstName = (params.optionalString('first_name') ?? '').trim();
    if (!firstName) throw badParameter('Please enter a first name');
    const phone = (params.optionalString('phone') ?? '').trim();
    const notification = params.optionalInteger('notification') ?? USER_NOTIFICATION_TEXT;
    if (![0, 1, 2].includes(notification)) throw badParameter('Parameter notification must be 0, 1 or 2');
    // Lower-cased here because the search for duplicates lowers only the stored side. An empty
    // text becomes null, which later means "no address".
    const email = (params.optionalString('email') ?? '').trim().toLowerCase() || null;
    if (email !== null && !isEmailAddress(email)) throw badParameter('Invalid email address. Please ensure you have entered it correctly.');
    // The number has to be usable only when it is the sole way to reach the user. With an e-mail
    // address or another notification style an unreadable number passes.
    if (notification === USER_NOTIFICATION_TEXT && email === null && phoneDigits(phone) === null) {
      throw new ApiFailure(ERROR_PHONE_INVALID, "Invalid phone number. Please ensure you've entered it correctly.");
    }
    return {
      userName: params.string('user_name'),
      customerId: params.id('customer_id'),
      createUserName,
      firstName,
      lastName: (params.optionalString('last_name') ?? '').trim(),
      phone,
      email,
      role: (params.optionalString('role') ?? '').trim(),
      company: (params.optionalString('company') ?? '').trim(),
      userRole: params.optionalInteger('user_role') ?? USER_ROLE_DEFAULT,
      channelIds: idList(params, 'channels'),
      sendWelcome: params.boolean('send_welcome_notification'),
      welcomeMessage: params.optionalString('welcome_message') ?? '',
      notification,
    };
  },
  run({ db, user, services }, input) {
    if (!user) throw new Error('session method without a user');
    if (input.userName !== user.user_name) throw accessDenied();
    // Administrators are made only by operator staff and the account's own administrators.
    const mayMakeAdmin = input.userRole === USER_ROLE_CUSTOMER_ADMIN && administersCustomer(user, input.customerId);
    // Any role other than these two is refused, even for those who may create administrators.
    if (input.userRole !== USER_ROLE_DEFAULT && !mayMakeAdmin) throw accessDenied();
    // Without an e-mail address to sign up with, a user notified by text takes part by SMS only.
    const texting = input.notification === USER_NOTIFICATION_TEXT && input.email === null;
    const channels = invitableChannels(db, user, input.customerId, input.channelIds);
    // A texting user takes part through the channel's number, so a single chosen channel without
    // one refuses the whole request.
    if (texting && channels.some((channel) => !channel.phone_number)) {
      throw accessDenied('Texting users join only channels with a phone number');
    }
    // Only active users block an address, so one held by an inactive user can be used again.
    if (input.email !== null && db.state.users.some((row) => row.status === 'A' && row.email?.toLowerCase() === input.email)) {
      throw new ApiFailure(ERROR_EMAIL_EXISTS, EMAIL_IN_USE);
    }
    // User names are compared without regard to case and across all users, whatever their status:
    // with "Tom" stored, "tom" is taken.
    if (db.state.users.some((row) => row.user_name.toLowerCase() === input.createUserName.toLowerCase())) {
      throw new ApiFailure(ERROR_USER_EXISTS, 'Sorry, that username is already taken');
    }
    const digits = phoneDigits(input.phone);
    // Compares digits, so differences in how a number is written do not hide a duplicate. The null
    // test is needed: without it, a user with no readable number would match every active user
    // whose number also gives null.
    if (digits !== null && db.state.users.some((row) => row.status === 'A' && phoneDigits(row.phone_number ?? '') === digits)) {
      throw new ApiFailure(ERROR_PHONE_EXISTS, PHONE_IN_USE);
    }
    // The phone number is stored as typed, apart from outer spaces, and an empty one as null.
    // There is no password yet, and texting users start without the logs feature.
    const created: DbUser = {
      id: db.nextId(),
      customer_id: input.customerId,
      user_name: input.createUserName,
      first_name: input.firstName,
      last_name: input.lastName,
      email: input.email,
      phone_number: input.phone || null,
      company: input.company,
      role: input.role,
      user_role: input.userRole,
      notification: input.notification,
      is_texting_user: texting,
      password_hash: null,
      is_sound_enabled: 'Y',
      is_tracking_enabled: 'Y',
      feature_flags: texting ? [] : [FEATURE_LOGS],
      status: 'A',
      force_password_reset: false,
      recent_app_install: false,
      text_notifications_disabled: false,
      create_date: db.nowText(),
    };
    db.state.users.push(created);
    // Everyone joins as a plain member, also a user created as an account administrator.
    for (const channel of channels) joinChannel(db, channel, created, 'N');
    // Depends on having a phone number, not on being a texting user, so an account with an e-mail
    // address can get the SMS too. A blank message sends nothing.
    if (input.sendWelcome && input.welcomeMessage.trim() && created.phone_number) {
      services.sendSms(created.phone_number, input.welcomeMessage);
    }
    db.changed();
    return { user_id: created.id };
  },
});
