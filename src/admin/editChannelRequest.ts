// The edit channel form as the stored channel fills it, and the parameters of "update_channel".
import type { MethodParams } from '../data/methods';
import type { Channel, Id, LogCategory } from '../data/wire';
import { FLAG_YES } from '../foundation/constants';
import { PRIVATE_CHANNEL, PUBLIC_CHANNEL, procoreWebhookParams, yesNo, type ChannelType } from './channelSettingsSections';

export interface EditChannelForm {
  channelName: string;
  channelType: ChannelType;
  /** The stored style; a value outside the offered ones is kept and sent back as it is. */
  notification: number | null;
  enableTextNotifications: boolean;
  isSelfEnrollEnabled: boolean;
  selfEnrollPassword: string;
  procoreImageUpload: boolean;
  folderName: string;
  areProcoreWebhooksEnabled: boolean;
  procoreWebhooks: string[] | null;
  planGridImageUpload: boolean;
  /** Chosen log categories of the project. */
  logNotifications: Id[];
  /** Stored ids the picker cannot show (another project's categories): sent back untouched. */
  hiddenLogNotifications: Id[];
}

export function formOfChannel(channel: Channel | undefined, categories: readonly LogCategory[] | null): EditChannelForm {
  const known = new Set((categories ?? []).map((category) => category.id));
  const stored = channel?.log_notifications ?? [];
  return {
    channelName: channel?.name ?? '',
    channelType: channel?.public_channel_setting === FLAG_YES ? PUBLIC_CHANNEL : PRIVATE_CHANNEL,
    notification: typeof channel?.notification === 'number' ? channel.notification : null,
    enableTextNotifications: Boolean(channel?.phone_number),
    isSelfEnrollEnabled: channel?.is_self_enroll_enabled === FLAG_YES,
    selfEnrollPassword: channel?.self_enroll_password ?? '',
    procoreImageUpload: channel?.procore_image_upload === FLAG_YES,
    folderName: channel?.folder_name ?? '',
    areProcoreWebhooksEnabled: channel?.are_procore_webhooks_enabled === FLAG_YES,
    procoreWebhooks: channel?.procore_webhooks ? channel.procore_webhooks.split(',') : [],
    planGridImageUpload: channel?.plangrid_image_upload === FLAG_YES,
    logNotifications: stored.filter((id) => known.has(id)),
    hiddenLogNotifications: stored.filter((id) => !known.has(id)),
  };
}

export interface EditChannelContext {
  customerId: Id | null;
  channelId: Id | null;
  projectId: Id | null;
  userName: string;
}

/** The parameters of "update_channel", in the order the server documents them. */
export function updateChannelParams(form: EditChannelForm, context: EditChannelContext): MethodParams<'update_channel'> {
  return {
    customer_id: context.customerId,
    channel_id: context.channelId,
    project_id: context.projectId,
    channel_name: form.channelName,
    user_name: context.userName,
    public_channel: form.channelType === PRIVATE_CHANNEL ? 'N' : 'Y',
    log_notifications: [...form.logNotifications, ...form.hiddenLogNotifications],
    notification: form.notification,
    procore_image_upload: yesNo(form.procoreImageUpload),
    plangrid_image_upload: yesNo(form.planGridImageUpload),
    is_self_enroll_enabled: yesNo(form.isSelfEnrollEnabled),
    self_enroll_password: form.selfEnrollPassword,
    folder_name: form.folderName,
    ...procoreWebhookParams(form.areProcoreWebhooksEnabled, form.procoreWebhooks),
    are_text_notifications_enabled: yesNo(form.enableTextNotifications),
  };
}
