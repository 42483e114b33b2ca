// The API methods the stand-in serves. Adding a method: write devserver/methods/<method>.ts
// (its default export made with `defineMethod`) and list it here.

import type { AnyMethod } from '../api/method.ts';
import addUserToChannel from './add_user_to_channel.ts';
import createProject from './create_project.ts';
import importPlangrid from './import_plangrid.ts';
import saveProcoreSettings from './save_procore_settings.ts';
import archiveProject from './archive_project.ts';
import deleteProject from './delete_project.ts';
import testProcore from './test_procore.ts';
import unarchiveProject from './unarchive_project.ts';
import updateProject from './update_project.ts';
import getProcoreProjects from './get_procore_projects.ts';
import importProcore from './import_procore.ts';
import createChannel from './create_channel.ts';
import getProjectChannels from './get_project_channels.ts';
import getProcoreSettings from './get_procore_settings.ts';
import getProcoreSupportedWebhooks from './get_procore_supported_webhooks.ts';
import getUsers from './get_users.ts';
import exportUsers from './export_users.ts';
import disableAccountForCustomer from './disable_account_for_customer.ts';
import getChannels from './get_channels.ts';
import getProjects from './get_projects.ts';
import requestTempPassword from './request_temp_password.ts';
import updateUser from './update_user.ts';
import removeUserFromProject from './remove_user_from_project.ts';
import getLogCategories from './get_log_categories.ts';
import getUsersNotInChannel from './get_users_not_in_channel.ts';
import plangridProjects from './plangrid_projects.ts';
import changePassword from './change_password.ts';
import disableTextNotifications from './disable_text_notifications.ts';
import exportChannelMessages from './export_channel_messages.ts';
import getAppData from './get_app_data.ts';
import getArchivedChannels from './get_archived_channels.ts';
import getArchivedProjects from './get_archived_projects.ts';
import getInfoFromLogCategoryId from './get_info_from_log_category_id.ts';
import getInfoFromMessageId from './get_info_from_message_id.ts';
import getInvitationCode from './get_invitation_code.ts';
import activateInvite from './activate_invite.ts';
import getInvite from './get_invite.ts';
import requestMagicLink from './request_magic_link.ts';
import signupDiagnosticMessage from './signup_diagnostic_message.ts';
import validatePhone from './validate_phone.ts';
import registerPush from './register_push.ts';
import requestAuthCode from './request_auth_code.ts';
import sendMessage from './send_message.ts';
import unregisterPush from './unregister_push.ts';
import updateUserSoundNotification from './update_user_sound_notification.ts';
import updateUserToChannel from './update_user_to_channel.ts';
import updateUserTracking from './update_user_tracking.ts';
import userStats from './user_stats.ts';
import inviteUsers from './invite_users.ts';
import createUser from './create_user.ts';
import updateChannel from './update_channel.ts';
import removeUserFromChannel from './remove_user_from_channel.ts';
import deleteChannel from './delete_channel.ts';
import archiveChannel from './archive_channel.ts';
import unarchiveChannel from './unarchive_channel.ts';
import archiveMessage from './archive_message.ts';
import createLogData from './create_log_data.ts';
import checkUserByEmployeeId from './check_user_by_employee_id.ts';
import checkUserByPhone from './check_user_by_phone.ts';
import getWebDataForm from './get_web_data_form.ts';
import getWebform from './get_webform.ts';
import getWebproject from './get_webproject.ts';
import requestAuthCodeNewPhone from './request_auth_code_new_phone.ts';
import saveWebform from './save_webform.ts';
import saveWebformReminder from './save_webform_reminder.ts';
import getActionHistory from './get_action_history.ts';
import getActions from './get_actions.ts';
import getCustomerActions from './get_customer_actions.ts';
import getCustomerLogCategories from './get_customer_log_categories.ts';
import getLogCategory from './get_log_category.ts';
import getLogData from './get_log_data.ts';
import getLogsList from './get_logs_list.ts';
import deleteLogData from './delete_log_data.ts';
import getUsersInChannel from './get_users_in_channel.ts';
import unarchiveMessage from './unarchive_message.ts';
import updateLogCategory from './update_log_category.ts';
import updateLogCategoryReminder from './update_log_category_reminder.ts';
import updateLogCategoryTemplate from './update_log_category_template.ts';
import updateLogData from './update_log_data.ts';
import updateMessage from './update_message.ts';
import updateMessageStar from './update_message_star.ts';
import createMessageSchedule from './create_message_schedule.ts';
import deleteMessageSchedule from './delete_message_schedule.ts';
import getMessageSchedules from './get_message_schedules.ts';

/**
 * Importing a method's file does not serve it; only the entries of this array reach `methodTable`.
 * The order has no effect on lookups, because the table is keyed by name. That key is the `name`
 * inside the definition, not the import or the file name: `importPlangrid` is found as
 * 'import_plangrid' because its `defineMethod` call says so. The cast puts methods with different
 * parameter types into one list, so the differences between their `parse` and `run` signatures are
 * not compared here. `readonly` keeps typed code from adding or removing entries at run time.
 */
const METHODS: readonly AnyMethod[] = [
  getUsers,
  exportUsers,
  disableAccountForCustomer,
  getChannels,
  getProjects,
  requestTempPassword,
  updateUser,
  removeUserFromProject,
  getLogCategories,
  getProcoreSettings,
  getProcoreSupportedWebhooks,
  plangridProjects,
  createChannel,
  getUsersNotInChannel,
  addUserToChannel,
  getProcoreProjects,
  importProcore,
  createProject,
  saveProcoreSettings,
  importPlangrid,
  updateProject,
  testProcore,
  deleteProject,
  archiveProject,
  unarchiveProject,
  getAppData,
  requestAuthCode,
  sendMessage,
  userStats,
  registerPush,
  unregisterPush,
  getInfoFromMessageId,
  getInfoFromLogCategoryId,
  getArchivedChannels,
  getArchivedProjects,
  exportChannelMessages,
  disableTextNotifications,
  getInvitationCode,
  getInvite,
  activateInvite,
  validatePhone,
  requestMagicLink,
  signupDiagnosticMessage,
  changePassword,
  updateUserToChannel,
  updateUserTracking,
  updateUserSoundNotification,
  archiveMessage,
  createLogData,
  getWebform,
  checkUserByPhone,
  checkUserByEmployeeId,
  requestAuthCodeNewPhone,
  saveWebformReminder,
  saveWebform,
  getWebDataForm,
  getWebproject,
  getActionHistory,
  getActions,
  getCustomerActions,
  getCustomerLogCategories,
  getLogCategory,
  getLogData,
  getLogsList,
  deleteLogData,
  getUsersInChannel,
  unarchiveMessage,
  updateLogCategory,
  updateLogCategoryReminder,
  updateLogCategoryTemplate,
  updateLogData,
  updateMessage,
  updateMessageStar,
  createMessageSchedule,
  getMessageSchedules,
  deleteMessageSchedule,
  getProjectChannels,
  updateChannel,
  removeUserFromChannel,
  deleteChannel,
  archiveChannel,
  unarchiveChannel,
  inviteUsers,
  createUser,
] as AnyMethod[];

/**
 * Turns the list into a lookup by API name. The caller gets a new map on each call, so two tables
 * share the method objects but not the map itself. The return type is `ReadonlyMap`, which hides
 * `set` and `delete` from typed callers; the object underneath is still an ordinary `Map`. A name
 * that is not listed gives `undefined` from `get`, so whoever looks a method up has to handle that
 * case.
 */
export function methodTable(): ReadonlyMap<string, AnyMethod> {
  const table = new Map<string, AnyMethod>();
  // One pass is enough, because a repeated name shows up as soon as its second entry is reached. A
  // list with the names a, b, a stores the first two and throws on the third.
  for (const method of METHODS) {
    // `Map.set` would replace the earlier entry without a word, and the later method would answer
    // calls meant for the first. Throwing makes a copied file whose `name` was not changed, or a
    // method entered twice in the list, fail while the table is built and not during some later
    // request. The message gives the shared name, which is the text to search for among the method
    // files.
    if (table.has(method.name)) throw new Error(`method ${method.name} is listed twice`);
    // The whole definition is stored, not just its `run`, so that `access` and `parse` can be read
    // from the same entry.
    table.set(method.name, method);
  }
  // Reached only when no name was repeated, so the map has exactly as many entries as the list.
  return table;
}
