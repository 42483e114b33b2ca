// The stand-in server's own records. They are kept apart from the wire records
// (src/data/wire.ts): answers are built from these by devserver/domain/views.ts, so one
// record can feed several differently shaped answers, as on a real server.

import type { ActionHistoryItem, ActiveFlag, JsonObject, YesNo } from '../../src/data/wire.ts';

export type Id = number;

export interface DbCustomer {
  id: Id;
  company_name: string;
  provider: string | null;
  status: ActiveFlag;
  create_date: string;
  /** Open invitations of the account (shown as a counter). */
  active_invites: number;
  /** The account's Procore service account; absent or null without one. */
  procore?: DbProcoreCredentials | null;
  /** The PlanGrid projects of the account's PlanGrid connection; absent or null when not connected. */
  plangrid_projects?: DbPlanGridProject[] | null;
  /** The Procore projects the service account reaches, with their directories. */
  procore_projects?: DbProcoreProject[] | null;
}

export interface DbProcoreProject {
  id: number;
  name: string;
  directory: DbProcorePerson[];
}

export interface DbProcorePerson {
  first_name: string;
  last_name: string;
  email: string;
}

export interface DbProcoreCredentials {
  client_id: string;
  client_secret: string;
  company_id: string;
}

export interface DbPlanGridProject {
  uid: string;
  name: string;
  /** The people of the PlanGrid project, found by e-mail address on import. */
  users?: { email: string; first_name: string; last_name: string }[];
}

export interface DbUser {
  id: Id;
  customer_id: Id;
  user_name: string;
  first_name: string;
  last_name: string;
  email: string | null;
  /** As the user typed it; matched by its digits. */
  phone_number: string | null;
  company: string;
  /** Job title. */
  role: string;
  /** 0 operator staff, 1 account administrator, 2 regular user. */
  user_role: number;
  /** 0 none, 1 text messages, 2 app push. */
  notification: number;
  /** Texting users take part by SMS only and cannot sign in. */
  is_texting_user: boolean;
  /** "scrypt$..." or null for accounts without a password. */
  password_hash: string | null;
  is_sound_enabled: YesNo;
  is_tracking_enabled: YesNo;
  feature_flags: string[];
  status: ActiveFlag;
  force_password_reset: boolean;
  recent_app_install: boolean;
  /** Switched off by "disable_text_notifications". */
  text_notifications_disabled: boolean;
  /** Shown read-only in the profile; absent from older records. */
  employee_id?: string | null;
  /** The SMS footer code ("0", "1" or "2"); absent or null when never set. */
  preference_text_footer?: string | null;
  /** A one-time password's hash: it signs in once, and the forced reset then asks for a new one. */
  one_time_password_hash?: string | null;
  create_date: string;
}

export interface DbProject {
  id: Id;
  customer_id: Id;
  name: string;
  display_name: string;
  timezone: string;
  status: ActiveFlag;
  create_date: string;
  def_regular_user_role: number;
  provider: string | null;
  external_id: string | null;
  /** The public id of the project's page of public forms. */
  webproject_id?: string;
  /** Procore switches of a linked project; "N" when absent. */
  are_procore_webhooks_enabled?: YesNo;
  is_procore_user_sync_enabled?: YesNo;
  api_user_id?: Id | null;
  /** The daily digest of the project's messages in the Procore daily log. */
  daily_digest?: boolean;
}

export interface DbProjectUser {
  project_id: Id;
  user_id: Id;
  project_role: number;
}

export interface DbChannel {
  id: Id;
  project_id: Id;
  name: string;
  public_channel_setting: YesNo;
  /** 0 group chat, 1 mention-only, 2 broadcast. */
  notification: number;
  phone_number: string | null;
  admin_user_id: Id | null;
  status: ActiveFlag;
  create_date: string;
  /** Channel settings of the administration dialogs; the defaults ("N", empty) when absent. */
  is_self_enroll_enabled?: YesNo;
  self_enroll_password?: string | null;
  procore_image_upload?: YesNo;
  plangrid_image_upload?: YesNo;
  folder_name?: string | null;
  are_procore_webhooks_enabled?: YesNo;
  /** Procore resource names joined by ",". */
  procore_webhooks?: string | null;
  log_notifications?: Id[];
}

export interface DbChannelUser {
  channel_id: Id;
  user_id: Id;
  administrator: YesNo;
  text_notify_public_messages: YesNo;
  text_notify_private_messages: YesNo;
  app_notify_public_messages: YesNo;
  app_notify_private_messages: YesNo;
}

/** Where a file of a message lives: an object of the local storage, or any address. */
export type DbMediaLocation = { bucket: string; key: string } | { url: string };

export interface DbMedia {
  /** Rows of the picture and file views are paged by this id. */
  id: Id;
  content_type: string | null;
  filename: string;
  location: DbMediaLocation;
}

export interface DbMessage {
  id: Id;
  channel_id: Id;
  /**
   * In a private channel: the member whose thread with the administrators holds the message.
   * Null in public channels (and for an administrators' note in a private one).
   */
  thread_user_id: Id | null;
  from_user_id: Id;
  /** Server HTML; mentions are badge elements. */
  body: string;
  blocks: JsonObject | null;
  create_date: string;
  status: ActiveFlag;
  starred: YesNo;
  /** User names mentioned in the body. */
  mentioned_users: string[];
  media: DbMedia[];
  source: 'app' | 'sms' | 'bot' | 'scheduler';
  /** On a row that records an activity-log event: what happened. */
  event?: DbMessageEvent;
}

/** The activity-log event a bot row records: an entry, a report or a Procore event. */
export interface DbMessageEvent {
  object_id: Id;
  object_type: 'LogDatum' | 'LogReport' | 'Procore';
  /** The day the event is for, "YYYY-MM-DD". */
  date: string;
  detail: string;
  icon: string;
  user_first_name: string | null;
  user_last_name: string | null;
}

/** The last message a user has seen in a channel (or in one thread of a private channel). */
export interface DbLastViewed {
  user_id: Id;
  channel_id: Id;
  thread_user_id: Id | null;
  message_id: Id;
}

export interface DbLogCategory {
  id: Id;
  customer_id: Id;
  project_id: Id;
  name: string;
  icon: string;
  json_schema: JsonObject;
  ui_schema: JsonObject;
  title_template: string | null;
  status: ActiveFlag;
  create_date: string;
  /** On a project copy: the company template it was made from. */
  customer_log_category_id?: Id | null;
  /** Offered in the Activity Logs category filter; "A" categories without it count as true. */
  is_enabled?: boolean;
  instructions_enabled?: YesNo;
  instructions_title?: string | null;
  instructions_desc?: string | null;
  is_public?: YesNo;
  new_user_enroll?: YesNo;
  /** Id of the public web form. */
  webform_id?: string;
  /** The people who must submit the log. */
  users?: Id[];
  /** The installed state and settings of the actions offered to the category. */
  actions?: DbCategoryAction[];
  send_reminders?: YesNo;
  reminder_frequency?: number | null;
  reminder_cut_off_day?: number | null;
  reminder_cut_off?: string | null;
  reminder_timezone_offset?: number | null;
  reminder_offset?: number | null;
  report_offset?: number | null;
  /** Texts of the form in further languages, as the form editor writes them. */
  translations?: JsonObject | null;
  /** "Y" lets people of the public web form identify by employee id. */
  employee_id_enabled?: YesNo;
  /** The users who get the category's reminders. */
  reminder_users?: Id[];
}

/** A category action as the category keeps it; "get_actions" adds label and installability. */
export interface DbCategoryAction {
  action_provider: string;
  action_entity: string;
  is_installed: boolean;
  params: JsonObject | null;
}

/** A company's log category template; projects take copies of it. */
export interface DbLogTemplate {
  id: Id;
  customer_id: Id;
  name: string;
  icon: string;
  json_schema: JsonObject;
  ui_schema: JsonObject;
  title_template: string | null;
  create_date: string;
}

/** One submitted activity-log entry: what the Manage Users log filters count. */
export interface DbLogEntry {
  id: Id;
  category_id: Id;
  project_id: Id;
  /** The submitting user. */
  user_id: Id;
  /** The day the entry is for: "YYYY-MM-DD", or an ISO date and time starting with that day. */
  log_date: string;
  data: JsonObject;
  create_date: string;
  /** The entry's public id, the key of its shareable link. */
  uuid_str?: string;
  /** User names notified with the entry. */
  mentioned_users?: string[];
  /** The runs of the category's actions on the entry; the last is the current one. */
  action_history?: ActionHistoryItem[];
  /** Seconds east of UTC of the device that sent the entry. */
  timezone_offset?: number;
}

/** A category action as the Manage Actions page lists it, with the runs it has made. */
export interface DbCustomerAction {
  id: Id;
  customer_id: Id;
  project_id: Id;
  /** The category whose new entries start it. */
  category_id: Id;
  action_description: string;
  action_entity: string;
  auth_type: string;
  /** Oldest first; the last one is the action's last run. */
  runs: { create_date: string; status: 'started' | 'success' | 'failed' }[];
}

export interface DbMessageSchedule {
  id: Id;
  channel_id: Id;
  user_id: Id;
  body: string;
  schedule_date: string;
  repeat_pattern: 0 | 1 | 2 | 3;
  /** The same instant as the author's device wrote it, for the reminder text. */
  local_date?: string;
  /** The files sent with each message of the schedule. */
  attachments?: DbScheduleAttachment[];
}

export interface DbScheduleAttachment {
  contentType: string | null;
  filename: string;
  mediaUrl: string;
  /** A file of the stand-in's own storage, whose address depends on the server's origin. */
  location?: DbMediaLocation;
}

export interface DbSession {
  /** SHA-256 of the token: tokens themselves are never kept. */
  token_hash: string;
  user_id: Id;
  create_date: string;
}

export interface DbPushRegistration {
  user_id: Id;
  /** The push service's registration id, when the event carried one. */
  registration_id: string | null;
  registration: JsonObject;
  create_date: string;
}

export interface DbAuthCode {
  user_id: Id;
  /** SHA-256 of the code. */
  code_hash: string;
  expires_at: number;
}

/** The last code sent to a phone number that no user has, kept as its digest. */
export interface DbNewPhoneCode {
  /** The number's ten digits. */
  phone: string;
  code_hash: string;
  expires_at: number;
}

/** An invitation to join a company, found again by the e-mail address or phone number it went to. */
export interface DbInvitation {
  id: Id;
  customer_id: Id;
  /** The code of the invitation page's address ("/invite/<code>"). */
  code: string;
  email: string | null;
  /** As it was typed; matched by its digits. */
  phone_number: string | null;
  /** "I" once accepted or withdrawn. */
  status: ActiveFlag;
  create_date: string;
  /** When the invitation lapses (ISO 8601); it stays open when absent or null. */
  expires_at?: string | null;
  /** The account made by accepting it. */
  accepted_user_id?: Id | null;
  /** The channels the invitee joins on accepting, as the inviter chose them. */
  channel_ids?: Id[];
  /** The inviter's welcome text, HTML-escaped for the invitation mail. */
  welcome_message?: string;
}

/** Everything the stand-in keeps; saved as JSON when a state file is given. */
export interface DbState {
  format: 1;
  seed: string;
  nextId: number;
  customers: DbCustomer[];
  users: DbUser[];
  projects: DbProject[];
  projectUsers: DbProjectUser[];
  channels: DbChannel[];
  channelUsers: DbChannelUser[];
  messages: DbMessage[];
  lastViewed: DbLastViewed[];
  logCategories: DbLogCategory[];
  /** Absent from state files written before log entries were kept. */
  logEntries?: DbLogEntry[];
  /** Absent from state files written before templates were kept. */
  logTemplates?: DbLogTemplate[];
  schedules: DbMessageSchedule[];
  sessions: DbSession[];
  pushRegistrations: DbPushRegistration[];
  authCodes: DbAuthCode[];
  /** Codes sent to phone numbers that no user has yet (the public web form's registration). */
  newPhoneCodes?: DbNewPhoneCode[];
  /** Absent from state files written before invitations were kept. */
  invitations?: DbInvitation[];
  /** Absent from state files written before category actions kept their runs. */
  customerActions?: DbCustomerAction[];
}

export function emptyState(seed: string): DbState {
  return {
    format: 1,
    seed,
    nextId: 1,
    customers: [],
    users: [],
    projects: [],
    projectUsers: [],
    channels: [],
    channelUsers: [],
    messages: [],
    lastViewed: [],
    logCategories: [],
    logEntries: [],
    logTemplates: [],
    schedules: [],
    sessions: [],
    pushRegistrations: [],
    authCodes: [],
    invitations: [],
  };
}
