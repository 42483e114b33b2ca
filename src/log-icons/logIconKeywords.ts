// From the names alone, not the drawings: a page that draws one icon looks it up without the whole set.
import { primaryKeyword } from './logIconLabels';
import { LOG_ICON_NAMES, type LogIconName } from './logIconNames.generated';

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

/** Every stored keyword and the icon it draws (a Map, so that "constructor" and the like are not keywords). */
export const LOG_ICON_KEYWORDS: ReadonlyMap<string, LogIconName> = new Map([
  ...LOG_ICON_NAMES.map((name): [string, LogIconName] => [primaryKeyword(name), name]),
  ...Object.entries(FURTHER_KEYWORDS),
]);

/** The icon a category's keyword names, compared exactly; anything else draws the Receipt icon. */
export function logIconNameForKeyword(keyword: string | null | undefined): LogIconName {
  return (keyword != null && LOG_ICON_KEYWORDS.get(keyword)) || FALLBACK_ICON;
}
