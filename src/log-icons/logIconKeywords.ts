import type { LogIcon } from './createLogIcon';
import { logCategoryIcons, type LogIconName } from './logCategoryIcons';
import { primaryKeyword } from './logIconLabels';

/** Keywords stored by older categories, beside the primary keyword of their icon. */
const FURTHER_KEYWORDS: Readonly<Record<string, LogIconName>> = {
  'event-note': 'IconLogDailyManpower',
  'local-shipping': 'IconLogDelivery',
  'network-check': 'IconLogInspection',
  'shopping-basket': 'IconLogOrderRequest',
  build: 'IconLogProgress',
  'local-hospital': 'IconLogSafetyViolation',
};

export const FALLBACK_ICON: LogIconName = 'IconLogReceipt';

const iconNames = Object.keys(logCategoryIcons) as LogIconName[];

/** Every stored keyword and the icon it draws (a Map, so that "constructor" and the like are not keywords). */
export const LOG_ICON_KEYWORDS: ReadonlyMap<string, LogIconName> = new Map([
  ...iconNames.map((name): [string, LogIconName] => [primaryKeyword(name), name]),
  ...Object.entries(FURTHER_KEYWORDS),
]);

/** The icon a category's keyword names, compared exactly; anything else draws the Receipt icon. */
export function logIconNameForKeyword(keyword: string | null | undefined): LogIconName {
  return (keyword != null && LOG_ICON_KEYWORDS.get(keyword)) || FALLBACK_ICON;
}

export function logIconForKeyword(keyword: string | null | undefined): LogIcon {
  return logCategoryIcons[logIconNameForKeyword(keyword)];
}
