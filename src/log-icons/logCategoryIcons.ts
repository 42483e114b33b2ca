import { createLogIcon, type LogIcon } from './createLogIcon';
import { LOG_ICON_ART } from './logIconArt.generated';

export type LogIconName = keyof typeof LOG_ICON_ART;

function byNameIgnoringCase(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

const names = (Object.keys(LOG_ICON_ART) as LogIconName[]).sort(byNameIgnoringCase);

/** The eighty activity-log icon components under their names, alphabetical ignoring case. */
export const logCategoryIcons: Readonly<Record<LogIconName, LogIcon>> = Object.freeze(
  Object.fromEntries(names.map((name) => [name, createLogIcon(name, LOG_ICON_ART[name])])) as Record<LogIconName, LogIcon>,
);
