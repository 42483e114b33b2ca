// The parts of the app's vocabulary that the local server speaks: API version, page size,
// error codes, roles and flags. They are the app's own values (src/foundation/constants.ts);
// they are repeated here because that module reads Vite's build settings when it loads and so
// cannot be loaded by the server, which runs under plain Node. protocol.test.ts keeps the two
// in step.

export const API_VERSION = 13;
export const MAX_PAGE_SIZE = 40;

export const ERROR_OK = 0;
export const ERROR_PASSWORD_CHANGE_WRONG_PASSWORD = 1;
export const ERROR_LOGIN_INVALID_CREDENTIALS = 2;
export const ERROR_PASSWORD_CHANGE_WRONG_AUTH_CODE = 3;
export const ERROR_USER_EXISTS = 11;
export const ERROR_PHONE_EXISTS = 12;
export const ERROR_PHONE_INVALID = 13;
export const ERROR_UNKNOWN = 14;
export const ERROR_ACCESS_DENIED = 15;
export const ERROR_USER_INVALID = 16;
export const ERROR_CHANNEL_INVALID = 18;
export const ERROR_PROJECT_INVALID = 19;
export const ERROR_USER_PHONE_AND_EMAIL_EMPTY = 20;
export const ERROR_EMAIL_EXISTS = 22;
export const ERROR_AMBIGUOUS_IDENTIFIER = 23;
export const ERROR_INVITATION_EXISTS = 26;

export const USER_ROLE_TAMBERLOW_ADMIN = 0;
export const USER_ROLE_CUSTOMER_ADMIN = 1;
export const USER_ROLE_DEFAULT = 2;

export const PROJECT_ROLE_PROJECT_ADMIN = 1;
export const PROJECT_ROLE_DEFAULT = 2;

export const CHANNEL_NOTIFICATION_GROUP = 0;
export const CHANNEL_NOTIFICATION_MENTION = 1;
export const CHANNEL_NOTIFICATION_BROADCAST = 2;

export const USER_NOTIFICATION_NONE = 0;
export const USER_NOTIFICATION_TEXT = 1;
export const USER_NOTIFICATION_APP = 2;

export const FEATURE_LOGS = 'feature_logs';
export const AUTHCODE_USERNAME = 'authCode';
export const MIN_PASSWORD_LENGTH = 6;

/** The help channel: staff may post only here, and it cannot be deleted or renamed. */
export const HELP_CHANNEL_NAME = 'Tamberlow Help';

/** Methods a client may call with no credentials at all (not even "Bearer undefined"). */
export const ENDPOINT_REQUEST_AUTH_CODE = 'request_auth_code';
export const ENDPOINT_GET_APP_DATA = 'get_app_data';
