// The settings form's values: filled once from the loaded category, and the record of all
// settings the form hands on after every change.
import type { ActiveFlag, CategoryAction, Id, LogCategory, YesNo } from '../../data/wire';
import { FLAG_ACTIVE, FLAG_INACTIVE, FLAG_NO, FLAG_YES } from '../../foundation/constants';
import { editorInstructionsHtml, sanitizeInstructionsHtml } from '../../foundation/instructionsHtml';
import { fillReminderSettings, reminderRecord, type ReminderRecord, type ReminderSettingsState } from '../reminders/reminderSettings';

export interface SettingsFormValues {
  title: string;
  description: string;
  actions: CategoryAction[];
  isPublic: boolean;
  enroll: boolean;
  users: Id[];
  status: ActiveFlag;
  reminders: ReminderSettingsState;
}

export interface CategorySettingsRecord extends ReminderRecord {
  actions: CategoryAction[];
  id: Id | null;
  instructions_desc: string;
  instructions_enabled: YesNo;
  instructions_title: string;
  is_public: YesNo;
  new_user_enroll: YesNo;
  status: ActiveFlag;
  users: Id[];
}

export function fillSettings(category: LogCategory | null | undefined, actions: readonly CategoryAction[], deviceOffset?: number): SettingsFormValues {
  return {
    title: category?.instructions_title ?? '',
    // Taken in through the allow-list, so nothing the editor should not hold reaches it.
    description: sanitizeInstructionsHtml(category?.instructions_desc),
    actions: [...actions],
    isPublic: category?.is_public === FLAG_YES,
    enroll: category?.new_user_enroll === FLAG_YES,
    users: (category?.users ?? []).map((entry) => (typeof entry === 'number' ? entry : entry.user_id)),
    status: category?.status === FLAG_ACTIVE ? FLAG_ACTIVE : FLAG_INACTIVE,
    reminders: fillReminderSettings(category, deviceOffset),
  };
}

/** The record of every setting, in the order the save lists them. */
export function settingsRecord(
  category: LogCategory | null | undefined,
  values: SettingsFormValues,
  instructionsEnabled: boolean,
  deviceOffset?: number,
): CategorySettingsRecord {
  const reminders = reminderRecord(values.reminders, deviceOffset);
  return {
    actions: values.actions,
    id: category?.id ?? null,
    instructions_desc: editorInstructionsHtml(values.description),
    instructions_enabled: instructionsEnabled ? FLAG_YES : FLAG_NO,
    instructions_title: values.title,
    is_public: values.isPublic ? FLAG_YES : FLAG_NO,
    new_user_enroll: values.enroll ? FLAG_YES : FLAG_NO,
    reminder_cut_day: reminders.reminder_cut_day,
    reminder_cut_off: reminders.reminder_cut_off,
    reminder_frequency: reminders.reminder_frequency,
    reminder_offset: reminders.reminder_offset,
    reminder_timezone_offset: reminders.reminder_timezone_offset,
    report_offset: reminders.report_offset,
    send_reminders: reminders.send_reminders,
    status: values.status,
    users: values.users,
  };
}

/** Instructions on with a title of blanks only. */
export function titleMissing(instructionsEnabled: boolean, title: string): boolean {
  return instructionsEnabled && title.trim() === '';
}
