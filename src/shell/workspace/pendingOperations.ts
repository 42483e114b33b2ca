// Stand-ins for the dialog openers and the guided tour until `App` routes its dialogs and runs
// the tour: each does nothing, so the menus and buttons that call them stay harmless.
import type { WorkspaceOpeners, WorkspaceOperations } from './workspaceProps';

const nothing = (): void => {};

export const PENDING_OPENERS: Readonly<WorkspaceOpeners> = Object.freeze({
  initiateCreateCustomer: nothing,
  initiateDeleteCustomer: nothing,
  initiateEditCompanySettings: nothing,
  initiateEditPhoneNumbers: nothing,
  initiateEditUser: nothing,
  initiateImportPlanGridUsers: nothing,
  initiateMySettings: nothing,
  initiateNewAppUser: nothing,
  initiateNewLogEntry: nothing,
  initiateNewTextingUser: nothing,
  initiateNewUser: nothing,
  initiatePasswordChange: nothing,
  openModalInviteNewUsers: nothing,
  initiateNewChannel: nothing,
  initiateEditChannel: nothing,
  initiateDeleteChannel: nothing,
  initiateArchiveChannel: nothing,
  initiateUnarchiveChannel: nothing,
  initiateEditMyChannelNotification: nothing,
  initiateEditMyDirectMessageNotification: nothing,
  initiateNewChannelUser: nothing,
  initiateEditChannelUser: nothing,
  initiateRemoveChannelUser: nothing,
  initiateNewAppOrTextingUser: nothing,
  initiateNewProject: nothing,
  initiateEditProject: nothing,
  initiateDeleteProject: nothing,
  initiateArchiveProject: nothing,
  initiateUnarchiveProject: nothing,
  initiateNotify: nothing,
  openMessageMenu: nothing,
});

export const PENDING_TOUR: Readonly<Pick<WorkspaceOperations, 'triggerGuidedTourStep' | 'tourCallback'>> = Object.freeze({
  triggerGuidedTourStep: nothing,
  tourCallback: nothing,
});
