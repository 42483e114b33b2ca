// The one record of properties `App` hands the main content area, which passes it unchanged to
// the page it shows; each page hands it on to its provider.
import type { ReactNode } from 'react';
import type { EventData, Step } from 'react-joyride';
import type { ApiClient } from '../data/ApiClient';
import type { Id, LogCategory, LogEntry, Project } from '../data/wire';
import type { Platform } from '../platform/Platform';
import type { LogsSettingsMode } from './app/selectionHandlers';

/** An event whose default action an operation cancels (a link's click). */
export interface DefaultPreventable {
  preventDefault(): void;
}

/** What the guided tour is given; the chat page and the Activity Logs page place it. */
export interface TourProps {
  steps: readonly Step[];
  stepIndex: number;
  run: boolean;
  continuous: boolean;
  /** `App`'s handler of the tour's events; it reads their `action`. */
  callback: (data: EventData) => void;
  /** The highlight hugs the target. */
  spotlightPadding: number;
  hideBackButton: boolean;
}

/** The dialog openers the pages reach through the record. */
export interface PageOpeners {
  initiateCreateCustomer(): void;
  initiateDeleteCustomer(): void;
  initiateEditCompanySettings(): void;
  initiateEditPhoneNumbers(): void;
  initiateEditUser(userId: Id): void;
  initiateImportPlanGridUsers(): void;
  initiateMySettings(): void;
  initiateNewAppUser(): void;
  initiateNewLogEntry(event?: DefaultPreventable | null): void;
  initiateNewTextingUser(): void;
  initiateNewUser(): void;
  initiatePasswordChange(): void;
  /** Opens the chooser between inviting an app user and a texting user. */
  openModalInviteNewUsers(): void;
}

/** `App`'s operations the pages and their providers call. */
export interface PageOperations {
  enableSearch(): unknown;
  disableSearch(): void;
  linkLogItem(logId: Id, eventDate?: unknown): Promise<void>;
  logout(): void;
  selectProject(projectId: Id, project?: Project | null): void;
  toggleChatMode(event?: DefaultPreventable | null): unknown;
  toggleGallery(view?: number | null): void;
  toggleLogMode(viewEntry?: boolean): unknown;
  toggleLogsSettingsMode(mode: LogsSettingsMode): unknown;
  toggleManageUsersMode(): unknown;
  toggleUserProfileMode(): unknown;
  /** The store's new-log dialog for an entry that exists. */
  initiateEditLogEntry(entry: LogEntry, category: LogCategory | null): void;
  onLogDeleted(entry: LogEntry): void;
  /** The Members tab: the member panel opens or closes. */
  showChannelDetails(): void;
}

export interface PageSlots {
  /** `App`'s chat panels in chat mode, nothing otherwise. */
  renderLoggedInContent: ReactNode;
  /** The one open dialog. */
  renderCurrentModal: ReactNode;
  renderGetStartedButton: ReactNode;
  /** The picture viewer while a picture is open. */
  renderLightbox: ReactNode;
  /** The offline bar while the device is offline. */
  renderOfflineIndicator: ReactNode;
}

export interface PageFlags {
  /** The app mode; a value no page claims shows the chat page. */
  appMode: number;
  isChatMode: boolean;
  isLogMode: boolean;
  isGallery: boolean;
  isFileList: boolean;
  logsEnabled: boolean;
  userIsProjectAdmin: boolean;
  /** The wide member panel shows. */
  showUserPanel: boolean;
}

export interface PageProps extends PageSlots, PageFlags, TourProps, PageOpeners, PageOperations {
  apiClient: ApiClient;
  platform: Platform;
}
