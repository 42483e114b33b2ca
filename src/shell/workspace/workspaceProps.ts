// What `App` hands the signed-in workspace: the platform and client, the part of its state the
// layout reads, its operations, the dialog openers and the references it keeps to placed parts.
import type { ReactNode, RefObject } from 'react';
import type { EventData } from 'react-joyride';
import type { ApiClient } from '../../data/ApiClient';
import type { Id, IdOrText } from '../../data/wire';
import type { Platform } from '../../platform/Platform';
import type { ChatTopBarHandle, ComposerHandle } from '../app/appHost';
import type { AppState } from '../app/appState';
import type { PanelHandlers } from '../app/panelHandlers';
import type { SelectionHandlers } from '../app/selectionHandlers';
import type { PageOpeners } from '../pageProps';

export type WorkspaceView = Pick<
  AppState,
  | 'appMode'
  | 'showUserPanel'
  | 'showUserPanelDesktop'
  | 'showChannelPanelMobile'
  | 'showUserPicker'
  | 'ignoreInitialScrollToBottom'
  | 'lightboxMedia'
  | 'stats'
  | 'hideGetStartedButton'
  | 'modalOpenWelcomeUserPrompt'
  | 'steps'
  | 'stepIndex'
  | 'run'
  | 'continuous'
>;

/** The dialog openers the sidebar, the chat panels and the pages call. */
export interface WorkspaceOpeners extends PageOpeners {
  initiateNewChannel(): void;
  initiateEditChannel(): void;
  initiateDeleteChannel(): void;
  initiateArchiveChannel(): void;
  initiateUnarchiveChannel(channelId: Id): void;
  initiateEditMyChannelNotification(): void;
  initiateEditMyDirectMessageNotification(): void;
  initiateNewChannelUser(): void;
  initiateEditChannelUser(userId: Id | null): void;
  initiateRemoveChannelUser(userId: Id): void;
  initiateNewAppOrTextingUser(): void;
  initiateNewProject(): void;
  initiateEditProject(): void;
  initiateDeleteProject(): void;
  initiateArchiveProject(): void;
  initiateUnarchiveProject(projectId: Id): void;
  initiateNotify(text: string): void;
  openMessageMenu(messageId: IdOrText): void;
}

export interface WorkspaceOperations extends SelectionHandlers, PanelHandlers {
  logout(): void;
  triggerGuidedTourStep(step: string): unknown;
  tourCallback(data: EventData): void;
}

export interface WorkspaceRefs {
  chatNav: RefObject<ChatTopBarHandle | null>;
  chatInput: RefObject<ComposerHandle | null>;
  bottomNav: RefObject<HTMLDivElement | null>;
  channelContent: RefObject<unknown>;
}

export interface WorkspaceProps {
  platform: Platform;
  /** The session's client; the workspace waits for it. */
  apiClient: ApiClient | null;
  view: WorkspaceView;
  operations: WorkspaceOperations;
  openers: WorkspaceOpeners;
  refs: WorkspaceRefs;
  /** The one open dialog. */
  renderCurrentModal: ReactNode;
}

/** The chat panels' share of the workspace's properties, with the session's client at hand. */
export interface ChatPanelsProps extends Omit<WorkspaceProps, 'apiClient' | 'renderCurrentModal'> {
  apiClient: ApiClient;
}

