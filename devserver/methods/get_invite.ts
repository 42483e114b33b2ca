// The invitation behind an invitation page's address, for the page to greet the person and
// fill in what it already knows. Pages without a session ask it.

import { ApiFailure } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { INVITATION_NOT_VALID, invitationView, openInvitation } from '../domain/invitations.ts';
import { ERROR_USER_INVALID } from '../protocol.ts';

export default defineMethod({
  name: 'get_invite',
  access: 'public',
  parse: (params) => ({ token: params.string('token').trim() }),
  run({ db }, { token }) {
    const invitation = openInvitation(db, token);
    if (!invitation) throw new ApiFailure(ERROR_USER_INVALID, INVITATION_NOT_VALID);
    return { invite: invitationView(db, invitation), id: invitation.id };
  },
});
