// How dates and times are shown. Every value denotes an instant and is shown in
// the device's time zone; callers holding a UTC text parse it as UTC first.
// The texts are read and written with the platform's own date functions: the chat draws many
// dates at start, and a date library would be loaded with it for this alone.

import type { Moment } from 'moment';

/** Anything a server row or a picker may hand over as a date (a moment too). */
export type DateInput = Date | string | number | Moment | null | undefined;

const CLOCK_TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

// "YYYY-MM-DD", then an optional time ("T" or a blank between) with optional seconds and
// fraction, then an optional "Z" or offset. Without an offset the text is the device's time.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** The instant of an ISO text in ms; NaN when the text is no ISO date or names no real day or time. */
function isoTextMs(text: string): number {
  const match = ISO_TEXT.exec(text.trim());
  if (!match) return Number.NaN;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  // A time of 24:00 is the next midnight; anything else out of range is no date.
  if (parts[1] > 11 || parts[2] < 1 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return Number.NaN;
  if (parts[3] === 24 && (parts[4] > 0 || parts[5] > 0 || ms > 0)) return Number.NaN;
  const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  if (local.getDate() !== parts[2] && parts[3] !== 24) return Number.NaN;
  if (zone === undefined) return local.getTime();
  const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  return utc - offsetMinutes(zone) * 60_000;
}

function isMoment(value: object): value is Moment {
  return typeof (value as { toDate?: unknown }).toDate === 'function' && typeof (value as { isValid?: unknown }).isValid === 'function';
}

/** The value as an instant, or null when it is missing or not a date. */
function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let ms: number;
  if (typeof value === 'string') {
    // ISO texts first (the server's form); anything else as the browser reads it.
    ms = isoTextMs(value);
    if (Number.isNaN(ms)) ms = new Date(value).getTime();
  } else if (typeof value === 'number') {
    ms = value;
  } else if (value instanceof Date) {
    ms = value.getTime();
  } else if (isMoment(value)) {
    ms = value.isValid() ? value.valueOf() : Number.NaN;
  } else {
    ms = Number.NaN;
  }
  return Number.isFinite(ms) ? new Date(ms) : null;
}

/** Kept for callers that convert before formatting: a date already is an instant. */
/**
 * The instant of a date value in ms, NaN when it is missing or no date. Reads the server's
 * "YYYY-MM-DD HH:mm:ss" texts the same on every web view (older Safari's Date.parse cannot).
 */
export function dateTimeMs(value: DateInput): number {
  return toDate(value)?.getTime() ?? Number.NaN;
}

export function convertUTCDateToLocalDate<T>(date: T): T {
  return date;
}

// Built once (message rows format many dates) and kept in UTC: each call first moves the
// instant by the device's offset at that instant, read at the call, so a phone that changes
// time zone while the app runs shows the new zone's times at once.
const CLOCK_FORMAT = new Intl.DateTimeFormat([], { ...CLOCK_TIME, timeZone: 'UTC' });
const DAY_FORMAT = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});

/** The instant whose UTC wall clock reads as the device's wall clock now reads the value. */
function deviceWallClock(instant: Date): Date {
  return new Date(instant.getTime() - instant.getTimezoneOffset() * 60_000);
}

/** Hour and minute, two digits each, in the device's locale ("09:07 AM", "09:07"). */
function clockTime(date: Date): string {
  return CLOCK_FORMAT.format(deviceWallClock(date));
}

/**
 * The relative date of a thread's last message, a channel's last activity or a
 * scheduled message: "Today at 09:07 AM", "Yesterday at 09:07 AM", else
 * "March 5, 2023 09:07 AM" (also for dates in the future).
 */
const MONTH_DAY_YEAR = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC' });

function sameDeviceDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function formatDate(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const now = new Date();
  if (sameDeviceDay(date, now)) return `Today at ${clockTime(date)}`;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  if (sameDeviceDay(date, yesterday)) return `Yesterday at ${clockTime(date)}`;
  // The month is always spelled in English, whatever the device's language.
  return `${MONTH_DAY_YEAR.format(deviceWallClock(date))} ${clockTime(date)}`;
}

/** The clock time of the value, or the empty text. */
export function formatTime(value: DateInput): string {
  const date = toDate(value);
  return date ? clockTime(date) : '';
}

export interface LocalDateTime {
  /** "Sunday, March 5, 2023" */
  dateStr: string;
  /** "09:07 AM" */
  timeStr: string;
}

/** Day separators and tooltips of message rows. */
export function formatLocalDateTime(value: DateInput): LocalDateTime {
  const date = toDate(value);
  if (!date) return { dateStr: '', timeStr: '' };
  return { dateStr: DAY_FORMAT.format(deviceWallClock(date)), timeStr: clockTime(date) };
}
