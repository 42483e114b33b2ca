// The choices of the reminder settings: frequencies, weekdays, first reminder times and the
// delays of the second reminder and the report.
import {
  CUT_OFF_DAY_FRI,
  CUT_OFF_DAY_MON,
  CUT_OFF_DAY_SAT,
  CUT_OFF_DAY_SUN,
  CUT_OFF_DAY_THU,
  CUT_OFF_DAY_TUE,
  CUT_OFF_DAY_WED,
  FREQUENCY_DAILY,
  FREQUENCY_MON_TO_FRI,
  FREQUENCY_MON_TO_SAT,
  FREQUENCY_WEEKLY,
} from '../../foundation/constants';

export interface ReminderOption<V extends string | number> {
  value: V;
  label: string;
}

export const FREQUENCY_OPTIONS: readonly ReminderOption<number>[] = [
  { value: FREQUENCY_DAILY, label: 'Daily' },
  { value: FREQUENCY_MON_TO_FRI, label: 'Monday to Friday' },
  { value: FREQUENCY_MON_TO_SAT, label: 'Monday to Saturday' },
  { value: FREQUENCY_WEEKLY, label: 'Weekly' },
];

export const DAY_OPTIONS: readonly ReminderOption<number>[] = [
  { value: CUT_OFF_DAY_SUN, label: 'Sunday' },
  { value: CUT_OFF_DAY_MON, label: 'Monday' },
  { value: CUT_OFF_DAY_TUE, label: 'Tuesday' },
  { value: CUT_OFF_DAY_WED, label: 'Wednesday' },
  { value: CUT_OFF_DAY_THU, label: 'Thursday' },
  { value: CUT_OFF_DAY_FRI, label: 'Friday' },
  { value: CUT_OFF_DAY_SAT, label: 'Saturday' },
];

const two = (value: number) => String(value).padStart(2, '0');

/** "06:00 AM" to "11:30 AM" with the leading zero, then "12:00 PM", then "1:00 PM" on. */
export function timeOptionLabel(hours: number, minutes: number): string {
  if (hours < 12) return `${two(hours)}:${two(minutes)} AM`;
  return `${hours === 12 ? 12 : hours - 12}:${two(minutes)} PM`;
}

/** Every half hour from 06:00 to 23:30. */
export const TIME_OPTIONS: readonly ReminderOption<string>[] = Array.from({ length: 36 }, (_, index) => {
  const hours = 6 + Math.floor(index / 2);
  const minutes = (index % 2) * 30;
  return { value: `${two(hours)}:${two(minutes)}:00`, label: timeOptionLabel(hours, minutes) };
});

/** "+01:00" for 3600 seconds, "+01:30" for 5400. */
export function offsetLabel(seconds: number): string {
  const sign = seconds < 0 ? '-' : '+';
  const minutes = Math.round(Math.abs(seconds) / 60);
  return `${sign}${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** +01:00 to +23:30 in half hours. */
export const OFFSET_OPTIONS: readonly ReminderOption<number>[] = Array.from({ length: 46 }, (_, index) => {
  const seconds = 3600 * (1 + Math.floor(index / 2)) + (index % 2) * 1800;
  return { value: seconds, label: offsetLabel(seconds) };
});

/** "HH:mm:ss" of a time of day given in seconds after midnight. */
export function timeOfDayText(seconds: number): string {
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The clock label of a stored "HH:mm:ss" that no option holds, or the text itself. */
function storedTimeLabel(value: string): string {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(value);
  if (!match) return value;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return `${hours % 12 || 12}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The options, with one more for a stored value that none of them holds, so the stored value
 * shows and is handed on until another is chosen.
 */
export function withStoredOption<V extends string | number>(
  options: readonly ReminderOption<V>[],
  stored: V | null | undefined,
  labelOf: (value: V) => string,
): readonly ReminderOption<V>[] {
  if (stored === null || stored === undefined || options.some((option) => option.value === stored)) return options;
  return [...options, { value: stored, label: labelOf(stored) }];
}

export const storedLabels = {
  frequency: (value: number) => `Every ${value}`,
  day: (value: number) => `Day ${value}`,
  time: storedTimeLabel,
  offset: offsetLabel,
};
