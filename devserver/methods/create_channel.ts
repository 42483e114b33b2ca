// Creates a channel with its administrator, first members, welcome message and settings.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { canSeeChannel } from '../domain/access.ts';
import {
  administersProject,
  callersCustomer,
  callersProject,
  CHANNEL_NOTIFICATION_STYLES,
  freeTextingNumber,
  idList,
  joinChannel,
  textList,
  usersOfCustomer,
  yesNoParam,
} from '../domain/administration.ts';
import { postMessage } from '../domain/posting.ts';
import { channelRow } from '../domain/views.ts';
import { isStaff } from '../domain/access.ts';
import type { DbChannel } from '../store/model.ts';

/**
 * Turns one request into a channel row, its memberships and an optional first message. `parse`
 * settles the form of the values without the database; `run` then checks the caller's rights and
 * looks up the people named. Those checks come before the first write, so a refused call leaves no
 * half-made channel. The rows are written in order: channel, administrator, invited members,
 * welcome.
 */
export default defineMethod({
  name: 'create_channel',
  access: 'session',
  parse(params) {
    // Read as optional so that a missing name and a blank one get the same message for the user.
    const channelName = params.optionalString('channel_name') ?? '';
    if (!channelName.trim()) throw badParameter('Please enter a channel name');
    const notification = params.optionalInteger('notification') ?? 0;
    if (!CHANNEL_NOTIFICATION_STYLES.includes(notification)) throw badParameter('Parameter notification must be 0, 1 or 2');
    const webhooksEnabled = yesNoParam(params, 'are_procore_webhooks_enabled');
    return {
      customerId: params.id('customer_id'),
      projectId: params.id('project_id'),
      channelId: params.optionalId('channel_id'),
      channelName: channelName.trim(),
      userName: params.string('user_name'),
      adminUserName: params.optionalString('admin_user_name'),
      publicChannel: yesNoParam(params, 'public_channel', 'Y'),
      invitedUsers: textList(params, 'invited_users'),
      sendWelcome: params.boolean('send_welcome_notification'),
      welcomeMessage: params.optionalString('welcome_message') ?? '',
      notification,
      logNotifications: idList(params, 'log_notifications'),
      procoreImageUpload: yesNoParam(params, 'procore_image_upload'),
      planGridImageUpload: yesNoParam(params, 'plangrid_image_upload'),
      folderName: params.optionalString('folder_name') ?? '',
      selfEnroll: yesNoParam(params, 'is_self_enroll_enabled'),
      selfEnrollPassword: params.optionalString('self_enroll_password') ?? '',
      webhooksEnabled,
      webhooks: textList(params, 'procore_webhooks'),
      texting: yesNoParam(params, 'are_text_notifications_enabled'),
    };
  },
  run({ db, user, services }, input) {
    if (!user) throw new Error('session method without a user');
    // The body repeats the caller's name, and it has to match the session; nobody can create a
    // channel in another user's name.
    if (input.userName !== user.user_name) throw accessDenied();
    const customer = callersCustomer(db, user, input.customerId);
    const project = callersProject(db, user, customer, input.projectId);
    // This id names an existing channel, not the new one. It is only checked for visibility and
    // may be left out; the new channel gets its own id below.
    if (input.channelId !== null) {
      const current = db.channel(input.channelId);
      if (!current || !canSeeChannel(db, user, current)) throw accessDenied();
    }
    if (!administersProject(db, user, project)) throw accessDenied();
    // Without an administrator in the request the caller takes the role. The result is used
    // unchecked, so `usersOfCustomer` has to refuse names from outside the customer; the tests
    // expect 15 for them.
    const [admin] = usersOfCustomer(db, customer.id, [input.adminUserName ?? user.user_name]);
    const invited = usersOfCustomer(db, customer.id, input.invitedUsers);

    // A number is taken only when texting is on, otherwise it stays null. The webhooks are kept as
    // one comma-separated text, so a list of "RFIs" and "Photos" becomes "RFIs,Photos".
    const channel: DbChannel = {
      id: db.nextId(),
      project_id: project.id,
      name: input.channelName,
      public_channel_setting: input.publicChannel,
      notification: input.notification,
      phone_number: input.texting === 'Y' ? freeTextingNumber(db) : null,
      admin_user_id: admin.id,
      status: 'A',
      create_date: db.nowText(),
      is_self_enroll_enabled: input.selfEnroll,
      self_enroll_password: input.selfEnrollPassword,
      procore_image_upload: input.procoreImageUpload,
      plangrid_image_upload: input.planGridImageUpload,
      folder_name: input.folderName,
      are_procore_webhooks_enabled: input.webhooksEnabled,
      procore_webhooks: input.webhooks.join(','),
      log_notifications: input.logNotifications,
    };
    // The channel is stored before anyone joins or posts in it. The administrator joins ahead of
    // the invited users, which gives the member order the tests expect.
    db.state.channels.push(channel);
    joinChannel(db, channel, admin, 'Y');
    for (const member of invited) joinChannel(db, channel, member, 'N');
    // Staff post only in the help channel; their welcome goes unsent.
    if (input.sendWelcome && input.welcomeMessage.trim() && invited.length > 0 && !isStaff(user)) {
      postMessage(db, services.origin, { sender: user, channel, text: input.welcomeMessage, attachments: [], source: 'app' });
    }
    db.changed();
    // Built after the joins, so the row describes the channel as the caller sees it with its
    // members in place.
    return { channel: channelRow(db, user, channel) };
  },
});
