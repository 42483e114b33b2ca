// How dates and times are shown. Every value denotes an instant and is shown in
// the device's time zone; callers holding a UTC text parse it as UTC first.

import moment from 'moment';

/** Anything a server row or a picker may hand over as a date. */
export type DateInput = Date | string | number | moment.Moment | null | undefined;

const CLOCK_TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** The value as a moment, or null when it is missing or not a date. */
function toMoment(value: DateInput): moment.Moment | null {
  if (value === null || value === undefined || value === '') return null;
  let parsed: moment.Moment;
  if (typeof value === 'string') {
    // ISO texts first (the server's form); anything else as the browser reads it.
    parsed = moment(value, moment.ISO_8601);
    if (!parsed.isValid()) parsed = moment(new Date(value));
  } else {
    parsed = moment(value);
  }
  return parsed.isValid() ? parsed : null;
}

/** Kept for callers that convert before formatting: a date already is an instant. */
/**
 * The instant of a date value in ms, NaN when it is missing or no date. Reads the server's
 * "YYYY-MM-DD HH:mm:ss" texts the same on every web view (older Safari's Date.parse cannot).
 */
export function dateTimeMs(value: DateInput): number {
  return toMoment(value)?.valueOf() ?? Number.NaN;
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
function deviceWallClock(date: moment.Moment): Date {
  const instant = date.toDate();
  return new Date(instant.getTime() - instant.getTimezoneOffset() * 60_000);
}

/** Hour and minute, two digits each, in the device's locale ("09:07 AM", "09:07"). */
function clockTime(date: moment.Moment): string {
  return CLOCK_FORMAT.format(deviceWallClock(date));
}

/**
 * The relative date of a thread's last message, a channel's last activity or a
 * scheduled message: "Today at 09:07 AM", "Yesterday at 09:07 AM", else
 * "March 5, 2023 09:07 AM" (also for dates in the future).
 */
export function formatDate(value: DateInput): string {
  const date = toMoment(value);
  if (!date) return '';
  const now = moment();
  if (date.isSame(now, 'day')) return `Today at ${clockTime(date)}`;
  if (date.isSame(now.clone().subtract(1, 'day'), 'day')) return `Yesterday at ${clockTime(date)}`;
  // The month is always spelled in English, whatever the device's language.
  return `${date.clone().locale('en').format('MMMM D, YYYY')} ${clockTime(date)}`;
}

/** The clock time of the value, or the empty text. */
export function formatTime(value: DateInput): string {
  const date = toMoment(value);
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
  const date = toMoment(value);
  if (!date) return { dateStr: '', timeStr: '' };
  return { dateStr: DAY_FORMAT.format(deviceWallClock(date)), timeStr: clockTime(date) };
}
