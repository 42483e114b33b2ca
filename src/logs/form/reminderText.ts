// The sentence that tells a user when a category's reminder comes, in the user's own time.
import {
  FREQUENCY_DAILY,
  FREQUENCY_MON_TO_FRI,
  FREQUENCY_MON_TO_SAT,
  FREQUENCY_WEEKLY,
} from '../../foundation/constants';
import { t } from './uiLocalization';

const DAY_SECONDS = 24 * 3600;

const WEEKDAY_KEYS = [
  'weblog.reminderSunday',
  'weblog.reminderMonday',
  'weblog.reminderTuesday',
  'weblog.reminderWednesday',
  'weblog.reminderThursday',
  'weblog.reminderFriday',
  'weblog.reminderSaturday',
] as const;

const FREQUENCY_KEYS: Readonly<Record<number, string>> = {
  [FREQUENCY_DAILY]: 'weblog.reminderDaily',
  [FREQUENCY_MON_TO_FRI]: 'weblog.reminderMF',
  [FREQUENCY_MON_TO_SAT]: 'weblog.reminderMS',
};

/** Seconds east of UTC of this device now. */
export function deviceOffsetSeconds(at: Date = new Date()): number {
  // "|| 0": never minus zero, in UTC.
  return -at.getTimezoneOffset() * 60 || 0;
}

/** "HH:mm:ss" (seconds optional) as seconds after midnight; null when it is no such time. */
function secondsOfDay(cutOff: string | null | undefined): number | null {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(cutOff?.trim() ?? '');
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

/** "h:mm A" of a time of day given in seconds after midnight. */
function clockText(seconds: number): string {
  const minutesOfDay = Math.floor(seconds / 60);
  const hours = Math.floor(minutesOfDay / 60);
  const minutes = minutesOfDay % 60;
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A time of day written as wall-clock time where the offset from UTC was `savedOffset` seconds,
 * as seconds after midnight where it is `viewerOffset`: below 0 or from a whole day up when the
 * move crosses midnight. Null when `cutOff` is no time of day.
 */
export function shiftedTimeOfDay(
  cutOff: string | null | undefined,
  viewerOffset: number,
  savedOffset: number | null | undefined,
): number | null {
  const cutOffSeconds = secondsOfDay(cutOff);
  return cutOffSeconds === null ? null : cutOffSeconds + viewerOffset - (savedOffset ?? 0);
}

function positiveModulo(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}

/**
 * "You will receive reminders daily at 2:00 PM": the cut-off, given as wall-clock time at
 * `reminderOffset` (seconds east of UTC), moved to this device's zone. A weekly reminder whose
 * moved time falls on another day names the day on which it falls here.
 */
export function reminderText(
  enabled: boolean | null | undefined,
  cutOff: string | null | undefined,
  cutOffDay: number | null | undefined,
  frequency: number | null | undefined,
  reminderOffset: number | null | undefined,
  language: string,
  deviceOffset: number = deviceOffsetSeconds(),
): string {
  if (!enabled) return t('weblog.reminderNone', language) ?? '';
  const shifted = shiftedTimeOfDay(cutOff, deviceOffset, reminderOffset);

  let key: string | undefined;
  if (frequency === FREQUENCY_WEEKLY) {
    if (typeof cutOffDay === 'number' && Number.isInteger(cutOffDay) && cutOffDay >= 0 && cutOffDay <= 6) {
      const dayShift = shifted === null ? 0 : Math.floor(shifted / DAY_SECONDS);
      key = WEEKDAY_KEYS[positiveModulo(cutOffDay + dayShift, 7)];
    }
  } else if (typeof frequency === 'number') {
    key = FREQUENCY_KEYS[frequency];
  }
  const prefix = key ? `${t(key, language) ?? ''} ` : '';
  // Without a cut-off time there is no time to name; the sentence ends with its prefix.
  if (shifted === null) return prefix.trim();
  return prefix + clockText(positiveModulo(shifted, DAY_SECONDS));
}
