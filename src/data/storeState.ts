/// <reference types="@redux-offline/redux-offline" />
// The one flat record of shared state that every case reducer receives whole, and its
// initial value. Key prefixes: `cur` selection, `data` server data, `request` what the next
// sync must fetch, `is` switches.
import type { OfflineState } from '@redux-offline/redux-offline/lib/types';
import {
  APP_MODE_CHAT,
  type AppMode,
  type FileUploadStatus,
  type MessageSendingStatus,
} from '../foundation/constants';
import { getLatestPageParams, type ContentStream } from './contentStreamPaging';
import { LocalCache } from './localCache';
import { LogRequestParams } from './logRequestParams';
import { closedModals, defaultSidebarState, type ModalsState, type SidebarState } from './menusState';
import type {
  AppData,
  Channel,
  ChannelDetails,
  ChannelUser,
  ContentPage,
  Customer,
  DataAuth,
  DirectMessageThread,
  Id,
  LogCategory,
  LogEntry,
  Message,
  PageParams,
  Project,
  ProjectUser,
  SendMessageParams,
  StarredMessage,
  Subscription,
  UserPickerEntry,
} from './wire';

// ---------------------------------------------------------------------------------------------
// Outgoing messages and uploads

/** What the message list shows of a message on its way out. */
export interface OutgoingMessageRow {
  /** Version-4 UUID made by the sender. */
  id: string;
  /** The upload batch whose files the message carries; only on messages with files. */
  batchId?: string;
  body: string;
  /** When the entry was made. */
  create_date: string;
  from_user_name: string | null;
  status: MessageSendingStatus;
  /**
   * The conversation it was written in: the partner of a direct-message thread, none for the
   * channel view. The client's own; "send_message" never carries it.
   */
  threadUserId?: Id | null;
}

/**
 * What the sending of one message has done so far. The protocol has no request key, so an
 * attempt whose answer never came (a time-out, a lost connection, a page that went away with
 * it out) may have stored the message: it is settled against the conversation before any
 * second attempt.
 */
export interface SendAttempts {
  /** When the first attempt started (ISO text). */
  firstAttemptAt: string;
  /** When the latest attempt that may have reached the server started (ISO text). */
  lastAttemptAt?: string;
  /** An attempt may have reached the server without its answer reaching the app. */
  unclear: boolean;
  /** The server's id of the stored message, once known. */
  messageId?: Id;
}

/** An entry of `waitingMessages`, `pendingMessages` or `failedMessages`. */
export interface OutgoingMessage {
  row: OutgoingMessageRow;
  payload: SendMessageParams;
  /** Set by the first attempt to send it; persisted with the entry. */
  attempts?: SendAttempts;
}

/** Where an attachment goes in object storage and under which name. */
export interface UploadMetadata {
  /** Public address of the stored object. */
  url: string;
  fileName: string;
  contentType: string;
  fileKey?: string;
  /** The pending file's id. */
  id?: string;
  isNativeApp?: boolean;
  /** "customer-project" for log photos, "customer-project-channel" for chat uploads. */
  folderSuffix?: string;
}

/** An entry of `pendingFiles`. */
export interface PendingFile {
  /** Version-4 UUID; also the key of the file's blob in the local file store. */
  id: string;
  batchId: string;
  metadata: UploadMetadata;
  /** 0 to 100. */
  progress: number;
  status: FileUploadStatus;
  /** Taken over from an existing message or entry, already in storage. */
  isUploaded?: boolean;
  /** Why a failed file failed, shown with it ("This file could not be read."). */
  failureReason?: string;
}

/** An object-URL stand-in for a blob the local file store failed to keep. */
export interface TemporaryFile {
  id: string;
  url: string;
}

// ---------------------------------------------------------------------------------------------
// Start locations and notifications

/** What the push layer hands over for one notification. */
export interface PushNotificationInfo {
  curLogCategoryId: Id | null;
  curCustomerId: Id;
  curProjectId: Id;
  curChannelId: Id;
  fromUserId: Id;
  directMessageSelected: boolean;
  /** The notification's badge. */
  totalUnreads: number;
  foreground: boolean;
  currentUserUnreads?: number;
  totalCustomerUsers?: number;
}

export interface ResetLocation {
  curCustomerId: null;
  curProjectId: null;
  curChannelId: null;
  curUserId: null;
}

export interface MessageLinkLocation {
  curCustomerId: Id | null;
  curProjectId: Id | null;
  curChannelId: Id | null;
  /** The direct-message partner. */
  curUserId: Id | null;
  resetUnreads: true;
}

export interface LogCategoryLinkLocation {
  curCustomerId: Id | null;
  curProjectId: Id | null;
  curChannelId: Id | null;
  curLogCategoryId: Id | null;
  curUserId: null;
  resetUnreads: true;
}

export interface ProcoreProjectLocation {
  curProcoreProjectId: number;
}

/** Where the app opens after a token sign-in; its fields are copied into the store. */
export type StartLocation =
  | ResetLocation
  | MessageLinkLocation
  | LogCategoryLinkLocation
  | PushNotificationInfo
  | ProcoreProjectLocation;

export { closedModals, defaultSidebarState, type ModalsState, type SidebarState };

// ---------------------------------------------------------------------------------------------
// The store record

export interface DefaultStoreState {
  token: string | null;
  curChannelId: Id | null;
  curCustomerId: Id | null;
  curLogCategory: LogCategory | null;
  /** A category named by a link or push that the sync has not resolved yet. */
  curLogCategoryId: Id | null;
  curLogEntry: LogEntry | null;
  curLogId: Id | null;
  curMessage: Message | null;
  curProjectId: Id | null;
  curUserId: Id | null;
  curChannelLastViewedMessageId: Id | null;
  curProcoreProjectId: Id | null;
  curFileUploadBatchId: string | null;
  requestAuth: boolean;
  requestChannelDetails: boolean;
  requestChannels: boolean;
  requestLastViewedMessageId: boolean;
  requestLogParams: LogRequestParams;
  requestLogs: boolean;
  requestPage: boolean;
  requestPageParams: PageParams | null;
  requestCustomers: boolean;
  requestProjects: boolean;
  requestUsers: boolean;
  failedMessages: OutgoingMessage[];
  pendingMessages: OutgoingMessage[];
  waitingMessages: OutgoingMessage[];
  pendingFiles: PendingFile[];
  temporaryFileStore: TemporaryFile[];
  contentStream: ContentStream | null;
  searchFilter: string | null;
  showSearch: boolean;
  dataAuth: DataAuth | null;
  dataChannelDetails: ChannelDetails | null;
  dataChannels: Channel[] | null;
  dataCustomers: Customer[] | null;
  dataLogCategories: LogCategory[] | null;
  /** The last page answer; the message list scrolls by its window. */
  dataPage: ContentPage | null;
  dataProjects: Project[] | null;
  dataProjectUsers: ProjectUser[] | null;
  dataSubscription: Subscription | null;
  dataUsers: ChannelUser[] | null;
  dataStarred: StarredMessage[] | null;
  directMessages: DirectMessageThread[];
  numMessageSchedule: number;
  isGallery: boolean;
  isFileList: boolean;
  resetUnreads: boolean;
  currentUserUnreads: number;
  totalUnreads: number;
  totalCustomerUsers: number;
  totalActiveInvites: number;
  userPickerList: UserPickerEntry[] | null;
  cache: LocalCache;
  sidebar: SidebarState;
  modals: ModalsState;
  previousAppModePage: AppMode;
}

/** The keys beyond the defaults, which resets leave alone. */
export interface StoreStateExtras {
  /** The offline queue's own state, written only by the queue. */
  offline?: OfflineState;
  /** Absent until the first channel or direct-message selection. */
  directMessageSelected?: boolean;
  // A start location made from a notification brings these along.
  fromUserId?: Id | null;
  foreground?: boolean;
}

export type StoreState = DefaultStoreState & StoreStateExtras;

/** The `results` of a sync: the answer plus what the client worked out from it. */
export interface AppDataResults extends AppData {
  modalOpenDisableTextNotifications?: boolean;
  userPickerList?: UserPickerEntry[] | null;
  contentStream?: ContentStream | null;
  curChannelLastViewedMessageId?: Id | null;
  curLogId?: Id | null;
  curLogCategoryId?: Id | null;
  curLogCategory?: LogCategory | null;
  curLogEntry?: LogEntry | null;
}

type Factories<T> = { [K in keyof T]-?: () => T[K] };

// One factory per key, in the record's order, so every use gets values of its own
// (a fresh cache, today's log parameters, new lists).
const defaultFactories: Factories<DefaultStoreState> = {
  token: () => null,
  curChannelId: () => null,
  curCustomerId: () => null,
  curLogCategory: () => null,
  curLogCategoryId: () => null,
  curLogEntry: () => null,
  curLogId: () => null,
  curMessage: () => null,
  curProjectId: () => null,
  curUserId: () => null,
  curChannelLastViewedMessageId: () => null,
  curProcoreProjectId: () => null,
  curFileUploadBatchId: () => null,
  requestAuth: () => true,
  requestChannelDetails: () => true,
  requestChannels: () => true,
  requestLastViewedMessageId: () => false,
  requestLogParams: () => new LogRequestParams(),
  requestLogs: () => true,
  requestPage: () => true,
  requestPageParams: () => getLatestPageParams(),
  requestCustomers: () => true,
  requestProjects: () => true,
  requestUsers: () => true,
  failedMessages: () => [],
  pendingMessages: () => [],
  waitingMessages: () => [],
  pendingFiles: () => [],
  temporaryFileStore: () => [],
  contentStream: () => null,
  searchFilter: () => null,
  showSearch: () => false,
  dataAuth: () => null,
  dataChannelDetails: () => null,
  dataChannels: () => [],
  dataCustomers: () => [],
  dataLogCategories: () => [],
  dataPage: () => null,
  dataProjects: () => [],
  dataProjectUsers: () => [],
  dataSubscription: () => null,
  dataUsers: () => [],
  dataStarred: () => [],
  directMessages: () => [],
  numMessageSchedule: () => 0,
  isGallery: () => false,
  isFileList: () => false,
  resetUnreads: () => false,
  currentUserUnreads: () => 0,
  totalUnreads: () => 0,
  totalCustomerUsers: () => 0,
  totalActiveInvites: () => 0,
  userPickerList: () => null,
  cache: () => new LocalCache(),
  sidebar: defaultSidebarState,
  modals: closedModals,
  previousAppModePage: () => APP_MODE_CHAT,
};

/** The keys of the defaults, in order. */
export const DEFAULT_STORE_STATE_KEYS = Object.freeze(
  Object.keys(defaultFactories) as (keyof DefaultStoreState)[],
);

/** A new initial state with values of its own. */
export function createDefaultStoreState(): DefaultStoreState {
  const state: Partial<Record<keyof DefaultStoreState, unknown>> = {};
  for (const key of DEFAULT_STORE_STATE_KEYS) state[key] = defaultFactories[key]();
  return state as DefaultStoreState;
}

/**
 * The initial state. Every read of one of its keys (spreading it too) makes a fresh value,
 * so no two users ever share a cache, a list or the log parameters.
 */
export const DEFAULT_STORE_STATE: Readonly<DefaultStoreState> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      DEFAULT_STORE_STATE_KEYS.map((key) => [key, { enumerable: true, get: defaultFactories[key] }]),
    ),
  ) as DefaultStoreState,
);
