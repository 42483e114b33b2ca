// Saves the settings of one channel from the edit channel dialog.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { isStaff } from '../domain/access.ts';
import { CHANNEL_NOTIFICATION_STYLES, freeTextingNumber, idList, textList, yesNoParam } from '../domain/administration.ts';
import { channelOfCaller, checkChannelAdministrator } from '../domain/channelChanges.ts';
import { HELP_CHANNEL_NAME } from '../protocol.ts';

export default defineMethod({
  name: 'update_channel',
  access: 'session',
  parse: (params) => ({
    channelId: params.id('channel_id'),
    projectId: params.id('project_id'),
    customerId: params.id('customer_id'),
    channelName: params.optionalString('channel_name') ?? '',
    userName: params.string('user_name'),
    publicChannel: yesNoParam(params, 'public_channel', 'Y'),
    logNotifications: idList(params, 'log_notifications'),
    notification: params.optionalInteger('notification'),
    procoreImageUpload: yesNoParam(params, 'procore_image_upload'),
    planGridImageUpload: yesNoParam(params, 'plangrid_image_upload'),
    selfEnroll: yesNoParam(params, 'is_self_enroll_enabled'),
    selfEnrollPassword: params.optionalString('self_enroll_password') ?? '',
    folderName: params.optionalString('folder_name') ?? '',
    webhooksEnabled: yesNoParam(params, 'are_procore_webhooks_enabled'),
    webhooks: textList(params, 'procore_webhooks'),
    texting: yesNoParam(params, 'are_text_notifications_enabled'),
  }),
  run({ db, user }, input) {
    if (!user) throw new Error('session method without a user');
    if (input.userName !== user.user_name) throw accessDenied();
    const found = channelOfCaller(db, user, input.channelId);
    const { channel, project } = found;
    if (project.id !== input.projectId || project.customer_id !== input.customerId) throw accessDenied();
    checkChannelAdministrator(db, user, found);

    const name = input.channelName.trim();
    if (!name) throw badParameter('Please enter a channel name');
    if (channel.name === HELP_CHANNEL_NAME && name !== HELP_CHANNEL_NAME) throw accessDenied('The help channel keeps its name');
    // Only staff change a channel's type; everyone else sends the stored one back.
    if (input.publicChannel !== channel.public_channel_setting && !isStaff(user)) throw accessDenied();
    const notification = input.notification ?? channel.notification;
    if (notification !== channel.notification && !CHANNEL_NOTIFICATION_STYLES.includes(notification)) {
      throw badParameter('Parameter notification must be 0, 1 or 2');
    }
    if (input.selfEnroll === 'Y' && !input.selfEnrollPassword.trim()) throw badParameter('Enter a pass phrase for self-enrolment');

    Object.assign(channel, {
      name,
      public_channel_setting: input.publicChannel,
      notification,
      phone_number: input.texting === 'Y' ? (channel.phone_number ?? freeTextingNumber(db)) : null,
      is_self_enroll_enabled: input.selfEnroll,
      self_enroll_password: input.selfEnrollPassword,
      procore_image_upload: input.procoreImageUpload,
      plangrid_image_upload: input.planGridImageUpload,
      folder_name: input.folderName,
      are_procore_webhooks_enabled: input.webhooksEnabled,
      procore_webhooks: input.webhooksEnabled === 'Y' ? input.webhooks.join(',') : (channel.procore_webhooks ?? ''),
      log_notifications: input.logNotifications,
    });
    db.changed();
    return {};
  },
});
