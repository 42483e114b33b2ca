// What each row of the dialog chain draws: the dialog with the properties `App` gives it, and
// what a close of the shared frame around it does.
import type { ReactElement } from 'react';
import type { ApiClient } from '../../data/ApiClient';
import { ConfirmModal, NoticeModal } from '../../foundation/modal';
import type { AppProps } from '../../platform/appConnection';
import type { Platform } from '../../platform/Platform';
import type { AppState } from '../app/appState';
import type { DialogOperations } from '../app/dialogs';
import type { OnboardingOperations } from '../app/onboarding';
import { featureLogsSupported, isUserProjectAdmin } from '../workspace/chatRules';
import type { DialogId } from './dialogChain';
import * as Dialogs from './lazyDialogs';

/** The store values the dialogs' properties are made of. */
export type DialogStore = Pick<
  AppProps,
  | 'dataChannels'
  | 'curChannelId'
  | 'curUserId'
  | 'dataAuth'
  | 'dataProjectUsers'
  | 'dataLogCategories'
  | 'isLogPreviewModalOpen'
>;

/** `App`'s operations the dialogs call, besides the dialog operations themselves. */
export interface AppDialogOperations extends DialogOperations, OnboardingOperations {
  triggerGuidedTourStep(name: string): unknown;
  displayLogItem(): void;
  logout(): void;
}

export interface DialogContext {
  state: Readonly<AppState>;
  /** The route's path. */
  path?: string;
  store: Readonly<DialogStore>;
  platform: Platform;
  apiClient: ApiClient;
  ops: AppDialogOperations;
}

export interface DialogView {
  content: ReactElement;
  /** A close of the shared frame; dialogs in their own frame close themselves. */
  onFrameClose: () => void;
}

function view(content: ReactElement, onFrameClose: () => void): DialogView {
  return { content, onFrameClose };
}

export function dialogView(id: DialogId, { state, store, platform, apiClient, ops }: DialogContext): DialogView {
  const { selectUser, selectProject } = ops;
  const userIsProjectAdmin = isUserProjectAdmin(store);
  const lower = (flag: Parameters<DialogOperations['lower']>[0]) => () => ops.lower(flag);
  const refresh = (flag: Parameters<DialogOperations['succeed']>[0], reload: Parameters<DialogOperations['succeed']>[1]) => () =>
    ops.succeed(flag, reload);

  switch (id) {
    case 'welcomeChecklist': {
      // Closing does not wait for the opt-out to be stored; the snooze reports its own failures.
      const snooze = () => void ops.snoozeWelcomePrompt();
      return view(
        <Dialogs.WelcomeChecklist
          apiClient={apiClient}
          triggerGuidedTourStep={ops.triggerGuidedTourStep}
          logsEnabled={featureLogsSupported(store)}
          onDontShowMeAgain={ops.toggleWelcomeOptOut}
          onClose={snooze}
          onSuccess={ops.dismissWelcomePrompt}
        />,
        // Drawn in its own frame, which closes the same way.
        snooze,
      );
    }
    case 'messageMenu':
      return view(
        <Dialogs.MessageActionMenu platform={platform} apiClient={apiClient} onClose={lower('modalMessageMenu')} />,
        lower('modalMessageMenu'),
      );
    case 'noChannelsPrompt': {
      const dismiss = () => ops.dismiss('modalPromptAddChannel', 'modalPromptAddChannelDismissed');
      return view(
        <Dialogs.NoChannelsPrompt initiateNewChannel={ops.initiateNewChannel} onClose={dismiss} onSuccess={dismiss} />,
        dismiss,
      );
    }
    case 'importStartedNotice':
      return view(
        <Dialogs.ImportStartedNotice onClose={lower('modalOpenImportStartedPrompt')} />,
        lower('modalOpenImportStartedPrompt'),
      );
    case 'notificationModeNotice': {
      const disable = () => void ops.disableTextNotifications(true);
      return view(
        <Dialogs.NotificationModeNotice
          platform={platform}
          title="Your notification settings"
          onClose={disable}
          onSuccess={disable}
        />,
        () => void ops.disableTextNotifications(false),
      );
    }
    case 'removeChannelUser':
      return view(
        <Dialogs.RemoveChannelUserDialog
          title="Remove user from channel"
          selectUser={selectUser}
          apiClient={apiClient}
          onClose={lower('modalOpenRemoveChannelUser')}
          onSuccess={refresh('modalOpenRemoveChannelUser', 'requestChannelDetailUpdate')}
        />,
        lower('modalOpenRemoveChannelUser'),
      );
    case 'deleteChannel':
      return view(
        <Dialogs.DeleteChannelDialog
          title="Delete channel"
          selectUser={selectUser}
          apiClient={apiClient}
          onClose={lower('modalOpenDeleteChannel')}
          onSuccess={refresh('modalOpenDeleteChannel', 'requestChannelDelete')}
        />,
        lower('modalOpenDeleteChannel'),
      );
    case 'deleteProject':
      return view(
        <Dialogs.DeleteProjectDialog
          title="Delete project"
          selectProject={selectProject}
          apiClient={apiClient}
          onClose={lower('modalOpenDeleteProject')}
        />,
        lower('modalOpenDeleteProject'),
      );
    case 'archiveProject':
      return view(
        <Dialogs.ArchiveProjectDialog
          selectProject={selectProject}
          apiClient={apiClient}
          onClose={lower('modalOpenArchiveProject')}
        />,
        lower('modalOpenArchiveProject'),
      );
    case 'unarchiveProject':
      return view(
        <Dialogs.UnarchiveProjectDialog
          apiClient={apiClient}
          selectedArchivedProject={state.selectedArchivedProject}
          onClose={lower('modalOpenUnarchiveProject')}
        />,
        lower('modalOpenUnarchiveProject'),
      );
    case 'archiveChannel':
      return view(
        <Dialogs.ArchiveChannelDialog apiClient={apiClient} onClose={lower('modalOpenArchiveChannel')} />,
        lower('modalOpenArchiveChannel'),
      );
    case 'unarchiveChannel':
      return view(
        <Dialogs.UnarchiveChannelDialog
          apiClient={apiClient}
          selectedArchivedChannel={state.selectedArchivedChannel}
          onClose={lower('modalOpenUnarchiveChannel')}
        />,
        lower('modalOpenUnarchiveChannel'),
      );
    case 'addChannelUsers': {
      const channel = store.dataChannels?.find((entry) => entry.id === store.curChannelId);
      return view(
        <Dialogs.AddChannelUsersDialog
          title={`Add people to ${channel?.name ?? ''}`}
          initiateNewAppOrTextingUser={ops.initiateNewAppOrTextingUser}
          selectUser={selectUser}
          apiClient={apiClient}
          onClose={lower('modalOpenNewChannelUser')}
          onSuccess={refresh('modalOpenNewChannelUser', 'requestChannelDetailUpdate')}
        />,
        lower('modalOpenNewChannelUser'),
      );
    }
    case 'editChannelUser':
    case 'editMyDirectMessageNotification':
    case 'editMyChannelNotification': {
      const { flag, title, userId } =
        id === 'editChannelUser'
          ? { flag: 'modalOpenEditChannelUser' as const, title: "Edit user's channel settings", userId: store.curUserId }
          : id === 'editMyDirectMessageNotification'
            ? {
                flag: 'modalOpenEditMyDirectMessageNotification' as const,
                title: 'Edit your direct message notification settings',
                userId: store.dataAuth?.id ?? null,
              }
            : {
                flag: 'modalOpenEditMyChannelNotification' as const,
                title: 'Edit your channel notification settings',
                userId: store.dataAuth?.id ?? null,
              };
      return view(
        <Dialogs.ChannelUserSettingsDialog
          title={title}
          userId={userId}
          selectUser={selectUser}
          apiClient={apiClient}
          userIsProjectAdmin={userIsProjectAdmin}
          onClose={lower(flag)}
          onSuccess={refresh(flag, 'requestChannelDetailUpdate')}
        />,
        lower(flag),
      );
    }
    case 'createUser':
      return view(
        <Dialogs.CreateUserDialog
          title="Create new user"
          selectUser={selectUser}
          apiClient={apiClient}
          onClose={lower('modalOpenNewUser')}
          onSuccess={refresh('modalOpenNewUser', 'fetchUsers')}
        />,
        lower('modalOpenNewUser'),
      );
    case 'inviteTextingUsers':
      return view(
        <Dialogs.InviteTextingUsersDialog
          platform={platform}
          title="Invite texting users"
          selectUser={selectUser}
          apiClient={apiClient}
          onClose={lower('modalOpenNewTextingUser')}
          onSuccess={ops.textingUserInvited}
        />,
        lower('modalOpenNewTextingUser'),
      );
    case 'anotherTextingUserPrompt':
      return view(
        <Dialogs.InviteSentPrompt
          contentPrefix={`${state.modalPromptAnotherTextingUserPrefixName} was just sent an invite.`}
          content="Do you want to invite another texting user?"
          onClose={lower('modalPromptAnotherTextingUser')}
          onConfirm={ops.inviteAnotherTextingUser}
        />,
        lower('modalPromptAnotherTextingUser'),
      );
    case 'anotherAppUserPrompt':
      return view(
        <Dialogs.InviteSentPrompt
          contentPrefix="Invitation was just sent."
          content="Do you want to invite another app user?"
          onClose={lower('modalPromptAnotherAppUser')}
          onConfirm={ops.inviteAnotherAppUser}
        />,
        lower('modalPromptAnotherAppUser'),
      );
    case 'editUser':
      return view(
        <Dialogs.EditUserDialog
          title="Edit user"
          selectUser={selectUser}
          apiClient={apiClient}
          onClose={ops.editUserClosed}
          onSuccess={ops.editUserClosed}
        />,
        ops.editUserClosed,
      );
    case 'createChannel':
      return view(
        <Dialogs.CreateChannelDialog
          title="Create new channel"
          apiClient={apiClient}
          selectUser={selectUser}
          onClose={lower('modalOpenNewChannel')}
          onSuccess={ops.channelCreated}
        />,
        lower('modalOpenNewChannel'),
      );
    case 'editChannel':
      return view(
        <Dialogs.EditChannelDialog
          title="Edit channel"
          selectUser={selectUser}
          apiClient={apiClient}
          platform={platform}
          onClose={lower('modalOpenEditChannel')}
          onSuccess={refresh('modalOpenEditChannel', 'requestChannelUpdate')}
        />,
        lower('modalOpenEditChannel'),
      );
    case 'createProject':
      return view(
        <Dialogs.CreateProjectDialog
          title="Create project"
          selectUser={selectUser}
          apiClient={apiClient}
          onClose={lower('modalOpenNewProject')}
          onSuccess={ops.projectCreated}
        />,
        lower('modalOpenNewProject'),
      );
    case 'editProject':
      return view(
        <Dialogs.EditProjectDialog
          title="Edit project"
          apiClient={apiClient}
          onClose={lower('modalOpenEditProject')}
          onSuccess={refresh('modalOpenEditProject', 'fetchProjects')}
        />,
        lower('modalOpenEditProject'),
      );
    case 'notice':
      return view(
        <NoticeModal
          title="Whoops"
          body={state.notifyBody}
          onClose={lower('modalOpenNotify')}
          onSuccess={lower('modalOpenNotify')}
        />,
        lower('modalOpenNotify'),
      );
    case 'mySettings':
      return view(
        <Dialogs.MySettingsDialog
          title="My Settings"
          apiClient={apiClient}
          initiatePasswordChange={ops.initiatePasswordChange}
          logout={ops.logout}
          onClose={lower('modalOpenMySettings')}
          onSuccess={refresh('modalOpenMySettings', 'fetchUsers')}
        />,
        lower('modalOpenMySettings'),
      );
    case 'changePassword':
      return view(
        <Dialogs.ChangePasswordDialog
          title="Change password"
          apiClient={apiClient}
          onClose={lower('modalOpenChangePassword')}
          onSuccess={lower('modalOpenChangePassword')}
        />,
        lower('modalOpenChangePassword'),
      );
    case 'inviteAppUsers':
      return view(
        <Dialogs.InviteAppUsersDialog
          title="Invite app users"
          platform={platform}
          apiClient={apiClient}
          onClose={lower('modalOpenNewAppUser')}
          onSuccess={ops.appUsersInvited}
        />,
        lower('modalOpenNewAppUser'),
      );
    case 'inviteUserTypeChooser': {
      const dismiss = () => ops.dismiss('modalOpenNewAppOrTextingUser', 'modalOpenNewAppOrTextingUserDismissed');
      return view(
        <Dialogs.InviteUserTypeChooser
          title="Invite new users"
          initiateNewAppUser={ops.initiateNewAppUser}
          initiateNewTextingUser={ops.initiateNewTextingUser}
          onClose={dismiss}
          onSuccess={dismiss}
        />,
        dismiss,
      );
    }
    case 'procoreConfiguration':
      return view(
        <Dialogs.ProcoreConfigurationDialog
          title="Procore configurations"
          initiateImportStartedPrompt={ops.initiateImportStartedPrompt}
          apiClient={apiClient}
          onClose={ops.procoreConfigurationClosed}
          onSuccess={ops.procoreConfigurationClosed}
        />,
        // The frame's close saved nothing, so there is nothing to reload.
        () => ops.dismiss('modalOpenProcoreImport', 'modalOpenProcoreImportDismissed'),
      );
    case 'planGridImport': {
      const dismiss = () => ops.dismiss('modalOpenPlanGridImport', 'modalOpenPlanGridImportDismissed');
      return view(
        <Dialogs.PlanGridImportDialog
          title="Import PlanGrid Users"
          initiateImportStartedPrompt={ops.initiateImportStartedPrompt}
          apiClient={apiClient}
          onClose={dismiss}
          onSuccess={dismiss}
        />,
        dismiss,
      );
    }
    case 'editProjectCategories':
      return view(
        <Dialogs.LogCategoryInspector
          title="Edit Log Categories"
          apiClient={apiClient}
          onClose={lower('modalOpenEditProjectCategories')}
        />,
        lower('modalOpenEditProjectCategories'),
      );
    case 'emptyChannelPrompt': {
      const dismiss = () =>
        ops.dismiss('modalPromptAddUserForEmptyChannel', 'modalPromptAddUserForEmptyChannelDismissed');
      return view(
        <Dialogs.EmptyChannelPrompt
          initiateNewChannelUser={ops.initiateNewChannelUser}
          onClose={dismiss}
          onSuccess={dismiss}
        />,
        dismiss,
      );
    }
    case 'confirmExportChannel':
      return view(
        <ConfirmModal
          title="Export channel"
          content="Do you want to download your message history for this channel?"
          onClose={lower('modalOpenConfirmExportChannel')}
          onConfirm={ops.exportChannelConfirmed}
        />,
        lower('modalOpenConfirmExportChannel'),
      );
    case 'logPreview':
      return view(
        <Dialogs.LogPreviewModal displayLogItem={ops.displayLogItem} platform={platform} onClose={ops.closeLogPreview} />,
        ops.closeLogPreview,
      );
  }
}
