// Records as the app server sends and receives them (JSON over "/api/<version>/<method>").
// Field names are the server's own, mostly lower snake case. The client and the local
// development server (devserver/) both type their traffic with these, so keep them here only.
import type { ActiveFlag, YesNoFlag } from '../foundation/constants';

export type { ActiveFlag };

/** Server ids are numbers. Some callers hand them over as decimal text (links, DOM attributes). */
export type Id = number;
export type IdOrText = Id | string;

/** One-letter flags: "Y"/"N". */
export type YesNo = YesNoFlag;

/** Every API answer carries a numeric error code (0 is success) and often a server message. */
export interface ApiAnswer {
  error: number;
  message?: string | null;
}

// ---------------------------------------------------------------------------------------------
// Messages

/** One file of a message (`media` list) and one row of the picture and file views. */
export interface MessageMedia {
  content_type: string | null;
  filename: string;
  media_url: string;
  // Rows of the Media and Files views also carry the sender and the message.
  id?: Id;
  first_name?: string | null;
  last_name?: string | null;
  from_user_name?: string | null;
  role?: string | null;
  company?: string | null;
  create_date?: string | null;
}

export type MessageBlockFieldType = 'plain_text' | 'markdown';

export interface MessageBlockField {
  type: MessageBlockFieldType;
  /** HTML for "plain_text", inline markdown for "markdown". */
  text: string;
}

export interface MessageSectionBlock {
  type: 'section';
  text?: MessageBlockField;
  fields?: MessageBlockField[];
}

export interface MessageButtonElement {
  type: 'button';
  url: string;
  text: MessageBlockField;
}

export interface MessageActionBlock {
  type: 'action';
  elements: MessageButtonElement[];
}

export type MessageBlock = MessageSectionBlock | MessageActionBlock;

/** Structured content of the bot's rows. */
export interface MessageBlocks {
  blocks: MessageBlock[];
}

export type MessageEventObjectType = 'LogDatum' | 'LogReport' | 'Procore';

/** A chat row as the server stores it. */
export interface Message {
  id: Id;
  /** Server HTML (mentions and log links are badge elements). */
  body: string | null;
  blocks?: MessageBlocks | null;
  first_name: string | null;
  last_name: string | null;
  from_user_name: string | null;
  company: string | null;
  /** Job title; the bot's rows carry "Bot". */
  role: string | null;
  create_date: string;
  status: ActiveFlag;
  starred: YesNo;
  mentioned_users?: string[] | null;
  media?: MessageMedia[] | null;
  // Log-event rows (posted by the server when an entry, a report or a Procore event happens).
  event_object_id?: Id | null;
  /** A `MessageEventObjectType`; any other value is drawn like "LogDatum". */
  event_object_type?: string | null;
  event_date?: string | null;
  event_detail?: string | null;
  event_icon?: string | null;
  event_user_first_name?: string | null;
  event_user_last_name?: string | null;
  // Rows of the picture and file views are media rows.
  content_type?: string | null;
  filename?: string | null;
  media_url?: string | null;
}

/** An attachment as the client sends it with a message, a schedule or a log entry. */
export interface Attachment {
  contentType: string;
  filename: string;
  mediaUrl: string;
}

/** Parameters of "send_message". */
export interface SendMessageParams {
  projectId: Id;
  channelId: Id;
  body: string;
  attachments?: Attachment[];
}

/** One starred message of the open channel (`dataStarred`). */
export interface StarredMessage {
  message_id: Id;
  body: string | null;
}

/** A scheduled message as "get_message_schedules" lists it. */
export interface MessageSchedule {
  id: Id;
  body: string;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  schedule_date: string;
  /** 0 none, 1 Monday to Friday, 2 daily, 3 weekly. */
  repeat_pattern: 0 | 1 | 2 | 3;
  /** File addresses joined by ",". */
  attachments: string | null;
}

/** Parameters of "create_message_schedule". */
export interface CreateMessageScheduleParams {
  user_name: string;
  customer_id: Id;
  project_id: Id;
  channel_id: Id;
  body: string;
  schedule_date: string;
  local_date: string;
  repeat_pattern: 0 | 1 | 2 | 3;
  attachments: Attachment[];
}

// ---------------------------------------------------------------------------------------------
// Paging

/** The window of a message page request. `limit` is always the page size (40). */
export interface PageParams {
  minId: Id | null;
  maxId: Id | null;
  limit: number;
}

/** A row of the picture and file views: one file with its message's id and sender. */
export interface MediaRow extends MessageMedia {
  id: Id;
}

/** An item of a page: a message, or a media row in the picture and file views. */
export type ContentItem = Message | MediaRow;

/** A page as the server answers it: up to limit + 1 items, oldest first. */
export interface ContentPage {
  /** The request's window; a bound may be left out. */
  pageParams: Partial<PageParams>;
  content: ContentItem[];
}

// ---------------------------------------------------------------------------------------------
// Companies, projects, channels, people

/** A company the user sees (`dataCustomers`). */
export interface Customer {
  id: Id;
  company_name: string;
  unread_messages?: number;
  project_count?: number;
  provider?: string | null;
}

/** The current customer's account record (`dataSubscription`); the app reads only its name. */
export interface Subscription {
  companyName?: string | null;
  [field: string]: unknown;
}

export type IntegrationProvider = 'procore' | 'plangrid';

export interface Project {
  id: Id;
  customer_id: Id;
  name: string;
  display_name?: string | null;
  unread_messages?: number;
  channel_count?: number;
  admin_user_name?: string | null;
  /** IANA zone name. */
  timezone?: string | null;
  /** 3: regular users see all logs, 4: only their own. */
  def_regular_user_role?: number | null;
  api_user_id?: Id | null;
  /** An `IntegrationProvider`, or none. */
  provider?: string | null;
  /** The linked outside project's id. */
  external_id?: IdOrText | null;
  are_procore_webhooks_enabled?: YesNo | null;
  is_procore_user_sync_enabled?: YesNo | null;
}

/** A membership of the current project (`dataProjectUsers`). */
export interface ProjectUser {
  user_id: Id;
  user_name?: string;
  /** 1 project administrator, 2 project staff; 3 and 4 also occur. */
  project_role: number;
}

export interface Channel {
  id: Id;
  name: string;
  project_id?: Id;
  project_name?: string;
  public_channel_setting: YesNo;
  /** `CHANNEL_NOTIFICATION_*`: 0 group chat, 1 notified when mentioned, 2 broadcast; other values occur. */
  notification?: number;
  admin_user_id?: Id | null;
  /** The channel's texting number; absent without texting. */
  phone_number?: string | null;
  /** The user's unread count. */
  messages?: number;
  create_date?: string | null;
  is_self_enroll_enabled?: YesNo;
  self_enroll_password?: string | null;
  procore_image_upload?: YesNo;
  plangrid_image_upload?: YesNo;
  folder_name?: string | null;
  are_procore_webhooks_enabled?: YesNo;
  /** Procore resource names joined by ",". */
  procore_webhooks?: string | null;
  /** Ids of the log categories whose entries are posted in the channel. */
  log_notifications?: Id[] | null;
}

/** The signed-in user's membership of the open channel (`dataChannelDetails`). */
export interface ChannelDetails {
  channel_id?: Id;
  user_id?: Id;
  administrator?: YesNo;
  last_viewed_message_id?: Id | null;
  text_notify_public_messages?: YesNo;
  text_notify_private_messages?: YesNo;
  app_notify_public_messages?: YesNo;
  app_notify_private_messages?: YesNo;
}

/** A member of the open channel (`dataUsers`). */
export interface ChannelUser {
  user_id: Id;
  user_name: string;
  first_name?: string | null;
  last_name?: string | null;
  company?: string | null;
  role?: string | null;
  user_role?: number;
  channel_user_id?: Id;
  /** The member's own number for texts. */
  user_phone_number?: string | null;
  /** The channel's texting number, carried on every row. */
  phone_number?: string | null;
  administrator?: YesNo;
  text_notify_public_messages?: YesNo;
  text_notify_private_messages?: YesNo;
  app_notify_public_messages?: YesNo;
  app_notify_private_messages?: YesNo;
}

/** The mention list's pseudo-user addressing the whole channel. */
export interface ChannelMentionUser {
  id: 9999;
  customer_id: 0;
  project_id: 0;
  user_name: 'channel';
}

export type UserPickerEntry = ChannelUser | ChannelMentionUser;

/** One member's thread with the administrators of a private channel (`directMessages`). */
export interface DirectMessageThread {
  channel_id: Id;
  user_id: Id;
  user_name: string;
  first_name?: string | null;
  last_name?: string | null;
  company?: string | null;
  create_date?: string | null;
  unread_messages?: number;
  administrator?: YesNo;
  last_viewed_message_id?: Id | null;
}

/** The signed-in user (`dataAuth`). */
export interface DataAuth {
  id: Id;
  user_name: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone_number?: string | null;
  company?: string | null;
  role?: string | null;
  /** 0 operator staff, 1 account administrator, 2 regular user. */
  user_role: number;
  customer_id?: Id | null;
  /** `USER_NOTIFICATION_*`: 0 none, 1 text messages, 2 app push. */
  notification?: number;
  preference_text_footer?: YesNo | string | null;
  is_sound_enabled?: YesNo;
  is_tracking_enabled?: YesNo;
  feature_flags?: string[] | null;
  recent_app_install?: boolean;
  /** Outside platforms the user signed in with ("procore", "plangrid"). */
  tokenProviders?: string[] | null;
}

/** Kept under its shared name: the signed-in user. */
export type AuthUser = DataAuth;

export interface UserChannelMembership {
  id: Id;
  name: string;
  project_id: Id;
  project_name?: string;
  channel_notification?: number;
  administrator?: YesNo;
}

export interface UserProjectMembership {
  project_id: Id;
  project_name?: string;
  customer_name?: string;
  project_role: number;
}

/** An account user as "get_users" lists it. */
export interface User {
  id: Id;
  user_name: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone_number?: string | null;
  company?: string | null;
  role?: string | null;
  employee_id?: string | null;
  user_role: number;
  /** `USER_NOTIFICATION_*`: 0 none, 1 text messages, 2 app push. */
  notification?: number;
  preference_text_footer?: YesNo | string | null;
  user_channels?: UserChannelMembership[];
  user_projects?: UserProjectMembership[];
}

// ---------------------------------------------------------------------------------------------
// Activity logs

export interface LogCategoryTranslations {
  languages: string[];
  /** Text path -> language code -> text. */
  translations: Record<string, Record<string, string>>;
}

export type JsonObject = { [key: string]: unknown };

export interface LogCategory {
  id: Id;
  customer_id?: Id;
  project_id?: Id;
  customer_log_category_id?: Id | null;
  name: string;
  icon?: string | null;
  project_name?: string;
  json_schema: JsonObject;
  ui_schema: JsonObject;
  title_template?: string | null;
  translations?: LogCategoryTranslations | null;
  status: ActiveFlag;
  is_enabled?: boolean;
  instructions_enabled?: YesNo;
  instructions_title?: string | null;
  instructions_desc?: string | null;
  is_public?: YesNo;
  new_user_enroll?: YesNo;
  webform_id?: string | null;
  /** The people who must submit the log; read as records, written as plain ids. */
  users?: { user_id: Id }[];
  /** Written by the configuration save; the settings read actions through "get_actions". */
  actions?: CategoryAction[];
  /** Read as "Y"/"N"; "update_log_category" takes a boolean. */
  send_reminders?: YesNo;
  /** 1 daily, 2 Monday to Friday, 3 Monday to Saturday, 4 weekly; 0 when off. */
  reminder_frequency?: number | null;
  /** 0 Sunday to 6 Saturday; only with frequency 4. Written as `reminder_cut_day`. */
  reminder_cut_off_day?: number | null;
  /** "HH:mm:ss", the wall-clock time of the device that saved the settings. */
  reminder_cut_off?: string | null;
  /** Seconds east of UTC of the device that saved the settings. */
  reminder_timezone_offset?: number | null;
  /** Seconds after the first reminder: 3600 × h or 3600 × h + 1800, h from 1 to 23. */
  reminder_offset?: number | null;
  /** Seconds after the first reminder, like `reminder_offset`. */
  report_offset?: number | null;
  reminder_enabled_for_user?: boolean;
  // The public web form's copy.
  company_id?: Id;
  company_name?: string;
  employee_id_enabled?: YesNo;
  created_at?: string;
  updated_at?: string;
}

/** A category action as the Manage Actions page lists it ("get_customer_actions"). */
export interface CustomerAction {
  Action: {
    id: Id;
    /** When the action last ran; empty or absent when it never did. */
    last_execution_time?: string | null;
    /** "started", "success" or "failed"; "" when the action never ran. */
    last_execution_status: string;
    action_description?: string | null;
    action_entity?: string | null;
    auth_type?: string | null;
  };
  /** What starts the action: entries of this log category. */
  Trigger: { category_name?: string | null };
}

export interface ActionHistoryItem {
  create_date: string;
  status: string;
  action_provider?: string;
  action_entity?: string;
  action_name?: string;
}

export interface CategoryAction {
  id?: Id;
  /** "tamberlow" or "procore". */
  action_provider: string;
  /** "notification" or "timecard". */
  action_entity: string;
  label: string;
  is_installable: boolean;
  is_installable_desc?: string | null;
  is_installed: boolean;
  /**
   * Replaced whole by the settings: a notification's {channels: ids or null}, a time card's
   * {signin_category_id: a category id or null}.
   */
  params: JsonObject | null;
}

/** "update_log_category", switching a project category on or off. */
export interface LogCategoryStatusUpdate {
  id: Id;
  customer_id?: Id;
  project_id?: Id;
  instructions_desc?: string | null;
  instructions_enabled?: YesNo;
  instructions_title?: string | null;
  is_enabled: true;
  status: ActiveFlag;
}

/** "update_log_category", enabling a company template in a project (the server adds the copy). */
export interface LogCategoryEnabling {
  id: Id;
  customer_id?: Id;
  project_id: Id;
  is_enabled: false;
}

/** "update_log_category", saving a project category's settings. Absent fields are left out. */
export interface LogCategoryConfigurationUpdate {
  actions?: CategoryAction[];
  customer_id?: Id;
  id?: Id;
  instructions_desc?: string | null;
  instructions_enabled?: YesNo;
  instructions_title?: string | null;
  is_enabled: true;
  is_public?: YesNo;
  new_user_enroll?: YesNo;
  project_id?: Id;
  reminder_cut_day?: number | null;
  reminder_cut_off?: string | null;
  reminder_frequency?: number | null;
  reminder_offset?: number | null;
  reminder_timezone_offset?: number | null;
  report_offset?: number | null;
  send_reminders?: boolean;
  status?: ActiveFlag;
  users: Id[];
}

/** "update_log_category_template": a category's form. */
export interface LogCategoryTemplateUpdate {
  customer_id?: Id;
  id: Id;
  icon?: string | null;
  json_schema: JsonObject;
  name: string;
  project_id?: Id;
  title_template?: string | null;
  ui_schema: JsonObject;
}

/** One row of "get_project_channels". */
export interface ProjectChannelOption {
  id: Id;
  name: string;
}

/** One submitted activity-log entry. */
export interface LogEntry {
  id: Id;
  category_id: Id;
  project_id: Id;
  user_id: Id;
  user_name: string;
  first_name?: string | null;
  last_name?: string | null;
  company?: string | null;
  role?: string | null;
  title?: string | null;
  data: JsonObject;
  /** UTC date and time. */
  log_date: string;
  created_at?: string;
  /** A list whose first element is null counts as empty. */
  mentioned_users?: (string | null)[] | null;
  uuid_str?: string | null;
  action_history?: ActionHistoryItem[] | null;
}

/** The log search parameters as the sync sends them (`requestLogParams`). */
export interface LogRequestParamsWire {
  categoryId: number;
  /** ISO 8601 local date-time with offset, e.g. 2026-12-19T00:00:00-05:00. */
  date: string;
  startDate: string;
  endDate: string;
  showMostRecent: boolean;
  isDateRangeEnabled: boolean;
  keyword: string;
}

// ---------------------------------------------------------------------------------------------
// The sync request "get_app_data"

/** The body of "get_app_data". Fields without a value are left out of the JSON text. */
export interface AppDataRequest {
  isAppInBackground: boolean;
  resetUnreads: boolean;
  isGallery: boolean;
  isFileList: boolean;
  curProjectId?: Id | null;
  curProcoreProjectId?: Id | null;
  curChannelId?: Id | null;
  curCustomerId?: Id | null;
  curUserId?: Id | null;
  searchFilter?: string | null;
  requestAuth: boolean;
  requestCustomers: boolean;
  requestProjects: boolean;
  requestChannels: boolean;
  requestChannelDetails: boolean;
  requestUsers: boolean;
  requestLogs: boolean;
  requestLogParams: LogRequestParamsWire;
  requestPage: boolean;
  requestPageParams?: PageParams | null;
}

/** The answer of "get_app_data". A part that was not asked for is absent or null. */
export interface AppData extends ApiAnswer {
  token?: string | null;
  forcePasswordReset?: boolean | null;
  dataAuth?: DataAuth | null;
  dataCustomers?: Customer[] | null;
  dataProjects?: Project[] | null;
  dataProjectUsers?: ProjectUser[] | null;
  dataChannels?: Channel[] | null;
  dataChannelDetails?: ChannelDetails | null;
  dataUsers?: ChannelUser[] | null;
  directMessages?: DirectMessageThread[] | null;
  dataPage?: ContentPage | null;
  dataStarred?: StarredMessage[] | null;
  dataLogCategories?: LogCategory[] | null;
  dataSubscription?: Subscription | null;
  numMessageSchedule?: number | null;
  currentUserUnreads?: number | null;
  totalUnreads?: number | null;
  totalCustomerUsers?: number | null;
  totalActiveInvites?: number | null;
  curCustomerId?: Id | null;
  curProjectId?: Id | null;
  curChannelId?: Id | null;
  curUserId?: Id | null;
}

// ---------------------------------------------------------------------------------------------
// Push

/** The `tamberlowPushPayload` of a notification (on iOS its JSON text). */
export interface PushPayload {
  logCategoryId?: Id | null;
  customerId: Id;
  projectId: Id;
  channelId: Id;
  userId: Id;
  nonce: string;
  badge: number;
  isPrivateChannel: boolean;
}
