// Takes one member out of a channel; their messages stay. The last member cannot be removed.

import { accessDenied, ApiFailure, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { channelOfCaller, checkChannelAdministrator } from '../domain/channelChanges.ts';
import { ERROR_CHANNEL_INVALID } from '../protocol.ts';

/**
 * Narrows the call down step by step: the caller's name, the channel as the caller may see it, the
 * project and customer, the administrator right, then the target's membership. The list of members
 * is rewritten after the last check, so a refusal on the way leaves it as it was.
 */
export default defineMethod({
  name: 'remove_user_from_channel',
  access: 'session',
  parse: (params) => ({
    channelId: params.id('channelId'),
    targetUserId: params.id('targetUserId'),
    // The member panel names the project, customer and caller; the user profile sends none.
    customerId: params.optionalId('customer_id'),
    projectId: params.optionalId('project_id'),
    userName: params.optionalString('user_name'),
  }),
  run({ db, user }, input) {
    if (!user) throw new Error('session method without a user');
    // An omitted optional field arrives as null and skips its comparison; one that is sent must
    // match.
    if (input.userName !== null && input.userName !== user.user_name) throw accessDenied();
    const found = channelOfCaller(db, user, input.channelId);
    if (input.projectId !== null && found.project.id !== input.projectId) throw accessDenied();
    if (input.customerId !== null && found.project.customer_id !== input.customerId) throw accessDenied();
    checkChannelAdministrator(db, user, found);
    const members = db.channelMembers(found.channel.id);
    const member = members.find((row) => row.user_id === input.targetUserId);
    if (!member) throw badParameter('The user is not a member of this channel');
    // The target was found above, so a count of 1 means the target is that one member.
    if (members.length === 1) {
      throw new ApiFailure(ERROR_CHANNEL_INVALID, 'You are the only remaining user in this channel. Please delete the channel instead.');
    }
    // Compares by object identity, so channelMembers must hand out the stored rows themselves, not
    // copies.
    db.state.channelUsers = db.state.channelUsers.filter((row) => row !== member);
    db.changed();
    return {};
  },
});
