// Accepts an invitation: makes the invited person's account in the inviting company and opens
// its first session. An invitation is accepted once; the contact it went to cannot be changed,
// and a contact typed in where the invitation had none must be free. An account without a
// phone number is left to choose its password with the new session alone, as a forced reset.

import { ApiFailure, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import type { ParamName } from '../api/params.ts';
import type { MethodParams } from '../../src/data/methods.ts';
import { createSession } from '../auth/sessions.ts';
import {
  EMAIL_IN_USE,
  INVITATION_NOT_VALID,
  isEmailAddress,
  openInvitation,
  PHONE_IN_USE,
} from '../domain/invitations.ts';
import { phoneDigits } from '../domain/phone.ts';
import {
  CHANNEL_NOTIFICATION_MENTION,
  ERROR_EMAIL_EXISTS,
  ERROR_PHONE_EXISTS,
  ERROR_PHONE_INVALID,
  ERROR_USER_EXISTS,
  ERROR_USER_INVALID,
  FEATURE_LOGS,
  PROJECT_ROLE_DEFAULT,
  USER_ROLE_DEFAULT,
} from '../protocol.ts';
import type { DbUser } from '../store/model.ts';

/** What the page's fields hold at most. */
const FIELD_MAX_LENGTH = 40;

export default defineMethod({
  name: 'activate_invite',
  access: 'public',
  parse: (params) => {
    const field = (name: ParamName<MethodParams<'activate_invite'>>, required: boolean): string => {
      const text = (params.optionalString(name) ?? '').trim();
      if (required && text === '') throw badParameter(`Please enter ${name.replace('_', ' ')}`);
      if (text.length > FIELD_MAX_LENGTH) throw badParameter(`${name} holds at most ${FIELD_MAX_LENGTH} characters`);
      return text;
    };
    return {
      token: params.string('token').trim(),
      user_name: field('user_name', true),
      first_name: field('first_name', true),
      last_name: field('last_name', true),
      company: field('company', true),
      role: field('role', true),
      email: field('email', false).toLowerCase(),
      phone_number: field('phone_number', false),
    };
  },
  run({ db }, input) {
    const invitation = openInvitation(db, input.token);
    if (!invitation) throw new ApiFailure(ERROR_USER_INVALID, INVITATION_NOT_VALID);
    const others = db.state.users.filter((user) => user.status === 'A');

    // The invited contact stays as it was sent; the other may be added.
    const email = invitation.email ?? (input.email === '' ? null : input.email);
    if (invitation.email !== null && input.email !== '' && input.email !== invitation.email.toLowerCase()) {
      throw badParameter('The email address of an invitation cannot be changed');
    }
    if (email !== null && !isEmailAddress(email)) throw badParameter('Please enter a valid email address');
    const phone = invitation.phone_number ?? (input.phone_number === '' ? null : input.phone_number);
    const digits = phone === null ? null : phoneDigits(phone);
    if (phone !== null && digits === null) {
      throw new ApiFailure(ERROR_PHONE_INVALID, "Invalid phone number. Please ensure you've entered it correctly.");
    }
    if (invitation.phone_number !== null && input.phone_number !== '' && phoneDigits(input.phone_number) !== digits) {
      throw badParameter('The phone number of an invitation cannot be changed');
    }

    const userName = input.user_name.toLowerCase();
    if (others.some((user) => user.user_name.toLowerCase() === userName)) {
      throw new ApiFailure(ERROR_USER_EXISTS, 'That user name is taken. Please pick another one.');
    }
    if (email !== null && others.some((user) => user.email?.toLowerCase() === email)) {
      throw new ApiFailure(ERROR_EMAIL_EXISTS, EMAIL_IN_USE);
    }
    if (digits !== null && others.some((user) => user.phone_number !== null && phoneDigits(user.phone_number) === digits)) {
      throw new ApiFailure(ERROR_PHONE_EXISTS, PHONE_IN_USE);
    }

    const user: DbUser = {
      id: db.nextId(),
      customer_id: invitation.customer_id,
      user_name: input.user_name,
      first_name: input.first_name,
      last_name: input.last_name,
      email,
      phone_number: phone,
      company: input.company,
      role: input.role,
      user_role: USER_ROLE_DEFAULT,
      notification: 2,
      is_texting_user: false,
      password_hash: null,
      is_sound_enabled: 'Y',
      is_tracking_enabled: 'Y',
      feature_flags: [FEATURE_LOGS],
      status: 'A',
      force_password_reset: phone === null,
      recent_app_install: false,
      text_notifications_disabled: false,
      create_date: db.nowText(),
    };
    db.state.users.push(user);
    // The person joins the channels the invitation names, and the projects they belong to.
    for (const channelId of invitation.channel_ids ?? []) {
      const channel = db.channel(channelId);
      const project = db.project(channel?.project_id);
      if (!channel || channel.status !== 'A' || !project || project.status !== 'A' || project.customer_id !== user.customer_id) continue;
      if (!db.projectMembership(project.id, user.id)) {
        db.state.projectUsers.push({ project_id: project.id, user_id: user.id, project_role: PROJECT_ROLE_DEFAULT });
      }
      if (db.channelMembership(channel.id, user.id)) continue;
      db.state.channelUsers.push({
        channel_id: channel.id,
        user_id: user.id,
        administrator: 'N',
        text_notify_public_messages: 'N',
        text_notify_private_messages: 'N',
        app_notify_public_messages: channel.notification === CHANNEL_NOTIFICATION_MENTION ? 'N' : 'Y',
        app_notify_private_messages: 'Y',
      });
    }
    invitation.status = 'I';
    invitation.accepted_user_id = user.id;
    const customer = db.customer(invitation.customer_id);
    if (customer) customer.active_invites = Math.max(0, customer.active_invites - 1);
    db.changed();
    return { token: createSession(db, user.id) };
  },
});
