// The reminder settings of a category: filled from the loaded record, switched on and off, and
// handed on in the settings record.
import { FLAG_YES } from '../../foundation/constants';
import type { LogCategory } from '../../data/wire';
import { deviceOffsetSeconds, shiftedTimeOfDay } from '../../logs/form/reminderText';
import { timeOfDayText } from './reminderOptions';

const DAY_SECONDS = 24 * 3600;

export interface ReminderSettingsState {
  enabled: boolean;
  frequency: number | null;
  /** The last day of a weekly period; kept when another frequency is chosen. */
  day: number | null;
  /** "HH:mm:ss" in this device's zone. */
  time: string | null;
  reminderOffset: number | null;
  reportOffset: number | null;
  /**
   * The stored offset of a time saved in another zone that could not be moved into this one
   * without crossing midnight: handed on with the stored time until a time is picked.
   */
  heldTimezoneOffset: number | null;
}

/** The record fields the reminders hand on. */
export interface ReminderRecord {
  reminder_cut_day: number | null;
  reminder_cut_off: string | null;
  reminder_frequency: number | null;
  reminder_offset: number | null;
  reminder_timezone_offset: number;
  report_offset: number | null;
  send_reminders: boolean;
}

const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/**
 * Fills the settings from the category. A time saved in another zone opens moved into this
 * device's zone, so saving with this device's offset keeps the reminder where it was.
 */
export function fillReminderSettings(category: Partial<LogCategory> | null | undefined, deviceOffset = deviceOffsetSeconds()): ReminderSettingsState {
  const storedTime = orNull(category?.reminder_cut_off);
  const storedOffset = category?.reminder_timezone_offset;
  let time = storedTime;
  let heldTimezoneOffset: number | null = null;
  if (storedTime !== null && typeof storedOffset === 'number' && storedOffset !== deviceOffset) {
    const shifted = shiftedTimeOfDay(storedTime, deviceOffset, storedOffset);
    if (shifted !== null && shifted >= 0 && shifted < DAY_SECONDS) time = timeOfDayText(shifted);
    else if (shifted !== null) heldTimezoneOffset = storedOffset;
  }
  return {
    enabled: category?.send_reminders === FLAG_YES,
    frequency: orNull(category?.reminder_frequency),
    day: orNull(category?.reminder_cut_off_day),
    time,
    reminderOffset: orNull(category?.reminder_offset),
    reportOffset: orNull(category?.report_offset),
    heldTimezoneOffset,
  };
}

/** Switching on brings the defaults back, whatever was chosen or stored before. */
export function switchRemindersOn(): ReminderSettingsState {
  return { enabled: true, frequency: 2, time: '17:00:00', reminderOffset: 3600, reportOffset: 7200, day: 1, heldTimezoneOffset: null };
}

/** Switching off sets frequency 0 and no day, and keeps the times. */
export function switchRemindersOff(settings: ReminderSettingsState): ReminderSettingsState {
  return { ...settings, enabled: false, frequency: 0, day: null };
}

/** Picking a time ends the hold on a stored offset. */
export function pickReminderTime(settings: ReminderSettingsState, time: string): ReminderSettingsState {
  return { ...settings, time, heldTimezoneOffset: null };
}

/** The fields of the settings record; the zone offset is this device's at the time of the call. */
export function reminderRecord(settings: ReminderSettingsState, deviceOffset = deviceOffsetSeconds()): ReminderRecord {
  return {
    reminder_cut_day: settings.day,
    reminder_cut_off: settings.time,
    reminder_frequency: settings.frequency,
    reminder_offset: settings.reminderOffset,
    reminder_timezone_offset: settings.heldTimezoneOffset ?? deviceOffset,
    report_offset: settings.reportOffset,
    send_reminders: settings.enabled,
  };
}
