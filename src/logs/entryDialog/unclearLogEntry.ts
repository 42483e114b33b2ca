// A new log entry whose create request may have been stored without its answer reaching the
// app: the protocol has no request key, so the category's entries of that day are asked for, as
// the Activity Logs list asks, and searched for the one the attempt may have made.
import { CLOCK_SKEW_ALLOWANCE_MS } from '../../data/sentMessageMatch';
import type { Id, JsonObject, LogEntry } from '../../data/wire';
import type { LogDataRequest } from './logEntryRequests';

/** A create request that may have been stored: what it sent and when it started (ms). */
export interface UnclearCreate {
  request: LogDataRequest;
  startedAt: number;
}

function startOfLocalDay(ms: number): Date {
  const day = new Date(ms);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** "get_logs_list" for the category's entries from the attempt's day (less the allowance) to today. */
export function unclearCreateSearch(customerId: Id | null, projectId: Id | null, attempt: UnclearCreate, now: number = Date.now()) {
  return {
    customer_id: customerId,
    project_id: projectId,
    requestLogParams: {
      categoryId: Number(attempt.request.category_id),
      startDate: startOfLocalDay(attempt.startedAt - CLOCK_SKEW_ALLOWANCE_MS),
      endDate: startOfLocalDay(now),
      keyword: '',
      status: '',
      userCreatedBy: '',
      userMentioned: '',
      vendor: '',
      isDateRangeEnabled: true,
    },
  };
}

/** The same JSON value whatever the order of its keys; values JSON drops count as absent. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value)
        .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
        .sort()
        .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

export function sameData(a: JsonObject, b: JsonObject): boolean {
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
}

/** The instant of a server date in ms; "YYYY-MM-DD HH:mm:ss" texts are read as ISO texts. */
function serverTimeMs(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  return Date.parse(/^\d{4}-\d\d-\d\d \d/.test(text) ? text.replace(' ', 'T') : text);
}

function isEntry(row: unknown): row is LogEntry {
  return typeof row === 'object' && row !== null && typeof (row as Partial<LogEntry>).id === 'number';
}

/**
 * The entry the attempt stored, among the rows of the search: by the signed-in user, in the
 * category, created no earlier than the attempt less the clock-skew allowance, with the data
 * that was sent. Null when none is: then it was not stored.
 */
export function findCreatedEntry(rows: readonly unknown[], attempt: UnclearCreate, userName: string): LogEntry | null {
  const earliest = attempt.startedAt - CLOCK_SKEW_ALLOWANCE_MS;
  for (const row of rows) {
    if (!isEntry(row) || row.user_name !== userName || row.category_id !== attempt.request.category_id) continue;
    // A date the app cannot read does not rule the entry out; the data still must match.
    if (serverTimeMs(row.created_at) < earliest) continue;
    if (typeof row.data === 'object' && row.data !== null && sameData(row.data, attempt.request.data)) return row;
  }
  return null;
}
