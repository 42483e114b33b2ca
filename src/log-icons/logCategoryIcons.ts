import { createLogIcon, type LogIcon } from './createLogIcon';
import type { LogIconArt } from './logIconArt';
import { LOG_ICON_ART } from './logIconArt.generated';
import { logIconNameForKeyword } from './logIconKeywords';
import { LOG_ICON_NAMES, type LogIconName } from './logIconNames.generated';

export type { LogIconName };

// The whole set has a drawing under each name (the compiler holds it to that).
const art: Readonly<Record<LogIconName, LogIconArt>> = LOG_ICON_ART;

/** The eighty activity-log icon components under their names, alphabetical ignoring case. */
export const logCategoryIcons: Readonly<Record<LogIconName, LogIcon>> = Object.freeze(
  Object.fromEntries(LOG_ICON_NAMES.map((name) => [name, createLogIcon(name, art[name])])) as Record<LogIconName, LogIcon>,
);

export function logIconForKeyword(keyword: string | null | undefined): LogIcon {
  return logCategoryIcons[logIconNameForKeyword(keyword)];
}
