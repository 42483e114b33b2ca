// The parameters of "create_channel", in the order the server documents them.
import type { MethodParams } from '../data/methods';
import type { Id } from '../data/wire';
import { PRIVATE_CHANNEL, procoreWebhookParams, yesNo, type ChannelType } from './channelSettingsSections';

export interface NewChannelForm {
  customerId: Id | null;
  channelId: Id | null;
  projectId: Id | null;
  /** As typed; the server decides what it accepts. */
  channelName: string;
  userName: string;
  adminUser: string | null;
  channelType: ChannelType;
  invitedUsers: readonly string[];
  showWelcomeMessage: boolean;
  welcomeMessage: string;
  notificationType: number;
  logNotifications: readonly Id[];
  procoreImageUpload: boolean;
  planGridImageUpload: boolean;
  folderName: string;
  isSelfEnrollEnabled: boolean;
  selfEnrollPassword: string;
  areProcoreWebhooksEnabled: boolean;
  procoreWebhooks: readonly string[] | null;
  enableTextNotifications: boolean;
}

export function createChannelParams(form: NewChannelForm): MethodParams<'create_channel'> {
  return {
    customer_id: form.customerId,
    channel_id: form.channelId,
    project_id: form.projectId,
    channel_name: form.channelName,
    user_name: form.userName,
    admin_user_name: form.adminUser,
    public_channel: form.channelType === PRIVATE_CHANNEL ? 'N' : 'Y',
    invited_users: [...form.invitedUsers],
    send_welcome_notification: form.showWelcomeMessage,
    notification: form.notificationType,
    log_notifications: [...form.logNotifications],
    welcome_message: form.showWelcomeMessage ? form.welcomeMessage : '',
    procore_image_upload: yesNo(form.procoreImageUpload),
    plangrid_image_upload: yesNo(form.planGridImageUpload),
    folder_name: form.folderName,
    is_self_enroll_enabled: yesNo(form.isSelfEnrollEnabled),
    self_enroll_password: form.selfEnrollPassword,
    ...procoreWebhookParams(form.areProcoreWebhooksEnabled, form.procoreWebhooks),
    are_text_notifications_enabled: yesNo(form.enableTextNotifications),
  };
}
