/**
 * Titles, classes and primary keywords of the activity-log icons, all derived from the
 * component name ("IconLogToolSignOut" -> "Tool Sign Out", "tool-sign-out").
 */

const PREFIX = 'IconLog';

/** The log icons proper: their titles start with "Log " and their classes with "log-". */
const LOG_ICONS: ReadonlySet<string> = new Set([
  'IconLogDailyManpower',
  'IconLogDelivery',
  'IconLogExtraWorkTicket',
  'IconLogHealthCheck',
  'IconLogInjuryReport',
  'IconLogInspection',
  'IconLogOrderRequest',
  'IconLogProgress',
  'IconLogReceipt',
  'IconLogRfi',
  'IconLogSafetyObservation',
  'IconLogSafetyOrientation',
  'IconLogSafetyViolation',
  'IconLogSignIn',
  'IconLogSignOut',
  'IconLogSubcontractorWork',
  'IconLogVisitor',
]);

const TITLE_EXCEPTIONS: Readonly<Record<string, string>> = {
  IconLogAlertCircle: 'Alert',
  IconLogRfi: 'Log RFI',
};

const CLASS_EXCEPTIONS: Readonly<Record<string, string>> = {
  IconLogCard: 'card-log-icon',
  IconLogWalkingMan: 'walking man',
  IconLogWaterDrop: 'water drop',
};

/** Keywords stored before the rule below existed. */
const KEYWORD_EXCEPTIONS: Readonly<Record<string, string>> = {
  IconLogDailyManpower: 'daily-man-power',
};

/** "IconLogEyeOff" -> ["Eye", "Off"]. */
export function iconWords(name: string): string[] {
  if (!name.startsWith(PREFIX)) throw new Error(`${name} is not an activity-log icon name`);
  return name.slice(PREFIX.length).match(/[A-Z][a-z0-9]*/g) ?? [];
}

export function isLogIcon(name: string): boolean {
  return LOG_ICONS.has(name);
}

export function iconTitle(name: string): string {
  if (Object.hasOwn(TITLE_EXCEPTIONS, name)) return TITLE_EXCEPTIONS[name];
  const words = iconWords(name).join(' ');
  return isLogIcon(name) ? `Log ${words}` : words;
}

export function iconClassName(name: string): string {
  if (Object.hasOwn(CLASS_EXCEPTIONS, name)) return CLASS_EXCEPTIONS[name];
  const words = iconWords(name)
    .map((word) => word.toLowerCase())
    .join('-');
  return isLogIcon(name) ? `log-${words}` : words;
}

/** The keyword a category stores for this icon ("IconLogShieldCheckmark" -> "shield-checkmark"). */
export function primaryKeyword(name: string): string {
  if (Object.hasOwn(KEYWORD_EXCEPTIONS, name)) return KEYWORD_EXCEPTIONS[name];
  return iconWords(name)
    .map((word) => word.toLowerCase())
    .join('-');
}
