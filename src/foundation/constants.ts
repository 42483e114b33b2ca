// The shared vocabulary of the app: server method names and error codes, app
// states and modes, roles, flags, statuses, storage keys and analytics event
// names. The server, the persisted store and the analytics service all see these
// values, so each one is fixed and must not change.

// ---------------------------------------------------------------------------
// Storage keys of the platform's key-value storage
// ---------------------------------------------------------------------------

/** Set once the welcome prompt is dismissed with "don't show again". */
export const DISMISSED_WELCOME_PROMPT = 'darerodezoza';
/** Holds "disabled" while the start redirection to /interstitial is off. */
export const INTERSTITIAL_REDIRECTION_COOKIE = 'tamberlowir';
/** Holds "disabled" once the start redirection is off for good. */
export const INTERSTITIAL_REDIRECTION_DISABLE_FOREVER_COOKIE = 'tamberlowirdf';
/** The value both interstitial keys hold while the redirection is off. */
export const INTERSTITIAL_REDIRECTION_DISABLED = 'disabled';
/** Lifetime in seconds (one year) passed whenever the keys above are written. */
export const SESSION_COOKIE_MAX_AGE = 31536000;
export const SESSION_COOKIE_NAME = 'tamberlowsession';
export const CHANNEL_COOKIE_NAME = 'tamberlowloc';
/** A start link's session token, kept from the moment it is read until its first sync settles it. */
export const START_LINK_TOKEN_KEY = 'tamberlowstarttoken';

// ---------------------------------------------------------------------------
// Limits and versions
// ---------------------------------------------------------------------------

/** Version segment of every API path. */
export const API_VERSION = 13;
/** Messages per page request; the server answers up to one more to tell that more exist. */
export const MAX_PAGE_SIZE = 40;
/** Pages kept in the open channel's stream. */
export const CONTENT_STREAM_MAX_PAGES = 2;
export const CONTENT_STREAM_MAX_ITEMS = 40;
/** The sync loop's tick counter must exceed this for a full fetch (every fourth tick). */
export const FETCH_MODE_EVERYTHING_FREQUENCY = 3;
/** Shortest new password accepted. */
export const MIN_PASSWORD_LENGTH = 6;

// ---------------------------------------------------------------------------
// Sync fetch modes
// ---------------------------------------------------------------------------

/** Only what the request flags ask for; sends nothing when no flag is up. */
export const FETCH_MODE_MISSING = 0;
/** Everything but the message page is forced on, and the message page is added. */
export const FETCH_MODE_EVERYTHING = 1;
/** The raised flags plus the open channel's message page. */
export const FETCH_MODE_MISSING_AND_MESSAGES = 2;

export type FetchMode =
  | typeof FETCH_MODE_MISSING
  | typeof FETCH_MODE_EVERYTHING
  | typeof FETCH_MODE_MISSING_AND_MESSAGES;

// ---------------------------------------------------------------------------
// App states (there is no state 2)
// ---------------------------------------------------------------------------

export const STATE_LOADING = 0;
export const STATE_LOGGED_OUT = 1;
export const STATE_LOGGED_IN = 3;
export const STATE_APP_UPDATE_REQUIRED = 4;
export const STATE_FORCE_PASSWORD_RESET = 5;

export type AppState =
  | typeof STATE_LOADING
  | typeof STATE_LOGGED_OUT
  | typeof STATE_LOGGED_IN
  | typeof STATE_APP_UPDATE_REQUIRED
  | typeof STATE_FORCE_PASSWORD_RESET;

// ---------------------------------------------------------------------------
// App modes: which page the workspace shows
// ---------------------------------------------------------------------------

export const APP_MODE_LOG = 5;
export const APP_MODE_CHAT = 6;
export const APP_MODE_MANAGE_USERS = 7;
export const APP_MODE_USER_PROFILE_PAGE = 8;
export const APP_MODE_MANAGE_ACTIONS = 9;
export const APP_MODE_USER_PROFILE_DIRECT_PAGE = 10;
export const APP_MODE_LOG_VIEW = 11;
export const APP_MODE_LOG_CATEGORY_LIST = 12;
/** Configuring one log category (the name is spelled so on purpose). */
export const APP_MODE_LOG_CONFIGURATON = 13;
export const APP_MODE_LOG_FORM_BUILDER = 14;

export type AppMode =
  | typeof APP_MODE_LOG
  | typeof APP_MODE_CHAT
  | typeof APP_MODE_MANAGE_USERS
  | typeof APP_MODE_USER_PROFILE_PAGE
  | typeof APP_MODE_MANAGE_ACTIONS
  | typeof APP_MODE_USER_PROFILE_DIRECT_PAGE
  | typeof APP_MODE_LOG_VIEW
  | typeof APP_MODE_LOG_CATEGORY_LIST
  | typeof APP_MODE_LOG_CONFIGURATON
  | typeof APP_MODE_LOG_FORM_BUILDER;

// ---------------------------------------------------------------------------
// Sending and upload statuses
// ---------------------------------------------------------------------------

export const MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS = 'waiting for attachments';
export const MESSAGE_SENDING_STATUS_PENDING = 'pending';
export const MESSAGE_SENDING_STATUS_FAILED = 'failed';
export const MESSAGE_SENDING_STATUS_SUCCESS = 'success';

export type MessageSendingStatus =
  | typeof MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS
  | typeof MESSAGE_SENDING_STATUS_PENDING
  | typeof MESSAGE_SENDING_STATUS_FAILED
  | typeof MESSAGE_SENDING_STATUS_SUCCESS;

export const FILE_UPLOAD_STATUS_PENDING = 'pending';
export const FILE_UPLOAD_STATUS_FAILED = 'failed';
export const FILE_UPLOAD_STATUS_SUCCESS = 'success';

export type FileUploadStatus =
  | typeof FILE_UPLOAD_STATUS_PENDING
  | typeof FILE_UPLOAD_STATUS_FAILED
  | typeof FILE_UPLOAD_STATUS_SUCCESS;

// ---------------------------------------------------------------------------
// Notification types
// ---------------------------------------------------------------------------

/** A user's `notification` field. */
export const USER_NOTIFICATION_NONE = 0;
export const USER_NOTIFICATION_TEXT = 1;
export const USER_NOTIFICATION_APP = 2;

export type UserNotification =
  | typeof USER_NOTIFICATION_NONE
  | typeof USER_NOTIFICATION_TEXT
  | typeof USER_NOTIFICATION_APP;

/** A channel's `notification` field: every message notifies. */
export const CHANNEL_NOTIFICATION_GROUP = 0;
/** Only @mentions notify. */
export const CHANNEL_NOTIFICATION_MENTION = 1;
/** Only channel administrators send. */
export const CHANNEL_NOTIFICATION_BROADCAST = 2;

export type ChannelNotification =
  | typeof CHANNEL_NOTIFICATION_GROUP
  | typeof CHANNEL_NOTIFICATION_MENTION
  | typeof CHANNEL_NOTIFICATION_BROADCAST;

// ---------------------------------------------------------------------------
// Roles
// ---------------------------------------------------------------------------

/** A user's `user_role`: the operator's own staff. */
export const USER_ROLE_TAMBERLOW_ADMIN = 0;
/** Account administrator. */
export const USER_ROLE_CUSTOMER_ADMIN = 1;
/** Regular user. */
export const USER_ROLE_DEFAULT = 2;

export type UserRole =
  | typeof USER_ROLE_TAMBERLOW_ADMIN
  | typeof USER_ROLE_CUSTOMER_ADMIN
  | typeof USER_ROLE_DEFAULT;

/** A project membership's `project_role`; 3 and 4 also occur on the wire. */
export const PROJECT_ROLE_PROJECT_ADMIN = 1;
export const PROJECT_ROLE_DEFAULT = 2;

export type ProjectRole = typeof PROJECT_ROLE_PROJECT_ADMIN | typeof PROJECT_ROLE_DEFAULT;

// ---------------------------------------------------------------------------
// Feature flags (members of the signed-in user's `feature_flags`)
// ---------------------------------------------------------------------------

export const FEATURE_LOGS = 'feature_logs';
export const FEATURE_USER_PROFILE = 'feature_user_profile';

// ---------------------------------------------------------------------------
// One-letter flags
// ---------------------------------------------------------------------------

export const FLAG_YES = 'Y';
export const FLAG_NO = 'N';
/** Active message or category. */
export const FLAG_ACTIVE = 'A';
/** Inactive or archived message or category. */
export const FLAG_INACTIVE = 'I';

export type YesNoFlag = typeof FLAG_YES | typeof FLAG_NO;
export type ActiveFlag = typeof FLAG_ACTIVE | typeof FLAG_INACTIVE;

// ---------------------------------------------------------------------------
// Platforms, sign-in and exports
// ---------------------------------------------------------------------------

/** Device platform names as the device-information plugin reports them. */
export const PLATFORM_ANDROID_STR = 'Android';
export const PLATFORM_IOS_STR = 'iOS';
/** `name` of the phone platform. */
export const PLATFORM_NATIVE_APP = 'native';
/** `name` of the platform in a browser build. */
export const PLATFORM_BROWSER = 'browser';
export const PLATFORM_ANDROID = 0;
export const PLATFORM_IOS = 1;

export type PlatformName = typeof PLATFORM_NATIVE_APP | typeof PLATFORM_BROWSER;

/** User name sent with an SMS auth code in place of the password. */
export const AUTHCODE_USERNAME = 'authCode';
export const LOGIN_MODE_STANDARD = 'standard';
export const LOGIN_MODE_MOBILE = 'mobile';

export type LoginMode = typeof LOGIN_MODE_STANDARD | typeof LOGIN_MODE_MOBILE;

export const EXPORT_TYPE_CHANNEL = 0;
export const EXPORT_TYPE_USER = 1;

export type ExportType = typeof EXPORT_TYPE_CHANNEL | typeof EXPORT_TYPE_USER;

export const HUBSPOT_ENV_LIVE = 'live';
export const HUBSPOT_ENV_TEST = 'test';

export type HubspotEnv = typeof HUBSPOT_ENV_LIVE | typeof HUBSPOT_ENV_TEST;

// ---------------------------------------------------------------------------
// Category actions
// ---------------------------------------------------------------------------

/** Run by the app's own server. */
export const ACTION_PROVIDER_TAMBERLOW = 'tamberlow';
export const ACTION_PROVIDER_PROCORE = 'procore';
/** Posts entries to channels. */
export const ACTION_NOTIFICATION = 'notification';
/** Procore time cards. */
export const ACTION_TIMECARD = 'timecard';

export type ActionProvider = typeof ACTION_PROVIDER_TAMBERLOW | typeof ACTION_PROVIDER_PROCORE;
export type ActionEntity = typeof ACTION_NOTIFICATION | typeof ACTION_TIMECARD;

// ---------------------------------------------------------------------------
// Log-category reminders
// ---------------------------------------------------------------------------

export const FREQUENCY_DAILY = 1;
export const FREQUENCY_MON_TO_FRI = 2;
export const FREQUENCY_MON_TO_SAT = 3;
export const FREQUENCY_WEEKLY = 4;

export type ReminderFrequency =
  | typeof FREQUENCY_DAILY
  | typeof FREQUENCY_MON_TO_FRI
  | typeof FREQUENCY_MON_TO_SAT
  | typeof FREQUENCY_WEEKLY;

/** The last day of a weekly reminder period (0 Sunday to 6 Saturday). */
export const CUT_OFF_DAY_SUN = 0;
export const CUT_OFF_DAY_MON = 1;
export const CUT_OFF_DAY_TUE = 2;
export const CUT_OFF_DAY_WED = 3;
export const CUT_OFF_DAY_THU = 4;
export const CUT_OFF_DAY_FRI = 5;
export const CUT_OFF_DAY_SAT = 6;

export type CutOffDay =
  | typeof CUT_OFF_DAY_SUN
  | typeof CUT_OFF_DAY_MON
  | typeof CUT_OFF_DAY_TUE
  | typeof CUT_OFF_DAY_WED
  | typeof CUT_OFF_DAY_THU
  | typeof CUT_OFF_DAY_FRI
  | typeof CUT_OFF_DAY_SAT;

// ---------------------------------------------------------------------------
// Deployment values kept with the vocabulary (build-time settings)
// ---------------------------------------------------------------------------

/** The maker's tour-booking page; empty when the build does not set one. */
export const BOOK_A_DEMO_URL: string = import.meta.env?.VITE_BOOK_A_DEMO_URL?.trim() ?? '';
/** The production storage bucket, whose name is also its own host name. */
export const S3_BUCKET_NAME_PRODUCTION: string =
  import.meta.env?.VITE_S3_BUCKET_NAME_PRODUCTION?.trim() ?? '';

// ---------------------------------------------------------------------------
// Server error codes (the numeric `error` of every API answer)
// ---------------------------------------------------------------------------

export const ERROR_OK = 0;
/** Password change: the old password is wrong. */
export const ERROR_PASSWORD_CHANGE_WRONG_PASSWORD = 1;
/** Sign-in refused; also what a sync answer without token and code counts as. */
export const ERROR_LOGIN_INVALID_CREDENTIALS = 2;
/** Password change with an SMS code: the code is wrong. */
export const ERROR_PASSWORD_CHANGE_WRONG_AUTH_CODE = 3;
/** The user name is taken, or the e-mail or phone already belongs to a user. */
export const ERROR_USER_EXISTS = 11;
export const ERROR_PHONE_EXISTS = 12;
export const ERROR_PHONE_INVALID = 13;
/** Any other failure; also every transport failure, time-out and missing answer. */
export const ERROR_UNKNOWN = 14;
export const ERROR_ACCESS_DENIED = 15;
export const ERROR_USER_INVALID = 16;
/** The server no longer serves API_VERSION. */
export const ERROR_UNSUPPORTED_API_VERSION = 17;
export const ERROR_CHANNEL_INVALID = 18;
export const ERROR_PROJECT_INVALID = 19;
export const ERROR_USER_PHONE_AND_EMAIL_EMPTY = 20;
export const ERROR_PROCORE_INVALID_CREDENTIALS = 21;
export const ERROR_EMAIL_EXISTS = 22;
/** Several users share the name used to sign in. */
export const ERROR_AMBIGUOUS_IDENTIFIER = 23;
export const ERROR_MISSING_ADMIN_USER = 24;
/** A pending invitation exists; the answer's token is the invitation's. */
export const ERROR_INVITATION_EXISTS = 26;
export const ERROR_FORBIDDEN = 403;

export type ErrorCode =
  | typeof ERROR_OK
  | typeof ERROR_PASSWORD_CHANGE_WRONG_PASSWORD
  | typeof ERROR_LOGIN_INVALID_CREDENTIALS
  | typeof ERROR_PASSWORD_CHANGE_WRONG_AUTH_CODE
  | typeof ERROR_USER_EXISTS
  | typeof ERROR_PHONE_EXISTS
  | typeof ERROR_PHONE_INVALID
  | typeof ERROR_UNKNOWN
  | typeof ERROR_ACCESS_DENIED
  | typeof ERROR_USER_INVALID
  | typeof ERROR_UNSUPPORTED_API_VERSION
  | typeof ERROR_CHANNEL_INVALID
  | typeof ERROR_PROJECT_INVALID
  | typeof ERROR_USER_PHONE_AND_EMAIL_EMPTY
  | typeof ERROR_PROCORE_INVALID_CREDENTIALS
  | typeof ERROR_EMAIL_EXISTS
  | typeof ERROR_AMBIGUOUS_IDENTIFIER
  | typeof ERROR_MISSING_ADMIN_USER
  | typeof ERROR_INVITATION_EXISTS
  | typeof ERROR_FORBIDDEN;

// ---------------------------------------------------------------------------
// Server method names (last segment of the API path)
// ---------------------------------------------------------------------------

export const ENDPOINT_ACTIVATE_INVITE = 'activate_invite';
export const ENDPOINT_ADD_USER_TO_CHANNEL = 'add_user_to_channel';
export const ENDPOINT_ARCHIVE_CHANNEL = 'archive_channel';
export const ENDPOINT_ARCHIVE_MESSAGE = 'archive_message';
export const ENDPOINT_ARCHIVE_PROJECT = 'archive_project';
export const ENDPOINT_AVAILABLE_PHONE_NUMBERS = 'get_available_phone_numbers';
export const ENDPOINT_CHANGE_PASSWORD = 'change_password';
export const ENDPOINT_CHANNELS = 'get_channels';
export const ENDPOINT_COMPLETE_MESSAGE_SCHEDULE = 'complete_message_schedule';
export const ENDPOINT_CREATE_CHANNEL = 'create_channel';
export const ENDPOINT_CREATE_CUSTOMER = 'create_customer';
export const ENDPOINT_CREATE_LOG_DATA = 'create_log_data';
export const ENDPOINT_CREATE_MESSAGE_SCHEDULE = 'create_message_schedule';
export const ENDPOINT_CREATE_PROJECT = 'create_project';
export const ENDPOINT_CREATE_USER = 'create_user';
export const ENDPOINT_DELETE_CHANNEL = 'delete_channel';
export const ENDPOINT_DELETE_CUSTOMER = 'delete_customer';
export const ENDPOINT_DELETE_LOG_DATA = 'delete_log_data';
export const ENDPOINT_DELETE_MESSAGE_SCHEDULE = 'delete_message_schedule';
export const ENDPOINT_DELETE_PROJECT = 'delete_project';
export const ENDPOINT_DEPROVISION_TWILIO_NUMBER = 'deprovision_twilio_number';
export const ENDPOINT_DISABLE_ACCOUNT_FOR_CUSTOMER = 'disable_account_for_customer';
export const ENDPOINT_DISABLE_TEXT_NOTIFICATIONS = 'disable_text_notifications';
export const ENDPOINT_ENABLE_LOG_CATEGORY = 'enable_log_category';
export const ENDPOINT_EXPORT_CHANNEL = 'export_channel_messages';
export const ENDPOINT_EXPORT_USERS = 'export_users';
export const ENDPOINT_GET_ACTIONS = 'get_actions';
export const ENDPOINT_GET_ACTION_HISTORY = 'get_action_history';
export const ENDPOINT_GET_APP_DATA = 'get_app_data';
export const ENDPOINT_GET_ARCHIVED_CHANNELS = 'get_archived_channels';
export const ENDPOINT_GET_ARCHIVED_PROJECTS = 'get_archived_projects';
export const ENDPOINT_GET_CUSTOMER_ACTIONS = 'get_customer_actions';
export const ENDPOINT_GET_CUSTOMER_LOG_CATEGORIES = 'get_customer_log_categories';
export const ENDPOINT_GET_INFO_FROM_LOG_CATEGORY_ID = 'get_info_from_log_category_id';
export const ENDPOINT_GET_INFO_FROM_MESSAGE_ID = 'get_info_from_message_id';
export const ENDPOINT_GET_INVITATION_CODE = 'get_invitation_code';
export const ENDPOINT_GET_INVITE = 'get_invite';
export const ENDPOINT_GET_LOGS_LIST = 'get_logs_list';
export const ENDPOINT_GET_LOG_CATEGORIES = 'get_log_categories';
export const ENDPOINT_GET_LOG_CATEGORY = 'get_log_category';
export const ENDPOINT_GET_LOG_DATA = 'get_log_data';
export const ENDPOINT_GET_MESSAGE_SCHEDULES = 'get_message_schedules';
export const ENDPOINT_GET_PROCORE_PROJECTS = 'get_procore_projects';
export const ENDPOINT_GET_PROCORE_SETTINGS = 'get_procore_settings';
export const ENDPOINT_GET_PROCORE_SUPPORTED_WEBHOOKS = 'get_procore_supported_webhooks';
export const ENDPOINT_GET_PROJECTS = 'get_projects';
export const ENDPOINT_GET_PROJECT_CHANNELS = 'get_project_channels';
export const ENDPOINT_IMPORT_PROCORE = 'import_procore';
export const ENDPOINT_INVITE_USERS = 'invite_users';
export const ENDPOINT_LIST_TWILIO_NUMBERS = 'list_twilio_numbers';
export const ENDPOINT_PHONE_NUMBERS = 'get_phone_numbers';
export const ENDPOINT_PLANGRID_IMPORT_USERS = 'import_plangrid';
export const ENDPOINT_PLANGRID_PROJECTS = 'plangrid_projects';
export const ENDPOINT_PLANGRID_USER_DATA = 'plangrid_user_data';
export const ENDPOINT_PROCORE_COMPANIES = 'procore_companies';
export const ENDPOINT_PROCORE_GET_USER_PROFILE = 'get_procore_user_profile';
export const ENDPOINT_PROCORE_USER_DATA = 'procore_user_data';
export const ENDPOINT_PROVISION_TWILIO_NUMBERS = 'provision_twilio_numbers';
export const ENDPOINT_REGISTER_PUSH = 'register_push';
export const ENDPOINT_REMOVE_USER_FROM_CHANNEL = 'remove_user_from_channel';
export const ENDPOINT_REMOVE_USER_FROM_PROJECT = 'remove_user_from_project';
export const ENDPOINT_REQUEST_AUTH_CODE = 'request_auth_code';
export const ENDPOINT_REQUEST_AUTH_CODE_NEW_PHONE = 'request_auth_code_new_phone';
export const ENDPOINT_REQUEST_MAGIC_LINK = 'request_magic_link';
export const ENDPOINT_REQUEST_TEMP_PASSWORD = 'request_temp_password';
export const ENDPOINT_SAVE_PROCORE_SETTINGS = 'save_procore_settings';
export const ENDPOINT_SEND_MESSAGE = 'send_message';
export const ENDPOINT_SIGNUP = 'signup';
export const ENDPOINT_SIGNUP_DIAGNOSTIC_MESSAGE = 'signup_diagnostic_message';
export const ENDPOINT_SIGNUP_PLANGRID_PROJECTS = 'get_plangrid_projects_for_signup';
export const ENDPOINT_TEST_PROCORE = 'test_procore';
export const ENDPOINT_UNARCHIVE_CHANNEL = 'unarchive_channel';
export const ENDPOINT_UNARCHIVE_MESSAGE = 'unarchive_message';
export const ENDPOINT_UNARCHIVE_PROJECT = 'unarchive_project';
export const ENDPOINT_UNREGISTER_PUSH = 'unregister_push';
export const ENDPOINT_UPDATE_CHANNEL = 'update_channel';
export const ENDPOINT_UPDATE_LOG_CATEGORY = 'update_log_category';
export const ENDPOINT_UPDATE_LOG_CATEGORY_REMINDER = 'update_log_category_reminder';
export const ENDPOINT_UPDATE_LOG_CATEGORY_TEMPLATE = 'update_log_category_template';
export const ENDPOINT_UPDATE_LOG_DATA = 'update_log_data';
export const ENDPOINT_UPDATE_LOG_USER = 'update_log_user';
export const ENDPOINT_UPDATE_MESSAGE = 'update_message';
export const ENDPOINT_UPDATE_MESSAGE_STAR = 'update_message_star';
export const ENDPOINT_UPDATE_PROJECT = 'update_project';
export const ENDPOINT_UPDATE_USER = 'update_user';
export const ENDPOINT_UPDATE_USER_SOUND_NOTIFICATION = 'update_user_sound_notification';
export const ENDPOINT_UPDATE_USER_TO_CHANNEL = 'update_user_to_channel';
export const ENDPOINT_UPDATE_USER_TRACKING = 'update_user_tracking';
export const ENDPOINT_USERS = 'get_users';
export const ENDPOINT_USERS_IN_CHANNEL = 'get_users_in_channel';
export const ENDPOINT_USERS_NOT_IN_CHANNEL = 'get_users_not_in_channel';
export const ENDPOINT_USER_INFO = 'user_stats';
export const ENDPOINT_VALIDATE_COMPANY = 'validate_company';
export const ENDPOINT_VALIDATE_EMAIL = 'validate_email';
export const ENDPOINT_VALIDATE_NAME_AND_USER_NAME = 'validate_name_and_username';
export const ENDPOINT_VALIDATE_PHONE = 'validate_phone';
export const ENDPOINT_VALIDATE_PHONE_NUMBER = 'validate_phone_number';
export const ENDPOINT_WEBFORM_CHECK_USER_BY_EMPLOYEE_ID = 'check_user_by_employee_id';
export const ENDPOINT_WEBFORM_CHECK_USER_BY_PHONE = 'check_user_by_phone';
export const ENDPOINT_WEBFORM_GET_WEBFORM = 'get_webform';
export const ENDPOINT_WEBFORM_GET_WEBPROJECT = 'get_webproject';
export const ENDPOINT_WEBFORM_GET_WEB_DATA_FORM = 'get_web_data_form';
export const ENDPOINT_WEBFORM_SAVE_WEBFORM = 'save_webform';
export const ENDPOINT_WEBFORM_SAVE_WEBFORM_REMINDER = 'save_webform_reminder';

// ---------------------------------------------------------------------------
// Analytics event names, exactly as sent
// ---------------------------------------------------------------------------
// Sign-in
export const MIXPANEL_SUCCESSFUL_LOGIN = 'Successful Login';
export const MIXPANEL_FAILED_LOGIN = 'Failed Login';
export const MIXPANEL_LOGIN_WITH_AUTH_CODE_OPENED = 'Login With Auth Code Opened';
export const MIXPANEL_LOGIN_WITH_AUTH_CODE_REQUESTED = 'Login With Auth Code Requested';
export const MIXPANEL_LOGIN_WITH_AUTH_CODE_REQUEST_FAILED = 'Login With Auth Code Request Failed';
export const MIXPANEL_LOGIN_WITH_AUTH_CODE_RESENT = 'Login With Auth Code Resent';
export const MIXPANEL_LOGIN_WITH_PASSWORD_OPENED = 'Login With Password Opened';
export const MIXPANEL_LOGIN_WITH_PROCORE_CLICKED = 'Login With Procore Clicked';
export const MIXPANEL_LOGIN_WITH_PLANGRID_CLICKED = 'Login With PlanGrid Clicked';
export const MIXPANEL_LOGIN_WITH_EMAIL_CLICKED = 'Login With Email Clicked';

// Store links
export const MIXPANEL_IOS_LINK_CLICKED = 'IOS App Store Link Clicked';
export const MIXPANEL_GOOGLE_LINK_CLICKED = 'Google Play Store Link Clicked';

// Log entries
export const MIXPANEL_LOG_DATA_CREATED = 'Log Data Created';
export const MIXPANEL_LOG_DATA_UPDATED = 'Log Data Updated';
export const MIXPANEL_LOG_DATA_DELETED = 'Log Data Deleted';

// Guided tour
export const MIXPANEL_ONBOARDING_TOUR_STARTED = 'Started Tour';

// Sign-up and invitations
export const MIXPANEL_SIGNUP_STARTED = 'Started Signup';
export const MIXPANEL_SUCCESSFUL_SIGNUP = 'Successful Signup';
export const MIXPANEL_FAILED_SIGNUP = 'Failed Signup';
export const MIXPANEL_INVITATION_CODE_SUCCESSFUL = 'Successful invitation code retrieval';
export const MIXPANEL_INVITATION_CODE_FAILED = 'Failed to retrieve the invitation code';
export const MIXPANEL_MULTISTEP_EMAIL_SUCCESSFUL = 'Successful Email Step';
export const MIXPANEL_MULTISTEP_EMAIL_FAILED = 'Failed Email Step';
export const MIXPANEL_MULTISTEP_NAME_SUCCESSFUL = 'Successful Name Step';
export const MIXPANEL_MULTISTEP_NAME_FAILED = 'Failed Name Step';
export const MIXPANEL_MULTISTEP_COMPANY_SUCCESSFUL = 'Successful Company Step';
export const MIXPANEL_MULTISTEP_COMPANY_FAILED = 'Failed Company Step';
export const MIXPANEL_MULTISTEP_PHONE_SUCCESSFUL = 'Successful Phone Step';
export const MIXPANEL_MULTISTEP_PHONE_FAILED = 'Failed Phone Step';
export const MIXPANEL_PHONE_VALIDATION_SUCCESSFUL = 'Successful Phone Number Validation';
export const MIXPANEL_PHONE_VALIDATION_FAILED = 'Failed Phone Number Validation';
export const MIXPANEL_INVITE_PAGE_OPENED = 'Invite Page Opened';
export const MIXPANEL_INVITE_USER_INFO_SUBMIT_SUCCESS = 'Invite User Info Submit Successful';
export const MIXPANEL_INVITE_USER_INFO_SUBMIT_FAILED = 'Invite User Info Submit Failed';
export const MIXPANEL_INVITE_PASSWORD_SUBMIT_SUCCESS = 'Invite User Password Submit Successful';
export const MIXPANEL_INVITE_PASSWORD_SUBMIT_FAILED = 'Invite User Password Submit Failed';
export const MIXPANEL_INVITE_AUTH_CODE_SUBMIT_FAILED = 'Invite Auth Code Submit Failed';
export const MIXPANEL_INVITE_AUTH_CODE_SUBMIT_SUCCESS = 'Invite Auth Code Submit Successful';

// Procore and PlanGrid sign-up
export const MIXPANEL_PROCORE_SIGNUP_STARTED = 'Procore Sign Up Started';
export const MIXPANEL_PROCORE_SIGNUP_PAGE_OPENED = 'Procore Sign Up Page Opened';
export const MIXPANEL_PROCORE_SIGNUP_COMPANY_STEP_SUCCESS = 'Procore Sign Up Company Step Success';
export const MIXPANEL_PROCORE_SIGNUP_COMPANY_STEP_FAILED = 'Procore Sign Up Company Step Failed';
export const MIXPANEL_PROCORE_SIGNUP_PHONE_STEP_SUCCESS = 'Procore Sign Up Phone Step Success';
export const MIXPANEL_PROCORE_SIGNUP_PHONE_STEP_FAILED = 'Procore Sign Up Phone Step Failed';
export const MIXPANEL_PLANGRID_SIGNUP_STARTED = 'PlanGrid Sign Up Started';
export const MIXPANEL_PLANGRID_SIGNUP_PAGE_OPENED = 'PlanGrid Sign Up Page Opened';
export const MIXPANEL_PLANGRID_SIGNUP_COMPANY_STEP_SUCCESS = 'PlanGrid Sign Up Company Step Success';
export const MIXPANEL_PLANGRID_SIGNUP_COMPANY_STEP_FAILED = 'PlanGrid Sign Up Company Step Failed';
export const MIXPANEL_PLANGRID_SIGNUP_PHONE_STEP_SUCCESS = 'PlanGrid Sign Up Phone Step Success';
export const MIXPANEL_PLANGRID_SIGNUP_PHONE_STEP_FAILED = 'PlanGrid Sign Up Phone Step Failed';

// Users and settings
export const MIXPANEL_USER_CREATE_STARTED = 'User Create Started';
export const MIXPANEL_USER_CREATED = 'User Created';
export const MIXPANEL_USER_CREATE_FAILED = 'User Create Failed';
export const MIXPANEL_INVITE_APP_USER_MODAL_OPENED = 'Invite App User Modal Opened';
export const MIXPANEL_INVITE_APP_USER_SUCCESS = 'Invite App User Success';
export const MIXPANEL_INVITE_APP_USER_FAILED = 'Invite App User Failed';
export const MIXPANEL_INVITE_TEXT_USER_MODAL_OPENED = 'Invite Text User Modal Opened';
export const MIXPANEL_INVITE_TEXT_USER_SUCCESS = 'Invite Text User Success';
export const MIXPANEL_INVITE_TEXT_USER_FAILED = 'Invite Text User Failed';
export const MIXPANEL_UPDATE_CHANNEL_USER_MODAL_OPENED = 'Update Channel User Modal Opened';
export const MIXPANEL_UPDATE_CHANNEL_USER_SUCCESS = 'Update Channel User Success';
export const MIXPANEL_UPDATE_CHANNEL_USER_FAILED = 'Update Channel User Failed';
// Sent by My Settings when the sounds are switched off; it gets a readable name
// rather than the empty text, which the analytics service cannot report on.
export const MIXPANEL_DISABLE_SOUND_NOTIFICATION = 'Disable Sound Notification';
export const MIXPANEL_EDIT_USER_MODAL_OPENED = 'Edit User Modal Opened';
export const MIXPANEL_EDIT_USER_SUCCESS = 'Edit User Success';
export const MIXPANEL_EDIT_USER_FAILED = 'Edit User Failed';
export const MIXPANEL_CHANGE_PASSWORD_MODAL_OPENED = 'Change Password Modal Opened';
export const MIXPANEL_CHANGE_PASSWORD_SUCCESS = 'Chnge Passworad Success';
export const MIXPANEL_CHANGE_PASSWORD_FAILED = 'Change Password Failed';

// User lists
export const MIXPANEL_SELECT_USER = 'Select User From User List';
export const MIXPANEL_CALL_USER = 'Call User From User List';
export const MIXPANEL_USER_PHONE_CALL_INITIATED = 'User Phone Call Initiated';

// Channel membership
export const MIXPANEL_INVITE_EXISTING_USER_MODAL_OPENED = 'Invite Existing Users Modal Opened';
export const MIXPANEL_INVITE_EXISTING_USER_SUCCESS = 'Invite Existing Users Success';
export const MIXPANEL_INVITE_EXISTING_USER_FAILED = 'Invite Existing Users Failed';
export const MIXPANEL_REMOVE_USER_FROM_CHANNEL_MODAL_OPENED = 'Remove User From Channel Modal Opened';
export const MIXPANEL_REMOVE_USER_FROM_CHANNEL_SUCCESS = 'Remove User From Channel Success';
export const MIXPANEL_REMOVE_USER_FROM_CHANNEL_FAILED = 'Remove User From Channel Failed';

// Channel and project dialogs
export const MIXPANEL_CREATE_CHANNEL_MODAL_OPENED = 'Create Channel Modal Opened';
export const MIXPANEL_CREATE_CHANNEL_SUCCESS = 'Create Channel Success';
export const MIXPANEL_CREATE_CHANNEL_FAILED = 'Create Channel Failed';
export const MIXPANEL_EDIT_CHANNEL_MODAL_OPENED = 'Edit Channel Modal Opened';
export const MIXPANEL_EDIT_CHANNEL_SUCCESS = 'Edit Channel Success';
export const MIXPANEL_EDIT_CHANNEL_FAILED = 'Edit Channel Failed';
export const MIXPANEL_DELETE_CHANNEL_MODAL_OPENED = 'Delete Channel Modal Opened';
export const MIXPANEL_DELETE_CHANNEL_SUCCESS = 'Delete Channel Success';
export const MIXPANEL_DELETE_CHANNEL_FAILED = 'Delete Channel Failed';
export const MIXPANEL_ARCHIVE_CHANNEL_MODAL_OPENED = 'Archive Channel Modal Opened';
export const MIXPANEL_ARCHIVE_CHANNEL_SUCCESS = 'Archive Channel Success';
export const MIXPANEL_ARCHIVE_CHANNEL_FAILED = 'Archive Channel Failed';
export const MIXPANEL_UNARCHIVE_CHANNEL_MODAL_OPENED = 'Unarchive Channel Modal Opened';
export const MIXPANEL_UNARCHIVE_CHANNEL_SUCCESS = 'Unarchive Channel Success';
export const MIXPANEL_UNARCHIVE_CHANNEL_FAILED = 'Unarchive Channel Failed';
export const MIXPANEL_CREATE_PROJECT_MODAL_OPENED = 'Create Project Modal Opened';
export const MIXPANEL_CREATE_PROJECT_SUCCESS = 'Create Project Success';
export const MIXPANEL_CREATE_PROJECT_FAILED = 'Create Project Failed';
export const MIXPANEL_EDIT_PROJECT_MODAL_OPENED = 'Edit Project Modal Opened';
export const MIXPANEL_EDIT_PROJECT_SUCCESS = 'Edit Project Success';
export const MIXPANEL_EDIT_PROJECT_FAILED = 'Edit Project Failed';
export const MIXPANEL_DELETE_PROJECT_MODAL_OPENED = 'Delete Project Modal Opened';
export const MIXPANEL_DELETE_PROJECT_SUCCESS = 'Delete Project Success';
export const MIXPANEL_DELETE_PROJECT_FAILED = 'Delete Project Failed';
export const MIXPANEL_ARCHIVE_PROJECT_MODAL_OPENED = 'Archive Project Modal Opened';
export const MIXPANEL_ARCHIVE_PROJECT_SUCCESS = 'Archive Project Success';
export const MIXPANEL_ARCHIVE_PROJECT_FAILED = 'Archive Project Failed';
export const MIXPANEL_UNARCHIVE_PROJECT_MODAL_OPENED = 'Unarchive Project Modal Opened';
export const MIXPANEL_UNARCHIVE_PROJECT_SUCCESS = 'Unarchive Project Success';
export const MIXPANEL_UNARCHIVE_PROJECT_FAILED = 'Unarchive Project Failed';

// Messages, files, search and views
export const MIXPANEL_SEARCH_OPEN = 'Search Open';
export const MIXPANEL_SEARCH_KEYWORD = 'Search Keyword';
export const MIXPANEL_SEARCH_USER = 'Search User';
export const MIXPANEL_TOGGLE_GALLERY_VIEW = 'Toggle Gallery View';
export const MIXPANEL_TOGGLE_FILE_VIEW = 'Toggle File View';
export const MIXPANEL_MESSAGE_ARCHIVE_SUCCESS = 'Message Archive Success';
export const MIXPANEL_MESSAGE_ARCHIVE_FAILED = 'Message Archive Failed';
export const MIXPANEL_MESSAGE_STAR_SUCCESS = 'Message Star Success';
export const MIXPANEL_MESSAGE_STAR_FAILED = 'Message Star Failed';
export const MIXPANEL_MESSAGE_STAR_CLEAR_ITEM_SUCCESS = 'Message Star Clear Item Success';
export const MIXPANEL_MESSAGE_STAR_CLEAR_ITEM_FAILED = 'Message Star Clear Item Failed';
export const MIXPANEL_MESSAGE_MENU_OPENED = 'Message Menu Opened';
export const MIXPANEL_UPLOAD_FILES_MODAL_OPENED = 'Upload Files Modal Opened';
export const MIXPANEL_FILE_UPLOAD_SUCCESS = 'Upload Files Successful';
export const MIXPANEL_FILE_UPLOAD_FAILED = 'Upload Files Failed';
export const MIXPANEL_NOTIFY_MODAL_OPENED = 'Notify Modal Opened';

// Error page
export const MIXPANEL_ERROR_PAGE_SHOWED = 'Error Page Showed';

// Welcome checklist
export const MIXPANEL_CHECKLIST_OPENED = 'Checklist Opened';
export const MIXPANEL_CHECKLIST_ADD_USER = 'Checklist add user clicked';
export const MIXPANEL_CHECKLIST_WRITE_YOUR_MESSAGE = 'Checklist write your message clicked';
export const MIXPANEL_CHECKLIST_CREATE_CHANNEL = 'Checklist create channel clicked';
export const MIXPANEL_CHECKLIST_CREATE_LOG = 'Checklist create log clicked';
export const MIXPANEL_CHECKLIST_SCHEDULE_MESSAGE = 'Checklist schedule message clicked';
export const MIXPANEL_CHECKLIST_SKIP_FOREVER_CLICKED = 'Checklist dont show again clicked';
export const MIXPANEL_CHECKLIST_CLOSE_CLICKED = 'Checklist close clicked';
export const MIXPANEL_CHECKLIST_GET_STARTED_CLICKED = 'Checklist get started clicked';

// ---------------------------------------------------------------------------
// Message sources and chat patterns
// ---------------------------------------------------------------------------

export const MESSAGE_SOURCE_TWILIO = 'twilio';
export const MESSAGE_SOURCE_SCHEDULER = 'scheduler';
export const MESSAGE_SOURCE_API = 'api';
export const TWILIO_ERROR_CODE = 20404;
/** An @mention in a message body; the group is the mentioned user name. */
export const REGEX_MENTION = '@([A-Za-z0-9]+)';
