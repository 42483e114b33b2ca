// Sets one channel member's text and app notifications and channel role. The member must
// belong to that channel of the caller's customer; a member changes their own notifications,
// and only administrators of the channel, its project or the customer change anyone's, or
// anyone's role.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import type { ParamName, ParamReader } from '../api/params.ts';
import { administersCustomer, isChannelAdmin, isProjectAdmin, isStaff } from '../domain/access.ts';
import { channelUserIdOf } from '../domain/views.ts';
import type { YesNo } from '../../src/data/wire.ts';

const FLAGS = [
  'text_notify_public_messages',
  'text_notify_private_messages',
  'app_notify_public_messages',
  'app_notify_private_messages',
] as const;

function flag<P extends object>(params: ParamReader<P>, name: ParamName<P>): YesNo {
  const value = params.string(name);
  if (value !== 'Y' && value !== 'N') throw badParameter(`${name} must be "Y" or "N"`);
  return value;
}

export default defineMethod({
  name: 'update_user_to_channel',
  access: 'session',
  parse: (params) => ({
    channelUserId: params.id('channel_user_id'),
    channelId: params.id('channel_id'),
    administrator: flag(params, 'administrator'),
    flags: Object.fromEntries(FLAGS.map((name) => [name, flag(params, name)])) as Record<(typeof FLAGS)[number], YesNo>,
  }),
  run({ db, user }, { channelUserId, channelId, administrator, flags }) {
    if (!user) throw new Error('session method without a user');
    const channel = db.channel(channelId);
    const project = channel ? db.project(channel.project_id) : undefined;
    const memberId = channelUserIdOf(channelUserId, channelId);
    const member = memberId === null ? undefined : db.channelMembership(channelId, memberId);
    const ofCallersCustomer = project !== undefined && (project.customer_id === user.customer_id || isStaff(user));
    if (!channel || !project || !member || !ofCallersCustomer) throw accessDenied();
    const administers =
      administersCustomer(user, project.customer_id) || isProjectAdmin(db, user, project.id) || isChannelAdmin(db, user, channel.id);
    if (!administers && member.user_id !== user.id) throw accessDenied();
    if (!administers && administrator !== member.administrator) throw accessDenied();
    Object.assign(member, flags, { administrator });
    db.changed();
    return {};
  },
});
