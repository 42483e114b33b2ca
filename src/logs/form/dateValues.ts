// The values that the log form's date inputs store, and the defaults a new entry starts with.
import { format } from 'date-fns';
import type { JsonObject, LogCategory } from '../../data/wire';
import { parseIsoText, parseStoredDay, STORED_DAY } from '../logDates';

/** A "date" value: the local day as "YYYY-MM-DD". */
export function dateValue(day: Date): string {
  return format(day, STORED_DAY);
}

/** A "date-time" value: ISO 8601 in UTC with milliseconds. */
export function dateTimeValue(at: Date): string {
  return at.toISOString();
}

/** A "date-hidden-time" value: 12:00 local time of the day, as ISO 8601 in UTC. */
export function dateHiddenTimeValue(day: Date): string {
  const noon = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0, 0, 0);
  return noon.toISOString();
}

function isValidDate(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The stored "date" value as a local day, or null when it reads as none. */
export function readDateValue(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  return parseStoredDay(value) ?? parseIsoText(value);
}

/** A stored ISO 8601 value as an instant, or null when it reads as none. */
export function readInstantValue(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  return parseIsoText(value);
}

/** A picked date, or null for a cleared box or an invalid pick. */
export function validPick(value: Date | null | undefined): Date | null {
  return isValidDate(value) ? value : null;
}

/**
 * The defaults of a new entry: the time now for each top-level "date-time" and
 * "date-hidden-time" property, today for each "date" property; nothing for the others.
 */
export function initFormData(category: Pick<LogCategory, 'json_schema'>, now: Date = new Date()): JsonObject {
  const properties = category.json_schema?.properties;
  const data: JsonObject = {};
  if (typeof properties !== 'object' || properties === null) return data;
  for (const [name, property] of Object.entries(properties as Record<string, unknown>)) {
    const format = typeof property === 'object' && property !== null ? (property as JsonObject).format : undefined;
    if (format === 'date-time' || format === 'date-hidden-time') data[name] = dateTimeValue(now);
    else if (format === 'date') data[name] = dateValue(now);
  }
  return data;
}
