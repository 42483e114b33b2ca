// Wire records built from the stand-in's own records, in the shapes of src/data/wire.ts.

import type {
  Channel,
  ChannelDetails,
  ChannelUser,
  Customer,
  DataAuth,
  DirectMessageThread,
  LogCategory,
  MediaRow,
  Message,
  MessageBlocks,
  MessageMedia,
  Project,
  ProjectUser,
  StarredMessage,
  Subscription,
} from '../../src/data/wire.ts';
import type { Database } from '../store/database.ts';
import type {
  DbChannel,
  DbChannelUser,
  DbCustomer,
  DbLogCategory,
  DbMedia,
  DbMediaLocation,
  DbMessage,
  DbProject,
  DbUser,
  Id,
} from '../store/model.ts';
import { visibleChannels, visibleProjects } from './access.ts';
import { channelUnread, channelUnreadDate, lastThreadMessage, lastViewedId, threadUnread, type ThreadEntry } from './threads.ts';

/** Path of the object-storage stand-in; the app's storage endpoint is the origin + this. */
export const STORAGE_PATH = '/s3';

/** The public address of a stored object, path-style: origin/s3/bucket/key. */
export function objectUrl(origin: string, bucket: string, key: string): string {
  const path = key.split('/').map(encodeURIComponent).join('/');
  return `${origin}${STORAGE_PATH}/${encodeURIComponent(bucket)}/${path}`;
}

/** Where an attachment address points: an object of this server, or somewhere else. */
export function locateMedia(origin: string, address: string): DbMediaLocation {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { url: address };
  }
  if (url.origin !== origin || !url.pathname.startsWith(`${STORAGE_PATH}/`)) return { url: address };
  const [bucket, ...key] = url.pathname.slice(STORAGE_PATH.length + 1).split('/');
  try {
    return { bucket: decodeURIComponent(bucket), key: key.map(decodeURIComponent).join('/') };
  } catch {
    return { url: address };
  }
}

export function mediaUrl(origin: string, media: DbMedia): string {
  return 'url' in media.location ? media.location.url : objectUrl(origin, media.location.bucket, media.location.key);
}

function senderOf(db: Database, message: DbMessage): DbUser | undefined {
  return db.user(message.from_user_id);
}

/** The bot's rows carry "BOT" as sender name and "Bot" as role. */
function senderFields(db: Database, message: DbMessage) {
  if (message.source === 'bot') {
    return { first_name: 'Tamberlow', last_name: 'Bot', from_user_name: 'BOT', company: 'Tamberlow', role: 'Bot' };
  }
  const sender = senderOf(db, message);
  return {
    first_name: sender?.first_name ?? null,
    last_name: sender?.last_name ?? null,
    from_user_name: sender?.user_name ?? null,
    company: sender?.company ?? null,
    role: sender?.role ?? null,
  };
}

export function messageRow(db: Database, origin: string, message: DbMessage): Message {
  const media: MessageMedia[] = message.media.map((item) => ({
    content_type: item.content_type,
    filename: item.filename,
    media_url: mediaUrl(origin, item),
  }));
  return {
    id: message.id,
    body: message.body,
    blocks: (message.blocks as MessageBlocks | null) ?? null,
    ...senderFields(db, message),
    create_date: message.create_date,
    status: message.status,
    starred: message.starred,
    mentioned_users: message.mentioned_users,
    media,
    ...(message.event
      ? {
          event_object_id: message.event.object_id,
          event_object_type: message.event.object_type,
          event_date: message.event.date,
          event_detail: message.event.detail,
          event_icon: message.event.icon,
          event_user_first_name: message.event.user_first_name,
          event_user_last_name: message.event.user_last_name,
        }
      : {}),
  };
}

/** One row per file of the messages, for the picture and file views. */
export function mediaRows(
  db: Database,
  origin: string,
  messages: readonly DbMessage[],
  keep: (media: DbMedia) => boolean,
): MediaRow[] {
  return messages.flatMap((message) =>
    message.media.filter(keep).map((item) => ({
      id: item.id,
      content_type: item.content_type,
      filename: item.filename,
      media_url: mediaUrl(origin, item),
      ...senderFields(db, message),
      create_date: message.create_date,
    })),
  );
}

export function starredRow(message: DbMessage): StarredMessage {
  return { message_id: message.id, body: message.body };
}

export function authRow(user: DbUser): DataAuth {
  return {
    id: user.id,
    user_name: user.user_name,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone_number: user.phone_number,
    company: user.company,
    role: user.role,
    user_role: user.user_role,
    customer_id: user.customer_id,
    notification: user.notification,
    preference_text_footer: 'Y',
    is_sound_enabled: user.is_sound_enabled,
    is_tracking_enabled: user.is_tracking_enabled,
    feature_flags: [...user.feature_flags],
    recent_app_install: user.recent_app_install,
    tokenProviders: [],
  };
}

export function projectUnread(db: Database, user: DbUser, project: DbProject): number {
  return visibleChannels(db, user, project.id).reduce((sum, channel) => sum + channelUnread(db, user, channel), 0);
}

export function customerUnread(db: Database, user: DbUser, customer: DbCustomer): number {
  return visibleProjects(db, user, customer.id).reduce((sum, project) => sum + projectUnread(db, user, project), 0);
}

export function customerRow(db: Database, user: DbUser, customer: DbCustomer): Customer {
  return {
    id: customer.id,
    company_name: customer.company_name,
    unread_messages: customerUnread(db, user, customer),
    project_count: visibleProjects(db, user, customer.id).length,
    provider: customer.provider,
  };
}

export function subscriptionRow(db: Database, customer: DbCustomer): Subscription {
  const users = db.state.users.filter((row) => row.customer_id === customer.id && row.status === 'A');
  return {
    customer_id: customer.id,
    companyName: customer.company_name,
    plan: 'Pro',
    status: 'active',
    totalUsers: users.length,
  };
}

export function projectRow(db: Database, user: DbUser, project: DbProject): Project {
  const admin = db.state.projectUsers
    .filter((row) => row.project_id === project.id && row.project_role === 1)
    .map((row) => db.user(row.user_id))
    .find((row) => row !== undefined);
  return {
    id: project.id,
    customer_id: project.customer_id,
    name: project.name,
    display_name: project.display_name,
    unread_messages: projectUnread(db, user, project),
    channel_count: visibleChannels(db, user, project.id).length,
    admin_user_name: admin?.user_name ?? null,
    timezone: project.timezone,
    def_regular_user_role: project.def_regular_user_role,
    provider: project.provider,
    external_id: project.external_id,
    api_user_id: project.api_user_id ?? null,
    are_procore_webhooks_enabled: project.are_procore_webhooks_enabled ?? 'N',
    is_procore_user_sync_enabled: project.is_procore_user_sync_enabled ?? 'N',
  };
}

/** A project as the archived-projects list shows it: every channel counts. */
export function archivedProjectRow(db: Database, project: DbProject): Project {
  return {
    id: project.id,
    customer_id: project.customer_id,
    name: project.name,
    display_name: project.display_name,
    channel_count: db.state.channels.filter((channel) => channel.project_id === project.id).length,
    timezone: project.timezone,
  };
}

export function projectUserRows(db: Database, projectId: Id): ProjectUser[] {
  return db.state.projectUsers
    .filter((row) => row.project_id === projectId)
    .map((row) => ({ user_id: row.user_id, user_name: db.user(row.user_id)?.user_name, project_role: row.project_role }));
}

export function channelRow(db: Database, user: DbUser, channel: DbChannel): Channel {
  const project = db.project(channel.project_id);
  return {
    id: channel.id,
    name: channel.name,
    project_id: channel.project_id,
    project_name: project?.name,
    public_channel_setting: channel.public_channel_setting,
    notification: channel.notification,
    admin_user_id: channel.admin_user_id,
    phone_number: channel.phone_number,
    messages: channelUnread(db, user, channel),
    create_date: channelUnreadDate(db, user, channel),
    is_self_enroll_enabled: channel.is_self_enroll_enabled ?? 'N',
    self_enroll_password: channel.self_enroll_password ?? '',
    procore_image_upload: channel.procore_image_upload ?? 'N',
    plangrid_image_upload: channel.plangrid_image_upload ?? 'N',
    folder_name: channel.folder_name ?? '',
    are_procore_webhooks_enabled: channel.are_procore_webhooks_enabled ?? 'N',
    procore_webhooks: channel.procore_webhooks ?? '',
    log_notifications: channel.log_notifications ?? [],
  };
}

/** A channel as the archived-channels list shows it. */
export function archivedChannelRow(channel: DbChannel): Channel {
  return {
    id: channel.id,
    name: channel.name,
    project_id: channel.project_id,
    public_channel_setting: channel.public_channel_setting,
    notification: channel.notification,
    phone_number: channel.phone_number,
  };
}

/** The user's membership of the channel; the caller adds `last_viewed_message_id`. */
export function channelDetailsRow(db: Database, user: DbUser, channel: DbChannel): ChannelDetails {
  const membership = db.channelMembership(channel.id, user.id);
  return {
    channel_id: channel.id,
    user_id: user.id,
    administrator: membership?.administrator ?? 'N',
    text_notify_public_messages: membership?.text_notify_public_messages ?? 'N',
    text_notify_private_messages: membership?.text_notify_private_messages ?? 'N',
    app_notify_public_messages: membership?.app_notify_public_messages ?? 'N',
    app_notify_private_messages: membership?.app_notify_private_messages ?? 'N',
  };
}

// A membership has no id of its own; the answer names it by its channel and user.
const CHANNEL_USER_ID_SPAN = 100000;

/** The user of a `channel_user_id` that names a member of that channel, or null. */
export function channelUserIdOf(channelUserId: number, channelId: number): number | null {
  const userId = channelUserId - channelId * CHANNEL_USER_ID_SPAN;
  return userId > 0 && userId < CHANNEL_USER_ID_SPAN ? userId : null;
}

export function channelUserRow(db: Database, channel: DbChannel, member: DbChannelUser): ChannelUser | null {
  const user = db.user(member.user_id);
  if (!user) return null;
  return {
    user_id: user.id,
    user_name: user.user_name,
    first_name: user.first_name,
    last_name: user.last_name,
    company: user.company,
    role: user.role,
    user_role: user.user_role,
    channel_user_id: channel.id * CHANNEL_USER_ID_SPAN + user.id,
    user_phone_number: user.phone_number,
    phone_number: channel.phone_number,
    administrator: member.administrator,
    text_notify_public_messages: member.text_notify_public_messages,
    text_notify_private_messages: member.text_notify_private_messages,
    app_notify_public_messages: member.app_notify_public_messages,
    app_notify_private_messages: member.app_notify_private_messages,
  };
}

export function threadRow(db: Database, viewer: DbUser, entry: ThreadEntry): DirectMessageThread | null {
  const user = db.user(entry.member.user_id);
  if (!user) return null;
  const last = lastThreadMessage(db, entry.channel, entry.threadUserId);
  return {
    channel_id: entry.channel.id,
    user_id: user.id,
    user_name: user.user_name,
    first_name: user.first_name,
    last_name: user.last_name,
    company: user.company,
    create_date: last?.create_date ?? null,
    unread_messages: user.id === viewer.id ? 0 : threadUnread(db, viewer, entry.channel, entry.threadUserId),
    administrator: entry.member.administrator,
    last_viewed_message_id: lastViewedId(db, viewer.id, entry.channel.id, entry.threadUserId) || null,
  };
}

export function logCategoryRow(db: Database, category: DbLogCategory): LogCategory {
  return {
    id: category.id,
    customer_id: category.customer_id,
    project_id: category.project_id,
    name: category.name,
    icon: category.icon,
    project_name: db.project(category.project_id)?.name,
    json_schema: category.json_schema,
    ui_schema: category.ui_schema,
    title_template: category.title_template,
    status: category.status,
    customer_log_category_id: category.customer_log_category_id ?? null,
    is_enabled: category.is_enabled ?? category.status === 'A',
    instructions_enabled: category.instructions_enabled ?? 'N',
    instructions_title: category.instructions_title ?? '',
    instructions_desc: category.instructions_desc ?? '',
    is_public: category.is_public ?? 'N',
    new_user_enroll: category.new_user_enroll ?? 'N',
    webform_id: category.webform_id ?? null,
    send_reminders: category.send_reminders ?? 'N',
    reminder_frequency: category.reminder_frequency ?? 0,
    reminder_cut_off_day: category.reminder_cut_off_day ?? null,
    reminder_cut_off: category.reminder_cut_off ?? null,
    reminder_timezone_offset: category.reminder_timezone_offset ?? null,
    reminder_offset: category.reminder_offset ?? null,
    report_offset: category.report_offset ?? null,
    users: (category.users ?? []).map((user_id) => ({ user_id })),
    actions: [],
    created_at: category.create_date,
    updated_at: category.create_date,
  };
}

/** The text of a message body without its markup, for search and exports. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}
