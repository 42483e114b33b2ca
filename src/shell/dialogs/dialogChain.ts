// The fixed priority order of `App`'s dialogs: the first row whose condition holds is the one
// dialog shown; rows further down stay raised and show once everything above them is lowered.
// The browser build's rows (the notification-permission prompt and the platform's customer
// and phone-number dialogs) are left out: the phone build never reaches them.
import type { AppProps } from '../../platform/appConnection';
import type { AppState } from '../app/appState';

export type DialogId =
  | 'welcomeChecklist'
  | 'messageMenu'
  | 'noChannelsPrompt'
  | 'importStartedNotice'
  | 'notificationModeNotice'
  | 'removeChannelUser'
  | 'deleteChannel'
  | 'deleteProject'
  | 'archiveProject'
  | 'unarchiveProject'
  | 'archiveChannel'
  | 'unarchiveChannel'
  | 'addChannelUsers'
  | 'editChannelUser'
  | 'editMyDirectMessageNotification'
  | 'editMyChannelNotification'
  | 'createUser'
  | 'inviteTextingUsers'
  | 'anotherTextingUserPrompt'
  | 'anotherAppUserPrompt'
  | 'editUser'
  | 'createChannel'
  | 'editChannel'
  | 'createProject'
  | 'editProject'
  | 'notice'
  | 'mySettings'
  | 'changePassword'
  | 'inviteAppUsers'
  | 'inviteUserTypeChooser'
  | 'procoreConfiguration'
  | 'planGridImport'
  | 'editProjectCategories'
  | 'emptyChannelPrompt'
  | 'confirmExportChannel'
  | 'logPreview';

export interface ChainInput {
  state: Readonly<AppState>;
  store: Readonly<Pick<AppProps, 'dataChannels' | 'isLogPreviewModalOpen'>>;
  /** The route's path; the notice about app notifications shows only on the chat's "/". */
  path?: string;
}

export interface ChainRow {
  id: DialogId;
  /** The look words handed to the shared frame; null for a dialog that draws its own frame. */
  frame: string | null;
  shows(input: ChainInput): boolean;
}

const MULTISTEP = 'multistep';
const CHECKLIST = 'multistep checkbox with-mobile-edges';
const OWN_FRAME = null;

type FlagKey = {
  [Key in keyof AppState]-?: NonNullable<AppState[Key]> extends boolean ? Key : never;
}[keyof AppState];

function row(id: DialogId, flag: FlagKey, frame: string | null): ChainRow {
  return { id, frame, shows: ({ state }) => state[flag] === true };
}

/**
 * The dialogs that the notice about app notifications waits for; among them the plain notice,
 * so that a failed answer to it is read before the notice asks again.
 */
const NOTIFICATION_NOTICE_WAITS_FOR: readonly FlagKey[] = [
  'modalOpenNotify',
  'modalOpenProcoreImport',
  'modalOpenPlanGridImport',
  'modalOpenNewAppOrTextingUser',
  'modalOpenNewTextingUser',
  'modalOpenNewAppUser',
];

export const DIALOG_CHAIN: readonly ChainRow[] = Object.freeze([
  // The checklist draws the checklist frame itself once its statistics have come.
  row('welcomeChecklist', 'modalOpenWelcomeUserPrompt', OWN_FRAME),
  row('messageMenu', 'modalMessageMenu', OWN_FRAME),
  row('noChannelsPrompt', 'modalPromptAddChannel', CHECKLIST),
  row('importStartedNotice', 'modalOpenImportStartedPrompt', 'onboarding'),
  {
    id: 'notificationModeNotice',
    frame: CHECKLIST,
    shows: ({ state, path }) =>
      state.modalOpenDisableTextNotifications &&
      path === '/' &&
      !NOTIFICATION_NOTICE_WAITS_FOR.some((flag) => state[flag]),
  },
  row('removeChannelUser', 'modalOpenRemoveChannelUser', MULTISTEP),
  row('deleteChannel', 'modalOpenDeleteChannel', MULTISTEP),
  row('deleteProject', 'modalOpenDeleteProject', MULTISTEP),
  row('archiveProject', 'modalOpenArchiveProject', MULTISTEP),
  row('unarchiveProject', 'modalOpenUnarchiveProject', MULTISTEP),
  row('archiveChannel', 'modalOpenArchiveChannel', MULTISTEP),
  row('unarchiveChannel', 'modalOpenUnarchiveChannel', MULTISTEP),
  {
    id: 'addChannelUsers',
    frame: 'modal-lg multistep',
    shows: ({ state, store }) => state.modalOpenNewChannelUser && (store.dataChannels?.length ?? 0) > 0,
  },
  row('editChannelUser', 'modalOpenEditChannelUser', MULTISTEP),
  row('editMyDirectMessageNotification', 'modalOpenEditMyDirectMessageNotification', MULTISTEP),
  row('editMyChannelNotification', 'modalOpenEditMyChannelNotification', MULTISTEP),
  row('createUser', 'modalOpenNewUser', 'modal-lg multistep'),
  row('inviteTextingUsers', 'modalOpenNewTextingUser', 'modal-lg multistep bluehead white-body-box'),
  row('anotherTextingUserPrompt', 'modalPromptAnotherTextingUser', OWN_FRAME),
  row('anotherAppUserPrompt', 'modalPromptAnotherAppUser', OWN_FRAME),
  row('editUser', 'modalOpenEditUser', 'modal-lg multistep'),
  row('createChannel', 'modalOpenNewChannel', MULTISTEP),
  row('editChannel', 'modalOpenEditChannel', MULTISTEP),
  row('createProject', 'modalOpenNewProject', MULTISTEP),
  row('editProject', 'modalOpenEditProject', MULTISTEP),
  row('notice', 'modalOpenNotify', 'multistep with-mobile-edges'),
  row('mySettings', 'modalOpenMySettings', MULTISTEP),
  row('changePassword', 'modalOpenChangePassword', MULTISTEP),
  row('inviteAppUsers', 'modalOpenNewAppUser', 'multistep bluehead white-body-box'),
  row('inviteUserTypeChooser', 'modalOpenNewAppOrTextingUser', 'multistep bluehead'),
  row('procoreConfiguration', 'modalOpenProcoreImport', MULTISTEP),
  row('planGridImport', 'modalOpenPlanGridImport', MULTISTEP),
  row('editProjectCategories', 'modalOpenEditProjectCategories', MULTISTEP),
  row('emptyChannelPrompt', 'modalPromptAddUserForEmptyChannel', CHECKLIST),
  row('confirmExportChannel', 'modalOpenConfirmExportChannel', OWN_FRAME),
  { id: 'logPreview', frame: OWN_FRAME, shows: ({ store }) => store.isLogPreviewModalOpen },
]);

/** The one dialog to show, or null when nothing is raised. */
export function chooseDialog(input: ChainInput): ChainRow | null {
  return DIALOG_CHAIN.find((candidate) => candidate.shows(input)) ?? null;
}
