// Dates, captions and files of scheduled messages, as the editor sends them and the list shows them.
import moment from 'moment';
import { formatDate } from '../../foundation/dates';

export const REPEAT_NONE = 0;
export const REPEAT_WEEKDAYS = 1;
export const REPEAT_DAILY = 2;
export const REPEAT_WEEKLY = 3;
export type RepeatPattern = typeof REPEAT_NONE | typeof REPEAT_WEEKDAYS | typeof REPEAT_DAILY | typeof REPEAT_WEEKLY;

/** Tomorrow at 08:00: the start of today plus 32 hours (one hour off across a clock change). */
export function initialStartDate(now: Date = new Date()): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(midnight.getTime() + 32 * 3_600_000);
}

/** "8:00 AM" */
export function shortTime(date: Date): string {
  return moment(date).locale('en').format('h:mm A');
}

/** "Tuesday" */
export function weekdayName(date: Date): string {
  return moment(date).locale('en').format('dddd');
}

export function repeatCaption(pattern: RepeatPattern, start: Date): string {
  switch (pattern) {
    case REPEAT_WEEKDAYS:
      return `Monday to Friday at ${shortTime(start)}`;
    case REPEAT_DAILY:
      return `Daily at ${shortTime(start)}`;
    case REPEAT_WEEKLY:
      return `Every ${weekdayName(start)} at ${shortTime(start)}`;
    default:
      return "Doesn't repeat";
  }
}

/** `schedule_date`: the UTC instant as "YYYY-MM-DD HH:mm:ss". */
export function scheduleDateText(start: Date): string {
  return start.toISOString().slice(0, 19).replace('T', ' ');
}

/** `local_date`: "Tuesday, Mar 5, 2024 8:00 AM" in the device's zone. */
export function localDateText(start: Date): string {
  return moment(start).locale('en').format('dddd, MMM D, YYYY h:mm A');
}

/** A listed `schedule_date` read as the UTC instant it names. */
export function scheduleInstant(scheduleDate: string): Date {
  return new Date(`${scheduleDate.slice(0, 10)}T${scheduleDate.slice(11)}Z`);
}

/** The bold line of a listed schedule: its repetition, or when it goes once. */
export function scheduleListCaption(scheduleDate: string, pattern: number): string {
  const at = scheduleInstant(scheduleDate);
  switch (pattern) {
    case REPEAT_WEEKDAYS:
      return `Repeat Monday to Friday at ${shortTime(at)}`;
    case REPEAT_DAILY:
      return `Repeat daily at ${shortTime(at)}`;
    case REPEAT_WEEKLY:
      return `Repeat every ${weekdayName(at)} at ${shortTime(at)}`;
    default:
      return formatDate(at);
  }
}

export interface ScheduleFile {
  address: string;
  name: string;
  /** Shown as a thumbnail: the extension is exactly "png", "jpg", "jpeg" or "gif". */
  isPicture: boolean;
}

const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif'];

/** The files of a listed schedule, from its text of addresses joined by ",". */
export function scheduleFiles(attachments: string | null | undefined): ScheduleFile[] {
  if (!attachments) return [];
  return attachments
    .split(',')
    .filter((address) => address !== '')
    .map((address) => {
      const name = address.slice(address.lastIndexOf('/') + 1);
      const extension = name.slice(name.lastIndexOf('.') + 1);
      return { address, name, isPicture: PICTURE_EXTENSIONS.includes(extension) };
    });
}
