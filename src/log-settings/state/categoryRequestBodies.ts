// The bodies of the settings' "update_log_category" and "update_log_category_template" calls.
import { FLAG_ACTIVE, FLAG_INACTIVE, FLAG_YES } from '../../foundation/constants';
import { sanitizeInstructionsHtml } from '../../foundation/instructionsHtml';
import type {
  ActiveFlag,
  Id,
  LogCategory,
  LogCategoryConfigurationUpdate,
  LogCategoryEnabling,
  LogCategoryStatusUpdate,
  LogCategoryTemplateUpdate,
  YesNo,
} from '../../data/wire';

/**
 * A category as the configure page edited it: the loaded record with the settings form's record
 * laid over it, whose `users` are plain ids, `send_reminders` a boolean and last day
 * `reminder_cut_day`.
 */
export type LogCategoryEdit = Omit<LogCategory, 'users' | 'send_reminders'> & {
  users?: (Id | { user_id: Id })[] | null;
  send_reminders?: YesNo | boolean | null;
  reminder_cut_day?: number | null;
};

/** Switches a project category on when it is off and off when it is on. */
export function statusUpdateBody(category: LogCategory): LogCategoryStatusUpdate {
  return {
    id: category.id,
    customer_id: category.customer_id,
    project_id: category.project_id,
    instructions_desc: category.instructions_desc,
    instructions_enabled: category.instructions_enabled,
    instructions_title: category.instructions_title,
    is_enabled: true,
    status: (category.status === FLAG_ACTIVE ? FLAG_INACTIVE : FLAG_ACTIVE) as ActiveFlag,
  };
}

/** Asks the server for the project's own copy of a company template. */
export function enablingBody(template: LogCategory, projectId: Id): LogCategoryEnabling {
  return { id: template.id, customer_id: template.customer_id, project_id: projectId, is_enabled: false };
}

/** The user ids of a category's `users`, in order: read as records, edited as ids. */
export function userIdsOf(users: LogCategoryEdit['users']): Id[] {
  return (users ?? []).map((entry) => (typeof entry === 'number' ? entry : entry.user_id));
}

/**
 * The configuration save. Company and project come from the list entry it was opened from; every
 * other field from the edited category, and a field it lacks stays out of the body.
 */
export function configurationBody(edited: LogCategoryEdit, selectedLog: LogCategory): LogCategoryConfigurationUpdate {
  const sendReminders = edited.send_reminders;
  return {
    actions: edited.actions,
    customer_id: selectedLog.customer_id,
    id: edited.id,
    instructions_desc: edited.instructions_desc === undefined ? undefined : sanitizeInstructionsHtml(edited.instructions_desc),
    instructions_enabled: edited.instructions_enabled,
    instructions_title: edited.instructions_title,
    is_enabled: true,
    is_public: edited.is_public,
    new_user_enroll: edited.new_user_enroll,
    project_id: selectedLog.project_id,
    // A category saved as loaded carries its day under the reading name.
    reminder_cut_day: 'reminder_cut_day' in edited ? edited.reminder_cut_day : edited.reminder_cut_off_day,
    reminder_cut_off: edited.reminder_cut_off,
    reminder_frequency: edited.reminder_frequency,
    reminder_offset: edited.reminder_offset,
    reminder_timezone_offset: edited.reminder_timezone_offset,
    report_offset: edited.report_offset,
    send_reminders: sendReminders === undefined ? undefined : sendReminders === true || sendReminders === FLAG_YES,
    status: edited.status,
    users: userIdsOf(edited.users),
  };
}

/** The form editor's save of a category's form. */
export function templateUpdateBody(category: LogCategory): LogCategoryTemplateUpdate {
  return {
    customer_id: category.customer_id,
    id: category.id,
    icon: category.icon,
    json_schema: category.json_schema,
    name: category.name,
    project_id: category.project_id,
    title_template: category.title_template,
    ui_schema: category.ui_schema,
  };
}
