// The first step of a sign-up from the get-started page. Someone already invited is sent to
// their invitation (its token in the answer), someone with an account to the sign-in; anyone
// else is sent a link to go on with (by text message when a number was given; the stand-in has
// no mail, so an address alone is only answered).

import { ApiFailure, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { hasLapsed, isEmailAddress } from '../domain/invitations.ts';
import { phoneDigits } from '../domain/phone.ts';
import {
  ERROR_INVITATION_EXISTS,
  ERROR_PHONE_INVALID,
  ERROR_USER_EXISTS,
  ERROR_USER_PHONE_AND_EMAIL_EMPTY,
} from '../protocol.ts';

export default defineMethod({
  name: 'request_magic_link',
  access: 'public',
  parse: (params) => {
    const email = (params.optionalString('email') ?? '').trim().toLowerCase();
    const phone = (params.optionalString('phone') ?? '').trim();
    if (email === '' && phone === '') {
      throw new ApiFailure(ERROR_USER_PHONE_AND_EMAIL_EMPTY, 'Please enter your mobile phone number or your email address.');
    }
    if (email !== '' && !isEmailAddress(email)) throw badParameter('Please enter a valid email address.');
    const digits = phone === '' ? null : phoneDigits(phone);
    if (phone !== '' && digits === null) {
      throw new ApiFailure(ERROR_PHONE_INVALID, "Invalid phone number. Please ensure you've entered it correctly.");
    }
    return { email: email === '' ? null : email, phone: phone === '' ? null : phone, digits, isIos: params.boolean('is_ios') };
  },
  run({ db, services }, { email, phone, digits }) {
    const sentTo = (rowEmail: string | null, rowPhone: string | null) =>
      (email !== null && rowEmail?.toLowerCase() === email) ||
      (digits !== null && rowPhone !== null && phoneDigits(rowPhone) === digits);

    const invitation = (db.state.invitations ?? [])
      .filter((row) => row.status === 'A' && !hasLapsed(db, row) && sentTo(row.email, row.phone_number))
      .at(-1);
    if (invitation) {
      // A refusal that carries the invitation's token.
      return { error: ERROR_INVITATION_EXISTS, message: 'You have already been invited to Tamberlow.', token: invitation.code };
    }
    if (db.state.users.some((user) => user.status === 'A' && !user.is_texting_user && sentTo(user.email, user.phone_number))) {
      throw new ApiFailure(ERROR_USER_EXISTS, 'You already have a Tamberlow account. Please sign in.');
    }
    if (phone !== null) {
      services.sendSms(phone, `Thanks for choosing Tamberlow! Continue your sign-up here: ${services.origin}/`);
    }
    return {};
  },
});
