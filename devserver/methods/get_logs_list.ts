// The Activity Logs search: the entries of one project that the caller belongs to, filtered by
// category, day range and keyword. Days are compared as instants: the range runs from the local
// midnight of the first day to the local midnight after the last one, as the client sends them.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import type { ParamName, ParamReader } from '../api/params.ts';
import { canSeeProject, isStaff } from '../domain/access.ts';
import { objectUrl } from '../domain/views.ts';
import { logEntries, logEntryRow } from '../domain/logEntries.ts';
import type { LogSearchParams } from '../../src/data/methods.ts';
import type { JsonObject, LogEntry } from '../../src/data/wire.ts';
import type { DbLogEntry } from '../store/model.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

interface LogSearch {
  categoryId: number;
  startMs: number;
  endMs: number;
  keyword: string;
}

function instant<P extends object>(reader: ParamReader<P>, name: ParamName<P>): number {
  const text = reader.optionalString(name);
  const ms = text === null ? Number.NaN : Date.parse(text);
  if (Number.isNaN(ms)) throw badParameter(`Parameter ${name} must be a date and time`);
  return ms;
}

function readSearch(reader: ParamReader<LogSearchParams>): LogSearch {
  const categoryId = reader.raw.categoryId ?? 0;
  if (typeof categoryId !== 'number' || !Number.isInteger(categoryId) || categoryId < 0) {
    throw badParameter('Parameter categoryId must be a whole number');
  }
  return {
    categoryId,
    startMs: instant(reader, 'startDate'),
    endMs: instant(reader, 'endDate') + DAY_MS,
    keyword: (reader.optionalString('keyword') ?? '').trim().toLowerCase(),
  };
}

/** A day-only log date counts as noon UTC of that day, so it falls on that day in any nearby zone. */
function entryMs(entry: DbLogEntry): number {
  return Date.parse(entry.log_date.length === 10 ? `${entry.log_date}T12:00:00Z` : entry.log_date);
}

/** Pictures stored with the entry by place are given their address on this server. */
function withPictureAddresses(row: LogEntry, origin: string): LogEntry {
  const photos = row.data.photos;
  if (!Array.isArray(photos)) return row;
  const addressed = photos.map((photo) => {
    if (typeof photo !== 'object' || photo === null || Array.isArray(photo)) return photo;
    const { location, ...file } = photo as JsonObject & { location?: { bucket?: unknown; key?: unknown } };
    if (file.mediaUrl || typeof location?.bucket !== 'string' || typeof location.key !== 'string') return photo;
    return { ...file, mediaUrl: objectUrl(origin, location.bucket, location.key) };
  });
  return { ...row, data: { ...row.data, photos: addressed } };
}

export default defineMethod({
  name: 'get_logs_list',
  access: 'session',
  parse: (params) => ({ projectId: params.id('project_id'), search: readSearch(params.record('requestLogParams')) }),
  run({ db, user, services }, { projectId, search }) {
    if (!user) throw new Error('session method without a user');
    const project = db.project(projectId);
    if (!project) throw badParameter(`Unknown project ${projectId}`);
    // The project decides the customer, whatever customer_id the call names.
    if ((!isStaff(user) && project.customer_id !== user.customer_id) || !canSeeProject(db, user, project)) throw accessDenied();
    const rows = logEntries(db)
      .filter((entry) => entry.project_id === projectId)
      .filter((entry) => search.categoryId === 0 || entry.category_id === search.categoryId)
      .filter((entry) => {
        const ms = entryMs(entry);
        return ms >= search.startMs && ms < search.endMs;
      })
      .map((entry) => withPictureAddresses(logEntryRow(db, entry), services.origin))
      .filter((row) => {
        if (search.keyword === '') return true;
        const text = `${row.title ?? ''} ${row.user_name} ${JSON.stringify(row.data)}`.toLowerCase();
        return text.includes(search.keyword);
      });
    return { data: rows };
  },
});
