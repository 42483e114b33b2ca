// The dialogs `App` routes, each loaded the first time it opens, so the first screen carries none
// of them.
import { lazy } from 'react';

export const CreateChannelDialog = lazy(() =>
  import('../../admin/CreateChannelDialog').then((module) => ({ default: module.CreateChannelDialog })),
);
export const EditChannelDialog = lazy(() =>
  import('../../admin/EditChannelDialog').then((module) => ({ default: module.EditChannelDialog })),
);
export const DeleteChannelDialog = lazy(() =>
  import('../../admin/DeleteChannelDialog').then((module) => ({ default: module.DeleteChannelDialog })),
);
export const ArchiveChannelDialog = lazy(() =>
  import('../../admin/ArchiveChannelDialog').then((module) => ({ default: module.ArchiveChannelDialog })),
);
export const UnarchiveChannelDialog = lazy(() =>
  import('../../admin/UnarchiveChannelDialog').then((module) => ({ default: module.UnarchiveChannelDialog })),
);
export const AddChannelUsersDialog = lazy(() =>
  import('../../admin/AddChannelUsersDialog').then((module) => ({ default: module.AddChannelUsersDialog })),
);
export const RemoveChannelUserDialog = lazy(() =>
  import('../../admin/RemoveChannelUserDialog').then((module) => ({ default: module.RemoveChannelUserDialog })),
);
export const CreateProjectDialog = lazy(() =>
  import('../../admin/CreateProjectDialog').then((module) => ({ default: module.CreateProjectDialog })),
);
export const EditProjectDialog = lazy(() =>
  import('../../admin/EditProjectDialog').then((module) => ({ default: module.EditProjectDialog })),
);
export const DeleteProjectDialog = lazy(() =>
  import('../../admin/DeleteProjectDialog').then((module) => ({ default: module.DeleteProjectDialog })),
);
export const ArchiveProjectDialog = lazy(() =>
  import('../../admin/ArchiveProjectDialog').then((module) => ({ default: module.ArchiveProjectDialog })),
);
export const UnarchiveProjectDialog = lazy(() =>
  import('../../admin/UnarchiveProjectDialog').then((module) => ({ default: module.UnarchiveProjectDialog })),
);
export const ProcoreConfigurationDialog = lazy(() =>
  import('../../admin/ProcoreConfigurationDialog').then((module) => ({ default: module.ProcoreConfigurationDialog })),
);
export const PlanGridImportDialog = lazy(() =>
  import('../../admin/PlanGridImportDialog').then((module) => ({ default: module.PlanGridImportDialog })),
);

export const ChannelUserSettingsDialog = lazy(() =>
  import('../../users/ChannelUserSettingsDialog').then((module) => ({ default: module.ChannelUserSettingsDialog })),
);
export const CreateUserDialog = lazy(() =>
  import('../../users/CreateUserDialog').then((module) => ({ default: module.CreateUserDialog })),
);
export const InviteTextingUsersDialog = lazy(() =>
  import('../../users/InviteTextingUsersDialog').then((module) => ({ default: module.InviteTextingUsersDialog })),
);
export const InviteAppUsersDialog = lazy(() =>
  import('../../users/InviteAppUsersDialog').then((module) => ({ default: module.InviteAppUsersDialog })),
);
export const InviteUserTypeChooser = lazy(() =>
  import('../../users/InviteUserTypeChooser').then((module) => ({ default: module.InviteUserTypeChooser })),
);
export const MySettingsDialog = lazy(() =>
  import('../../users/MySettingsDialog').then((module) => ({ default: module.MySettingsDialog })),
);
export const ChangePasswordDialog = lazy(() =>
  import('../../users/ChangePasswordDialog').then((module) => ({ default: module.ChangePasswordDialog })),
);
export const NotificationModeNotice = lazy(() =>
  import('../../users/NotificationModeNotice').then((module) => ({ default: module.NotificationModeNotice })),
);
export const EditUserDialog = lazy(() =>
  import('../../users/EditUserDialog').then((module) => ({ default: module.EditUserDialog })),
);

export const MessageActionMenu = lazy(() =>
  import('../../chat/MessageActionMenu').then((module) => ({ default: module.MessageActionMenu })),
);
export const LogPreviewModal = lazy(() =>
  import('../../logs/LogPreviewModal').then((module) => ({ default: module.LogPreviewModal })),
);
export const LogCategoryInspector = lazy(() =>
  import('../../log-settings/LogCategoryInspector').then((module) => ({ default: module.LogCategoryInspector })),
);

export const WelcomeChecklist = lazy(() =>
  import('./WelcomeChecklist').then((module) => ({ default: module.WelcomeChecklist })),
);
export const NoChannelsPrompt = lazy(() =>
  import('./NoChannelsPrompt').then((module) => ({ default: module.NoChannelsPrompt })),
);
export const EmptyChannelPrompt = lazy(() =>
  import('./EmptyChannelPrompt').then((module) => ({ default: module.EmptyChannelPrompt })),
);
export const InviteSentPrompt = lazy(() =>
  import('./InviteSentPrompt').then((module) => ({ default: module.InviteSentPrompt })),
);
export const ImportStartedNotice = lazy(() =>
  import('./ImportStartedNotice').then((module) => ({ default: module.ImportStartedNotice })),
);
