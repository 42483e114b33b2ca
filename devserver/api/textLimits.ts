// The longest text each parameter takes. A real server caps its input too: without caps a
// caller stores names of megabytes that every list then sends to every phone.

/** Names of people, companies, channels and categories, contacts, and passwords. */
export const NAME_LIMIT = 256;
/** A log entry's data, counted as the characters of its JSON text. */
export const LOG_DATA_LIMIT = 100_000;
/** Any other text parameter (message bodies, welcome texts, footers, addresses). */
export const TEXT_LIMIT = 100_000;

/** Parameters held to a cap other than `TEXT_LIMIT`, by name, wherever they come. */
export const TEXT_LIMITS: Readonly<Record<string, number>> = {
  user_name: NAME_LIMIT,
  first_name: NAME_LIMIT,
  last_name: NAME_LIMIT,
  company: NAME_LIMIT,
  email: NAME_LIMIT,
  name: NAME_LIMIT,
  channel_name: NAME_LIMIT,
  update_user_name: NAME_LIMIT,
  create_user_name: NAME_LIMIT,
  admin_user_name: NAME_LIMIT,
  apiUserName: NAME_LIMIT,
  employee_id: NAME_LIMIT,
  role: NAME_LIMIT,
  phone: NAME_LIMIT,
  phone_number: NAME_LIMIT,
  phoneNumber: NAME_LIMIT,
  password: NAME_LIMIT,
  newPassword: NAME_LIMIT,
  oldPassword: NAME_LIMIT,
  self_enroll_password: NAME_LIMIT,
  timezone: NAME_LIMIT,
};

export function textLimitOf(name: string): number {
  return TEXT_LIMITS[name] ?? TEXT_LIMIT;
}
