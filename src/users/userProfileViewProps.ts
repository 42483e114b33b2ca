// What the profile page hands each of its views: the editing record, the page's state beside it
// and every operation; the views keep no data of their own.

import type { ChangeEvent, MouseEvent } from 'react';
import type { Id, UserChannelMembership, UserProjectMembership } from '../data/wire';
import type { NotificationTypeOption, SelectOption } from './accountHelpers';
import type { AccessLevelOption, ChannelRoleOption, FooterOption, ProjectRoleOption, UserInfo } from './userProfile';

export type SaveMode = 'save' | 'apply';

export interface UserProfileViewProps {
  userInfo: UserInfo;
  accErrMsg: string;
  tempPassword: string;
  isDesktop: boolean;
  accessLevelOptions: readonly AccessLevelOption[];
  globalNotificationOptions: readonly NotificationTypeOption[];
  footerSettingsOptions: readonly FooterOption[];
  displayChannelInfoForProject: boolean;
  selectedProjToManage: UserProjectMembership | null;
  isWelcomeMessageActive: boolean;
  welcomeMessage: string;
  changeInputHandler(event: ChangeEvent<HTMLInputElement>): void;
  changePhoneInputHandler(value: string): void;
  changeAccessLevelHandler(option: AccessLevelOption): void;
  changeGlobalNotificationsHandler(option: NotificationTypeOption): void;
  changeFooterSettings(option: FooterOption): void;
  projectSelectHandler(options: readonly SelectOption[] | null): void;
  projectUserRoleHandler(option: ProjectRoleOption): void;
  channelSelectHandler(projectId: Id, options: readonly SelectOption[] | null): void;
  channelUserRoleHandler(projectId: Id, option: ChannelRoleOption): void;
  displayChannelInfoHandler(project: UserProjectMembership): void;
  hideChannelInfoHandler(): void;
  setSelectedProjectToRemove(project: UserProjectMembership): void;
  setIsRemoveUserFromProjectModalOpen(open: boolean): void;
  setSelectedChannelToRemove(channel: UserChannelMembership): void;
  setIsRemoveUserFromChannelModalOpen(open: boolean): void;
  setIsWelcomeMessageActive(active: boolean): void;
  setWelcomeMessage(text: string): void;
  openDisableAccountModal(): void;
  generateTempPW(): Promise<void>;
  submitDataHandler(event: Pick<MouseEvent, 'preventDefault'>, mode: SaveMode): Promise<void>;
  returnToPreviousPage(): void;
}
