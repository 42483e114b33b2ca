// Adds existing users of the account to a channel, optionally as its administrators.

import { accessDenied } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { isStaff } from '../domain/access.ts';
import { administersChannel, callersCustomer, joinChannel, textList, usersOfCustomer, yesNoParam } from '../domain/administration.ts';
import { canSeeChannel } from '../domain/access.ts';
import { postMessage } from '../domain/posting.ts';

export default defineMethod({
  name: 'add_user_to_channel',
  access: 'session',
  parse: (params) => ({
    customerId: params.id('customer_id'),
    channelId: params.id('channel_id'),
    invitedUsers: textList(params, 'invited_users'),
    administrator: yesNoParam(params, 'administrator'),
    sendWelcome: params.boolean('send_welcome_notification'),
    welcomeMessage: params.optionalString('welcome_message'),
  }),
  run({ db, user, services }, input) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, input.customerId);
    const channel = db.channel(input.channelId);
    const project = db.project(channel?.project_id);
    if (!channel || !project || project.customer_id !== customer.id || !canSeeChannel(db, user, channel)) {
      throw accessDenied();
    }
    if (!administersChannel(db, user, project, channel)) throw accessDenied();
    const invited = usersOfCustomer(db, customer.id, input.invitedUsers);
    for (const member of invited) joinChannel(db, channel, member, input.administrator);
    if (input.sendWelcome && input.welcomeMessage?.trim() && invited.length > 0 && !isStaff(user)) {
      postMessage(db, services.origin, { sender: user, channel, text: input.welcomeMessage, attachments: [], source: 'app' });
    }
    db.changed();
    return {};
  },
});
