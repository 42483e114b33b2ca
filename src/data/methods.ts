// Every server method the app calls: its parameters and its answer, by the server's own field
// names. `ApiClient.call` and the local server's method definitions both take their types from
// this one table, so a parameter or answer field named differently on either side fails the
// type check. Answers list what a successful call brings; the client reads them field by field
// (`ApiReply`), because a refusal brings only `error` and `message`.
import type {
  ActionHistoryItem,
  AppData,
  AppDataRequest,
  ApiAnswer,
  CategoryAction,
  Channel,
  CreateMessageScheduleParams,
  CustomerAction,
  Id,
  JsonObject,
  LogCategory,
  LogCategoryConfigurationUpdate,
  LogCategoryEnabling,
  LogCategoryStatusUpdate,
  LogCategoryTemplateUpdate,
  LogEntry,
  Message,
  MessageSchedule,
  Project,
  ProjectChannelOption,
  SendMessageParams,
  User,
  YesNo,
} from './wire';

/**
 * An id the client sends from what it holds: null or absent while it has none (the server
 * refuses that as it refuses any unknown id).
 */
type SentId = Id | null | undefined;
/** No parameters. */
type NoParams = Record<string, never>;
/** A success that brings nothing but `error` 0. */
type Done = object;

// ---------------------------------------------------------------------------------------------
// Records of the answers

/** One invitation as the invitation page shows it ("get_invite"). */
export interface Invitation {
  id: number;
  /** The invitation's own token, sent back to accept it. */
  token: string;
  email: string | null;
  phone_number: string | null;
  customer_name: string;
  customer_id: number;
}

/** Where a message lives, for a link or a notification that names it ("get_info_from_message_id"). */
export interface MessageLinkInfo {
  customer_id: Id | null;
  project_id: Id | null;
  channel_id: Id | null;
  /** The direct-message partner, for a message of a private channel. */
  dm_user: Id | null;
  message_id?: Id;
}

/** Where a log category lives ("get_info_from_log_category_id"). */
export interface LogCategoryPlace {
  customer_id: Id | null;
  project_id: Id | null;
  channel_id: Id | null;
  log_category_id: Id | null;
}

/** A channel member of "get_users_in_channel". */
export interface ChannelMember {
  user_name: string;
  first_name?: string | null;
  last_name?: string | null;
  company?: string | null;
}

/** A Procore project a project can link to ("get_procore_projects"). */
export interface ProcoreProjectOption {
  procoreProjectId: number;
  procoreCompanyId: number;
  displayName: string;
}

/** A PlanGrid project of the account ("plangrid_projects"). */
export interface PlanGridProject {
  uid: string;
  name: string;
}

/** The account's Procore credentials; the secret only for its administrators. */
export interface ProcoreSettings {
  procoreClientId?: string | null;
  procoreClientSecret?: string | null;
  procoreCompanyId?: string | number | null;
}

/** One outcome of a connection test ("test_procore"). */
export interface ProcoreTestResult {
  test: string;
  result: boolean;
}

/** One person of an import ("import_procore"). */
export interface ProcoreImportResult {
  user: { first_name?: string | null; last_name?: string | null; email_address?: string | null };
  result: string;
}

/** One person of an import ("import_plangrid"). */
export interface PlanGridImportResult {
  user: { email?: string | null };
  result: string;
}

/** The sidebar's lists of archived channels and projects. */
export type ArchivedListMethod = 'get_archived_channels' | 'get_archived_projects';

/** The project of a public project page ("get_webproject"). */
export interface PublicProject {
  id: Id;
  name: string;
  company_name?: string | null;
}

/** One public form of a project page. */
export interface PublicFormSummary {
  id: Id;
  name: string;
  icon?: string | null;
  webform_id: string;
}

/** A scheduled message as the schedules list shows it. */
export type ListedSchedule = Pick<MessageSchedule, 'id' | 'body' | 'schedule_date' | 'repeat_pattern'> & { attachments?: string | null };

/** The counts of the account page ("user_stats"). */
export interface UserStats {
  account: { users: number; channels: number };
  user: { messages: number; activity_logs: number; schedules_messages: number };
}

// ---------------------------------------------------------------------------------------------
// Parameters shared by several methods

/** The user search of Manage Users and the people pickers ("get_users", "export_users"). */
export interface UserSearchParams {
  /** The list sends `customer_id`; the profile load sends `customerId`. */
  customer_id?: SentId;
  customerId?: SentId;
  project_id?: Id | null;
  keyword?: string;
  includes_log_id?: Id | null;
  excludes_log_id?: Id | null;
  includes_security_role?: number | null;
  log_start_date?: string | null;
  log_end_date?: string | null;
}

/** The message a moderation acts on. */
export interface MessageTargetParams {
  customer_id: SentId;
  project_id: SentId;
  channel_id: SentId;
  message_id: SentId | string;
}

/** A device's push registration as the push layer hands it over. */
export interface PushRegistrationParams {
  cordovaDevice?: object | null;
  cordovaRegistrationEvent?: { registrationId?: string | null } | null;
}

/**
 * The Activity Logs page's filter as "get_logs_list" takes it (dates go as their JSON text). The
 * server reads the category, the dates and the keyword; the rest is the page's own.
 */
export interface LogSearchParams {
  categoryId: number;
  startDate: Date | string;
  endDate: Date | string;
  keyword: string;
  isDateRangeEnabled?: boolean;
  status?: string;
  userCreatedBy?: string;
  userMentioned?: string;
  vendor?: string;
  selectedCategory?: unknown;
}

/** The fields a public form's sender fills in ("save_webform"). */
export interface WebFormSubmission {
  category_id: SentId;
  data: JsonObject;
  timezone_offset?: number;
  phone_number?: string;
  first_name?: string;
  last_name?: string;
  company?: string;
  auth_code?: string;
  employee_id?: string;
  external_id?: SentId;
}

/** A log entry as the entry dialog sends it. */
export interface LogDataParams {
  category_id: SentId;
  timezone_offset: number;
  mentioned_users: { user_name: string; channel_id: SentId }[];
  data: JsonObject;
  id?: SentId;
  user_id?: SentId;
}

/** The project form's fields of "create_project" and "update_project". */
export interface ProjectFormParams {
  customerId: SentId;
  projectName?: string | null;
  timezone?: string | null;
  defRegularUserRole?: number | null;
  adminProjectUsers?: string[] | null;
  regProjectUsers?: string[] | null;
  apiUserName?: string | null;
  archiveMessages?: boolean;
  areProcoreWebhooksEnabled?: YesNo | boolean | null;
  isProcoreUserSyncEnabled?: YesNo | boolean | null;
  provider?: string | null;
  externalID?: string | null;
  channelId?: SentId;
}

/** The channel form's fields of "create_channel" and "update_channel". */
export interface ChannelFormParams {
  customer_id: SentId;
  project_id: SentId;
  channel_name?: string;
  user_name: string;
  public_channel?: YesNo | boolean;
  notification?: number | null;
  log_notifications?: Id[];
  procore_image_upload?: YesNo | boolean;
  plangrid_image_upload?: YesNo | boolean;
  folder_name?: string;
  is_self_enroll_enabled?: YesNo | boolean;
  self_enroll_password?: string;
  are_procore_webhooks_enabled?: YesNo | boolean;
  procore_webhooks?: string[];
  are_text_notifications_enabled?: YesNo | boolean;
}

// ---------------------------------------------------------------------------------------------
// The table

export interface MethodTable {
  // Sign-in, invitations and sign-up
  activate_invite: {
    params: {
      token: string;
      user_name: string;
      first_name: string;
      last_name: string;
      company: string;
      role: string;
      email?: string;
      phone_number?: string;
    };
    answer: { token: string };
  };
  get_invite: { params: { token: string }; answer: { invite: Invitation; id: Id } };
  get_invitation_code: { params: { email?: string | null; phone?: string | null }; answer: { code: string } };
  request_magic_link: {
    params: { email?: string | null; phone?: string | null; is_ios?: boolean };
    /** With error 26 (already invited) it brings the invitation's token. */
    answer: { token?: string | null };
  };
  signup_diagnostic_message: { params: { body: string }; answer: Done };
  /** `phoneNumber` is null when the account has none on record (the server refuses that). */
  request_auth_code: { params: { phoneNumber: string | null }; answer: Done };
  request_auth_code_new_phone: { params: { phoneNumber: string }; answer: Done };
  validate_phone: { params: { auth_code: string }; answer: Done };
  change_password: {
    params: { newPassword: string; withoutAuth?: boolean; oldPassword?: string | null; authCode?: string | null };
    answer: Done;
  };
  request_temp_password: { params: { customer_id: SentId; user_id: SentId }; answer: { tempPassword: string } };

  // The sync and the chat
  get_app_data: { params: AppDataRequest; answer: Omit<AppData, keyof ApiAnswer> };
  send_message: { params: SendMessageParams; answer: { message_id: Id; data: Message } };
  update_message: { params: MessageTargetParams & { starred: YesNo }; answer: Done };
  update_message_star: { params: MessageTargetParams & { starred: YesNo }; answer: Done };
  archive_message: { params: MessageTargetParams; answer: Done };
  unarchive_message: { params: MessageTargetParams; answer: Done };
  get_info_from_message_id: { params: { messageId: SentId }; answer: { info: MessageLinkInfo[] } };
  get_message_schedules: {
    params: { customerId: SentId; projectId: SentId; channelId: SentId; userName?: string | null };
    answer: { messageSchedules: ListedSchedule[] };
  };
  create_message_schedule: { params: CreateMessageScheduleParams; answer: { id: Id } };
  delete_message_schedule: { params: { customerId: SentId; projectId: SentId; channelId: SentId; id: SentId }; answer: Done };
  export_channel_messages: { params: { channel_id: SentId }; answer: string };

  // The device and the account's own settings
  register_push: { params: PushRegistrationParams; answer: Done };
  unregister_push: { params: PushRegistrationParams; answer: Done };
  disable_text_notifications: { params: { disable: boolean }; answer: Done };
  update_user_tracking: { params: { is_tracking_enabled: boolean }; answer: Done };
  update_user_sound_notification: { params: { is_sound_enabled: boolean }; answer: Done };
  user_stats: { params: { customer_id?: Id | null }; answer: UserStats };

  // Channels
  get_channels: {
    params: { customerId?: SentId; customer_id?: SentId; withPhoneNumbersOnly?: boolean; channelId?: Id | null };
    answer: { channels: Channel[]; total: number };
  };
  create_channel: {
    params: ChannelFormParams & {
      channel_id?: Id | null;
      admin_user_name?: string | null;
      invited_users?: string[];
      send_welcome_notification?: boolean;
      welcome_message?: string;
    };
    answer: { channel: Channel };
  };
  update_channel: {
    params: ChannelFormParams & { channel_id: SentId };
    answer: Done;
  };
  get_users_in_channel: {
    params: { customerId: SentId; projectId: SentId; channelId: SentId };
    answer: { usersInChannel: ChannelMember[] };
  };
  get_users_not_in_channel: {
    params: { customerId: SentId; projectId: SentId; channelId: SentId };
    answer: { usersNotInChannel: User[] };
  };
  add_user_to_channel: {
    params: {
      customer_id: SentId;
      channel_id: SentId;
      invited_users: string[];
      administrator?: YesNo | boolean;
      send_welcome_notification?: boolean;
      welcome_message?: string | null;
    };
    answer: Done;
  };
  remove_user_from_channel: {
    params: { channelId?: SentId; targetUserId?: SentId; customer_id?: Id | null; project_id?: Id | null; user_name?: string | null };
    answer: Done;
  };
  update_user_to_channel: {
    params: {
      channel_user_id: SentId | undefined;
      channel_id: SentId;
      customer_id?: SentId;
      project_id?: SentId;
      channel_user_name?: string;
      administrator: YesNo;
      text_notify_public_messages: YesNo;
      text_notify_private_messages: YesNo;
      app_notify_public_messages: YesNo;
      app_notify_private_messages: YesNo;
    };
    answer: Done;
  };
  delete_channel: { params: { channel_id: SentId }; answer: Done };
  archive_channel: { params: { channel_id: SentId }; answer: Done };
  unarchive_channel: { params: { channel_id: SentId }; answer: Done };
  get_archived_channels: { params: { project_id: SentId }; answer: { data: Channel[] } };
  get_project_channels: { params: { project_id: SentId }; answer: { data: ProjectChannelOption[] } };

  // Projects and integrations
  get_projects: { params: { customer_id: SentId }; answer: { data: Project[] } };
  create_project: {
    params: ProjectFormParams & { channelId?: Id | null };
    answer: { project: Project };
  };
  update_project: {
    params: ProjectFormParams & { projectId: SentId; adminUserName?: string | null; externalId?: string | null };
    answer: { project: Project };
  };
  delete_project: { params: { project_id: SentId }; answer: Done };
  archive_project: { params: { project_id: SentId }; answer: Done };
  unarchive_project: { params: { project_id: SentId }; answer: Done };
  get_archived_projects: { params: { customer_id: SentId }; answer: { data: Project[] } };
  remove_user_from_project: { params: { project_id?: SentId; user_id?: SentId }; answer: Done };
  get_procore_settings: { params: { customerId: SentId }; answer: { data: ProcoreSettings | null } };
  save_procore_settings: {
    params: { customerId: SentId; procoreClientId: string; procoreClientSecret: string; procoreCompanyId: string | number };
    answer: Done;
  };
  get_procore_projects: { params: { customerId: SentId; project_id?: Id | null }; answer: { data: ProcoreProjectOption[] } };
  get_procore_supported_webhooks: { params: NoParams; answer: { data: { resource_name: string }[] } };
  test_procore: {
    params: { customer_id: SentId; project_id: SentId; procore_project_id: SentId };
    answer: { data: ProcoreTestResult[] };
  };
  import_procore: { params: { customerId: SentId; projectId: SentId }; answer: { data: ProcoreImportResult[] } };
  /** No `data` while the account has no PlanGrid connection. */
  plangrid_projects: { params: NoParams; answer: { data?: PlanGridProject[] } };
  import_plangrid: { params: { plangrid_project_id: string; customer_id: SentId }; answer: { data: PlanGridImportResult[] } };

  // Users
  get_users: { params: UserSearchParams; answer: { users: User[] } };
  export_users: { params: UserSearchParams; answer: string };
  create_user: {
    params: {
      user_name: string;
      customer_id: SentId;
      /** The channel the dialog was opened in. */
      channelId?: SentId;
      create_user_name?: string;
      first_name?: string;
      last_name?: string;
      phone?: string;
      email?: string;
      role?: string;
      company?: string;
      notification?: number;
      user_role?: number;
      preference_text_footer?: string;
      channels?: readonly Id[];
      send_welcome_notification?: boolean;
      welcome_message?: string;
    };
    answer: { user_id: Id };
  };
  invite_users: {
    params: { customer_id: SentId; emails?: string[]; phone_numbers?: string[]; channels?: Id[]; welcome_message?: string };
    answer: Done;
  };
  update_user: {
    params: {
      customer_id: SentId;
      /** The user being edited; null while none is. */
      update_user_name: string | null;
      /** The acting user and where the edit-user dialog was opened from. */
      user_name?: string;
      project_id?: SentId;
      channelId?: SentId;
      first_name?: string;
      last_name?: string;
      email?: string | null;
      phone?: string | null;
      role?: string | null;
      company?: string | null;
      notification?: number;
      user_role?: number;
      preference_text_footer?: string;
      /** The edit-user dialog's memberships, by id. */
      projects?: readonly Id[] | null;
      channels?: readonly Id[] | null;
      /** The profile page's memberships, each as its picker holds it. */
      user_projects?: readonly { project_id: Id; project_role: number; label?: string }[] | null;
      user_channels?: readonly { projectId: Id; channel_id: Id; channel_admin: YesNo; label?: string; id?: Id }[] | null;
      send_welcome_notification?: boolean;
      welcome_message?: string;
    };
    answer: Done;
  };
  disable_account_for_customer: { params: { customer_id: SentId; user_id: SentId }; answer: Done };

  // Activity logs and their settings
  get_log_categories: { params: { customer_id: SentId; project_id?: Id | null }; answer: { categories: LogCategory[] } };
  get_customer_log_categories: { params: { customer_id: SentId }; answer: { categories: LogCategory[] } };
  get_log_category: {
    params: { log_category_id: SentId };
    answer: {
      data: LogCategory;
      phone: string | null;
      project: { id: Id; name: string; webproject_id: string | null };
    };
  };
  update_log_category: {
    params: LogCategoryStatusUpdate | LogCategoryEnabling | LogCategoryConfigurationUpdate;
    answer: Done;
  };
  update_log_category_template: { params: LogCategoryTemplateUpdate; answer: { data: LogCategory } };
  update_log_category_reminder: { params: { category_id: SentId; send_reminders: boolean }; answer: { send_reminders: boolean } };
  get_actions: {
    params:
      | { context: 'project'; customer_id: SentId; project_id: SentId }
      | { ui_context: 'log_category'; category_type: 'project'; category_id: SentId; customer_id: SentId; project_id: SentId };
    answer: { data: CategoryAction[] };
  };
  get_customer_actions: {
    params: { customer_id: SentId; project_id?: Id | null; last_status: string };
    answer: { data: CustomerAction[] };
  };
  get_action_history: { params: { action_id: SentId; customer_id: SentId }; answer: { data: ActionHistoryItem[] } };
  get_info_from_log_category_id: { params: { log_category_id: SentId }; answer: { data: LogCategoryPlace } };
  get_logs_list: {
    params: { customer_id?: SentId; project_id: SentId; requestLogParams: LogSearchParams };
    answer: { data: LogEntry[] };
  };
  get_log_data: { params: { log_id: SentId; customer_id?: Id | null }; answer: { data: LogEntry } };
  create_log_data: { params: LogDataParams; answer: { data: LogEntry & { processor_messages?: string[] } } };
  /** `id` (and `user_id`, the author) name the entry being edited. */
  update_log_data: { params: LogDataParams; answer: { data: LogEntry } };
  delete_log_data: { params: { id: SentId }; answer: Done };

  // Public forms and pages
  get_webform: { params: { webform_id: string }; answer: { data: LogCategory } };
  get_webproject: {
    params: { webproject_id: string };
    answer: { data: PublicProject; categories: PublicFormSummary[] };
  };
  get_web_data_form: {
    params: { uuid: string };
    answer: {
      category: LogCategory;
      log: LogEntry;
      first_name?: string | null;
      last_name?: string | null;
      company?: string | null;
      project: string;
    };
  };
  check_user_by_phone: {
    params: { phone_number: string; customer_id: SentId; category_id: SentId };
    answer: { exists: boolean | 0 | 1; reminders: boolean };
  };
  check_user_by_employee_id: {
    params: { employee_id: string; customer_id: SentId; project_id: SentId };
    answer: { exists: boolean | 0 | 1; external_id: Id | 0 };
  };
  save_webform_reminder: {
    params: { phone_number: string; category_id: SentId; send_reminders: boolean };
    answer: { send_reminders: boolean };
  };
  save_webform: {
    params: WebFormSubmission;
    answer: {
      data: { id: Id; uuid_str?: string | null };
      project: { webproject_id: string } | null;
      /** A refusal names its text by key, for the form's language. */
      message_key?: string;
    };
  };
}

export type MethodName = keyof MethodTable;
export type MethodParams<N extends MethodName> = MethodTable[N]['params'];
export type MethodAnswer<N extends MethodName> = MethodTable[N]['answer'];

/** The methods that answer with a CSV file rather than a JSON record. */
export type ExportMethodName = { [N in MethodName]: MethodAnswer<N> extends string ? N : never }[MethodName];
/** The methods that answer with a JSON record. */
export type JsonMethodName = Exclude<MethodName, ExportMethodName>;

/**
 * An answer as the client receives it: the code always, each field of a success only when it
 * came (a refusal brings none of them).
 */
export type ApiReply<N extends JsonMethodName> = ApiAnswer & Partial<MethodAnswer<N>>;

