// Invites app users by e-mail address and phone number into channels of the customer. Each
// address gets one open invitation; numbers get a text with the invitation's link (the stand-in
// keeps it in its SMS outbox); no e-mail is sent.

import { randomBytes } from 'node:crypto';
import { ApiFailure, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { idList, textList } from '../domain/administration.ts';
import { escapeHtml } from '../domain/compose.ts';
import { EMAIL_IN_USE, isEmailAddress, PHONE_IN_USE } from '../domain/invitations.ts';
import { invitableChannels } from '../domain/inviting.ts';
import { phoneDigits } from '../domain/phone.ts';
import { ERROR_EMAIL_EXISTS, ERROR_PHONE_EXISTS, ERROR_PHONE_INVALID } from '../protocol.ts';

/**
 * The work is split so that parse rejects malformed input without touching the database, while run
 * does every check that needs stored rows before it writes the first one.
 */
export default defineMethod({
  name: 'invite_users',
  access: 'session',
  parse: (params) => {
    // Addresses are lowercased here, and the account check in run relies on that when it compares
    // them with lowercased stored ones.
    const emails = textList(params, 'emails').map((email) => email.trim().toLowerCase());
    const phoneNumbers = textList(params, 'phone_numbers').map((phone) => phone.trim());
    if (emails.length + phoneNumbers.length === 0) throw badParameter('Please provide at least one email address or phone number');
    for (const email of emails) if (!isEmailAddress(email)) throw badParameter(`"${email}" is not an email address`);
    for (const phone of phoneNumbers) {
      // A bad number has an error code of its own, unlike a bad e-mail address. Past this point
      // phoneDigits is known to give a non-null result for each number.
      if (phoneDigits(phone) === null) throw new ApiFailure(ERROR_PHONE_INVALID, `"${phone}" is not a phone number`);
    }
    return {
      customerId: params.id('customer_id'),
      emails,
      phoneNumbers,
      channelIds: idList(params, 'channels'),
      welcomeMessage: params.optionalString('welcome_message') ?? '',
    };
  },
  run({ db, user, services }, input) {
    if (!user) throw new Error('session method without a user');
    const channels = invitableChannels(db, user, input.customerId, input.channelIds);
    // Only active accounts that are not texting users block an invitation, so the number of a
    // texting user or of an inactive account can still be invited.
    const accounts = db.state.users.filter((row) => row.status === 'A' && !row.is_texting_user);
    for (const email of input.emails) {
      // A row without an e-mail address gives undefined here, which equals no input address.
      if (accounts.some((row) => row.email?.toLowerCase() === email)) throw new ApiFailure(ERROR_EMAIL_EXISTS, EMAIL_IN_USE);
    }
    for (const phone of input.phoneNumbers) {
      const digits = phoneDigits(phone);
      // Both sides are compared as phoneDigits returns them, so the way a number was typed does
      // not decide the match.
      if (accounts.some((row) => phoneDigits(row.phone_number ?? '') === digits)) throw new ApiFailure(ERROR_PHONE_EXISTS, PHONE_IN_USE);
    }
    // The assignment puts a missing list into the state itself, so the pushes below land there and
    // not in a temporary array.
    const invitations = (db.state.invitations ??= []);
    const invite = (to: { email: string | null; phone: string | null }) => {
      // The id is one above the highest stored, worked out anew on each call: with ids 4 and 7 the
      // next two invitations get 8 and 9, and an empty list starts at 1. The welcome message is
      // stored escaped, while the text message below uses it as typed.
      const invitation = {
        id: invitations.reduce((highest, row) => Math.max(highest, row.id), 0) + 1,
        customer_id: input.customerId,
        code: randomBytes(8).toString('hex'),
        email: to.email,
        phone_number: to.phone,
        status: 'A' as const,
        create_date: db.nowText(),
        channel_ids: channels.map((channel) => channel.id),
        welcome_message: escapeHtml(input.welcomeMessage),
      };
      invitations.push(invitation);
      return invitation;
    };
    for (const email of input.emails) invite({ email, phone: null });
    for (const phone of input.phoneNumbers) {
      const invitation = invite({ email: null, phone });
      const link = `${services.origin}/#/invite/${invitation.code}`;
      // Without a welcome message the text is the link alone, with no blank first line.
      services.sendSms(phone, input.welcomeMessage ? `${input.welcomeMessage}\n${link}` : link);
    }
    db.changed();
    return {};
  },
});
